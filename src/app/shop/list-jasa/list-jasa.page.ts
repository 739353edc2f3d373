import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** A placeholder screen: its title and nothing else. */
@Component({
  selector: 'app-list-jasa',
  template: `<ion-header>
      <ion-toolbar><ion-title>list-jasa</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule],
})
export class ListJasaPage {}
