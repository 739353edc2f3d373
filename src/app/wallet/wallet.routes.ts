import { Routes } from '@angular/router';

/** Coins, gifts, top-ups and the wallet: the screen entries of the root route table, in the table's order. */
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
  {
    path: 'balance-detail',
    loadChildren: () =>
      import('./balance-detail/balance-detail.module').then((m) => m.BalanceDetailPageModule),
  },
  {
    path: 'convert',
    loadChildren: () => import('./convert/convert.module').then((m) => m.ConvertPageModule),
  },
  {
    path: 'widthdraw',
    loadChildren: () => import('./widthdraw/widthdraw.module').then((m) => m.WidthdrawPageModule),
  },
  {
    path: 'pin-create',
    loadChildren: () => import('./pin-create/pin-create.module').then((m) => m.PinCreatePageModule),
  },
  {
    path: 'pin-change',
    loadChildren: () => import('./pin-change/pin-change.module').then((m) => m.PinChangePageModule),
  },
  {
    path: 'pin-otp',
    loadChildren: () => import('./pin-otp/pin-otp.module').then((m) => m.PinOtpPageModule),
  },
  {
    path: 'pin-input',
    loadChildren: () => import('./pin-input/pin-input.module').then((m) => m.PinInputPageModule),
  },
];
