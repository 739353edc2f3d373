import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
} from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { Story, StoryCounters } from '../../story';
import { HeartState } from '../story-player';
import { ActionControls, StoryActionsComponent } from './story-actions.component';
import { CaptionControls, StoryCaptionComponent } from './story-caption.component';
import { MayTakeDownPipe } from './story-slide.pipes';

/** Everything a slide screen decides about its slides' controls. */
export interface SlideControls extends CaptionControls, ActionControls {
  /** Where the caption area and the action column stand on the slide. */
  layout: 'feed' | 'home' | 'viewer' | 'search';
  /** The large play icon while the page has paused the current video. */
  playIcon: boolean;
  /** A guest's like and comment counts are the story record's own. */
  guestCountsFromRecord: boolean;
}

/**
 * One story slide of the slide screens (home feed, legacy home, swipe viewers, search-result
 * viewer), on the screen's own `swiper-slide`: the media the screen projects (`slideMedia`),
 * then, on the current slide and its neighbours, the play icon, the caption area (with what
 * the screen projects as `captionFoot`), the action column and what the screen projects
 * beneath them. The counters and the heart are the current story's, as the player shows them.
 */
@Component({
  // The slide is the screen's swiper-slide itself: Swiper takes only its direct children as slides.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'swiper-slide[appStorySlide]',
  templateUrl: './story-slide.component.html',
  styleUrl: './story-slide.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, StoryCaptionComponent, StoryActionsComponent, MayTakeDownPipe],
  host: { '[attr.data-layout]': 'controls.layout' },
})
export class StorySlideComponent implements OnChanges {
  @Input({ required: true }) story!: Story;
  @Input({ required: true }) position = 0;
  /** The player's current slide position (null before the first). */
  @Input({ required: true }) currentIndex: number | null = null;
  @Input({ required: true }) controls!: SlideControls;
  @Input() memberView = false;
  @Input() heart: HeartState = 'unknown';
  @Input() counters: StoryCounters | null = null;
  @Input() buffering: boolean | null = null;
  @Input() paused = false;
  /** The record's id is not a plain id: no action column. */
  @Input() actionless = false;
  /** The home feed's new-videos button shows: the column stands above it. */
  @Input() clearOfNewVideos = false;
  /** The caption area is one button that opens the story owner's sheet. */
  @Input() captionOpensOwnerSheet = false;
  /** The action column holds the gift picture. */
  @Input() gift = false;

  @Output() readonly ownerTap = new EventEmitter<void>();
  @Output() readonly tagTap = new EventEmitter<string>();
  @Output() readonly captionTap = new EventEmitter<void>();
  @Output() readonly reloadTap = new EventEmitter<void>();
  @Output() readonly takedownTap = new EventEmitter<void>();
  @Output() readonly giftTap = new EventEmitter<void>();
  @Output() readonly heartTap = new EventEmitter<void>();
  @Output() readonly commentTap = new EventEmitter<void>();
  @Output() readonly shareTap = new EventEmitter<void>();

  /** The slide is the current one. */
  current = false;
  /** The slide is the current one or a neighbour: its texts and controls are drawn. */
  near = false;

  ngOnChanges(): void {
    const current = this.currentIndex ?? 0;
    this.current = this.position === this.currentIndex;
    this.near = Math.abs(this.position - current) <= 1;
  }
}
