import { ModalController } from '@ionic/angular';
import { RecipientSheetValue, text } from './checkout-records';

/** The details held so far with the saved ones of the recipient sheet in their place. */
export function withSheetValue<
  T extends { name: string; email: string; phone: string; address: string },
>(held: T, value: RecipientSheetValue): T {
  return {
    ...held,
    name: text(value.namax),
    email: text(value.emailx),
    phone: text(value.nohpx),
    address: text(value.alamatx),
  };
}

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
