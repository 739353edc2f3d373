import { Routes } from '@angular/router';

/** Coins and wallet: the screen entries of the root route table, in the table's order. */
export const walletRoutes: Routes = [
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
