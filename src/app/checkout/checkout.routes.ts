/*
 * Maps each checkout and payment path to the page shown there. Every entry loads its page through
 * a dynamic import, so the page's code is fetched when the path is first opened and not with the
 * route table. The callback picks the page class by its exported name, so a renamed class has to
 * be changed here too.
 */
import { Routes } from '@angular/router';

/** Checkout and payment: the screen entries of the root route table, in the table's order. */
export const checkoutRoutes: Routes = [
  {
    path: 'checkout',
    loadComponent: () => import('./checkout/checkout.page').then((m) => m.CheckoutPage),
  },
  {
    path: 'edit-penerima',
    loadComponent: () =>
      import('./edit-penerima/edit-penerima.page').then((m) => m.EditPenerimaPage),
  },
  {
    path: 'edit-penerima-dua',
    loadComponent: () =>
      import('./edit-penerima-dua/edit-penerima-dua.page').then((m) => m.EditPenerimaDuaPage),
  },
  {
    path: 'shipping',
    loadComponent: () => import('./shipping/shipping.page').then((m) => m.ShippingPage),
  },
  {
    path: 'checkoutdonasi',
    // The router compares whole path segments, so the `checkout` entry above does not catch this
    // path although it starts with the same letters.
    loadComponent: () =>
      import('./checkoutdonasi/checkoutdonasi.page').then((m) => m.CheckoutdonasiPage),
  },
  {
    path: 'payment',
    loadComponent: () => import('./payment/payment.page').then((m) => m.PaymentPage),
  },
  {
    path: 'payment-information',
    loadComponent: () =>
      import('./payment-information/payment-information.page').then(
        (m) => m.PaymentInformationPage,
      ),
  },
  {
    path: 'checkoutjasa',
    loadComponent: () => import('./checkoutjasa/checkoutjasa.page').then((m) => m.CheckoutjasaPage),
  },
  {
    path: 'ringkasan',
    loadComponent: () => import('./ringkasan/ringkasan.page').then((m) => m.RingkasanPage),
  },
  {
    path: 'detailtransaction',
    loadComponent: () =>
      import('./detailtransaction/detailtransaction.page').then((m) => m.DetailtransactionPage),
  },
  {
    path: 'chat',
    // No path parameter is needed: the page takes `idTrx`, `title` and `image` from the query.
    loadComponent: () => import('./chat/chat.page').then((m) => m.ChatPage),
  },
  {
    path: 'dl-detailtransaction',
    loadComponent: () =>
      import('./dl-detailtransaction/dl-detailtransaction.page').then(
        (m) => m.DlDetailtransactionPage,
      ),
  },
];
