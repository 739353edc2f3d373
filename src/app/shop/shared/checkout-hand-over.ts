import { strictId } from '../../core/ids';
import { BookingReply, Package } from './shop-records';

/*
 * The hand-over along the road of one purchase: what each step writes into the query of the next
 * screen, and how that screen reads it back. Every step has one writer and one reader, and the
 * keys and value forms stay as links and bookmarks already carry them: records travel as JSON
 * text, ids and codes as the texts the earlier screen received. A reader never throws: a key
 * that is missing, or JSON text that holds no record, reads as absent (null), and the screen
 * goes on with its own empty defaults.
 *
 * It lives with the shop because the product page writes the first step and the checkout
 * screens, which already read the shop's records, read it.
 */

/** The query of an opened route, as `ParamMap` gives it. */
export interface QueryReader {
  get(key: string): string | null;
}

/** A query map for `navigateForward`. */
export type HandOverQuery = Record<string, string>;

/** The goods order from the goods checkout to the shipping page. */
export interface OrderDraft {
  user_id: string;
  idPackage: string;
  detail: string;
  totalPackage: number;
  agree: number;
  email: string;
  name: string;
  no_telp: string;
  receiver_name: string;
  receiver_phone: string;
  receiver_address: string;
  subdistrict_id: string;
  totalberatt: number | string;
  isservices: string;
  totalCost: string;
  desktopprice: number | string;
  cart_quantity: number;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** A record handed over as JSON text in the route, or null when the text holds none. */
export function parseRecord<T extends object>(value: string | null): T | null {
  if (value === null || value === '') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as T)
      : null;
  } catch {
    return null;
  }
}

