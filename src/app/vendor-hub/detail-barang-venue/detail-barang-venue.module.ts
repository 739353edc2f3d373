/*
 * Routes the empty child path to DetailBarangVenuePage, so the page's address is whatever path a
 * parent route loads this module under, with the record to show in its query.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DetailBarangVenuePage } from './detail-barang-venue.page';

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: DetailBarangVenuePage }]),
  ],
  declarations: [DetailBarangVenuePage],
  // swiper-container and swiper-slide are web components defined by the page.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DetailBarangVenuePageModule {}
