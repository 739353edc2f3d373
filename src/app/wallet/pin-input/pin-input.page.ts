import { ChangeDetectionStrategy, Component } from '@angular/core';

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
  standalone: false,
})
export class PinInputPage {}
