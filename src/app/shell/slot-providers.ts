import { Provider } from '@angular/core';
import { provideExplorePrefetch } from '../explore/shared/explore-prefetch-slot';
import { provideWalletSheets } from '../wallet/shared/wallet-sheet-slots';
import { provideCityPrompt } from '../worship/shared/city-prompt-slot';
import { providePrayerReminders } from '../worship/shared/prayer-reminders-slot';

/**
 * What one subsystem calls on in another, through the core slots: the gift sheets (the
 * profiles' Transfer, a story's gift button, a gift notification), the prayer reminders (the
 * legacy home page, the notification tab), the no-city prompt after sign-in and the explore
 * prefetch of the home tab.
 */
export function slotProviders(): Provider[] {
  return [
    ...provideWalletSheets(),
    providePrayerReminders(),
    provideCityPrompt(),
    provideExplorePrefetch(),
  ];
}
