/*
 * Registers a child route with an empty path for the service detail page, so it appears at the
 * path where this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DetailJasaVenuePage } from './detail-jasa-venue.page';

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: DetailJasaVenuePage }]),
  ],
  declarations: [DetailJasaVenuePage],
})
export class DetailJasaVenuePageModule {}
