import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController, IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, copyOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { ChallengeService } from '../../core/challenge.service';
import { BilingualText, LanguageService } from '../../core/language.service';
import { LoggerService } from '../../core/logger.service';
import { ClipboardPort } from '../../core/platform/ports';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { productLink, recordNumberParam } from '../../shop/shared/shop-records';
import {
  Challenge,
  ChallengePrize,
  DetailFooter,
  challengePicture,
  coins,
  detailFooter,
  readObject,
  refreshLater,
  shownText,
} from '../shared/challenge-records';
import { challengeClaimRequest, challengeDetailRequest } from '../shared/challenges-requests';
import { CHALLENGE_ABORTED, CHALLENGE_ACCEPTED, LINK_COPIED } from '../shared/challenge-texts';
import { openClaimSheet } from '../shared/sheet-openers';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';

/** One prize step as shown: "10x = 500 Koin" and its claim address (null: "Klaim" disabled). */
export interface PrizeView {
  number: string;
  coin: string;
  url: string | null;
}

/** What the page shows, built whenever its state changes. */
export interface DetailView {
  picture: string | null;
  title: string;
  endPeriod: string;
  reward: string;
  content: string;
  /** The challenge is the held one: progress, prize steps (and the copy control for "Promosi"). */
  held: boolean;
  copy: boolean;
  progress: number;
  prizes: PrizeView[];
  footer: DetailFooter;
}

/**
 * One challenge in full. While the member holds it: the progress, the prize steps with their
 * claims and, for "Promosi", the referral link of its package. Accept replaces any held
 * challenge; abort drops it. After a claim's sheet closes, the page goes one step back.
 */
@Component({
  selector: 'app-detail-challange',
  templateUrl: './detail-challange.page.html',
  styleUrls: ['./detail-challange.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, ScreenHeaderComponent, TranslatePipe, ActionFooterComponent],
})
export class DetailChallangePage {
  private api = inject(ApiService);
  private route = inject(ActivatedRoute);
  private challenges = inject(ChallengeService);
  private session = inject(SessionService);
  private language = inject(LanguageService);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private modals = inject(ModalController);
  private clipboard = inject(ClipboardPort);
  private logger = inject(LoggerService);
  private cdr = inject(ChangeDetectorRef);

  /** The challenge id from `no` (null: not a plain id, nothing is asked). */
  private kw: string | null = null;
  /** The tapped row from `data` (null: not a JSON object; no picture and no accept). */
  private dat: Challenge | null = null;
  /** The detail reply's challenge; null until the first success. */
  private detai: Challenge | null = null;
  /** A claim is in flight: further taps on "Klaim" do nothing. */
  private claiming = false;
  /** Accept or abort has just swapped the footer's button: taps on it wait for the toast. */
  private settling = false;

  view: DetailView = this.compute();

  constructor() {
    addIcons({ arrowBack, checkmark, copyOutline });
  }

  ionViewWillEnter(): void {
    const query = this.route.snapshot.queryParamMap;
    this.kw = recordNumberParam(query.get('no'));
    this.dat = readObject<Challenge>(query.get('data'));
    this.update();
    void this.detail();
  }

  doRefresh(event: Event): void {
    refreshLater(event, () => this.ionViewWillEnter());
  }

  back(): void {
    this.nav.back();
  }

  /** Holds the shown challenge (from the tapped row), replacing any held one at once. */
  async terima(): Promise<void> {
    if (this.settling || this.dat === null) return;
    this.challenges.hold(this.dat);
    await this.settle(CHALLENGE_ACCEPTED);
  }

  async batal(): Promise<void> {
    if (this.settling) return;
    this.challenges.drop();
    await this.settle(CHALLENGE_ABORTED);
  }

  /**
   * Shows the new state and its toast. The footer's button has turned into the other one in
   * the same place: until the toast has shown, taps on it do nothing, so that a double tap
   * does not undo what its first tap did.
   */
  private async settle(text: BilingualText): Promise<void> {
    this.settling = true;
    const shown = this.util.showToast(this.language.pick(text), 'success', 'bottom');
    this.update();
    try {
      await shown;
    } catch {
      // A toast that could not be shown holds nothing back.
    } finally {
      this.settling = false;
    }
  }

  /**
   * Copies the member's referral link to the challenge's package. A guest has no referral
   * code: nothing is copied and the sign-up page opens.
   */
  async salin(): Promise<void> {
    const referral = shownText(this.session.record()?.ReferralNo);
    if (this.session.isGuest() || referral === '') {
      void this.nav.navigateForward(RouteNames.signUp);
      return;
    }
    try {
      await this.clipboard.copy(productLink(this.detai?.IDPackage, referral));
    } catch (err) {
      this.logger.warn('the referral link could not be copied', err);
      return;
    }
    void this.util.showToast(this.language.pick(LINK_COPIED), 'success', 'bottom');
  }

  /**
   * Claims a prize step at its address; a success opens the claim sheet. Either way the
   * detail is reloaded. A tap while a claim is in flight does nothing.
   */
  async klaim(prize: PrizeView): Promise<void> {
    if (this.claiming || prize.url === null) return;
    this.claiming = true;
    void this.util.show();
    try {
      const result = await this.api.request(challengeClaimRequest(prize.url));
      if (result.ok) void this.modal(JSON.stringify(result.reply), result.data?.coin);
      await this.detail();
    } finally {
      void this.util.hide();
      this.claiming = false;
    }
  }

  /** The claim sheet; when it closes, in any way, the page goes one step back. */
  private async modal(kl: string, kn: unknown): Promise<void> {
    try {
      await openClaimSheet(this.modals, kl, kn);
    } catch (err) {
      this.logger.warn('the claim sheet could not be opened', err);
    }
    this.nav.back();
  }

  private async detail(): Promise<void> {
    const id = this.kw;
    if (id === null) return;
    const result = await this.api.request(challengeDetailRequest(id, this.session.userId()));
    if (result.ok && id === this.kw) {
      const first = Array.isArray(result.data) ? result.data[0] : null;
      if (first && typeof first === 'object') this.detai = first;
      this.update();
    }
  }

  private update(): void {
    this.view = this.compute();
    this.cdr.markForCheck();
  }

  private compute(): DetailView {
    const d = this.detai;
    const held = this.kw !== null && this.challenges.holds(this.kw);
    const prizes: ChallengePrize[] = Array.isArray(d?.Prize) ? d.Prize : [];
    const footer = d === null ? 'none' : detailFooter(d.IsComplete, held);
    return {
      picture: challengePicture(this.dat?.Location),
      title: shownText(d?.Title),
      endPeriod: shownText(d?.EndPeriod),
      reward: coins(d?.EndCoin),
      content: shownText(d?.Content),
      held,
      copy: held && d?.ShortContent === 'Promosi',
      progress: Math.min(100, Math.max(0, Number(d?.Persentase) || 0)),
      prizes: prizes
        .filter((p) => p !== null && typeof p === 'object')
        .map((p) => ({
          number: shownText(p.Number),
          coin: coins(p.Coin),
          url: typeof p.UrlClaim === 'string' && p.UrlClaim !== '' ? p.UrlClaim : null,
        })),
      footer: footer === 'accept' && this.dat === null ? 'none' : footer,
    };
  }
}
