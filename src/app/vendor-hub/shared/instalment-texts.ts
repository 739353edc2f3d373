/** How often an instalment plan's payment falls due, by `Interval`. */
export const INTERVAL_TEXTS: Readonly<Record<string, string>> = {
  '1': 'Per Minggu',
  '2': 'Per Bulan',
  '3': 'Per 3 Bulan',
  '4': 'Per Tahun',
};
