/*
 * Drives the shipping page through its controls and checks the requests it sends, the texts it
 * shows and where it goes next. A test starts with `open`, which signs a member in and hands the
 * page its draft and transaction as query parameters. `courier` then picks a courier and answers
 * its cost request, `service` picks from the quotes that came back, and a tap on the button starts
 * the booking. The order matters: a service can be priced only once its quotes have arrived.
 */
import { signIn } from '../../core/testing/core-testing';
import { FakeAppLinks, FakeKeyValueStore } from '../../core/platform/testing/fakes';
import { AppLinksPort, KeyValueStorePort } from '../../core/platform/ports';
import {
  API,
  MEDIA,
  fail,
  formFields,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';
import { choose, tap } from '../../core/testing/member';
import { TestBed } from '@angular/core/testing';
import { draft, lastNavigation, setUpCheckoutPage } from '../testing/checkout-testing';
import { ShippingPage } from './shipping.page';

/**
 * The draft's `subdistrict_id` becomes the destination, so the default 6010 has to agree with the
 * id in the shared draft. Origin and weight do not vary with the cart.
 */
const costUrl = (courier: string, destination = '6010') =>
  `${MEDIA}rajaongkir/cost?origin=377&origin_type=subdistrict&destination=${destination}&destination_type=subdistrict&weight=1&courier=${courier}`;

/**
 * Wraps triples of service, price and days in the nesting the page unpacks: it reads `costs` from
 * the first result, then the first `cost` entry of a service.
 */
const answer = (...quotes: [string, number, string][]) => ({
  rajaongkir: {
    results: [
      { costs: quotes.map(([service, value, etd]) => ({ service, cost: [{ value, etd }] })) },
    ],
  },
});

describe('ShippingPage', () => {
  // Set by `open` and read by the helpers below, so `open` has to run before any of them.
  let bed: ReturnType<typeof setUpCheckoutPage<ShippingPage>>;

  // The draft travels as JSON text in `a`. The quotes inside the default `b` belong to the value,
  // which lets a test see whether it is passed on untouched.
  function open(d = draft({ desktopprice: 100, cart_quantity: 2 }), b = '"9001"') {
    signIn('7', 'tok-7');
    bed = setUpCheckoutPage(ShippingPage, ShippingPage, { a: JSON.stringify(d), b });
    return bed;
  }

  // Fails a test that leaves a request unanswered or sends one too many. The `?.` covers a test
  // that stopped before `open` had set the bed.
  afterEach(() => bed?.http.verify());

  async function courier(code: string, reply_: unknown, destination?: string) {
    choose(bed.fixture, '[data-field="courier"]', code);
    const req = await nextRequest(bed.http, 'GET', costUrl(code, destination));
    // The word "fail" is reserved for a failed request; other strings go out raw as the body,
    // which is how a non-JSON answer is made.
    if (reply_ === 'fail') fail(req);
    else if (typeof reply_ === 'string') req.flush(reply_);
    else reply(req, reply_);
    // The page fills its quotes after an await, so they are not there until pending work has run.
    await settle(20);
  }

  /** Chooses a service of the chosen courier. */
  const service = (value: string) => choose(bed.fixture, '[data-field="service"]', value);

  /** Taps "Lanjutkan" and lets what it starts run. */
  async function continueTap() {
    tap(bed.fixture, '[data-act="continue"]');
    await settle(20);
  }

  // Reads the rendered options, not the page's field, so a test that calls this after a reply runs
  // change detection first.
  const options = () =>
    [...bed.el.querySelectorAll('[data-field="service"] ion-select-option')].map(
      (o) => o.textContent,
    );

  it('shows weight "1 Gr" and the subtotal; cost and total read "Rp." alone before a service', () => {
    open();
    expect(bed.part('subtotal')).toBe('Rp. 200');
    expect(bed.part('weight')).toBe('1 Gr');
    // Cost and total are null until a service is chosen, and null is shown as the bare prefix
    // instead of as a zero amount.
    expect(bed.part('cost')).toBe('Rp.');
    expect(bed.part('total')).toBe('Rp.');
  });

  it('a courier lists its services; the first of a name sets the cost: 100 × 2 + 15 = 215', async () => {
    open();
    await courier('jne', answer(['OKE', 15, '2-3'], ['OKE', 99, '1'], ['REG', 18000, '1-2']));
    bed.fixture.detectChanges();
    // Both OKE entries are listed, since the list maps the quotes one to one without merging equal
    // names.
    expect(options()).toEqual([
      ' OKE (2-3 Hari) - Rp.15',
      ' OKE (1 Hari) - Rp.99',
      ' REG (1-2 Hari) - Rp.18,000',
    ]);
    // `gettotal` looks the quote up by name and takes the first match, so OKE costs 15 and not 99.
    service('OKE');
    expect(bed.part('cost')).toBe('Rp. 15');
    expect(bed.part('total')).toBe('Rp.215');
    expect(bed.util.open).toBe(0);
  });

  it('a price grouped with dots counts as its number', async () => {
    // The text is read as 1500000 before any arithmetic; with the 17000 for shipping the total is
    // 1517000.
    open(draft({ desktopprice: '1.500.000', cart_quantity: 1 }));
    expect(bed.part('subtotal')).toBe('Rp. 1,500,000');
    await courier('tiki', answer(['REG', 17000, '2']));
    service('REG');
    expect(bed.part('total')).toBe('Rp.1,517,000');
  });

  it('a courier change clears the service, the cost and the total', async () => {
    open();
    await courier('jne', answer(['OKE', 15, '2']));
    service('OKE');
    await courier('pos', answer(['Pos Reguler', 13, '3']));
    // `getcost` resets these fields before it sends the request, so an old price cannot be
    // combined with the new courier.
    expect(bed.page.a).toBeNull();
    expect(bed.part('cost')).toBe('Rp.');
    expect(bed.part('total')).toBe('Rp.');
    // The courier check passes here because "pos" is chosen; the cleared service is what stops the
    // booking.
    await continueTap();
    expect(bed.util.alerts).toEqual(['Layanan Wajib Diisi']);
  });

  it.each([
    ['no first result', { rajaongkir: { results: [] } }],
    ['a body that is not JSON', 'Internal error'],
  ])('a cost answer with %s offers no quotes and shows "Cek koneksi kamu"', async (_n, bad) => {
    open();
    // A good answer comes first so that the empty list below shows the quotes were cleared, not
    // that they were never filled.
    await courier('jne', answer(['OKE', 15, '2']));
    await courier('tiki', bad);
    expect(bed.page.quotes).toEqual([]);
    // The page makes no toast call of its own for a cost answer; the message comes from the
    // request layer, and exactly one is expected.
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
    expect(bed.util.open).toBe(0);
  });

  it('a failed cost request for a new courier leaves none of the old services to pick', async () => {
    open();
    await courier('jne', answer(['OKE', 15, '2']));
    service('OKE');
    await courier('jnt', 'fail');
    expect(bed.page.quotes).toEqual([]);
    // The options are read from the DOM, so the emptied list has to be rendered first.
    bed.fixture.detectChanges();
    expect(options()).toEqual([]);
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
    expect(bed.part('cost')).toBe('Rp.');
    expect(bed.part('total')).toBe('Rp.');
    await continueTap();
    expect(bed.util.alerts).toEqual(['Layanan Wajib Diisi']);
    bed.http.expectNone(`${API}booking/json`);
  });

  it("a late reply for a courier no longer chosen offers none of that courier's services", async () => {
    open();
    // The `courier` helper answers at once, so this test makes its choices by hand to keep two
    // requests open together.
    choose(bed.fixture, '[data-field="courier"]', 'jne');
    const jne = await nextRequest(bed.http, 'GET', costUrl('jne'));
    choose(bed.fixture, '[data-field="courier"]', 'pos');
    const pos = await nextRequest(bed.http, 'GET', costUrl('pos'));
    reply(pos, answer(['Pos Reguler', 13, '3']));
    await settle(20);
    // The older request is answered last. After its await `getcost` compares its own courier,
    // "jne", with the chosen "pos" and returns without touching the quotes.
    reply(jne, answer(['OKE', 15, '2']));
    await settle(20);
    expect(bed.page.shipping_method).toBe('pos');
    expect(bed.page.quotes.map((q) => q.service)).toEqual(['Pos Reguler']);
  });

  it('continuing: no courier, then no service', async () => {
    open();
    await continueTap();
    await courier('jne', answer(['OKE', 15, '2']));
    await continueTap();
    // The courier is checked before the service, and a tap raises one alert at most, so two taps
    // give these two alerts in this order.
    expect(bed.util.alerts).toEqual(['Ekspedisi Wajib Diisi', 'Layanan Wajib Diisi']);
  });

  it('books the 17 fields as the signed-in member and opens the payment page with b unchanged', async () => {
    // The draft names member 99 while the session belongs to member 7; the booking below has to
    // carry 7.
    open(draft({ user_id: '99', desktopprice: 100, cart_quantity: 2 }), '"9001"');
    await courier('jne', answer(['OKE', 15, '2']));
    service('OKE');
    tap(bed.fixture, '[data-act="continue"]');
    const req = await nextRequest(bed.http, 'POST', `${API}booking/json`);
    const fields = formFields(req);
    expect(Object.keys(fields)).toHaveLength(17);
    // `desktopprice` goes out as the grand total, 100 × 2 + 15 = 215, not as the unit price of
    // 100.
    expect(fields).toMatchObject({
      user_id: '7',
      totalPackage: '2',
      cart_quantity: '2',
      totalberatt: '1',
      totalCost: '15',
      desktopprice: '215',
      courier_name: 'jne',
      subdistrict_id: '6010',
    });
    reply(req, { status: 1, data: { ID: 9002, BookingCode: 'VRN-9002' } });
    await settle(20);
    // `bookingCode` comes from the reply, while `idTrans` is still the first booking's value from
    // `b`, not the new ID 9002.
    expect(lastNavigation(bed.forward)).toEqual({
      route: 'payment',
      query: { idPackage: '31', bookingCode: 'VRN-9002', totalPayment: '215', idTrans: '"9001"' },
    });
  });

  it('taps on "Lanjutkan" while the booking is under way send one booking', async () => {
    open();
    await courier('jne', answer(['OKE', 15, '2']));
    service('OKE');
    // No await between the taps: `checkout` sets its flag before its first await, so the second
    // and third tap return at once.
    for (let i = 0; i < 3; i++) tap(bed.fixture, '[data-act="continue"]');
    const req = await nextRequest(bed.http, 'POST', `${API}booking/json`);
    // Gives a second booking time to show up, otherwise the check below could pass too early.
    await settle(20);
    bed.http.expectNone(`${API}booking/json`);
    reply(req, { status: 1, data: { ID: 9002, BookingCode: 'VRN-9002' } });
    await settle(20);
    expect(bed.forward).toHaveBeenCalledTimes(1);
    // Once the booking has ended, "Lanjutkan" books again.
    tap(bed.fixture, '[data-act="continue"]');
    // The flag is reset in a `finally`, so a new tap sends a new request once the first call has
    // ended.
    reply(await nextRequest(bed.http, 'POST', `${API}booking/json`), {
      status: 1,
      data: { ID: 9003, BookingCode: 'VRN-9003' },
    });
    await settle(20);
    expect(lastNavigation(bed.forward).query['bookingCode']).toBe('VRN-9003');
  });

  // These replies carry status 1, yet the payment page needs a booking code. The page goes forward
  // whenever the result is ok, so the request layer has to turn them into failures.
  it.each([
    ['no data', { status: 1 }],
    ['no booking code', { status: 1, data: { ID: 9002 } }],
    ['an empty booking code', { status: 1, data: { ID: 9002, BookingCode: '' } }],
  ])('a booking success with %s counts as a failure and stays', async (_n, answer_) => {
    open();
    await courier('jne', answer(['OKE', 15, '2']));
    service('OKE');
    tap(bed.fixture, '[data-act="continue"]');
    reply(await nextRequest(bed.http, 'POST', `${API}booking/json`), answer_);
    await settle(20);
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
    expect(bed.forward).not.toHaveBeenCalled();
    expect(bed.util.open).toBe(0);
  });

  it('a refused booking shows its pesan and stays', async () => {
    open();
    await courier('jne', answer(['OKE', 15, '2']));
    service('OKE');
    tap(bed.fixture, '[data-act="continue"]');
    reply(await nextRequest(bed.http, 'POST', `${API}booking/json`), {
      status: 0,
      kode: 10,
      pesan: 'Stok habis',
    });
    await settle(20);
    // The reply's own text replaces the general connection message, and this refusal does not sign
    // the member out.
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Stok habis']);
    expect(bed.util.logouts).toBe(0);
    expect(bed.forward).not.toHaveBeenCalled();
  });

  it('a package number that is not a plain id sends nothing', async () => {
    open(draft({ idPackage: '../31' }));
    await courier('jne', answer(['OKE', 15, '2']));
    service('OKE');
    await continueTap();
    // `strictId` gives null for "../31", and `book` returns before it asks for the member or
    // builds a request.
    bed.http.expectNone(`${API}booking/json`);
  });

  it('registers the transaction link table; /page/77/ stores 77 and opens the transaction detail', async () => {
    open();
    const links = TestBed.inject(AppLinksPort) as FakeAppLinks;
    // The page registers its links in the constructor, so the table is there as soon as `open`
    // returns; the last registration is the page's own.
    expect(links.registrations.at(-1)).toEqual(['/page/:id', 'page/:id', '/:id', ':id']);
    links.deliver('http://127.0.0.1:4200/page/77/');
    // Delivery is handled asynchronously, so the test polls for the navigation before it looks at
    // the store.
    await vi.waitFor(() => expect(bed.nav.forward.at(-1)).toMatch(/^detailtransaction;link=/));
    const store = TestBed.inject(KeyValueStorePort) as FakeKeyValueStore;
    expect(store.data.get('id')).toBe('77');
  });
});
