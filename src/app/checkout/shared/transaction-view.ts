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

/*
 * What the transaction pages show of a booking or a top-up, computed once per load.
 */

const rp = (v: unknown): string => 'Rp.' + (formatRupiah(text(v), '') || text(v));

export interface StateLabel {
  text: string;
  /** `Status` null: a new booking, in orange; else green. */
  isNew: boolean;
}

export function stateLabel(status: unknown): StateLabel {
  return status === null || status === undefined
    ? { text: '', isNew: true }
    : { text: text(status).toUpperCase(), isNew: false };
}

export interface BuyerRows {
  name: string;
  email: string;
  phone: string;
  address: string;
}

export function buyerRows(member: TransactionDetail['member']): BuyerRows {
  const m = member ?? {};
  return {
    name: ': ' + text(m.Name),
    email: ': ' + text(m.Email),
    phone: ': ' + text(m.PhoneNo),
    address: m.Address === 'null' ? ': -' : ': ' + text(m.Address),
  };
}

export interface PaymentRows {
  id: string;
  type: string;
  amount: string;
  status: string;
  expired: string;
}

function paymentRows(id: unknown, p: DetailsSummary | TransactionDetail['payment']): PaymentRows {
  const r = p ?? {};
  return {
    id: ': #' + text(id),
    type: ': ' + text(r.PaymentType),
    amount: ': ' + text(r.CurrencySign) + ' ' + text(r.Payment),
    status: ': ' + text(r.Status),
    expired: ': ' + formatUnixDate(r.PaymentTimeLimit ?? null),
  };
}

export interface DocumentTile {
  picture: string;
  caption: string;
  answer: QuestionFileAnswer;
}

export interface BookingView {
  date: string;
  total: string;
  totalNumber: number;
  state: StateLabel;
  packageRow: {
    picture: string;
    name: string;
    price: string;
    qty: string;
    courier: string | null;
  } | null;
  documents: DocumentTile[];
  payment: PaymentRows | null;
  buyer: BuyerRows;
  instalment: { tenor: string; dp: string; monthly: string } | null;
  canPay: boolean;
  canGuide: boolean;
  canConfirm: boolean;
  bank: string;
  paymentAmount: string;
}

export function bookingView(d: TransactionDetail): BookingView {
  const t = d.transaction ?? {};
  const pkg = d.package ?? null;
  const total = bookingTotal(t);
  const plan = t.IDPaymentTermin !== null && t.IDPaymentTermin !== undefined;
  const payment = d.payment ?? null;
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
      ? {
          tenor: ': ' + termin.length + ' Bulan',
          dp: ': ' + rp(t.DownPayment),
          monthly: ': ' + rp(termin[0]?.Value),
        }
      : null,
    canPay: payment === null && !plan,
    canGuide: t.Status === 'Waiting for payment' || t.Status === 'Approved',
    canConfirm: t.Status === 'Product Delivered',
    bank: payeeCode(payment?.PaymentTo),
    paymentAmount: text(payment?.Payment),
  };
}

export interface TopupView {
  date: string;
  total: string;
  state: StateLabel;
  id: string;
  name: string;
  amount: string;
  canGuide: boolean;
  bank: string;
  paymentAmount: string;
}

export function topupView(t: TopupTransaction): TopupView {
  return {
    date: formatUnixDate(t.AddedTime ?? null),
    total: rp(t.Payment),
    state: stateLabel(t.Status),
    id: ': #' + text(t.ID),
    name: ': ' + text(t.MemberName),
    amount: ': ' + rp(t.Payment),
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
  payment: PaymentRows;
  buyer: BuyerRows;
  canConfirm: boolean;
}

/** The reduced view of the transaction-link page; null when `Details` holds no summary. */
export function linkView(d: TransactionDetail, summary: DetailsSummary): LinkView {
  const t = d.transaction ?? {};
  const pkg = d.package ?? null;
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
