import { ChangeDetectionStrategy, Component } from '@angular/core';
import { pickText } from '../../core/language.service';
import { QrSharePage } from '../../profiles/shared/qr-share/qr-share-page';
import { giftAppLink } from '../shared/gift';
import { giftRequestText } from '../shared/share-texts';
import { QrShareComponent } from '../../profiles/shared/qr-share/qr-share.component';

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
  imports: [QrShareComponent],
})
export class ShareMintaKadoPage extends QrSharePage {
  /** The gift link of the stored member id ("null" without one). */
  protected currentLink(): string {
    return giftAppLink(this.session.userId());
  }

  protected message(): string {
    return pickText(giftRequestText(Math.random()), this.languageCode);
  }
}
