import { Routes } from '@angular/router';

/** Shop catalogue and product pages: the screen entries of the root route table, in the table's order. */
export const shopRoutes: Routes = [
  {
    path: 'detail-promote',
    loadComponent: () =>
      import('./detail-promote/detail-promote.page').then((m) => m.DetailPromotePage),
  },
  {
    path: 'detailproduct',
    loadComponent: () =>
      import('./detailproduct/detailproduct.page').then((m) => m.DetailproductPage),
  },
  {
    path: 'dl-detail-product',
    loadComponent: () =>
      import('./dl-detail-product/dl-detail-product.page').then((m) => m.DlDetailProductPage),
  },
  {
    path: 'share-detail-produk',
    loadComponent: () =>
      import('./share-detail-produk/share-detail-produk.page').then((m) => m.ShareDetailProdukPage),
  },
  {
    path: 'detailvenue',
    loadComponent: () => import('./detailvenue/detailvenue.page').then((m) => m.DetailvenuePage),
  },
  {
    path: 'list-product',
    loadComponent: () => import('./list-product/list-product.page').then((m) => m.ListProductPage),
  },
  {
    path: 'list-jasa',
    loadComponent: () => import('./list-jasa/list-jasa.page').then((m) => m.ListJasaPage),
  },
];
