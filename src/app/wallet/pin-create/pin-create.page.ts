import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AlertController, NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { LanguageService } from '../../core/language.service';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import {
  CODE_ALERT_TEXT,
  CODE_REQUIRED_TEXT,
  PIN_TEXTS,
  toastPinText,
  toastSuccess,
} from '../shared/pin-texts';
import { pinStoreRequest, pinVerifyRequest } from '../shared/wallet-requests';
import { OtpInputComponent } from '../shared/otp-input/otp-input.component';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** How many digits a PIN has. */
export const PIN_LENGTH = 6;

/**
 * PIN creation: six masked digits, handed to the back end, which sends a one-time code; the
 * alert asks for it and the second request confirms the PIN with it. Neither the PIN nor the
 * code leaves this page except in those two requests.
 */
@Component({
  selector: 'app-pin-create',
  templateUrl: './pin-create.page.html',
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
export class PinCreatePage {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private alerts = inject(AlertController);

  /** The language of this page's toasts, as it was when the page opened. */
  readonly defaultLanguageCode = inject(LanguageService).current();
  otp = '';
  lotp = 0;
  /** A request (or the code's alert) is under way: taps wait for it. */
  private busy = false;

  constructor() {
    addIcons({ chevronBack });
  }

  onOtpChange(value: string): void {
    this.otp = value;
    this.lotp = value.length;
  }

  async buat(): Promise<void> {
    if (this.busy) return;
    const memberId = this.session.userId() ?? 'null';
    if (this.otp === '')
      return toastPinText(this.util, PIN_TEXTS.pinRequired, this.defaultLanguageCode);
    if (this.lotp !== PIN_LENGTH)
      return toastPinText(this.util, PIN_TEXTS.sixDigits, this.defaultLanguageCode);
    const pin = this.otp;
    this.busy = true;
    try {
      const result = await this.api.request(pinStoreRequest(memberId, pin));
      if (!result.ok) return;
      toastSuccess(this.util, result.reply, this.defaultLanguageCode);
      await this.presentAlertPrompt(pin);
    } finally {
      this.busy = false;
    }
  }

  /** Asks for the one-time code; resolves once the alert has closed. */
  async presentAlertPrompt(pin: string): Promise<void> {
    let code: unknown = null;
    const alert = await this.alerts.create({
      header: CODE_ALERT_TEXT,
      inputs: [
        {
          name: 'code',
          type: 'number',
          placeholder: CODE_ALERT_TEXT,
          attributes: { inputmode: 'numeric', autocomplete: 'one-time-code' },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          role: 'confirm',
          handler: (values: { code?: unknown } | undefined) => {
            code = values?.code ?? '';
          },
        },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') await this.kirimOtp(code, pin);
  }

  async kirimOtp(code: unknown, pin: string): Promise<void> {
    const memberId = this.session.userId() ?? 'null';
    const text = code === null || code === undefined ? '' : String(code).trim();
    if (text === '') {
      void this.util.showToast(CODE_REQUIRED_TEXT, 'danger', 'bottom');
      return;
    }
    const result = await this.api.request(pinVerifyRequest(memberId, pin, text));
    if (!result.ok) return;
    toastSuccess(this.util, result.reply, this.defaultLanguageCode);
    await this.nav.navigateRoot(RouteNames.root);
  }
}
