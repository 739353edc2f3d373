import { ModalController } from '@ionic/angular';

/**
 * The product share sheet over a product page, with the package number as its input. Its
 * module is loaded when first needed; its dismissal returns nothing the page reads.
 */
export async function openProductShareSheet(modals: ModalController, no: unknown): Promise<void> {
  const { ShareDetailProdukPage } = await import('../share-detail-produk/share-detail-produk.page');
  const modal = await modals.create({ component: ShareDetailProdukPage, componentProps: { no } });
  await modal.present();
}
