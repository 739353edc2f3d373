import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The one-action bar across the foot of a checkout page (the payment page's "Selanjutnya", the
 * transfer guide's way home): a full-width tap target in the primary colour. It sits in the
 * page's `ion-footer`, which stays the toast anchor.
 */
@Component({
  selector: 'app-footer-bar',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div
      class="footer-bar"
      [attr.data-act]="act()"
      role="button"
      tabindex="0"
      (click)="tapped.emit()"
      (keydown.enter)="tapped.emit()"
    >
      {{ label() | translate }}
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .footer-bar {
      padding: 16px 16px calc(16px + var(--ion-safe-area-bottom, 0px));
      text-align: center;
      font-weight: bold;
      color: #ffffff;
      background: var(--ion-color-primary);
      cursor: pointer;
    }
  `,
})
export class FooterBarComponent {
  /** The bar's `data-act` name. */
  readonly act = input.required<string>();
  /** The dictionary key of its text. */
  readonly label = input.required<string>();
  readonly tapped = output<void>();
}
