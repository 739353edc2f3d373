import { Routes } from '@angular/router';

/** The member's challenges: the screen entries of the root route table, in the table's order. */
export const challengesRoutes: Routes = [
  {
    path: 'list-challange',
    loadChildren: () =>
      import('./list-challange/list-challange.module').then((m) => m.ListChallangePageModule),
  },
  {
    path: 'detail-challange',
    loadChildren: () =>
      import('./detail-challange/detail-challange.module').then((m) => m.DetailChallangePageModule),
  },
  {
    path: 'challange-modal',
    loadChildren: () =>
      import('./challange-modal/challange-modal.module').then((m) => m.ChallangeModalPageModule),
  },
];
