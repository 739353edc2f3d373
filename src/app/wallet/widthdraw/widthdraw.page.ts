import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { NavController, IonicModule } from '@ionic/angular';
import { readTypedAmount } from '../../core/amount';
import { ApiService } from '../../core/api.service';
import { formatAmount } from '../../core/format';
import { LanguageService } from '../../core/language.service';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { closeSheet, injectOwnModal } from '../../core/sheets/story-sheet';
import { WITHDRAW_AMOUNT_KEYS } from '../shared/amount-texts';
import { PAYEE_CODES, PaymentType, PayeeOption } from '../shared/payee-codes';
import { balanceRequest, withdrawRequest } from '../shared/wallet-requests';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetFrameComponent } from '../../core/kit/sheet-frame.component';
import { RequiredField, firstMissing } from '../../core/kit/required-fields';

/** A text of the form: a dictionary key, or a fixed text. */
type FormText = { key: string; text?: undefined } | { key?: undefined; text: string };

/** What the payee select and the number field show under each payout method. */
interface MethodForm {
  payeeField: string;
  payeeLabel: FormText;
  payeePlaceholder: FormText;
  payees: readonly PayeeOption[];
  numberField: string;
  numberLabel: FormText;
}

const METHOD_FORMS: Record<PaymentType, MethodForm> = {
  bank: {
    payeeField: 'bank',
    payeeLabel: { key: 'transfer_ke_bank' },
    payeePlaceholder: { key: 'pilih_transfer_ke_bank' },
    payees: PAYEE_CODES.bank,
    numberField: 'norek',
    numberLabel: { key: 'no_rek_penerima' },
  },
  wallet: {
    payeeField: 'ewallet',
    payeeLabel: { text: 'Transfer ke e-Wallet' },
    payeePlaceholder: { text: 'Pilih e-Wallet' },
    payees: PAYEE_CODES.wallet,
    numberField: 'phone',
    numberLabel: { text: 'Nomor Telepon' },
  },
};

/** How long after the sheet appears its balance is asked for. */
export const BALANCE_DELAY_MS = 2000;

/** The empty amount's alert (Indonesian in every language, as the other checks'). */
export const NOMINAL_REQUIRED_TEXT = 'Nominal Wajib Diisi';

/**
 * The checks after the amount's, in the order they run, each with its alert (Indonesian in
 * every language).
 */
const REQUIRED: readonly RequiredField[] = [
  { key: 'bank', message: 'Bank Wajib Diisi' },
  { key: 'namap', message: 'Nama Penerima Wajib Diisi' },
  { key: 'norek', message: 'No Rekening Wajib Diisi' },
  { key: 'pinx', message: 'PIN Wajib Diisi' },
];

/**
 * The withdraw sheet: the money balance (asked for a moment after the sheet appears), the
 * amount, the payout method and payee, the account holder and number, and the PIN, sent in
 * one request whose reply decides. The PIN stays in the form and the request body only.
 */
@Component({
  selector: 'app-widthdraw',
  templateUrl: './widthdraw.page.html',
  styleUrls: ['./widthdraw.page.scss'],
  host: { class: 'story-sheet' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe, SheetFrameComponent],
})
export class WidthdrawPage implements OnInit {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private util = inject(UtilService);
  private language = inject(LanguageService);
  private nav = inject(NavController);
  private cdr = inject(ChangeDetectorRef);
  private ownModal = injectOwnModal();

  /** The amount as typed; what is sent is the whole number of rupiah it reads as. */
  nominal = '';
  paymentType: PaymentType | '' = '';
  bank = '';
  namap = '';
  norek = '';
  pinx = '';
  /** The balance as shown; null until it is loaded (the skeleton stands in). */
  sald: string | null = null;
  /** The payee select and number field of the chosen method; none while no method is chosen. */
  method: MethodForm | null = null;
  private busy = false;

  ngOnInit(): void {
    // A sheet is created afresh for each presentation; on its route the entries load it.
    if (this.ownModal) this.saldo();
  }

  ionViewWillEnter(): void {
    if (!this.ownModal) this.saldo();
  }

  /** Marks the balance as not loaded and asks for it after the delay (not cancelled on close). */
  saldo(): void {
    const memberId = this.session.userId() ?? 'null';
    this.sald = null;
    this.cdr.markForCheck();
    setTimeout(() => void this.loadBalance(memberId), BALANCE_DELAY_MS);
  }

  private async loadBalance(memberId: string): Promise<void> {
    const result = await this.api.request(balanceRequest(memberId));
    if (!result.ok) return;
    this.sald = formatAmount(result.data?.totalbalance);
    this.cdr.markForCheck();
  }

  setField(field: 'nominal' | 'namap' | 'norek' | 'pinx', value: unknown): void {
    this[field] = value === null || value === undefined ? '' : String(value);
  }

  /** A new payout method clears the chosen payee; every other field keeps its text. */
  paymentChange(value: unknown): void {
    this.paymentType = value === 'bank' || value === 'wallet' ? value : '';
    this.method = this.paymentType === '' ? null : METHOD_FORMS[this.paymentType];
    this.bank = '';
    this.cdr.markForCheck();
  }

  bankChange(value: unknown): void {
    this.bank = typeof value === 'string' ? value : '';
  }

  /**
   * Checks the form (the amount first: typed, then a positive whole number of rupiah that the
   * app can hold) and sends the withdrawal; a refused amount keeps its text in the field.
   */
  async wd(): Promise<void> {
    if (this.busy) return;
    const amount = readTypedAmount(this.nominal);
    if (!amount.ok) {
      void this.util.showWarningAlert(
        amount.refusal === 'empty'
          ? NOMINAL_REQUIRED_TEXT
          : this.language.instant(WITHDRAW_AMOUNT_KEYS[amount.refusal]),
      );
      return;
    }
    const missing = firstMissing(
      { bank: this.bank, namap: this.namap, norek: this.norek, pinx: this.pinx },
      REQUIRED,
    );
    if (missing !== null) {
      void this.util.showWarningAlert(missing);
      return;
    }
    this.busy = true;
    try {
      const memberId = this.session.userId() ?? 'null';
      const result = await this.api.request(
        withdrawRequest(memberId, {
          id_user: memberId,
          nominal: String(amount.value),
          bank: this.bank,
          va: this.norek,
          account_name: this.namap,
          pin: this.pinx,
        }),
      );
      if (!result.ok) return;
      await this.dismiss();
      await this.nav.navigateRoot(RouteNames.root);
      const text = result.reply.pesan;
      if (typeof text === 'string' && text !== '')
        void this.util.showToast(text, 'success', 'bottom');
    } finally {
      this.busy = false;
    }
  }

  dismiss(): Promise<void> {
    return closeSheet(this.ownModal, this.nav);
  }
}
