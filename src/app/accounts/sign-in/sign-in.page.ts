import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { IonInput, NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { eye, eyeOff, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { ApiResult, ApiService } from '../../core/api.service';
import { SignedInPeople } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { SignInFlowService, hasCity } from '../shared/sign-in-flow.service';
import { RouteNames } from '../../core/route-names';
import { signInRequest } from '../shared/accounts-requests';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { RequiredField, firstMissing } from '../../core/kit/required-fields';

/** The form's required fields, in the order they are checked. */
const REQUIRED: readonly RequiredField[] = [
  { key: 'email', message: 'Email Wajib Diisi' },
  { key: 'password', message: 'Password Wajib Diisi' },
];

/** Password sign-in with an e-mail address or a phone number. */
@Component({
  selector: 'app-sign-in',
  templateUrl: './sign-in.page.html',
  styleUrls: ['./sign-in.page.scss'],
  imports: [IonicModule, FormsModule, TranslatePipe, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInPage {
  private api = inject(ApiService);
  private nav = inject(NavController);
  private util = inject(UtilService);
  private flow = inject(SignInFlowService);
  private host: HTMLElement = inject(ElementRef).nativeElement;

  @ViewChild('emailInput') emailInput?: IonInput;

  /** An e-mail address or a phone number, as typed. */
  email = '';
  /** Sent only in the sign-in request; never stored or logged. */
  password = '';
  readonly passwordShown = signal(false);
  /** The sign-in request is under way: the button shows a spinner and does nothing. */
  readonly loading = signal(false);

  constructor() {
    addIcons({ mailOutline, lockClosedOutline, eye, eyeOff });
  }

  /** The e-mail field takes the focus, unless typing in one of the fields began while the screen came in. */
  ionViewDidEnter(): void {
    if (this.host.contains(document.activeElement)) return;
    void this.emailInput?.setFocus();
  }

  togglePassword(): void {
    this.passwordShown.update((shown) => !shown);
  }

  forget(): Promise<boolean> {
    return this.nav.navigateForward(RouteNames.lupapassword);
  }

  sign_up(): Promise<boolean> {
    return this.nav.navigateForward(RouteNames.signUp);
  }

  citynotfound(): Promise<void> {
    return this.flow.openCityPrompt();
  }

  /** Signs in; the button's spinner is the only sign of the running request. */
  async daftar(): Promise<void> {
    if (this.loading()) return;
    const missing = firstMissing({ email: this.email, password: this.password }, REQUIRED);
    if (missing !== null) {
      void this.util.showWarningAlert(missing);
      return;
    }
    this.loading.set(true);
    let result: ApiResult<SignedInPeople>;
    try {
      const fcm = await this.flow.pushToken();
      result = await this.api.request(signInRequest(this.email, this.password, fcm));
    } finally {
      this.loading.set(false);
    }
    if (!result.ok) return;
    const data = result.data ?? {};
    this.flow.store(data, 'id');
    await this.nav.navigateRoot(RouteNames.root);
    if (hasCity(data)) this.flow.dropTimetableIfCity(data);
    else void this.flow.openCityPrompt();
  }
}
