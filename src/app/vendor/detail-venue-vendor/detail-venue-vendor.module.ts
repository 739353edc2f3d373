/*
 * Binds DetailVenueVendorPage to the empty child path, adding no segment to the route that loads
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DetailVenueVendorPage } from './detail-venue-vendor.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: DetailVenueVendorPage }])],
  declarations: [DetailVenueVendorPage],
})
export class DetailVenueVendorPageModule {}