/** A transaction id as the transfer guide gets it: every double quote removed first. */
export function transactionId(value: string | null): string | null {
  return value === null ? null : strictId(value.replace(/"/g, ''));
}

/** The values of the given keys, each "" when the query lacks it. */
function values<K extends string>(query: QueryReader, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const k of keys) out[k] = query.get(k) ?? '';
  return out;
}

/** A query map without its absent values. */
function withoutAbsent(query: Record<string, string | null | undefined>): HandOverQuery {
  const out: HandOverQuery = {};
  for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

/** A query map without its absent and empty values. */
function withoutEmpty(query: Record<string, string | null | undefined>): HandOverQuery {
  const out: HandOverQuery = {};
  for (const [k, v] of Object.entries(query))
    if (v !== undefined && v !== null && v !== '') out[k] = v;
  return out;
}

/** An id as the text the next page takes it by (a number as its digits); absent stays absent. */
const idText = (value: unknown): string | undefined =>
  value === undefined ? undefined : String(value);

/** A reply value as JSON text: a number as its digits, a text within double quotes. */
const jsonText = (value: unknown): string | undefined =>
  value === undefined ? undefined : JSON.stringify(value);

// ---------------------------------------------------------------------------------------------
// Product page → goods checkout (`a` package, `b` questionnaire flag, `c` transaction id)

export interface GoodsCheckoutHandOver {
  package: Package;
  /** "ada" or "null". */
  question: string;
  /** The booking reply's `ID`, as received. */
  transaction: unknown;
}

export function goodsCheckoutQuery(h: GoodsCheckoutHandOver): HandOverQuery {
  return withoutAbsent({
    a: JSON.stringify(h.package),
    b: h.question,
    c: idText(h.transaction),
  });
}

export interface GoodsCheckoutArrival {
  /** Null when `a` holds no JSON record. */
  package: Package | null;
  question: string;
  /** The transaction id as the text received. */
  transaction: string;
}

/** Null unless `a`, `b` and `c` are all there and non-empty. */
export function readGoodsCheckout(query: QueryReader): GoodsCheckoutArrival | null {
  const { a, b, c } = values(query, ['a', 'b', 'c']);
  if (a === '' || b === '' || c === '') return null;
  return { package: parseRecord<Package>(a), question: b, transaction: c };
}

// ---------------------------------------------------------------------------------------------
// Product page → service checkout (`a` to `c` as for goods; `d` booking record, `e` booking
// code, `f` the time flag)

export interface ServiceCheckoutHandOver extends Omit<GoodsCheckoutHandOver, 'transaction'> {
  /** The booking reply's `data`; its `ID` is the transaction. */
  booking: BookingReply;
  /** `package_time_need.status` of the detail reply; absent or null leaves `f` out. */
  timeNeed: unknown;
}

export function serviceCheckoutQuery(h: ServiceCheckoutHandOver): HandOverQuery {
  return withoutAbsent({
    a: JSON.stringify(h.package),
    b: h.question,
    c: idText(h.booking.ID),
    d: jsonText(h.booking),
    e: jsonText(h.booking.BookingCode),
    f: h.timeNeed === null || h.timeNeed === undefined ? undefined : text(h.timeNeed),
  });
}

export interface ServiceCheckoutArrival extends GoodsCheckoutArrival {
  /** Null when `d` is missing or holds no JSON record. */
  booking: Record<string, unknown> | null;
  /** `f` is "y". */
  timeNeeded: boolean;
}

/** Null unless `a`, `b` and `c` are all there and non-empty. */
export function readServiceCheckout(query: QueryReader): ServiceCheckoutArrival | null {
  const goods = readGoodsCheckout(query);
  if (goods === null) return null;
  return {
    ...goods,
    booking: parseRecord<Record<string, unknown>>(query.get('d')),
    timeNeeded: query.get('f') === 'y',
  };
}

// ---------------------------------------------------------------------------------------------
// Product page → donation checkout (`a` package)

export function donationCheckoutQuery(pkg: Package): HandOverQuery {
  return { a: JSON.stringify(pkg) };
}

/** Null when `a` is missing or holds no JSON record. */
export function readDonationCheckout(query: QueryReader): Package | null {
  return parseRecord<Package>(query.get('a'));
}

// ---------------------------------------------------------------------------------------------
// Goods checkout → shipping (`a` order draft, `b` transaction id as a JSON string)

export function shippingQuery(draft: OrderDraft, transaction: string): HandOverQuery {
  // The id text the goods checkout received goes on JSON-encoded once more.
  return { a: JSON.stringify(draft), b: JSON.stringify(transaction) };
}

export interface ShippingArrival {
  /** Null when `a` holds no JSON record. */
  draft: Partial<OrderDraft> | null;
  /** The transaction id text as received (still JSON-encoded); passed on unchanged. */
  transaction: string;
}

/** Null unless `a` and `b` are both there and non-empty. */
export function readShipping(query: QueryReader): ShippingArrival | null {
  const { a, b } = values(query, ['a', 'b']);
  if (a === '' || b === '') return null;
  return { draft: parseRecord<Partial<OrderDraft>>(a), transaction: b };
}

// ---------------------------------------------------------------------------------------------
// Service checkout → questionnaire or summary (`id`, `idtrx`, `datatrans`, `bookcode`)

export interface SummaryHandOver {
  /** The package's `no`. */
  id: string;
  /** The transaction id text the service checkout received. */
  idtrx: string;
  /** The booking record; null is sent as "null". */
  datatrans: Record<string, unknown> | null;
  bookcode: string;
}

/** Empty texts are left out. */
export function summaryQuery(h: SummaryHandOver): HandOverQuery {
  return withoutEmpty({
    id: h.id,
    idtrx: h.idtrx,
    datatrans: JSON.stringify(h.datatrans),
    bookcode: h.bookcode,
  });
}

export interface SummaryArrival {
  /** The transaction id text as received. */
  idtrx: string;
  id: string;
  bookcode: string;
}

/** Null unless `idtrx` is there and non-empty; `datatrans` is not read. */
export function readSummary(query: QueryReader): SummaryArrival | null {
  const { idtrx, id, bookcode } = values(query, ['idtrx', 'id', 'bookcode']);
  return idtrx === '' ? null : { idtrx, id, bookcode };
}

// ---------------------------------------------------------------------------------------------
// Shipping, donation checkout, summary, transaction detail → payment

export interface PaymentHandOver {
  /** Left out when null or absent. */
  idPackage?: string | null;
  bookingCode: string;
  totalPayment: string;
  /** Left out when absent; passed as received otherwise. */
  idTrans?: string;
}

export function paymentQuery(h: PaymentHandOver): HandOverQuery {
  return withoutAbsent({
    idPackage: h.idPackage,
    bookingCode: h.bookingCode,
    totalPayment: h.totalPayment,
    idTrans: h.idTrans,
  });
}

export interface PaymentArrival {
  /** Null when absent or not a plain id. */
  idPackage: string | null;
  bookingCode: string;
  totalPayment: string;
  idTrans: string;
}

export function readPayment(query: QueryReader): PaymentArrival {
  const { bookingCode, totalPayment, idTrans } = values(query, [
    'bookingCode',
    'totalPayment',
    'idTrans',
  ]);
  return { idPackage: strictId(query.get('idPackage')), bookingCode, totalPayment, idTrans };
}

// ---------------------------------------------------------------------------------------------
// Payment, transaction detail → transfer guide (`totalPayment`, `bank`, `idTrans`)

export interface GuideHandOver {
  totalPayment: string;
  bank: string;
  idTrans: string;
}

export function guideQuery(h: GuideHandOver): HandOverQuery {
  return { totalPayment: h.totalPayment, bank: h.bank, idTrans: h.idTrans };
}

export interface GuideArrival {
  /** The transaction id with its double quotes removed; null when it is not a plain id. */
  idTrans: string | null;
}

/** The guide reads only the transaction; amount and payee come from the server. */
export function readGuide(query: QueryReader): GuideArrival {
  return { idTrans: transactionId(query.get('idTrans')) };
}
