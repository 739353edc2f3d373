import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Story, VERIFIED_BADGE } from '../../story';
import {
  OwnerNamePipe,
  StoryBadgesPipe,
  StoryCaptionPipe,
  StoryTagsPipe,
} from './story-slide.pipes';

/** How a screen draws the caption area's owner name and tags, and which badges it shows. */
export interface CaptionControls {
  /** The owner name as plain text or as a tappable link. */
  names: 'text' | 'link';
  /** Tags as plain bold text, as tappable chips or as tappable bold links. */
  tags: 'text' | 'chip' | 'link';
  /** The product and venue badges above the name. */
  badges: boolean;
  /** The verified mark beside the name. */
  verified: boolean;
}

/**
 * The caption area of a story: badges, owner name (with the verified mark), caption and tags.
 * What the screen projects into it follows the tags (the home feed's progress strip).
 */
@Component({
  selector: 'app-story-caption',
  templateUrl: './story-caption.component.html',
  styleUrl: './story-caption.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonicModule,
    TranslatePipe,
    OwnerNamePipe,
    StoryBadgesPipe,
    StoryCaptionPipe,
    StoryTagsPipe,
  ],
  host: {
    class: 'caption-area',
    'data-part': 'caption',
    '[attr.role]': "opensOwnerSheet ? 'button' : null",
    '[attr.tabindex]': 'opensOwnerSheet ? 0 : null',
    '(click)': 'areaTapped($event)',
    '(keydown.enter)': 'areaTapped($event)',
  },
})
export class StoryCaptionComponent {
  @Input({ required: true }) story: Story | null = null;
  @Input({ required: true }) controls!: CaptionControls;
  /** A tap on the owner name (drawn as a link). */
  @Output() readonly ownerTap = new EventEmitter<void>();
  /** A tap on a tag (drawn as a chip or link), with its text. */
  @Output() readonly tagTap = new EventEmitter<string>();
  /** The whole area is one button that opens the story owner's sheet. */
  @Input() opensOwnerSheet = false;
  /** A tap on the area, when it opens the owner's sheet. */
  @Output() readonly areaTap = new EventEmitter<void>();

  areaTapped(event: Event): void {
    if (!this.opensOwnerSheet) return;
    // The slide below would take the tap as play or pause.
    event.stopPropagation();
    this.areaTap.emit();
  }

  readonly verifiedBadge = VERIFIED_BADGE;
}
