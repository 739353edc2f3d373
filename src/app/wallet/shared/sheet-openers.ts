import { ModalController } from '@ionic/angular';

/*
 * The sheets of gifts and top-ups, presented over the opener; their modules load when first
 * needed. None returns a value its opener reads; each resolves once its sheet is presented.
 */

/** The gift sheet for a receiving member (a story's author, a profile's member). */
export async function openGiftSheet(modals: ModalController, receiverId: string): Promise<void> {
  const { GiftPage } = await import('../gift/gift.page');
  const modal = await modals.create({ component: GiftPage, componentProps: { no: receiverId } });
  await modal.present();
}

/** The ask-for-a-gift sheet: the QR code and the shares of the member's gift link. */
export async function openAskForGiftSheet(modals: ModalController): Promise<void> {
  const { ShareMintaKadoPage } = await import('../share-minta-kado/share-minta-kado.page');
  const modal = await modals.create({ component: ShareMintaKadoPage });
  await modal.present();
}

/** The sheet of one gift notification, as the sender or as the receiver saw it. */
export async function openGiftNotificationSheet(
  modals: ModalController,
  notification: unknown,
  status: 'sender' | 'receiver',
): Promise<void> {
  const { NotifGiftDetailPage } = await import('../notif-gift-detail/notif-gift-detail.page');
  const modal = await modals.create({
    component: NotifGiftDetailPage,
    componentProps: { no: notification, status },
  });
  await modal.present();
}
