import { mediaAddress } from '../../core/media-hosts';

/** One day of prayer times of one city, element 0 of the `jadwalshalat/today-all` data. */
export interface PrayerDay {
  city_name?: string;
  date_format?: string;
  imsak?: string;
  subuh?: string;
  dzuhur?: string;
  ashar?: string;
  maghrib?: string;
  isya?: string;
  img_imsak?: string;
  img_shubuh?: string;
  img_dzuhur?: string;
  img_ashar?: string;
  img_magrib?: string;
  img_isya?: string;
  lat?: number | string;
  lng?: number | string;
  kota_id?: number | string;
  [field: string]: unknown;
}

/** One prayer's tile: its picture (only an http or https address) above its time. */
export interface PrayerTile {
  prayer: 'subuh' | 'dzuhur' | 'ashar' | 'maghrib' | 'isya';
  picture: string | null;
  time: string;
}

const TILES: [PrayerTile['prayer'], keyof PrayerDay][] = [
  ['subuh', 'img_shubuh'],
  ['dzuhur', 'img_dzuhur'],
  ['ashar', 'img_ashar'],
  ['maghrib', 'img_magrib'],
  ['isya', 'img_isya'],
];

/** The five tiles of a day, in the order of the prayers; empty before any day was loaded. */
export function prayerTiles(day: PrayerDay | null): PrayerTile[] {
  return TILES.map(([prayer, picture]) => ({
    prayer,
    picture: day ? mediaAddress(day[picture]) : null,
    time: day ? String(day[prayer] ?? '') : '',
  }));
}

/** The day element of a reply's data, or null when it holds none. */
export function prayerDayOf(data: unknown): PrayerDay | null {
  if (!Array.isArray(data)) return null;
  const first = data[0];
  return first && typeof first === 'object' ? (first as PrayerDay) : null;
}

/** The date part (YYYY-MM-DD) of a picker value: the text before its first "T". */
export function pickedDate(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || value === '') return null;
  return value.split('T')[0];
}

/** A picked date as the picker shows it, DD-MM-YYYY. */
export function shownDate(value: string | null | undefined): string {
  const date = pickedDate(value);
  const parts = date?.split('-');
  return parts && parts.length === 3 ? `${parts[2]}-${parts[1]}-${parts[0]}` : '';
}

/**
 * The member's saved prayer city, `IDCity` of the own-profile reply's data, as text; null when
 * the member has none. The tab's day and the reminders' month both start from it.
 */
export function savedPrayerCity(data: unknown): string | null {
  const city = (data as { IDCity?: unknown } | null | undefined)?.IDCity;
  if (typeof city === 'number' && Number.isFinite(city)) return String(city);
  if (typeof city === 'string' && city.trim() !== '' && city !== 'null') return city.trim();
  return null;
}
