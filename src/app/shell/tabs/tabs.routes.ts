/*
 * Maps the addresses of the tab shell to standalone pages that are imported on demand. Each of the
 * four tabs also carries preload data: explore is marked "first", the others "next". The redirects
 * are absolute, so an empty path or `keprofil` leads to the same tab whether it is met at the
 * table's top level or under `tabs`.
 */
import { Routes } from '@angular/router';
import { preloadTab } from '../../core/startup-preloading';
import { myProfileTab } from '../../profiles/profiles.routes';
import { exploreTabCode, notificationTabCode, profileTabCode } from './tab-element-code';
import { TabsPage } from './tabs.page';

/** The tab shell's own table. */
export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'home',
        // The import sits inside a function, so the page's code is fetched when the router or the
        // preloading calls it, not when this table is read.
        loadComponent: () => import('../../feed/home-new/home-new.page').then((m) => m.HomeNewPage),
        data: preloadTab('next'),
      },
      {
        path: 'explore',
        loadComponent: () =>
          import('../../explore/explore/explore.page').then((m) => m.ExplorePage),
        data: preloadTab('first', exploreTabCode),
      },
      {
        path: 'notification',
        loadComponent: () =>
          import('../../notification/notification/notification.page').then(
            (m) => m.NotificationPage,
          ),
        data: preloadTab('next', notificationTabCode),
      },
      { path: 'my_profile', ...myProfileTab, data: preloadTab('next', profileTabCode) },
      {
        path: 'addvideoo',
        // Sits among the tab children, so it is shown inside the shell, but has no preload data.
        loadComponent: () =>
          import('../../stories/addvideoo/addvideoo.page').then((m) => m.AddvideooPage),
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
      { path: 'keprofil', redirectTo: '/tabs/my_profile', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
  { path: 'keprofil', redirectTo: '/tabs/my_profile', pathMatch: 'full' },
];
