/*
 * Groups the video list page with its Angular, Ionic and translation imports and a child route at
 * the empty path, which adds no URL segment.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { VideoListPage } from './video-list.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: VideoListPage }]),
  ],
  declarations: [VideoListPage],
})
export class VideoListPageModule {}
