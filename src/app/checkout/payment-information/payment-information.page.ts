import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { readAmount } from '../../core/amount';
import { ApiService } from '../../core/api.service';
import { formatAmount } from '../../core/format';
import { LanguageService, pickText } from '../../core/language.service';
import { ClipboardPort } from '../../core/platform/ports';
import { RouteNames } from '../../core/route-names';
import { UtilService } from '../../core/util.service';
import { readGuide } from '../../shop/shared/checkout-hand-over';
import { PaymentInstruction, text } from '../shared/checkout-records';
import { paymentToRequest } from '../shared/checkout-requests';
import { transferGuide } from '../shared/transfer-guides';
import { LoadFailedComponent } from '../shared/load-failed.component';
import { LongPressDirective } from '../shared/long-press.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterBarComponent } from '../shared/footer-bar.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';

export interface GuideView {
  amount: string;
  account: string;
  picture: string | null;
  steps: string[];
}

/**
 * The transfer guide of a booking or a top-up: the amount, the payee and the account number as
 * the server gives them for the transaction, with the steps for that payee. A tap copies the
 * number, a long press the amount.
 */
@Component({
  selector: 'app-payment-information',
  templateUrl: './payment-information.page.html',
  styleUrls: ['./payment-information.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FooterBarComponent,
    IonicModule,
    LoadFailedComponent,
    LongPressDirective,
    TranslatePipe,
    ScreenHeaderComponent,
    ActionFooterComponent,
  ],
})
export class PaymentInformationPage {
  private api = inject(ApiService);
  private nav = inject(NavController);
  private util = inject(UtilService);
  private language = inject(LanguageService);
  private clipboard = inject(ClipboardPort);
  private cdr = inject(ChangeDetectorRef);

  /** The transaction id with its quotes removed; null when it is not a plain id. */
  idTrans: string | null = null;
  payment = '';
  bank = '';
  account = '';
  /** The language when the last reply arrived; null before one (a copy then shows no toast). */
  private replyLanguage: string | null = null;
  view: GuideView = { amount: 'Rp.', account: '', picture: null, steps: [] };
  /** The last load failed: the page offers a retry. */
  loadFailed = false;
  private loading = false;

  constructor() {
    addIcons({ arrowBack });
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        this.idTrans = readGuide(query).idTrans;
      });
  }

  ionViewWillEnter(): Promise<void> {
    return this.load();
  }

  /** The transaction's payment; also the retry after a failed load (one request at a time). */
  async load(): Promise<void> {
    if (this.idTrans === null || this.loading) return;
    this.loading = true;
    try {
      const result = await this.api.request(paymentToRequest(this.idTrans));
      this.loadFailed = !result.ok && !result.refused;
      this.cdr.markForCheck();
      if (result.ok) this.show(result.data?.payment ?? {});
    } finally {
      this.loading = false;
    }
  }

  private show(p: PaymentInstruction): void {
    this.payment = text(p.Payment);
    this.bank = text(p.Bank);
    this.account = text(p.VA);
    this.replyLanguage = this.language.current();
    // A guide chosen earlier stays when this reply's payee has none.
    const guide = transferGuide(this.bank, this.replyLanguage, this.account, this.payment);
    const amount = readAmount(p.Payment);
    this.view = {
      amount: 'Rp.' + (amount === null ? '' : formatAmount(amount)),
      account: this.account,
      picture: guide ? guide.picture : this.view.picture,
      steps: guide ? guide.steps : this.view.steps,
    };
    this.cdr.markForCheck();
  }

  /** Copies the account number. */
  salin(): Promise<void> {
    return this.copy(this.account);
  }

  /** Copies the amount, as the server gave it. */
  onHold(): Promise<void> {
    return this.copy(this.payment);
  }

  backHome(): void {
    void this.nav.navigateRoot(RouteNames.homeTab);
  }

  /** Nothing is copied, and no success shown, while there is nothing to copy. */
  private async copy(value: string): Promise<void> {
    if (value.trim() === '') return;
    await this.clipboard.copy(value);
    if (this.replyLanguage === null) return;
    void this.util.showToast(
      pickText({ id: 'Berhasil Salin', en: 'Copy Successful' }, this.replyLanguage),
      'success',
      'bottom',
    );
  }
}
