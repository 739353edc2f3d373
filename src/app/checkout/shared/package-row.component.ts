import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The picture a package row shows when its own fails to load, or when it has none. */
export const PLACEHOLDER_PICTURE = 'assets/imgs/kosong.png';

/**
 * The package row of the transaction pages: the picture, the name, the price, and the quantity
 * and courier lines when the page has them.
 */
@Component({
  selector: 'app-package-row',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="package-card" data-part="package">
      <img class="package-picture" [src]="picture()" alt="" (error)="pictureFailed($event)" />
      <div class="package-text">
        <div dir="auto" class="package-name">{{ name() }}</div>
        <div [class]="boldPrice() ? 'strong' : 'package-price'">
          <bdi>{{ price() }}</bdi>
        </div>
        @if (qty()) {
          <div class="muted">{{ qty() }}</div>
        }
        @if (courier()) {
          <div class="strong">
            <bdi>{{ courier() }}</bdi>
          </div>
        }
      </div>
    </div>
  `,
  styleUrl: './package-row.component.scss',
})
export class PackageRowComponent {
  readonly picture = input<string>(PLACEHOLDER_PICTURE);
  readonly name = input.required<string>();
  readonly price = input.required<string>();
  /** The price in bold, in place of the primary colour. */
  readonly boldPrice = input(false);
  /** "Qty: …"; none: no line. */
  readonly qty = input<string | null>(null);
  /** None: no line. */
  readonly courier = input<string | null>(null);

  /** A picture that fails to load gives way to the placeholder (once). */
  pictureFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(PLACEHOLDER_PICTURE)) img.src = PLACEHOLDER_PICTURE;
  }
}
