/*
 * Binds DetailJasaVenuePage to the empty child path, so the loading route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DetailJasaVenuePage } from './detail-jasa-venue.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: DetailJasaVenuePage }])],
  declarations: [DetailJasaVenuePage],
})
export class DetailJasaVenuePageModule {}
