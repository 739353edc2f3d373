import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ShareTargetsModule } from '../../feed/shared/share-targets/share-targets.module';
import { ProfileHeadComponent } from './profile-head/profile-head.component';
import { QrShareComponent } from './qr-share/qr-share.component';
import { StoryGridComponent } from './story-grid/story-grid.component';

/**
 * The pieces several profile screens draw: the head of the block, the story grid, the share row
 * and the body of a QR share sheet.
 */
@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, ShareTargetsModule],
  declarations: [ProfileHeadComponent, StoryGridComponent, QrShareComponent],
  exports: [ProfileHeadComponent, StoryGridComponent, ShareTargetsModule, QrShareComponent],
})
export class ProfilesSharedModule {}
