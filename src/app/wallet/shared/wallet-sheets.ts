import { ModalController } from '@ionic/angular';
import { ConvertType } from './wallet-requests';

/*
 * The wallet page's own sheets, presented over it. Their modules load when first needed; none
 * returns a value, and the wallet reloads nothing when one closes.
 */

/** The conversion sheet for one direction, with the wallet's rate (not a number when unknown). */
export async function openConvertSheet(
  modals: ModalController,
  input: { userId: string; type: ConvertType; rate: number },
): Promise<void> {
  const { ConvertPage } = await import('../convert/convert.page');
  const modal = await modals.create({ component: ConvertPage, componentProps: input });
  await modal.present();
}

/** The withdraw sheet, without input. */
export async function openWithdrawSheet(modals: ModalController): Promise<void> {
  const { WidthdrawPage } = await import('../widthdraw/widthdraw.page');
  const modal = await modals.create({ component: WidthdrawPage });
  await modal.present();
}
