import { ApiRequest, ApiService, Quiet } from '../../core/api.service';
import { StorageKeys } from '../../core/app-constants';
import { StorageService } from '../../core/storage.service';
import { listingRequest } from './explore-requests';

/**
 * The explore tab's story listing, fetched in advance by the home tab at each entry: `feed`
 * for a guest (no `user_login`), `feedlogin` for a member (`user_login` right after the page).
 * The filters are the listing's defaults; `usertoken` is "0" without a token.
 */
export function explorePrefetchRequest(page: number, memberId: string | null): ApiRequest {
  return listingRequest(
    {
      searchwords: '',
      page,
      userLogin: memberId ?? undefined,
      order: 'table',
      headers: 'memberOrZero',
    },
    Quiet.silent,
  );
}

/**
 * Runs the prefetch and keeps the whole `data` of a success under `listExplore`; anything
 * else changes nothing and shows nothing.
 */
export async function prefetchExplore(
  api: ApiService,
  storage: StorageService,
  page: number,
  memberId: string | null,
): Promise<void> {
  const result = await api.request(explorePrefetchRequest(page, memberId));
  if (result.ok) storage.setJson(StorageKeys.explore, result.data ?? null);
}
