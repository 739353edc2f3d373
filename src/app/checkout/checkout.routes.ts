import { Routes } from '@angular/router';

/** Checkout and payment: the screen entries of the root route table, in the table's order. */
export const checkoutRoutes: Routes = [
  {
    path: 'checkout',
    loadChildren: () => import('./checkout/checkout.module').then((m) => m.CheckoutPageModule),
  },
  {
    path: 'edit-penerima',
    loadChildren: () =>
      import('./edit-penerima/edit-penerima.module').then((m) => m.EditPenerimaPageModule),
  },
  {
    path: 'edit-penerima-dua',
    loadChildren: () =>
      import('./edit-penerima-dua/edit-penerima-dua.module').then(
        (m) => m.EditPenerimaDuaPageModule,
      ),
  },
  {
    path: 'shipping',
    loadChildren: () => import('./shipping/shipping.module').then((m) => m.ShippingPageModule),
  },
  {
    path: 'checkoutdonasi',
    loadChildren: () =>
      import('./checkoutdonasi/checkoutdonasi.module').then((m) => m.CheckoutdonasiPageModule),
  },
  {
    path: 'payment',
    loadChildren: () => import('./payment/payment.module').then((m) => m.PaymentPageModule),
  },
  {
    path: 'payment-information',
    loadChildren: () =>
      import('./payment-information/payment-information.module').then(
        (m) => m.PaymentInformationPageModule,
      ),
  },
  {
    path: 'checkoutjasa',
    loadChildren: () =>
      import('./checkoutjasa/checkoutjasa.module').then((m) => m.CheckoutjasaPageModule),
  },
  {
    path: 'ringkasan',
    loadChildren: () => import('./ringkasan/ringkasan.module').then((m) => m.RingkasanPageModule),
  },
  {
    path: 'detailtransaction',
    loadChildren: () =>
      import('./detailtransaction/detailtransaction.module').then(
        (m) => m.DetailtransactionPageModule,
      ),
  },
  {
    path: 'chat',
    loadChildren: () => import('./chat/chat.module').then((m) => m.ChatPageModule),
  },
  {
    path: 'dl-detailtransaction',
    loadChildren: () =>
      import('./dl-detailtransaction/dl-detailtransaction.module').then(
        (m) => m.DlDetailtransactionPageModule,
      ),
  },
];
