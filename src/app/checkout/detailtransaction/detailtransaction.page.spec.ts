/*
 * Drives two transaction detail pages against a fake HTTP backend and checks what they request,
 * render, toast and navigate to. Each test signs in, builds the page, puts an id in the key-value
 * store where needed, then calls ionViewWillEnter by hand and answers the request it sends. The
 * first two suites cover one page each; the last runs the same receipt confirmation cases on both.
 * A shared record builder supplies the booking replies, and each suite keeps its current page in a
 * `bed` variable that is checked for stray requests after every test.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStorePort } from '../../core/platform/ports';
import { FakeKeyValueStore } from '../../core/platform/testing/fakes';
import { RecordingNav, signIn } from '../../core/testing/core-testing';
import { tap } from '../../core/testing/member';
import {
  API,
  KEY,
  WEB,
  fail,
  memberHeaders,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';
import { DlDetailtransactionPage } from '../dl-detailtransaction/dl-detailtransaction.page';
import { lastNavigation, setUpCheckoutPage } from '../testing/checkout-testing';
import { DetailtransactionPage } from './detailtransaction.page';

/**
 * Builds a fresh booking reply: `t` overrides transaction fields, `extra` overrides the blocks
 * beside the transaction. The amounts agree with each other, 2 × 150000 + 18000 = 318000, the same
 * figure as the payment inside Details. Details is itself a JSON string, so a page has to parse it
 * a second time. The timestamps fall at noon UTC on 14 June 2021, which keeps the expected date
 * the same in time zones less than twelve hours away.
 */
const DETAIL = (t: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  status: 1,
  data: {
    transaction: {
      ID: 902,
      BookingCode: 'VRN-902',
      Status: 'Product Delivered',
      TotalPax: 2,
      DesktopPrice: '175000.00',
      DesktopPriceFinal: '150000.00',
      Costs: '18000.00',
      CourierName: 'jne',
      AddedTime: 1623672000,
      IDPaymentTermin: null,
      ContractPrice: '400000',
      Details: JSON.stringify({
        data: {
          transaction_topup: {
            IDTransaction: 777,
            PaymentType: 'bank',
            CurrencySign: 'Rp',
            Payment: 318000,
            Status: 'Paid',
            PaymentTimeLimit: 1623672000,
          },
        },
      }),
      ...t,
    },
    package: {
      Name: 'Sajadah',
      package_image: 's.jpg',
      DesktopPrice: '175000.00',
      DesktopPriceFinal: '150000.00',
      TotalPax: 2,
    },
    member: { Name: 'Siti', Email: 's@x.test', PhoneNo: '0812', Address: 'null' },
    payment: null,
    termin: null,
    question_file: [],
    ...extra,
  },
});

/**
 * With no id the store is left untouched, which is how a test stands for a device that has nothing
 * saved.
 */
function store(id?: string): void {
  const kv = TestBed.inject(KeyValueStorePort) as FakeKeyValueStore;
  if (id !== undefined) kv.data.set('id', id);
}

