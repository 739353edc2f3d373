import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ModalController, NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  arrowForward,
  caretBack,
  caretDown,
  caretForward,
  caretUp,
  shareSocial,
} from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { endsSignIn } from '../../core/api-reply';
import { CONNECTION_FAILURE_TEXT } from '../../core/app-constants';
import { formatAmount } from '../../core/format';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import {
  ConvertType,
  balanceDetailRequest,
  balanceHistoryRequest,
  pinCheckRequest,
} from '../shared/wallet-requests';
import { openConvertSheet, openWithdrawSheet } from '../shared/wallet-sheets';
import { ASK_GIFT_SHEET, TOPUP_SHEET } from '../shared/wallet-slots';
import { HistoryRow, historyRows } from './history-rows';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';

/** The PIN check's reply text for a member without a PIN; any other reply means a PIN. */
export const NO_PIN_TEXT = 'Pin User tidak ditemukan';

/**
 * The wallet: coins and money side by side, the history of moves, the conversion arrows, and
 * the way to a withdrawal (behind the PIN, or to the PIN's creation first). Each entry reloads
 * the PIN state, the balances and the history, all three at once and without the overlay.
 */
@Component({
  selector: 'app-balance-detail',
  templateUrl: './balance-detail.page.html',
  styleUrls: ['./balance-detail.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe, ScreenHeaderComponent, ActionFooterComponent],
})
export class BalanceDetailPage {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private modals = inject(ModalController);
  private cdr = inject(ChangeDetectorRef);
  private topupSheet = inject(TOPUP_SHEET);
  private askGiftSheet = inject(ASK_GIFT_SHEET);

  /** The member id of this entry ("null" without one). */
  private memberId = 'null';
  /** Not set until the PIN check answers. */
  pinUser: boolean | undefined;
  totalCoin = '';
  totalBalance = '';
  private rate: unknown;
  rows: HistoryRow[] = [];

  constructor() {
    addIcons({ arrowBack, arrowForward, caretBack, caretDown, caretForward, caretUp, shareSocial });
  }

  ionViewWillEnter(): void {
    this.memberId = this.session.userId() ?? 'null';
    void this.pinCheck();
    void this.getBalances();
    void this.res();
  }

  async pinCheck(): Promise<void> {
    try {
      const result = await this.api.request(pinCheckRequest(this.memberId));
      if (result.reply === null) return;
      if (result.reply.pesan === NO_PIN_TEXT) {
        this.pinUser = false;
      } else {
        this.pinUser = true;
        if (endsSignIn(result.reply)) void this.util.logout();
      }
    } catch {
      void this.util.showToast(CONNECTION_FAILURE_TEXT, 'danger', 'bottom');
    }
  }

  async getBalances(): Promise<void> {
    try {
      const result = await this.api.request(balanceDetailRequest(this.memberId));
      if (!result.ok) return;
      const data = result.data ?? {};
      this.totalCoin = formatAmount(data.totalcoin);
      this.totalBalance = formatAmount(data.totalbalance);
      this.rate = data.rate;
      this.cdr.markForCheck();
    } catch (e) {
      this.showError(e);
    }
  }

  async res(): Promise<void> {
    try {
      const result = await this.api.request(balanceHistoryRequest(this.memberId));
      if (!result.ok) return;
      this.rows = historyRows(result.data);
      this.cdr.markForCheck();
    } catch (e) {
      this.showError(e);
    }
  }

  convert(type: ConvertType): Promise<void> {
    return openConvertSheet(this.modals, {
      userId: this.memberId,
      type,
      rate: decimalRate(this.rate),
    });
  }

  topup(): Promise<void> {
    return this.topupSheet(this.modals);
  }

  shareM(): Promise<void> {
    return this.askGiftSheet(this.modals);
  }

  /** "Widthdraw": the sheet for a member with a PIN, else the PIN's creation. */
  withdrawTapped(): Promise<unknown> {
    return this.pinUser === true ? this.wd() : this.createPin();
  }

  wd(): Promise<void> {
    return openWithdrawSheet(this.modals);
  }

  createPin(): Promise<boolean> {
    return this.nav.navigateForward(RouteNames.pinCreate);
  }

  private showError(e: unknown): void {
    const text = e instanceof Error && e.message ? e.message : CONNECTION_FAILURE_TEXT;
    void this.util.showToast(text, 'danger', 'bottom');
  }
}

/** The rate as a decimal number: a numeric text is read, anything else is not a number. */
export function decimalRate(rate: unknown): number {
  if (typeof rate === 'number') return rate;
  if (typeof rate === 'string' && rate.trim() !== '') return Number(rate.trim());
  return NaN;
}
