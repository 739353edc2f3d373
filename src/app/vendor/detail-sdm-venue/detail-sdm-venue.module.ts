/*
 * Binds DetailSdmVenuePage to the empty child path; its template gets Ionic components through
 * this module's imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DetailSdmVenuePage } from './detail-sdm-venue.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: DetailSdmVenuePage }])],
  declarations: [DetailSdmVenuePage],
})
export class DetailSdmVenuePageModule {}
