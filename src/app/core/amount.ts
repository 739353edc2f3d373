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
