/*
 * Mounts the notification page at the empty child path, so its address comes from the route that
 * loads this module, and imports the Quran view for use in the page's template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { QuranViewComponent } from '../shared/quran-view/quran-view.component';
import { NotificationPage } from './notification.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    QuranViewComponent,
    RouterModule.forChild([{ path: '', component: NotificationPage }]),
  ],
  declarations: [NotificationPage],
})
export class NotificationPageModule {}
