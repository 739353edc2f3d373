import { ApiRequest, Quiet } from '../../core/api.service';
import { QueryValue, path } from '../../core/api-path';
import { statusIsOne, statusIsTrue } from '../../core/api-reply';

/*
 * The worship tools' requests. The prayer times' and the chooser's carry `key` and `usertoken` (empty
 * for a guest), which the request runner reads from the sign-in record when it sends them; the
 * legacy home page's timetable goes without headers.
 */

/**
 * The prayer times of one day. Without a chosen city the default city is asked, with `date`
 * only when a date was picked; a chosen city always carries `date`, empty when none was picked.
 * A refusal shows `pesan_en` in English and `pesan` otherwise; a failure shows nothing.
 */
export function prayerDayRequest(
  chosenCity: string | number | null,
  date: string | null,
  defaultCity: string | number,
): ApiRequest<unknown> {
  const query: [string, QueryValue][] =
    chosenCity === null
      ? date === null
        ? [['city', defaultCity]]
        : [
            ['city', defaultCity],
            ['date', date],
          ]
      : [
          ['city', chosenCity],
          ['date', date ?? ''],
        ];
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`jadwalshalat/today-all`,
    query,
    headers: 'member',
    success: statusIsOne,
    ...Quiet.silent,
    refusal: 'pesanOrEnglish',
  };
}

const SAVE_CITY_FAILURE = { text: 'Cek koneksi kamu #2112' } as const;

/** Saves the member's prayer city; only the boolean true is a success. */
export function saveCityRequest(memberId: string | null, cityId: unknown): ApiRequest {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`jadwalshalat/save-city`,
    query: { user_login: memberId },
    body: { city_id: cityId === null || cityId === undefined ? '' : String(cityId) },
    headers: 'member',
    success: statusIsTrue,
    refusal: SAVE_CITY_FAILURE,
    failure: SAVE_CITY_FAILURE,
    signOutOnEndedSession: false,
  };
}

/** The prayer cities whose name matches the search text (possibly empty). */
export function citySearchRequest(text: string): ApiRequest<{ list?: unknown }> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`jadwalshalat/city-all`,
    query: { city: text },
    headers: 'member',
    success: statusIsOne,
    refusal: { text: 'Cek koneksi kamu (False)' },
    signOutOnEndedSession: false,
  };
}

/** The city-add screen's ask: the typed city's prayer times of its one fixed day. */
export const CITY_ADD_DATE = '2021-06-14';

export function cityAddRequest(city: string): ApiRequest {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`jadwalshalat/today-all`,
    query: [
      ['city', city],
      ['date', CITY_ADD_DATE],
    ],
    headers: 'member',
    success: statusIsOne,
    signOutOnEndedSession: false,
  };
}

/**
 * The prayer reminders' read of the member's profile for the prayer city (`IDCity`), silent. The
 * reminder service sends the member headers; the legacy home page's copy sends none and shows
 * the loading overlay around it (its reply hides it).
 */
export function prayerCityRequest(
  memberId: string,
  headers: 'member' | 'none',
): ApiRequest<{ IDCity?: unknown }> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`peoples/profile/${memberId}`,
    headers,
    success: statusIsOne,
    ...Quiet.silent,
    overlay: headers === 'none',
  };
}

/**
 * The month timetable of a city, or of the default city without one; silent. With the member
 * headers a guest sends the token "0".
 */
export function prayerMonthRequest(
  cityId: string | null,
  headers: 'member' | 'none',
): ApiRequest<{ schedules?: unknown }> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`jadwalshalat/month`,
    query: cityId === null ? undefined : { idcity: cityId },
    headers: headers === 'member' ? 'memberOrZero' : 'none',
    success: statusIsOne,
    ...Quiet.silent,
  };
}
// --- Al-Quran --------------------------------------------------------------------------------

/** A surah of the surah list; the surah with id N stands at position N − 1. */
export interface Surah {
  id?: unknown;
  surah?: unknown;
  total?: unknown;
}

/** A reciter; `qari_name` is both its label and the key sent back. */
export interface Qari {
  qari_name?: unknown;
}

/** A verse of a verse page. */
export interface Aya {
  aya_id?: unknown;
  number?: unknown;
  aya_text?: unknown;
  aya_text_en_translate?: unknown;
  aya_text_id_translate?: unknown;
  quran_audio?: { Location?: unknown } | null;
}

/** How a reader shows a refused list: the tab's reader says nothing, the stand-alone one `pesan`. */
export type QuranRefusal = 'quiet' | 'told';

function quranList<T>(route: 'list-surah' | 'list-qari', refusal: QuranRefusal): ApiRequest<T> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: route === 'list-surah' ? path`quran/list-surah` : path`quran/list-qari`,
    headers: 'member',
    success: statusIsOne,
    overlay: false,
    ...(refusal === 'quiet' ? { refusal: 'none', signOutOnEndedSession: false } : {}),
  };
}

/** The surah list. */
export const surahListRequest = (refusal: QuranRefusal): ApiRequest<Surah[]> =>
  quranList<Surah[]>('list-surah', refusal);

/** The reciter list. */
export const qariListRequest = (refusal: QuranRefusal): ApiRequest<Qari[]> =>
  quranList<Qari[]>('list-qari', refusal);

/** The first verse page of a surah, reciter and range; an empty field goes with an empty value. */
export function ayaPageRequest(
  choice: { surah: unknown; qari: string; from: string; to: string },
  options: { overlay: boolean; refusal: QuranRefusal },
): ApiRequest<Aya[]> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`quran/read`,
    query: [
      ['surah', choice.surah === null || choice.surah === undefined ? '' : String(choice.surah)],
      ['qari_name', choice.qari],
      ['aya_from', choice.from],
      ['aya_to', choice.to],
    ],
    headers: 'member',
    success: statusIsOne,
    overlay: options.overlay,
    ...(options.refusal === 'quiet' ? { refusal: 'none', signOutOnEndedSession: false } : {}),
  };
}

/** Any reply that parses: a further verse page's status is not looked at. */
const anyReply = () => true;

/**
 * A further verse page, from the address the last page gave, without the overlay; the tab's
 * reader says nothing when it fails, the stand-alone one "Cek koneksi kamu".
 */
export function ayaNextPageRequest(url: string, refusal: QuranRefusal): ApiRequest<Aya[]> {
  return {
    method: 'GET',
    base: 'webUrl',
    url,
    headers: 'member',
    success: anyReply,
    ...(refusal === 'quiet' ? Quiet.silent : Quiet.failureOnly),
  };
}
