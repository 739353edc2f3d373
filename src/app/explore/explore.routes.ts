import { Routes } from '@angular/router';

/** Explore, search and articles: the screen entries of the root route table (the tab is in the tab shell). */
export const exploreRoutes: Routes = [
  {
    path: 'search',
    loadChildren: () => import('./search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'search-result',
    loadChildren: () =>
      import('./search-result/search-result.module').then((m) => m.SearchResultPageModule),
  },
  {
    path: 'detailarticle',
    loadChildren: () =>
      import('./detailarticle/detailarticle.module').then((m) => m.DetailarticlePageModule),
  },
  {
    path: 'detailarticlee',
    loadChildren: () =>
      import('./detailarticlee/detailarticlee.module').then((m) => m.DetailarticleePageModule),
  },
];
