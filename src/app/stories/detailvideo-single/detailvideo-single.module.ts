/*
 * Maps the empty child path to the single-story page, so the page's address is whatever path the
 * parent route loads this module under. RouterModule.forChild adds that route to the application's
 * existing router instead of providing a second one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DetailvideoSinglePage } from './detailvideo-single.page';
import { StoryActionsComponent } from '../../feed/player/slide/story-actions.component';
import { StoryCaptionComponent } from '../../feed/player/slide/story-caption.component';

@NgModule({
  imports: [
    CommonModule,
    StoryCaptionComponent,
    StoryActionsComponent,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: DetailvideoSinglePage }]),
  ],
  declarations: [DetailvideoSinglePage],
})
export class DetailvideoSinglePageModule {}
