/*
 * Drives the product page through its two routes and checks what it requests, renders, books and
 * hands on to the checkout pages. A test signs a member in or leaves a guest, builds the page with
 * setUp, calls ionViewWillEnter by hand and then answers the detail, branch and instalment
 * requests itself, so it decides their order and outcome. On detailproduct the package number
 * comes from the query and one overlay covers the three loads; on dl-detail-product the number
 * comes from the key-value store and each load has an overlay of its own. After each test the HTTP
 * controller is verified, so a request that no step picked up fails the test.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import {
  API as BASE,
  fail,
  formFields,
  KEY,
  MEDIA,
  memberHeaders,
  nextRequest,
  reply,
  settle,
  WEB,
} from '../../core/testing/http-testing';
import { choose, pullToRefresh, scrollTo, tap } from '../../core/testing/member';
import { FakeKeyValueStore, FakeMaps } from '../../core/platform/testing/fakes';
import { signIn } from '../../core/testing/core-testing';
import { setUpShopRoute } from '../testing/page-bed';
import { BRANCHES, PLANS, detailReply, goods, service } from '../testing/shop-testing';
import { ProductPage } from './product-page';
import { Package } from './shop-records';

/**
 * Passed to signIn as the member's record. Its Email and Name come back as the email and name
 * fields of a booking, so changing them here breaks the expected form fields below.
 */
const MEMBER = { Email: 'siti@example.com', Name: 'Siti Aminah', ReferralNo: 'REF-2' };

type Page = ProductPage & { view: ProductPage['view'] };

/** The screen of a shop route (`detailproduct`, `dl-detail-product`), as the router gives it. */
async function setUp(path: string, query: Record<string, string> = {}) {
  // The bed has to be built first, because the TestBed.inject calls after it read from the module
  // it configures.
  const bed = await setUpShopRoute(path, query);
  const sheets: { component: unknown; componentProps?: unknown }[] = [];
  // Sheets are recorded instead of drawn. The returned object has just a present method, which is
  // enough for a caller that awaits create and then present; a caller using more of the modal,
  // such as its dismissal, would need more here.
  vi.spyOn(TestBed.inject(ModalController), 'create').mockImplementation(async (options) => {
    sheets.push(options as never);
    return { present: async () => undefined } as never;
  });
  return {
    ...bed,
    page: bed.page as unknown as Page,
    sheets,
    store: TestBed.inject(FakeKeyValueStore),
    maps: TestBed.inject(FakeMaps),
  };
}

type Bed = Awaited<ReturnType<typeof setUp>>;

/** Renders the page and finds an element in it. */
function find<E extends Element = HTMLElement>(bed: Bed, selector: string): E {
  return bed.find<E>(selector);
}

/** Answers the three loads of package `no` in the order given. */
async function answerLoads(
  bed: Bed,
  no: string,
  answers: { detail?: unknown; branch?: unknown; plan?: unknown },
  order: ('detail' | 'branch' | 'plan')[] = ['detail', 'branch', 'plan'],
): Promise<void> {
  // The detail is read under BASE while both lists are read under WEB, so a test that mixes up the
  // two roots waits for a request that does not come.
  const urls = {
    detail: `${BASE}packages/detail/${no}`,
    branch: `${WEB}booking/branch/${no}`,
    plan: `${WEB}booking/instalment/${no}`,
  };
  // The three requests are collected before a reply goes out. This makes the helper a check as
  // well: a page that asked for the lists only after the detail had arrived would not get past
  // this step.
  const reqs = {
    detail: await nextRequest(bed.http, 'GET', urls.detail),
    branch: await nextRequest(bed.http, 'GET', urls.branch),
    plan: await nextRequest(bed.http, 'GET', urls.plan),
  };
  for (const which of order) {
    // A load without a given answer gets a reply that is no success and holds an empty list. The
    // word 'fail' makes the request itself fail instead, which the page treats differently.
    const answer = answers[which] ?? { status: false, data: [] };
    if (answer === 'fail') fail(reqs[which]);
    else reply(reqs[which], answer);
    // Waiting between replies lets the page finish with one before the next arrives; without it
    // the given order would mean little.
    await settle(20);
  }
  bed.fixture.detectChanges();
}

/**
 * Both list requests are answered, but with no success, so the page has no list to offer. On
 * detailproduct this still counts as a reply and lets the bar appear, unlike a failed request.
 */
const noLists = { branch: { status: false, data: [] }, plan: { status: false, data: [] } };

