import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SingleStoryPage, SingleStoryRules } from '../shared/viewers/single-story';
import { IonicModule } from '@ionic/angular';
import { StoryCaptionComponent } from '../../story-library/player/slide/story-caption.component';
import { StoryActionsComponent } from '../../story-library/player/slide/story-actions.component';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The landing page of shared video links: the story id comes from the app-link hand-over
 * (the key-value store's `id`) unless the query names one, and is kept once taken. No tap
 * pauses or loves; the back arrow always leads to the home tab.
 */
@Component({
  selector: 'app-dl-detailvideo',
  templateUrl: '../shared/viewers/single-story.page.html',
  styleUrls: ['../shared/viewers/single-story.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, StoryCaptionComponent, StoryActionsComponent, TranslatePipe],
})
export class DlDetailvideoPage extends SingleStoryPage {
  protected readonly rules: SingleStoryRules = {
    countersBy: 'story',
    countersWithLogin: false,
    loveFrom: 'story',
    doubleTap: 'none',
    singleTap: false,
    commentSheet: 'feed',
    commentBar: false,
    takedown: false,
    ownerLink: 'everyone',
    tagRule: { strip: false, trim: false, sendId: false },
    back: 'root',
    idFromStore: true,
    gift: true,
  };
}
