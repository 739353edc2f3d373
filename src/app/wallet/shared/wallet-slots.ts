import { InjectionToken } from '@angular/core';
import { ModalController } from '@ionic/angular';

/*
 * The two sheets of the wallet page that the gifts and top-up screens provide: the top-up
 * sheet (a plain top-up) and the ask-for-a-gift sheet. Until they are provided, the wallet
 * offers neither button.
 */

/** Presents one of the sheets without input; resolves once it is on screen. */
export type WalletSheetOpener = (modals: ModalController) => Promise<void>;

export const TOPUP_SHEET = new InjectionToken<WalletSheetOpener>('top-up sheet');
export const ASK_GIFT_SHEET = new InjectionToken<WalletSheetOpener>('ask-for-a-gift sheet');
