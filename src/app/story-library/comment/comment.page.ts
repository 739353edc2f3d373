import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { CommentSheet } from './comment-sheet';
import { IonicModule } from '@ionic/angular';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetFrameComponent } from '../../core/kit/sheet-frame.component';

/**
 * The comment sheet of the feed and the story viewers. A held "Komen" challenge is reported
 * with each comment.
 */
@Component({
  selector: 'app-comment',
  templateUrl: './comment.page.html',
  styleUrls: ['./comment.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'story-sheet' },
  imports: [IonicModule, FormsModule, TranslatePipe, SheetFrameComponent],
})
export class CommentPage extends CommentSheet {
  protected readonly reportsChallenge = true;
  protected readonly confirmsPost = false;
  readonly listHeight = 400;

  constructor() {
    super();
    addIcons({ send });
  }
}
