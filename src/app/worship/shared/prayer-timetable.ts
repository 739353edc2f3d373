import { ApiService } from '../../core/api.service';
import { StorageKeys } from '../../core/app-constants';
import { SessionService } from '../../core/session.service';
import { StorageService } from '../../core/storage.service';
import { PrayerRemindersService } from './prayer-reminders.service';
import { prayerCityRequest, prayerMonthRequest } from './worship-requests';

/*
 * The legacy home page's prayer timetable: the month of the member's city (or of the default
 * city for a guest) is stored under `jadwalsholat`, then today's reminders are scheduled from
 * whatever timetable is held. Every request goes without headers and every failure is silent.
 */

/** `simpanJadwal`: the month's timetable, then today's reminders. */
export async function simpanJadwal(
  api: ApiService,
  session: SessionService,
  storage: StorageService,
  reminders: PrayerRemindersService,
  language: string,
): Promise<void> {
  const memberId = session.userId();
  let reachedMonth = true;
  let cityId: string | null = null;
  if (memberId !== null) {
    const profile = await api.request(prayerCityRequest(memberId));
    reachedMonth = profile.ok;
    const city = profile.ok ? profile.data?.IDCity : null;
    if (city !== null && city !== undefined && city !== '') cityId = String(city);
  }
  if (reachedMonth) {
    const month = await api.request(prayerMonthRequest(cityId));
    const schedules = month.ok ? month.data?.schedules : null;
    if (Array.isArray(schedules) && schedules[0] !== undefined)
      storage.setJson(StorageKeys.prayerMonth, schedules[0]);
  }
  await reminders.scheduleToday(language);
}
