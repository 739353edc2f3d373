import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { ModalController, NavController, IonicModule } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { ChallengeService } from '../../core/challenge.service';
import { formatAmount } from '../../core/format';
import { strictId } from '../../core/ids';
import { LanguageService } from '../../core/language.service';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { closeSheet, injectOwnModal } from '../../core/sheets/story-sheet';
import { GiftItem, GiftView, TRANSFER_SUCCESS_TEXT, giftViews, giftsOf } from '../shared/gift';
import { openTopupSheet } from '../shared/topup-sheet';
import { balanceRequest, giftListRequest, giftTransferRequest } from '../shared/wallet-requests';
import { GiftGridComponent } from '../shared/gift-grid/gift-grid.component';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetFrameComponent } from '../../core/kit/sheet-frame.component';

/** How long the sheet waits before it asks for the balance. */
export const BALANCE_DELAY_MS = 2000;

/**
 * The gift sheet: the server's gifts with their value and coin price, the member's money
 * balance, and one tap to send a gift to the receiver (`no`). A held "Kirim Koin" challenge
 * is reported with the transfer. Cancel and a sent gift start the page's video again.
 */
@Component({
  selector: 'app-gift',
  templateUrl: './gift.page.html',
  styleUrls: ['./gift.page.scss'],
  host: { class: 'story-sheet' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, GiftGridComponent, TranslatePipe, SheetFrameComponent],
})
export class GiftPage implements OnInit {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private challenge = inject(ChallengeService);
  private language = inject(LanguageService);
  private util = inject(UtilService);
  private modals = inject(ModalController);
  private nav = inject(NavController);
  private document = inject(DOCUMENT);
  private cdr = inject(ChangeDetectorRef);
  private ownModal = injectOwnModal();

  /** The receiver's member id, as the opener has it. */
  @Input() no: unknown = null;

  gifts: GiftView[] = [];
  /** The balance as shown; null while it has not arrived (the skeleton stands). */
  balance: string | null = null;
  /** A transfer is under way: further taps on a gift do nothing. */
  private sending = false;

  ngOnInit(): void {
    void this.res();
    this.saldo();
  }

  /** The gift list, under the overlay. */
  async res(): Promise<void> {
    const result = await this.api.request(giftListRequest(true));
    if (!result.ok) return;
    this.gifts = giftViews(giftsOf(result.data));
    this.cdr.markForCheck();
  }

  /**
   * The balance: the skeleton at once, the request after a short wait. The wait is not cut
   * short when the sheet closes.
   */
  saldo(): void {
    this.balance = null;
    setTimeout(() => void this.loadBalance(), BALANCE_DELAY_MS);
  }

  private async loadBalance(): Promise<void> {
    const memberId = strictId(this.session.userId());
    if (memberId === null) return;
    const result = await this.api.request(balanceRequest(memberId));
    if (!result.ok) return;
    const amount = result.data?.totalbalance;
    if (amount === null || amount === undefined) return;
    this.balance = formatAmount(amount);
    this.cdr.markForCheck();
  }

  /** One tap sends the gift, with no confirmation; the server checks the balance. */
  async transferGift(gift: GiftItem): Promise<void> {
    if (this.sending) return;
    const senderId = strictId(this.session.userId());
    const receiverId = strictId(this.no);
    const giftId = gift.ID;
    if (senderId === null || receiverId === null) return;
    if (giftId === null || giftId === undefined || giftId === '') return;
    this.sending = true;
    try {
      const result = await this.api.request(
        giftTransferRequest({
          giftId,
          senderId,
          receiverId,
          challengeId: this.challenge.idFor('Kirim Koin'),
        }),
      );
      if (!result.ok) return;
      await this.dismiss();
      void this.util.showToast(this.language.pick(TRANSFER_SUCCESS_TEXT), 'success', 'bottom');
    } finally {
      this.sending = false;
    }
  }

  /** Closes the sheet and starts the page's video again, where the page has one. */
  async dismiss(): Promise<void> {
    await this.close();
    try {
      const video = this.document.getElementById('myvideo') as HTMLVideoElement | null;
      void video?.play?.()?.catch?.(() => undefined);
    } catch {
      // No playable video on this page: nothing to resume.
    }
  }

  /** Closes the sheet without touching the video. */
  close(): Promise<void> {
    return closeSheet(this.ownModal, this.nav);
  }

  /** Closes the sheet and opens a plain top-up. */
  async topup(): Promise<void> {
    await this.close();
    await openTopupSheet(this.modals);
  }
}
