/*
 * Holds the root route table whose entries load standalone screens directly, with the tab shell as
 * a lazily loaded array of child routes. Order decides the result: an address falls through the
 * tab shell and the shell screens to the feature tables and redirects, and the wildcard must stay
 * last or it would swallow what follows. The route table spec pins the two leading empty paths,
 * the three redirects in sequence and the exact set of preloaded entries, so changes to those need
 * the spec changed too.
 */
import { Routes } from '@angular/router';
import { accountsRoutes } from '../accounts/accounts.routes';
import { challengesRoutes } from '../challenges/challenges.routes';
import { checkoutRoutes } from '../checkout/checkout.routes';
import { preloadAlways, preloadTab } from '../core/startup-preloading';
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
    // Matches without consuming a segment, so `/beranda` is first tried against the tab routes,
    // finds nothing there, and later reaches its redirect to `/tabs/home`.
    loadChildren: () => import('./tabs/tabs.routes').then((m) => m.tabsRoutes),
    data: preloadTab('first'),
  },
  // Shell screens
  {
    path: 'notfound',
    // The offline page has to be fetched ahead: once the connection is gone, its code could no
    // longer be loaded.
    loadComponent: () => import('./notfound/notfound.page').then((m) => m.NotfoundPage),
    data: preloadAlways,
  },
  {
    path: 'notfound-updateapp',
    loadComponent: () =>
      import('../core/prompts/notfound-updateapp/notfound-updateapp.page').then(
        (m) => m.NotfoundUpdateappPage,
      ),
  },
  {
    path: 'notfound-name',
    loadComponent: () =>
      import('../core/prompts/notfound-name/notfound-name.page').then((m) => m.NotfoundNamePage),
  },
  {
    path: 'select-language',
    loadComponent: () =>
      import('./select-language/select-language.page').then((m) => m.SelectLanguagePage),
  },
  {
    path: 'settings',
    loadComponent: () => import('./settings/settings.page').then((m) => m.SettingsPage),
  },
  {
    path: 'slider',
    loadComponent: () => import('./slider/slider.page').then((m) => m.SliderPage),
  },
  {
    path: 'help',
    // A screen without child routes matches only when the whole address is used up. `/help/x`
    // leaves `x` over, so it is passed on to later entries and, if none takes it, to the wildcard.
    loadComponent: () => import('./help/help.page').then((m) => m.HelpPage),
  },
  {
    path: 'terms-conditions',
    loadComponent: () =>
      import('./terms-conditions/terms-conditions.page').then((m) => m.TermsConditionsPage),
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
