import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { ChallengeService } from '../../core/challenge.service';
import { LanguageService } from '../../core/language.service';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { ProfileService } from '../../profiles/shared/profile.service';
import {
  Challenge,
  ChallengeSection,
  KindStyle,
  RowControl,
  coins,
  kindStyle,
  refreshLater,
  rowControl,
  shownText,
} from '../shared/challenge-records';
import { challengeListRequest } from '../shared/challenges-requests';
import { BALANCE_ICON, CHALLENGE_ABORTED, CHALLENGE_ACCEPTED } from '../shared/challenge-texts';
import { TranslatePipe } from '@ngx-translate/core';

/** One row as a card shows it; `style` is null for a kind outside the nine (an empty row). */
export interface ChallengeRowView {
  id: string;
  title: string;
  content: string;
  style: KindStyle | null;
  reward: string;
  control: RowControl;
  row: Challenge;
}

/** One card: its total and its rows. */
export interface ChallengeCardView {
  total: string;
  rows: ChallengeRowView[];
}

const SECTIONS: readonly ChallengeSection[] = ['today', 'tomorrow', 'upcoming'];

/**
 * The member's challenges: the balance, today's challenges (opened, accepted and dropped
 * here), tomorrow's and the upcoming ones as previews. Guests use it too.
 */
@Component({
  selector: 'app-list-challange',
  templateUrl: './list-challange.page.html',
  styleUrls: ['./list-challange.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe],
})
export class ListChallangePage implements OnInit {
  private api = inject(ApiService);
  private challenges = inject(ChallengeService);
  private profiles = inject(ProfileService);
  private session = inject(SessionService);
  private language = inject(LanguageService);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private cdr = inject(ChangeDetectorRef);

  readonly balanceIcon = BALANCE_ICON;
  readonly laterSections = [
    { section: 'tomorrow', title: 'tantangan_besok' },
    { section: 'upcoming', title: 'tantangan_akandatang' },
  ] as const;

  /** Each section's list (null until its first successful reply) and its total. */
  private lists: Record<ChallengeSection, Challenge[] | null> = {
    today: null,
    tomorrow: null,
    upcoming: null,
  };
  private totals: Record<ChallengeSection, unknown> = {
    today: null,
    tomorrow: null,
    upcoming: null,
  };

  /** The cards as shown; null while a section has no list. */
  cards: Record<ChallengeSection, ChallengeCardView | null> = {
    today: null,
    tomorrow: null,
    upcoming: null,
  };

  /** The balance as shown: "0" while there is none (or it is 0). */
  balance = '0';

  /** The rows whose button has just changed under the finger, until the toggle's toast shows. */
  private settling = new Set<string>();

  constructor() {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    void this.load('tomorrow');
    void this.load('upcoming');
  }

  /** Every entry: today's list, the balance and the held challenge. */
  ionViewWillEnter(): void {
    void this.util.show();
    void this.load('today');
    void this.loadBalance();
    this.render();
    void this.util.hide();
  }

  doRefresh(event: Event): void {
    refreshLater(event, () => {
      void this.load('tomorrow');
      void this.load('upcoming');
      this.ionViewWillEnter();
    });
  }

  /** A today row: its detail, with the row handed over whole. */
  detailChl(view: ChallengeRowView): void {
    void this.nav.navigateForward(RouteNames.detailChallange, {
      queryParams: { no: view.row.ID, data: JSON.stringify(view.row) },
    });
  }

  /**
   * Both row buttons: while any challenge is held it is dropped (the tapped row is not
   * accepted); otherwise the tapped row is accepted. No list is fetched again. When the tapped
   * row's button turns into the other one ("Lakukan" and "Batalkan" stand in the same place),
   * taps on that row do nothing until the toggle's toast has shown, so that a double tap does
   * not undo what its first tap did.
   */
  async terima(view: ChallengeRowView): Promise<void> {
    if (this.settling.has(view.id)) return;
    const held = this.challenges.held() !== null;
    if (held) this.challenges.drop();
    else this.challenges.hold(view.row);
    const text = this.language.pick(held ? CHALLENGE_ABORTED : CHALLENGE_ACCEPTED);
    const shown = this.util.showToast(text, 'success', 'bottom').catch(() => undefined);
    this.render();
    const now = this.cards.today?.rows.find((r) => r.id === view.id)?.control;
    if (now === view.control) return;
    this.settling.add(view.id);
    await shown;
    this.settling.delete(view.id);
  }

  private async load(section: ChallengeSection): Promise<void> {
    const result = await this.api.request(
      challengeListRequest(section, this.session.userId(), this.challenges.heldId()),
    );
    if (result.reply === null) return;
    // A reply that is not a success still gives its total; only a success gives the list.
    this.totals[section] = result.reply['total_coin'];
    if (result.ok) this.lists[section] = Array.isArray(result.data) ? result.data : [];
    this.render();
  }

  private async loadBalance(): Promise<void> {
    this.balance = '0';
    const balance = await this.profiles.ownBalance(this.session.userId());
    const shown = coins(balance);
    this.balance = shown === '' ? '0' : shown;
    this.cdr.markForCheck();
  }

  /** Builds the cards from the lists, the totals and the held challenge read now. */
  private render(): void {
    const held = this.challenges.held();
    for (const section of SECTIONS) {
      const list = this.lists[section];
      this.cards[section] =
        list === null
          ? null
          : {
              total: coins(this.totals[section]),
              rows: list
                .filter((row) => row !== null && typeof row === 'object')
                .map((row) => ({
                  id: shownText(row.ID),
                  title: shownText(row.Title),
                  content: shownText(row.Content),
                  style: kindStyle(row.ShortContent),
                  reward: coins(row.EndCoin),
                  control: rowControl(
                    row.IsComplete,
                    held !== null && this.challenges.holds(row.ID),
                  ),
                  row,
                })),
            };
    }
    this.cards = { ...this.cards };
    this.cdr.markForCheck();
  }
}
