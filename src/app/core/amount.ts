/*
 * Amounts as the back end sends them: numbers, digit texts, texts with a two-digit decimal part
 * ("150000.00"), or Indonesian-grouped texts with dots between groups of three ("1.500.000").
 * Every screen that computes or shows an amount reads it here first, then formats it with
 * `formatAmount` / `formatRupiah`.
 */

const WHOLE = /^-?\d+$/;
const GROUPED = /^-?\d{1,3}(\.\d{3})+$/;
const DECIMAL = /^-?\d+\.\d+$/;

/**
 * The amount a value stands for, or null when it is no amount (null, "", a text that is not one
 * of the forms above, a number that is not finite). A dot followed by exactly three digits
 * between groups is a thousands separator; any other dot is the decimal point.
 */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (WHOLE.test(text)) return Number(text);
  if (GROUPED.test(text)) return Number(text.replace(/\./g, ''));
  if (DECIMAL.test(text)) return Number(text);
  return null;
}

/** The largest amount the app takes: every whole number up to it is held exactly. */
export const MAX_AMOUNT = Number.MAX_SAFE_INTEGER;

/** Why a typed amount was refused: nothing typed, not a positive whole number, or too large. */
export type TypedAmountRefusal = 'empty' | 'invalid' | 'too-large';

export type TypedAmount = { ok: true; value: number } | { ok: false; refusal: TypedAmountRefusal };

const TYPED_WHOLE = /^\d+$/;
const TYPED_DOT_GROUPED = /^\d{1,3}(\.\d{3})+$/;
const TYPED_COMMA_GROUPED = /^\d{1,3}(,\d{3})+$/;

/**
 * An amount of rupiah or coins as a member types it: plain digits ("10000") or grouped by three
 * with dots or commas ("10.000", "10,000", "1.500.000"), blanks around it ignored. Only a
 * positive whole number up to `max` counts; "0", "0.5", "1,5", "1e4", "-5000", "abc" and mixed
 * separators are refused. What is sent is `value`, the number read, never the text typed.
 */
export function readTypedAmount(value: unknown, max: number = MAX_AMOUNT): TypedAmount {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return { ok: false, refusal: 'invalid' };
    return checkTypedAmount(Number.isInteger(value) ? String(value) : 'x', max);
  }
  if (value === null || value === undefined) return { ok: false, refusal: 'empty' };
  if (typeof value !== 'string') return { ok: false, refusal: 'invalid' };
  return checkTypedAmount(value.trim(), max);
}

function checkTypedAmount(text: string, max: number): TypedAmount {
  if (text === '') return { ok: false, refusal: 'empty' };
  let digits: string;
  if (TYPED_WHOLE.test(text)) digits = text;
  else if (TYPED_DOT_GROUPED.test(text)) digits = text.replace(/\./g, '');
  else if (TYPED_COMMA_GROUPED.test(text)) digits = text.replace(/,/g, '');
  else return { ok: false, refusal: 'invalid' };
  const stripped = digits.replace(/^0+/, '');
  if (stripped === '') return { ok: false, refusal: 'invalid' };
  if (stripped.length > 16 || Number(stripped) > max) return { ok: false, refusal: 'too-large' };
  return { ok: true, value: Number(stripped) };
}
