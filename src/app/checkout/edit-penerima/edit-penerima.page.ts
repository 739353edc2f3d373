import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { ModalController, IonicModule } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { strictId } from '../../core/ids';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import {
  recipientChecks,
  Subdistrict,
  profileText,
  reportedSubdistrict,
  text,
} from '../shared/checkout-records';
import { dataProfileRequest } from '../shared/checkout-requests';
import { RecipientSheetValue } from '../shared/checkout-records';
import { FormsModule } from '@angular/forms';
import { SimpleServiceComponent } from '../shared/simple-service.component';
import { TranslatePipe } from '@ngx-translate/core';
import { FormValues, RequiredField, firstMissing } from '../../core/kit/required-fields';
import { FieldListComponent, FormField } from '../../core/kit/field-list.component';

/** The sheet's fields, in screen order. */
const FIELDS: readonly FormField[] = [
  { key: 'name', kind: 'text', labelKey: 'nama', placeholderKey: 'masukkan_nama' },
  {
    key: 'email',
    kind: 'email',
    inputmode: 'email',
    labelKey: 'email',
    placeholderKey: 'masukkan_email',
  },
  {
    key: 'phone',
    kind: 'phone',
    inputmode: 'numeric',
    labelKey: 'no_telp',
    placeholderKey: 'masukkan_no_telp',
  },
  {
    key: 'address',
    kind: 'textarea',
    rows: 2,
    labelKey: 'alamat',
    placeholderKey: 'masukkan_alamat_lengkap',
  },
];

/** The sheet's required fields, in the order they are checked. */
const REQUIRED: readonly RequiredField[] = recipientChecks(
  'email',
  'name',
  'phone',
  'address',
  'idkec',
);

/**
 * The recipient sheet: the main recipient, prefilled from the profile, edited and returned as
 * the dismiss value. A tap above the sheet closes it without a value.
 */
@Component({
  selector: 'app-edit-penerima',
  templateUrl: './edit-penerima.page.html',
  styleUrls: ['./edit-penerima.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'story-sheet' },
  imports: [IonicModule, FormsModule, SimpleServiceComponent, TranslatePipe, FieldListComponent],
})
export class EditPenerimaPage implements OnInit {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private util = inject(UtilService);
  private modals = inject(ModalController);
  private cdr = inject(ChangeDetectorRef);

  /** The member's number as the opener has it; not read here. */
  @Input() no: unknown;

  readonly fields = FIELDS;
  /** The form's values by field, as the field list writes them. */
  values: FormValues = { name: '', email: '', phone: '', address: '' };
  idkec: string | null = null;

  /** The sheet is built each time it opens: the profile is loaded then. */
  ngOnInit(): void {
    void this.load();
  }

  /** The profile's fields; a refusal changes nothing and shows nothing. */
  async load(): Promise<void> {
    const id = strictId(this.session.userId());
    if (id === null) return;
    const result = await this.api.request(dataProfileRequest(id, false));
    if (!result.ok) return;
    const people = result.data?.people ?? {};
    // A new record, so that the field list draws it.
    this.values = {
      name: profileText(people.name),
      email: profileText(people.email),
      phone: profileText(people.phone_no),
      address: profileText(people.address),
    };
    this.cdr.markForCheck();
  }

  /** The member's name as the form holds it. */
  get namax(): string {
    return this.field('name');
  }

  private field(key: string): string {
    return text(this.values[key]);
  }

  getidkec(selected: Subdistrict[] | null): void {
    this.idkec = reportedSubdistrict(selected, this.idkec);
  }

  async kirim(): Promise<void> {
    const first = firstMissing({ ...this.values, idkec: this.idkec }, REQUIRED);
    if (first !== null) {
      void this.util.showToast(first, 'danger', 'bottom');
      return;
    }
    const value: RecipientSheetValue = {
      namax: this.namax,
      nohpx: this.field('phone'),
      emailx: this.field('email'),
      alamatx: this.field('address'),
      idkec: this.idkec as string,
    };
    await this.modals.dismiss(value);
  }

  dismiss(): void {
    void this.modals.dismiss();
  }
}
