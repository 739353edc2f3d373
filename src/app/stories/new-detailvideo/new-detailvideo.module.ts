/*
 * Maps the empty child path to the swipe viewer, so the parent route that loads this module
 * supplies the rest of the address. The route carries no parameters of its own: which stories
 * appear is settled by the viewer from its handed-over list.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NewDetailvideoPage } from './new-detailvideo.page';
import { StorySlideComponent } from '../../feed/player/slide/story-slide.component';
import { StoryHeartPipe, StoryPicturePipe } from '../../feed/player/slide/story-slide.pipes';

@NgModule({
  imports: [
    CommonModule,
    StorySlideComponent,
    StoryHeartPipe,
    StoryPicturePipe,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: NewDetailvideoPage }]),
  ],
  declarations: [NewDetailvideoPage],
  // swiper-container and swiper-slide are web components defined by the player.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NewDetailvideoPageModule {}
