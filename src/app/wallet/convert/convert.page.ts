import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';
import { NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { TypedAmount } from '../../core/amount';
import { ApiService } from '../../core/api.service';
import { LanguageService } from '../../core/language.service';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { closeSheet, injectOwnModal } from '../../core/sheets/story-sheet';
import { AmountRefusalKeys, BALANCE_AMOUNT_KEYS, COIN_AMOUNT_KEYS } from '../shared/amount-texts';
import { ConvertType, convertRequest } from '../shared/wallet-requests';
import { CONVERT_TEXTS, preview, rateLine, readConversion } from './convert-texts';
import { SheetFrameComponent } from '../../core/kit/sheet-frame.component';

export const NOMINAL_REQUIRED_TEXT = 'Nominal harus diisi';

/** What the field says of an amount it does not take: coins, or money in rupiah. */
const REFUSAL_KEYS: Record<ConvertType, AmountRefusalKeys> = {
  toBalance: COIN_AMOUNT_KEYS,
  toCoin: BALANCE_AMOUNT_KEYS,
};

/**
 * The conversion sheet: coins to money or money to coins, previewed at the wallet's rate and
 * done by the back end. It always acts for the signed-in member; the opener's `userId` is that
 * same member and is not used to address the request.
 */
@Component({
  selector: 'app-convert',
  templateUrl: './convert.page.html',
  styleUrls: ['./convert.page.scss'],
  host: { class: 'story-sheet' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, SheetFrameComponent],
})
export class ConvertPage {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private util = inject(UtilService);
  private language = inject(LanguageService);
  private nav = inject(NavController);
  private cdr = inject(ChangeDetectorRef);
  private ownModal = injectOwnModal();

  /** The opener's member id (the signed-in member). */
  @Input() userId = '';
  @Input() set type(value: ConvertType) {
    this.direction = value === 'toCoin' ? 'toCoin' : 'toBalance';
    this.update();
  }
  @Input() set rate(value: number) {
    this.money = value;
    this.update();
  }

  private direction: ConvertType = 'toBalance';
  private money: unknown = NaN;
  /** The amount as typed; "" until something is typed and whenever the field is empty. */
  nominal = '';
  /** The typed amount as read: a positive whole number, or why it is refused. */
  private amount: TypedAmount = { ok: false, refusal: 'empty' };
  private busy = false;

  texts = CONVERT_TEXTS.toBalance;
  rateText = rateLine('toBalance', NaN);
  shown: { from: string; to: string } | null = null;

  constructor() {
    addIcons({ arrowForward });
  }

  onNominal(value: string | number | null | undefined): void {
    this.nominal = value === null || value === undefined ? '' : String(value);
    this.update();
  }

  /** The texts of the direction, and the preview of what the amount read will bring. */
  private update(): void {
    this.texts = CONVERT_TEXTS[this.direction];
    this.rateText = rateLine(this.direction, this.money);
    this.amount = readConversion(this.direction, this.nominal, this.money);
    this.shown = preview(this.direction, this.amount.ok ? this.amount.value : null, this.money);
    this.cdr.markForCheck();
  }

  /**
   * Sends the amount read; an empty field, or an amount that is not a positive whole number the
   * app can hold, is refused with its own toast and stays in the field.
   */
  async convert(): Promise<void> {
    if (this.busy) return;
    const amount = this.amount;
    if (!amount.ok) {
      const text =
        amount.refusal === 'empty'
          ? NOMINAL_REQUIRED_TEXT
          : this.language.instant(REFUSAL_KEYS[this.direction][amount.refusal]);
      void this.util.showToast(text, 'danger', 'bottom');
      return;
    }
    this.busy = true;
    try {
      const memberId = this.session.userId() ?? 'null';
      const result = await this.api.request(convertRequest(memberId, this.direction, amount.value));
      if (!result.ok) return;
      // The toast comes once the sheet has gone, so that it stands above the home tab's bar.
      await this.nav.navigateRoot(RouteNames.root);
      await this.dismiss();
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
