/*
 * Binds DetailBarangVenuePage to the empty child path, leaving the address to the route that loads
 * the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DetailBarangVenuePage } from './detail-barang-venue.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: DetailBarangVenuePage }])],
  declarations: [DetailBarangVenuePage],
})
export class DetailBarangVenuePageModule {}
