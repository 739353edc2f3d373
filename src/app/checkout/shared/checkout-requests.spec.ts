/*
 * Runs the checkout's request descriptions through the real ApiService against Angular's HTTP
 * testing backend. Each test sends a request with the shared `sent` helper, which answers it and
 * hands back both the captured request and the service's result. From these the tests check the
 * address, headers and form fields, and whether a reply counts as success, refusal or failure. The
 * recording util shows which toasts or logouts followed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiRequest, ApiService } from '../../core/api.service';
import { RecordingUtil, provideRunnerTesting, signIn } from '../../core/testing/core-testing';
import {
  API,
  KEY,
  MEDIA,
  WEB,
  formFields,
  memberHeaders,
  nextRequest,
  reply,
} from '../../core/testing/http-testing';
import {
  dataProfileRequest,
  donationBookingRequest,
  donationOptionsRequest,
  payeeListRequest,
  paymentStoreRequest,
  paymentToRequest,
  shippingBookingRequest,
  shippingCostRequest,
  subdistrictListRequest,
} from './checkout-requests';
import { draft } from '../testing/checkout-testing';

describe('checkout requests', () => {
  let http: HttpTestingController;
  let api: ApiService;
  let util: RecordingUtil;

  // TestBed is rebuilt for each test, so the toast and logout records start empty. The token given
  // to signIn is the one the header checks later expect as `usertoken`.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRunnerTesting() });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ApiService);
    util = TestBed.inject(RecordingUtil);
    signIn('7', 'tok-7');
  });

  // Fails a test that leaves a request unanswered, so an extra call can't go unnoticed.
  afterEach(() => http.verify());

  // Sends a request, answers it and returns both sides. The call is started without awaiting it,
  // because its promise settles only after the reply is flushed; awaiting it first would hang the
  // test.
  async function sent(req: ApiRequest, method: 'GET' | 'POST', url: string, answer: unknown) {
    const done = api.request(req);
    const taken = await nextRequest(http, method, url);
    // A string goes out as the raw body, which lets a test send something that isn't JSON; other
    // answers go through `reply`.
    if (typeof answer === 'string') taken.flush(answer);
    else reply(taken, answer);
    return { taken, result: await done };
  }

  // The success marks differ on purpose between rows: the text '1', the number 1 and true. Each
  // row uses one that its own request accepts.
  it.each([
    [
      'the own profile',
      dataProfileRequest('7', true),
      `${WEB}peoples/data-profile/7`,
      { status: '1' },
    ],
    [
      'the donation options',
      donationOptionsRequest('33'),
      `${API}booking/donation/option/33`,
      { status: 1 },
    ],
    [
      'the payees',
      payeeListRequest('31'),
      `${WEB}booking/bank-list/31`,
      { status: true, data: [] },
    ],
    [
      'the payment of a transaction',
      paymentToRequest('9001'),
      `${WEB}booking/payment-to/9001`,
      { status: true, data: { payment: {} } },
    ],
  ])('%s: GET with the member headers', async (_n, req, url, answer) => {
    const { taken, result } = await sent(req, 'GET', url, answer);
    expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: 'tok-7' });
    expect(result.ok).toBe(true);
  });

  // Here the status reports success but the data is unusable. `refused` is therefore false, and
  // the member sees the connection message instead of a text from the server.
  it.each([
    [
      'the payees without a list',
      payeeListRequest('31'),
      `${WEB}booking/bank-list/31`,
      { status: true, data: null },
    ],
    [
      'a payment without its record',
      paymentToRequest('9001'),
      `${WEB}booking/payment-to/9001`,
      { status: 1, data: { payment: null } },
    ],
  ])(
    '%s: a success that lacks what the page needs counts as a failure',
    async (_n, req, url, answer) => {
      const { result } = await sent(req, 'GET', url, answer);
      expect(result).toMatchObject({ ok: false, refused: false });
      expect(util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
    },
  );

  // The address is the point here: the space in 'a b' must arrive as %20 within a single path
  // segment. The result isn't looked at.
  it('ids go into the paths encoded', async () => {
    await sent(payeeListRequest('a b'), 'GET', `${WEB}booking/bank-list/a%20b`, { status: true });
  });

  // The number 1 passes for other requests but not for this one, which wants true. The empty toast
  // list shows that the refusal stays silent, unlike the malformed success above.
  it('the payee list passes only on status true, and a refusal shows nothing', async () => {
    const list = await sent(payeeListRequest('31'), 'GET', `${WEB}booking/bank-list/31`, {
      status: 1,
    });
    expect(list.result.ok).toBe(false);
    expect(util.toasts).toEqual([]);
  });

  // With no status envelope around the list, the entries are read from `result.reply` itself. Both
  // member headers must be absent even though a member is signed in.
  it('the sub-district list goes without any key header and is a bare array', async () => {
    const { taken, result } = await sent(
      subdistrictListRequest(),
      'GET',
      `${API}autocomplete/kecamatan?cari=`,
      [{ id: 1, kota: 'Coblong' }],
    );
    expect(memberHeaders(taken)).toEqual({ key: null, usertoken: null });
    expect(result.ok).toBe(true);
    expect(result.reply).toEqual([{ id: 1, kota: 'Coblong' }]);
  });

  // The address is compared as one string, so a changed order, name or value of a parameter fails
  // the test. An empty `costs` list still counts as success, since a first result is present.
  it('the cost request carries its query in order, on the web host', async () => {
    const url = `${MEDIA}rajaongkir/cost?origin=377&origin_type=subdistrict&destination=6010&destination_type=subdistrict&weight=1&courier=jne`;
    const { taken, result } = await sent(shippingCostRequest('6010', 'jne'), 'GET', url, {
      rajaongkir: { results: [{ costs: [] }] },
    });
    expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: 'tok-7' });
    expect(result.ok).toBe(true);
  });

  // The last row is a string, so `sent` flushes it unparsed. All three rows must end in the same
  // toast, whether the JSON lacks the needed block or the body can't be read at all.
  it.each([
    ['no first result', { rajaongkir: { results: [] } }],
    ['no rajaongkir block', { status: 1 }],
    ['a body that is not JSON', '<html>'],
  ])('a cost answer with %s shows "Cek koneksi kamu"', async (_n, answer) => {
    const url = `${MEDIA}rajaongkir/cost?origin=377&origin_type=subdistrict&destination=6010&destination_type=subdistrict&weight=1&courier=pos`;
    const { result } = await sent(shippingCostRequest('6010', 'pos'), 'GET', url, answer);
    expect(result.ok).toBe(false);
    expect(util.toasts).toEqual([
      { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
    ]);
  });

  // The draft's user_id is set to '99' to prove that the member id passed as the first argument,
  // '7', wins. The quantity 2 is sent twice, as totalPackage and as cart_quantity, while 15
  // becomes totalCost and 215 becomes desktopprice.
  it('the shipping booking sends the 17 fields: member id, quantity, weight 1, cost, grand total, courier', async () => {
    const { taken } = await sent(
      shippingBookingRequest('7', { ...draft(), user_id: '99', cart_quantity: 2 }, 'jne', 15, 215),
      'POST',
      `${API}booking/json`,
      { status: 1, data: { BookingCode: 'B-1' } },
    );
    expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: 'tok-7' });
    // Comparing entries instead of an object checks the field order too, and fails on any extra
    // field.
    expect(Object.entries(formFields(taken))).toEqual([
      ['user_id', '7'],
      ['idPackage', '31'],
      ['detail', 'Kurma asli'],
      ['totalPackage', '2'],
      ['agree', '1'],
      ['email', 'siti@example.test'],
      ['name', 'Siti'],
      ['no_telp', '0812'],
      ['receiver_name', 'Siti'],
      ['receiver_phone', '0812'],
      ['receiver_address', 'Jl. Braga 1'],
      ['subdistrict_id', '6010'],
      ['totalberatt', '1'],
      ['totalCost', '15'],
      ['desktopprice', '215'],
      ['cart_quantity', '2'],
      ['courier_name', 'jne'],
    ]);
  });

  // The message speaks of an ended session, yet the logout count must stay 0: the refusal is only
  // shown, and the member remains signed in.
  it('a refused booking shows its pesan and never signs out', async () => {
    const { result } = await sent(
      donationBookingRequest({ user_id: '7', email: 'e', name: 'n', no_telp: '0' }, '33', 'd', '5'),
      'POST',
      `${API}booking/json`,
      { status: 0, kode: 10, pesan: 'Sesi habis' },
    );
    expect(result.ok).toBe(false);
    expect(util.toasts.map((t) => t.message)).toEqual(['Sesi habis']);
    expect(util.logouts).toBe(0);
  });

  // The caller supplies only the member's details, the package, its description and the amount.
  // The package count '1', the agreement '1' and the zero cost are filled in by the request, and
  // the amount goes out under `donation` rather than as a cost.
  it('the donation booking sends the ten fields', async () => {
    const { taken } = await sent(
      donationBookingRequest(
        { user_id: '7', email: 'm@example.test', name: 'Member', no_telp: '0812' },
        '33',
        'Wakaf sumur',
        '1500000',
      ),
      'POST',
      `${API}booking/json`,
      { status: '1', data: {} },
    );
    expect(Object.entries(formFields(taken))).toEqual([
      ['user_id', '7'],
      ['idPackage', '33'],
      ['detail', 'Wakaf sumur'],
      ['totalPackage', '1'],
      ['agree', '1'],
      ['email', 'm@example.test'],
      ['name', 'Member'],
      ['no_telp', '0812'],
      ['totalCost', '0'],
      ['donation', '1500000'],
    ]);
  });

  // A reply with status 0 still passes when its message says the payment record already exists, so
  // storing the same payment twice doesn't block the member. Any other message with status 0
  // fails.
  it.each([
    ['status 1', { status: 1, data: { transaction_id: 5 } }, true],
    [
      '"Data Payment sudah ada"',
      { status: 0, pesan: 'Data Payment sudah ada', data: { transaction_id: 5 } },
      true,
    ],
    ['any other refusal', { status: 0, pesan: 'Gagal' }, false],
  ])('the payment record: %s', async (_n, answer, ok) => {
    const { taken, result } = await sent(
      paymentStoreRequest({
        bookingCode: 'B-1',
        totalPayment: '215',
        paymentType: 'wallet',
        bank: 'gopay',
        vaNumber: '0812',
      }),
      'POST',
      `${WEB}booking/store`,
      answer,
    );
    expect(Object.entries(formFields(taken))).toEqual([
      ['bookingCode', 'B-1'],
      ['totalPayment', '215'],
      ['paymentType', 'wallet'],
      ['bank', 'gopay'],
      ['vaNumber', '0812'],
    ]);
    expect(result.ok).toBe(ok);
    // No toast appears in any of the three cases, the plain refusal included, so a caller has to
    // act on `ok` itself.
    expect(util.toasts).toEqual([]);
  });
});
