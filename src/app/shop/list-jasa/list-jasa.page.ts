import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** A placeholder screen: its title and nothing else. */
@Component({
  selector: 'app-list-jasa',
  template: `<app-screen-header back="none" titleText="list-jasa"></app-screen-header>
    <ion-content></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, ScreenHeaderComponent],
})
export class ListJasaPage {}
