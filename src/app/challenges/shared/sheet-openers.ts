import { ModalController } from '@ionic/angular';

/**
 * The claim result sheet over the challenge detail, with the claim reply as JSON text (`kl`)
 * and its coins (`kn`). Its module is loaded when first needed; resolves when it has closed,
 * in whatever way.
 */
export async function openClaimSheet(
  modals: ModalController,
  kl: string,
  kn: unknown,
): Promise<void> {
  const { ChallangeModalPage } = await import('../challange-modal/challange-modal.page');
  const modal = await modals.create({
    component: ChallangeModalPage,
    componentProps: { kl, kn },
    cssClass: 'claim-sheet',
  });
  await modal.present();
  await modal.onDidDismiss();
}
