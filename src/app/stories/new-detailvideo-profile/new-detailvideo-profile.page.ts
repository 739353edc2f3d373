import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SwipeViewer } from '../shared/viewers/swipe-viewer';
import { IonicModule } from '@ionic/angular';
import { StorySlideComponent } from '../../story-library/player/slide/story-slide.component';
import { StoryPicturePipe } from '../../story-library/player/slide/story-slide.pipes';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The swipe viewer of another member's stories (opened from a member's profile and from the
 * landing page of profile links): the handed-over list from the tapped story.
 */
@Component({
  selector: 'app-new-detailvideo-profile',
  templateUrl: '../shared/viewers/swipe-viewer.page.html',
  styleUrls: ['../shared/viewers/swipe-viewer.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper's slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonicModule, StorySlideComponent, StoryPicturePipe, TranslatePipe],
})
export class NewDetailvideoProfilePage extends SwipeViewer {
  /** Decided per slide from that slide's own record: a member, on another author's story. */
  giftOffered(position: number): boolean {
    return this.memberView && !this.ownStory(this.storyAt(position));
  }
}
