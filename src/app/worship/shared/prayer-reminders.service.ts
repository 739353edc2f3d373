import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/api.service';
import { StorageKeys } from '../../core/app-constants';
import { BilingualText, LanguageService, pickText } from '../../core/language.service';
import {
  AppLifecyclePort,
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
} from '../../core/platform/ports';
import { SessionService } from '../../core/session.service';
import { StorageService } from '../../core/storage.service';
import { environment } from '../../../environments/environment';
import { savedPrayerCity } from './prayer-day';
import { prayerCityRequest, prayerMonthRequest } from './worship-requests';

/*
 * The day's prayer reminders: the month timetable of the member's prayer city is fetched and
 * kept under `jadwalsholat`, and today's entry becomes seventeen local notifications: two
 * reminders before each of the five prayers, an alarm at each, and an invitation to recite
 * after subuh and after maghrib. Each slot has a fixed id, so a later run replaces the earlier
 * one slot by slot; a slot whose time has passed is cancelled rather than handed over (a
 * passed trigger would fire at once).
 */

/** A day entry of the stored month (fields as the back end sends them). */
export interface PrayerMonthDay {
  tanggal?: unknown;
  kota?: unknown;
  subuh?: unknown;
  dzuhur?: unknown;
  ashar?: unknown;
  maghrib?: unknown;
  isya?: unknown;
}

type Prayer = 'subuh' | 'dzuhur' | 'ashar' | 'maghrib' | 'isya';

export const REMINDER_SOUND = 'notif.mp3';

const CHANNEL_BEFORE = 'Pengingat Sholat';
const CHANNEL_ALARM = 'Alarm Sholat';
const CHANNEL_RECITE = 'Pengingat Ngaji';

/** The three channels; the alarms alone show on the lock screen. */
export const REMINDER_CHANNELS: NotificationChannel[] = [
  CHANNEL_BEFORE,
  CHANNEL_ALARM,
  CHANNEL_RECITE,
].map((name) => ({
  id: name,
  name,
  sound: REMINDER_SOUND,
  vibration: true,
  lightColor: '#FF00FF',
  lockScreen: name === CHANNEL_ALARM,
  importance: 4,
}));

export interface ReminderSlot {
  id: number;
  method: string;
  prayer: Prayer;
  /** Minutes after (positive) or before (negative) the prayer time. */
  offset: number;
  channel: string;
  title: string;
  text: (city: string) => BilingualText;
}

type SlotRow = [string, Prayer, number, string, string, (city: string) => BilingualText];

/**
 * The two reminders before a prayer, 20 and 10 minutes ahead: their English prayer names (as
 * the texts spell them, with the space before it) and the Indonesian text before the city.
 */
function remindersBefore(
  method: string,
  prayer: Prayer,
  english: [string, string],
  indonesian: (minutes: number) => string,
  title = '',
): SlotRow[] {
  return ([20, 10] as const).map((minutes, i) => [
    `${method}${i + 1}`,
    prayer,
    -minutes,
    CHANNEL_BEFORE,
    title,
    (city) => ({
      en: `${minutes} Minute Before${english[i]} for the ${city}`,
      id: `${indonesian(minutes)}${city} nih`,
    }),
  ]);
}

function alarm(method: string, prayer: Prayer, english: string, indonesian: string): SlotRow {
  return [
    method,
    prayer,
    0,
    CHANNEL_ALARM,
    '',
    (city) => ({
      en: `Its time for ${english} for the ${city}`,
      id: `Udah waktu ${indonesian} untuk ${city} nih`,
    }),
  ];
}

function invitation(method: string, prayer: Prayer, en: string, id: string): SlotRow {
  return [method, prayer, 20, CHANNEL_RECITE, '', () => ({ en, id })];
}

/** The seventeen slots, in the order they are scheduled. */
export const REMINDER_SLOTS: ReminderSlot[] = [
  ...remindersBefore(
    'getsubuh',
    'subuh',
    [' Morning', ' Morning'],
    (m) => `Bangun, ${m} Menit Sebelum Subuh untuk `,
    'Bangun',
  ),
  alarm('getsubuh', 'subuh', 'Morning', 'Subuh'),
  invitation(
    'getngaji1',
    'subuh',
    'Lets recite after the morning prayer',
    'Ngaji Setelah Sholat Subuh yuk',
  ),
  ...remindersBefore(
    'getdzuhur',
    'dzuhur',
    [' Dzuhur', ' Dzuhur'],
    (m) => `${m} Menit Sebelum Dzuhur untuk `,
  ),
  alarm('getdzuhur', 'dzuhur', 'Dzuhur', 'Dzuhur'),
  ...remindersBefore(
    'getashar',
    'ashar',
    [' Ashar', 'Ashar'],
    (m) => `${m} Menit lagi Sebelum Ashar untuk `,
  ),
  alarm('getashar', 'ashar', 'Ashar', 'Ashar'),
  ...remindersBefore(
    'getmaghrib',
    'maghrib',
    [' Maghrib', ' Maghrib'],
    (m) => `${m} Menit lagi Sebelum Maghrib untuk `,
  ),
  alarm('getmaghrib', 'maghrib', 'Maghrib', 'Maghrib'),
  invitation(
    'getngaji2',
    'maghrib',
    'Lets recite after the Maghrib',
    'Ngaji Setelah Sholat Maghrib yuk',
  ),
  ...remindersBefore(
    'getisya',
    'isya',
    [' Isha', ' Isha'],
    (m) => `${m} Menit Sebelum Isya untuk `,
  ),
  alarm('getisya', 'isya', 'Isha', 'Isya'),
].map(([method, prayer, offset, channel, title, text], i) => ({
  id: 1001 + i,
  method,
  prayer,
  offset,
  channel,
  title,
  text,
}));

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as "YYYY-MM-DD". */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The local moment of an entry's date at a time of day, moved by some minutes (across midnight
 * when it must); null when the date or the time cannot be read.
 */
