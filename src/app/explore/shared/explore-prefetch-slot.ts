import { Provider, inject } from '@angular/core';
import { ApiService } from '../../core/api.service';
import { EXPLORE_PREFETCH, ExplorePrefetch } from '../../core/slots';
import { StorageService } from '../../core/storage.service';

/**
 * Fills the explore-prefetch slot the home tab calls. The request's code loads with the first
 * prefetch, which the home tab makes after its first story, so the start-up carries none of it.
 */
export function provideExplorePrefetch(): Provider {
  return {
    provide: EXPLORE_PREFETCH,
    useFactory: (): ExplorePrefetch => {
      const api = inject(ApiService);
      const storage = inject(StorageService);
      return async (page, memberId) =>
        (await import('./explore-prefetch')).prefetchExplore(api, storage, page, memberId);
    },
  };
}
