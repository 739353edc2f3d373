/*
 * Draws one package as a single button and leaves the reaction to its parent: a click anywhere on
 * it, picture and badges included, comes out as `tapped` with no payload. The record bound to
 * `card` decides which optional parts appear, since an empty `badge`, `cashback` or `discount`
 * drops its block. A missing picture goes straight to the placeholder, while one that fails to
 * load passes through `failed`, which acts according to `replaceFailedPicture`. Change detection
 * is OnPush, so a changed card should arrive as a new object; a field altered in place may not be
 * redrawn.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pricetagOutline } from 'ionicons/icons';
import { IonicModule } from '@ionic/angular';
import { PLACEHOLDER_PICTURE, usePlaceholderOnError } from '../../core/pictures';
import { PackageCardView } from './explore-records';

/**
 * One package card: kind badge, picture, venue, name, the cashback and discount badges, the
 * price and the address. The recommended variant keeps a picture that fails to load and, when
 * `fixedBadges`, writes its badges as fixed texts.
 */
@Component({
  selector: 'app-package-card',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonicModule],
  template: `
    <button type="button" class="card" [attr.data-card]="card.no" (click)="tapped.emit()">
      @if (card.badge; as badge) {
        <span class="kind" [attr.data-badge]="badge">{{ badge | translate }}</span>
      }
      @if (card.picture; as picture) {
        <img class="card-picture" [src]="picture" alt="" (error)="failed($event)" />
      } @else {
        <img class="card-picture" [src]="placeholder" alt="" />
      }
      <div class="card-body">
        <div dir="auto" class="card-venue">{{ card.venue }}</div>
        <div dir="auto" class="card-name">{{ card.name }}</div>
        @if (card.cashback) {
          <span class="offer" data-offer="cashback">{{
            fixedBadges ? 'Cashback' : ('cashback' | translate)
          }}</span>
        }
        @if (card.discount; as discount) {
          <span class="offer" data-offer="discount"
            >{{ fixedBadges ? 'Diskon' : ('diskon' | translate) }} {{ discount.percent }}% min
            <b>{{ discount.min }}</b></span
          >
        }
        <div class="card-price">
          <ion-icon name="pricetag-outline"></ion-icon> <b>Rp. {{ card.price }}</b>
        </div>
        <div dir="auto" class="card-address">{{ card.address }}</div>
      </div>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .card {
      position: relative;
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      border-radius: 8px;
      overflow: hidden;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
      text-align: start;
      font: inherit;
      color: #222;
    }
    .kind {
      position: absolute;
      top: 6px;
      inset-inline-start: 6px;
      padding: 2px 8px;
      border-radius: 10px;
      background: var(--ion-color-primary, #27ae60);
      color: #fff;
      font-size: 11px;
    }
    .card-picture {
      display: block;
      width: 100%;
      aspect-ratio: 1;
      object-fit: cover;
      background: #eee;
    }
    .card-body {
      padding: 6px 8px 8px;
      font-size: 12px;
      line-height: 1.35;
    }
    .card-venue,
    .card-address {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      color: #666;
    }
    .card-name {
      font-weight: bold;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
      overflow-wrap: anywhere;
    }
    .offer {
      display: inline-block;
      margin: 3px 4px 0 0;
      padding: 1px 6px;
      border-radius: 4px;
      background: #fdecea;
      color: #c0392b;
      font-size: 11px;
    }
    .card-price {
      margin-top: 4px;
      display: flex;
      align-items: center;
      gap: 4px;
    }
  `,
})
export class PackageCardComponent {
  /**
   * The `!` stands because Angular fills the input after construction, so the constructor cannot
   * read it yet.
   */
  @Input({ required: true }) card!: PackageCardView;
  /** A picture that fails to load gives way to the placeholder (not for recommended cards). */
  @Input() replaceFailedPicture = true;
  /** The badges read "Cashback" and "Diskon" whatever the language. */
  @Input() fixedBadges = false;
  @Output() readonly tapped = new EventEmitter<void>();

  /**
   * A template reaches class members but not imported constants, so the address is republished
   * here.
   */
  readonly placeholder = PLACEHOLDER_PICTURE;

  constructor() {
    // `ion-icon` finds bundled icons by name in a shared registry; this entry is what
    // `pricetag-outline` in the template resolves to, the camel-case key being registered in its
    // dashed form as well.
    addIcons({ pricetagOutline });
  }

  /**
   * Bound to the `img` that shows the card's own picture. The placeholder `img` has no error
   * handler, so a placeholder that fails to load does not come back here.
   */
  failed(event: Event): void {
    if (this.replaceFailedPicture) usePlaceholderOnError(event);
  }
}
