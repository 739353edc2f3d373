import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One labelled row of a transaction page: a dictionary key (or a fixed text) and its value. */
export interface LabelledRow {
  label: string;
  value: string;
}

/** The label-and-value rows of the transaction pages. */
@Component({
  selector: 'app-transaction-rows',
  template: `
    @for (r of rows; track $index) {
      <div class="row">
        <span>{{ r.label | translate }}</span
        ><bdi>{{ r.value }}</bdi>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 0 16px;
    }
    .row {
      display: grid;
      grid-template-columns: minmax(0, 2fr) minmax(0, 3fr);
      gap: 8px;
      padding: 4px 0;
      font-size: 14px;
      overflow-wrap: anywhere;
    }
    span {
      color: #666666;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class TransactionRowsComponent {
  @Input() rows: LabelledRow[] = [];
}
