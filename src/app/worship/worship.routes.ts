import { Routes } from '@angular/router';

/** Worship tab and tools: the screen entries of the root route table, in the table's order. */
export const worshipRoutes: Routes = [
  {
    path: 'city',
    loadComponent: () => import('./city/city.page').then((m) => m.CityPage),
  },
  {
    path: 'city-notfound',
    loadComponent: () =>
      import('./city-notfound/city-notfound.page').then((m) => m.CityNotfoundPage),
  },
  {
    path: 'city-add',
    loadComponent: () => import('./city-add/city-add.page').then((m) => m.CityAddPage),
  },
  {
    path: 'qibla',
    loadComponent: () => import('./qibla/qibla.page').then((m) => m.QiblaPage),
  },
  {
    path: 'al-quran',
    loadComponent: () => import('./al-quran/al-quran.page').then((m) => m.AlQuranPage),
  },
];
