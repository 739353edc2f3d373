import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { LanguageService, pickText } from '../../core/language.service';
import { LoggerService } from '../../core/logger.service';
import { AudioPort } from '../../core/platform/ports';
import { closeSheet, injectOwnModal } from '../../core/sheets/story-sheet';
import { ChallengeClaim, coins, readObject, shownText } from '../shared/challenge-records';
import { BALANCE_ICON } from '../shared/challenge-texts';
import { TranslatePipe } from '@ngx-translate/core';

/** A further challenge as a card shows it. */
export interface NextChallengeView {
  title: string;
  content: string;
  coin: string;
}

/** The coin sound, preloaded under "notif" on each entry and not played. */
export const COIN_SOUND = { id: 'notif', asset: 'assets/sounds/coin.mp3' } as const;

/**
 * The claim result: the back end's message, the coins received and further challenges to
 * take. Opened over the challenge detail after a successful claim; closing it is all it does.
 */
@Component({
  selector: 'app-challange-modal',
  templateUrl: './challange-modal.page.html',
  styleUrls: ['./challange-modal.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe],
})
export class ChallangeModalPage implements OnInit {
  private language = inject(LanguageService);
  private audio = inject(AudioPort);
  private logger = inject(LoggerService);
  private nav = inject(NavController);
  private cdr = inject(ChangeDetectorRef);
  private ownModal = injectOwnModal();

  /** The claim reply as JSON text. */
  @Input() kl: unknown;
  /** The coins of the claim. */
  @Input() kn: unknown;

  readonly balanceIcon = BALANCE_ICON;

  /** The parsed reply; null when `kl` is missing or unreadable (an empty sheet). */
  private kw: ChallengeClaim | null = null;
  /** The sheet has begun to enter (its texts are set). */
  private entered = false;

  msg = '';
  coins = '';
  nextClg: NextChallengeView[] = [];

  constructor() {
    addIcons({ closeCircleOutline });
  }

  ngOnInit(): void {
    if (!this.entered) this.coins = coins(this.kn);
  }

  /**
   * The sheet's inputs are set before it is presented, but its first change detection may come
   * after the sheet has begun to enter: the reply is read here, not at the first check.
   */
  ionViewWillEnter(): void {
    this.entered = true;
    this.kw = readObject<ChallengeClaim>(this.kl);
    this.coins = coins(this.kn);
    this.audio.preload(COIN_SOUND.id, COIN_SOUND.asset).catch((err: unknown) => {
      this.logger.warn('the coin sound could not be preloaded', err);
    });
    const reply = this.kw;
    if (reply !== null) {
      this.msg = shownText(
        pickText(
          { id: shownText(reply.pesan), en: shownText(reply.pesan_en) },
          this.language.current(),
        ),
      );
      const data = reply.data && typeof reply.data === 'object' ? reply.data : null;
      this.coins = coins(data?.coin);
      const next = Array.isArray(data?.next_prize) ? data.next_prize : [];
      this.nextClg = next
        .filter((n) => n !== null && typeof n === 'object')
        .map((n) => ({
          title: shownText(n.Title),
          content: shownText(n.Content),
          coin: coins(n.EndCoin),
        }));
    }
    this.cdr.markForCheck();
  }

  dismiss(): Promise<void> {
    return closeSheet(this.ownModal, this.nav);
  }
}
