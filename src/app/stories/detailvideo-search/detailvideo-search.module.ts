/*
 * Binds the empty child path to the search-result viewer, so the page appears at whatever path the
 * parent route loads this module under; `forChild` adds the route without setting up a second
 * router.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DetailvideoSearchPage } from './detailvideo-search.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: DetailvideoSearchPage }]),
  ],
  declarations: [DetailvideoSearchPage],
  // swiper-container and swiper-slide are web components defined by the player.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DetailvideoSearchPageModule {}
