import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ShareTargetsModule } from '../../feed/shared/share-targets/share-targets.module';
import { ProfileHeadComponent } from './profile-head/profile-head.component';
import { StoryGridComponent } from './story-grid/story-grid.component';

/** The pieces several profile screens draw: the head of the block, the story grid, the share row. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, ShareTargetsModule],
  declarations: [ProfileHeadComponent, StoryGridComponent],
  exports: [ProfileHeadComponent, StoryGridComponent, ShareTargetsModule],
})
export class ProfilesSharedModule {}
