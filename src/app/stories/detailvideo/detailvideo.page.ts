import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SingleStoryPage, SingleStoryRules } from '../shared/viewers/single-story';
import { IonicModule } from '@ionic/angular';
import { StoryCaptionComponent } from '../../story-library/player/slide/story-caption.component';
import { StoryActionsComponent } from '../../story-library/player/slide/story-actions.component';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The older single-story page: the heart follows the story's own flags, the counters (without
 * `user_login`) give the counts only, a double tap only loves, and a tag is searched with its
 * "#" removed but its blanks kept.
 */
@Component({
  selector: 'app-detailvideo',
  templateUrl: '../shared/viewers/single-story.page.html',
  styleUrls: ['../shared/viewers/single-story.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, StoryCaptionComponent, StoryActionsComponent, TranslatePipe],
})
export class DetailvideoPage extends SingleStoryPage {
  protected readonly rules: SingleStoryRules = {
    countersBy: 'story',
    countersWithLogin: false,
    loveFrom: 'story',
    doubleTap: 'love-only',
    singleTap: true,
    commentSheet: 'single',
    commentBar: true,
    takedown: true,
    ownerLink: 'member',
    tagRule: { strip: true, trim: false, sendId: false },
    back: 'back',
    idFromStore: false,
    gift: false,
  };
}
