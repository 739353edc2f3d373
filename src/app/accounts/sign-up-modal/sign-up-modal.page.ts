import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { ModalController, NavController, IonicModule } from '@ionic/angular';
import { LanguageService } from '../../core/language.service';
import { SocialLoginPort, SocialProfile } from '../../core/platform/ports';
import { UtilService } from '../../core/util.service';
import {
  FormMode,
  LoginFlags,
  SignInFlowService,
  SocialProvider,
  providerFailureText,
} from '../shared/sign-in-flow.service';
import { SignUpFormComponent } from '../shared/sign-up-form/sign-up-form.component';
import { TranslatePipe } from '@ngx-translate/core';

/** The css class of the modal that carries the sheet (see open-sign-up-modal.ts). */
export const SIGN_UP_SHEET_CLASS = 'sign-up-sheet';

/**
 * The registration form as a sheet over another screen: a guest registers or signs in without
 * leaving it. Above the form the screen beneath shows through; a tap there closes the sheet.
 */
@Component({
  selector: 'app-sign-up-modal',
  templateUrl: './sign-up-modal.page.html',
  styleUrls: ['./sign-up-modal.page.scss'],
  // The modal's own colours are set from here, so the styles are not scoped to the host.
  encapsulation: ViewEncapsulation.None,
  imports: [IonicModule, SignUpFormComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpModalPage implements OnInit {
  private nav = inject(NavController);
  private modals = inject(ModalController);
  private util = inject(UtilService);
  private flow = inject(SignInFlowService);
  private language = inject(LanguageService);
  private social = inject(SocialLoginPort);

  email = '';
  /** Unset until the register check answers. */
  readonly form = signal<FormMode | undefined>(undefined);
  readonly flags = signal<LoginFlags>({ btnGg: false, btnFb: false, txtBtn: false });
  defaultLanguageCode = this.language.current();
  busy = false;

  ngOnInit(): void {
    // Each opening creates a new sheet, so the check runs once per opening.
    void this.formatform();
  }

  ionViewWillEnter(): void {
    this.defaultLanguageCode = this.language.current();
    void this.btn();
  }

  async formatform(): Promise<void> {
    this.form.set((await this.flow.registerCheck()).form);
  }

  async btn(): Promise<void> {
    this.flags.set(await this.flow.loginOptions());
  }

  /** Closes the sheet without a value (as a page there is nothing to close). */
  async onWillDismiss(): Promise<void> {
    await this.modals.dismiss().catch(() => undefined);
  }

  async daftar(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      // The code page opens beneath the sheet, which stays until the visitor closes it.
      await this.flow.register(this.email);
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
      } catch {
        // A failed Google sign-in shows nothing here; Facebook's has its language toast.
        const text =
          provider === 'facebook' ? providerFailureText(provider, this.defaultLanguageCode) : null;
        if (text) void this.util.showToast(text, 'danger', 'bottom');
        return;
      }
      const outcome = await this.flow.socialSignIn(provider, profile);
      if (outcome.kind === 'signedIn' || outcome.kind === 'refusedByAccount') {
        await this.onWillDismiss();
      } else if (outcome.kind === 'complete') {
        await this.flow.openCompletion(provider, profile, outcome.data);
      }
    } finally {
      this.busy = false;
    }
  }
}
