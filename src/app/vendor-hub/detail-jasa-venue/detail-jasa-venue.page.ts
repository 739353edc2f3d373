import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** A screen that nothing opens yet: its title and an empty content. */
@Component({
  selector: 'app-detail-jasa-venue',
  template: `<app-screen-header
      color="primary"
      defaultHref="/vendor"
      titleText="detailJasaVenue"
    ></app-screen-header>
    <ion-content></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, ScreenHeaderComponent],
})
export class DetailJasaVenuePage {}
