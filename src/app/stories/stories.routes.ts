import { Routes } from '@angular/router';

/** Story viewers and posting: the screen entries of the root route table, in the table's order. */
export const storiesRoutes: Routes = [
  {
    path: 'new-detailvideo-profile',
    loadChildren: () =>
      import('./new-detailvideo-profile/new-detailvideo-profile.module').then(
        (m) => m.NewDetailvideoProfilePageModule,
      ),
  },
  {
    path: 'new-detailvideo',
    loadChildren: () =>
      import('./new-detailvideo/new-detailvideo.module').then((m) => m.NewDetailvideoPageModule),
  },
  {
    path: 'post-info',
    loadChildren: () => import('./post-info/post-info.module').then((m) => m.PostInfoPageModule),
  },
  {
    path: 'detailimage',
    loadChildren: () =>
      import('./detailimage/detailimage.module').then((m) => m.DetailimagePageModule),
  },
  {
    path: 'detailvideo-search',
    loadChildren: () =>
      import('./detailvideo-search/detailvideo-search.module').then(
        (m) => m.DetailvideoSearchPageModule,
      ),
  },
  {
    path: 'addvideoo',
    loadChildren: () => import('./addvideoo/addvideoo.module').then((m) => m.AddvideooPageModule),
  },
  {
    path: 'video-list',
    loadChildren: () => import('./video-list/video-list.module').then((m) => m.VideoListPageModule),
  },
  {
    path: 'detailvideo-single',
    loadChildren: () =>
      import('./detailvideo-single/detailvideo-single.module').then(
        (m) => m.DetailvideoSinglePageModule,
      ),
  },
  {
    path: 'detailvideo',
    loadChildren: () =>
      import('./detailvideo/detailvideo.module').then((m) => m.DetailvideoPageModule),
  },
  {
    path: 'dl-detailvideo',
    loadChildren: () =>
      import('./dl-detailvideo/dl-detailvideo.module').then((m) => m.DlDetailvideoPageModule),
  },
  {
    path: 'filter',
    loadChildren: () => import('./filter/filter.module').then((m) => m.FilterPageModule),
  },
  {
    path: 'addvideo',
    loadChildren: () => import('./addvideo/addvideo.module').then((m) => m.AddvideoPageModule),
  },
  {
    path: 'videoview',
    loadChildren: () => import('./videoview/videoview.module').then((m) => m.VideoviewPageModule),
  },
];
