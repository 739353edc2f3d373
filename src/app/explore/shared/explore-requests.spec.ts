/*
 * Builds requests with the explore, prefetch and viewer builders, sends them through the bed's API
 * service and checks what reaches the HTTP layer and how the reply is judged. Addresses are
 * compared as whole strings, so the order of the parameters and their encoding are part of each
 * expectation. The bed also records toasts, sign-outs and overlay use, which the reply tests read
 * after the result has arrived. The filter tests in the middle work mostly on plain objects and
 * need no reply.
 */
import { ApiRequest } from '../../core/api.service';
import { signIn } from '../../core/testing/core-testing';
import {
  API,
  KEY,
  WEB,
  fail,
  memberHeaders,
  nextRequest,
  reply,
  useRunnerBed,
} from '../../core/testing/http-testing';
import { explorePrefetchRequest } from './explore-prefetch';
import { viewerSearchRequest } from '../../stories/shared/viewers/viewer-requests';
import {
  articleRequest,
  chooseFilter,
  resetFilters,
  exploreGridRequest,
  explorePackagesRequest,
  filtersWithDefaults,
  listingRequest,
  searchFirstPageRequest,
  searchHistoryRequest,
  searchNextPageRequest,
  tabExploreRequest,
} from './explore-requests';

/**
 * The six filters at their defaults, in the order `listingQuery` writes them. Empty values are
 * sent too, as a key with nothing after the equals sign.
 */
const FILTERS = 'filter_category=&sort=terbaru&type=all&location=&minbudget=&maxbudget=';

