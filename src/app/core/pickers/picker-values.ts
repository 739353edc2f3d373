/** "2026-03-04..." as the date a form sends ("YYYY-MM-DD"); null when it is not a date. */
export function pickedDate(value: string | null | undefined): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return m ? `${m[1]}-${m[2]}-${m[3]}` : null;
}

/** "...T09:05..." or "09:05" as the time a form sends ("HH:mm", 24-hour clock). */
export function pickedTime(value: string | null | undefined): string | null {
  const m = /(?:^|T)(\d{2}):(\d{2})/.exec(value ?? '');
  return m ? `${m[1]}:${m[2]}` : null;
}

/** The current local date and time as a picker value ("YYYY-MM-DDTHH:mm"), never shifted to UTC. */
export function nowPickerValue(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}` +
    `T${two(now.getHours())}:${two(now.getMinutes())}`
  );
}

/**
 * Where a picker opens: on the value the field holds ("YYYY-MM-DD" or "HH:mm"), completed with
 * the current local date or time, else on now.
 */
export function pickerStartValue(kind: 'date' | 'time', current: string, now = new Date()): string {
  const start = nowPickerValue(now);
  if (kind === 'date') {
    const date = pickedDate(current);
    return date ? `${date}T${start.slice(11)}` : start;
  }
  const time = pickedTime(current);
  return time ? `${start.slice(0, 10)}T${time}` : start;
}

/** How a field shows its date: "YYYY/MM/DD" or as sent, "YYYY-MM-DD". */
export type DateDisplay = 'YYYY/MM/DD' | 'YYYY-MM-DD';

/** A field's value ("YYYY-MM-DD" or "HH:mm") as the field shows it; "" while empty. */
export function shownPickerValue(
  kind: 'date' | 'time',
  value: string | null | undefined,
  display: DateDisplay = 'YYYY/MM/DD',
): string {
  if (kind === 'time') return pickedTime(value) ?? '';
  const date = pickedDate(value);
  if (date === null) return '';
  return display === 'YYYY/MM/DD' ? date.replace(/-/g, '/') : date;
}

/** How many years after the current one a picker of days to come offers. */
export const FUTURE_YEARS = 10;

/** The local calendar day of a moment as "YYYY-MM-DD", never shifted to UTC. */
export function localDay(now = new Date()): string {
  return nowPickerValue(now).slice(0, 10);
}

/**
 * The range of a picker of days to come: from today to the last day of the tenth year after
 * the current one (the framework's own range ends with the current year).
 */
export function futureRange(now = new Date()): { min: string; max: string } {
  return { min: localDay(now), max: `${now.getFullYear() + FUTURE_YEARS}-12-31` };
}
