import { MAX_AMOUNT, readAmount } from '../../core/amount';
import { strictId } from '../../core/ids';
import { FormField } from '../../core/kit/field-list.component';
import { RequiredField } from '../../core/kit/required-fields';

/*
 * The records of a purchase between the product page and the transfer guide, and the small
 * rules the checkout screens read them by.
 */

// The hand-over between the steps (the order draft among it) lives with the shop's records, so
// that the product page, which writes its first step, reaches it too.
export type { OrderDraft } from '../../shop/shared/checkout-hand-over';
export { parseRecord, transactionId } from '../../shop/shared/checkout-hand-over';

/** One entry of the sub-district list: its id and its display text. */
export interface Subdistrict {
  id: number | string;
  kota: string;
}

/** The profile fields the checkout reads (`data.people` of the own profile). */
export interface People {
  no?: number | string | null;
  name?: string | null;
  email?: string | null;
  phone_no?: string | null;
  address?: string | null;
  [field: string]: unknown;
}

/** The member's own details as the goods and service checkouts show them. */
export interface MemberDetails {
  name: string;
  email: string;
  phone: string;
  address: string;
  /** The profile's `no`: the recipient sheet's input. */
  no: string;
}

/** The member's details from the own profile (`data.people`). */
export function memberFromProfile(people: People): MemberDetails {
  return {
    name: text(people.name),
    email: text(people.email),
    phone: text(people.phone_no),
    address: text(people.address),
    no: text(people.no),
  };
}

/** One service of a courier in the shipping-cost answer. */
export interface ShippingQuote {
  service?: string;
  cost?: { value?: number | string; etd?: string }[];
  [field: string]: unknown;
}

/** The shipping-cost answer. */
export interface CostAnswer {
  rajaongkir?: { results?: { costs?: ShippingQuote[] }[] };
}

/** One payee a package can be paid to. */
export interface PayeeAccount {
  type?: string;
  bank?: string;
  bank_no?: string;
  [field: string]: unknown;
}

/** What to transfer, and to whom (`data.payment` of the payment-to reply). */
export interface PaymentInstruction {
  Payment?: number | string | null;
  Bank?: string | null;
  VA?: string | null;
}

export const COURIERS = ['jne', 'tiki', 'jnt', 'pos'] as const;
export type CourierCode = (typeof COURIERS)[number];

/** A field's value as text; null and undefined are empty. */
export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * A quantity as a whole number of at least 1: anything else (0, a negative number, a fraction,
 * a text, an empty field) counts as 1.
 */
export function readQuantity(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(text(value).trim() || NaN);
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

/** Unit price × quantity, with the price read as the shop reads amounts (0 when it is none). */
export function subtotalOf(price: unknown, quantity: number): number {
  return (readAmount(price) ?? 0) * quantity;
}

/**
 * Whether price × quantity stays within what an amount holds exactly (`MAX_AMOUNT`); a larger
 * quantity is refused, so no total is ever shown or sent rounded.
 */
export function quantityFits(price: unknown, quantity: number): boolean {
  return Math.abs(subtotalOf(price, quantity)) <= MAX_AMOUNT;
}

/** Subtotal plus the shipping cost, read as a whole number. */
export function grandTotalOf(price: unknown, quantity: number, cost: unknown): number {
  const shipping = readAmount(cost) ?? 0;
  return subtotalOf(price, quantity) + Math.trunc(shipping);
}

/**
 * An id from the route or a record: the plain-id rule of the whole app, with numbers taken as
 * their digits.
 */
export const recordId = (value: unknown): string | null => strictId(value);

/**
 * The sub-district id after a report of the box: the chosen entry's id, or the id held so far
 * while the box holds no chosen entry.
 */
export function reportedSubdistrict(
  selected: Subdistrict[] | null,
  held: string | null,
): string | null {
  const chosen = selected?.[0];
  return chosen ? text(chosen.id) : held;
}

/** The alerts of the recipient's required fields (Indonesian in every language). */
export const RECIPIENT_MISSING = {
  email: 'Email Wajib Diisi',
  name: 'Nama Wajib Diisi',
  phone: 'No Handphone Wajib Diisi',
  address: 'Alamat Wajib Diisi',
  subdistrict: 'Kecamatan Wajib Diisi',
} as const;

/** The recipient's required fields in the order a form checks them (`idkec`: the sub-district). */
export function recipientChecks(
  ...keys: readonly ('email' | 'name' | 'phone' | 'address' | 'idkec')[]
): RequiredField[] {
  return keys.map((key) => ({
    key,
    message: RECIPIENT_MISSING[key === 'idkec' ? 'subdistrict' : key],
  }));
}

/** The rows of the recipient block that the goods and service checkouts draw alike. */
export const RECIPIENT_ROWS = {
  name: {
    key: 'name',
    kind: 'text',
    icon: 'person-outline',
    labelKey: 'nama',
    placeholderKey: 'masukkan_nama',
  },
  email: {
    key: 'email',
    kind: 'email',
    icon: 'mail-outline',
    labelKey: 'email',
    placeholderKey: 'masukkan_email',
  },
  phone: {
    key: 'phone',
    kind: 'phone',
    inputmode: 'numeric',
    icon: 'call-outline',
    labelKey: 'no_telp',
    placeholderKey: 'masukkan_no_telp',
  },
  address: {
    key: 'address',
    kind: 'text',
    icon: 'home-outline',
    labelKey: 'alamat_lengkap',
    placeholderKey: 'masukkan_alamat_lengkap',
  },
} as const satisfies Record<string, FormField>;

/** A profile field as the recipient forms take it: null, undefined and the text "null" are no value. */
export const profileText = (v: unknown): string => (v === 'null' ? '' : text(v));

/** What the recipient sheet closes with after a successful save. */
export interface RecipientSheetValue {
  namax: string;
  nohpx: string;
  emailx: string;
  alamatx: string;
  idkec: string;
}
