import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SingleStoryPage, SingleStoryRules } from '../shared/viewers/single-story';
import { IonicModule } from '@ionic/angular';
import { StoryCaptionComponent } from '../../story-library/player/slide/story-caption.component';
import { StoryActionsComponent } from '../../story-library/player/slide/story-actions.component';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The single-story page, opened from a notification with the story id in `no`. The counters
 * ask with the stored user id and give the heart its state; its toasts stand at the top.
 */
@Component({
  selector: 'app-detailvideo-single',
  templateUrl: '../shared/viewers/single-story.page.html',
  styleUrls: ['../shared/viewers/single-story.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, StoryCaptionComponent, StoryActionsComponent, TranslatePipe],
})
export class DetailvideoSinglePage extends SingleStoryPage {
  protected override readonly toastPosition = 'top';
  protected readonly rules: SingleStoryRules = {
    countersBy: 'query',
    countersWithLogin: true,
    loveFrom: 'counters',
    doubleTap: 'love-or-unlove',
    singleTap: true,
    commentSheet: 'single',
    commentBar: true,
    takedown: true,
    ownerLink: 'member',
    tagRule: { strip: true, trim: true, sendId: true },
    back: 'back',
    idFromStore: false,
    gift: false,
  };
}
