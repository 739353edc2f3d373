import { ApiRequest, Quiet, HeaderMode } from '../../../core/api.service';
import { path } from '../../../core/api-path';
import { statusIsOne } from '../../../core/api-reply';
import { listingRequest } from '../../../explore/shared/explore-requests';

/*
 * The viewers' own reads. Counters, love, unlove and takedown are the feed's requests
 * (feed/shared/feed-requests.ts); the viewers only choose their headers and displays.
 */

/**
 * One story with its detail (`StoryDetail`), under the loading overlay. A refusal shows
 * nothing; a failure shows "Cek koneksi kamu" (the screen says where).
 */
export function storyDetailRequest(id: string, headers: HeaderMode): ApiRequest {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`stories/detail/${id}`,
    headers,
    success: statusIsOne,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

/**
 * The search-result viewer's search: always the first page, newest first, every kind, no
 * filters, with the searching member's `user_login` last, as the search-result page passed it.
 */
export function viewerSearchRequest(words: string, userLogin: string): ApiRequest {
  return listingRequest(
    { searchwords: words, page: 1, userLogin, order: 'search', headers: 'member' },
    Quiet.failureOnly,
  );
}
