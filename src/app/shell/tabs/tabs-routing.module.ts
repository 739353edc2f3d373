/*
 * Holds the route table of the tab shell and registers it as a child table. The pages under `tabs`
 * load their code on demand, and the four tabs carry preload data that sets their turn and, for
 * three of them, the element code to fetch along. The empty paths need `pathMatch: 'full'`, since
 * an empty path is otherwise a prefix of every address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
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
        loadChildren: () =>
          import('../../feed/home-new/home-new.module').then((m) => m.HomeNewPageModule),
        data: preloadTab('next'),
      },
      {
        path: 'explore',
        loadChildren: () =>
          import('../../explore/explore/explore.module').then((m) => m.ExplorePageModule),
        data: preloadTab('first', exploreTabCode),
      },
      {
        path: 'notification',
        loadChildren: () =>
          import('../../worship/notification/notification.module').then(
            (m) => m.NotificationPageModule,
          ),
        data: preloadTab('next', notificationTabCode),
      },
      { path: 'my_profile', ...myProfileTab, data: preloadTab('next', profileTabCode) },
      {
        path: 'addvideoo',
        // Carries no preload data, unlike the four tabs, so this entry asks for no early fetch.
        loadChildren: () =>
          import('../../stories/addvideoo/addvideoo.module').then((m) => m.AddvideooPageModule),
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
      { path: 'keprofil', redirectTo: '/tabs/my_profile', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
  { path: 'keprofil', redirectTo: '/tabs/my_profile', pathMatch: 'full' },
];

/**
 * `forChild` adds the routes without providing a second router.
 */
@NgModule({
  imports: [RouterModule.forChild(tabsRoutes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
