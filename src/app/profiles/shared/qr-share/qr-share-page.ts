import { Directive, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { LanguageService } from '../../../core/language.service';
import { SharePort } from '../../../core/platform/ports';
import { SessionService } from '../../../core/session.service';
import { UtilService } from '../../../core/util.service';
import { closeSheet, injectOwnModal } from '../../../core/sheets/story-sheet';
import {
  ShareChoice,
  shareVia,
} from '../../../story-library/share-targets/share-targets.component';

/** The toast of a direct share target whose app is missing. */
export const APPS_NOT_INSTALLED_TEXT = 'Apps Not Installed';

/**
 * A QR share sheet (drawn by `app-qr-share`): the QR code of a link and the share targets,
 * each sending a message with the link built again at the tap. A sheet says which link and
 * which message; without a link it shares nothing.
 */
@Directive()
export abstract class QrSharePage implements OnInit {
  protected session = inject(SessionService);
  protected language = inject(LanguageService);
  protected ownModal = injectOwnModal();
  private sharing = inject(SharePort);
  private util = inject(UtilService);
  private nav = inject(NavController);

  /** The language of this showing. */
  languageCode = 'id';
  /** The link of this showing, drawn as the QR code; null for an empty sheet. */
  link: string | null = null;

  /** The link, built from what is stored now; null when there is none to share. */
  protected abstract currentLink(): string | null;

  /** The message that goes with the link. */
  protected abstract message(): string;

  ngOnInit(): void {
    this.languageCode = this.language.current();
    this.link = this.currentLink();
  }

  /** A share target: the message with the link built again. */
  async shareTo(choice: ShareChoice): Promise<void> {
    const link = this.currentLink();
    if (link === null) return;
    await shareVia(this.sharing, choice, { message: this.message(), link }, () => {
      void this.util.showToast(APPS_NOT_INSTALLED_TEXT, 'danger', 'top');
    });
  }

  dismiss(): Promise<void> {
    return closeSheet(this.ownModal, this.nav);
  }
}
