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
  RECIPIENT_MISSING,
  Subdistrict,
  profileText,
  reportedSubdistrict,
} from '../shared/checkout-records';
import { dataProfileRequest } from '../shared/checkout-requests';
import { RecipientSheetValue } from '../shared/checkout-records';
import { FormsModule } from '@angular/forms';
import { SimpleServiceComponent } from '../shared/simple-service.component';
import { TranslatePipe } from '@ngx-translate/core';
import { RequiredField, firstMissing } from '../../core/kit/required-fields';

/** The sheet's required fields, in the order they are checked. */
const REQUIRED: readonly RequiredField[] = [
  { key: 'emailx', message: RECIPIENT_MISSING.email },
  { key: 'namax', message: RECIPIENT_MISSING.name },
  { key: 'nohpx', message: RECIPIENT_MISSING.phone },
  { key: 'alamatx', message: RECIPIENT_MISSING.address },
  { key: 'idkec', message: RECIPIENT_MISSING.subdistrict },
];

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
  imports: [IonicModule, FormsModule, SimpleServiceComponent, TranslatePipe],
})
export class EditPenerimaPage implements OnInit {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private util = inject(UtilService);
  private modals = inject(ModalController);
  private cdr = inject(ChangeDetectorRef);

  /** The member's number as the opener has it; not read here. */
  @Input() no: unknown;

  namax = '';
  emailx = '';
  nohpx = '';
  alamatx = '';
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
    this.namax = profileText(people.name);
    this.emailx = profileText(people.email);
    this.nohpx = profileText(people.phone_no);
    this.alamatx = profileText(people.address);
    this.cdr.markForCheck();
  }

  getidkec(selected: Subdistrict[] | null): void {
    this.idkec = reportedSubdistrict(selected, this.idkec);
  }

  edited(): void {
    this.cdr.markForCheck();
  }

  async kirim(): Promise<void> {
    const first = firstMissing(
      {
        emailx: this.emailx,
        namax: this.namax,
        nohpx: this.nohpx,
        alamatx: this.alamatx,
        idkec: this.idkec,
      },
      REQUIRED,
    );
    if (first !== null) {
      void this.util.showToast(first, 'danger', 'bottom');
      return;
    }
    const value: RecipientSheetValue = {
      namax: this.namax,
      nohpx: this.nohpx,
      emailx: this.emailx,
      alamatx: this.alamatx,
      idkec: this.idkec as string,
    };
    await this.modals.dismiss(value);
  }

  dismiss(): void {
    void this.modals.dismiss();
  }
}
