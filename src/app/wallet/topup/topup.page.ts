import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';
import { NavController, IonicModule } from '@ionic/angular';
import { readTypedAmount } from '../../core/amount';
import { ApiService } from '../../core/api.service';
import { strictId } from '../../core/ids';
import { LanguageService } from '../../core/language.service';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { closeSheet, injectOwnModal } from '../../core/sheets/story-sheet';
import { TOPUP_AMOUNT_KEYS } from '../shared/amount-texts';
import {
  BANK_PAYEES,
  Payee,
  PayeeCode,
  PaymentType,
  WALLET_PAYEES,
  payeeNumber,
} from '../shared/payees';
import { topupRequest } from '../shared/wallet-requests';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetFrameComponent } from '../../core/kit/sheet-frame.component';

export const NOMINAL_REQUIRED_TEXT = 'Nominal Wajib Diisi';
export const BANK_REQUIRED_TEXT = 'Bank Wajib Diisi';

/** The preset amounts; 0 (`lainya`) empties the field for typing. */
export const TOPUP_PRESETS: readonly { label: string; amount: number; translated: boolean }[] = [
  { label: 'Rp.200.000', amount: 200000, translated: false },
  { label: 'Rp.150.000', amount: 150000, translated: false },
  { label: 'Rp.100.000', amount: 100000, translated: false },
  { label: 'Rp.50.000', amount: 50000, translated: false },
  { label: 'lainya', amount: 0, translated: true },
];

interface PayeeChoice {
  label: string;
  placeholder: string;
  payees: readonly Payee[];
}

/** The payee select of each payment method. */
const PAYEE_CHOICES: Record<PaymentType, PayeeChoice> = {
  bank: { label: 'Transfer ke Bank', placeholder: 'Pilih Bank', payees: BANK_PAYEES },
  wallet: { label: 'E-Wallet', placeholder: 'Pilih E-Wallet', payees: WALLET_PAYEES },
};

/**
 * The top-up sheet: an amount, a payment method and a payee, registered with the server and
 * then handed to the transfer-information page. Opened with `no` (a challenge id) and a
 * non-empty `ch`, it funds that challenge's prizes instead.
 */
@Component({
  selector: 'app-topup',
  templateUrl: './topup.page.html',
  styleUrls: ['./topup.page.scss'],
  host: { class: 'story-sheet' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, FormsModule, TranslatePipe, SheetFrameComponent],
})
export class TopupPage {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private util = inject(UtilService);
  private language = inject(LanguageService);
  private nav = inject(NavController);
  private cdr = inject(ChangeDetectorRef);
  private ownModal = injectOwnModal();

  /** The challenge whose prizes are funded (funding form only). */
  @Input() no: unknown = null;
  /** Any non-empty value selects the funding form. */
  @Input() ch: unknown = null;

  readonly presets = TOPUP_PRESETS;
  /** The payee select of the chosen method; none before a method is chosen. */
  payeeChoice: PayeeChoice | null = null;

  /**
   * A number from a preset, the text as typed; null until the member chooses. What is sent is
   * the whole number of rupiah it reads as.
   */
  nominal: number | string | null = null;
  paymentType: PaymentType | '' = '';
  bank: PayeeCode | '' = '';
  vaNumber = '';
  /** A top-up is being registered: the button does nothing meanwhile. */
  private sending = false;

  /** A preset chip: its amount, or an empty field for `lainya`. */
  changeMethod(amount: number): void {
    this.nominal = amount === 0 ? '' : amount;
    this.cdr.markForCheck();
  }

  nominalTyped(value: unknown): void {
    this.nominal = value === null || value === undefined ? '' : String(value);
  }

  paymentChange(value: unknown): void {
    this.paymentType = value === 'bank' || value === 'wallet' ? value : '';
    this.payeeChoice = this.paymentType === '' ? null : PAYEE_CHOICES[this.paymentType];
    this.bank = '';
    this.vaNumber = '';
    this.cdr.markForCheck();
  }

  bankChange(value: unknown): void {
    const payee = this.payeeChoice?.payees.find((p) => p.code === value);
    this.bank = payee ? payee.code : '';
    this.vaNumber = payee ? payeeNumber(payee.code) : '';
    this.cdr.markForCheck();
  }

  /**
   * Checks the form (the amount first: chosen or typed, then a positive whole number of rupiah
   * that the app can hold; then the payee) and registers the top-up. A refused amount keeps its
   * text in the field.
   */
  async topup(): Promise<void> {
    if (this.sending) return;
    const amount = readTypedAmount(this.nominal);
    if (!amount.ok) {
      void this.util.showWarningAlert(
        amount.refusal === 'empty'
          ? NOMINAL_REQUIRED_TEXT
          : this.language.instant(TOPUP_AMOUNT_KEYS[amount.refusal]),
      );
      return;
    }
    const nominal = amount.value;
    const bank = this.bank;
    const type = this.paymentType;
    if (bank === '' || type === '') {
      void this.util.showWarningAlert(BANK_REQUIRED_TEXT);
      return;
    }
    const memberId = strictId(this.session.userId());
    if (memberId === null) return;
    const funding = this.ch !== null && this.ch !== undefined && this.ch !== '';
    const challengeId = funding ? strictId(this.no) : null;
    if (funding && challengeId === null) return;
    this.sending = true;
    try {
      const result = await this.api.request(
        topupRequest({ memberId, nominal, bank, va: this.vaNumber, type }, challengeId),
      );
      if (!result.ok) return;
      await closeSheet(this.ownModal, this.nav);
      void this.nav.navigateForward([RouteNames.paymentInformation], {
        queryParams: {
          totalPayment: result.data?.nominal,
          bank,
          idTrans: result.data?.transaction_id,
        },
      });
    } finally {
      this.sending = false;
    }
  }

  dismiss(): Promise<void> {
    return closeSheet(this.ownModal, this.nav);
  }
}
