import { environment } from '../../../environments/environment';

/** How a top-up is paid. */
export type PaymentType = 'bank' | 'wallet';

/** The payees a top-up (and a withdrawal) can name. */
export type PayeeCode = 'bca' | 'bri' | 'bsi' | 'mandiri' | 'dana' | 'gopay' | 'ovo' | 'shopee';

export interface Payee {
  code: PayeeCode;
  label: string;
  type: PaymentType;
}

export const PAYEES: readonly Payee[] = [
  { code: 'bca', label: 'BCA', type: 'bank' },
  { code: 'bri', label: 'BRI', type: 'bank' },
  { code: 'bsi', label: 'BSI', type: 'bank' },
  { code: 'mandiri', label: 'Mandiri', type: 'bank' },
  { code: 'dana', label: 'Dana', type: 'wallet' },
  { code: 'gopay', label: 'Gopay', type: 'wallet' },
  { code: 'ovo', label: 'Ovo', type: 'wallet' },
  { code: 'shopee', label: 'ShopeePay', type: 'wallet' },
];

export const BANK_PAYEES = PAYEES.filter((p) => p.type === 'bank');
export const WALLET_PAYEES = PAYEES.filter((p) => p.type === 'wallet');

/**
 * The company's account (a bank) or phone number (every e-wallet) for a payee, from the
 * `topupPayees` setting; "" for a code that is not a payee.
 */
export function payeeNumber(code: string): string {
  const payee = PAYEES.find((p) => p.code === code);
  if (!payee) return '';
  const payees = environment.topupPayees;
  if (payee.type === 'wallet') return payees.wallet;
  return payees[payee.code as 'bca' | 'bri' | 'bsi' | 'mandiri'];
}
