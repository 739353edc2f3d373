import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { NavController, IonicModule } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../../core/language.service';
import { ClipboardPort, SharePort } from '../../core/platform/ports';
import { UtilService } from '../../core/util.service';
import { closeSheet, injectOwnModal } from '../../core/sheets/story-sheet';
import { SheetFrameComponent } from '../../core/kit/sheet-frame.component';
import {
  ShareChoice,
  shareVia,
  ShareTargetsComponent,
} from '../../story-library/share-targets/share-targets.component';
import { referralInvitation } from '../shared/share-texts';

export const COPIED_TEXT = 'Berhasil Salin';

/**
 * The referral share sheet: copies the member's referral code, or shares an invitation that
 * carries it, with the app's store page, to WhatsApp, Facebook, Twitter or the share sheet.
 */
@Component({
  selector: 'app-my-profile-share',
  templateUrl: './my-profile-share.page.html',
  styleUrls: ['./my-profile-share.page.scss'],
  host: { class: 'story-sheet' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, ShareTargetsComponent, SheetFrameComponent],
})
export class MyProfileSharePage implements OnInit {
  private language = inject(LanguageService);
  private sharing = inject(SharePort);
  private clipboard = inject(ClipboardPort);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private ownModal = injectOwnModal();

  /** The input record's `no`: the referral code (empty on the route). */
  @Input() no: unknown;

  kw = '';
  defaultLanguageCode = 'id';

  ngOnInit(): void {
    this.kw = typeof this.no === 'string' || typeof this.no === 'number' ? String(this.no) : '';
    this.defaultLanguageCode = this.language.current();
  }

  /** A target: copy the code, or share the invitation with the store page. */
  async shareTo(choice: ShareChoice): Promise<void> {
    if (choice === 'copy') {
      this.salin();
      return;
    }
    const image = choice === 'other' ? null : environment.referralPictureUrl;
    await shareVia(this.sharing, choice, {
      message: this.text(),
      link: environment.storePageUrl,
      image,
    });
  }

  /** Copies the code; the toast shows whatever the clipboard answers. */
  salin(): void {
    void this.clipboard.copy(this.kw).catch(() => undefined);
    void this.util.showToast(COPIED_TEXT, 'success', 'bottom');
  }

  private text(): string {
    return referralInvitation(this.kw, this.defaultLanguageCode);
  }

  dismiss(): Promise<void> {
    return closeSheet(this.ownModal, this.nav);
  }
}
