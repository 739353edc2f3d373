/*
 * Maps the empty child path to the home page and gathers what its template draws on, so a route
 * that loads this code shows the page at that route's own path.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HomePage } from './home.page';
import { StorySlideComponent } from '../player/slide/story-slide.component';
import { StoryHeartPipe, StoryPicturePipe } from '../player/slide/story-slide.pipes';

/**
 * forChild adds the route to the router the application already has; forRoot here would set up the
 * router services a second time.
 */
@NgModule({
  imports: [
    CommonModule,
    StorySlideComponent,
    StoryHeartPipe,
    StoryPicturePipe,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
  declarations: [HomePage],
  // swiper-container and swiper-slide are web components defined by the story player.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
