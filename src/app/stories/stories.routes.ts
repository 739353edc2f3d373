import { Routes } from '@angular/router';

/** Story viewers and posting: the screen entries of the root route table, in the table's order. */
export const storiesRoutes: Routes = [
  {
    path: 'new-detailvideo-profile',
    loadComponent: () =>
      import('./new-detailvideo-profile/new-detailvideo-profile.page').then(
        (m) => m.NewDetailvideoProfilePage,
      ),
  },
  {
    path: 'new-detailvideo',
    loadComponent: () =>
      import('./new-detailvideo/new-detailvideo.page').then((m) => m.NewDetailvideoPage),
  },
  {
    path: 'post-info',
    loadComponent: () => import('./post-info/post-info.page').then((m) => m.PostInfoPage),
  },
  {
    path: 'detailimage',
    loadComponent: () => import('./detailimage/detailimage.page').then((m) => m.DetailimagePage),
  },
  {
    path: 'detailvideo-search',
    loadComponent: () =>
      import('./detailvideo-search/detailvideo-search.page').then((m) => m.DetailvideoSearchPage),
  },
  {
    path: 'addvideoo',
    loadComponent: () => import('./addvideoo/addvideoo.page').then((m) => m.AddvideooPage),
  },
  {
    path: 'video-list',
    loadComponent: () => import('./video-list/video-list.page').then((m) => m.VideoListPage),
  },
  {
    path: 'detailvideo-single',
    loadComponent: () =>
      import('./detailvideo-single/detailvideo-single.page').then((m) => m.DetailvideoSinglePage),
  },
  {
    path: 'detailvideo',
    loadComponent: () => import('./detailvideo/detailvideo.page').then((m) => m.DetailvideoPage),
  },
  {
    path: 'dl-detailvideo',
    loadComponent: () =>
      import('./dl-detailvideo/dl-detailvideo.page').then((m) => m.DlDetailvideoPage),
  },
  {
    path: 'filter',
    loadComponent: () => import('./filter/filter.page').then((m) => m.FilterPage),
  },
  {
    path: 'addvideo',
    loadComponent: () => import('./addvideo/addvideo.page').then((m) => m.AddvideoPage),
  },
  {
    path: 'videoview',
    loadComponent: () => import('./videoview/videoview.page').then((m) => m.VideoviewPage),
  },
];
