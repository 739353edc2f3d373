/*
 * Delivers links through WebAppLinks and follows them through DeepLinkService to the stored id,
 * the screen opened, or the toast or log entry when nothing fits. The slow store and the wrapped
 * navigation write to one shared trail, which is how a test sees that the id was stored before the
 * screen opened. What a link does depends on the table registered last, so the tests of a table
 * register it first. Dispatch is started without being awaited, so results are read only after a
 * pause.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { HomeVideoService } from '../home-video.service';
import { AppLinksPort, KeyValueStorePort } from '../platform/ports';
import { WebAppLinks } from '../platform/web/app-links.web';
import { RecordingNav, RecordingUtil, provideRunnerTesting } from '../testing/core-testing';
import { DeepLinkService } from './deep-link.service';

/** A key-value store that records the order of writes and navigations. */
class OrderedStore {
  values = new Map<string, string>();
  constructor(private trail: string[]) {}
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    // The delay exposes a wrong order: if the service did not await this write, `open` would enter
    // the trail before `set`. The trail entry follows the map update, so it marks a finished
    // write.
    await new Promise((r) => setTimeout(r, 5)); // a slow write
    this.values.set(key, value);
    this.trail.push(`set ${key}=${value}`);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * Outlasts the store's 5 ms write and the navigation that follows it. If the store is made slower,
 * this wait must grow with it.
 */
async function settle(): Promise<void> {
  await new Promise((r) => setTimeout(r, 20));
}

describe('app-link dispatch', () => {
  let links: WebAppLinks;
  let store: OrderedStore;
  let nav: RecordingNav;
  let util: RecordingUtil;
  let dispatcher: DeepLinkService;
  let trail: string[];
  let paused: number;

  beforeEach(() => {
    trail = [];
    paused = 0;
    store = new OrderedStore(trail);
    // With `useExisting` the port and the class resolve to one instance, so links delivered
    // through `links` reach the table the service registered on the port.
    TestBed.configureTestingModule({
      providers: [
        ...provideRunnerTesting(),
        WebAppLinks,
        { provide: AppLinksPort, useExisting: WebAppLinks },
        { provide: KeyValueStorePort, useValue: store },
      ],
    });
    links = TestBed.inject(WebAppLinks);
    nav = TestBed.inject(RecordingNav);
    // Bound before the method is replaced, so the wrapper can note the call in the trail and still
    // let the recording version do its part.
    const forward = nav.navigateForward.bind(nav);
    nav.navigateForward = async (url) => {
      trail.push(`open ${String(url)}`);
      return forward(url);
    };
    util = TestBed.inject(RecordingUtil);
    dispatcher = TestBed.inject(DeepLinkService);
    TestBed.inject(HomeVideoService).setPauseHandler(() => paused++);
    TestBed.inject(TranslateService).use('id');
  });

  describe('full table', () => {
    beforeEach(() => dispatcher.registerFull());

    // The path is split at "/", with a leading one added when absent, and the last segment becomes
    // the id. `/video/123/` loses its trailing slash and gives 123, while `/55` has no kind word
    // and so falls to the transaction screen.
    it.each([
      ['/video/123', 'dl-detailvideo', '123'],
      ['/video/123/', 'dl-detailvideo', '123'],
      ['/user/45', 'dl-user-profile', '45'],
      ['/kado/9', 'dl-gift', '9'],
      ['/product/77', 'dl-detail-product', '77'],
      ['/page/55', 'dl-detailtransaction', '55'],
      ['/55', 'dl-detailtransaction', '55'],
      ['video/123', 'dl-detailvideo', '123'],
      ['https://vorana.example/video/abc-1_2', 'dl-detailvideo', 'abc-1_2'],
    ])('%s opens %s with id %s, written before the screen opens', async (link, route, id) => {
      links.deliver(link);
      await settle();
      // The count of opened links starts at 0 in each test's new service, so the first link
      // carries `link=1`.
      expect(trail).toEqual([`set id=${id}`, `open ${route};link=1`]);
      expect(paused).toBe(1);
      expect(util.toasts).toEqual([]);
    });

    it('a product link with a referral code stores the code and hands over the package', async () => {
      localStorage.setItem('reff_prod', 'OLD');
      // The only kind with two values: segment 2 gives the id 77 and the last segment gives the
      // code REF-9.
      links.deliver('/produk/77/REF-9');
      await settle();
      expect(localStorage.getItem('reff_prod')).toBe('REF-9');
      expect(trail).toEqual(['set id=77', 'open dl-detail-product;link=1']);
    });

    // A `product` landing has no referral at all, so the storage write is skipped instead of
    // clearing the old code.
    it('a plain product link leaves the referral code as it was', async () => {
      localStorage.setItem('reff_prod', 'OLD');
      links.deliver('/product/77');
      await settle();
      expect(localStorage.getItem('reff_prod')).toBe('OLD');
    });

    // Some rows are stopped by the table, others by the id check. `/produk/77` fits no pattern,
    // though the landing function alone would take 77 as both id and code. `/video/` keeps its
    // empty last segment, so the id is empty and refused, not read as a transaction called
    // "video". Arabic has no text of its own here and gets the Indonesian one.
    it.each([
      ['/produk/77', 'id', 'Link Tidak Ditemukan'],
      ['/shop/77', 'id', 'Link Tidak Ditemukan'],
      ['/shop/77', 'en', 'Link Not Found'],
      ['/shop/77', 'ar', 'Link Tidak Ditemukan'],
      ['/video/..%2F..', 'id', 'Link Tidak Ditemukan'],
      ['/video/' + 'x'.repeat(65), 'id', 'Link Tidak Ditemukan'],
      ['/produk/77/<script>', 'id', 'Link Tidak Ditemukan'],
      ['/video/', 'id', 'Link Tidak Ditemukan'],
      ['/video/%2E', 'id', 'Link Tidak Ditemukan'],
      ['https://vorana.example/video/%2E', 'id', 'Link Tidak Ditemukan'],
      ['/video/..', 'id', 'Link Tidak Ditemukan'],
      ['/page/', 'id', 'Link Tidak Ditemukan'],
      // A percent-escape after characters an id may hold still makes the id unacceptable.
      ['/video/12%2F34', 'id', 'Link Tidak Ditemukan'],
      ['/produk/77/RE%2F9', 'id', 'Link Tidak Ditemukan'],
      ['/produk/7%2F7/RE9', 'id', 'Link Tidak Ditemukan'],
    ])('%s matches nothing (%s): home tab and the toast %j', async (link, lang, text) => {
      TestBed.inject(TranslateService).use(lang);
      // Id and code are both checked before either is stored, so even `/produk/77/RE%2F9`, whose
      // id is fine, must leave this old value alone.
      localStorage.setItem('reff_prod', 'OLD');
      links.deliver(link);
      await settle();
      expect(nav.roots).toEqual(['']);
      expect(util.toasts).toEqual([{ message: text, color: 'danger', position: 'bottom' }]);
      expect(store.values.has('id')).toBe(false);
      expect(localStorage.getItem('reff_prod')).toBe('OLD');
    });

    // Both screens open, but the id has a single key, so the later write stays. Numbers are given
    // out after each write, in the order the writes finish.
    it('two links in a row: the second overwrites the id', async () => {
      links.deliver('/video/1');
      links.deliver('/user/2');
      await settle();
      expect(store.values.get('id')).toBe('2');
      expect(nav.forward).toEqual(['dl-detailvideo;link=1', 'dl-user-profile;link=2']);
    });

    // The number counts links over all kinds, so two addresses on the same route still differ.
    it('a second link of the same kind opens a landing screen of its own', async () => {
      links.deliver('/video/3');
      await settle();
      links.deliver('/video/2');
      await settle();
      expect(trail).toEqual([
        'set id=3',
        'open dl-detailvideo;link=1',
        'set id=2',
        'open dl-detailvideo;link=2',
      ]);
    });
  });

  describe('reduced table', () => {
    beforeEach(() => dispatcher.registerReduced());

    it('opens story and transaction links without pausing the home video', async () => {
      links.deliver('/video/8');
      links.deliver('/page/3');
      await settle();
      expect(trail).toEqual([
        'set id=8',
        'open dl-detailvideo;link=1',
        'set id=3',
        'open dl-detailtransaction;link=2',
      ]);
      expect(paused).toBe(0);
    });

    // The reduced table ends after the video patterns, so `/user/45` only reaches the logger. It
    // uses up no number: the profile opened later is still `link=1`.
    it('a profile link matches nothing and is only logged; after the home tab registers again it opens', async () => {
      links.deliver('/user/45');
      await settle();
      expect(nav.forward).toEqual([]);
      expect(nav.roots).toEqual([]);
      expect(util.toasts).toEqual([]);
      dispatcher.registerFull();
      links.deliver('/user/45');
      await settle();
      expect(nav.forward).toEqual(['dl-user-profile;link=1']);
    });
  });

  // Only page and bare id patterns are registered, so the video link leaves no trace in the trail.
  // The route here is the one without the `dl-` prefix.
  it('the checkout table leads transaction links to the transaction detail', async () => {
    dispatcher.registerTransactionLinks();
    links.deliver('/page/12');
    links.deliver('/video/5');
    await settle();
    expect(trail).toEqual(['set id=12', 'open detailtransaction;link=1']);
  });

  it('a link that comes before the first registration is held for it', async () => {
    links.deliver('/video/77');
    await settle();
    expect(nav.forward).toEqual([]);
    dispatcher.registerFull();
    await settle();
    expect(nav.forward).toEqual(['dl-detailvideo;link=1']);
    // The home tab registers on every entry, so a held link must be used up by the first
    // registration and not open again.
    dispatcher.registerFull();
    await settle();
    expect(nav.forward).toEqual(['dl-detailvideo;link=1']);
  });
});
