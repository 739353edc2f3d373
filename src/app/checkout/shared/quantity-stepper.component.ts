import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';

/**
 * The quantity stepper of a goods package: minus, the count (which can be typed) and plus. It
 * only reports the taps and the typed text; the page decides what the count becomes, and the
 * field always shows that count, never a typed text the page did not take.
 */
@Component({
  selector: 'app-quantity-stepper',
  template: `<div class="quantity">
    <ion-button
      [attr.aria-label]="'aria_decrease' | translate"
      fill="outline"
      size="small"
      data-act="minus"
      (click)="minus.emit()"
    >
      <ion-icon slot="icon-only" name="remove"></ion-icon>
    </ion-button>
    <ion-input
      class="quantity-field"
      data-part="quantity"
      type="number"
      inputmode="numeric"
      [value]="value"
      (ionChange)="changed($event)"
    ></ion-input>
    <ion-button
      [attr.aria-label]="'aria_increase' | translate"
      fill="outline"
      size="small"
      data-act="plus"
      (click)="plus.emit()"
    >
      <ion-icon slot="icon-only" name="add"></ion-icon>
    </ion-button>
  </div>`,
  styles: `
    .quantity {
      display: flex;
      align-items: center;
      gap: 6px;
      margin-top: 8px;
    }

    .quantity-field {
      flex: 0 0 56px;
      max-width: 56px;
      text-align: center;
      border: 1px solid #dddddd;
      border-radius: 6px;
      --padding-start: 4px;
      --padding-end: 4px;
      min-height: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe],
})
export class QuantityStepperComponent {
  @Input() value: number | string = 1;
  @Output() minus = new EventEmitter<void>();
  @Output() plus = new EventEmitter<void>();
  @Output() typed = new EventEmitter<unknown>();

  constructor() {
    addIcons({ add, remove });
  }

  /**
   * A typed text: the field first shows the count it had again, then the page is told. When the
   * page takes a new count the binding writes it; when the count stays (0, -3, 2.5 or a refused
   * quantity typed over 1), the binding writes nothing, and the field would keep the typed text.
   */
  changed(event: Event): void {
    const typedText = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const field = event.target as { value?: unknown } | null;
    if (field) field.value = String(this.value);
    this.typed.emit(typedText);
  }
}
