/*
 * Drives RingkasanPage against a mock HTTP backend: loading the summary, then either going on to
 * payment or finishing a booking that needs none. open signs in and builds the page from the
 * query, and entered runs one load with a chosen answer; both work on the shared bed, so open has
 * to come first.
 */
import { TestBed } from '@angular/core/testing';
import { AppLinksPort } from '../../core/platform/ports';
import { FakeAppLinks } from '../../core/platform/testing/fakes';
import { RecordingNav, signIn } from '../../core/testing/core-testing';
import { tap } from '../../core/testing/member';
import {
  API,
  KEY,
  WEB,
  fail,
  formFields,
  memberHeaders,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';
import { lastNavigation, setUpCheckoutPage } from '../testing/checkout-testing';
import { RingkasanPage } from './ringkasan.page';

/**
 * The values are picked to tell sources apart: the booking code ends in -S unlike the query's
 * bookcode, and total_recipants is 3 while one recipient is listed. The total is 2 x 28500000 =
 * 57000000.
 */
const SUMMARY = (need: unknown) => ({
  status: true,
  data: {
    transaction: {
      booking_code: 'VRN-9001-S',
      product_img: 'umrah.jpg',
      product_name: 'Paket Umrah',
      product_price: 28500000,
      qty: 2,
      total_cost: 57000000,
      is_payment_need: need,
    },
    recipants: [{ Name: 'Siti', Email: 's@x.test', PhoneNo: '0812' }],
    total_recipants: 3,
  },
});

describe('RingkasanPage', () => {
  let bed: ReturnType<typeof setUpCheckoutPage<RingkasanPage>>;

  function open(
    query: Record<string, string> = { id: '501', idtrx: '9001', bookcode: 'VRN-9001' },
  ) {
    signIn('7', 'tok-7');
    bed = setUpCheckoutPage(RingkasanPage, RingkasanPage, query);
    return bed;
  }

  afterEach(() => bed?.http.verify());

  async function entered(answer: unknown = SUMMARY('y')) {
    // Held rather than awaited, because the load cannot end before its request is answered below.
    const done = bed.page.ionViewWillEnter();
    const req = await nextRequest(bed.http, 'GET', `${API}booking/ringkasan/9001`);
    if (answer === 'fail') fail(req);
    else reply(req, answer);
    await done;
    return req;
  }

  it("shows the summary; the count beside the recipients is the server's", async () => {
    open();
    const req = await entered();
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
    expect(bed.part('package')).toBe('Paket Umrah Rp.28,500,000');
    expect(bed.part('qty')).toContain('x 2');
    expect(bed.part('total')).toContain('Rp.57,000,000');
    expect(bed.part('recipients-heading')).toBe('Penerima (3)');
    expect(bed.el.querySelectorAll('[data-part="recipient"]')).toHaveLength(1);
  });

  // Only 'n' brings up the finish button; null is treated like 'y'. The pay button is already
  // there before a summary has arrived.
  it.each([
    ['n', 'finish'],
    ['y', 'pay'],
    [null, 'pay'],
  ])('is_payment_need %j shows only %s', async (need, action) => {
    open();
    expect(bed.has('[data-act="pay"]')).toBe(true);
    await entered(SUMMARY(need));
    expect(bed.has('[data-act="finish"]')).toBe(action === 'finish');
    expect(bed.has('[data-act="pay"]')).toBe(action === 'pay');
  });

  it('"Bayar Sekarang" does nothing before a summary, then opens payment with its code', async () => {
    open();
    tap(bed.fixture, '[data-act="pay"]');
    await settle(20);
    expect(bed.forward).not.toHaveBeenCalled();
    // A success without data gives no summary either, so the pay button still leads nowhere.
    await entered({ status: 1 });
    tap(bed.fixture, '[data-act="pay"]');
    await settle(20);
    expect(bed.forward).not.toHaveBeenCalled();
    await entered();
    tap(bed.fixture, '[data-act="pay"]');
    await settle(20);
    // bookingCode is the summary's VRN-9001-S, not the query's VRN-9001, while the package and
    // transaction ids come from the query.
    expect(lastNavigation(bed.forward)).toEqual({
      route: 'payment',
      query: {
        idPackage: '501',
        bookingCode: 'VRN-9001-S',
        totalPayment: '57000000',
        idTrans: '9001',
      },
    });
  });

  // A payment that already exists counts as finished, so the second row goes to the root although
  // its status is 0. Another refusal stays on the page without a toast.
  it.each([
    [{ status: 1 }, true],
    [{ status: 0, pesan: 'Data Payment sudah ada' }, true],
    [{ status: 0, pesan: 'Gagal' }, false],
  ])('"Selesai" answered %j goes to the root: %s', async (answer, root) => {
    open();
    await entered(SUMMARY('n'));
    const nav = TestBed.inject(RecordingNav);
    const rootNav = vi.spyOn(nav, 'navigateRoot');
    tap(bed.fixture, '[data-act="finish"]');
    const req = await nextRequest(bed.http, 'POST', `${WEB}booking/store`);
    // Finishing sends the query's booking code, unlike the pay button, and just two fields, as no
    // payee is involved.
    expect(Object.entries(formFields(req))).toEqual([
      ['bookingCode', 'VRN-9001'],
      ['totalPayment', '57000000'],
    ]);
    reply(req, answer);
    await settle(20);
    expect(rootNav.mock.calls.map((c) => c[0])).toEqual(root ? [''] : []);
    expect(bed.util.toasts).toEqual([]);
    expect(bed.util.open).toBe(0);
  });

  it('a failed summary shows the connection toast; without idtrx nothing is sent', async () => {
    open();
    await entered('fail');
    expect(bed.util.toasts.at(-1)).toMatchObject({ message: 'Cek koneksi kamu', color: 'danger' });
    // A test module that is already in use cannot be configured again, so it is reset before the
    // second page is built.
    TestBed.resetTestingModule();
    open({ id: '501', bookcode: 'B' });
    await bed.page.ionViewWillEnter();
    bed.http.expectNone(() => true);
  });

  it('registers the transaction link table', () => {
    open();
    const links = TestBed.inject(AppLinksPort) as FakeAppLinks;
    // Takes the latest registration and compares the patterns together with their order.
    expect(links.registrations.at(-1)).toEqual(['/page/:id', 'page/:id', '/:id', ':id']);
  });
});
