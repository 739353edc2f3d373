import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { CommentSheet } from './comment-sheet';

/**
 * The comment sheet of the feed and the story viewers. A held "Komen" challenge is reported
 * with each comment.
 */
@Component({
  selector: 'app-comment',
  templateUrl: './comment.page.html',
  styleUrls: ['./comment.page.scss'],
  host: { class: 'story-sheet' },
  standalone: false,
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
