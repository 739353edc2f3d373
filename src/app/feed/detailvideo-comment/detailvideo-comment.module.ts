/*
 * Bundles the detail-video comment page with its form, Ionic and translation imports, and gives it
 * the empty child path, so the parent route that loads this module decides the address.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DetailvideoCommentPage } from './detailvideo-comment.page';

export { DetailvideoCommentPage };

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: DetailvideoCommentPage }]),
  ],
  declarations: [DetailvideoCommentPage],
})
export class DetailvideoCommentPageModule {}
