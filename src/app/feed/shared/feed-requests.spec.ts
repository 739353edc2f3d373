/*
 * Sends the requests made by the builders through ApiService to a fake HTTP backend and checks
 * what goes out and what comes of the reply. The first table compares address, headers and body;
 * later ones cover the toasts, the status values that count as success, and the stored explore
 * listing. A test starts a request without awaiting it, answers it through the controller, and
 * only then awaits the result, since nothing settles before the answer. The last block compares
 * types and sends nothing.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { API, KEY, WEB } from '../../core/testing/http-testing';
import { ApiRequest, ApiResult, ApiService } from '../../core/api.service';
import { StorageService } from '../../core/storage.service';
import { RecordingUtil, provideRunnerTesting, signIn } from '../../core/testing/core-testing';
import { explorePrefetchRequest, prefetchExplore } from '../../explore/shared/explore-prefetch';
import { FeedStory, StoryCounters } from '../../story-library/story';
import { feedPageRequest } from './feed-requests';
import { appVersionRequest, bannerRequest, iconRequest } from '../../core/app-requests';
import {
  commentRequest,
  countersRequest,
  loveRequest,
  reportRequest,
  takedownRequest,
  unloveRequest,
  visitEndRequest,
  visitStartRequest,
} from '../../story-library/story-requests';

/**
 * Expected on every POST in the table, including the takedown, whose body is empty.
 */
const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';
/**
 * The unset filters are still sent, in this order. Addresses are compared as whole text, so a
 * moved or dropped parameter fails the test.
 */
const EXPLORE_TAIL = 'filter_category=&sort=terbaru&type=all&location=&minbudget=&maxbudget=';

/**
 * What one request must look like on the wire.
 */
interface Expected {
  method: 'GET' | 'POST';
  url: string;
  /** null: the header is absent. */
  key: string | null;
  usertoken: string | null;
  /**
   * null for a GET; a POST without fields has an empty text instead, as the takedown shows.
   */
  body: string | null;
}

