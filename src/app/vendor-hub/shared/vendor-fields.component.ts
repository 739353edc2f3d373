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
import { PickerFieldComponent } from '../../core/pickers/picker-field.component';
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
  /** A date picker of days to come: it offers today and the coming years only. */
  future?: boolean;
  options?: readonly { value: string; label: string }[];
}

export const UPLOAD_PICTURE = 'assets/imgs/upload.png';
export const MISSING_PICTURE = 'assets/imgs/kosong.png';

export { pickedDate, pickedTime } from '../../core/pickers/picker-values';

/**
 * The inputs of a vendor form, drawn from its field list. It writes into the form's values:
 * texts and numbers as typed (number fields are text inputs with a number keypad, so that the
 * form reads what the vendor typed, "10.000" included), boxes as "y" or "", the photo as a data address, dates as
 * "YYYY-MM-DD" and times as "HH:mm".
 */
@Component({
  selector: 'app-vendor-fields',
  templateUrl: './vendor-fields.component.html',
  styleUrls: ['./vendor-fields.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, FormsModule, PickerFieldComponent],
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

  /** A field's value as text ("" when it holds none). */
  text(key: string): string {
    const value = this.values[key];
    return typeof value === 'string' ? value : '';
  }
}
