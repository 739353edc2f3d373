/*
 * Lays out prepared gift views and hands the tapped gift to the parent. Value texts and picture
 * addresses arrive already computed, and a tap emits the original gift item behind the view, not
 * the view itself. The component keeps no selection of its own.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GiftItem, GiftView, useGiftFallback } from '../gift';

/**
 * The grid of gifts, three to a row: the picture (a tap chooses the gift), the money value
 * and the coin price. The gift sheet and the gift-link landing page draw it.
 */
@Component({
  selector: 'app-gift-grid',
  template: `
    <div class="gift-grid" data-part="gifts">
      @for (view of gifts; track view.key) {
        <div class="gift" data-part="gift">
          <button
            [attr.aria-label]="('gift' | translate) + ' ' + view.value"
            type="button"
            class="gift-picture"
            data-action="gift"
            (click)="chosen.emit(view.gift)"
          >
            <img [src]="view.picture" alt="" (error)="pictureFailed($event)" />
          </button>
          <div class="gift-value" data-field="value">{{ view.value }}</div>
          <div class="gift-coins" data-field="coins">{{ view.coins }}</div>
        </div>
      }
    </div>
  `,
  styles: `
    .gift-grid {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: 10px 6px;
    }
    .gift {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      min-width: 0;
    }
    .gift-picture {
      width: 90%;
      padding: 0;
      border: 0;
      background: none;
    }
    .gift-picture img {
      display: block;
      width: 100%;
      aspect-ratio: 1;
      object-fit: contain;
    }
    .gift-value,
    .gift-coins {
      direction: ltr;
      unicode-bidi: isolate;
    }
    .gift-value {
      margin-top: 4px;
      font-size: 14px;
      color: #222222;
      overflow-wrap: anywhere;
    }
    .gift-coins {
      font-size: 11px;
      color: #777777;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class GiftGridComponent {
  /**
   * Compared by reference under OnPush, so pass a new array to show changes. Keys should be unique
   * for the tracking; giftViews puts the index first, so a second gift with ID 5 gets "1:5" even
   * if the first has that ID too.
   */
  @Input({ required: true }) gifts: GiftView[] = [];
  @Output() readonly chosen = new EventEmitter<GiftItem>();

  /**
   * A fallback that fails to load fires error again; the mark useGiftFallback leaves on the image
   * stops that from looping.
   */
  pictureFailed(event: Event): void {
    useGiftFallback(event);
  }
}
