import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { recordNumberParam } from '../../shop/shared/shop-records';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The funding screen's placeholder: a header over an empty body. Funding itself runs in the
 * top-up sheet, opened from the prize page.
 */
@Component({
  selector: 'app-challange-topup',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button
            [attr.aria-label]="'aria_back' | translate"
            defaultHref="/"
          ></ion-back-button
        ></ion-buttons>
        <ion-title>Topup</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe],
})
export class ChallangeTopupPage {
  /** The challenge's id, or null when the route's `no` is not a usable id. */
  readonly kw = recordNumberParam(inject(ActivatedRoute).snapshot.queryParamMap.get('no'));
}
