import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What a checkout page shows in place of data whose load failed: the page's own message and a
 * "Coba Lagi" button that asks again.
 */
@Component({
  selector: 'app-load-failed',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe],
  template: `
    <div class="load-failed" data-part="load-failed" role="alert">
      <p dir="auto">{{ message() | translate }}</p>
      <ion-button fill="outline" data-act="retry" (click)="retry.emit()">{{
        'coba_lagi' | translate
      }}</ion-button>
    </div>
  `,
  styles: `
    .load-failed {
      margin: 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
})
export class LoadFailedComponent {
  /** The dictionary key of the message. */
  readonly message = input.required<string>();
  readonly retry = output<void>();
}
