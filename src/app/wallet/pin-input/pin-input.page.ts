import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** A placeholder page for a later PIN step: a header and nothing else. */
@Component({
  selector: 'app-pin-input',
  template: `
    <app-screen-header back="none" color="primary" titleText="pin-input"></app-screen-header>
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, ScreenHeaderComponent],
})
export class PinInputPage {}
