import { Routes } from '@angular/router';

/** Explore, search and articles: the screen entries of the root route table (the tab is in the tab shell). */
export const exploreRoutes: Routes = [
  {
    path: 'search',
    loadComponent: () => import('./search/search.page').then((m) => m.SearchPage),
  },
  {
    path: 'search-result',
    loadComponent: () =>
      import('./search-result/search-result.page').then((m) => m.SearchResultPage),
  },
  {
    path: 'detailarticle',
    loadComponent: () =>
      import('./detailarticle/detailarticle.page').then((m) => m.DetailarticlePage),
  },
  {
    path: 'detailarticlee',
    loadComponent: () =>
      import('./detailarticlee/detailarticlee.page').then((m) => m.DetailarticleePage),
  },
];
