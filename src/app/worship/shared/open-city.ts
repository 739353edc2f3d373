import { ModalController } from '@ionic/angular';

/**
 * Opens the city chooser as a modal sheet without input and resolves to what it closed with:
 * a city id, a typed city name, or undefined when it was closed by the back gesture.
 */
export async function openCityChooser(modals: ModalController): Promise<unknown> {
  const { CityPage } = await import('../city/city.page');
  const modal = await modals.create({ component: CityPage });
  await modal.present();
  const { data } = await modal.onDidDismiss();
  return data;
}
