import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { TypedAmountRefusal, readAmount, readTypedAmount } from '../../core/amount';
import { ApiService } from '../../core/api.service';
import { DeepLinkService } from '../../core/app-links/deep-link.service';
import { LanguageService } from '../../core/language.service';
import { formatRupiah } from '../../core/format';
import { strictId } from '../../core/ids';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { paymentQuery, readDonationCheckout } from '../../shop/shared/checkout-hand-over';
import { Package, shopPicture } from '../../shop/shared/shop-records';
import { text } from '../shared/checkout-records';
import {
  dataProfileRequest,
  donationBookingRequest,
  donationOptionsRequest,
} from '../shared/checkout-requests';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';

/** The option that lets the member type the amount. */
export const FREEWILL = 'Freewill';

const NO_AMOUNT_TEXT = 'Mohon Maaf Anda Belum mengisi Jumlah Donasi';

/** The dictionary texts of a typed amount that is refused for what it holds. */
const REFUSAL_KEYS: Record<Exclude<TypedAmountRefusal, 'empty'>, string> = {
  invalid: 'donasi_tidak_valid',
  'too-large': 'donasi_terlalu_besar',
};

export interface DonationView {
  picture: string;
  name: string;
  needed: string;
  address: string;
}

/**
 * The donation checkout: the campaign, the amounts its vendor suggests and the amount field;
 * continuing books the donation and opens the payment page.
 */
@Component({
  selector: 'app-checkoutdonasi',
  templateUrl: './checkoutdonasi.page.html',
  styleUrls: ['./checkoutdonasi.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe, ScreenHeaderComponent, ActionFooterComponent],
})
export class CheckoutdonasiPage {
  private api = inject(ApiService);
  private route = inject(ActivatedRoute);
  private session = inject(SessionService);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private cdr = inject(ChangeDetectorRef);
  private language = inject(LanguageService);

  package: Package = {};
  options: string[] = [];
  donasi = '';
  /** Whether the amount came from a chip (sent as it stands) or was typed (checked). */
  private fromChip = false;
  view: DonationView;

  constructor() {
    addIcons({ arrowBack });
    this.package = readDonationCheckout(this.route.snapshot.queryParamMap) ?? {};
    inject(DeepLinkService).registerTransactionLinks();
    const p = this.package;
    this.view = {
      picture: shopPicture('packages', p.url),
      name: text(p.package),
      needed:
        readAmount(p.donation_needed) === null
          ? 'Rp.'
          : formatRupiah(readAmount(p.donation_needed)),
      address: text(p.address),
    };
  }

  /** Each entry empties the amount and loads the sign-in check and the options together. */
  async ionViewWillEnter(): Promise<void> {
    this.donasi = '';
    this.fromChip = false;
    this.cdr.markForCheck();
    await Promise.all([this.res(), this.opt()]);
  }

  async res(): Promise<void> {
    const id = strictId(this.session.userId());
    if (id === null) return;
    await this.api.request(dataProfileRequest(id, true));
  }

  async opt(): Promise<void> {
    const no = strictId(this.package.no);
    if (no === null) return;
    const result = await this.api.request(donationOptionsRequest(no));
    if (!result.ok) return;
    const list = result.data?.option;
    this.options = Array.isArray(list) ? list.map((o) => text(o)) : [];
    this.cdr.markForCheck();
  }

  changeMethod(option: string): void {
    this.fromChip = option !== FREEWILL;
    this.donasi = option === FREEWILL ? '' : option;
    this.cdr.markForCheck();
  }

  typed(value: string | null | undefined): void {
    this.donasi = value ?? '';
    this.fromChip = false;
  }

  /**
   * A chip's amount as it stands, or the typed amount read as the whole number it shows (plain or
   * grouped: "50000", "50.000", "50,000"); null after the alert that says why it was refused.
   * The field keeps what was typed.
   */
  private amountToSend(): string | null {
    if (this.fromChip && this.donasi !== '') return this.donasi;
    const typed = readTypedAmount(this.donasi);
    if (typed.ok) return String(typed.value);
    void this.util.showWarningAlert(
      typed.refusal === 'empty'
        ? NO_AMOUNT_TEXT
        : this.language.instant(REFUSAL_KEYS[typed.refusal]),
    );
    return null;
  }

  async checkout(): Promise<void> {
    const amount = this.amountToSend();
    if (amount === null) return;
    const idPackage = strictId(this.package.no);
    if (idPackage === null) return;
    const member = this.session.record();
    const memberId = this.session.userId();
    if (member === null || memberId === null) {
      await this.nav.navigateForward(RouteNames.signUp);
      return;
    }
    const result = await this.api.request(
      donationBookingRequest(
        {
          user_id: text(member.ID ?? memberId),
          email: text(member.Email),
          name: text(member.Name),
          no_telp: text(member.PhoneNo),
        },
        idPackage,
        text(this.package.details),
        amount,
      ),
    );
    if (!result.ok) return;
    await this.nav.navigateForward(RouteNames.payment, {
      queryParams: paymentQuery({
        idPackage,
        bookingCode: text(result.data?.BookingCode),
        totalPayment: amount,
        idTrans: text(result.data?.ID),
      }),
    });
  }
}
