import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
} from '@angular/core';
import { IonicModule } from '@ionic/angular';
import {
  DateDisplay,
  futureRange,
  pickedDate,
  pickedTime,
  pickerStartValue,
  shownPickerValue,
} from './picker-values';

/**
 * A date or time field: a row showing the picked value (or the placeholder) that opens the
 * framework's wheel picker with a cancel and a done button. The field hands out what forms send:
 * dates as "YYYY-MM-DD" (the picked local day, never converted to UTC) and times as "HH:mm".
 */
@Component({
  selector: 'app-picker-field',
  templateUrl: './picker-field.component.html',
  styleUrls: ['./picker-field.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule],
})
export class PickerFieldComponent implements OnChanges {
  @Input({ required: true }) kind: 'date' | 'time' = 'date';
  /** The field's name, written to `data-field` and to the picker's `data-picker`. */
  @Input() key = '';
  @Input() label = '';
  @Input() placeholder = '';
  @Input() cancelText = 'Batal';
  @Input() doneText = 'Pilih';
  @Input() dateDisplay: DateDisplay = 'YYYY/MM/DD';
  /** The wheels' order and month names follow this locale ("en-CA": year, month, day). */
  @Input() locale = 'en-CA';
  /** The earliest and latest day the wheels offer ("YYYY-MM-DD"); the framework's range when unset. */
  @Input() min: string | undefined;
  @Input() max: string | undefined;
  /**
   * A picker of days to come: the wheels offer today and the coming years (read from the clock
   * each time the picker opens); `min` and `max`, when set, take precedence.
   */
  @Input() future = false;
  /** The label floats over the value (true) or stands above it. */
  @Input() floating = false;
  /** The value as sent: "YYYY-MM-DD", "HH:mm" or "". */
  @Input() value = '';
  @Output() valueChange = new EventEmitter<string>();

  shown = '';
  open = false;
  start = '';
  /** The range of the open picker. */
  rangeMin: string | undefined;
  rangeMax: string | undefined;

  ngOnChanges(): void {
    this.shown = shownPickerValue(this.kind, this.value, this.dateDisplay);
  }

  openPicker(): void {
    const now = new Date();
    const range = this.future && this.kind === 'date' ? futureRange(now) : undefined;
    this.rangeMin = this.min ?? range?.min;
    this.rangeMax = this.max ?? range?.max;
    let start = pickerStartValue(this.kind, this.value ?? '', now);
    // The wheels open within their range: on its first day when the value lies before it.
    if (this.kind === 'date' && this.rangeMin && start.slice(0, 10) < this.rangeMin)
      start = `${this.rangeMin}${start.slice(10)}`;
    if (this.kind === 'date' && this.rangeMax && start.slice(0, 10) > this.rangeMax)
      start = `${this.rangeMax}${start.slice(10)}`;
    this.start = start;
    this.open = true;
  }

  closePicker(): void {
    this.open = false;
  }

  /** A value confirmed in the picker. */
  picked(value: string | string[] | null | undefined): void {
    const text = Array.isArray(value) ? value[0] : value;
    const next = this.kind === 'date' ? pickedDate(text) : pickedTime(text);
    if (next === null) return;
    this.value = next;
    this.shown = shownPickerValue(this.kind, next, this.dateDisplay);
    this.valueChange.emit(next);
  }
}
