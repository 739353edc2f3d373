import { Routes } from '@angular/router';

/** The member's and the vendor's challenges: the screen entries of the root route table, in the table's order. */
export const challengesRoutes: Routes = [
  {
    path: 'challange-list-vendor',
    loadChildren: () =>
      import('./challange-list-vendor/challange-list-vendor.module').then(
        (m) => m.ChallangeListVendorPageModule,
      ),
  },
  {
    path: 'list-challange',
    loadChildren: () =>
      import('./list-challange/list-challange.module').then((m) => m.ListChallangePageModule),
  },
  {
    path: 'detail-challange',
    loadChildren: () =>
      import('./detail-challange/detail-challange.module').then((m) => m.DetailChallangePageModule),
  },
  {
    path: 'challange-modal',
    loadChildren: () =>
      import('./challange-modal/challange-modal.module').then((m) => m.ChallangeModalPageModule),
  },
  {
    path: 'challange-add',
    loadChildren: () =>
      import('./challange-add/challange-add.module').then((m) => m.ChallangeAddPageModule),
  },
  {
    path: 'challange-edit',
    loadChildren: () =>
      import('./challange-edit/challange-edit.module').then((m) => m.ChallangeEditPageModule),
  },
  {
    path: 'challange-add-prize',
    loadChildren: () =>
      import('./challange-add-prize/challange-add-prize.module').then(
        (m) => m.ChallangeAddPrizePageModule,
      ),
  },
  {
    path: 'challange-topup',
    loadChildren: () =>
      import('./challange-topup/challange-topup.module').then((m) => m.ChallangeTopupPageModule),
  },
];
