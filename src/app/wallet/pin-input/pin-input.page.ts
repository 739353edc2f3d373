import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** A placeholder page for a later PIN step: a header and nothing else. */
@Component({
  selector: 'app-pin-input',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>pin-input</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule],
})
export class PinInputPage {}
