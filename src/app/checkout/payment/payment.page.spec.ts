/*
 * Drives PaymentPage against a mock HTTP backend, from loading the payees through choosing a type
 * and a payee to storing the payment and opening the guide. The page cases call open first, which
 * signs a member in and fills the shared bed that the other helpers use. entered then answers the
 * payee list, and stored taps the footer and answers the store request. A type has to be chosen
 * before its payee, since a type change clears the payee.
 */
import { signIn } from '../../core/testing/core-testing';
import {
  KEY,
  WEB,
  fail,
  formFields,
  memberHeaders,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';
import { choose, tap } from '../../core/testing/member';
import { lastNavigation, setUpCheckoutPage } from '../testing/checkout-testing';
import { PaymentPage, splitPayees } from './payment.page';

/**
 * The two banks stand apart, so a split that lost the reply order would show. The card belongs to
 * neither list. Within the bank chooser index 1 is therefore bri, and within the wallet chooser
 * index 0 is gopay.
 */
const PAYEES = [
  { type: 'bank', bank: 'bca', bank_no: '731' },
  { type: 'wallet', bank: 'gopay', bank_no: '0812' },
  { type: 'card', bank: 'visa', bank_no: '4' },
  { type: 'bank', bank: 'bri', bank_no: '032' },
];

/**
 * The id here is 9001, in quotes, while the store replies below carry 9002 or 9003, so a guide
 * opened with the wrong id is noticed.
 */
const QUERY = { idPackage: '31', bookingCode: 'VRN-9002', totalPayment: '215', idTrans: '"9001"' };

describe('PaymentPage', () => {
  let bed: ReturnType<typeof setUpCheckoutPage<PaymentPage>>;

  function open(query: Record<string, string> = QUERY) {
    signIn('7', 'tok-7');
    bed = setUpCheckoutPage(PaymentPage, PaymentPage, query);
    return bed;
  }

  // Fails a case that leaves a request unanswered. The first case builds no page, so bed is still
  // undefined after it.
  afterEach(() => bed?.http.verify());

  async function entered(answer: unknown = { status: true, data: PAYEES }) {
    // Not awaited yet: the load ends only once its request is answered below, so awaiting it here
    // would hang.
    const done = bed.page.ionViewWillEnter();
    const req = await nextRequest(bed.http, 'GET', `${WEB}booking/bank-list/31`);
    if (answer === 'fail') fail(req);
    else reply(req, answer);
    await done;
    return req;
  }

  async function stored(answer: unknown) {
    tap(bed.fixture, '[data-act="next"]');
    const req = await nextRequest(bed.http, 'POST', `${WEB}booking/store`);
    reply(req, answer);
    // A tap hands back no promise, so this gives the page time to take the reply, navigate and
    // release its paying flag before the case goes on.
    await settle(20);
    return formFields(req);
  }

  /** Chooses the payment type. */
  const chooseType = (type: string) => choose(bed.fixture, '[data-field="type"]', type);

  /** Chooses the payee the chooser lists at this place, with the value its option carries. */
  function choosePayee(index: number) {
    const options = bed.all('[data-field="payee"] ion-select-option');
    choose(
      bed.fixture,
      '[data-field="payee"]',
      (options[index] as HTMLIonSelectOptionElement).value,
    );
  }

  it('splits the payees by type in the reply order; other types go nowhere', () => {
    const { banks, wallets } = splitPayees(PAYEES);
    expect(banks.map((p) => p.bank)).toEqual(['bca', 'bri']);
    expect(wallets.map((p) => p.bank)).toEqual(['gopay']);
    // A reply that is no array gives two empty lists instead of an error.
    expect(splitPayees(null)).toEqual({ banks: [], wallets: [] });
  });

  it('a bank payee stores the five fields and opens the guide with the reply id', async () => {
    open();
    const req = await entered();
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
    chooseType('bank');
    choosePayee(0);
    const fields = await stored({ status: 1, data: { transaction_id: 9002 } });
    // Comparing entries rather than an object also fixes the order of the fields.
    expect(Object.entries(fields)).toEqual([
      ['bookingCode', 'VRN-9002'],
      ['totalPayment', '215'],
      ['paymentType', 'bank'],
      ['bank', 'bca'],
      ['vaNumber', '731'],
    ]);
    expect(lastNavigation(bed.forward)).toEqual({
      route: 'payment-information',
      query: { totalPayment: '215', bank: 'bca', idTrans: '9002' },
    });
  });

  // Taps without waiting for a request, for the cases where none may follow. The page raises its
  // missing-choice toast before its first await, so one microtask is enough.
  const next = async () => {
    bed.all('[data-act="next"]')[0].click();
    await Promise.resolve();
  };

  // pay checks the type before the payee: an empty type asks for the method, then bank and wallet
  // each ask for their own kind. These exits come before the paying flag is set, so the next tap
  // is heard again.
  it('"Selanjutnya" without a choice sends nothing and says which choice is missing', async () => {
    open();
    await entered();
    await next();
    chooseType('bank');
    await next();
    chooseType('wallet');
    await next();
    bed.http.expectNone(`${WEB}booking/store`);
    expect(bed.util.toasts).toEqual([
      { message: 'Pilih Metode Pembayaran terlebih dahulu', color: 'warning', position: 'bottom' },
      { message: 'Pilih Bank terlebih dahulu', color: 'warning', position: 'bottom' },
      { message: 'Pilih E-Wallet terlebih dahulu', color: 'warning', position: 'bottom' },
    ]);
  });

  // Bank index 1 is bri with 032. If the change to wallet kept it, the footer would send a wallet
  // payment to a bank number; instead nothing goes out until gopay with 0812 is chosen. The
  // reply's status is the string '1' here, which counts as success like the number.
  it('a type change clears the payee: confirming waits for a wallet', async () => {
    open();
    await entered();
    chooseType('bank');
    choosePayee(1);
    chooseType('wallet');
    await next();
    bed.http.expectNone(`${WEB}booking/store`);
    expect([bed.page.destinationBank, bed.page.vaNumber]).toEqual([null, '']);
    choosePayee(0);
    const fields = await stored({ status: '1', data: { transaction_id: 9003 } });
    expect([fields['paymentType'], fields['bank'], fields['vaNumber']]).toEqual([
      'wallet',
      'gopay',
      '0812',
    ]);
  });

  // Both replies have status 0, yet the second one, with its message and an id, has to come back
  // as ok for the page to navigate. The second tap also shows that a refusal leaves the page able
  // to pay again.
  it('"Data Payment sudah ada" opens the guide as a success does; another refusal changes nothing', async () => {
    open();
    await entered();
    chooseType('bank');
    choosePayee(0);
    await stored({ status: 0, pesan: 'Gagal' });
    expect(bed.forward).not.toHaveBeenCalled();
    expect(bed.util.toasts).toEqual([]);
    await stored({ status: 0, pesan: 'Data Payment sudah ada', data: { transaction_id: 9002 } });
    expect(lastNavigation(bed.forward).query['idTrans']).toBe('9002');
    expect(bed.forward).toHaveBeenCalledTimes(1);
  });

  // Entering again reloads the list on the same page. A refusal skips the assignment of the lists,
  // so the two banks of the first reply remain.
  it('a refused list shows nothing and keeps the lists; a failed one shows the toast', async () => {
    open();
    await entered();
    await entered({ status: false, pesan: 'x' });
    expect(bed.page.banks).toHaveLength(2);
    expect(bed.util.toasts).toEqual([]);
    await entered('fail');
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
  });

  it('two taps on "Selanjutnya" before the reply record one payment; a tap after it again', async () => {
    open();
    await entered();
    chooseType('bank');
    choosePayee(0);
    tap(bed.fixture, '[data-act="next"]');
    tap(bed.fixture, '[data-act="next"]');
    const req = await nextRequest(bed.http, 'POST', `${WEB}booking/store`);
    // Leaves time for a second request to appear, so that finding none means the paying flag
    // stopped the second tap.
    await settle(20);
    bed.http.expectNone(`${WEB}booking/store`);
    reply(req, { status: 0, pesan: 'Gagal' });
    await settle(20);
    await stored({ status: 1, data: { transaction_id: 9002 } });
    expect(bed.forward).toHaveBeenCalledTimes(1);
  });

  // The guide is looked up by the transaction id, so a success without one has nothing to open.
  // The last row shows that this also holds for the refusal otherwise taken as a success.
  it.each([
    ['no data', { status: 1 }],
    ['no transaction id', { status: 1, data: {} }],
    [
      'an empty transaction id',
      { status: 0, pesan: 'Data Payment sudah ada', data: { transaction_id: '' } },
    ],
  ])('a stored payment with %s counts as a failure: no guide', async (_n, answer) => {
    open();
    await entered();
    chooseType('bank');
    choosePayee(0);
    await stored(answer);
    expect(bed.forward).not.toHaveBeenCalled();
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
  });

  it.each([
    ['a failed request', 'fail'],
    ['a success without a list', { status: true }],
  ])('after %s the page offers a retry, which fills the choosers', async (_n, answer) => {
    open();
    await entered(answer);
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
    expect(bed.part('load-failed')).toBe('Daftar Bank dan E-Wallet gagal dimuat. Coba Lagi');
    bed.all('[data-act="retry"]')[0].click();
    reply(await nextRequest(bed.http, 'GET', `${WEB}booking/bank-list/31`), {
      status: true,
      data: PAYEES,
    });
    // The retry click returns no promise, so the lists are polled until the reply has reached
    // them.
    await vi.waitFor(() => expect(bed.page.banks.map((p) => p.bank)).toEqual(['bca', 'bri']));
    expect(bed.has('[data-part="load-failed"]')).toBe(false);
  });

  it('a retry tapped twice asks once; a refused list offers no retry', async () => {
    open();
    await entered('fail');
    tap(bed.fixture, '[data-act="retry"]');
    tap(bed.fixture, '[data-act="retry"]');
    const req = await nextRequest(bed.http, 'GET', `${WEB}booking/bank-list/31`);
    await settle(20);
    bed.http.expectNone(`${WEB}booking/bank-list/31`);
    // loadFailed is worked out anew from each reply, and a refusal sets it to false, so the retry
    // offered after the first failure goes away.
    reply(req, { status: false, pesan: 'x' });
    await settle(20);
    expect(bed.has('[data-part="load-failed"]')).toBe(false);
  });

  // The package number becomes part of the request path, so '../31' is read as null and loadPayees
  // returns before asking.
  it('without a plain package number no payee is asked for', async () => {
    open({ ...QUERY, idPackage: '../31' });
    await bed.page.ionViewWillEnter();
    bed.http.expectNone(() => true);
  });
});
