import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SwipeViewer } from '../shared/viewers/swipe-viewer';
import { IonicModule } from '@ionic/angular';
import { StorySlideComponent } from '../../story-library/player/slide/story-slide.component';
import { StoryPicturePipe } from '../../story-library/player/slide/story-slide.pipes';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The swipe viewer opened by the own-profile tab (own and loved stories), the explore tab and
 * the search results: the handed-over list from the tapped story.
 */
@Component({
  selector: 'app-new-detailvideo',
  templateUrl: '../shared/viewers/swipe-viewer.page.html',
  styleUrls: ['../shared/viewers/swipe-viewer.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper's slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonicModule, StorySlideComponent, StoryPicturePipe, TranslatePipe],
})
export class NewDetailvideoPage extends SwipeViewer {
  /** The gift flag of the current story, set on a member's entry and every change of slide. */
  statGift = false;

  protected override makeCurrent(position: number, loadCounters: boolean): void {
    if (this.memberView) this.statGift = !this.ownStory(this.storyAt(position));
    super.makeCurrent(position, loadCounters);
  }

  /** One screen flag for every slide, belonging to the current story. */
  giftOffered(_position: number): boolean {
    return this.memberView && this.statGift;
  }
}
