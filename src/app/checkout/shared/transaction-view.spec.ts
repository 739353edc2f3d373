/*
 * Feeds small booking and top-up records to the view functions and compares the resulting rows,
 * flags and tiles. Booking cases go through detail, which lays a case's fields over a base
 * booking, and the action table narrows the view further with actions.
 */
import { TransactionDetail } from './booking-records';
import { bookingView, topupView } from './transaction-view';

/**
 * The spaces inside PaymentTo matter to the instalment test, which expects the payee code bca out
 * of this text.
 */
const PAYMENT = {
  PaymentType: 'bank',
  CurrencySign: 'Rp',
  Payment: 318123,
  Status: 'Waiting',
  PaymentTimeLimit: 1623672000,
  PaymentTo: 'Transfer ke   bca 123',
};

/**
 * Fields in t replace single transaction fields, while a key in extra replaces that whole part of
 * the record. A case therefore names only what differs from a new booking without payment or plan.
 */
function detail(
  t: NonNullable<TransactionDetail['transaction']>,
  extra: Partial<TransactionDetail> = {},
) {
  // The member's Address is the string 'null', not the value null, to reach the branch that shows
  // a dash.
  return bookingView({
    transaction: { ID: 9, DesktopPrice: '100', TotalPax: 1, IDPaymentTermin: null, ...t },
    package: { Name: 'Umrah' },
    member: { Name: 'Siti', Address: 'null' },
    payment: null,
    ...extra,
  });
}

/**
 * Payment rows count as present when they are not null, so their content plays no part in the
 * action table.
 */
const actions = (v: ReturnType<typeof bookingView>) => ({
  pay: v.canPay,
  guide: v.canGuide,
  confirm: v.canConfirm,
  paymentRows: v.payment !== null,
});

describe('transaction view', () => {
  // The plan cases show the two rules that are easy to miss: a plan rules out paying even without
  // a payment, and it holds back the payment rows until the status is Approved.
  it.each([
    [
      'no payment, no plan, new',
      { Status: null },
      {},
      { pay: true, guide: false, confirm: false, paymentRows: false },
    ],
    [
      'no payment, waiting',
      { Status: 'Waiting for payment' },
      {},
      { pay: true, guide: true, confirm: false, paymentRows: false },
    ],
    [
      'paid, approved',
      { Status: 'Approved' },
      { payment: PAYMENT },
      { pay: false, guide: true, confirm: false, paymentRows: true },
    ],
    [
      'paid, delivered',
      { Status: 'Product Delivered' },
      { payment: PAYMENT },
      { pay: false, guide: false, confirm: true, paymentRows: true },
    ],
    [
      'plan, waiting',
      { Status: 'Waiting for payment', IDPaymentTermin: 81 },
      { payment: PAYMENT },
      { pay: false, guide: true, confirm: false, paymentRows: false },
    ],
    [
      'plan, approved',
      { Status: 'Approved', IDPaymentTermin: 81 },
      { payment: PAYMENT },
      { pay: false, guide: true, confirm: false, paymentRows: true },
    ],
    [
      'plan, no payment',
      { Status: null, IDPaymentTermin: 81 },
      {},
      { pay: false, guide: false, confirm: false, paymentRows: false },
    ],
  ])('%s offers its actions', (_name, t, extra, expected) => {
    expect(actions(detail(t, extra))).toEqual(expected);
  });

  it('the rows of a paid instalment booking', () => {
    const v = detail(
      {
        Status: 'Approved',
        IDPaymentTermin: 81,
        DownPayment: 2000000,
        CourierName: 'jne',
        Costs: '8000.00',
      },
      { payment: PAYMENT, termin: [{ Value: 1500000 }, { Value: 1500000 }, { Value: 1500000 }] },
    );
    // Three termin entries give 3 Bulan, and the monthly amount is the Value of the first entry.
    expect(v.instalment?.map((r) => r.value)).toEqual([
      ': 3 Bulan',
      ': Rp.2,000,000',
      ': Rp.1,500,000',
    ]);
    // Here the sign comes from CurrencySign followed by a space, unlike the fixed 'Rp.' of the
    // other amounts.
    expect(v.payment?.slice(0, 3).map((r) => r.value)).toEqual([': #9', ': bank', ': Rp 318,123']);
    expect(v.packageRow?.courier).toBe('JNE - Rp.8,000');
    expect(v.buyer.at(-1)).toEqual({ label: 'alamat', value: ': -' });
    expect(v.bank).toBe('bca');
  });

  it('document tiles show only http(s) pictures', () => {
    const v = detail(
      {},
      {
        question_file: [
          { IDQuestion: 1, Question: 'E-KTP', PathAnswers: 'https://files.example.test/1.jpg' },
          { IDQuestion: 2, Question: 'KK', PathAnswers: 'javascript:alert(1)' },
        ],
      },
    );
    // The second answer keeps its tile and caption; only its picture falls back to the placeholder
    // image.
    expect(v.documents.map((d) => [d.picture, d.caption])).toEqual([
      ['https://files.example.test/1.jpg', 'Ubah E-KTP'],
      ['assets/imgs/kosong.png', 'Ubah KK'],
    ]);
  });

  it('a top-up waiting for payment offers its guide with the mandiri code', () => {
    const v = topupView({
      ID: 3,
      MemberName: 'Siti',
      Payment: 25000,
      Status: 'Waiting for payment',
      PaymentTo: 'Transfer ke   man 1',
    });
    expect(v).toMatchObject({ total: 'Rp.25,000', canGuide: true, bank: 'mandiri' });
    expect(v.rows.map((r) => r.value)).toEqual([': #3', ': Siti', ': Rp.25,000']);
    expect(topupView({ Status: 'Paid' }).canGuide).toBe(false);
  });
});
