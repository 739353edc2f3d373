/*
 * Binds DetailDonasiVenuePage to the empty child path; declaring it here gives its template the
 * Ionic components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DetailDonasiVenuePage } from './detail-donasi-venue.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: DetailDonasiVenuePage }])],
  declarations: [DetailDonasiVenuePage],
})
export class DetailDonasiVenuePageModule {}
