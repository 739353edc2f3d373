import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController, IonicModule } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { LanguageService } from '../../core/language.service';
import { AppLifecyclePort } from '../../core/platform/ports';
import { UtilService } from '../../core/util.service';
import {
  AccountRef,
  CompletionRecord,
  SignInFlowService,
  accountRef,
  codeDestination,
  handedOver,
  kodeIs,
} from '../shared/sign-in-flow.service';
import { RouteNames } from '../../core/route-names';
import { registrationCodeRequest, resendCodeRequest } from '../shared/accounts-requests';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { isBlank } from '../../core/kit/required-fields';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

const BACK_PRIORITY = 10;

/**
 * Completes a registration: on each entry the back end is asked to send a code; the code the
 * member types signs the member in (`kode` 1) or leads to profile completion (`kode` 3).
 */
@Component({
  selector: 'app-verify-otp',
  templateUrl: './verify-otp.page.html',
  styleUrls: ['./verify-otp.page.scss'],
  imports: [IonicModule, FormsModule, TranslatePipe, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyOtpPage implements OnDestroy {
  private api = inject(ApiService);
  private nav = inject(NavController);
  private util = inject(UtilService);
  private flow = inject(SignInFlowService);
  private language = inject(LanguageService);
  private lifecycle = inject(AppLifecyclePort);

  /** The registered account (id and addresses only), from the registration. */
  readonly kw: AccountRef | null = accountRef(handedOver(inject(Router), 'dats'));
  readonly destination = codeDestination(this.kw);
  /** The code as typed; it lives only in this field. */
  otp = '';
  readonly defaultLanguageCode = signal(this.language.current());
  busy = false;

  private backHandler?: { remove(): void };

  readonly languageIcon = computed(() => {
    const code = this.defaultLanguageCode();
    return code === 'en' || code === 'id' ? `/assets/icon/${code}.svg` : null;
  });

  ionViewWillEnter(): void {
    this.defaultLanguageCode.set(this.language.current());
    // Without a registered account there is no code to ask for: registration starts again.
    if (!this.kw) {
      void this.nav.navigateRoot(RouteNames.signUp);
      return;
    }
    void this.resendOtp();
  }

  ionViewDidEnter(): void {
    this.backHandler?.remove();
    this.backHandler = this.lifecycle.onBackButton(BACK_PRIORITY, () => void this.toRoot());
  }

  ionViewWillLeave(): void {
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  toRoot(): Promise<boolean> {
    return this.nav.navigateRoot(RouteNames.root);
  }

  changeLanguage(): Promise<boolean> {
    return this.nav.navigateForward(RouteNames.selectLanguage);
  }

  /** Asks the back end to send a code, without the overlay. */
  async resendOtp(): Promise<void> {
    if (!this.kw) return;
    const result = await this.api.request(resendCodeRequest(this.kw.ID));
    if (result.ok) this.flow.showPesan(result.reply, 'primary');
  }

  /** Verify: the overlay covers the screen from the push-token request to the reply. */
  async kirimOtp(): Promise<void> {
    if (this.busy || !this.kw) return;
    this.busy = true;
    void this.util.show();
    let overlayOpen = true;
    const closeOverlay = () => {
      if (overlayOpen) void this.util.hide();
      overlayOpen = false;
    };
    try {
      const fcm = await this.flow.pushToken();
      if (isBlank(this.otp)) {
        closeOverlay();
        void this.util.showToast(`Harap isi kode otp pada ${this.destination}`, 'danger', 'bottom');
        return;
      }
      const result = await this.api.request(
        registrationCodeRequest(this.kw.ID, String(this.otp), fcm),
      );
      closeOverlay();
      if (result.ok && kodeIs(1)(result.reply)) {
        const data = result.data ?? {};
        this.flow.store(data, 'ID');
        void this.util.showToast('Berhasil Masuk', 'success', 'bottom');
        await this.toRoot();
        this.flow.dropTimetableIfCity(data);
      } else if (result.ok) {
        await this.nav.navigateForward(RouteNames.signUpFull, {
          state: { dats: (result.data ?? {}) as CompletionRecord },
        });
      }
    } finally {
      closeOverlay();
      this.busy = false;
    }
  }
}