describe('DetailtransactionPage', () => {
  // Tests that set up twice overwrite this, so the afterEach check sees only the last page's
  // requests.
  let bed: ReturnType<typeof setUpCheckoutPage<DetailtransactionPage>>;

  // The id is stored after the page is built but before the test enters it, so it must be read on
  // entry, not in the constructor.
  function open(query: Record<string, string>, stored?: string, member = true) {
    if (member) signIn('7', 'tok-7');
    bed = setUpCheckoutPage(DetailtransactionPage, DetailtransactionPage, query);
    store(stored);
    return bed;
  }

  afterEach(() => bed?.http.verify());

  // The entry promise is held, not awaited, until the request is answered; awaiting it first would
  // hang, as the load waits for that reply. The text 'fail' stands for a failed request, and any
  // other answer is sent as the body. The request is returned so a test can look at its headers.
  async function loaded(url: string, answer: unknown = DETAIL()) {
    const done = bed.page.ionViewWillEnter();
    const req = await nextRequest(bed.http, 'GET', url);
    if (answer === 'fail') fail(req);
    else reply(req, answer);
    await done;
    return req;
  }

  // Columns are the case name, the route query, the stored id and the address expected. In the
  // first row 902 beats the stored 55; in the second the missing type leads to the booking path.
  it.each([
    [
      'no wins over the stored id',
      { no: '902', type: 'booking' },
      '55',
      `${API}booking/detail/902`,
    ],
    ['the stored id without no, by the booking path', {}, '55', `${API}booking/detail/55`],
    [
      'a top-up by its own path',
      { no: '903', type: 'topup' },
      undefined,
      `${WEB}balances/topup/detail/903`,
    ],
  ])('%s', async (_name, query, stored, url) => {
    open(query, stored);
    // A top-up reply holds its record directly in `data`, without the transaction wrapper a
    // booking has.
    const req = await loaded(
      url,
      url.includes('topup') ? { status: 1, data: { ID: 903, Status: 'Paid' } } : DETAIL(),
    );
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
  });

  // An invalid `no` does not fall back to the stored id: the first row has a usable 55 in the
  // store and still sends nothing. Quotes are not stripped either, so "902" in quotes is refused.
  it.each([
    ['a no that is no plain id', { no: '"../1"' }, '55'],
    ['a quoted no', { no: '"902"', type: 'booking' }, undefined],
    ['nothing to load', {}, undefined],
    ['a stored id that is no plain id', {}, '9/1'],
  ])('%s sends nothing and shows the not-found state', async (_name, query, stored) => {
    open(query, stored);
    await bed.page.ionViewWillEnter();
    await settle();
    // The predicate matches any request, so this proves that nothing at all was sent.
    bed.http.expectNone(() => true);
    bed.fixture.detectChanges();
    expect(bed.part('not-found')).toBe('Data tidak ditemukan');
    expect(bed.has('[data-part="summary"], [data-act="confirm"], h3')).toBe(false);
  });

  // As a number 9e2 would be 900, a different booking; the id has to reach the address as the text
  // it came in.
  it('an id that reads as a number is asked for as its text', async () => {
    open({ no: '9e2', type: 'booking' });
    await loaded(`${API}booking/detail/9e2`);
    expect(bed.has('[data-part="not-found"]')).toBe(false);
  });

  it('a guest goes to sign-up and nothing is loaded', async () => {
    open({ no: '902' }, undefined, false);
    await bed.page.ionViewWillEnter();
    expect(lastNavigation(bed.forward).route).toBe('sign-up');
    bed.http.expectNone(() => true);
  });

  it('shows the total, the state and the package; a delivered booking is confirmed', async () => {
    open({ no: '902', type: 'booking' });
    await loaded(`${API}booking/detail/902`);
    expect(bed.part('summary')).toBe('6/14/2021 Rp.318,000 PRODUCT DELIVERED');
    // The package row shows the final price per piece, 150,000, not the list price of 175,000.
    expect(bed.part('package')).toContain('Sajadah Rp.150,000 Qty: 2 JNE - Rp.18,000');
    // The member's address is the literal text "null", which has to come out as a dash.
    expect(bed.part('buyer')).toContain(': -');
    expect(bed.has('[data-act="pay"]')).toBe(true);
    expect(bed.has('[data-act="guide"]')).toBe(false);
    // The spy goes in before the tap so that the navigation after the reply is recorded.
    const root = vi.spyOn(TestBed.inject(RecordingNav), 'navigateRoot');
    tap(bed.fixture, '[data-act="confirm"]');
    reply(await nextRequest(bed.http, 'GET', `${API}booking/accept/902`), { status: '1' });
    await settle(20);
    expect(bed.util.toasts.at(-1)).toMatchObject({
      message: 'Berhasil Konfirmasi Selesai',
      color: 'success',
    });
    expect(root).toHaveBeenCalledWith('/tabs/notification');
  });

  // The route's 33 wins over the reply's 99; without a route value the numeric 99 is passed on as
  // text.
  it('"Lakukan Pembayaran" takes the row\'s package id, else the reply\'s', async () => {
    open({ no: '902', type: 'booking', IDPackage: '33' });
    await loaded(`${API}booking/detail/902`, DETAIL({ IDPackage: 99 }));
    tap(bed.fixture, '[data-act="pay"]');
    await settle(20);
    expect(lastNavigation(bed.forward)).toEqual({
      route: 'payment',
      query: { bookingCode: 'VRN-902', totalPayment: '318000', idPackage: '33' },
    });
    // A second set-up in one test needs a clean testing module, since providers cannot be
    // configured once something has been injected.
    TestBed.resetTestingModule();
    open({ no: '902', type: 'booking' });
    await loaded(`${API}booking/detail/902`, DETAIL({ IDPackage: 99 }));
    tap(bed.fixture, '[data-act="pay"]');
    await settle(20);
    expect(lastNavigation(bed.forward).query['idPackage']).toBe('99');
  });

  it('"Info Pembayaran" of a waiting booking opens the guide with the payee code', async () => {
    // The amount differs from the 318000 in Details, so the 318,123 expected below can only come
    // from this payment block. The payee text has extra spaces and the short code "man", which
    // must still give the bank "mandiri".
    const payment = {
      PaymentType: 'bank',
      CurrencySign: 'Rp',
      Payment: 318123,
      Status: 'Pending',
      PaymentTimeLimit: 1623672000,
      PaymentTo: 'Transfer ke   man 13000',
    };
    open({ no: '902', type: 'booking' });
    await loaded(
      `${API}booking/detail/902`,
      DETAIL({ Status: 'Waiting for payment' }, { payment }),
    );
    expect(bed.has('[data-act="pay"]')).toBe(false);
    expect(bed.part('payment')).toContain('Rp 318,123');
    tap(bed.fixture, '[data-act="guide"]');
    await settle(20);
    expect(lastNavigation(bed.forward)).toEqual({
      route: 'payment-information',
      query: { totalPayment: '318123', bank: 'mandiri', idTrans: '902' },
    });
  });

  it("the chat icon opens the booking's thread; a top-up keeps the icon and opens it empty", async () => {
    open({ no: '902', type: 'booking' });
    await loaded(`${API}booking/detail/902`);
    bed.find<HTMLElement>('[data-act="chat"]').click();
    // The click handler is not awaited, so the check is repeated until the navigation has been
    // recorded.
    await vi.waitFor(() =>
      expect(lastNavigation(bed.forward)).toEqual({
        route: 'chat',
        query: { idTrx: '902', title: 'Sajadah', image: 's.jpg' },
      }),
    );
    TestBed.resetTestingModule();
    open({ no: '903', type: 'topup' });
    await loaded(`${WEB}balances/topup/detail/903`, {
      status: 1,
      data: { ID: 903, Status: 'Paid' },
    });
    bed.find<HTMLElement>('[data-act="chat"]').click();
    await vi.waitFor(() =>
      expect(lastNavigation(bed.forward)).toEqual({ route: 'chat', query: {} }),
    );
  });

  // A refusal with status 0 stays silent, and its `pesan` text is not shown. The second load
  // enters the same page again, which must send a new request.
  it('a refused load shows nothing; a failed one the connection toast', async () => {
    open({ no: '902', type: 'booking' });
    await loaded(`${API}booking/detail/902`, { status: 0, pesan: 'x' });
    expect(bed.util.toasts).toEqual([]);
    await loaded(`${API}booking/detail/902`, 'fail');
    expect(bed.util.toasts.at(-1)?.message).toBe('Cek koneksi kamu');
    expect(bed.has('[data-part="summary"]')).toBe(false);
  });
});

