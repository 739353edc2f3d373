import { MAX_AMOUNT, TypedAmount, readTypedAmount } from '../../core/amount';
import { formatAmount } from '../../core/format';
import { ConvertType } from '../shared/wallet-requests';

/** The fixed texts of each direction of the conversion sheet. */
export const CONVERT_TEXTS: Record<
  ConvertType,
  { title: string; label: string; from: string; to: string }
> = {
  toBalance: {
    title: 'Konversi Koin menjadi Saldo',
    label: 'Jumlah Koin',
    from: 'Koin',
    to: 'Saldo',
  },
  toCoin: {
    title: 'Konversi Saldo menjadi Koin',
    label: 'Jumlah Saldo',
    from: 'Saldo',
    to: 'Koin',
  },
};

/** A rate the sheet can compute with: a finite number above 0. */
export function usableRate(rate: unknown): number | null {
  return typeof rate === 'number' && Number.isFinite(rate) && rate > 0 ? rate : null;
}

/**
 * A number as the plain shortest decimal text that reads back as the same double: what
 * `String` gives, with its exponent form (1e-7, 1e+21) written out in digits.
 */
export function plainDecimal(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, head, tail = '', exp] = match;
  const digits = head + tail;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The rate line: r is 1 ÷ rate, "-" without a usable rate. */
export function rateLine(type: ConvertType, rate: unknown): string {
  const usable = usableRate(rate);
  const r = usable === null ? '-' : plainDecimal(1 / usable);
  return type === 'toCoin' ? `Rate : 1 / ${r}` : `Rate : ${r} / 1`;
}

/**
 * What a conversion gives at a usable rate, as the back end does it: money for coins
 * (coins × rate), and for money the whole coins it buys (money ÷ rate, the fraction dropped).
 */
export function received(type: ConvertType, amount: number, rate: number): number {
  return type === 'toCoin' ? Math.floor(amount / rate) : amount * rate;
}

/**
 * The typed amount of coins ("toBalance") or money ("toCoin"): a positive whole number, and,
 * with a usable rate, one whose result the app can still hold exactly.
 */
export function readConversion(type: ConvertType, typed: unknown, rate: unknown): TypedAmount {
  const read = readTypedAmount(typed);
  if (!read.ok) return read;
  const usable = usableRate(rate);
  if (usable !== null && received(type, read.value, usable) > MAX_AMOUNT)
    return { ok: false, refusal: 'too-large' };
  return read;
}

/**
 * The two amounts of the preview: the amount read and what it will bring; null when there is
 * none (no amount read, no usable rate).
 */
export function preview(
  type: ConvertType,
  amount: number | null,
  rate: unknown,
): { from: string; to: string } | null {
  const usable = usableRate(rate);
  if (amount === null || usable === null) return null;
  return { from: formatAmount(amount), to: formatAmount(received(type, amount, usable)) };
}
