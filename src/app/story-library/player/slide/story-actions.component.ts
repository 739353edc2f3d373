import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
} from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Story, StoryCounters } from '../../story';
import { HeartState } from '../story-player';

/** Which controls of the action column a screen shows, and how. */
export interface ActionControls {
  /** The reload button while the video waits for data: for everyone, for members only, never. */
  reload: 'everyone' | 'member' | 'none';
  /**
   * What a member sees while the heart's state is not known: a heart button with a spinner
   * (`button`, while unknown), a heart with a spinner (`icon`), a spinner alone (`spinner`), or
   * nothing (`none`).
   */
  pendingHeart: 'button' | 'icon' | 'spinner' | 'none';
  /** A member's like count is a spinner while the counters have not arrived. */
  likePending: boolean;
  /** The share icon points the other way. */
  mirroredShare: boolean;
}

type CountField = 'total_like' | 'total_comment' | 'total_share';

function countText(
  source: Partial<Record<CountField, unknown>> | null | undefined,
  field: CountField,
): string {
  const value = source?.[field];
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The action column of a story: reload, bin, gift, heart, comment and share. The heart, comment and
 * share need a story; a tap on a control never reaches the slide beneath it.
 */
@Component({
  selector: 'app-story-actions',
  templateUrl: './story-actions.component.html',
  styleUrl: './story-actions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe],
  host: { class: 'actions', '[attr.data-column]': "memberView ? 'member' : 'guest'" },
})
export class StoryActionsComponent implements OnChanges {
  @Input({ required: true }) story: Story | null = null;
  @Input({ required: true }) controls!: ActionControls;
  @Input() memberView = false;
  /** The heart drawn. */
  @Input() heart: HeartState = 'unknown';
  /** The counters shown (the current story's), or null while they have not arrived. */
  @Input() counters: StoryCounters | null = null;
  /** A guest's like and comment counts are the story record's own. */
  @Input() guestCountsFromRecord = false;
  /** The comment and share counts are spinners (a member's counters have not arrived). */
  @Input() countsPending = false;
  /** The current video waits for data. */
  @Input() buffering: boolean | null = null;
  /** The bin shows. */
  @Input() takedown = false;
  /** The gift picture shows. */
  @Input() gift = false;

  @Output() readonly reloadTap = new EventEmitter<void>();
  @Output() readonly takedownTap = new EventEmitter<void>();
  @Output() readonly giftTap = new EventEmitter<void>();
  @Output() readonly heartTap = new EventEmitter<void>();
  @Output() readonly commentTap = new EventEmitter<void>();
  @Output() readonly shareTap = new EventEmitter<void>();

  likes = '';
  comments = '';
  shares = '';
  showsReload = false;

  ngOnChanges(): void {
    const record = this.guestCountsFromRecord && !this.memberView ? this.story : this.counters;
    this.likes = countText(record, 'total_like');
    this.comments = countText(record, 'total_comment');
    this.shares = countText(this.counters, 'total_share');
    const reload = this.controls.reload;
    this.showsReload =
      !!this.buffering && (reload === 'everyone' || (reload === 'member' && this.memberView));
  }
}
