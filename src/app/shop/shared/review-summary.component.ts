/*
 * Draws two ready-made strings from its parent and keeps no other state, so parsing and formatting
 * belong to the caller. On the product page, `compute()` prepares the pair from `reviewscore` and
 * `totalreview`, and yields null instead when the record's `score` is null or undefined. With
 * OnPush, a new value has to arrive through an input binding to be redrawn.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The review summary of a package or venue: the score, the number of reviews and the last
 * reviewer (no reply field names the reviewer, so that line stays empty).
 */
@Component({
  selector: 'app-review-summary',
  standalone: true,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="review-summary" data-part="review">
    <div class="review-score">{{ score }}</div>
    <div class="review-count">
      <div>{{ 'dari' | translate }}</div>
      <div>{{ total }} Ulasan</div>
    </div>
    <div class="reviewer">
      <img src="assets/imgs/1.png" alt="" />
      <div>
        <div class="reviewer-heading">{{ 'last_review' | translate }}</div>
        <div class="reviewer-name"></div>
      </div>
    </div>
  </div>`,
  styles: [
    `
      .review-summary {
        display: flex;
        align-items: center;
        gap: 12px;
        margin-top: 16px;
      }
      .review-score {
        background: var(--ion-color-primary);
        color: #ffffff;
        font-size: 28px;
        font-weight: bold;
        border-radius: 10px;
        padding: 8px 14px;
      }
      .review-count {
        font-size: 13px;
      }
      .reviewer {
        margin-inline-start: auto;
        display: flex;
        align-items: center;
        gap: 8px;
        font-size: 13px;
      }
      .reviewer img {
        width: 50px;
        height: 50px;
        border-radius: 50%;
      }
    `,
  ],
})
export class ReviewSummaryComponent {
  /**
   * Shown as given; an empty string leaves the coloured badge standing without a figure.
   */
  @Input() score = '';
  /**
   * Text placed before the fixed word "Ulasan", which stays even when this is empty.
   */
  @Input() total = '';
}
