import { Routes } from '@angular/router';

/** Story feed and story actions: the screen entries of the root route table, in the table's order. */
export const feedRoutes: Routes = [
  {
    path: 'home-new',
    loadChildren: () => import('./home-new/home-new.module').then((m) => m.HomeNewPageModule),
  },
  {
    path: 'home-share',
    loadChildren: () => import('./home-share/home-share.module').then((m) => m.HomeSharePageModule),
  },
  {
    path: 'comment',
    loadChildren: () => import('./comment/comment.module').then((m) => m.CommentPageModule),
  },
  {
    path: 'detailvideo-comment',
    loadChildren: () =>
      import('./detailvideo-comment/detailvideo-comment.module').then(
        (m) => m.DetailvideoCommentPageModule,
      ),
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
