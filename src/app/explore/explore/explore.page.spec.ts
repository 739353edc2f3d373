/*
 * Runs the explore page against a mocked HTTP layer and checks the requests it sends, what it
 * renders and where it navigates. A test signs in if it needs a member, calls open() to build the
 * page, then starts an entry and answers its requests by exact URL. The enter() helper does a
 * whole entry; tests that need a failure, a held reply or another package kind spell the steps
 * out. Requests left unclaimed make the closing verify fail, so even replies a test does not care
 * about must be given.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../core/api.service';
import { FakeAppLifecycle, FakeSplash } from '../../core/platform/testing/fakes';
import { AppLifecyclePort, SplashPort } from '../../core/platform/ports';
import { signIn } from '../../core/testing/core-testing';
import {
  API,
  KEY,
  MEDIA,
  WEB,
  fail,
  memberHeaders,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';
import { pullToRefresh, reachEnd } from '../../core/testing/member';
import { EXPLORE_TEXTS, gridStories, setUpExplorePage } from '../testing/explore-testing';
import { ExplorePage } from './explore.page';

const FILTERS = 'filter_category=&sort=terbaru&type=all&location=&minbudget=&maxbudget=';
/**
 * Parameter order matters, since the whole URL is compared. A guest has no user_login at all, and
 * rand comes last: gridUrl(2, '7', 901) has page=2&user_login=7, the filters, then &rand=901.
 */
const gridUrl = (page: number, member: string | null, rand?: number) =>
  `${API}venues/pencarian?searchwords=&page=${page}&${member ? `user_login=${member}&` : ''}${FILTERS}${rand !== undefined ? `&rand=${rand}` : ''}`;
/**
 * The suffix joins the path itself, as in venues/pencarian-service. Unlike the grid, this list
 * carries user_login for a guest too, as the text "null".
 */
const packagesUrl = (suffix: string, userId: string) =>
  `${API}venues/pencarian${suffix}?searchwords=&page=1&user_login=${userId}&${FILTERS}`;
const ICON = `${MEDIA}assets/img/icon/challenge.png`;

const meta = (next: string | null) => ({ next_page_url: next });
/**
 * By default the reply names a next page, so paging stays open. The page reads this meta from page
 * 2 on; on page 1 it is ignored.
 */
const gridReply = (stories: unknown, next: string | null = 'more') => ({
  status: 1,
  data: { stories_app: stories, stories_app_meta: meta(next) },
});

