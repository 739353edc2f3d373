import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What a detail page shows in place of its record when it has no usable id to ask for: the
 * no-data picture and "Data tidak ditemukan", as the app's empty lists show their notes.
 */
@Component({
  selector: 'app-not-found-state',
  standalone: true,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="empty" data-part="not-found">
    <img src="assets/imgs/nodata.png" alt="" />
    <p>{{ 'data_tidak_ditemukan' | translate }}</p>
  </div>`,
  styles: [
    `
      :host {
        display: block;
      }
      .empty {
        display: flex;
        flex-direction: column;
        align-items: center;
        padding: 48px 24px;
        text-align: center;
        color: var(--ion-color-medium, #92949c);
      }
      img {
        width: 60%;
        max-width: 240px;
      }
    `,
  ],
})
export class NotFoundStateComponent {}
