import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProductPage, ProductRules } from '../shared/product-page';
import { IonicModule } from '@ionic/angular';
import { NotFoundStateComponent } from '../shared/not-found-state.component';
import { PictureSliderComponent } from '../shared/picture-slider.component';
import { ReviewSummaryComponent } from '../shared/review-summary.component';
import { LocationComponent } from '../shared/location.component';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The landing page of product links: the product page fed from the link's package number
 * (the key-value store's `id`, read before each load). The action bar is usable as soon as the
 * detail has arrived; there is no pull-to-refresh. A referral code the link brought stays stored
 * under `reff_prod` as the dispatcher left it.
 */
@Component({
  selector: 'app-dl-detail-product',
  templateUrl: '../shared/product-page.html',
  styleUrls: ['../shared/product-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonicModule,
    NotFoundStateComponent,
    PictureSliderComponent,
    ReviewSummaryComponent,
    LocationComponent,
    TranslatePipe,
  ],
})
export class DlDetailProductPage extends ProductPage {
  protected readonly rules: ProductRules = {
    source: 'store',
    waitForLists: false,
    refresher: false,
    layout: 'landing',
  };
}
