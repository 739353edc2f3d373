import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { LanguageService, pickText } from '../../core/language.service';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { PIN_TEXTS, toastPinText, toastSuccess } from '../shared/pin-texts';
import { pinChangeRequest } from '../shared/wallet-requests';
import { IonicModule } from '@ionic/angular';
import { OtpInputComponent } from '../shared/otp-input/otp-input.component';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/**
 * PIN change: the old PIN and the new one in two rows of masked boxes, sent in one request.
 * The page stays after every outcome, with the digits in their boxes; the back end decides.
 * A change that has been made is not sent again with the same two PINs.
 */
@Component({
  selector: 'app-pin-change',
  templateUrl: './pin-change.page.html',
  styleUrls: ['../shared/pin-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonicModule,
    OtpInputComponent,
    TranslatePipe,
    ScreenHeaderComponent,
    ActionFooterComponent,
  ],
})
export class PinChangePage {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private util = inject(UtilService);

  /** The language of this page's toasts, as it was when the page opened. */
  readonly defaultLanguageCode = inject(LanguageService).current();
  /** The old PIN. */
  otp = '';
  /** The new PIN. */
  otpp = '';
  private busy = false;
  /** The member, old and new PIN of the change made last; the same are not sent again. */
  private made: { memberId: string; oldPin: string; newPin: string } | null = null;

  constructor() {
    addIcons({ chevronBack });
  }

  onOtpChange(value: string): void {
    this.otp = value;
  }

  onOtpChangee(value: string): void {
    this.otpp = value;
  }

  async buat(): Promise<void> {
    if (this.busy) return;
    const memberId = this.session.userId() ?? 'null';
    if (this.otp === '')
      return toastPinText(this.util, PIN_TEXTS.oldPinRequired, this.defaultLanguageCode);
    if (this.otpp === '')
      return toastPinText(this.util, PIN_TEXTS.newPinRequired, this.defaultLanguageCode);
    const oldPin = this.otp;
    const newPin = this.otpp;
    const made = this.made;
    if (made?.memberId === memberId && made.oldPin === oldPin && made.newPin === newPin) {
      const text = pickText(PIN_TEXTS.alreadyChanged, this.defaultLanguageCode);
      void this.util.showToast(text, 'success', 'bottom');
      return;
    }
    this.busy = true;
    try {
      const result = await this.api.request(pinChangeRequest(memberId, oldPin, newPin));
      if (!result.ok) return;
      this.made = { memberId, oldPin, newPin };
      toastSuccess(this.util, result.reply, this.defaultLanguageCode);
    } finally {
      this.busy = false;
    }
  }
}
