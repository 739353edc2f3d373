import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** A screen that nothing opens yet: its title and an empty content. */
@Component({
  selector: 'app-detail-donasi-venue',
  template: `<ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"
          ><ion-back-button
            [attr.aria-label]="'aria_back' | translate"
            defaultHref="/vendor"
          ></ion-back-button
        ></ion-buttons>
        <ion-title>detailDonasiVenue</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe],
})
export class DetailDonasiVenuePage {}
