import { readAmount } from '../../core/amount';
import { text } from './checkout-records';

/*
 * The records of a service booking and of the transaction pages, and the rules they are read
 * by.
 */

/** A recipient as the recipient list and the summary give it. */
export interface RecipientEntry {
  Name?: string | null;
  Email?: string | null;
  PhoneNo?: string | null;
}

/** A document question of a package: one picture per question. */
export interface QuestionFile {
  ID?: number | string;
  Question?: string | null;
}

/** A stored document answer of a booking. */
export interface QuestionFileAnswer {
  IDQuestion?: number | string;
  Question?: string | null;
  PathAnswers?: string | null;
}

/** The summary of a service booking. */
export interface BookingSummary {
  transaction?: {
    booking_code?: string | null;
    product_img?: string | null;
    product_name?: string | null;
    product_price?: unknown;
    qty?: unknown;
    total_cost?: unknown;
    is_payment_need?: string | null;
  } | null;
  recipants?: RecipientEntry[] | null;
  total_recipants?: unknown;
}

export interface PaymentRecord {
  PaymentType?: string | null;
  CurrencySign?: string | null;
  Payment?: unknown;
  Status?: string | null;
  PaymentTimeLimit?: number | string | null;
  PaymentTo?: string | null;
}

/** One booking as the booking detail gives it. */
export interface TransactionDetail {
  transaction?: {
    ID?: number | string;
    BookingCode?: string | null;
    Status?: string | null;
    TotalPax?: unknown;
    DesktopPrice?: unknown;
    DesktopPriceFinal?: unknown;
    Costs?: unknown;
    CourierName?: string | null;
    AddedTime?: number | string | null;
    IDPaymentTermin?: number | string | null;
    DownPayment?: unknown;
    ContractPrice?: unknown;
    Details?: unknown;
    IDPackage?: number | string | null;
  } | null;
  package?: {
    Name?: string | null;
    package_image?: string | null;
    DesktopPrice?: unknown;
    DesktopPriceFinal?: unknown;
    TotalPax?: unknown;
  } | null;
  member?: {
    Name?: string | null;
    Email?: string | null;
    PhoneNo?: string | null;
    Address?: string | null;
  } | null;
  payment?: PaymentRecord | null;
  termin?: { Value?: unknown }[] | null;
  question_file?: QuestionFileAnswer[] | null;
}

/** One coin top-up as the top-up detail gives it. */
export interface TopupTransaction {
  ID?: number | string;
  MemberName?: string | null;
  Payment?: unknown;
  AddedTime?: number | string | null;
  Status?: string | null;
  PaymentTo?: string | null;
}

/** One entry of a transaction's message thread. */
export interface ChatMessage {
  IDUser?: number | string | null;
  UserName?: string | null;
  Message?: string | null;
}

/** The payment summary a booking's `Details` text carries. */
export interface DetailsSummary {
  IDTransaction?: number | string;
  PaymentType?: string | null;
  CurrencySign?: string | null;
  Payment?: unknown;
  Status?: string | null;
  PaymentTimeLimit?: number | string | null;
}

/** Only a question whose text starts with "E-KTP", exactly so, asks for the identity card. */
export const isIdentityCard = (question: unknown): boolean =>
  text(question).slice(0, 5) === 'E-KTP';

/** The whole part of an amount, as the leading digits read it ("150000.00" counts 150000). */
export function wholePart(value: unknown): number {
  const n = readAmount(value);
  return n === null ? 0 : Math.trunc(n);
}

const isAbsent = (v: unknown) => v === null || v === undefined;

/** The unit price of a booking: the final price when there is one. */
export function unitPrice(t: { DesktopPriceFinal?: unknown; DesktopPrice?: unknown }): unknown {
  return isAbsent(t.DesktopPriceFinal) ? t.DesktopPrice : t.DesktopPriceFinal;
}

/** A booking's total: unit price × quantity, plus the shipping cost when it has one. */
export function bookingTotal(t: NonNullable<TransactionDetail['transaction']>): number {
  const goods = wholePart(unitPrice(t)) * wholePart(t.TotalPax);
  return isAbsent(t.Costs) ? goods : goods + wholePart(t.Costs);
}

/** The payee code the transfer guide is opened with: characters 14 to 16 of `PaymentTo`. */
export function payeeCode(paymentTo: unknown): string {
  const code = text(paymentTo).substring(14, 17);
  return code === 'man' ? 'mandiri' : code;
}

/** The payment summary of a `Details` text, or null when it holds none. */
export function detailsSummary(details: unknown): DetailsSummary | null {
  if (typeof details !== 'string') return null;
  try {
    const parsed = JSON.parse(details) as { data?: { transaction_topup?: unknown } } | null;
    const summary = parsed?.data?.transaction_topup;
    return summary !== null && typeof summary === 'object' && !Array.isArray(summary)
      ? (summary as DetailsSummary)
      : null;
  } catch {
    return null;
  }
}

/** Addresses that may be shown as a picture: http(s) only. */
export const webAddress = (value: unknown): string | null =>
  /^https?:\/\//i.test(text(value)) ? text(value) : null;
