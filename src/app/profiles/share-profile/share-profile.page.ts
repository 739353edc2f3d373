import { strictId } from '../../core/ids';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { LanguageService, pickText } from '../../core/language.service';
import { SharePort } from '../../core/platform/ports';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { closeSheet, injectOwnModal } from '../../feed/shared/story-sheet';
import { profileAppLink } from '../shared/profile';
import { ShareChoice, shareVia } from '../../feed/shared/share-targets/share-targets.component';
import { OWN_PROFILE_INVITATION } from '../shared/share-texts';

export const APPS_NOT_INSTALLED_TEXT = 'Apps Not Installed';

/**
 * The profile QR sheet: the QR code of the member's profile app link and four share tiles
 * that send an invitation with the same link. Without a signed-in member (or reached by its
 * route) it is an empty sheet that shares nothing.
 */
@Component({
  selector: 'app-share-profile',
  templateUrl: './share-profile.page.html',
  styleUrls: ['./share-profile.page.scss'],
  host: { class: 'story-sheet' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ShareProfilePage implements OnInit {
  private session = inject(SessionService);
  private language = inject(LanguageService);
  private sharing = inject(SharePort);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private modal = injectOwnModal();

  languageCode = 'id';
  /** The profile link of this presentation, null for an empty sheet. */
  link: string | null = null;

  ngOnInit(): void {
    this.languageCode = this.language.current();
    this.link = this.currentLink();
  }

  /** The member's profile link, or null without a usable member id (or on the route). */
  private currentLink(): string | null {
    if (!this.modal) return null;
    const id = strictId(this.session.userId());
    return id === null ? null : profileAppLink(id);
  }

  /** A tile: the invitation with the link built again from the stored member id. */
  async shareTo(choice: ShareChoice): Promise<void> {
    const link = this.currentLink();
    if (link === null) return;
    await shareVia(this.sharing, choice, { message: this.message(), link }, () => {
      void this.util.showToast(APPS_NOT_INSTALLED_TEXT, 'danger', 'top');
    });
  }

  private message(): string {
    return pickText(OWN_PROFILE_INVITATION, this.languageCode);
  }

  dismiss(): Promise<void> {
    return closeSheet(this.modal, this.nav);
  }
}
