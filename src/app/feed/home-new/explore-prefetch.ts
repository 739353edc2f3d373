import { ApiRequest, ApiService, Quiet } from '../../core/api.service';
import { path } from '../../core/api-path';
import { statusIsOne } from '../../core/api-reply';
import { StorageKeys } from '../../core/app-constants';
import { StorageService } from '../../core/storage.service';

/**
 * The explore tab's story listing, fetched in advance by the home tab at each entry: `feed`
 * for a guest (no `user_login`), `feedlogin` for a member (`user_login` right after the page).
 * The filters are the listing's defaults; `usertoken` is "0" without a token.
 */
export function explorePrefetchRequest(page: number, memberId: string | null): ApiRequest {
  const query: [string, string | number][] = [
    ['searchwords', ''],
    ['page', page],
  ];
  if (memberId !== null) query.push(['user_login', memberId]);
  query.push(
    ['filter_category', ''],
    ['sort', 'terbaru'],
    ['type', 'all'],
    ['location', ''],
    ['minbudget', ''],
    ['maxbudget', ''],
  );
  return {
    method: 'GET',
    base: 'baseUrl',
    path: path`venues/pencarian`,
    query,
    headers: 'memberOrZero',
    success: statusIsOne,
    ...Quiet.silent,
  };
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
