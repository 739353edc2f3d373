/*
 * Maps each wallet path to a dynamic import, so a screen's code is fetched when its route is first
 * needed and not with the table. Each loader picks the page class out of the loaded file by its
 * exported name, so the two must change together. The paths are distinct literals, so their order
 * among themselves does not decide which one matches.
 */
import { Routes } from '@angular/router';

/** Coins, gifts, top-ups and the wallet: the screen entries of the root route table, in the table's order. */
export const walletRoutes: Routes = [
  { path: 'gift', loadComponent: () => import('./gift/gift.page').then((m) => m.GiftPage) },
  {
    path: 'topup',
    // Resolves to the page class itself; TopupPageModule plays no part in this route.
    loadComponent: () => import('./topup/topup.page').then((m) => m.TopupPage),
  },
  {
    path: 'dl-gift',
    loadComponent: () => import('./dl-gift/dl-gift.page').then((m) => m.DlGiftPage),
  },
  {
    path: 'share-minta-kado',
    loadComponent: () =>
      import('./share-minta-kado/share-minta-kado.page').then((m) => m.ShareMintaKadoPage),
  },
  {
    path: 'notif-gift-detail',
    loadComponent: () =>
      import('./notif-gift-detail/notif-gift-detail.page').then((m) => m.NotifGiftDetailPage),
  },
  {
    path: 'balance-detail',
    loadComponent: () =>
      import('./balance-detail/balance-detail.page').then((m) => m.BalanceDetailPage),
  },
  {
    path: 'convert',
    loadComponent: () => import('./convert/convert.page').then((m) => m.ConvertPage),
  },
  {
    path: 'widthdraw',
    // The router compares path text literally, so navigation has to use exactly this spelling.
    loadComponent: () => import('./widthdraw/widthdraw.page').then((m) => m.WidthdrawPage),
  },
  {
    path: 'pin-create',
    loadComponent: () => import('./pin-create/pin-create.page').then((m) => m.PinCreatePage),
  },
  {
    path: 'pin-change',
    loadComponent: () => import('./pin-change/pin-change.page').then((m) => m.PinChangePage),
  },
  {
    path: 'pin-otp',
    loadComponent: () => import('./pin-otp/pin-otp.page').then((m) => m.PinOtpPage),
  },
  {
    path: 'pin-input',
    loadComponent: () => import('./pin-input/pin-input.page').then((m) => m.PinInputPage),
  },
];
