import { Routes } from '@angular/router';

/** Worship tab and tools: the screen entries of the root route table, in the table's order. */
export const worshipRoutes: Routes = [
  {
    path: 'city',
    loadChildren: () => import('./city/city.module').then((m) => m.CityPageModule),
  },
  {
    path: 'city-notfound',
    loadChildren: () =>
      import('./city-notfound/city-notfound.module').then((m) => m.CityNotfoundPageModule),
  },
  {
    path: 'city-add',
    loadChildren: () => import('./city-add/city-add.module').then((m) => m.CityAddPageModule),
  },
  {
    path: 'qibla',
    loadChildren: () => import('./qibla/qibla.module').then((m) => m.QiblaPageModule),
  },
  {
    path: 'al-quran',
    loadChildren: () => import('./al-quran/al-quran.module').then((m) => m.AlQuranPageModule),
  },
];
