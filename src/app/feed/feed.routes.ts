import { Routes } from '@angular/router';
import { preloadUnlessSlow } from '../core/startup-preloading';

/** Story feed and story actions: the screen entries of the root route table, in the table's order. */
export const feedRoutes: Routes = [
  {
    path: 'home-new',
    loadChildren: () => import('./home-new/home-new.module').then((m) => m.HomeNewPageModule),
  },
  {
    path: 'home-share',
    loadChildren: () => import('./home-share/home-share.module').then((m) => m.HomeSharePageModule),
    data: preloadUnlessSlow,
  },
  {
    path: 'comment',
    loadChildren: () => import('./comment/comment.module').then((m) => m.CommentPageModule),
    data: preloadUnlessSlow,
  },
  {
    path: 'detailvideo-comment',
    loadChildren: () =>
      import('./detailvideo-comment/detailvideo-comment.module').then(
        (m) => m.DetailvideoCommentPageModule,
      ),
    data: preloadUnlessSlow,
  },
  {
    path: 'report-video',
    loadChildren: () =>
      import('./report-video/report-video.module').then((m) => m.ReportVideoPageModule),
  },
  {
    path: 'home',
    loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule),
  },
];