describe('product page', () => {
  // The sheets' modules load when a sheet is first opened; they are loaded once here, so a test
  // waits for its sheet and not for a module to be built on a busy machine.
  beforeAll(async () => {
    await import('../share-detail-produk/share-detail-produk.page');
  });

  let bed: Bed;
  let page: Page;

  async function open(query: Record<string, string> = { no: '31' }) {
    bed = await setUp('detailproduct', query);
    page = bed.page;
    return bed;
  }

  // The optional access covers a set-up that threw before a bed was assigned, so that the first
  // error is reported and not a second one from here.
  afterEach(() => bed?.http.verify());

  describe('entering', () => {
    it('a guest is sent to sign-up and nothing is loaded', async () => {
      await open();
      page.ionViewWillEnter();
      // The wait gives an unwanted request time to go out; checking straight after the call could
      // pass too early.
      await settle(20);
      expect(bed.nav.forward).toEqual(['sign-up']);
      // The predicate accepts any request, so this holds for whatever address the page might have
      // called.
      bed.http.expectNone(() => true);
    });

    it('a member loads the detail, branches and plans at once with the key headers', async () => {
      signIn('7', 'tok-7', MEMBER);
      await open({ no: '32' });
      page.ionViewWillEnter();
      const detail = await nextRequest(bed.http, 'GET', `${BASE}packages/detail/32`);
      const branch = await nextRequest(bed.http, 'GET', `${WEB}booking/branch/32`);
      const plan = await nextRequest(bed.http, 'GET', `${WEB}booking/instalment/32`);
      // The lists live under another root than the detail, yet they must carry the same key and
      // token headers.
      for (const req of [detail, branch, plan]) {
        expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
      }
      reply(detail, detailReply(service()));
      reply(branch, { status: true, data: BRANCHES });
      reply(plan, { status: true, data: PLANS });
    });

    // The query text is taken as it stands, neither trimmed nor parsed as JSON. That is why a
    // quoted "31", the word null and a 31 with a leading space are refused although a number could
    // be read out of two of them.
    it.each([['"../1"'], ['a/b'], ['"x y"'], [''], ['"31"'], ['null'], [' 31']])(
      'a package number %j that is not usable sends nothing and shows the not-found state',
      async (no) => {
        signIn('7', 'tok-7');
        await open({ no });
        page.ionViewWillEnter();
        await settle(20);
        bed.http.expectNone(() => true);
        // The overlay must not open at all here: it is closed by the plan reply, and with no
        // request sent there would be none to close it.
        expect(bed.util.shown).toBe(0);
        expect(bed.has('[data-part="bar"]')).toBe(false);
        expect(bed.part('not-found')).toBe('Data tidak ditemukan');
        expect(find(bed, '[data-part="not-found"] img').getAttribute('src')).toBe(
          'assets/imgs/nodata.png',
        );
        expect(bed.has('app-picture-slider, [data-part="band"], [data-part="location"]')).toBe(
          false,
        );
      },
    );

    // Turned into numbers, 1e3 would become 1000 and 031 would become 31, which ask for other
    // packages. The address must hold the text unchanged.
    it.each([['1e3'], ['031'], ['PKG-9']])(
      'the query number %j is asked for as the text it is',
      async (no) => {
        signIn('7', 'tok-7');
        await open({ no });
        page.ionViewWillEnter();
        await answerLoads(bed, no, { detail: detailReply(goods()), ...noLists });
        expect(bed.has('[data-part="not-found"]')).toBe(false);
      },
    );

    it('the number is read again when the query changes', async () => {
      signIn('7', 'tok-7');
      await open({ no: '31' });
      // The new query arrives after the page was built with 31 but before it is entered. A request
      // for 31 would be left over and fail the verification after the test.
      bed.params.next(convertToParamMap({ no: 'PKG-9' }));
      page.ionViewWillEnter();
      await answerLoads(bed, 'PKG-9', { detail: detailReply(goods()), ...noLists });
    });
  });

  describe('readiness and the overlay', () => {
    beforeEach(() => signIn('7', 'tok-7', MEMBER));

    it.each([
      [['detail', 'branch', 'plan']],
      [['plan', 'branch', 'detail']],
      [['branch', 'plan', 'detail']],
    ] as ('detail' | 'branch' | 'plan')[][][])(
      'the bar waits for all three replies (in the order %j); the one overlay closes with the plan reply',
      async (order) => {
        await open();
        page.ionViewWillEnter();
        // Opening the overlay is asynchronous, so the count is polled before the replies start.
        await vi.waitFor(() => expect(bed.util.shown).toBe(1));
        const seen: boolean[] = [];
        const hiddenAt: number[] = [];
        // The real hide is bound before the spy takes its place. Calling it from the spy keeps the
        // count of open overlays right, which is checked at the end.
        const original = bed.util.hide.bind(bed.util);
        vi.spyOn(bed.util, 'hide').mockImplementation(async () => {
          // At this moment seen holds one entry for each reply already dealt with, so its length
          // is the index of the reply being handled. With the order plan, branch, detail, hide
          // runs during the first reply and 0 is recorded, which equals order.indexOf('plan').
          hiddenAt.push(seen.length);
          return original();
        });
        const answers = { detail: detailReply(goods()), ...noLists };
        const reqs = {
          detail: await nextRequest(bed.http, 'GET', `${BASE}packages/detail/31`),
          branch: await nextRequest(bed.http, 'GET', `${WEB}booking/branch/31`),
          plan: await nextRequest(bed.http, 'GET', `${WEB}booking/instalment/31`),
        };
        for (const which of order) {
          reply(reqs[which], answers[which]);
          await settle(20);
          seen.push(bed.has('[data-part="bar"]'));
        }
        // The bar appears only after the third reply, whichever load that is, while the overlay
        // closes with the plan reply. The two are independent: when the plan comes first, the
        // overlay is gone while the bar is still hidden.
        expect(seen).toEqual([false, false, true]);
        expect(bed.util.shown).toBe(1);
        expect(hiddenAt).toEqual([order.indexOf('plan')]);
        expect(bed.util.open).toBe(0);
        expect(bed.part('price')).toBe('Rp.185,000');
      },
    );

    it('a failed branch load shows "Cek koneksi kamu" and keeps the bar hidden until a refresh brings a reply', async () => {
      // Only setTimeout is faked, so that the two seconds of the refresh can be skipped. The
      // finally block puts the real timer back even when an expectation throws; otherwise later
      // tests would run on a clock that stands still.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        await open();
        page.ionViewWillEnter();
        await answerLoads(bed, '31', {
          detail: detailReply(goods()),
          branch: 'fail',
          plan: { status: false },
        });
        expect(bed.util.toasts).toEqual([
          { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
        ]);
        // The detail and plan have been answered, so the missing branch reply alone keeps the bar
        // away.
        expect(bed.has('[data-part="bar"]')).toBe(false);
        page.ionViewDidEnter();
        const loader = pullToRefresh(bed.fixture);
        // Right after the pull nothing is requested yet; the completion and the new loads are
        // looked for once 2000 ms have passed.
        bed.http.expectNone(() => true);
        await vi.advanceTimersByTimeAsync(2000);
        expect(loader.completed).toBe(1);
        // The refresh repeats the three loads, not just the failed one. A branch reply that is no
        // success is enough for the bar, because it waits for replies and not for lists.
        await answerLoads(bed, '31', { detail: detailReply(goods()), ...noLists });
        expect(bed.has('[data-part="bar"]')).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    });

    it('a failed plan load still closes the overlay', async () => {
      await open();
      page.ionViewWillEnter();
      await answerLoads(bed, '31', {
        detail: detailReply(goods()),
        branch: noLists.branch,
        plan: 'fail',
      });
      // Since the plan load is the one that closes the overlay, its failure must do so too, or the
      // page would stay covered.
      expect(bed.util.open).toBe(0);
    });

    it('a detail that is not a success shows nothing: placeholder, empty band, no location, empty bar', async () => {
      await open();
      page.ionViewWillEnter();
      // A status of 1 is truthy but is not taken as success; the reply has to say true. Its
      // message is not shown either, hence the empty toast list.
      await answerLoads(bed, '31', { detail: { status: 1, pesan: 'x', data: {} }, ...noLists });
      expect(bed.util.toasts).toEqual([]);
      expect(bed.part('band')).toBe('');
      expect(bed.part('location')).toBe('Belum Menambahkan Lokasi');
      expect(bed.part('description')).toBe('Deskripsi');
      // Two separate conditions meet here: the bar is present because three replies have come, and
      // it is empty because no package was accepted.
      expect(bed.has('[data-part="bar"]')).toBe(true);
      expect(bed.part('bar')).toBe('');
      const slides = [...bed.el.querySelectorAll('app-picture-slider img')].map((i) =>
        i.getAttribute('src'),
      );
      expect(slides).toEqual(['assets/imgs/kosong.png']);
    });
  });

  describe('sections', () => {
    beforeEach(() => signIn('7', 'tok-7', MEMBER));

    // The number for the route is taken from the package itself, so the address asked for and the
    // record in the reply agree. The extra values go into the detail reply beside the package, as
    // with media and package_open.
    async function shown(pack: Package, extra = {}, lists: object = noLists) {
      await open({ no: String(pack.no) });
      page.ionViewWillEnter();
      await answerLoads(bed, String(pack.no), { detail: detailReply(pack, extra), ...lists });
    }

    it('pictures, band, offers, review, map and description of a goods package', async () => {
      await shown(
        goods({
          cashback: 5000,
          minpurchasecashback: null,
          percentagediscount: 10,
          minpurchasediscount: 200000,
          score: 5,
          reviewscore: '4.8',
          totalreview: 12,
          latlong: '-6.9, 107.6',
        }),
        { media: [{ Location: 'a.jpg' }, { Location: 'b c.jpg' }] },
      );
      const slides = [...bed.el.querySelectorAll('app-picture-slider img')].map((i) =>
        i.getAttribute('src'),
      );
      // File names from the media list are put behind a fixed folder and the md_ prefix, and are
      // encoded on the way: the space in "b c.jpg" becomes %20.
      expect(slides).toEqual([
        `${MEDIA}assets/img/packages/thumb/md_a.jpg`,
        `${MEDIA}assets/img/packages/thumb/md_b%20c.jpg`,
      ]);
      expect(bed.part('band')).toBe('Kurma Ajwa 1 kg Jl. Asia Afrika 8');
      // The cashback minimum was null and is printed as 0, while the discount minimum of 200000 is
      // printed without separators, unlike the prices in the bar.
      expect(bed.part('offers')).toBe(
        'Cashback 5000 dengan minimal Pembelian 0 Diskon 10 dengan minimal Pembelian 200000',
      );
      expect(bed.part('review')).toBe('4.8 Dari 12 Ulasan Penilaian Terakhir');
      expect(bed.part('location')).toBe('Lokasi');
      const frame = find(bed, 'iframe.map-frame');
      // The place goes into the query encoded: the comma of "-6.9, 107.6" becomes %2C and the
      // space after it %20.
      expect(frame.getAttribute('src')).toBe(
        'https://www.google.com/maps/embed/v1/place?key=fake-maps-key&q=-6.9%2C%20107.6',
      );
      expect(bed.part('description')).toBe('Deskripsi Kurma asli');
      expect(bed.has('[data-part="service"]')).toBe(false);
    });

    it('without a map key no frame is drawn: the heading and the place stay as text', async () => {
      signIn('7', 'tok-7', MEMBER);
      await open({ no: '31' });
      // The key is emptied after the page is built and before it is entered, so the test relies on
      // the key being read no earlier than that.
      bed.maps.key = '';
      page.ionViewWillEnter();
      await answerLoads(bed, '31', {
        detail: detailReply(goods({ latlong: '-6.9, 107.6' })),
        ...noLists,
      });
      expect(bed.has('iframe')).toBe(false);
      expect(bed.part('location')).toBe('Lokasi -6.9, 107.6');
      expect(bed.part('band')).toBe('Kurma Ajwa 1 kg Jl. Asia Afrika 8');
    });

    it('the name, address and description read in their own direction', async () => {
      await shown(goods());
      // With dir set to auto the browser picks the direction from the text's first strongly
      // directional character, so an Arabic name runs right to left inside a page that runs left
      // to right.
      for (const selector of ['.band-name', '.band-address', '[data-part="description"] p']) {
        // The selector is passed as the message, so a failure in the loop tells which element it
        // was.
        expect(find(bed, selector).getAttribute('dir'), selector).toBe('auto');
      }
      expect(find(bed, '.band-name').textContent).toBe('Kurma Ajwa 1 kg');
    });

    // An accepted detail with no media gives zero slides. The placeholder picture belongs to the
    // other case, where no detail was accepted.
    it('an empty media list gives no slide', async () => {
      await shown(goods(), { media: [] });
      expect(bed.el.querySelectorAll('app-picture-slider swiper-slide').length).toBe(0);
    });

    it('a service shows its days, area, opening state and venue', async () => {
      // The state arrives in lower case and is shown with capitals, as "Buka Sekarang".
      await shown(service(), { package_open: { status: 'buka sekarang' } });
      expect(bed.part('service')).toBe(
        'Senin - Sabtu Tersedia di Bandung Raya dan sekitarnya. Buka Sekarang',
      );
      expect(bed.part('venue')).toBe('Amanah Travel');
    });

    it('a service without area and without opening state', async () => {
      // With a null area this route leaves out the whole area element. The landing page differs:
      // it keeps the sentence with a gap where the area would be.
      await shown(service({ area: null }), { package_open: null });
      expect(bed.part('service')).toBe('Senin - Sabtu');
      expect(bed.has('[data-part="area"]')).toBe(false);
    });
  });

  describe('choosers and the plan total', () => {
    beforeEach(() => signIn('7', 'tok-7', MEMBER));

    async function serviceWithLists(pack = service()) {
      await open({ no: '32' });
      page.ionViewWillEnter();
      await answerLoads(bed, '32', {
        detail: detailReply(pack, { latlong: undefined } as never),
        branch: { status: true, data: BRANCHES },
        plan: { status: true, data: PLANS },
      });
    }

    // The total is the down payment plus the monthly value times the number of payments, and the
    // tenor is that number divided by 12. In the last row 36 payments of 500,000 make 18,000,000,
    // the down payment of 2,000,000 brings it to 20,000,000, and 36 / 12 gives 3 years. In the
    // second row 36 times 1,500,000 with no down payment gives 54,000,000.
    it.each([
      [
        PLANS[0],
        'DP = Rp.2,000,000 Cicilan = Rp.1,500,000 / Bulan Tenor = 1.5 Tahun',
        'Rp.29,000,000',
      ],
      [PLANS[1], 'DP = Rp.0 Cicilan = Rp.1,500,000 / Bulan Tenor = 3 Tahun', 'Rp.54,000,000'],
      [
        { ID: 83, Value: 500000, NumberOfPayment: 36, DownPayment: 2000000 },
        'DP = Rp.2,000,000 Cicilan = Rp.500,000 / Bulan Tenor = 3 Tahun',
        'Rp.20,000,000',
      ],
    ])('choosing plan %j shows its lines and total', async (plan, lines, total) => {
      await serviceWithLists();
      // Until a plan is chosen the bar shows the package's own price; the plan total then replaces
      // it.
      expect(bed.part('price')).toBe('Rp.28,500,000');
      choose(bed.fixture, '[data-chooser="plan"]', plan);
      expect(bed.part('plan')).toBe(lines);
      expect(bed.part('price')).toBe(total);
    });

    it('a plan whose amounts are no amounts shows no total but can be booked', async () => {
      // Without a final price the bar has nothing to show, so whatever appears in it later comes
      // from the chosen plan.
      await serviceWithLists(service({ desktopfinalprice: null }));
      expect(bed.part('bar')).toBe('');
      choose(bed.fixture, '[data-chooser="branch"]', BRANCHES[0]);
      choose(bed.fixture, '[data-chooser="plan"]', {
        ID: 84,
        Value: 'hubungi kami',
        NumberOfPayment: 12,
        DownPayment: null,
      });
      // Value is a text and DownPayment is null, so no sum can be formed. The prefix stands alone
      // rather than with a 0 or NaN behind it, and the plan's ID is still sent with the booking.
      expect(bed.part('price')).toBe('Rp.');
      find(bed, '[data-act="bookjasa"]').click();
      const req = await nextRequest(bed.http, 'POST', `${BASE}booking/json`);
      expect(formFields(req)['id_payment_termin']).toBe('84');
      reply(req, { status: false, pesan: 'Penuh' });
    });

    it('the map moves to a branch with a latitude and stays for one without', async () => {
      await serviceWithLists();
      expect(bed.part('location')).toBe('Belum Menambahkan Lokasi');
      choose(bed.fixture, '[data-chooser="branch"]', BRANCHES[0]);
      expect(find(bed, 'iframe').getAttribute('data-place')).toBe('-6.9, 107.6');
      choose(bed.fixture, '[data-chooser="branch"]', BRANCHES[1]);
      // The second branch has no latitude, so the place of the first one is kept rather than
      // cleared.
      expect(find(bed, 'iframe').getAttribute('data-place')).toBe('-6.9, 107.6');
      // One entry means that the second choice did not ask for another map address, so the frame
      // has no reason to load again.
      expect(bed.maps.places).toEqual(['-6.9, 107.6']);
    });

    it('a place text with "&" stays inside q', async () => {
      await serviceWithLists();
      // Latitude and Longitude are joined as text with a comma and a space, with no check that
      // they are numbers, so any characters can reach the map address.
      choose(bed.fixture, '[data-chooser="branch"]', {
        ID: 9,
        Latitude: 'Toko A&B',
        Longitude: 'x=1',
      });
      const src = find(bed, 'iframe').getAttribute('src')!;
      const url = new URL(src);
      expect(url.origin + url.pathname).toBe('https://www.google.com/maps/embed/v1/place');
      // Unencoded, the "&" would end q at "Toko A" and start a further parameter named "B, x" with
      // the value 1. Exactly two keys show that the place stayed in one piece.
      expect([...url.searchParams.keys()]).toEqual(['key', 'q']);
      expect(url.searchParams.get('q')).toBe('Toko A&B, x=1');
    });

    it('a refresh keeps the chosen plan, its lines, its total and its id', async () => {
      await serviceWithLists();
      choose(bed.fixture, '[data-chooser="branch"]', BRANCHES[0]);
      choose(bed.fixture, '[data-chooser="plan"]', PLANS[0]);
      // Entering again runs the same three loads as the first time, and fresh lists come in while
      // both choices are already made. The choices must survive that.
      page.ionViewWillEnter();
      await answerLoads(bed, '32', {
        detail: detailReply(service()),
        branch: { status: true, data: BRANCHES },
        plan: { status: true, data: PLANS },
      });
      expect(bed.part('plan')).toContain('Tenor = 1.5 Tahun');
      expect(bed.part('price')).toBe('Rp.29,000,000');
      find(bed, '[data-act="bookjasa"]').click();
      const req = await nextRequest(bed.http, 'POST', `${BASE}booking/json`);
      // The ids are checked in the request as well as on screen, because the display could be kept
      // while the values to be sent were lost.
      expect(formFields(req)).toMatchObject({ id_payment_termin: '81', id_venue_spot: '71' });
      reply(req, { status: false, pesan: 'x' });
    });

    it('a goods package with lists shows the choosers but books neither choice', async () => {
      await open({ no: '31' });
      page.ionViewWillEnter();
      await answerLoads(bed, '31', {
        detail: detailReply(goods()),
        branch: { status: true, data: BRANCHES },
        plan: { status: true, data: PLANS },
      });
      expect(bed.has('[data-chooser="branch"]')).toBe(true);
      choose(bed.fixture, '[data-chooser="plan"]', PLANS[0]);
      // For goods the chosen plan leaves the price alone: it stays at the package's 185,000 and
      // does not become the plan's 29,000,000.
      expect(bed.part('price')).toBe('Rp.185,000');
      find(bed, '[data-act="book"]').click();
      const req = await nextRequest(bed.http, 'POST', `${BASE}booking/json`);
      // The whole list of field names is compared, so neither id_payment_termin nor id_venue_spot
      // can slip in, even with an empty value.
      expect(Object.keys(formFields(req))).toEqual([
        'user_id',
        'idPackage',
        'detail',
        'totalPackage',
        'agree',
        'email',
        'name',
      ]);
      reply(req, { status: false, pesan: 'x' });
    });
  });

  describe('the service action', () => {
    beforeEach(() => signIn('7', 'tok-7', MEMBER));

    it('stops at the branch, then at the plan, then books with both ids', async () => {
      await open({ no: '32' });
      page.ionViewWillEnter();
      await answerLoads(bed, '32', {
        detail: detailReply(service(), { question: [{ ID: 1 }] }),
        branch: { status: true, data: BRANCHES },
        plan: { status: true, data: PLANS },
      });
      // Nothing is chosen yet, and only the branch is complained about: the checks run in order
      // and stop at the first that fails. The wait after each tap lets one refusal finish before
      // the next tap.
      tap(bed.fixture, '[data-act="bookjasa"]');
      await settle(20);
      choose(bed.fixture, '[data-chooser="branch"]', BRANCHES[0]);
      tap(bed.fixture, '[data-act="bookjasa"]');
      await settle(20);
      expect(bed.util.toasts.map((t) => [t.message, t.color, t.position])).toEqual([
        ['Cabang Harus Dipilih', 'danger', 'bottom'],
        ['Simulasi Cicilan Harus Dipilih', 'danger', 'bottom'],
      ]);
      // The two refused taps must not have reached the server; this is checked before the plan is
      // chosen, while no booking is expected.
      bed.http.expectNone(`${BASE}booking/json`);
      choose(bed.fixture, '[data-chooser="plan"]', PLANS[1]);
      tap(bed.fixture, '[data-act="bookjasa"]');
      const req = await nextRequest(bed.http, 'POST', `${BASE}booking/json`);
      expect(formFields(req)).toEqual({
        user_id: '7',
        idPackage: '32',
        detail: 'Umrah 9 hari',
        totalPackage: '1',
        agree: '1',
        email: 'siti@example.com',
        name: 'Siti Aminah',
        id_payment_termin: '82',
        id_venue_spot: '71',
      });
      const data = { ID: 9001, BookingCode: 'VRN-9001', IDPackage: 32 };
      reply(req, { status: true, pesan: 'Booking berhasil', data });
      await settle(20);
      expect(bed.util.toasts.at(-1)).toEqual({
        message: 'Booking berhasil',
        color: 'success',
        position: 'bottom',
      });
      expect(bed.forward).toHaveBeenCalledTimes(1);
      // The values travel as query text: a is the package and d the booking data as JSON, c is the
      // booking ID as plain text. The code in e is JSON too, so a string keeps its quotation
      // marks. With a non-empty question list b is "ada".
      expect(bed.forward).toHaveBeenCalledWith('checkoutjasa', {
        queryParams: {
          a: JSON.stringify(service()),
          b: 'ada',
          c: '9001',
          d: JSON.stringify(data),
          e: '"VRN-9001"',
          f: 'y',
        },
      });
    });

    it('an empty branch list always stops at the branch', async () => {
      await open({ no: '32' });
      page.ionViewWillEnter();
      await answerLoads(bed, '32', {
        detail: detailReply(service()),
        branch: { status: true, data: [] },
        plan: { status: false },
      });
      tap(bed.fixture, '[data-act="bookjasa"]');
      await settle(20);
      expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cabang Harus Dipilih']);
    });

    it('without lists the booking goes without the service fields; f is left out without a time need', async () => {
      await open({ no: '32' });
      page.ionViewWillEnter();
      await answerLoads(bed, '32', {
        detail: detailReply(service(), { package_time_need: null, question: [] }),
        ...noLists,
      });
      tap(bed.fixture, '[data-act="bookjasa"]');
      const req = await nextRequest(bed.http, 'POST', `${BASE}booking/json`);
      // The key itself must be missing; a field sent with an empty value would not pass.
      expect('id_venue_spot' in formFields(req)).toBe(false);
      expect('id_payment_termin' in formFields(req)).toBe(false);
      reply(req, { status: true, pesan: 'ok', data: { ID: '9002', BookingCode: 5 } });
      await settle(20);
      // An empty question list makes b the text "null". The ID was already a string here and gives
      // the same kind of c as a number does, while the numeric BookingCode 5 becomes "5" without
      // inner quotation marks.
      expect(bed.forward).toHaveBeenCalledWith('checkoutjasa', {
        queryParams: {
          a: JSON.stringify(service()),
          b: 'null',
          c: '9002',
          d: JSON.stringify({ ID: '9002', BookingCode: 5 }),
          e: '5',
        },
      });
    });
  });

  describe('goods and donations', () => {
    beforeEach(() => signIn('7', 'tok-7', MEMBER));

    async function goodsShown(extra = {}) {
      await open({ no: '31' });
      page.ionViewWillEnter();
      await answerLoads(bed, '31', { detail: detailReply(goods(), extra), ...noLists });
    }

    it('"Beli" books with the seven fields and hands over a, b and c; every tap books anew', async () => {
      // The question value is true here rather than a list and also leads to "ada" in b.
      await goodsShown({ question: true });
      for (const id of [9001, 9002]) {
        find(bed, '[data-act="book"]').click();
        const req = await nextRequest(bed.http, 'POST', `${BASE}booking/json`);
        expect(formFields(req)).toEqual({
          user_id: '7',
          idPackage: '31',
          detail: 'Kurma asli',
          totalPackage: '1',
          agree: '1',
          email: 'siti@example.com',
          name: 'Siti Aminah',
        });
        // Each booking is answered and given time to finish before the next tap, because a tap
        // during an open booking is ignored.
        reply(req, { status: true, pesan: 'ok', data: { ID: id, BookingCode: 'B' } });
        await settle(20);
      }
      // The second argument of each navigation is compared as a whole. Goods hand over just a, b
      // and c, and c follows the ID of its own booking instead of repeating the first.
      expect(bed.forward.mock.calls.map((c) => (c as unknown[])[1])).toEqual([
        { queryParams: { a: JSON.stringify(goods()), b: 'ada', c: '9001' } },
        { queryParams: { a: JSON.stringify(goods()), b: 'ada', c: '9002' } },
      ]);
      expect(bed.forward.mock.calls.map((c) => c[0])).toEqual(['checkout', 'checkout']);
    });

    it.each([
      ['"Beli"', 'book', () => goods()],
      ['"Pesan"', 'bookjasa', () => service()],
    ])(
      'a double tap on %s sends one booking; a tap after the reply books again',
      async (_n, act, pack) => {
        await open({ no: '31' });
        page.ionViewWillEnter();
        await answerLoads(bed, '31', { detail: detailReply(pack()), ...noLists });
        find(bed, `[data-act="${act}"]`).click();
        // The second click follows with no wait in between, so it falls into the time when the
        // first booking is still under way.
        find(bed, `[data-act="${act}"]`).click();
        const req = await nextRequest(bed.http, 'POST', `${BASE}booking/json`);
        await settle(20);
        // nextRequest has taken the first booking out, so a second one would be found here.
        bed.http.expectNone(`${BASE}booking/json`);
        reply(req, { status: false, pesan: 'Stok habis' });
        await settle(20);
        // The refusal must lift the block on further taps just as a success would, otherwise the
        // member could not try again.
        find(bed, `[data-act="${act}"]`).click();
        reply(await nextRequest(bed.http, 'POST', `${BASE}booking/json`), {
          status: true,
          pesan: 'ok',
          data: { ID: 9003, BookingCode: 'B' },
        });
        await settle(20);
        // Only the second booking succeeded, so there is one navigation for two requests.
        expect(bed.forward).toHaveBeenCalledTimes(1);
      },
    );

    // A refusal shows the server's own message, while a failed request, which has none, shows the
    // fixed connection text. In both cases the overlay closes and the page stays.
    it.each([
      [{ status: false, pesan: 'Stok habis' }, 'Stok habis'],
      ['fail', 'Cek koneksi kamu'],
    ])('a booking answered %j shows %j and stays', async (answer, message) => {
      await goodsShown();
      tap(bed.fixture, '[data-act="book"]');
      const req = await nextRequest(bed.http, 'POST', `${BASE}booking/json`);
      if (answer === 'fail') fail(req);
      else reply(req, answer);
      await settle(20);
      expect(bed.util.toasts).toEqual([{ message, color: 'danger', position: 'bottom' }]);
      expect(bed.forward).not.toHaveBeenCalled();
      expect(bed.util.open).toBe(0);
    });

    it('the booking reads the sign-in record at the tap; a member who signed out goes to sign-up', async () => {
      await goodsShown();
      // The id is removed after the loads, when the page has long been entered as a member. A
      // value remembered from that moment would let the booking through.
      localStorage.removeItem('userid');
      tap(bed.fixture, '[data-act="book"]');
      await settle(20);
      expect(bed.nav.forward).toEqual(['sign-up']);
      bed.http.expectNone(`${BASE}booking/json`);
    });

    it('a donation opens the donation checkout with the package, without booking', async () => {
      await open({ no: '33' });
      page.ionViewWillEnter();
      // The amount needed is a text with a dot as thousands separator: "10.000" is read as ten
      // thousand, not as ten, and is shown as Rp.10,000. The isservices value of "2" is what makes
      // this package a donation.
      const pack = goods({ no: 33, isservices: '2', donation_needed: '10.000' });
      await answerLoads(bed, '33', { detail: detailReply(pack), ...noLists });
      expect(bed.part('price')).toBe('Rp.10,000');
      find(bed, '[data-act="donate"]').click();
      await settle(20);
      // The package is the only thing handed over. No booking is answered in this test, so one
      // that was sent would be left over and fail the verification.
      expect(bed.forward).toHaveBeenCalledWith('checkoutdonasi', {
        queryParams: { a: JSON.stringify(pack) },
      });
    });

    it.each([['0'], ['1'], ['2']])(
      'a closed place of kind %s: a tap on the bar shows "Toko / Tempat Sedang Tutup" and sends nothing',
      async (kind) => {
        await open({ no: '34' });
        page.ionViewWillEnter();
        // Both price fields are filled so that the bar has an amount whichever of them the kind
        // uses; without one it could be empty and offer nothing to tap.
        const pack = goods({ no: 34, isservices: kind, desktopfinalprice: 5, donation_needed: 5 });
        await answerLoads(bed, '34', {
          detail: detailReply(pack, { package_open: { status: 'closed' } }),
          ...noLists,
        });
        // The closed action takes the place of the three normal ones, so a closed shop cannot be
        // booked or given to by another button.
        expect(bed.has('[data-act="book"], [data-act="bookjasa"], [data-act="donate"]')).toBe(
          false,
        );
        find(bed, '[data-act="closed"]').click();
        await settle(20);
        expect(bed.util.toasts).toEqual([
          { message: 'Toko / Tempat Sedang Tutup', color: 'danger', position: 'bottom' },
        ]);
        bed.http.expectNone(`${BASE}booking/json`);
        expect(bed.forward).not.toHaveBeenCalled();
      },
    );
  });

  describe('header, menu and share', () => {
    beforeEach(() => signIn('7', 'tok-7', MEMBER));

    // The limit lies between 224 and 225: the first leaves the header transparent, the second
    // makes it opaque.
    it.each([
      [224, false],
      [225, true],
      [0, false],
    ])('scrolled to %d the header is opaque: %s', async (top, opaque) => {
      await open();
      // Scrolling past the limit first makes the header opaque, so the rows expecting false prove
      // that it changes back. Without this step they would also pass on a page that never reacts
      // to scrolling.
      scrollTo(bed.fixture, 300);
      scrollTo(bed.fixture, top);
      bed.fixture.detectChanges();
      expect(find(bed, 'ion-header').classList.contains('opaque')).toBe(opaque);
    });

    it('the options menu shows "Laporkan" and closes on a tap', async () => {
      await open();
      find(bed, '[data-act="menu"]').click();
      expect(bed.part('menu')).toBe('Laporkan');
      find(bed, '[data-act="laporkan"]').click();
      expect(bed.has('[data-part="menu"]')).toBe(false);
      // Tapping the entry only closes the menu; no page is opened for it.
      expect(bed.forward).not.toHaveBeenCalled();
    });

    it('the share button opens the share sheet with the package number', async () => {
      await open();
      page.ionViewWillEnter();
      await answerLoads(bed, '31', { detail: detailReply(goods()), ...noLists });
      find(bed, '[data-act="share"]').click();
      // The sheet's module is imported when the button is pressed, so the sheet is recorded some
      // time after the click.
      await vi.waitFor(() => expect(bed.sheets.length).toBe(1));
      // The sheet gets the number 31 from the loaded package, not the text "31" from the query, so
      // the detail must have arrived before the button is tapped.
      expect(bed.sheets[0].componentProps).toEqual({ no: 31 });
      const { ShareDetailProdukPage } =
        await import('../share-detail-produk/share-detail-produk.page');
      // Importing the same module again returns the already loaded one, which is why the class can
      // be compared by identity.
      expect(bed.sheets[0].component).toBe(ShareDetailProdukPage);
    });
  });
});

describe('product-link landing page', () => {
  let bed: Bed;
  let page: Page;

  async function open() {
    // The number 99 in the query is there to be ignored. This route takes its package from the
    // stored id, and a request for 99 would be left over and fail the verification.
    bed = await setUp('dl-detail-product', { no: '99' });
    page = bed.page;
    return bed;
  }

  afterEach(() => bed?.http.verify());

  it('a guest lands on sign-up; the package number and referral code stay stored', async () => {
    localStorage.setItem('reff_prod', 'REF-9');
    await open();
    // The id is stored after the page is built and before it is entered, since the page reads it
    // on entering.
    await bed.store.set('id', '32');
    page.ionViewWillEnter();
    await settle(20);
    expect(bed.nav.forward).toEqual(['sign-up']);
    bed.http.expectNone(() => true);
    // Being sent to sign-up must not use up either entry: the id stays in the key-value store and
    // the referral code in localStorage.
    expect(bed.store.data.get('id')).toBe('32');
    expect(localStorage.getItem('reff_prod')).toBe('REF-9');
  });

  it('reads id before each load, each load has its own overlay, and the bar is usable at once', async () => {
    signIn('7', 'tok-7', MEMBER);
    localStorage.setItem('reff_prod', 'REF-9');
    await open();
    await bed.store.set('id', '032');
    page.ionViewWillEnter();
    const detail = await nextRequest(bed.http, 'GET', `${BASE}packages/detail/032`);
    const lists = [
      await nextRequest(bed.http, 'GET', `${WEB}booking/branch/032`),
      await nextRequest(bed.http, 'GET', `${WEB}booking/instalment/032`),
    ];
    // shown counts overlays ever opened and open those still up. Three loads give three here,
    // where detailproduct has one for them together.
    expect(bed.util.shown).toBe(3);
    // On this route the bar does not wait for replies. It is there from the start and stays empty
    // until the detail brings a price.
    expect(bed.has('[data-part="bar"]')).toBe(true);
    expect(bed.part('bar')).toBe('');
    reply(detail, detailReply(service({ area: null })));
    await settle(20);
    // The detail reply closed its own overlay, leaving 3 - 1 = 2 for the lists.
    expect(bed.util.open).toBe(2);
    expect(bed.part('title')).toBe('Umrah Hemat');
    expect(bed.part('band')).toBe('Amanah Travel Jl. Asia Afrika 8');
    expect(bed.part('service')).toBe('Senin - Sabtu Buka');
    // With a null area the sentence is still printed, and the gap between "di" and "dan" is where
    // the area would stand.
    expect(bed.part('area')).toBe('Tersedia di dan sekitarnya.');
    expect(bed.has('[data-part="venue"]')).toBe(false);
    // "Pesan" before the lists arrive: no list to choose from, so it books without choices.
    find(bed, '[data-act="bookjasa"]').click();
    const booking = await nextRequest(bed.http, 'POST', `${BASE}booking/json`);
    // idPackage is the stored text with its leading zero, not the number from the loaded package.
    // The two choice fields are missing because no list has arrived yet.
    expect(formFields(booking)).toEqual({
      user_id: '7',
      idPackage: '032',
      detail: 'Umrah 9 hari',
      totalPackage: '1',
      agree: '1',
      email: 'siti@example.com',
      name: 'Siti Aminah',
    });
    reply(booking, { status: true, pesan: 'ok', data: { ID: 1, BookingCode: 'B' } });
    lists.forEach((r) => reply(r, { status: false }));
    // The list replies are no success, yet each must close its own overlay.
    await vi.waitFor(() => expect(bed.util.open).toBe(0));
    // The referral code also survives a completed booking.
    expect(localStorage.getItem('reff_prod')).toBe('REF-9');
    expect(bed.forward.mock.calls[0][0]).toBe('checkoutjasa');
  });

  it('a failed branch load hides its overlay and leaves the bar', async () => {
    signIn('7', 'tok-7', MEMBER);
    await open();
    await bed.store.set('id', '31');
    page.ionViewWillEnter();
    await answerLoads(bed, '31', {
      detail: detailReply(goods()),
      branch: 'fail',
      plan: { status: false },
    });
    expect(bed.util.open).toBe(0);
    // On detailproduct the same failure keeps the bar hidden. Here the price stays visible and
    // only the toast tells of it.
    expect(bed.part('price')).toBe('Rp.185,000');
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
  });

  // The stored id has to pass a check before it becomes part of an address, as the query number
  // does on the other route; path steps, an empty text and inner spaces are refused.
  it.each([['../x'], [''], ['a b']])(
    'a stored id %j that is not acceptable sends nothing and shows the not-found state',
    async (id) => {
      signIn('7', 'tok-7');
      await open();
      await bed.store.set('id', id);
      page.ionViewWillEnter();
      await settle(20);
      bed.http.expectNone(() => true);
      expect(bed.part('not-found')).toBe('Data tidak ditemukan');
      expect(bed.has('[data-part="bar"]')).toBe(false);
    },
  );

  it('has no pull-to-refresh', async () => {
    signIn('7', 'tok-7');
    await open();
    page.ionViewDidEnter();
    // The flag is read after ionViewDidEnter, so on this route the refresher is absent for good
    // and not just waiting for the entry to finish.
    expect(page.refresherShown).toBe(false);
    expect(bed.has('ion-refresher')).toBe(false);
  });
});
