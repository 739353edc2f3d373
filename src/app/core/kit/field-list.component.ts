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
import { TranslatePipe } from '@ngx-translate/core';
import { PickerFieldComponent } from '../pickers/picker-field.component';
import { LoggerService } from '../logger.service';
import { CameraPort } from '../platform/ports';
import { FormValues } from './required-fields';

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

/** One field of a form's field list, in screen order. */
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
  /** The keypad, where it is not the kind's own (texts have none, numbers the decimal one). */
  inputmode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email';
  /** Rows: the label and placeholder as dictionary keys, in place of `label`/`placeholder`. */
  labelKey?: string;
  placeholderKey?: string;
  /** Rows: the icon at the start of the field's row. */
  icon?: string;
  /** The lines a text area shows at first. */
  rows?: number;
}

/**
 * How the list draws its text fields: `outline`, a label above an outlined input; `rows`, one
 * list row per field (its icon at the start, the label floating in the input), to be placed in
 * the form's `ion-list`.
 */
export type FieldLook = 'outline' | 'rows';

/** The input type of a text field of the kind. */
export function inputType(kind: FieldKind): 'text' | 'email' | 'tel' {
  return kind === 'email' ? 'email' : kind === 'phone' ? 'tel' : 'text';
}

/** The keypad of a text field of the kind, unless the field names its own. */
export function kindKeypad(kind: FieldKind): 'decimal' | 'numeric' | 'email' | undefined {
  return kind === 'number'
    ? 'decimal'
    : kind === 'phone'
      ? 'numeric'
      : kind === 'email'
        ? 'email'
        : undefined;
}

export const UPLOAD_PICTURE = 'assets/imgs/upload.png';
export const MISSING_PICTURE = 'assets/imgs/kosong.png';

export { pickedDate, pickedTime } from '../pickers/picker-values';

/**
 * One picture from the photo library as "data:image/jpeg;base64,..."; null when the member
 * cancels or the picker fails (nothing is shown then).
 */
export async function pickLibraryPhoto(
  camera: CameraPort,
  logger: LoggerService,
): Promise<string | null> {
  try {
    const picture = await camera.takePicture({ source: 'library', as: 'base64' });
    if (!picture?.base64) return null;
    return `data:image/jpeg;base64,${picture.base64}`;
  } catch (e) {
    logger.warn('the picture could not be picked', e);
    return null;
  }
}

/**
 * The labelled inputs of a form, drawn from its field table (`<app-field-list>`). It writes into the form's values:
 * texts and numbers as typed (number fields are text inputs with a number keypad, so that the
 * form reads what the vendor typed, "10.000" included), boxes as "y" or "", the photo as a data address, dates as
 * "YYYY-MM-DD" and times as "HH:mm".
 */
@Component({
  selector: 'app-field-list',
  templateUrl: './field-list.component.html',
  styleUrls: ['./field-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, FormsModule, PickerFieldComponent, TranslatePipe],
})
export class FieldListComponent {
  private camera = inject(CameraPort);
  private logger = inject(LoggerService);
  private cdr = inject(ChangeDetectorRef);

  @Input({ required: true }) fields: readonly FormField[] = [];
  @Input({ required: true }) values: FormValues = {};
  @Input() look: FieldLook = 'outline';
  /** A picture was picked in this form. */
  @Output() picked = new EventEmitter<string>();

  /** Pictures that failed to load, by field. */
  brokenPhoto: Record<string, boolean> = {};
  /** Flips a box's flag; the flag follows the box. */
  flip(key: string): void {
    this.values[key] = this.values[key] === 'y' ? '' : 'y';
  }

  async pickPhoto(key: string): Promise<void> {
    const photo = await pickLibraryPhoto(this.camera, this.logger);
    if (photo === null) return;
    this.values[key] = photo;
    this.brokenPhoto = { ...this.brokenPhoto, [key]: false };
    this.picked.emit(photo);
    this.cdr.markForCheck();
  }

  photoFailed(key: string): void {
    this.brokenPhoto = { ...this.brokenPhoto, [key]: true };
  }

  readonly type = inputType;
  readonly keypad = kindKeypad;

  /** A field's value as text ("" when it holds none). */
  text(key: string): string {
    const value = this.values[key];
    return typeof value === 'string' ? value : '';
  }
}
