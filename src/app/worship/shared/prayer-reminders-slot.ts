import { Injector, Provider, inject } from '@angular/core';
import { PRAYER_REMINDERS, PrayerReminders } from '../../core/slots';

/**
 * Fills the prayer-reminders slot the start-up, the legacy home page and the notification tab
 * call. The reminders' code loads with their first run, after the first story plays, so the
 * start-up carries none of it; every caller shares the one root service.
 */
export function providePrayerReminders(): Provider {
  return {
    provide: PRAYER_REMINDERS,
    useFactory: (): PrayerReminders => {
      const injector = inject(Injector);
      const service = async () =>
        injector.get((await import('./prayer-reminders.service')).PrayerRemindersService);
      return {
        simpanJadwal: async (headers, language) =>
          (await service()).simpanJadwal(headers, language),
        rerunOnNewDay: async () => (await service()).rerunOnNewDay(),
      };
    },
  };
}
