import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { StorageKeys } from '../../core/app-constants';
import { LanguageService } from '../../core/language.service';
import {
  AppLifecyclePort,
  BrowserPort,
  DeviceIdPort,
  SocialLoginPort,
  SocialProfile,
} from '../../core/platform/ports';
import { StorageService } from '../../core/storage.service';
import { UtilService } from '../../core/util.service';
import {
  FormMode,
  LoginFlags,
  SignInFlowService,
  SocialProvider,
  providerFailureText,
  webPage,
} from '../shared/sign-in-flow.service';
import { RouteNames } from '../../core/route-names';
import { SignUpFormComponent } from '../shared/sign-up-form/sign-up-form.component';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** Above the app-wide back handler, below the overlays' own. */
const BACK_PRIORITY = 10;
/** How long each background picture stays, in ms. */
const BACKGROUND_INTERVAL_MS = 4000;
const BACKGROUND_PICTURES = ['one', 'two', 'three', 'four', 'five', 'six'];

/**
 * Registration: an e-mail address or a phone number (and a referral code when the back end
 * offers it) leads to the one-time code page; Google and Facebook sign in at once. Every
 * screen that needs a member sends a guest here.
 */
@Component({
  selector: 'app-sign-up',
  templateUrl: './sign-up.page.html',
  styleUrls: ['./sign-up.page.scss'],
  imports: [IonicModule, SignUpFormComponent, TranslatePipe, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpPage implements OnDestroy {
  private nav = inject(NavController);
  private util = inject(UtilService);
  private flow = inject(SignInFlowService);
  private language = inject(LanguageService);
  private storage = inject(StorageService);
  private device = inject(DeviceIdPort);
  private social = inject(SocialLoginPort);
  private browser = inject(BrowserPort);
  private lifecycle = inject(AppLifecyclePort);

  /** An e-mail address or a phone number, as typed. */
  email = '';
  codeRef = '';
  /** The device identifier once it has been read. */
  imei = '';
  /** Unset until the register check answers. */
  readonly form = signal<FormMode | undefined>(undefined);
  /** The referral field is shown. */
  readonly reff = signal(false);
  readonly flags = signal<LoginFlags>({ btnGg: false, btnFb: false, txtBtn: false });
  readonly defaultLanguageCode = signal(this.language.current());
  /** A registration or a social sign-in is under way. */
  busy = false;
  /** The background picture shown. */
  readonly bgIndex = signal(0);
  readonly backgroundPictures = BACKGROUND_PICTURES;
  /** Settles once the device identifier has been read (or refused). */
  readonly imeiRead: Promise<void>;

  private backHandler?: { remove(): void };
  private backgroundTimer?: ReturnType<typeof setInterval>;

  constructor() {
    addIcons({ close });
    this.imeiRead = this.getImei();
  }

  readonly languageIcon = computed(() => {
    const code = this.defaultLanguageCode();
    return code === 'en' || code === 'id' ? `/assets/icon/${code}.svg` : null;
  });

  readonly backgroundFolder = computed(() => {
    const code = this.defaultLanguageCode();
    return code === 'en' || code === 'id' ? `assets/imgs/bg-${code}/` : null;
  });

  ionViewWillEnter(): void {
    this.defaultLanguageCode.set(this.language.current());
    void this.btn();
    void this.formatform();
  }

  ionViewDidEnter(): void {
    this.backHandler?.remove();
    this.backHandler = this.lifecycle.onBackButton(BACK_PRIORITY, () => void this.toRoot());
    this.stopBackground();
    this.backgroundTimer = setInterval(() => {
      this.bgIndex.update((i) => (i + 1) % BACKGROUND_PICTURES.length);
    }, BACKGROUND_INTERVAL_MS);
  }

  ionViewWillLeave(): void {
    this.backHandler?.remove();
    this.backHandler = undefined;
    this.stopBackground();
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  /** Reads the device identifier behind the phone-state permission. */
  async getImei(): Promise<void> {
    try {
      if (!(await this.device.hasPermission())) {
        const granted = await this.device.requestPermission();
        if (!granted) {
          void this.util.showToast(
            'Dibutuhkan izin untuk melakukan pendaftaran',
            'danger',
            'bottom',
          );
          return;
        }
      }
      const id = await this.device.getId();
      this.storage.set(StorageKeys.imei, id);
      this.imei = id;
    } catch {
      this.imei = '';
    }
  }

  async formatform(): Promise<void> {
    const check = await this.flow.registerCheck();
    this.form.set(check.form);
    this.reff.set(check.referral);
  }

  async btn(): Promise<void> {
    this.flags.set(await this.flow.loginOptions());
  }

  changeLanguage(): Promise<boolean> {
    return this.nav.navigateForward(RouteNames.selectLanguage);
  }

  sk(): Promise<void> {
    return this.browser.open(webPage('terms', this.defaultLanguageCode()));
  }

  privasi(): Promise<void> {
    return this.browser.open(webPage('privacy', this.defaultLanguageCode()));
  }

  toRoot(): Promise<boolean> {
    return this.nav.navigateRoot(RouteNames.root);
  }

  /** Continue: the register request; `kode` 1 or 3 leads to the one-time code page. */
  async daftar(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const imei = !this.imei || this.imei === 'null' ? '' : this.imei;
      await this.flow.register(this.email, { referral: this.reff() ? this.codeRef : '', imei });
    } finally {
      this.busy = false;
    }
  }

  loginGoogle(): Promise<void> {
    return this.socialSignIn('google');
  }

  loginFb(): Promise<void> {
    return this.socialSignIn('facebook');
  }

  private async socialSignIn(provider: SocialProvider): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      let profile: SocialProfile;
      try {
        profile = await (provider === 'google' ? this.social.google() : this.social.facebook());
      } catch (error) {
        const text = providerFailureText(provider, this.defaultLanguageCode(), error);
        if (text) void this.util.showToast(text, 'danger', 'bottom');
        return;
      }
      const outcome = await this.flow.socialSignIn(provider, profile);
      if (outcome.kind === 'signedIn' || outcome.kind === 'refusedByAccount') {
        await this.toRoot();
      } else if (outcome.kind === 'complete') {
        await this.flow.openCompletion(provider, profile, outcome.data);
      }
    } finally {
      this.busy = false;
    }
  }

  private stopBackground(): void {
    if (this.backgroundTimer !== undefined) clearInterval(this.backgroundTimer);
    this.backgroundTimer = undefined;
  }
}
