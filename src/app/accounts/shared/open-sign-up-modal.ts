import { ModalController } from '@ionic/angular';

/**
 * Presents the sign-up sheet over the current screen, without input; its module is loaded on
 * first use. The opener need not wait: the sheet returns nothing, and a tap above its form or
 * the back button closes it.
 */
export async function openSignUpModal(modals: ModalController): Promise<HTMLIonModalElement> {
  const { SignUpModalPage, SIGN_UP_SHEET_CLASS } =
    await import('../sign-up-modal/sign-up-modal.page');
  const modal = await modals.create({
    component: SignUpModalPage,
    cssClass: SIGN_UP_SHEET_CLASS,
  });
  await modal.present();
  return modal;
}