describe('DlDetailtransactionPage', () => {
  let bed: ReturnType<typeof setUpCheckoutPage<DlDetailtransactionPage>>;

  afterEach(() => bed?.http.verify());

  // The route query is empty here, so the stored 902 is the only source of the id.
  async function landed(answer: unknown) {
    signIn('7', 'tok-7');
    bed = setUpCheckoutPage(DlDetailtransactionPage, DlDetailtransactionPage, {});
    store('902');
    const done = bed.page.ionViewWillEnter();
    reply(await nextRequest(bed.http, 'GET', `${API}booking/detail/902`), answer);
    await done;
  }

  // Unlike the other page, the summary shows ContractPrice (400,000) and the package row the list
  // price (175,000). The number 777 exists only inside the Details string, so seeing it proves
  // that the string was parsed.
  it('shows the contract price, the payment summary from Details and the buyer', async () => {
    await landed(DETAIL());
    expect(bed.part('summary')).toBe('6/14/2021 Rp.400,000 PRODUCT DELIVERED');
    expect(bed.part('package')).toBe('Sajadah Rp.175,000 Qty: 2');
    expect(bed.find<HTMLImageElement>('[data-part="package"] img').getAttribute('src')).toBe(
      'assets/imgs/kosong.png',
    );
    expect(bed.part('payment')).toContain(': #777');
    expect(bed.has('[data-act="confirm"]')).toBe(true);
  });

  // The request itself succeeds in these cases; what fails is reading Details, which is null, not
  // JSON, or JSON without the top-up record. The user gets the same toast as for a lost
  // connection, and no half-filled summary.
  it.each([null, 'not json', '{"data":{}}'])(
    'Details %j ends the load with the connection toast',
    async (details) => {
      await landed(DETAIL({ Details: details }));
      expect(bed.util.toasts.at(-1)).toMatchObject({
        message: 'Cek koneksi kamu',
        color: 'danger',
      });
      expect(bed.has('[data-part="summary"]')).toBe(false);
    },
  );

  it.each([[undefined], ['..'], ['"902"']])(
    'a stored id %j: nothing is asked and the not-found state shows',
    async (id) => {
      signIn('7', 'tok-7');
      bed = setUpCheckoutPage(DlDetailtransactionPage, DlDetailtransactionPage, {});
      store(id);
      await bed.page.ionViewWillEnter();
      await settle();
      bed.http.expectNone(() => true);
      bed.fixture.detectChanges();
      expect(bed.part('not-found')).toBe('Data tidak ditemukan');
    },
  );

  // An approved booking offers no confirmation, in contrast to the delivered one above.
  it('the close button opens the root route', async () => {
    await landed(DETAIL({ Status: 'Approved' }));
    expect(bed.has('[data-act="confirm"]')).toBe(false);
    const root = vi.spyOn(TestBed.inject(RecordingNav), 'navigateRoot');
    tap(bed.fixture, '[data-act="close"]');
    await settle(20);
    expect(root).toHaveBeenCalledWith('');
  });
});

