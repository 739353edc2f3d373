import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { recordNumberParam } from '../../shop/shared/shop-records';
import { IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/**
 * The funding screen's placeholder: a header over an empty body. Funding itself runs in the
 * top-up sheet, opened from the prize page.
 */
@Component({
  selector: 'app-challange-topup',
  template: `
    <app-screen-header defaultHref="/" titleText="Topup"></app-screen-header>
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, ScreenHeaderComponent],
})
export class ChallangeTopupPage {
  /** The challenge's id, or null when the route's `no` is not a usable id. */
  readonly kw = recordNumberParam(inject(ActivatedRoute).snapshot.queryParamMap.get('no'));
}
