import { ChangeDetectionStrategy, Component } from '@angular/core';
import { strictId } from '../../core/ids';
import { pickText } from '../../core/language.service';
import { profileAppLink } from '../shared/profile';
import { QrSharePage } from '../shared/qr-share/qr-share-page';
import { OWN_PROFILE_INVITATION } from '../shared/share-texts';
import { QrShareComponent } from '../shared/qr-share/qr-share.component';

export { APPS_NOT_INSTALLED_TEXT } from '../shared/qr-share/qr-share-page';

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
  imports: [QrShareComponent],
})
export class ShareProfilePage extends QrSharePage {
  /** The member's profile link, or null without a usable member id (or on the route). */
  protected currentLink(): string | null {
    if (!this.ownModal) return null;
    const id = strictId(this.session.userId());
    return id === null ? null : profileAppLink(id);
  }

  protected message(): string {
    return pickText(OWN_PROFILE_INVITATION, this.languageCode);
  }
}
