/*
 * Lists the story screens as lazily loaded route entries, so a page's code is fetched when its
 * route is first opened. Two swipe-viewer paths share one component and three single-story paths
 * share another; the kind in the route's data tells the instances apart. The remaining entries
 * load a page of their own and carry no kind.
 */
import { Routes } from '@angular/router';
import { SingleStoryKind, SwipeViewerKind, VIEWER_KIND } from './shared/viewers/viewer-kinds';

/** The one page of the single-story routes and the one of the swipe-viewer routes, each configured by the kind its route names. */
const singleStoryPage = () =>
  import('./shared/viewers/single-story').then((m) => m.SingleStoryPage);
/**
 * Both swipe routes use this one loader, so the choice between them rests on the route data alone.
 */
const swipeViewer = () => import('./shared/viewers/swipe-viewer').then((m) => m.SwipeViewer);
/**
 * The explicit type argument at each call makes the compiler reject a misspelt kind or one of the
 * other family. That matters because the swipe viewer treats an unknown kind as explore without
 * complaint. For example, 'profile' gives { viewer: 'profile' }.
 */
const viewer = <K extends SingleStoryKind | SwipeViewerKind>(kind: K) => ({ [VIEWER_KIND]: kind });

/** Story viewers and posting: the screen entries of the root route table, in the table's order. */
export const storiesRoutes: Routes = [
  {
    path: 'new-detailvideo-profile',
    loadComponent: swipeViewer,
    data: viewer<SwipeViewerKind>('profile'),
  },
  {
    path: 'new-detailvideo',
    loadComponent: swipeViewer,
    data: viewer<SwipeViewerKind>('explore'),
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
    loadComponent: singleStoryPage,
    data: viewer<SingleStoryKind>('single'),
  },
  {
    path: 'detailvideo',
    loadComponent: singleStoryPage,
    data: viewer<SingleStoryKind>('twin'),
  },
  {
    path: 'dl-detailvideo',
    loadComponent: singleStoryPage,
    data: viewer<SingleStoryKind>('landing'),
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
