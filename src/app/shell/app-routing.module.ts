/*
 * Builds the root route table from the shell's own screens and the tables of the feature areas,
 * and registers it with the router through an NgModule. Matching runs from top to bottom: the tab
 * shell, the shell screens, the feature tables with three redirects into tabs among them, and last
 * the wildcard. The wildcard leads to the empty path, which the first entry turns into `tabs`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { accountsRoutes } from '../accounts/accounts.routes';
import { challengesRoutes } from '../challenges/challenges.routes';
import { checkoutRoutes } from '../checkout/checkout.routes';
import { StartupPreloading, preloadAlways, preloadTab } from '../core/startup-preloading';
import { exploreRoutes } from '../explore/explore.routes';
import { feedRoutes } from '../feed/feed.routes';
import { profilesRoutes } from '../profiles/profiles.routes';
import { shopRoutes } from '../shop/shop.routes';
import { storiesRoutes } from '../stories/stories.routes';
import { vendorRoutes } from '../vendor-hub/vendor.routes';
import { walletRoutes } from '../wallet/wallet.routes';
import { worshipRoutes } from '../worship/worship.routes';

/**
 * The root route table, tried in order. The tab shell's own table comes second, so every
 * address under `tabs` resolves there. Screens are loaded on demand; after the first screen,
 * `StartupPreloading` fetches the few marked ones ahead of use.
 */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'tabs', pathMatch: 'full' },
  {
    path: '',
    // An empty path with the default prefix match consumes nothing, so this entry is tried for any
    // non-empty address. For `/settings` the router loads the tab module, finds no match in its
    // routes and goes on to the entries below.
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
    data: preloadTab('first'),
  },
  // Shell screens
  {
    path: 'notfound',
    loadChildren: () => import('./notfound/notfound.module').then((m) => m.NotfoundPageModule),
    data: preloadAlways,
  },
  {
    path: 'notfound-updateapp',
    // Paths match by whole segments, so `/notfound-updateapp` is not caught by the `notfound`
    // entry above. The loaded module needs a route of its own for the empty remainder of the
    // address.
    loadChildren: () =>
      import('../core/prompts/notfound-updateapp/notfound-updateapp.module').then(
        (m) => m.NotfoundUpdateappPageModule,
      ),
  },
  {
    path: 'notfound-name',
    loadChildren: () =>
      import('../core/prompts/notfound-name/notfound-name.module').then(
        (m) => m.NotfoundNamePageModule,
      ),
  },
  {
    path: 'select-language',
    loadChildren: () =>
      import('./select-language/select-language.module').then((m) => m.SelectLanguagePageModule),
  },
  {
    path: 'settings',
    loadChildren: () => import('./settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'slider',
    loadChildren: () => import('./slider/slider.module').then((m) => m.SliderPageModule),
  },
  {
    path: 'help',
    loadChildren: () => import('./help/help.module').then((m) => m.HelpPageModule),
  },
  {
    path: 'terms-conditions',
    loadChildren: () =>
      import('./terms-conditions/terms-conditions.module').then((m) => m.TermsConditionsPageModule),
  },
  ...accountsRoutes,
  ...feedRoutes,
  ...storiesRoutes,
  ...profilesRoutes,
  { path: 'profil', redirectTo: '/tabs/my_profile', pathMatch: 'prefix' },
  { path: 'notification', redirectTo: '/tabs/notification', pathMatch: 'prefix' },
  { path: 'beranda', redirectTo: '/tabs/home', pathMatch: 'prefix' },
  ...worshipRoutes,
  ...exploreRoutes,
  ...walletRoutes,
  ...challengesRoutes,
  ...shopRoutes,
  ...checkoutRoutes,
  ...vendorRoutes,
  // An address that matches nothing shows the home tab.
  { path: '**', redirectTo: '' },
];

/**
 * With the initial navigation disabled, no screen shows until some code navigates. Hash addresses
 * put `/settings` after the `#`, so the server is only asked for the page itself. forRoot sets up
 * the router's services and belongs in the root module only.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(appRoutes, {
      preloadingStrategy: StartupPreloading,
      useHash: true,
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
