/*
 * Turns booking and top-up records into ready-to-show strings, label rows and action flags,
 * without calling the server or keeping state. bookingView, topupView and linkView each build one
 * page's view from shared helpers for the state label, the buyer rows and the payment rows.
 * Missing parts of a record become empty objects or null sections, so a partly filled record still
 * gives a view.
 */
import { formatRupiah, formatUnixDate } from '../../core/format';
import { shopPicture } from '../../shop/shared/shop-records';
import {
  DetailsSummary,
  QuestionFileAnswer,
  TopupTransaction,
  TransactionDetail,
  bookingTotal,
  payeeCode,
  unitPrice,
  webAddress,
} from './booking-records';
import { text } from './checkout-records';
import { LabelledRow } from './transaction-rows.component';

/*
 * What the transaction pages show of a booking or a top-up, computed once per load.
 */

const rp = (v: unknown): string => 'Rp.' + grouped(v);

/** An amount grouped by commas; a value that is no amount is shown as received. */
const grouped = (v: unknown): string => formatRupiah(text(v), '') || text(v);

/**
 * The upper-cased status with its colour choice; text is empty when isNew is true.
 */
export interface StateLabel {
  text: string;
  /** `Status` null: a new booking, in orange; else green. */
  isNew: boolean;
}

export function stateLabel(status: unknown): StateLabel {
  // Only null and undefined count as new, so an empty status string is not new. Example:
  // 'Approved' gives the text APPROVED with isNew false.
  return status === null || status === undefined
    ? { text: '', isNew: true }
    : { text: text(status).toUpperCase(), isNew: false };
}

/**
 * Gives the same four rows even without a member. The address check compares with the string
 * 'null', so that text shows as a dash instead of the word.
 */
export function buyerRows(member: TransactionDetail['member']): LabelledRow[] {
  const m = member ?? {};
  return [
    { label: 'nama', value: ': ' + text(m.Name) },
    { label: 'email', value: ': ' + text(m.Email) },
    { label: 'no_telp', value: ': ' + text(m.PhoneNo) },
    { label: 'alamat', value: m.Address === 'null' ? ': -' : ': ' + text(m.Address) },
  ];
}

/**
 * The id is passed separately because its source differs: bookingView takes it from the
 * transaction, linkView from the summary's IDTransaction.
 */
function paymentRows(id: unknown, p: DetailsSummary | TransactionDetail['payment']): LabelledRow[] {
  const r = p ?? {};
  return [
    { label: 'id_trans', value: ': #' + text(id) },
    { label: 'tipe_pembayaran', value: ': ' + text(r.PaymentType) },
    { label: 'jumlah_pembayaran', value: ': ' + text(r.CurrencySign) + ' ' + grouped(r.Payment) },
    { label: 'status_pembayaran', value: ': ' + text(r.Status) },
    { label: 'expired', value: ': ' + formatUnixDate(r.PaymentTimeLimit ?? null) },
  ];
}

/**
 * One uploaded answer: its picture or the placeholder, its caption, and the received record itself
 * under answer.
 */
export interface DocumentTile {
  picture: string;
  caption: string;
  answer: QuestionFileAnswer;
}

export interface BookingView {
  date: string;
  total: string;
  /**
   * The same total as above before formatting, for use as a number.
   */
  totalNumber: number;
  state: StateLabel;
  /**
   * Null when the record has no package; courier is null on its own when the booking names no
   * courier.
   */
  packageRow: {
    picture: string;
    name: string;
    price: string;
    qty: string;
    courier: string | null;
  } | null;
  documents: DocumentTile[];
  /**
   * Null hides the rows, which also happens when a payment exists but its plan is not yet
   * approved.
   */
  payment: LabelledRow[] | null;
  buyer: LabelledRow[];
  instalment: LabelledRow[] | null;
  canPay: boolean;
  canGuide: boolean;
  canConfirm: boolean;
  bank: string;
  /**
   * The payment's amount as text without grouping or currency sign, unlike total.
   */
  paymentAmount: string;
}

/**
 * The flags follow two separate sources: canPay looks at payment and plan, canGuide and canConfirm
 * only at the status. A booking with status Waiting for payment and neither payment nor plan thus
 * offers both paying and the guide.
 */
