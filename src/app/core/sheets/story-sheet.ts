import { inject } from '@angular/core';
import { IonModalToken, NavController } from '@ionic/angular';

/*
 * What the story sheets (share, comments) have in common: a transparent layer over the opener
 * with a panel at the bottom. They are presented as modal sheets; their routes exist too, and
 * there closing the sheet goes one step back.
 */

/** The dismiss role of a comment sheet closed by a tap on a commenter's row. */
export const PROFILE_ROLE = 'profile';

/** The modal a sheet is presented in; null when it is shown on its own route. */
export function injectOwnModal(): HTMLIonModalElement | null {
  return inject(IonModalToken, { optional: true });
}

/** Closes the sheet with no value: its modal when it has one, else one step back. */
export async function closeSheet(
  modal: HTMLIonModalElement | null,
  nav: NavController,
  role?: string,
): Promise<void> {
  if (modal) {
    await modal.dismiss(undefined, role).catch(() => undefined);
    return;
  }
  nav.back();
}
