import { Injectable } from '@angular/core';

/**
 * The day's prayer reminders, scheduled as local notifications from the month timetable held
 * under `jadwalsholat`. Screens outside the worship tools (the legacy home page) reach the
 * reminders only through this service.
 *
 * Not built yet: `scheduleToday` does nothing until the prayer-reminder work fills it in
 * (the reminders of each prayer time of today, in the given language, and nothing when no
 * timetable is held).
 */
@Injectable({ providedIn: 'root' })
export class PrayerRemindersService {
  /** Schedules today's reminders from the stored timetable; resolves when done. */
  async scheduleToday(_language: string): Promise<void> {
    // Filled by the prayer-reminder work.
  }
}
