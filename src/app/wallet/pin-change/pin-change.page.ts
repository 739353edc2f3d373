import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { LanguageService } from '../../core/language.service';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { PIN_TEXTS, toastPinText, toastSuccess } from '../shared/pin-texts';
import { pinChangeRequest } from '../shared/wallet-requests';

/**
 * PIN change: the old PIN and the new one in two rows of masked boxes, sent in one request.
 * The page stays after every outcome, with the digits in their boxes; the back end decides.
 */
@Component({
  selector: 'app-pin-change',
  templateUrl: './pin-change.page.html',
  styleUrls: ['../shared/pin-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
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
    this.busy = true;
    try {
      const result = await this.api.request(pinChangeRequest(memberId, this.otp, this.otpp));
      if (result.ok) toastSuccess(this.util, result.reply, this.defaultLanguageCode);
    } finally {
      this.busy = false;
    }
  }
}
