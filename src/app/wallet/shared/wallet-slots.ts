import { InjectionToken } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { openAskForGiftSheet } from './sheet-openers';
import { openTopupSheet } from './topup-sheet';

/*
 * The two sheets the wallet page opens: the top-up sheet (a plain top-up) and the
 * ask-for-a-gift sheet. Tokens, so that a test can stand in its own opener.
 */

/** Presents one of the sheets without input; resolves once it is on screen. */
export type WalletSheetOpener = (modals: ModalController) => Promise<void>;

export const TOPUP_SHEET = new InjectionToken<WalletSheetOpener>('top-up sheet', {
  providedIn: 'root',
  factory: () => (modals) => openTopupSheet(modals),
});
export const ASK_GIFT_SHEET = new InjectionToken<WalletSheetOpener>('ask-for-a-gift sheet', {
  providedIn: 'root',
  factory: () => openAskForGiftSheet,
});
