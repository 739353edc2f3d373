import { Routes } from '@angular/router';

/** Gifts and top-ups: the screen entries of the root route table, in the table's order. */
export const walletRoutes: Routes = [
  { path: 'gift', loadChildren: () => import('./gift/gift.module').then((m) => m.GiftPageModule) },
  {
    path: 'topup',
    loadChildren: () => import('./topup/topup.module').then((m) => m.TopupPageModule),
  },
  {
    path: 'dl-gift',
    loadChildren: () => import('./dl-gift/dl-gift.module').then((m) => m.DlGiftPageModule),
  },
  {
    path: 'share-minta-kado',
    loadChildren: () =>
      import('./share-minta-kado/share-minta-kado.module').then((m) => m.ShareMintaKadoPageModule),
  },
  {
    path: 'notif-gift-detail',
    loadChildren: () =>
      import('./notif-gift-detail/notif-gift-detail.module').then(
        (m) => m.NotifGiftDetailPageModule,
      ),
  },
];
