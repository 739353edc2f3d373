import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileHeadComponent } from './profile-head/profile-head.component';
import { ShareTargetsComponent } from './share-targets/share-targets.component';
import { StoryGridComponent } from './story-grid/story-grid.component';

/** The pieces several profile screens draw: the head of the block, the story grid, the share row. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe],
  declarations: [ProfileHeadComponent, StoryGridComponent, ShareTargetsComponent],
  exports: [ProfileHeadComponent, StoryGridComponent, ShareTargetsComponent],
})
export class ProfilesSharedModule {}
