/*
 * Maps the feed's paths to pages that are imported on demand: the router calls `loadComponent`,
 * waits for the file and takes the page class out of it. Three entries, `home-share`, `comment`
 * and `detailvideo-comment`, also carry the `preloadUnlessSlow` data; the remaining ones have
 * none. The sheets and the report page come from the story library, the two home pages from this
 * folder.
 */
import { Routes } from '@angular/router';
import { preloadUnlessSlow } from '../core/startup-preloading';

/** Story feed and story actions: the screen entries of the root route table, in the table's order. */
export const feedRoutes: Routes = [
  {
    path: 'home-new',
    loadComponent: () => import('./home-new/home-new.page').then((m) => m.HomeNewPage),
  },
  {
    path: 'home-share',
    loadComponent: () =>
      import('../story-library/home-share/home-share.page').then((m) => m.HomeSharePage),
    data: preloadUnlessSlow,
  },
  {
    path: 'comment',
    loadComponent: () => import('../story-library/comment/comment.page').then((m) => m.CommentPage),
    data: preloadUnlessSlow,
  },
  {
    path: 'detailvideo-comment',
    loadComponent: () =>
      import('../story-library/detailvideo-comment/detailvideo-comment.page').then(
        (m) => m.DetailvideoCommentPage,
      ),
    data: preloadUnlessSlow,
  },
  {
    path: 'report-video',
    loadComponent: () =>
      import('../story-library/report-video/report-video.page').then((m) => m.ReportVideoPage),
  },
  {
    path: 'home',
    loadComponent: () => import('./home/home.page').then((m) => m.HomePage),
  },
];
