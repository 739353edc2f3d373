/*
 * Maps eight paths to their pages. A page's code is imported when its route is first opened, and
 * the callback picks the page class out of the imported module by its export name. Navigation
 * elsewhere has to use the path strings exactly as spelled here.
 */
import { Routes } from '@angular/router';

/** The member's and the vendor's challenges: the screen entries of the root route table, in the table's order. */
export const challengesRoutes: Routes = [
  {
    path: 'challange-list-vendor',
    loadComponent: () =>
      import('./challange-list-vendor/challange-list-vendor.page').then(
        (m) => m.ChallangeListVendorPage,
      ),
  },
  {
    path: 'list-challange',
    loadComponent: () =>
      import('./list-challange/list-challange.page').then((m) => m.ListChallangePage),
  },
  {
    path: 'detail-challange',
    loadComponent: () =>
      import('./detail-challange/detail-challange.page').then((m) => m.DetailChallangePage),
  },
  {
    path: 'challange-modal',
    // The same class is shown as the claim sheet over the challenge detail, where its `kl` and
    // `kn` inputs are handed over as component props.
    loadComponent: () =>
      import('./challange-modal/challange-modal.page').then((m) => m.ChallangeModalPage),
  },
  {
    path: 'challange-add',
    loadComponent: () =>
      import('./challange-add/challange-add.page').then((m) => m.ChallangeAddPage),
  },
  {
    path: 'challange-edit',
    loadComponent: () =>
      import('./challange-edit/challange-edit.page').then((m) => m.ChallangeEditPage),
  },
  {
    path: 'challange-add-prize',
    loadComponent: () =>
      import('./challange-add-prize/challange-add-prize.page').then((m) => m.ChallangeAddPrizePage),
  },
  {
    path: 'challange-topup',
    loadComponent: () =>
      import('./challange-topup/challange-topup.page').then((m) => m.ChallangeTopupPage),
  },
];
