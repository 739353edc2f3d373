import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProductPage, ProductRules } from '../shared/product-page';
import { IonicModule } from '@ionic/angular';
import { NotFoundStateComponent } from '../shared/not-found-state.component';
import { PictureSliderComponent } from '../shared/picture-slider.component';
import { ReviewSummaryComponent } from '../shared/review-summary.component';
import { LocationComponent } from '../shared/location.component';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The product page, opened with the package number in the query `no`. The action bar waits for
 * the detail, branch and plan replies; pull-to-refresh loads them again.
 */
@Component({
  selector: 'app-detailproduct',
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
export class DetailproductPage extends ProductPage {
  protected readonly rules: ProductRules = {
    source: 'query',
    waitForLists: true,
    refresher: true,
    layout: 'product',
  };
}
