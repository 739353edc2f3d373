import { Routes } from '@angular/router';

/** Shop catalogue and product pages: the screen entries of the root route table, in the table's order. */
export const shopRoutes: Routes = [
  {
    path: 'detail-promote',
    loadChildren: () =>
      import('./detail-promote/detail-promote.module').then((m) => m.DetailPromotePageModule),
  },
  {
    path: 'detailproduct',
    loadChildren: () =>
      import('./detailproduct/detailproduct.module').then((m) => m.DetailproductPageModule),
  },
  {
    path: 'dl-detail-product',
    loadChildren: () =>
      import('./dl-detail-product/dl-detail-product.module').then(
        (m) => m.DlDetailProductPageModule,
      ),
  },
  {
    path: 'share-detail-produk',
    loadChildren: () =>
      import('./share-detail-produk/share-detail-produk.module').then(
        (m) => m.ShareDetailProdukPageModule,
      ),
  },
  {
    path: 'detailvenue',
    loadChildren: () =>
      import('./detailvenue/detailvenue.module').then((m) => m.DetailvenuePageModule),
  },
  {
    path: 'list-product',
    loadChildren: () =>
      import('./list-product/list-product.module').then((m) => m.ListProductPageModule),
  },
  {
    path: 'list-jasa',
    loadChildren: () => import('./list-jasa/list-jasa.module').then((m) => m.ListJasaPageModule),
  },
];
