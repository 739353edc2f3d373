import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A placeholder screen: its title and nothing else. */
@Component({
  selector: 'app-list-jasa',
  template: `<ion-header>
      <ion-toolbar><ion-title>list-jasa</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListJasaPage {}
