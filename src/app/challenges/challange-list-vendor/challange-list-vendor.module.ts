/*
 * Maps the empty child path to the vendor's list page through the router's child routes, and
 * re-exports the page class for importers of this module's path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ChallangeListVendorPage } from './challange-list-vendor.page';

export { ChallangeListVendorPage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: ChallangeListVendorPage }]),
  ],
  declarations: [ChallangeListVendorPage],
})
export class ChallangeListVendorPageModule {}
