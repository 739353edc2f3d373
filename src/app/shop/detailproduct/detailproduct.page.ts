import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProductPage, ProductRules } from '../shared/product-page';

/**
 * The product page, opened with the package number in the query `no`. The action bar waits for
 * the detail, branch and plan replies; pull-to-refresh loads them again.
 */
@Component({
  selector: 'app-detailproduct',
  templateUrl: '../shared/product-page.html',
  styleUrls: ['../shared/product-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DetailproductPage extends ProductPage {
  protected readonly rules: ProductRules = {
    source: 'query',
    waitForLists: true,
    refresher: true,
    layout: 'product',
  };
}
