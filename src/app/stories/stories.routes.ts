import { Routes } from '@angular/router';

/** Story viewers and posting: the screen entries of the root route table, in the table's order. */
export const storiesRoutes: Routes = [
  {
    path: 'post-info',
    loadChildren: () => import('./post-info/post-info.module').then((m) => m.PostInfoPageModule),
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
