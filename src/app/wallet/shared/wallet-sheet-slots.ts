import { Provider } from '@angular/core';
import {
  GIFT_NOTIFICATION_SHEET,
  GIFT_SHEET,
  GiftNotificationSheetOpener,
  GiftSheetOpener,
} from '../../core/slots';

/*
 * The coins' sheets that other subsystems open. Their openers load with the first use, so the
 * start-up carries none of them.
 */

const openGift: GiftSheetOpener = async (modals, memberId) =>
  (await import('./sheet-openers')).openGiftSheet(modals, memberId);

const openGiftNotification: GiftNotificationSheetOpener = async (modals, notification, status) =>
  (await import('./sheet-openers')).openGiftNotificationSheet(modals, notification, status);

/** Fills the slots of the gift sheet and the gift-notification sheet. */
export function provideWalletSheets(): Provider[] {
  return [
    { provide: GIFT_SHEET, useValue: openGift },
    { provide: GIFT_NOTIFICATION_SHEET, useValue: openGiftNotification },
  ];
}
