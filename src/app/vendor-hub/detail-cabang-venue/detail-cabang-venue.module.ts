/*
 * Registers a child route with an empty path for the branch detail page, so it appears at the very
 * path where this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DetailCabangVenuePage } from './detail-cabang-venue.page';

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: DetailCabangVenuePage }]),
  ],
  declarations: [DetailCabangVenuePage],
})
export class DetailCabangVenuePageModule {}