describe('explore requests', () => {
  const bed = useRunnerBed();

  async function send(req: ApiRequest, url: string, answer: unknown = { status: 1, data: {} }) {
    // The promise is kept and not awaited yet: it settles only once the reply below is given, so
    // awaiting it here would block the test.
    const done = bed.api.request(req);
    const taken = await nextRequest(bed.http, 'GET', url);
    reply(taken, answer);
    return { taken, result: await done };
  }

  // Every caller of the listing: its address (query order and bytes) and the token a guest
  // and a member send.
  const callers: [
    string,
    (member: boolean) => ApiRequest,
    (member: boolean) => string,
    string,
    string,
  ][] = [
    [
      'explore grid, page 1',
      (m) => exploreGridRequest(1, m ? '7' : null),
      (m) => `${API}venues/pencarian?searchwords=&page=1&${m ? 'user_login=7&' : ''}${FILTERS}`,
      '',
      'tok-7',
    ],
    [
      "explore grid, a member's page 3 with the first story's rand",
      () => exploreGridRequest(3, '7', 4711),
      () => `${API}venues/pencarian?searchwords=&page=3&user_login=7&${FILTERS}&rand=4711`,
      '',
      'tok-7',
    ],
    [
      'explore package list (services)',
      (m) => explorePackagesRequest('-service', m ? '7' : 'null'),
      (m) =>
        `${API}venues/pencarian-service?searchwords=&page=1&user_login=${m ? '7' : 'null'}&${FILTERS}`,
      '0',
      'tok-7',
    ],
    [
      'explore package list (donations)',
      () => explorePackagesRequest('-donation', 'null'),
      () => `${API}venues/pencarian-donation?searchwords=&page=1&user_login=null&${FILTERS}`,
      '0',
      'tok-7',
    ],
    [
      'home-tab prefetch, page 4',
      (m) => explorePrefetchRequest(4, m ? '7' : null),
      (m) => `${API}venues/pencarian?searchwords=&page=4&${m ? 'user_login=7&' : ''}${FILTERS}`,
      '0',
      'tok-7',
    ],
    [
      'search results, page 1 of a tag with "#"',
      (m) => searchFirstPageRequest('#sedekah subuh', m ? '7' : ''),
      (m) =>
        `${API}venues/pencarian?searchwords=%23sedekah%20subuh&page=1&${FILTERS}&user_login=${m ? '7' : ''}`,
      '',
      'tok-7',
    ],
    [
      "search results, page 2 with the second story's rand",
      () => searchNextPageRequest('kajian', '7', 2, 'r&2'),
      () => `${API}venues/pencarian?searchwords=kajian&page=2&${FILTERS}&user_login=7&rand=r%262`,
      '',
      'tok-7',
    ],
    [
      'the search-result viewer',
      () => viewerSearchRequest('kajian', '7'),
      () => `${API}venues/pencarian?searchwords=kajian&page=1&${FILTERS}&user_login=7`,
      '',
      'tok-7',
    ],
  ];

  // The whole table runs twice. Rows whose builder ignores the flag expect the same address both
  // times, while the token still follows the sign-in.
  describe.each([false, true])('as a member: %s', (member) => {
    it.each(callers)('%s', async (_name, build, url, guestToken, memberToken) => {
      // Signing in has to come before the request is sent, or the member run would carry the
      // guest's token.
      if (member) signIn('7', 'tok-7');
      const { taken } = await send(build(member), url(member));
      expect(taken.request.method).toBe('GET');
      expect(taken.request.body).toBeNull();
      // For a guest the token depends on the header mode: empty with `member`, "0" with
      // `memberOrZero`. A signed-in member sends the same token under both.
      expect(memberHeaders(taken)).toEqual({
        key: KEY,
        usertoken: member ? memberToken : guestToken,
      });
    });
  });

  // The `rand` is dropped twice over, by `exploreGridRequest` and again by `listingQuery` for any
  // page up to 1, so 99 must not show in the address.
  it('sends no rand with page 1, whatever the caller hands', async () => {
    await send(
      exploreGridRequest(1, '7', 99),
      `${API}venues/pencarian?searchwords=&page=1&user_login=7&${FILTERS}`,
    );
  });

  it('turns filter options into the values sent; reset keeps only the type', () => {
    let f = chooseFilter({}, 'sort', 2);
    f = chooseFilter(f, 'city', 4);
    // 19 equals `CATEGORY_COUNT`, the highest category accepted. The later choice of 20 is out of
    // range and returns the filters unchanged, so 19 is still there in the result.
    f = chooseFilter(f, 'category', 19);
    f = chooseFilter(f, 'type', 3);
    f = chooseFilter(f, 'category', 20);
    expect(filtersWithDefaults(f)).toEqual({
      paramcat: 19,
      filparam: 'harga_tinggi',
      filparamm: 'services',
      filparamlok: 'tanggerang',
      minimal: '',
      maksimal: '',
    });
    // Reset builds a new object with the type alone, so the minimum of 5 and the chosen sort, city
    // and category all fall back to their defaults.
    expect(filtersWithDefaults(resetFilters({ ...f, minimal: 5 }))).toEqual({
      ...filtersWithDefaults({}),
      filparamm: 'services',
    });
  });

  it('fills every unset filter with its default right before the request', async () => {
    // A null counts as unset just like a missing key, so `minimal` comes out as the empty default.
    expect(filtersWithDefaults({ filparam: 'harga_tinggi', minimal: null })).toEqual({
      paramcat: '',
      filparam: 'harga_tinggi',
      filparamm: 'all',
      filparamlok: '',
      minimal: '',
      maksimal: '',
    });
    // Without `userLogin` the parameter is left out altogether, not sent empty. The three filters
    // given appear beside the defaults of the other three.
    await send(
      listingRequest({
        form: '-package',
        searchwords: 'kurma',
        page: 1,
        order: 'search',
        headers: 'member',
        filters: { paramcat: 6, filparamlok: 'bandung', maksimal: 200000 },
      }),
      `${API}venues/pencarian-package?searchwords=kurma&page=1&filter_category=6&sort=terbaru&type=all&location=bandung&minbudget=&maxbudget=200000`,
    );
  });

  describe('how the replies are judged', () => {
    it('an explore listing refused with kode 11 signs out and shows nothing', async () => {
      signIn('7', 'tok-7');
      // The refusal carries a message, yet no toast may appear, since `EXPLORE_LISTING` sets
      // `refusal` to none. `kode` 11 still signs out, and `shown` stays 0 because the overlay is
      // off.
      const { result } = await send(
        exploreGridRequest(1, '7'),
        `${API}venues/pencarian?searchwords=&page=1&user_login=7&${FILTERS}`,
        { status: 0, pesan: 'Sesi berakhir', kode: 11 },
      );
      expect(result.ok).toBe(false);
      expect(bed.util.logouts).toBe(1);
      expect(bed.util.toasts).toEqual([]);
      expect(bed.util.shown).toBe(0);
    });

    it('an explore listing that fails reports its status and shows no toast itself', async () => {
      // `send` always answers with a reply, so this test takes the request itself and makes it
      // fail.
      const done = bed.api.request(explorePackagesRequest('-package', 'null'));
      fail(
        await nextRequest(
          bed.http,
          'GET',
          `${API}venues/pencarian-package?searchwords=&page=1&user_login=null&${FILTERS}`,
        ),
      );
      const result = await done;
      // The chain narrows the result to the variant that has a `status`. A success or a refusal
      // would make it false, which does not equal -3.
      expect(result.ok === false && !result.refused && result.status).toBe(-3);
      expect(bed.util.toasts).toEqual([]);
    });

    // `hasListing` looks only at `data`: a record passes even with status 0 and a null list
    // inside, while a reply without it is refused despite status 1.
    it.each([
      ['a reply with data, status 0', { status: 0, data: { stories_app: null } }, true, []],
      ['a reply without data', { status: 1 }, false, ['Cek koneksi kamu']],
    ])('the first search page applies no status test: %s', async (_n, answer, ok, toasts) => {
      signIn('7', 'tok-7');
      // Both rows get `kode` 11 and a server message on top. Neither may have an effect: the
      // refusal toast is the fixed connection text, and the session stays open.
      const { result } = await send(
        searchFirstPageRequest('x', '7'),
        `${API}venues/pencarian?searchwords=x&page=1&${FILTERS}&user_login=7`,
        { ...answer, kode: 11, pesan: 'server text' },
      );
      expect(result.ok).toBe(ok);
      expect(bed.util.toasts.map((t) => t.message)).toEqual(toasts);
      expect(bed.util.logouts).toBe(0);
      // Nothing left open after one showing means the overlay was closed again, for the accepted
      // and the refused reply alike.
      expect(bed.util.open).toBe(0);
      expect(bed.util.shown).toBe(1);
    });
  });

  it('the search history ends with the bare key offset and never shows pesan', async () => {
    signIn('7', 'tok-7');
    // `BARE_KEY` makes `offset` appear without an equals sign, so the address must end right after
    // the word.
    const { taken, result } = await send(
      searchHistoryRequest('7'),
      `${WEB}search/history?user_login=7&offset`,
      { status: 0, pesan: 'server text' },
    );
    expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: 'tok-7' });
    expect(result.ok).toBe(false);
    expect(bed.util.toasts).toEqual([]);
  });

  // The tab switches use header mode `none` and carry neither key nor token. The article uses
  // `member`, which for a guest still sends the key, with an empty token.
  it.each([
    ['the tab switches', tabExploreRequest(), `${WEB}tab-explore`, { key: null, usertoken: null }],
    ['an article', articleRequest('12'), `${API}articles/detail/12`, { key: KEY, usertoken: '' }],
  ])('%s: GET at its address with its headers', async (_n, req, url, headers) => {
    const { taken } = await send(req, url);
    expect(memberHeaders(taken)).toEqual(headers);
  });
});
