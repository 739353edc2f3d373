import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, IonicModule } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { BilingualText, LanguageService } from '../../core/language.service';
import { UtilService } from '../../core/util.service';
import { recordNumberParam } from '../../shop/shared/shop-records';
import { openTopupSheet } from '../../wallet/shared/topup-sheet';
import { ChallengePrize, coins, shownText } from '../shared/challenge-records';
import { prizeStepAddRequest, prizeStepsRequest } from '../shared/challenges-requests';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** One prize step as a card shows it. */
export interface PrizeStepView {
  number: string;
  coin: string;
}

const STEP_ADDED: BilingualText = {
  id: 'Hadiah Berhasil Ditambahkan',
  en: 'Prize Added Successful',
};
const CREATE_PRIZE_FIRST: BilingualText = {
  id: 'Silahkan Buat Hadiah Terlebih Dahulu',
  en: 'Please Create Prize',
};

/** A challenge's prize steps: the existing ones, new ones added, then on to the funding. */
@Component({
  selector: 'app-challange-add-prize',
  templateUrl: './challange-add-prize.page.html',
  styleUrls: ['./challange-add-prize.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, FormsModule, TranslatePipe, ScreenHeaderComponent, ActionFooterComponent],
})
export class ChallangeAddPrizePage {
  private api = inject(ApiService);
  private util = inject(UtilService);
  private language = inject(LanguageService);
  private modals = inject(ModalController);
  private cdr = inject(ChangeDetectorRef);

  /** The challenge's id, or null when the route's `no` is not a usable id. */
  readonly kw: string | null;
  /** The steps; null until a list has been received. */
  prizee: PrizeStepView[] | null = null;

  /** The step being entered, sent as typed. */
  numberurutan = '';
  koin = '';

  /** A step is being added: further taps send nothing. */
  private adding = false;

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.kw = recordNumberParam(query.get('no'));
    if (this.kw !== null && (query.get('dat') ?? '') !== '') void this.res();
  }

  /** Loads the existing steps. */
  async res(): Promise<void> {
    if (this.kw === null) return;
    const result = await this.api.request(prizeStepsRequest(this.kw));
    if (result.ok) this.show(result.data);
  }

  /** Adds the step as entered; the cards then show the server's whole list. */
  async kirim(): Promise<void> {
    if (this.kw === null || this.adding) return;
    this.adding = true;
    try {
      const result = await this.api.request(
        prizeStepAddRequest(this.kw, {
          number: String(this.numberurutan ?? ''),
          coin: String(this.koin ?? ''),
        }),
      );
      if (!result.ok) return;
      void this.util.showToast(this.language.pick(STEP_ADDED), 'success', 'bottom');
      this.show(result.reply['Prize']);
    } finally {
      this.adding = false;
    }
  }

  /** On to the funding once a step list is present; otherwise the prompt. */
  lanjut(): void {
    if (this.prizee === null || this.kw === null) {
      void this.util.showToast(this.language.pick(CREATE_PRIZE_FIRST), 'success', 'bottom');
      return;
    }
    void openTopupSheet(this.modals, this.kw);
  }

  private show(list: unknown): void {
    const steps = Array.isArray(list) ? (list as ChallengePrize[]) : [];
    this.prizee = steps
      .filter((s) => s !== null && typeof s === 'object')
      .map((s) => ({ number: shownText(s.Number), coin: coins(s.Coin) }));
    this.cdr.markForCheck();
  }
}
