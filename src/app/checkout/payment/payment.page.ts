import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { LanguageService } from '../../core/language.service';
import { RouteNames } from '../../core/route-names';
import { UtilService } from '../../core/util.service';
import { guideQuery, readPayment } from '../../shop/shared/checkout-hand-over';
import { PayeeAccount, text } from '../shared/checkout-records';
import { payeeListRequest, paymentStoreRequest } from '../shared/checkout-requests';
import { LoadFailedComponent } from '../shared/load-failed.component';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterBarComponent } from '../shared/footer-bar.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';

export type PaymentType = '' | 'bank' | 'wallet';

/** The payee lists of one reply, split by type; entries of any other type go nowhere. */
export function splitPayees(list: unknown): { banks: PayeeAccount[]; wallets: PayeeAccount[] } {
  const entries = Array.isArray(list) ? (list as PayeeAccount[]) : [];
  return {
    banks: entries.filter((e) => e?.type === 'bank'),
    wallets: entries.filter((e) => e?.type === 'wallet'),
  };
}

/**
 * The payment page: a payment type, then one payee of that type for the package; confirming
 * records the payment and opens the transfer guide. A payee list that failed to load offers a
 * retry on the page; confirming without a choice says which choice is missing.
 */
@Component({
  selector: 'app-payment',
  templateUrl: './payment.page.html',
  styleUrls: ['./payment.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FooterBarComponent,
    IonicModule,
    LoadFailedComponent,
    TranslatePipe,
    ScreenHeaderComponent,
    ActionFooterComponent,
  ],
})
export class PaymentPage {
  private api = inject(ApiService);
  private nav = inject(NavController);
  private util = inject(UtilService);
  private language = inject(LanguageService);
  private cdr = inject(ChangeDetectorRef);

  /** The package number; null when absent or not a plain id (then no payee is asked for). */
  idPackage: string | null = null;
  bookingCode = '';
  totalPayment = '';
  idTrans = '';
  paymentType: PaymentType = '';
  payee: PayeeAccount | null = null;
  destinationBank: string | null = null;
  vaNumber = '';
  banks: PayeeAccount[] = [];
  wallets: PayeeAccount[] = [];
  /** The last payee list request failed: the page offers a retry. */
  loadFailed = false;
  private loading = false;
  /** A payment is being recorded: further taps on the footer do nothing until it has ended. */
  private paying = false;

  constructor() {
    addIcons({ arrowBack });
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        const arrival = readPayment(query);
        this.idPackage = arrival.idPackage;
        this.bookingCode = arrival.bookingCode;
        this.totalPayment = arrival.totalPayment;
        this.idTrans = arrival.idTrans;
      });
  }

  ionViewWillEnter(): Promise<void> {
    return this.loadPayees();
  }

  /** The payee list; also the retry after a failed load (one request at a time). */
  async loadPayees(): Promise<void> {
    if (this.idPackage === null || this.loading) return;
    this.loading = true;
    try {
      const result = await this.api.request(payeeListRequest(this.idPackage));
      this.loadFailed = !result.ok && !result.refused;
      if (result.ok) {
        const { banks, wallets } = splitPayees(result.data);
        this.banks = banks;
        this.wallets = wallets;
      }
      this.cdr.markForCheck();
    } finally {
      this.loading = false;
    }
  }

  paymentChange(type: PaymentType | null | undefined): void {
    this.paymentType = type === 'bank' || type === 'wallet' ? type : '';
    this.payee = null;
    this.destinationBank = null;
    this.vaNumber = '';
    this.cdr.markForCheck();
  }

  bankChange(entry: PayeeAccount | null | undefined): void {
    if (!entry) return;
    this.payee = entry;
    this.destinationBank = text(entry.bank);
    this.vaNumber = text(entry.bank_no);
    this.cdr.markForCheck();
  }

  /** Confirming: one payment at a time; without a type or a payee, says which is missing. */
  async pay(): Promise<void> {
    if (this.paying) return;
    if (this.paymentType === '') {
      this.missing('pilih_metode_pembayaran');
      return;
    }
    if (this.payee === null || this.destinationBank === null) {
      this.missing(this.paymentType === 'bank' ? 'pilih_bank_dulu' : 'pilih_ewallet_dulu');
      return;
    }
    this.paying = true;
    try {
      await this.store(this.destinationBank);
    } finally {
      this.paying = false;
    }
  }

  private missing(key: string): void {
    void this.util.showToast(this.language.instant(key), 'warning', 'bottom');
  }

  private async store(bank: string): Promise<void> {
    const result = await this.api.request(
      paymentStoreRequest({
        bookingCode: this.bookingCode,
        totalPayment: this.totalPayment,
        paymentType: this.paymentType,
        bank,
        vaNumber: this.vaNumber,
      }),
    );
    if (!result.ok) return;
    await this.nav.navigateForward(RouteNames.paymentInformation, {
      queryParams: guideQuery({
        totalPayment: this.totalPayment,
        bank,
        idTrans: text(result.data?.transaction_id),
      }),
    });
  }
}
