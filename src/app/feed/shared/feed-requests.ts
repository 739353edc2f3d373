import { ApiRequest, Quiet } from '../../core/api.service';
import { path } from '../../core/api-path';
import { statusIsOne } from '../../core/api-reply';
import { FeedStory } from '../../story-library/story';

/*
 * The home feed's requests, on the web host's API root. Reads and member actions carry the key
 * headers (`key`, and `usertoken` with the member's token or "0"), read by the request runner
 * when each request is sent. The feed shows no loading overlay of its own around them.
 */

/**
 * One page of `list/videos`: a guest's first page asks `page` only, a member's pages carry
 * `user_login` first. Further pages show the server's `pesan` when refused and nothing when
 * they fail.
 */
export function feedPageRequest(
  page: number,
  memberId: string | null,
  kind: 'first' | 'further' | 'refresh',
): ApiRequest<FeedStory[]> {
  const query: [string, string | number][] =
    memberId === null
      ? [['page', page]]
      : [
          ['user_login', memberId],
          ['page', page],
        ];
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`list/videos`,
    query,
    headers: 'memberOrZero',
    success: statusIsOne,
    ...Quiet.silent,
    ...(kind === 'further' ? { refusal: 'pesan' as const } : {}),
  };
}
