/*
 * Registers a child route with an empty path for the staff detail page, so it appears where this
 * module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DetailSdmVenuePage } from './detail-sdm-venue.page';

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: DetailSdmVenuePage }]),
  ],
  declarations: [DetailSdmVenuePage],
})
export class DetailSdmVenuePageModule {}
