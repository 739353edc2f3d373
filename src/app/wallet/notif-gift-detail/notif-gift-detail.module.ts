/*
 * Routes the module's empty child path to the gift notification page and re-exports the page
 * class, so importers can take both from one path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NotifGiftDetailPage } from './notif-gift-detail.page';

export { NotifGiftDetailPage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: NotifGiftDetailPage }]),
  ],
  declarations: [NotifGiftDetailPage],
})
export class NotifGiftDetailPageModule {}
