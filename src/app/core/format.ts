/**
 * The app's number format for coins, money and prices: digits grouped by three with commas,
 * at most three decimals rounded half up, trailing zeros dropped. An absent value gives "".
 * The rounding works on the decimal digits (the text as sent, or a number's shortest decimal
 * form), never on a scaled binary value, so every amount shows exactly: 123456789012345 stays
 * 123,456,789,012,345 and 1.0005 rounds to 1.001.
 */
export function formatAmount(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const digits = decimalDigits(value);
  if (!digits) return '';
  const [whole, frac] = roundToThousandths(digits.whole, digits.frac);
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const decimals = frac ? '.' + frac : '';
  const text = grouped + decimals;
  return digits.negative && text !== '0' ? '-' + text : text;
}

const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d+))?$/;

/** The sign, whole digits and fraction digits of a value, or null when it is no number. */
function decimalDigits(
  value: number | string,
): { negative: boolean; whole: string; frac: string } | null {
  if (typeof value === 'string') {
    const match = DECIMAL_TEXT.exec(value.trim());
    if (match) return { negative: match[1] === '-', whole: match[2], frac: match[3] ?? '' };
  }
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isFinite(n)) return null;
  const abs = Math.abs(n);
  const text = String(abs);
  const match = DECIMAL_TEXT.exec(text);
  if (match) return { negative: n < 0, whole: match[2], frac: match[3] ?? '' };
  // Exponent forms: very large values are whole numbers, very small ones round to 0.
  if (abs >= 1) return { negative: n < 0, whole: BigInt(abs).toString(), frac: '' };
  return { negative: n < 0, whole: '0', frac: '' };
}

/** Rounds half up to three decimals; gives the whole digits and the fraction without trailing zeros. */
function roundToThousandths(whole: string, frac: string): [string, string] {
  const kept = (frac + '000').slice(0, 3);
  const up = (frac[3] ?? '0') >= '5' ? 1n : 0n;
  const total = BigInt(whole) * 1000n + BigInt(kept) + up;
  const wholePart = (total / 1000n).toString();
  const fracPart = (total % 1000n).toString().padStart(3, '0').replace(/0+$/, '');
  return [wholePart, fracPart];
}

/** "Rp." followed by the formatted amount, as the shop shows prices. */
export function formatRupiah(value: number | string | null | undefined, prefix = 'Rp.'): string {
  const amount = formatAmount(value);
  return amount === '' ? '' : prefix + amount;
}

/** A Unix time in seconds as a local date, month/day/year without leading zeros. */
export function formatUnixDate(seconds: number | string | null | undefined): string {
  if (seconds === null || seconds === undefined || seconds === '') return '';
  const n = Number(seconds);
  if (!Number.isFinite(n)) return '';
  const d = new Date(n * 1000);
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
}
