/*
 * Registers a child route with an empty path for the donation detail page, so it appears at the
 * path where this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DetailDonasiVenuePage } from './detail-donasi-venue.page';

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: DetailDonasiVenuePage }]),
  ],
  declarations: [DetailDonasiVenuePage],
})
export class DetailDonasiVenuePageModule {}
