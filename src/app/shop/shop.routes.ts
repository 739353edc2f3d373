/*
 * Maps the shop's addresses to screens whose code is loaded when they are first visited. Two
 * addresses share one product page and differ only in the `rules` object passed as route data,
 * while the others each load a page of their own.
 */
import { Routes } from '@angular/router';
import { PRODUCT_LINK_RULES, PRODUCT_RULES } from './shared/product-rules';

/**
 * The import sits inside the function so that the page's code is fetched on navigation and not
 * together with this table. The rules are imported directly, because the entries need them as soon
 * as the table is built.
 */
const productPage = () => import('./shared/product-page').then((m) => m.ProductPage);

/** Shop catalogue and product pages: the screen entries of the root route table, in the table's order. */
export const shopRoutes: Routes = [
  {
    path: 'detail-promote',
    loadComponent: () =>
      import('./detail-promote/detail-promote.page').then((m) => m.DetailPromotePage),
  },
  { path: 'detailproduct', loadComponent: productPage, data: { rules: PRODUCT_RULES } },
  { path: 'dl-detail-product', loadComponent: productPage, data: { rules: PRODUCT_LINK_RULES } },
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
