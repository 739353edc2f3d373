import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { FormValues, VendorFormKit } from './vendor-form';

export type FieldKind =
  | 'text'
  | 'textarea'
  | 'number'
  | 'email'
  | 'phone'
  | 'photo'
  | 'box'
  | 'date'
  | 'time'
  | 'select';

/** One field of a vendor form, in screen order. */
export interface FormField {
  /** The key of the value in the form's values. */
  key: string;
  kind: FieldKind;
  /** The label above (or, for pickers, floating over) the input. */
  label?: string;
  /** The text beside a box. */
  box?: string;
  placeholder?: string;
  options?: readonly { value: string; label: string }[];
}

export const UPLOAD_PICTURE = 'assets/imgs/upload.png';
export const MISSING_PICTURE = 'assets/imgs/kosong.png';

/** "2026-03-04..." as the date a form sends ("YYYY-MM-DD"); null when it is not a date. */
export function pickedDate(value: string | null | undefined): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return m ? `${m[1]}-${m[2]}-${m[3]}` : null;
}

/** "...T09:05..." or "09:05" as the time a form sends ("HH:mm", 24-hour clock). */
export function pickedTime(value: string | null | undefined): string | null {
  const m = /(?:^|T)(\d{2}):(\d{2})/.exec(value ?? '');
  return m ? `${m[1]}:${m[2]}` : null;
}

/** The current local date and time as a picker value ("YYYY-MM-DDTHH:mm"). */
function nowValue(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * The inputs of a vendor form, drawn from its field list. It writes into the form's values:
 * texts and numbers as typed, boxes as "y" or "", the photo as a data address, dates as
 * "YYYY-MM-DD" and times as "HH:mm".
 */
@Component({
  selector: 'app-vendor-fields',
  templateUrl: './vendor-fields.component.html',
  styleUrls: ['./vendor-fields.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, FormsModule],
})
export class VendorFieldsComponent {
  private kit = inject(VendorFormKit);
  private cdr = inject(ChangeDetectorRef);

  @Input({ required: true }) fields: readonly FormField[] = [];
  @Input({ required: true }) values: FormValues = {};
  /** A picture was picked in this form. */
  @Output() picked = new EventEmitter<string>();

  /** Pictures that failed to load, by field. */
  brokenPhoto: Record<string, boolean> = {};
  /** The date and time texts shown, by field ("YYYY/MM/DD", "HH:mm"). */
  shown: Record<string, string> = {};
  /** The picker open now, and the value it starts from. */
  picker: FormField | null = null;
  pickerStart = '';

  /** Flips a box's flag; the flag follows the box. */
  flip(key: string): void {
    this.values[key] = this.values[key] === 'y' ? '' : 'y';
  }

  async pickPhoto(key: string): Promise<void> {
    const photo = await this.kit.pickPhoto();
    if (photo === null) return;
    this.values[key] = photo;
    this.brokenPhoto = { ...this.brokenPhoto, [key]: false };
    this.picked.emit(photo);
    this.cdr.markForCheck();
  }

  photoFailed(key: string): void {
    this.brokenPhoto = { ...this.brokenPhoto, [key]: true };
  }

  openPicker(field: FormField): void {
    const current = this.values[field.key];
    const start = nowValue();
    this.pickerStart =
      typeof current === 'string' && current !== ''
        ? field.kind === 'date'
          ? `${current}T${start.slice(11)}`
          : `${start.slice(0, 10)}T${current}`
        : start;
    this.picker = field;
  }

  closePicker(): void {
    this.picker = null;
  }

  /** A value confirmed in the open picker. */
  setPicked(field: FormField, value: string | string[] | null | undefined): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (field.kind === 'date') {
      const date = pickedDate(text);
      if (date === null) return;
      this.values[field.key] = date;
      this.shown = { ...this.shown, [field.key]: date.replace(/-/g, '/') };
    } else {
      const time = pickedTime(text);
      if (time === null) return;
      this.values[field.key] = time;
      this.shown = { ...this.shown, [field.key]: time };
    }
    this.cdr.markForCheck();
  }
}
