import { ModalController } from '@ionic/angular';
import { RecipientSheetValue } from './checkout-records';

/**
 * The recipient sheet over the goods checkout, with the member's number as its input. Its
 * module is loaded when first needed; closed without a save it gives nothing.
 */
export async function openRecipientSheet(
  modals: ModalController,
  no: unknown,
): Promise<RecipientSheetValue | undefined> {
  const { EditPenerimaPage } = await import('../edit-penerima/edit-penerima.page');
  const modal = await modals.create({ component: EditPenerimaPage, componentProps: { no } });
  await modal.present();
  const { data } = await modal.onDidDismiss<RecipientSheetValue>();
  return data ?? undefined;
}
