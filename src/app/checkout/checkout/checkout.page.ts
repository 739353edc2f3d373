import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  callOutline,
  homeOutline,
  locationOutline,
  mailOutline,
  personOutline,
} from 'ionicons/icons';
import { readAmount } from '../../core/amount';
import { ApiService } from '../../core/api.service';
import { formatRupiah } from '../../core/format';
import { strictId } from '../../core/ids';
import { LanguageService } from '../../core/language.service';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { readGoodsCheckout, shippingQuery } from '../../shop/shared/checkout-hand-over';
import { Package, shopPicture } from '../../shop/shared/shop-records';
import {
  MemberDetails,
  OrderDraft,
  recipientChecks,
  RECIPIENT_ROWS,
  Subdistrict,
  memberFromProfile,
  readQuantity,
  reportedSubdistrict,
  subtotalOf,
  text,
} from '../shared/checkout-records';
import { dataProfileRequest } from '../shared/checkout-requests';
import { keptQuantity } from '../shared/quantity-limit';
import { openRecipientSheet, withSheetValue } from '../shared/sheet-openers';
import { RecipientSheetValue } from '../shared/checkout-records';
import { QuantityStepperComponent } from '../shared/quantity-stepper.component';
import { FormsModule } from '@angular/forms';
import { SimpleServiceComponent } from '../shared/simple-service.component';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';
import { RequiredField, firstMissing } from '../../core/kit/required-fields';
import { FieldListComponent, FormField } from '../../core/kit/field-list.component';

/** The recipient's fields, as shown in the block and the form. */
export type RecipientFields = {
  name: string;
  email: string;
  phone: string;
  address: string;
};

/** The recipient form's rows, in screen order. */
const FIELDS: readonly FormField[] = [
  RECIPIENT_ROWS.name,
  RECIPIENT_ROWS.email,
  RECIPIENT_ROWS.phone,
  RECIPIENT_ROWS.address,
];

/** The recipient form's required fields, in the order they are checked. */
const REQUIRED: readonly RequiredField[] = recipientChecks(
  'email',
  'name',
  'phone',
  'idkec',
  'address',
);

const emptyRecipient = (): RecipientFields => ({ name: '', email: '', phone: '', address: '' });

export interface CheckoutView {
  picture: string;
  name: string;
  price: string;
  address: string;
  total: string;
}

/**
 * The goods checkout: the package with its quantity, the main recipient (from the profile, or
 * as edited in the recipient sheet), and the recipient form; continuing hands the order draft
 * to the shipping page.
 */
@Component({
  selector: 'app-checkout',
  templateUrl: './checkout.page.html',
  styleUrls: ['./checkout.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonicModule,
    QuantityStepperComponent,
    FormsModule,
    SimpleServiceComponent,
    TranslatePipe,
    ScreenHeaderComponent,
    ActionFooterComponent,
    FieldListComponent,
  ],
})
export class CheckoutPage {
  private api = inject(ApiService);
  private route = inject(ActivatedRoute);
  private session = inject(SessionService);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private modals = inject(ModalController);
  private language = inject(LanguageService);
  private cdr = inject(ChangeDetectorRef);

  package: Package = {};
  /** "ada" or "null": kept, without effect here. */
  question = '';
  /** The opener's transaction id, as the text received. */
  idtrans = '';
  cart_quantity = 1;
  main: MemberDetails = { ...emptyRecipient(), no: '' };
  add: 'untambah' | 'tambah' = 'untambah';
  readonly fields = FIELDS;
  form: RecipientFields = emptyRecipient();
  idkec: string | null = null;
  kodepos = '';
  view: CheckoutView;

  constructor() {
    addIcons({
      arrowBack,
      callOutline,
      homeOutline,
      locationOutline,
      mailOutline,
      personOutline,
    });
    const arrival = readGoodsCheckout(this.route.snapshot.queryParamMap);
    if (arrival !== null) {
      this.package = arrival.package ?? {};
      this.question = arrival.question;
      this.idtrans = arrival.transaction;
    }
    this.view = this.compute();
  }

  ionViewWillEnter(): Promise<void> {
    return this.res();
  }

