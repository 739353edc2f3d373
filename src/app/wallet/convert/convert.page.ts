import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { closeSheet, injectOwnModal } from '../../feed/shared/story-sheet';
import { ConvertType, convertRequest } from '../shared/wallet-requests';
import { CONVERT_TEXTS, preview, rateLine } from './convert-texts';

export const NOMINAL_REQUIRED_TEXT = 'Nominal harus diisi';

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
  standalone: false,
})
export class ConvertPage {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private util = inject(UtilService);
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
  /** The typed amount; null until something is typed and whenever the field is empty. */
  nominal: number | null = null;
  private busy = false;

  texts = CONVERT_TEXTS.toBalance;
  rateText = rateLine('toBalance', NaN);
  shown: { from: string; to: string } | null = null;

  constructor() {
    addIcons({ arrowForward });
  }

  onNominal(value: string | number | null | undefined): void {
    const text = value === null || value === undefined ? '' : String(value).trim();
    const n = text === '' ? NaN : Number(text);
    this.nominal = Number.isFinite(n) ? n : null;
    this.update();
  }

  private update(): void {
    this.texts = CONVERT_TEXTS[this.direction];
    this.rateText = rateLine(this.direction, this.money);
    this.shown = preview(this.direction, this.nominal, this.money);
    this.cdr.markForCheck();
  }

  async convert(): Promise<void> {
    if (this.busy) return;
    if (this.nominal === null) {
      void this.util.showToast(NOMINAL_REQUIRED_TEXT, 'danger', 'bottom');
      return;
    }
    this.busy = true;
    try {
      const memberId = this.session.userId() ?? 'null';
      const result = await this.api.request(convertRequest(memberId, this.direction, this.nominal));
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
