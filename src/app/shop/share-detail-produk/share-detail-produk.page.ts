import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NavController, IonicModule } from '@ionic/angular';
import { ChallengeService } from '../../core/challenge.service';
import { BilingualText, LanguageService, pickText } from '../../core/language.service';
import { SharePort, ShareTarget } from '../../core/platform/ports';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { closeSheet, injectOwnModal } from '../../core/sheets/story-sheet';
import { productLink } from '../shared/shop-records';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetFrameComponent } from '../../core/kit/sheet-frame.component';

/** The message that goes with a shared product link. */
export const PRODUCT_SHARE_TEXT: BilingualText = {
  id: 'Coba deh Cek Produk / Jasa ini',
  en: 'Check this out this Product',
};

export const APP_MISSING_TEXT = 'Apps Not Installed';

/**
 * The product share sheet: WhatsApp, Facebook, Twitter and the system share sheet. While the
 * member holds a "Promosi" challenge the link carries the member's referral code. Nothing is
 * sent to the back end; the sheet stays open after a share.
 */
@Component({
  selector: 'app-share-detail-produk',
  templateUrl: './share-detail-produk.page.html',
  styleUrls: ['./share-detail-produk.page.scss'],
  host: { class: 'story-sheet' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe, SheetFrameComponent],
})
export class ShareDetailProdukPage {
  private session = inject(SessionService);
  private challenges = inject(ChallengeService);
  private language = inject(LanguageService);
  private sharing = inject(SharePort);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private ownModal = injectOwnModal();

  /** The input record: the package number. */
  @Input() no: unknown;

  /** Taken each time the sheet is shown. */
  private languageCode = this.language.current();
  private referralNo = this.memberReferral();

  ionViewWillEnter(): void {
    this.languageCode = this.language.current();
    this.referralNo = this.memberReferral();
  }

  private memberReferral(): string {
    const referral = this.session.record()?.ReferralNo;
    return referral === null || referral === undefined ? '' : String(referral);
  }

  /** The link to share, by the challenge held at this moment. */
  shareLink(): string {
    const promoting = this.challenges.held()?.ShortContent === 'Promosi';
    return productLink(this.no, promoting ? this.referralNo : null);
  }

  message(): string {
    return pickText(PRODUCT_SHARE_TEXT, this.languageCode);
  }

  wa(): Promise<void> {
    return this.direct('whatsapp');
  }

  fb(): Promise<void> {
    return this.direct('facebook');
  }

  tw(): Promise<void> {
    return this.direct('twitter');
  }

  /** The system share sheet; its failure shows nothing. */
  async lainya(): Promise<void> {
    await this.sharing
      .share({ message: this.message(), subject: null, file: null, url: this.shareLink() })
      .catch(() => undefined);
  }

  private async direct(target: ShareTarget): Promise<void> {
    await this.sharing.shareVia(target, this.message(), null, this.shareLink()).catch(() => {
      void this.util.showToast(APP_MISSING_TEXT, 'danger', 'top');
    });
  }

  dismiss(): Promise<void> {
    return closeSheet(this.ownModal, this.nav);
  }
}
