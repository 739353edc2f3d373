/*
 * Mounts DlGiftPage on the empty child path and brings in the shared profile and gift grid parts.
 * Page and module are both exported from here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { ProfilesSharedModule } from '../../profiles/shared/profiles-shared.module';
import { GiftGridComponent } from '../shared/gift-grid/gift-grid.component';
import { DlGiftPage } from './dl-gift.page';

export { DlGiftPage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    ProfilesSharedModule,
    GiftGridComponent,
    RouterModule.forChild([{ path: '', component: DlGiftPage }]),
  ],
  declarations: [DlGiftPage],
})
export class DlGiftPageModule {
  /**
   * Registers the back arrow by name, so that an ion-icon can draw it without fetching an SVG
   * file.
   */
  constructor() {
    addIcons({ chevronBack });
  }
}
