/*
 * Checks ListProductPage from the listing address in its query to the rendered cards, with HTTP
 * replies given by hand. open builds the page for an address, entered runs the enter hook and
 * answers its request, and cards reads the text of the result. The helpers share bed, so open
 * comes before entered.
 */
import {
  API as BASE,
  fail,
  KEY,
  MEDIA,
  memberHeaders,
  nextRequest,
  reply,
  settle,
  WEB,
} from '../../core/testing/http-testing';
import { signIn } from '../../core/testing/core-testing';
import { setUpShopPage, textOf } from '../testing/page-bed';

import { ListProductPage } from './list-product.page';

const LISTING = `${BASE}venues/pencarian?searchwords=umrah&page=1`;
/**
 * The cards cover three isservices codes: "1" is shown as Jasa, "2" as Donasi and "0" without a
 * badge. Prices come as dotted text and as plain numbers. The numbers 32, 33, 31 are out of order,
 * so a page that sorted its cards would fail.
 */
const CARDS = [
  {
    no: 32,
    isservices: '1',
    image_url: 'umrah.jpg',
    venue: 'Amanah Travel',
    package: 'Umrah Hemat',
    price: '28.500.000',
    cashback: 100,
    percentagediscount: 10,
    minpurchasediscount: null,
    address: 'Bandung',
  },
  {
    no: 33,
    isservices: '2',
    image_url: 's.jpg',
    venue: 'Rumah Yatim',
    package: 'Sedekah',
    price: 10000,
    cashback: null,
    percentagediscount: null,
    minpurchasediscount: null,
    address: 'Cimahi',
  },
  {
    no: 31,
    isservices: '0',
    image_url: 'k.jpg',
    venue: 'Toko',
    package: 'Kurma',
    price: 185000,
    cashback: null,
    percentagediscount: 5,
    minpurchasediscount: 200000,
    address: 'Jl. A',
  },
];

describe('ListProductPage', () => {
  let bed: ReturnType<typeof setUpShopPage<ListProductPage>>;

  // Null opens the page with no query parameter at all.
  function open(no: string | null = LISTING) {
    bed = setUpShopPage(ListProductPage, ListProductPage, no === null ? {} : { no });
    return bed;
  }

  afterEach(() => bed?.http.verify());

  // The hook is awaited only after its request has been answered, because it cannot finish before.
  // Change detection follows, so tests can read the DOM at once.
  async function entered(answer: unknown, url = LISTING) {
    const done = bed.page.ionViewWillEnter();
    const req = await nextRequest(bed.http, 'GET', url);
    if (answer === 'fail') fail(req);
    else reply(req, answer);
    await done;
    bed.fixture.detectChanges();
    return req;
  }

  const cards = () => [...bed.el.querySelectorAll('.card')].map((c) => textOf(c));

  it('lists the cards in the reply\'s order, whatever its status; a guest asks with "0"', async () => {
    open();
    const req = await entered({ status: 0, data: { packages_app: CARDS } });
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: '0' });
    // A cashback of 100 shows only the word Cashback, not the amount. The first card has no
    // minimum purchase and shows "min 0", and its price "28.500.000" is regrouped as 28,500,000.
    expect(cards()).toEqual([
      'Jasa Amanah Travel Umrah Hemat Cashback Diskon 10% min 0 Rp. 28,500,000 Bandung',
      'Donasi Rumah Yatim Sedekah Rp. 10,000 Cimahi',
      'Toko Kurma Diskon 5% min 200000 Rp. 185,000 Jl. A',
    ]);
    expect(bed.find('.card-picture').getAttribute('src')).toBe(
      `${MEDIA}assets/img/packages/thumb/md_umrah.jpg`,
    );
    expect(bed.has('[data-part="empty"]')).toBe(false);
    expect(bed.util.open).toBe(0);
  });

  it('a member asks with the token', async () => {
    signIn('7', 'tok-7');
    open();
    // An empty list still counts as a list: there are no cards, yet the empty-list picture stays
    // away.
    const req = await entered({ status: 1, data: { packages_app: [] } });
    expect(memberHeaders(req).usertoken).toBe('tok-7');
    expect(cards()).toEqual([]);
    expect(bed.has('[data-part="empty"]')).toBe(false);
  });

  it('a card opens its product page', async () => {
    open();
    await entered({ status: 1, data: { packages_app: CARDS } });
    bed.find('[data-card="33"]').click();
    // The number is handed on as it came in the reply, 33 and not "33".
    expect(bed.forward).toHaveBeenCalledWith('detailproduct', { queryParams: { no: 33 } });
  });

  it('no list shows the empty-list picture', async () => {
    open();
    // Null in place of the list brings up the picture, unlike the empty array above.
    await entered({ status: 1, data: { packages_app: null } });
    expect(bed.has('[data-part="empty"]')).toBe(true);
  });

  it('a failed request shows "Cek koneksi kamu"', async () => {
    open();
    await entered('fail');
    expect(bed.util.toasts).toEqual([
      { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
    ]);
    expect(bed.util.open).toBe(0);
  });

  // These addresses are refused before any request, so there is no error to report and no toast.
  // The relative path is refused as well, although the same path under the API base is accepted.
  it.each([
    ['https://elsewhere.example/api/venues/pencarian'],
    ['javascript:alert(1)'],
    ['venues/pencarian'],
    [null],
  ])(
    'an address %j off the configured bases sends nothing and shows the empty-list picture',
    async (no) => {
      open(no);
      await bed.page.ionViewWillEnter();
      await settle(20);
      bed.http.expectNone(() => true);
      expect(bed.has('[data-part="empty"]')).toBe(true);
      expect(bed.util.toasts).toEqual([]);
    },
  );

  it('a listing on the web host is fetched too', async () => {
    open(`${WEB}search?x=1`);
    // The request must go to the address as given, its own query x=1 included.
    await entered({ data: { packages_app: [] } }, `${WEB}search?x=1`);
  });

  it('the back arrow opens the root route', () => {
    open();
    bed.find('[data-act="back"]').click();
    expect(bed.nav.roots).toEqual(['']);
  });
});
