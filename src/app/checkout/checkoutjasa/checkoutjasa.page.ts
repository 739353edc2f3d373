import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import { ModalController, NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, callOutline, homeOutline, mailOutline, personOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { formatRupiah } from '../../core/format';
import { routeId, strictId } from '../../core/ids';
import { LanguageService } from '../../core/language.service';
import { localDay } from '../../core/pickers/picker-values';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { readServiceCheckout, summaryQuery } from '../../shop/shared/checkout-hand-over';
import { Package, shopPicture } from '../../shop/shared/shop-records';
import { QuestionFile, RecipientEntry, isIdentityCard } from '../shared/booking-records';
import {
  bookingUpdateRequest,
  questionFilesRequest,
  recipientSaveRequest,
  recipientsRequest,
} from '../shared/booking-requests';
import {
  MemberDetails,
  recipientChecks,
  RECIPIENT_ROWS,
  memberFromProfile,
  readQuantity,
  subtotalOf,
  text,
} from '../shared/checkout-records';
import { dataProfileRequest } from '../shared/checkout-requests';
import { keptQuantity } from '../shared/quantity-limit';
import { DocumentPhotoService } from '../shared/document-photo.service';
import { openRecipientSheet, withSheetValue } from '../shared/sheet-openers';
import { QuantityStepperComponent } from '../shared/quantity-stepper.component';
import { FormsModule } from '@angular/forms';
import { PickerFieldComponent } from '../../core/pickers/picker-field.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';
import { RequiredField, firstMissing } from '../../core/kit/required-fields';
import { FieldListComponent, FormField } from '../../core/kit/field-list.component';

export type ServiceForm = {
  email: string;
  name: string;
  phone: string;
  address: string;
};

/** The recipient form's rows, in screen order. */
const FIELDS: readonly FormField[] = [
  // The service checkout's e-mail row takes any text.
  { ...RECIPIENT_ROWS.email, kind: 'text' },
  RECIPIENT_ROWS.name,
  RECIPIENT_ROWS.phone,
  RECIPIENT_ROWS.address,
];

/** The recipient form's required fields, in the order they are checked. */
const REQUIRED: readonly RequiredField[] = recipientChecks('email', 'name', 'phone', 'address');

const emptyForm = (): ServiceForm => ({ email: '', name: '', phone: '', address: '' });

export interface ServiceView {
  picture: string;
  name: string;
  price: string;
  address: string;
}

/**
 * The locale of the arrival pickers' wheels, by app language: day, month name, year, with the
 * month names of the language and Latin digits.
 */
const WHEEL_LOCALES: Record<string, string> = {
  id: 'id-ID',
  en: 'en-GB',
  ar: 'ar-u-nu-latn',
  es: 'es-ES',
  fr: 'fr-FR',
  pt: 'pt-PT',
};

export const wheelLocale = (language: string): string => WHEEL_LOCALES[language] ?? 'id-ID';

/** The footer amount by package kind: a donation has none to show here. */
export function serviceTotal(p: Package, quantity: number): string {
  const kind = text(p.isservices);
  if (kind === '2') return 'Rp.';
  const price = kind === '0' ? p.desktopprice : p.desktopfinalprice;
  return formatRupiah(subtotalOf(price, quantity)) || 'Rp.';
}

/**
 * The service checkout: the member lists the people the service is booked for, one at a time,
 * with the document photos the package asks for, picks the arrival time when the package needs
 * one, and continues to the questionnaire or the summary.
 */
@Component({
  selector: 'app-checkoutjasa',
  templateUrl: './checkoutjasa.page.html',
  styleUrls: ['./checkoutjasa.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonicModule,
    QuantityStepperComponent,
    FormsModule,
    PickerFieldComponent,
    TranslatePipe,
    ScreenHeaderComponent,
    ActionFooterComponent,
    FieldListComponent,
  ],
})
export class CheckoutjasaPage {
  private api = inject(ApiService);
  private route = inject(ActivatedRoute);
  private session = inject(SessionService);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private modals = inject(ModalController);
  private photos = inject(DocumentPhotoService);
  private cdr = inject(ChangeDetectorRef);
  private language = inject(LanguageService);
  private translate = inject(TranslateService);

  package: Package = {};
  /** "ada" when the package has a questionnaire. */
  question = '';
  /** The transaction id as the route gave it (passed on unchanged), and as a plain id. */
  idtrxText = '';
  idtrx: string | null = null;
  /** The booking record, passed on as `datatrans`. */
  datatrans: Record<string, unknown> | null = null;
  timeNeeded = false;

  people: MemberDetails = { name: '', email: '', phone: '', address: '', no: '' };
  /** null until a recipient list has arrived. */
  recipients: RecipientEntry[] | null = null;
  questions: QuestionFile[] = [];
  readonly fields = FIELDS;
  form: ServiceForm = emptyForm();
  add: 'untambah' | 'tambah' = 'untambah';
  upld: 'unsimpan' | 'simpan' = 'unsimpan';
  statusuploadktp: '' | 'ktpdone' = '';
  bouncee = false;
  cart_quantity = 0;
  /** The picked arrival day ("YYYY-MM-DD") and time ("HH:mm"); "" until picked. */
  tanggal = '';
  jam = '';
  wheelLocale = 'id-ID';
  bc = '';
  total = 'Rp.';
  view: ServiceView;
  /** A goods package: its card carries the quantity stepper. */
  readonly goods: boolean;
  /** A recipient save is under way. */
  private saving = false;

  constructor() {
    addIcons({ arrowBack, callOutline, homeOutline, mailOutline, personOutline });
    const arrival = readServiceCheckout(this.route.snapshot.queryParamMap);
    if (arrival !== null) {
      this.package = arrival.package ?? {};
      this.question = arrival.question;
      this.idtrxText = arrival.transaction;
      this.idtrx = routeId(arrival.transaction);
      this.datatrans = arrival.booking;
      this.timeNeeded = arrival.timeNeeded;
    }
    const p = this.package;
    this.view = {
      picture: shopPicture('packages', p.url),
      name: text(p.package),
      price: formatRupiah(subtotalOf(p.desktopfinalprice, 1)) || 'Rp.',
      address: text(p.address),
    };
    this.goods = text(p.isservices) === '0';
    this.total = serviceTotal(p, this.cart_quantity);
  }

  /** Each entry loads the three blocks together and starts a fresh recipient. */
  async ionViewWillEnter(): Promise<void> {
    this.wheelLocale = wheelLocale(this.language.current());
    this.form = emptyForm();
    this.statusuploadktp = '';
    this.upld = 'unsimpan';
    this.cdr.markForCheck();
    await Promise.all([this.res(), this.recip(), this.getListQuest()]);
  }

  async res(): Promise<void> {
    const id = strictId(this.session.userId());
    if (id === null) return;
    const result = await this.api.request(dataProfileRequest(id, false));
    if (!result.ok) return;
    this.people = memberFromProfile(result.data?.people ?? {});
    this.cdr.markForCheck();
  }

  async recip(): Promise<void> {
    if (this.idtrx === null) return;
    const result = await this.api.request(recipientsRequest(this.idtrx));
    if (!result.ok) return;
    this.recipients = Array.isArray(result.data) ? result.data : [];
    const count = Number(result.reply['count']);
    this.setQuantity(Number.isFinite(count) ? count : 0);
  }

  async getListQuest(): Promise<void> {
    const idPackage = strictId(this.datatrans?.['IDPackage']);
    if (idPackage === null) return;
    const result = await this.api.request(questionFilesRequest(idPackage));
    if (!result.ok) return;
    this.questions = Array.isArray(result.data) ? result.data : [];
    this.cdr.markForCheck();
  }

  async editprofile(): Promise<void> {
    const value = await openRecipientSheet(this.modals, this.people.no);
    if (!value) return;
    this.people = withSheetValue(this.people, value);
    this.cdr.markForCheck();
  }

  tambahkepenerima(): void {
    if (this.add === 'untambah') {
      this.add = 'tambah';
      const p = this.people;
      this.form = { email: p.email, name: p.name, phone: p.phone, address: p.address };
    } else {
      this.add = 'untambah';
      this.form = emptyForm();
    }
    this.upld = 'unsimpan';
    this.statusuploadktp = '';
    this.cdr.markForCheck();
  }

  /** "Tambahkan": the form is checked, then the recipient saved (once). */
  async simpanupload(): Promise<void> {
    if (this.saving || this.upld === 'simpan') return;
    const missing = firstMissing({ ...this.form }, REQUIRED);
    if (missing !== null) {
      void this.util.showWarningAlert(missing);
      return;
    }
    await this.uploadpage();
  }

  async uploadpage(): Promise<void> {
    if (this.idtrx === null) return;
    this.saving = true;
    try {
      const f = this.form;
      const result = await this.api.request(
        recipientSaveRequest(this.idtrx, {
          receiverEmail: f.email,
          receiverName: f.name,
          receiverPhone: f.phone,
          receiverAddress: f.address,
        }),
      );
      if (!result.ok) return;
      this.upld = 'simpan';
      this.statusuploadktp = '';
      this.bouncee = false;
      this.cdr.markForCheck();
    } finally {
      this.saving = false;
    }
  }

  /** A document picture for one question, uploaded under the transaction. */
  async ambil(q: QuestionFile): Promise<void> {
    const question = strictId(q.ID);
    if (this.idtrx === null || question === null) return;
    const file = await this.photos.choose();
    if (file === null) return;
    await this.uploadImage(question, q.Question, file);
  }

  async uploadImage(question: string, caption: unknown, file: string): Promise<void> {
    if (this.idtrx === null) return;
    const done = await this.photos.upload(this.idtrx, question, caption, file);
    if (done && isIdentityCard(caption) && this.upld === 'simpan') {
      this.statusuploadktp = 'ktpdone';
      this.cdr.markForCheck();
    }
  }

  /** "Simpan": the recipient is complete once the identity card is there. */
  async refresh(): Promise<void> {
    if (this.statusuploadktp !== 'ktpdone') {
      void this.util.showToast('Silakan Upload Foto KTP, KK, atau NPWP', 'danger', 'bottom');
      return;
    }
    this.setQuantity(this.cart_quantity + 1);
    this.bouncee = false;
    void this.util.showToast('Data Penerima Diproses', 'success', 'bottom');
    await this.ionViewWillEnter();
  }

  dateChosen(value: unknown): void {
    this.tanggal = text(value);
  }

  timeChosen(value: unknown): void {
    this.jam = text(value);
  }

  /** "Lanjutkan": the time and the count go to the booking, then the next page opens. */
  async paramendate(): Promise<void> {
    if (!this.cart_quantity) {
      void this.util.showToast('Mohon Tambahkan Data Penerima', 'danger', 'bottom');
      this.bouncee = true;
      this.cdr.markForCheck();
      return;
    }
    if (this.idtrx === null) return;
    // The wheels start at today; an arrival earlier than today is never sent.
    if (this.timeNeeded && this.tanggal !== '' && this.tanggal < localDay()) {
      void this.util.showToast(
        this.translate.instant('tanggal_kedatangan_lampau'),
        'danger',
        'bottom',
      );
      return;
    }
    const result = await this.api.request(
      bookingUpdateRequest(
        this.idtrx,
        this.timeNeeded ? this.tanggal : '',
        this.timeNeeded ? this.jam : '',
        this.cart_quantity,
      ),
    );
    if (!result.ok) return;
    this.bc = text(result.data?.transaction?.BookingCode);
    await this.parameter();
  }

  async parameter(): Promise<void> {
    const queryParams = summaryQuery({
      id: text(this.package.no),
      idtrx: this.idtrxText,
      datatrans: this.datatrans,
      bookcode: this.bc,
    });
    if (this.question === 'ada')
      await this.nav.navigateForward(RouteNames.pertanyaan, { queryParams });
    else await this.nav.navigateForward(RouteNames.ringkasan, { queryParams });
  }

  incrementQty(): void {
    this.takeQuantity(this.cart_quantity + 1);
  }

  /** Minus one, never below 1 (so a count of 0 also becomes 1). */
  decrementQty(): void {
    this.setQuantity(Math.max(1, this.cart_quantity - 1));
  }

  /**
   * A typed count: anything but a whole number of at least 1 becomes 1; a count whose total an
   * amount cannot hold exactly is refused with a message, and the count stays.
   */
  quantityTyped(value: unknown): void {
    this.takeQuantity(readQuantity(value));
  }

  private takeQuantity(n: number): void {
    this.setQuantity(
      keptQuantity(this.package.desktopprice, n, this.cart_quantity, this.util, this.language),
    );
  }

  private setQuantity(n: number): void {
    this.cart_quantity = n;
    this.total = serviceTotal(this.package, n);
    this.cdr.markForCheck();
  }
}
