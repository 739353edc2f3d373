import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ShareTargetsComponent } from './share-targets.component';

/** The share row of the story and profile share sheets. */
@NgModule({
  imports: [TranslatePipe],
  declarations: [ShareTargetsComponent],
  exports: [ShareTargetsComponent],
})
export class ShareTargetsModule {}
