import { ModalController } from '@ionic/angular';

/**
 * The top-up sheet: a plain top-up without arguments; with a challenge id, the funding of
 * that challenge's prizes.
 */
export async function openTopupSheet(
  modals: ModalController,
  fundedChallengeId?: string | number,
): Promise<void> {
  const { TopupPage } = await import('../topup/topup.page');
  const componentProps = fundedChallengeId === undefined ? {} : { no: fundedChallengeId, ch: 'ya' };
  const modal = await modals.create({ component: TopupPage, componentProps });
  await modal.present();
}
