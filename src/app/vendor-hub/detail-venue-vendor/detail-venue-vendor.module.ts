/*
 * Registers a child route with an empty path for the vendor's venue page, so it appears at the
 * path where this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DetailVenueVendorPage } from './detail-venue-vendor.page';

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: DetailVenueVendorPage }]),
  ],
  declarations: [DetailVenueVendorPage],
})
export class DetailVenueVendorPageModule {}
