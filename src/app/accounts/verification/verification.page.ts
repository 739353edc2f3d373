import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonInput, NavController, IonicModule } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { UtilService } from '../../core/util.service';
import {
  AccountRef,
  SignInFlowService,
  accountRef,
  codeDestination,
  handedOver,
} from '../shared/sign-in-flow.service';
import { RouteNames } from '../../core/route-names';
import { resetCodeRequest } from '../shared/accounts-requests';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { isBlank } from '../../core/kit/required-fields';

/** Forgotten password, second step: the code the back end sent. */
@Component({
  selector: 'app-verification',
  templateUrl: './verification.page.html',
  styleUrls: ['../shared/code-pages.scss'],
  imports: [IonicModule, FormsModule, TranslatePipe, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationPage {
  private api = inject(ApiService);
  private nav = inject(NavController);
  private util = inject(UtilService);
  private flow = inject(SignInFlowService);

  @ViewChild('codeInput') codeInput?: IonInput;

  /** The account of the code request, from the page before; null when opened by its route. */
  readonly account: AccountRef | null = accountRef(handedOver(inject(Router), 'dats'));
  /** "email <address>" or "nomor <number>". */
  readonly destination = codeDestination(this.account);
  /** Sent only in the verification request; never stored or logged. */
  otp = '';
  busy = false;

  ionViewWillEnter(): void {
    // Without an account there is nothing to verify: the reset starts again.
    if (!this.account) void this.nav.navigateRoot(RouteNames.lupapassword);
  }

  ionViewDidEnter(): void {
    void this.codeInput?.setFocus();
  }

  async kirimOtp(): Promise<void> {
    if (this.busy || !this.account) return;
    if (isBlank(this.otp)) {
      void this.util.showToast(`Harap isi kode otp pada ${this.destination}`, 'danger', 'bottom');
      return;
    }
    this.busy = true;
    try {
      const result = await this.api.request(resetCodeRequest(this.account.ID, String(this.otp)));
      if (!result.ok) return;
      await this.nav.navigateForward(RouteNames.gantiPassword, {
        state: { dats: accountRef(result.data) ?? this.account },
      });
      this.flow.showPesan(result.reply, 'primary');
    } finally {
      this.busy = false;
    }
  }
}
