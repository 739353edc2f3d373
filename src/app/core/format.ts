/**
 * The app's number format for coins, money and prices: digits grouped by three with commas,
 * at most three decimals rounded half up, trailing zeros dropped. An absent value gives "".
 */
export function formatAmount(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isFinite(n)) return '';
  const negative = n < 0;
  // Round half up on the absolute value, in thousandths, avoiding binary drift (1.0005 -> 1.001).
  const scaled = Math.round(Number((Math.abs(n) * 1000).toPrecision(15)) + 1e-9);
  const whole = Math.floor(scaled / 1000);
  const frac = scaled % 1000;
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const decimals = frac ? '.' + String(frac).padStart(3, '0').replace(/0+$/, '') : '';
  const text = grouped + decimals;
  return negative && text !== '0' ? '-' + text : text;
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
