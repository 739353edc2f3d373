/*
 * Draws a list of ready-made tiles and reports taps on them; it loads nothing and navigates
 * nowhere itself. The parent hands in the tiles and acts on the two outputs, each of which carries
 * the tapped tile back.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { play, trashOutline } from 'ionicons/icons';
import { usePlaceholderOnError } from '../../../core/pictures';
import { StoryTile } from '../tiles';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** A two-column grid of story tiles; an empty list shows nothing at all. */
@Component({
  selector: 'app-story-grid',
  templateUrl: './story-grid.component.html',
  styleUrls: ['./story-grid.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe],
})
export class StoryGridComponent {
  /**
   * With OnPush, a changed list must arrive as a new array; pushing into the old one does not
   * trigger a redraw.
   */
  @Input() tiles: readonly StoryTile[] = [];
  /** Each tile carries the bin in its corner. */
  @Input() deletable = false;
  @Output() readonly opened = new EventEmitter<StoryTile>();
  @Output() readonly removed = new EventEmitter<StoryTile>();

  readonly placeholder = usePlaceholderOnError;

  constructor() {
    addIcons({ play, trashOutline });
  }

  /**
   * The event stops here so that an enclosing click handler does not also take a tap on the bin.
   */
  remove(tile: StoryTile, event: Event): void {
    event.stopPropagation();
    this.removed.emit(tile);
  }
}
