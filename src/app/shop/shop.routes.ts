import { Routes } from '@angular/router';

/** Shop catalogue and product pages: the screen entries of the root route table, in the table's order. */
export const shopRoutes: Routes = [
  {
    path: 'detail-promote',
    loadChildren: () =>
      import('./detail-promote/detail-promote.module').then((m) => m.DetailPromotePageModule),
  },
];
