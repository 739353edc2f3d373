import { signIn } from '../../core/testing/core-testing';
import {
  KEY,
  WEB,
  fail,
  formFields,
  memberHeaders,
  nextRequest,
  reply,
} from '../../core/testing/http-testing';
import { lastNavigation, setUpCheckoutPage } from '../testing/checkout-testing';
import { PaymentPage, PaymentPageModule, splitPayees } from './payment.module';

const PAYEES = [
  { type: 'bank', bank: 'bca', bank_no: '731' },
  { type: 'wallet', bank: 'gopay', bank_no: '0812' },
  { type: 'card', bank: 'visa', bank_no: '4' },
  { type: 'bank', bank: 'bri', bank_no: '032' },
];

const QUERY = { idPackage: '31', bookingCode: 'VRN-9002', totalPayment: '215', idTrans: '"9001"' };

describe('PaymentPage', () => {
  let bed: ReturnType<typeof setUpCheckoutPage<PaymentPage>>;

  function open(query: Record<string, string> = QUERY) {
    signIn('7', 'tok-7');
    bed = setUpCheckoutPage(PaymentPageModule, PaymentPage, query);
    return bed;
  }

  afterEach(() => bed?.http.verify());

  async function entered(answer: unknown = { status: true, data: PAYEES }) {
    const done = bed.page.ionViewWillEnter();
    const req = await nextRequest(bed.http, 'GET', `${WEB}booking/bank-list/31`);
    if (answer === 'fail') fail(req);
    else reply(req, answer);
    await done;
    return req;
  }

  async function stored(answer: unknown) {
    const done = bed.page.pay();
    const req = await nextRequest(bed.http, 'POST', `${WEB}booking/store`);
    reply(req, answer);
    await done;
    return formFields(req);
  }

  it('splits the payees by type in the reply order; other types go nowhere', () => {
    const { banks, wallets } = splitPayees(PAYEES);
    expect(banks.map((p) => p.bank)).toEqual(['bca', 'bri']);
    expect(wallets.map((p) => p.bank)).toEqual(['gopay']);
    expect(splitPayees(null)).toEqual({ banks: [], wallets: [] });
  });

  it('a bank payee stores the five fields and opens the guide with the reply id', async () => {
    open();
    const req = await entered();
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
    expect(bed.has('[data-act="next"]')).toBe(false);
    bed.page.paymentChange('bank');
    bed.page.bankChange(bed.page.banks[0]);
    expect(bed.has('[data-act="next"]')).toBe(true);
    const fields = await stored({ status: 1, data: { transaction_id: 9002 } });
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

  it('a type change clears the payee: the footer hides until a wallet is chosen', async () => {
    open();
    await entered();
    bed.page.paymentChange('bank');
    bed.page.bankChange(bed.page.banks[1]);
    bed.page.paymentChange('wallet');
    expect(bed.has('[data-act="next"]')).toBe(false);
    expect([bed.page.destinationBank, bed.page.vaNumber]).toEqual([null, '']);
    bed.page.bankChange(bed.page.wallets[0]);
    const fields = await stored({ status: '1', data: { transaction_id: 9003 } });
    expect([fields['paymentType'], fields['bank'], fields['vaNumber']]).toEqual([
      'wallet',
      'gopay',
      '0812',
    ]);
  });

  it('"Data Payment sudah ada" opens the guide as a success does; another refusal changes nothing', async () => {
    open();
    await entered();
    bed.page.paymentChange('bank');
    bed.page.bankChange(bed.page.banks[0]);
    await stored({ status: 0, pesan: 'Gagal' });
    expect(bed.forward).not.toHaveBeenCalled();
    expect(bed.util.toasts).toEqual([]);
    await stored({ status: 0, pesan: 'Data Payment sudah ada', data: { transaction_id: 9002 } });
    expect(lastNavigation(bed.forward).query['idTrans']).toBe('9002');
    expect(bed.forward).toHaveBeenCalledTimes(1);
  });

  it('a refused list shows nothing and keeps the lists; a failed one shows the toast', async () => {
    open();
    await entered();
    await entered({ status: false, pesan: 'x' });
    expect(bed.page.banks).toHaveLength(2);
    expect(bed.util.toasts).toEqual([]);
    await entered('fail');
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
  });

  it('without a plain package number no payee is asked for', async () => {
    open({ ...QUERY, idPackage: '../31' });
    await bed.page.ionViewWillEnter();
    bed.http.expectNone(() => true);
  });
});
