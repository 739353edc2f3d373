import { formatAmount } from '../../core/format';

/** One of the member's bookings or coin top-ups, as `booking/list` pages carry them. */
export interface Transaction {
  ID?: number | string;
  IDPackage?: number | string | null;
  package?: { Name?: string; [field: string]: unknown } | null;
  DonationChoosen?: unknown;
  PublishPriceFinal?: unknown;
  ContractPrice?: unknown;
  TotalPax?: unknown;
  Costs?: unknown;
  CurrencySign?: string;
  member_name?: string;
  total_payment?: unknown;
  status?: string;
  Status?: string;
  [field: string]: unknown;
}

/** A number, or a text of digits (with an optional sign and decimals); anything else is none. */
function amountNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

function absent(value: unknown): boolean {
  return value === null || value === undefined;
}

/**
 * The amount of a row: the chosen donation; else the quantity times the final price (the
 * contract price when there is none) plus the costs. Null when a value it needs is no number.
 */
export function transactionAmount(t: Transaction): number | null {
  if (!absent(t.DonationChoosen)) return amountNumber(t.DonationChoosen);
  const price = absent(t.PublishPriceFinal) ? t.ContractPrice : t.PublishPriceFinal;
  const pax = amountNumber(t.TotalPax);
  const unit = amountNumber(price);
  const costs = amountNumber(t.Costs);
  if (pax === null || unit === null || costs === null) return null;
  return pax * unit + costs;
}

/** A top-up carries no package. */
export function isTopup(t: Transaction): boolean {
  return absent(t.IDPackage);
}

/** The query the transaction detail screen is opened with for a row. */
export function transactionDetailQuery(t: Transaction): {
  no: unknown;
  type: 'topup' | 'booking';
  IDPackage: unknown;
} {
  return { no: t.ID, type: isTopup(t) ? 'topup' : 'booking', IDPackage: t.IDPackage ?? null };
}

/** A transaction as its row shows it, for the member's role. */
export interface TransactionRow {
  transaction: Transaction;
  packageName: string | null;
  topup: boolean;
  amount: string;
  /** Role 2: the booking member and the total to pay. */
  member: { name: string; total: string } | null;
  /** Role 2 shows `status`, role 6 `Status`, in capitals. */
  state: string | null;
}

export function transactionRow(t: Transaction, role: number | null): TransactionRow {
  const amount = transactionAmount(t);
  const pkg = t.package && typeof t.package === 'object' ? t.package : null;
  const total = formatAmount(amountNumber(t.total_payment));
  return {
    transaction: t,
    packageName: pkg ? String(pkg.Name ?? '') : null,
    topup: isTopup(t),
    amount: `${t.CurrencySign ?? ''}.${amount === null ? '' : formatAmount(amount)}`,
    member: role === 2 ? { name: t.member_name ?? '', total: `Rp.${total}` } : null,
    state:
      role === 2
        ? String(t.status ?? '').toUpperCase()
        : role === 6
          ? String(t.Status ?? '').toUpperCase()
          : null,
  };
}

/** The member's role as a number; anything that is no number is no role. */
export function memberRole(value: unknown): number | null {
  return amountNumber(value);
}
