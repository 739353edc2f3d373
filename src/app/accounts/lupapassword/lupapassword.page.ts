import { ChangeDetectionStrategy, Component, ViewChild, inject, signal } from '@angular/core';
import { IonInput, NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { UtilService } from '../../core/util.service';
import { FormMode, SignInFlowService, accountRef } from '../shared/sign-in-flow.service';
import { RouteNames } from '../../core/route-names';
import { forgotPasswordRequest } from '../shared/accounts-requests';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { isBlank } from '../../core/kit/required-fields';

/** Forgotten password, first step: name the account and ask for a code. */
@Component({
  selector: 'app-lupapassword',
  templateUrl: './lupapassword.page.html',
  styleUrls: ['../shared/code-pages.scss'],
  imports: [IonicModule, FormsModule, TranslatePipe, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LupapasswordPage {
  private api = inject(ApiService);
  private nav = inject(NavController);
  private util = inject(UtilService);
  private flow = inject(SignInFlowService);

  /** The field takes the focus as soon as the register check has let it appear. */
  @ViewChild('field') set field(input: IonInput | undefined) {
    if (input) setTimeout(() => void input.setFocus(), 0);
  }

  /** An e-mail address or a phone number, as typed. */
  email = '';
  /** Unset until the register check answers. */
  readonly form = signal<FormMode | undefined>(undefined);
  /** The code request is under way. */
  busy = false;

  constructor() {
    addIcons({ mailOutline });
  }

  ionViewWillEnter(): void {
    // The overlay is only a flash: the check's reply is not waited for.
    void this.util.show();
    void this.formatform();
    void this.util.hide();
  }

  async formatform(): Promise<void> {
    this.form.set((await this.flow.registerCheck()).form);
  }

  sign_up(): Promise<boolean> {
    return this.nav.navigateForward(RouteNames.signUp);
  }

  /** Asks the back end to send a code to the account; the reply's account goes to the next page. */
  async kirim(): Promise<void> {
    if (this.busy) return;
    if (isBlank(this.email)) {
      void this.util.showToast('Field tidak boleh kosong', 'danger', 'bottom');
      return;
    }
    this.busy = true;
    try {
      const result = await this.api.request(forgotPasswordRequest(this.email));
      if (!result.ok) return;
      await this.nav.navigateForward(RouteNames.verification, {
        state: { dats: accountRef(result.data) },
      });
      this.flow.showPesan(result.reply, 'primary');
    } finally {
      this.busy = false;
    }
  }
}
