/*
 * Maps the empty child path to DetailproductPage, so the address of the page is decided by the
 * parent route that loads the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LocationComponent } from '../shared/location.component';
import { NotFoundStateComponent } from '../shared/not-found-state.component';
import { PictureSliderComponent } from '../shared/picture-slider.component';
import { ReviewSummaryComponent } from '../shared/review-summary.component';
import { DetailproductPage } from './detailproduct.page';

/**
 * Lets importers take the page class from the module's path as well.
 */
export { DetailproductPage };

/**
 * forChild adds the route without registering the router's own services a second time.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    PictureSliderComponent,
    LocationComponent,
    NotFoundStateComponent,
    ReviewSummaryComponent,
    RouterModule.forChild([{ path: '', component: DetailproductPage }]),
  ],
  declarations: [DetailproductPage],
})
export class DetailproductPageModule {}
