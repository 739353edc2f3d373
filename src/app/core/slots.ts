import { InjectionToken } from '@angular/core';
import { ModalController } from '@ionic/angular';

/*
 * Slots through which a lower floor opens what a higher one owns. The composition root
 * (shell/app.config.ts) fills them.
 */

/**
 * Presents the gift sheet for a receiving member (the coins subsystem's). Until it is provided,
 * profiles offer no Transfer and a story's gift button does nothing.
 */
export type GiftSheetOpener = (modals: ModalController, memberId: string) => Promise<void>;

export const GIFT_SHEET = new InjectionToken<GiftSheetOpener>('gift sheet');
