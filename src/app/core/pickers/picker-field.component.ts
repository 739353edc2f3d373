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
  /** The label floats over the value (true) or stands above it. */
  @Input() floating = false;
  /** The value as sent: "YYYY-MM-DD", "HH:mm" or "". */
  @Input() value = '';
  @Output() valueChange = new EventEmitter<string>();

  shown = '';
  open = false;
  start = '';

  ngOnChanges(): void {
    this.shown = shownPickerValue(this.kind, this.value, this.dateDisplay);
  }

  openPicker(): void {
    this.start = pickerStartValue(this.kind, this.value ?? '');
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