  /** The main recipient from the member's profile. */
  async res(): Promise<void> {
    const id = strictId(this.session.userId());
    if (id === null) return;
    const result = await this.api.request(dataProfileRequest(id, true));
    if (!result.ok) return;
    this.main = memberFromProfile(result.data?.people ?? {});
    this.cdr.markForCheck();
  }

  incrementQty(): void {
    this.takeQuantity(this.typedQuantity() === null ? 1 : this.cart_quantity + 1);
  }

  decrementQty(): void {
    const n = this.typedQuantity();
    this.setQuantity(n === null ? 1 : Math.max(1, n - 1));
  }

  /**
   * A typed quantity: anything but a whole number of at least 1 becomes 1; a quantity whose
   * total an amount cannot hold exactly is refused with a message, and the count stays.
   */
  quantityTyped(value: unknown): void {
    this.takeQuantity(readQuantity(value));
  }

  private takeQuantity(n: number): void {
    this.setQuantity(
      keptQuantity(this.package.desktopprice, n, this.cart_quantity, this.util, this.language),
    );
  }

  tambahkepenerima(): void {
    if (this.add === 'untambah') {
      this.add = 'tambah';
      this.form = {
        name: this.main.name,
        email: this.main.email,
        phone: this.main.phone,
        address: this.main.address,
      };
      void this.util.showToast('Berhasil Menambahkan Penerima', 'success', 'bottom');
    } else {
      this.add = 'untambah';
      this.form = emptyRecipient();
      void this.util.showToast('Berhasil Menghapus Penerima', 'danger', 'bottom');
    }
    this.cdr.markForCheck();
  }

  /** The recipient sheet: a saved value replaces the main recipient (not the form). */
  async editprofile(): Promise<void> {
    const value: RecipientSheetValue | undefined = await openRecipientSheet(
      this.modals,
      this.main.no,
    );
    if (!value) return;
    this.main = withSheetValue(this.main, value);
    this.cdr.markForCheck();
  }

  /** The box's report: a chosen entry sets the sub-district; no entry keeps the last one. */
  getidkec(selected: Subdistrict[] | null): void {
    this.idkec = reportedSubdistrict(selected, this.idkec);
  }

  async checkout(): Promise<void> {
    this.setQuantity(readQuantity(this.cart_quantity));
    const missing = this.missingField();
    if (missing !== null) {
      void this.util.showWarningAlert(missing);
      return;
    }
    const memberId = this.session.userId() ?? '';
    const draft: OrderDraft = {
      user_id: memberId,
      idPackage: text(this.package.no),
      detail: text(this.package.details),
      totalPackage: this.cart_quantity,
      agree: 1,
      email: this.form.email,
      name: this.form.name,
      no_telp: this.form.phone,
      receiver_name: this.form.name,
      receiver_phone: this.form.phone,
      receiver_address: this.form.address,
      subdistrict_id: this.idkec ?? '',
      totalberatt: (this.package.weight ?? '') as number | string,
      isservices: '0',
      totalCost: '0',
      desktopprice: (this.package.desktopprice ?? '') as number | string,
      cart_quantity: this.cart_quantity,
    };
    await this.nav.navigateForward(RouteNames.shipping, {
      queryParams: shippingQuery(draft, this.idtrans),
    });
  }

  private missingField(): string | null {
    return firstMissing({ ...this.form, idkec: this.idkec }, REQUIRED);
  }

  /** The quantity field's value as a whole number of at least 1, or null when it holds none. */
  private typedQuantity(): number | null {
    const n = Number(this.cart_quantity);
    return Number.isSafeInteger(n) && n >= 1 ? n : null;
  }

  private setQuantity(n: number): void {
    this.cart_quantity = n;
    this.view = this.compute();
    this.cdr.markForCheck();
  }

  private compute(): CheckoutView {
    const p = this.package;
    const priced = readAmount(p.desktopprice) !== null;
    return {
      picture: shopPicture('packages', p.url),
      name: text(p.package),
      price: priced ? formatRupiah(subtotalOf(p.desktopprice, 1)) : 'Rp.',
      address: text(p.address),
      total: priced ? formatRupiah(subtotalOf(p.desktopprice, this.cart_quantity)) : 'Rp.',
    };
  }
}
