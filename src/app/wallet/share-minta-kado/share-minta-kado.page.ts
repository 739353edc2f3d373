import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { LanguageService, pickText } from '../../core/language.service';
import { SharePort } from '../../core/platform/ports';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { closeSheet, injectOwnModal } from '../../feed/shared/story-sheet';
import { ShareChoice, shareVia } from '../../feed/shared/share-targets/share-targets.component';
import { giftAppLink } from '../shared/gift';
import { giftRequestText } from '../shared/share-texts';

export const APPS_NOT_INSTALLED_TEXT = 'Apps Not Installed';

/**
 * The ask-for-a-gift sheet: the QR code of the member's gift link and four share targets
 * that send it with a request text (a new one drawn at every share).
 */
@Component({
  selector: 'app-share-minta-kado',
  templateUrl: './share-minta-kado.page.html',
  styleUrls: ['./share-minta-kado.page.scss'],
  host: { class: 'story-sheet' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ShareMintaKadoPage implements OnInit {
  private session = inject(SessionService);
  private language = inject(LanguageService);
  private sharing = inject(SharePort);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private modal = injectOwnModal();

  languageCode = 'id';
  /** The gift link of this showing, drawn as the QR code. */
  link = '';

  ngOnInit(): void {
    this.languageCode = this.language.current();
    this.link = giftAppLink(this.session.userId());
  }

  /** A share target: a fresh request text with the link built again from the stored id. */
  async shareTo(choice: ShareChoice): Promise<void> {
    const link = giftAppLink(this.session.userId());
    const message = pickText(giftRequestText(Math.random()), this.languageCode);
    await shareVia(this.sharing, choice, { message, link }, () => {
      void this.util.showToast(APPS_NOT_INSTALLED_TEXT, 'danger', 'top');
    });
  }

  dismiss(): Promise<void> {
    return closeSheet(this.modal, this.nav);
  }
}
