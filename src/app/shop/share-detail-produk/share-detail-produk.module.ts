/*
 * Maps the empty child path to ShareDetailProdukPage, so the parent route sets the address, and
 * passes the page class on for importers that use the module's path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ShareDetailProdukPage } from './share-detail-produk.page';

export { ShareDetailProdukPage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: ShareDetailProdukPage }]),
  ],
  declarations: [ShareDetailProdukPage],
})
export class ShareDetailProdukPageModule {}
