import { Routes } from '@angular/router';
import { RouteNames } from '../core/route-names';

const articlePage = () => import('./shared/article-page').then((m) => m.ArticlePage);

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
  // One article page under two routes; the links of each open the other.
  {
    path: 'detailarticle',
    loadComponent: articlePage,
    data: { linkRoute: RouteNames.detailarticlee },
  },
  {
    path: 'detailarticlee',
    loadComponent: articlePage,
    data: { linkRoute: RouteNames.detailarticle },
  },
];