describe('receipt confirmation on both transaction pages', () => {
  type Bed = ReturnType<typeof setUpCheckoutPage<DetailtransactionPage | DlDetailtransactionPage>>;
  let bed: Bed;

  afterEach(() => bed?.http.verify());

  // Each entry holds a function, not a finished page, because this table is built while tests are
  // being collected and the page must be created inside the running test. The first page gets 902
  // from its query, the second from the store.
  const pages = [
    [
      'detailtransaction',
      () => setUpCheckoutPage(DetailtransactionPage, DetailtransactionPage, { no: '902' }),
    ],
    [
      'dl-detailtransaction',
      () => setUpCheckoutPage(DlDetailtransactionPage, DlDetailtransactionPage, {}),
    ],
  ] as const;

  /** Opens a delivered booking on the page and answers its confirmation with `answer`. */
  async function confirmed(make: () => Bed, answer: unknown) {
    signIn('7', 'tok-7');
    bed = make();
    store('902');
    const entered = bed.page.ionViewWillEnter();
    reply(await nextRequest(bed.http, 'GET', `${API}booking/detail/902`), DETAIL());
    await entered;
    // Renders the loaded record, so that the confirm button exists before it is clicked.
    bed.fixture.detectChanges();
    const root = vi.spyOn(TestBed.inject(RecordingNav), 'navigateRoot');
    bed.find<HTMLElement>('[data-act="confirm"]').click();
    const req = await nextRequest(bed.http, 'GET', `${API}booking/accept/902`);
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
    if (answer === 'fail') fail(req);
    else reply(req, answer);
    await settle(20);
    return root;
  }

  describe.each(pages)('%s', (_name, make) => {
    // The status may come as a number, text or boolean. Comparing the whole toast list also proves
    // that the success message appears exactly once.
    it.each([[1], ['1'], [true]])(
      'status %j confirms and opens the notification tab',
      async (status) => {
        const root = await confirmed(make, { status });
        expect(bed.util.toasts).toEqual([
          { message: 'Berhasil Konfirmasi Selesai', color: 'success', position: 'bottom' },
        ]);
        expect(root).toHaveBeenCalledWith('/tabs/notification');
      },
    );

    // The text '0' is truthy in JavaScript, so a plain truth test on the status would take this
    // refusal for a success.
    it.each([[0], ['0'], [false]])(
      'a refused confirmation (status %j) shows no success and stays',
      async (status) => {
        const root = await confirmed(make, { status, pesan: 'Belum bisa' });
        expect(bed.util.toasts).toEqual([]);
        expect(root).not.toHaveBeenCalled();
      },
    );

    // Only a failed request brings up the connection toast; the refusals above show none.
    it('a failed confirmation shows "Cek koneksi kamu" and stays', async () => {
      const root = await confirmed(make, 'fail');
      expect(bed.util.toasts).toEqual([
        { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
      ]);
      expect(root).not.toHaveBeenCalled();
    });
  });
});