export function bookingView(d: TransactionDetail): BookingView {
  const t = d.transaction ?? {};
  const pkg = d.package ?? null;
  const total = bookingTotal(t);
  // Any value other than null or undefined marks an instalment plan, even 0 or an empty string.
  const plan = t.IDPaymentTermin !== null && t.IDPaymentTermin !== undefined;
  const payment = d.payment ?? null;
  // Anything but an array counts as no instalments, so a plan then shows 0 Bulan and the first
  // entry is read with optional chaining.
  const termin = Array.isArray(d.termin) ? d.termin : [];
  const files = Array.isArray(d.question_file) ? d.question_file : [];
  return {
    date: formatUnixDate(t.AddedTime ?? null),
    total: rp(total),
    totalNumber: total,
    state: stateLabel(t.Status),
    packageRow: pkg
      ? {
          picture: shopPicture('packages', pkg.package_image),
          name: text(pkg.Name),
          price: rp(unitPrice(pkg)),
          qty: 'Qty: ' + text(t.TotalPax),
          courier:
            t.CourierName === null || t.CourierName === undefined
              ? null
              : text(t.CourierName).toUpperCase() + ' - ' + rp(t.Costs),
        }
      : null,
    documents: files.map((f) => ({
      picture: webAddress(f.PathAnswers) ?? 'assets/imgs/kosong.png',
      caption: 'Ubah ' + text(f.Question),
      answer: f,
    })),
    payment: payment && (!plan || t.Status === 'Approved') ? paymentRows(t.ID, payment) : null,
    buyer: buyerRows(d.member),
    instalment: plan
      ? [
          { label: 'Tenor', value: ': ' + termin.length + ' Bulan' },
          { label: 'DP', value: ': ' + rp(t.DownPayment) },
          { label: 'Perbulan', value: ': ' + rp(termin[0]?.Value) },
        ]
      : null,
    canPay: payment === null && !plan,
    canGuide: t.Status === 'Waiting for payment' || t.Status === 'Approved',
    canConfirm: t.Status === 'Product Delivered',
    bank: payeeCode(payment?.PaymentTo),
    paymentAmount: text(payment?.Payment),
  };
}

/**
 * total and paymentAmount both come from Payment: 25000 gives Rp.25,000 as total, while
 * paymentAmount stays ungrouped.
 */
export interface TopupView {
  date: string;
  total: string;
  state: StateLabel;
  rows: LabelledRow[];
  canGuide: boolean;
  bank: string;
  paymentAmount: string;
}

/**
 * The guide is offered only while the top-up waits for payment; unlike a booking, an Approved one
 * gets none.
 */
export function topupView(t: TopupTransaction): TopupView {
  return {
    date: formatUnixDate(t.AddedTime ?? null),
    total: rp(t.Payment),
    state: stateLabel(t.Status),
    rows: [
      { label: 'id_trans', value: ': #' + text(t.ID) },
      { label: 'nama', value: ': ' + text(t.MemberName) },
      { label: 'jumlah_pembayaran', value: ': ' + rp(t.Payment) },
    ],
    canGuide: t.Status === 'Waiting for payment',
    bank: payeeCode(t.PaymentTo),
    paymentAmount: text(t.Payment),
  };
}

export interface LinkView {
  date: string;
  total: string;
  state: StateLabel;
  packageRow: { name: string; price: string; qty: string | null } | null;
  payment: LabelledRow[];
  buyer: LabelledRow[];
  canConfirm: boolean;
}

/** The reduced view of the transaction-link page; null when `Details` holds no summary. */
export function linkView(d: TransactionDetail, summary: DetailsSummary): LinkView {
  // The transaction supplies date, total and status here, while the payment rows come wholly from
  // the summary.
  const t = d.transaction ?? {};
  const pkg = d.package ?? null;
  // The count is read from the package, not from the transaction as in bookingView. Null,
  // undefined or an empty string leaves out the Qty text, but 0 is still shown.
  const pax = pkg?.TotalPax;
  return {
    date: formatUnixDate(t.AddedTime ?? null),
    total: rp(t.ContractPrice),
    state: stateLabel(t.Status),
    packageRow: pkg
      ? {
          name: text(pkg.Name),
          price: rp(pkg.DesktopPrice),
          qty: pax === null || pax === undefined || pax === '' ? null : 'Qty: ' + text(pax),
        }
      : null,
    payment: paymentRows(summary.IDTransaction, summary),
    buyer: buyerRows(d.member),
    canConfirm: t.Status === 'Product Delivered',
  };
}