export function triggerOf(tanggal: unknown, time: unknown, offset: number): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(tanggal ?? ''));
  const clock = /^(\d{2}):(\d{2})$/.exec(String(time ?? ''));
  if (!day || !clock) return null;
  const hours = Number(clock[1]);
  const minutes = Number(clock[2]);
  if (hours > 23 || minutes > 59) return null;
  return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), hours, minutes + offset);
}

/** The notification of one slot for an entry, or null when its time cannot be read. */
export function slotNotification(
  slot: ReminderSlot,
  entry: PrayerMonthDay,
  language: string,
): LocalNotification | null {
  const at = triggerOf(entry.tanggal, entry[slot.prayer], slot.offset);
  if (at === null) return null;
  const city = entry.kota === null || entry.kota === undefined ? '' : String(entry.kota);
  return {
    id: slot.id,
    title: slot.title,
    text: pickText(slot.text(city), language),
    at,
    sound: REMINDER_SOUND,
    channel: slot.channel,
    lockScreen: slot.channel === CHANNEL_ALARM,
  };
}

@Injectable({ providedIn: 'root' })
export class PrayerRemindersService {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private storage = inject(StorageService);
  private notifications = inject(LocalNotificationsPort);
  private lifecycle = inject(AppLifecyclePort);
  private language = inject(LanguageService);

  /** The local day of the last run that got as far as scheduling. */
  private lastRunDay: string | null = null;
  private channelsMade: Promise<void> | null = null;

  /**
   * The whole sequence: the member's city from the own profile, the month of that city, stored,
   * then today's reminders. A member without a saved city (or whose profile could not be read)
   * gets the month of the app's default city, the city the worship tab then shows, so that the
   * reminders and the tab name the same city; a guest's month is the back end's default. The
   * reminders send the member headers (a guest's token "0"); the legacy home page's copy sends
   * none. Silent throughout.
   */
  async simpanJadwal(
    headers: 'member' | 'none' = 'member',
    language = this.language.current(),
  ): Promise<void> {
    const memberId = this.session.userId();
    let cityId: string | null = null;
    if (memberId !== null) {
      const profile = await this.api.request(prayerCityRequest(memberId, headers));
      cityId =
        (profile.ok ? savedPrayerCity(profile.data) : null) ??
        String(environment.defaultPrayerCity.id);
    }
    if (new Date().getDate() === 1) this.storage.remove(StorageKeys.prayerMonth);
    const month = await this.api.request(prayerMonthRequest(cityId, headers));
    const schedules = month.ok ? month.data?.schedules : null;
    if (Array.isArray(schedules) && schedules[0] !== undefined)
      this.storage.setJson(StorageKeys.prayerMonth, schedules[0]);
    await this.scheduleToday(language);
  }

  /** Schedules today's reminders from the stored timetable; resolves when done. */
  async scheduleToday(language: string): Promise<void> {
    const entry = this.getJadwal();
    if (entry === null) return;
    await this.getjam(entry, language);
  }

  /** Today's entry of the stored month (day of the month − 1), when it is dated today. */
  getJadwal(now = new Date()): PrayerMonthDay | null {
    this.lastRunDay = localDay(now);
    const month = this.storage.getJson<unknown>(StorageKeys.prayerMonth);
    if (!Array.isArray(month)) return null;
    const entry = month[now.getDate() - 1] as PrayerMonthDay | undefined;
    if (!entry || typeof entry !== 'object') return null;
    // Another month's entry would put the reminders on another day.
    return String(entry.tanggal ?? '') === localDay(now) ? entry : null;
  }

  /** Schedules the seventeen slots of an entry; a passed or unreadable slot is cancelled. */
  async getjam(entry: PrayerMonthDay, language: string, now = new Date()): Promise<void> {
    const due: LocalNotification[] = [];
    const cancelled: number[] = [];
    for (const slot of REMINDER_SLOTS) {
      const notification = slotNotification(slot, entry, language);
      if (notification && notification.at.getTime() > now.getTime()) due.push(notification);
      else cancelled.push(slot.id);
    }
    try {
      await this.makeChannels();
      await this.notifications.cancel(cancelled);
      await this.notifications.schedule(due);
    } catch {
      // Reminders are a convenience: a platform that refuses them leaves the app as it is.
    }
  }

  /**
   * Runs the sequence when the local day has changed since the last run (the app came back to
   * the foreground on a new day).
   */
  async rerunOnNewDay(): Promise<void> {
    if (this.lastRunDay === null || this.lastRunDay === localDay(new Date())) return;
    await this.simpanJadwal();
  }

  /** The three channels, made once, before the first scheduling (Android only). */
  private makeChannels(): Promise<void> {
    if (!this.lifecycle.isAndroid()) return Promise.resolve();
    this.channelsMade ??= Promise.all(
      REMINDER_CHANNELS.map((c) => this.notifications.createChannel(c)),
    ).then(
      () => undefined,
      () => {
        this.channelsMade = null;
      },
    );
    return this.channelsMade;
  }
}
