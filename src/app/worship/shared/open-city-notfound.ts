import { ModalController } from '@ionic/angular';

/**
 * Opens the no-city prompt as a modal sheet over the current screen, with `no` = null. Its
 * module is loaded on first use. The back gesture closes it without going anywhere.
 */
export async function openCityNotfound(modals: ModalController): Promise<HTMLIonModalElement> {
  const { CityNotfoundPage, CITY_NOTFOUND_SHEET_CLASS } =
    await import('../city-notfound/city-notfound.module');
  const modal = await modals.create({
    component: CityNotfoundPage,
    componentProps: { no: null },
    cssClass: CITY_NOTFOUND_SHEET_CLASS,
  });
  await modal.present();
  return modal;
}
