/*
 * Declares the home feed page together with the slide component and the two pipes its template
 * uses, and routes it at the empty child path, so the loading route supplies the address; the
 * class is re-exported for importers of this module.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HomeNewPage } from './home-new.page';
import { StorySlideComponent } from '../player/slide/story-slide.component';
import { StoryHeartPipe, StoryPicturePipe } from '../player/slide/story-slide.pipes';

export { HomeNewPage };

@NgModule({
  imports: [
    CommonModule,
    StorySlideComponent,
    StoryHeartPipe,
    StoryPicturePipe,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: HomeNewPage }]),
  ],
  declarations: [HomeNewPage],
  // swiper-container and swiper-slide are web components defined by the page.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeNewPageModule {}