describe('home feed requests', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let util: RecordingUtil;

  // The services are taken from a freshly configured bed for each test, so recorded toasts and
  // open requests do not carry over.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRunnerTesting() });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    util = TestBed.inject(RecordingUtil);
  });

  // Fails a test that leaves a request unanswered, so each request started must also be matched.
  afterEach(() => http.verify());

  const memberHeaders = { key: KEY, usertoken: 'tok-7' };
  // A guest still sends the key, with '0' in place of a token; that differs from sending no
  // headers at all.
  const guestHeaders = { key: KEY, usertoken: '0' };
  // null is what headers.get() gives for an absent header.
  const noHeaders = { key: null, usertoken: null };

  // Name, whether a member is signed in, builder, expected request. The builders are functions so
  // that they run inside the test, after the sign-in. The member id in an address comes from the
  // builder's argument, while the token comes from the session: countersRequest(12, null) leaves
  // user_login out altogether.
  const cases: [string, boolean, () => ApiRequest, Expected][] = [
    [
      "guest's first page",
      false,
      () => feedPageRequest(1, null, 'first'),
      { method: 'GET', url: `${WEB}list/videos?page=1`, ...guestHeaders, body: null },
    ],
    [
      "member's further page",
      true,
      () => feedPageRequest(3, '7', 'further'),
      {
        method: 'GET',
        url: `${WEB}list/videos?user_login=7&page=3`,
        ...memberHeaders,
        body: null,
      },
    ],
    [
      'guest counters',
      false,
      () => countersRequest(12, null),
      { method: 'GET', url: `${WEB}stories/detail/count/12`, ...guestHeaders, body: null },
    ],
    [
      'member counters',
      true,
      () => countersRequest('12', '7'),
      {
        method: 'GET',
        url: `${WEB}stories/detail/count/12?user_login=7`,
        ...memberHeaders,
        body: null,
      },
    ],
    [
      'love without a challenge',
      true,
      () => loveRequest(12, '7', {}),
      {
        method: 'POST',
        url: `${WEB}love/story`,
        ...memberHeaders,
        body: 'id_user=7&id_story=12',
      },
    ],
    [
      'love with a "Love" challenge',
      true,
      () => loveRequest(12, '7', { challenge_id: 55 }),
      {
        method: 'POST',
        url: `${WEB}love/story?challenge_id=55`,
        ...memberHeaders,
        body: 'id_user=7&id_story=12',
      },
    ],
    [
      'unlove',
      true,
      () => unloveRequest(12, '7'),
      {
        method: 'POST',
        url: `${WEB}love/story-unloved`,
        ...memberHeaders,
        body: 'id_user=7&id_story=12',
      },
    ],
    [
      'takedown',
      true,
      () => takedownRequest(12, '7'),
      {
        method: 'POST',
        url: `${WEB}story/delete-otherstory/12?user_login=7`,
        ...memberHeaders,
        body: '',
      },
    ],
    [
      'visit start',
      true,
      () => visitStartRequest(12, '7'),
      {
        method: 'GET',
        url: `${WEB}story/visit/start/12?user_login=7`,
        ...memberHeaders,
        body: null,
      },
    ],
    [
      'visit end',
      true,
      () => visitEndRequest(901, '7', 55),
      {
        method: 'GET',
        url: `${WEB}story/visit/end/901?user_login=7&challenge_id=55`,
        ...memberHeaders,
        body: null,
      },
    ],
    [
      'the floating icon',
      true,
      iconRequest,
      { method: 'GET', url: `${WEB}icon`, ...noHeaders, body: null },
    ],
    [
      'the banners',
      true,
      bannerRequest,
      { method: 'GET', url: `${WEB}banner-hajj/v2`, ...noHeaders, body: null },
    ],
    [
      'the announced version',
      true,
      appVersionRequest,
      { method: 'GET', url: `${WEB}app-version`, ...noHeaders, body: null },
    ],
    [
      "the guest's explore prefetch",
      false,
      () => explorePrefetchRequest(1, null),
      {
        method: 'GET',
        url: `${API}venues/pencarian?searchwords=&page=1&${EXPLORE_TAIL}`,
        ...guestHeaders,
        body: null,
      },
    ],
    [
      "the member's explore prefetch",
      true,
      () => explorePrefetchRequest(4, '7'),
      {
        method: 'GET',
        url: `${API}venues/pencarian?searchwords=&page=4&user_login=7&${EXPLORE_TAIL}`,
        ...memberHeaders,
        body: null,
      },
    ],
  ];

  it.each(cases)('%s', async (_name, member, build, expected) => {
    if (member) signIn('7', 'tok-7');
    // Not awaited yet: the promise settles only after the flush below, so awaiting here would
    // hang.
    const pending = api.request(build());
    // urlWithParams includes the query, so the order and encoding of the parameters are checked
    // too.
    const req = http.expectOne((r) => r.urlWithParams === expected.url);
    expect(req.request.method).toBe(expected.method);
    expect(req.request.headers.get('key')).toBe(expected.key);
    expect(req.request.headers.get('usertoken')).toBe(expected.usertoken);
    expect(req.request.body).toBe(expected.body);
    if (expected.method === 'POST') expect(req.request.headers.get('Content-Type')).toBe(FORM);
    // The number 1 is not a success for every builder (love wants the boolean true), but the
    // verdict does not matter here; the reply just lets the request finish.
    req.flush('{"status":1}');
    await pending;
    // None of them shows the loading overlay.
    expect(util.shown).toBe(0);
  });

  // Ids are encoded so that they cannot change the address: "1/2?x" becomes 1%2F2%3Fx and stays
  // one path segment, and "7&a=b" becomes 7%26a%3Db and stays one value.
  it('ids and members are single encoded segments and values', async () => {
    signIn('7', 'tok-7');
    const pending = api.request(takedownRequest('1/2?x', '7&a=b'));
    http
      .expectOne(`${WEB}story/delete-otherstory/1%2F2%3Fx?user_login=7%26a%3Db`)
      .flush('{"status":1}');
    await pending;
  });

  describe('what each reply shows', () => {
    // Each row gives a builder, an outcome and the exact toasts. Silence is part of the rule: a
    // first page shows nothing either way, a further page shows only a refusal, and the version
    // check shows only a failure, with its own "#007" text.
    it.each([
      ['a refused first page', () => feedPageRequest(1, null, 'first'), 'refuse', []],
      ['a failed first page', () => feedPageRequest(1, null, 'first'), 'fail', []],
      [
        'a refused further page',
        () => feedPageRequest(2, '7', 'further'),
        'refuse',
        [{ message: 'Ditolak', color: 'danger', position: 'bottom' }],
      ],
      ['a failed further page', () => feedPageRequest(2, '7', 'further'), 'fail', []],
      ['refused counters', () => countersRequest(1, '7'), 'refuse', []],
      [
        'a refused love',
        () => loveRequest(1, '7', {}),
        'refuse',
        [{ message: 'Ditolak', color: 'danger', position: 'bottom' }],
      ],
      [
        'a failed love',
        () => loveRequest(1, '7', {}),
        'fail',
        [{ message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' }],
      ],
      [
        'a failed version check',
        appVersionRequest,
        'fail',
        [{ message: 'Cek koneksi kamu #007', color: 'danger', position: 'bottom' }],
      ],
      ['a refused version check', appVersionRequest, 'refuse', []],
      [
        'a failed banner list',
        bannerRequest,
        'fail',
        [{ message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' }],
      ],
      ['a failed prefetch', () => explorePrefetchRequest(1, null), 'fail', []],
    ] as const)('%s', async (_name, build, outcome, toasts) => {
      // Signed in for every row, also where the builder is given no member.
      signIn('7', 'tok-7');
      const pending = api.request(build());
      const req = http.expectOne(() => true);
      // A refusal is an answered request whose status is 0, with its message in pesan; the other
      // branch is a request that got no answer at all.
      if (outcome === 'refuse') req.flush('{"status":0,"pesan":"Ditolak","kode":11}');
      else req.error(new ProgressEvent('error'));
      // A refused or failed request still resolves, with a result that is not ok, so no catch is
      // needed.
      await pending;
      expect(util.toasts).toEqual(toasts);
      // The refusal carries kode 11, and even so no logout may follow.
      expect(util.logouts).toBe(0);
    });

    // The status differs by row because success is judged per builder: the takedown and the report
    // are answered with 1, the comments with true. A comment's pesan appears only when the fifth
    // argument is true.
    it.each([
      ['a takedown', () => takedownRequest(1, '7'), 1, ['Dihapus']],
      ['a report', () => reportRequest('1', '7', { ID: 2, alasan: 'Spam' }), 1, ['Dihapus']],
      [
        'a confirmed comment',
        () => commentRequest('7', 1, 'Masya Allah', null, true),
        true,
        ['Dihapus'],
      ],
      ['an unconfirmed comment', () => commentRequest('7', 1, 'Masya Allah', null), true, []],
    ] as const)("%s done shows its reply's pesan as told", async (_name, build, status, shown) => {
      signIn('7', 'tok-7');
      const pending = api.request(build());
      http.expectOne(() => true).flush(JSON.stringify({ status, pesan: 'Dihapus' }));
      expect((await pending).ok).toBe(true);
      // An empty list of messages maps to an empty list of toasts, so the unconfirmed comment must
      // stay silent.
      expect(util.toasts).toEqual(
        shown.map((message) => ({ message, color: 'success', position: 'bottom' })),
      );
    });

    it('love, unlove and visits need the boolean true; counters and takedown 1', async () => {
      signIn('7', 'tok-7');
      // Sends one request, answers it with the given status and returns whether the runner counted
      // it as a success.
      const judge = async (req: ApiRequest, status: unknown) => {
        const pending = api.request(req);
        http.expectOne(() => true).flush(JSON.stringify({ status }));
        return (await pending).ok;
      };
      // The same request is judged twice: the number 1 is refused and the boolean true accepted,
      // so a loose comparison would break the first check.
      expect(await judge(loveRequest(1, '7', {}), 1)).toBe(false);
      expect(await judge(loveRequest(1, '7', {}), true)).toBe(true);
      expect(await judge(unloveRequest(1, '7'), '1')).toBe(false);
      expect(await judge(visitStartRequest(1, '7'), 1)).toBe(false);
      // Counters are laxer and take the text '1' as well.
      expect(await judge(countersRequest(1, '7'), '1')).toBe(true);
      expect(await judge(takedownRequest(1, '7'), 1)).toBe(true);
    });
  });

  describe('prefetchExplore', () => {
    it('keeps the whole data of a success under listExplore', async () => {
      const storage = TestBed.inject(StorageService);
      // The prefetch is held as a promise, because it stores the listing only after the reply
      // below.
      const done = prefetchExplore(api, storage, 2, null);
      http.expectOne(() => true).flush('{"status":1,"data":{"stories_app":[{"nostorie":4}]}}');
      await done;
      // The whole data value is stored, with its stories_app wrapper, not just the list inside it.
      expect(JSON.parse(localStorage.getItem('listExplore')!)).toEqual({
        stories_app: [{ nostorie: 4 }],
      });
    });

    it('leaves the stored listing as it was on a refusal', async () => {
      // An earlier listing is put in place first, so the test shows that a refusal neither
      // replaces nor clears it, and raises no toast.
      localStorage.setItem('listExplore', '{"old":true}');
      const done = prefetchExplore(api, TestBed.inject(StorageService), 1, '7');
      http.expectOne(() => true).flush('{"status":0,"pesan":"x"}');
      await done;
      expect(localStorage.getItem('listExplore')).toBe('{"old":true}');
      expect(util.toasts).toEqual([]);
    });
  });
});

describe('typed request builders', () => {
  it('the runner infers the reply type from the builder', () => {
    // Never called: only its type is examined, so no service or backend is needed.
    const run = (api: ApiService) => api.request(countersRequest('1', null));
    // The reply type must come from the builder's return type alone. If a builder lost its type,
    // this line would fail in type checking, not when the test runs.
    expectTypeOf(run).returns.resolves.toEqualTypeOf<ApiResult<StoryCounters>>();
    const page = (api: ApiService) => api.request(feedPageRequest(1, null, 'first'));
    expectTypeOf(page).returns.resolves.toEqualTypeOf<ApiResult<FeedStory[]>>();
  });
});