describe('ExplorePage', () => {
  // Replaced by open(); the helpers below read it, so open() has to run before them.
  let bed: ReturnType<typeof setUpExplorePage<ExplorePage>>;

  // Zeroing the two waits spares the tests 1.5 s per next page and 2 s per refresh. The timers
  // still fire asynchronously, so requests have to be awaited.
  function open() {
    bed = setUpExplorePage(ExplorePage, ExplorePage);
    bed.page.nextPageDelayMs = 0;
    bed.page.refreshDelayMs = 0;
    return bed;
  }

  /** Answers the side requests of an entry: flags, icon and banners. */
  async function answerSideRequests(flags: Record<string, string> = {}) {
    reply(await nextRequest(bed.http, 'GET', `${WEB}tab-explore`), { status: 1, data: flags });
    reply(await nextRequest(bed.http, 'GET', `${WEB}icon`), { status: 1, data: [{ icon: ICON }] });
    reply(await nextRequest(bed.http, 'GET', `${WEB}banner-hajj/v2`), { status: 1, data: [[]] });
  }

  /** An entry, with every request answered; the grid gets `stories`. */
  async function enter(member: string | null, stories: unknown = gridStories(4), flags = {}) {
    // Not awaited yet: the entry ends only once the grid has its reply, which is given below.
    const entering = bed.page.enter();
    await answerSideRequests(flags);
    const grid = await nextRequest(bed.http, 'GET', gridUrl(1, member));
    reply(grid, gridReply(stories));
    // The suffix is fixed to the page's starting option, 3. After another kind is chosen this
    // helper no longer fits.
    reply(await nextRequest(bed.http, 'GET', packagesUrl('-service', member ?? 'null')), {
      status: 1,
      data: { packages_app: [], packages_app_meta: meta(null) },
    });
    // The entry waits for the grid alone; settling afterwards lets the package list finish as
    // well.
    await entering;
    await settle();
    return grid;
  }

  /** The member scrolls to the end of the grid. */
  const scrollToEnd = () => reachEnd(bed.fixture, '[data-part="member-paging"]');

  afterEach(() => bed.http.verify());

  describe('a member', () => {
    beforeEach(() => signIn('7', 'tok-7'));

    it('sees the segments the back end switches on and the grid of page 1', async () => {
      open();
      // Only 'y' turns a flag on, so venue 'n' leaves the faskes segment out, while explore needs
      // no flag.
      const grid = await enter('7', gridStories(4), { produk: 'y', venue: 'n', artikel: 'y' });
      expect(memberHeaders(grid)).toEqual({ key: KEY, usertoken: 'tok-7' });
      expect(bed.all('ion-segment-button').map((b) => b.getAttribute('value'))).toEqual([
        'explore',
        'product',
        'artikel',
      ]);
      expect(bed.all('app-story-cell')).toHaveLength(4);
      expect(bed.part('grid')).toContain('Owner 1');
      expect(bed.el.querySelector('[data-part="member-paging"]')).not.toBeNull();
    });

    it('pages on with the first story rand, and asks a failed page again at the next scroll', async () => {
      open();
      await enter('7', gridStories(2, 1));
      const first = scrollToEnd();
      // A failed later page gives the pager null and raises no toast. The page number does not
      // advance, so the next scroll asks for page 2 again.
      fail(await nextRequest(bed.http, 'GET', gridUrl(2, '7', 901)));
      await settle();
      expect(first.completed).toBeGreaterThan(0);
      expect(bed.all('app-story-cell')).toHaveLength(2);

      scrollToEnd();
      // rand is read from the first story held, here 901, and stays the same however many pages
      // are appended.
      reply(await nextRequest(bed.http, 'GET', gridUrl(2, '7', 901)), gridReply(gridStories(2, 3)));
      await settle();
      expect(bed.all('app-story-cell')).toHaveLength(4);

      // Page 3 is the last one: paging ends.
      const last = scrollToEnd();
      // The next address is the text 'null' here, not a null value; paging has to end on it too.
      reply(await nextRequest(bed.http, 'GET', gridUrl(3, '7', 901)), gridReply([], 'null'));
      await settle();
      expect(last.el).toMatchObject({ disabled: true });
      scrollToEnd();
      await settle();
      // The question mark keeps the match to the grid; package paths have a suffix before it.
      bed.http.expectNone((r) => r.url.includes('venues/pencarian?'));
    });

    it('re-arms paging when the grid reloads from page 1', async () => {
      open();
      await enter('7', gridStories(2));
      const loader = scrollToEnd();
      reply(await nextRequest(bed.http, 'GET', gridUrl(2, '7', 901)), gridReply([], null));
      await settle();
      expect(loader.el).toMatchObject({ disabled: true });
      // The second entry puts the pager back to page 1, which must also enable the loader that the
      // last page disabled.
      await enter('7', gridStories(2, 10));
      expect(loader.el).toMatchObject({ disabled: false });
      scrollToEnd();
      // After the reload the first story is number 10, so rand changes from 901 to 910.
      reply(await nextRequest(bed.http, 'GET', gridUrl(2, '7', 910)), gridReply([], null));
      await settle();
    });

    it('drops a next page that arrives after the grid was reloaded', async () => {
      open();
      await enter('7', gridStories(2));
      scrollToEnd();
      // Claimed but left unanswered, so that its reply can arrive after the reload.
      const pending = await nextRequest(bed.http, 'GET', gridUrl(2, '7', 901));
      await enter('7', gridStories(3, 20));
      // Five stories for a load that has been replaced: the grid must stay at the three new ones,
      // not grow to eight.
      reply(pending, gridReply(gridStories(5, 40)));
      await settle();
      expect(bed.all('app-story-cell')).toHaveLength(3);
      expect(bed.part('grid')).not.toContain('Owner 40');
    });

    it('asks nothing while the grid is empty', async () => {
      open();
      await enter('7', []);
      const loader = scrollToEnd();
      await settle();
      // The loader is completed even though no request goes out; otherwise its spinner would keep
      // turning.
      expect(loader.completed).toBeGreaterThan(0);
      bed.http.expectNone((r) => r.url.includes('venues/pencarian?'));
      expect(bed.all('app-story-cell')).toHaveLength(0);
      // An empty array counts as an arrived list, so the placeholders go; only a missing list
      // keeps them.
      expect(bed.el.querySelector('[data-part="grid-placeholders"]')).toBeNull();
    });

    it('keeps the six placeholder cells when stories_app is null', async () => {
      open();
      // null is not an array, so the cells stay null and the template goes on showing
      // placeholders.
      await enter('7', null);
      expect(bed.all('.placeholder-cell')).toHaveLength(6);
    });

    it('opens the viewer on the tapped video over the whole list; a story without media toasts', async () => {
      open();
      // The third story has no media type, which makes its cell a missing one.
      const stories = [...gridStories(2), ...gridStories(1, 3, { typemedia: null })];
      await enter('7', stories);
      bed.all('app-story-cell button')[1].click();
      // The viewer gets the full list, the story without media included, so index 1 means the same
      // story there as in the grid.
      expect(bed.forward).toHaveBeenCalledWith(['new-detailvideo'], {
        queryParams: { dat: JSON.stringify(stories), i: 1 },
      });
      bed.all('app-story-cell button')[2].click();
      expect(bed.util.toasts).toEqual([
        { message: 'Konten Tidak ditemukan', color: 'danger', position: 'bottom' },
      ]);
    });

    it('a kind chip lists that kind under the overlay, closed when the grid has loaded', async () => {
      open();
      await enter('7', gridStories(2), { produk: 'y', jasa: 'y', barang: 'y', donasi: 'y' });
      bed.page.tab = 'product';
      // The order is the page's own chip order, not that of the flags in the reply.
      expect(bed.all('ion-chip').map((c) => c.getAttribute('data-chip'))).toEqual([
        'jasa',
        'barang',
        'donasi',
      ]);
      bed.all('ion-chip')[1].click();
      // Read straight after the click, because the overlay is asked for before any request is
      // answered.
      const shown = bed.util.shown;
      // The empty flags reply switches nothing off: flags only ever turn on, so the chips remain.
      await answerSideRequests();
      reply(await nextRequest(bed.http, 'GET', gridUrl(1, '7')), gridReply(gridStories(2)));
      // The goods kind asks under -package, which is why the enter() helper cannot serve here.
      reply(await nextRequest(bed.http, 'GET', packagesUrl('-package', '7')), {
        status: 1,
        data: { packages_app: [{ no: 31, isservices: '0', package: 'Kurma', price: 1500000 }] },
      });
      await settle();
      expect(shown).toBeGreaterThan(0);
      // Each entry hides once after its grid load, also the first one, which showed nothing; the
      // balance may therefore fall below zero.
      expect(bed.util.open).toBeLessThanOrEqual(0);
      expect(bed.part('products')).toContain('Rp. 1,500,000');
      expect(bed.all('ion-chip[aria-pressed="true"]').map((c) => c.dataset['chip'])).toEqual([
        'barang',
      ]);
      bed.all('app-package-card button')[0].click();
      expect(bed.forward).toHaveBeenCalledWith(['detailproduct'], { queryParams: { no: 31 } });
    });

    it('pull-to-refresh completes at once and reloads the grid from page 1', async () => {
      open();
      await enter('7', gridStories(2));
      const refresher = pullToRefresh(bed.fixture);
      // Completion is awaited before any reply is given, which proves the refresher does not wait
      // for the reload.
      await vi.waitFor(() => expect(refresher.completed).toBeGreaterThan(0));
      await answerSideRequests();
      reply(await nextRequest(bed.http, 'GET', gridUrl(1, '7')), gridReply(gridStories(3, 70)));
      reply(await nextRequest(bed.http, 'GET', packagesUrl('-service', '7')), {
        status: 1,
        data: { packages_app: [] },
      });
      await settle();
      expect(bed.all('app-story-cell')).toHaveLength(3);
      expect(bed.part('grid')).toContain('Owner 70');
    });

    it('reads the sign-in record at each entry', async () => {
      // Undoes the sign-in of beforeEach, so the first entry is a guest's.
      localStorage.clear();
      open();
      await enter(null);
      signIn('7', 'tok-new');
      const grid = await enter('7');
      expect(memberHeaders(grid).usertoken).toBe('tok-new');
      bed.fixture.detectChanges();
      expect(bed.el.querySelector('[data-part="member-paging"]')).not.toBeNull();
    });
  });

  describe('a guest', () => {
    it('sends no user_login on the grid, "null" and the token "0" on the package list', async () => {
      open();
      const entering = bed.page.enter();
      await answerSideRequests();
      const grid = await nextRequest(bed.http, 'GET', gridUrl(1, null));
      // The two listings mark a guest differently: an empty token on the grid, "0" on the
      // packages.
      expect(memberHeaders(grid)).toEqual({ key: KEY, usertoken: '' });
      reply(grid, gridReply(gridStories(2)));
      const packages = await nextRequest(bed.http, 'GET', packagesUrl('-service', 'null'));
      expect(memberHeaders(packages)).toEqual({ key: KEY, usertoken: '0' });
      reply(packages, { status: 1, data: { packages_app: null } });
      await entering;
    });

    it('reaches the end of the grid: the toast and sign-up once, no page 2', async () => {
      open();
      await enter(null);
      reachEnd(bed.fixture, '[data-part="guest-paging"]');
      // The second arrival must be swallowed: the page remembers that the guest has already been
      // sent to sign up.
      reachEnd(bed.fixture, '[data-part="guest-paging"]');
      expect(bed.util.toasts).toEqual([
        { message: 'Yuk Login Dulu', color: 'success', position: 'bottom' },
      ]);
      expect(bed.forward.mock.calls).toEqual([['sign-up']]);
      bed.http.expectNone((r) => r.url.includes('page=2'));
    });
  });

  describe('failures of the listings', () => {
    it.each([
      ['a guest grid', null, '#2'],
      ['a member grid', '7', '#55'],
    ])('%s failing with HTTP 500 shows its suffixed toast', async (_n, member, suffix) => {
      if (member) signIn(member, 'tok-7');
      open();
      const entering = bed.page.enter();
      await answerSideRequests();
      // HTTP 500 is neither a time-out nor an unreachable server, so each listing falls through to
      // its own toast.
      (await nextRequest(bed.http, 'GET', gridUrl(1, member))).flush('x', {
        status: 500,
        statusText: 'Server Error',
      });
      (await nextRequest(bed.http, 'GET', packagesUrl('-service', member ?? 'null'))).flush('x', {
        status: 500,
        statusText: 'Server Error',
      });
      await entering;
      await settle();
      // Both sides are sorted because the order in which the two failures surface does not matter.
      expect(bed.util.toasts.map((t) => t.message).sort()).toEqual(
        [`Cek koneksi kamu ${suffix}`, 'Cek koneksi kamu #1'].sort(),
      );
    });

    it('an unreachable server opens the offline page', async () => {
      open();
      const entering = bed.page.enter();
      await answerSideRequests();
      // A network failure, unlike an HTTP error status, leads to the offline page and suppresses
      // the toast.
      fail(await nextRequest(bed.http, 'GET', gridUrl(1, null)));
      reply(await nextRequest(bed.http, 'GET', packagesUrl('-service', 'null')), {
        status: 1,
        data: {},
      });
      await entering;
      expect(bed.forward).toHaveBeenCalledWith('notfound');
      expect(bed.util.toasts).toEqual([]);
    });

    it('a time-out shows the retry sheet, whose button restarts the interface', async () => {
      open();
      const api = TestBed.inject(ApiService);
      // Bound before the spy takes its place, so the side requests still go through the real
      // method.
      const real = api.request.bind(api);
      // The prefix covers both the grid and the package path. Neither reaches the HTTP mock, so
      // there is nothing to answer for them.
      vi.spyOn(api, 'request').mockImplementation((req) =>
        String(req.path).startsWith('venues/pencarian')
          ? Promise.resolve({ ok: false, refused: false, reply: null, status: -4 })
          : real(req),
      );
      const entering = bed.page.enter();
      await answerSideRequests();
      await entering;
      await settle();
      expect(bed.part('retry')).toBe('Maaf.. Maaf Silahkan Coba Lagi Coba Lagi');
      (bed.el.querySelector('[data-act="retry"]') as HTMLElement).click();
      await settle();
      expect((TestBed.inject(SplashPort) as FakeSplash).calls).toEqual(['show']);
      expect((TestBed.inject(AppLifecyclePort) as FakeAppLifecycle).restarted).toBe(1);
    });

    it('kode 11 on a listing signs the member out without a message', async () => {
      signIn('7', 'tok-7');
      open();
      const entering = bed.page.enter();
      await answerSideRequests();
      // A refusal is not reported by the listing itself, so the sign-out happens once and no
      // connection toast follows.
      reply(await nextRequest(bed.http, 'GET', gridUrl(1, '7')), {
        status: 0,
        pesan: 'Sesi habis',
        kode: 11,
      });
      reply(await nextRequest(bed.http, 'GET', packagesUrl('-service', '7')), {
        status: 1,
        data: {},
      });
      await entering;
      expect(bed.util.logouts).toBe(1);
      expect(bed.util.toasts).toEqual([]);
    });
  });

  it('the floating icon opens the challenge list, for a guest too', async () => {
    open();
    await enter(null);
    // The picture comes from the first entry of the icon reply and is kept only as a web address.
    expect(bed.page.floatingIcon).toBe(ICON);
    bed.find<HTMLElement>('[data-act="challenges"]').click();
    expect(bed.forward).toHaveBeenCalledWith('list-challange');
  });

  it('has the texts its screen shows in the dictionaries used here', () => {
    expect(Object.keys(EXPLORE_TEXTS['id'])).toContain('coba_lagi');
  });
});
