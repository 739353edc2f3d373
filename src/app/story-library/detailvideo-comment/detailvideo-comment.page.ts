import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { CommentSheet } from '../comment/comment-sheet';
import { SINGLE_STORY_VIDEO_ID } from '../single-story-video';
import { PROFILE_ROLE } from '../../core/sheets/story-sheet';
import { IonicModule } from '@ionic/angular';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetFrameComponent } from '../../core/kit/sheet-frame.component';

/**
 * The comment sheet of the single-story pages: no challenge is reported, a posted comment is
 * confirmed, and closing the sheet (other than for a commenter's profile) resumes the page's
 * video.
 */
@Component({
  selector: 'app-detailvideo-comment',
  templateUrl: '../comment/comment.page.html',
  styleUrls: ['../comment/comment.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'story-sheet' },
  imports: [IonicModule, FormsModule, TranslatePipe, SheetFrameComponent],
})
export class DetailvideoCommentPage extends CommentSheet {
  protected readonly reportsChallenge = false;
  protected readonly confirmsPost = true;
  readonly listHeight = 290;

  constructor() {
    super();
    addIcons({ send });
  }

  /** The sheet has closed: by a tap beside it or by back, the page's video plays on. */
  ionViewDidLeave(detail?: { role?: string } | null): void {
    if (this.leavingToProfile || detail?.role === PROFILE_ROLE) return;
    const video = document.getElementById(SINGLE_STORY_VIDEO_ID);
    if (!(video instanceof HTMLVideoElement)) return;
    void video.play()?.catch(() => undefined);
  }
}
