/*
 * Mounts GiftPage on the empty child path with the shared gift grid and the translate pipe, and
 * exports the page class next to the module for direct import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { GiftGridComponent } from '../shared/gift-grid/gift-grid.component';
import { GiftPage } from './gift.page';

export { GiftPage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    GiftGridComponent,
    RouterModule.forChild([{ path: '', component: GiftPage }]),
  ],
  declarations: [GiftPage],
})
export class GiftPageModule {}
