/*
 * Takes two entries of a new password for the account handed over by the page before, and sends
 * them in one reset request. Without an account the page leaves for the first step on entry, and
 * simpan() does nothing. A save passes the local checks, fetches the push token, sends the request
 * and then branches on the reply: success stores the member and opens the home tab, a refusal
 * fills the sheet or a toast.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { eye, eyeOff, keyOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { UtilService } from '../../core/util.service';
import {
  AccountRef,
  SignInFlowService,
  accountRef,
  handedOver,
  kodeIs,
} from '../shared/sign-in-flow.service';
import { RouteNames } from '../../core/route-names';
import { resetPasswordRequest } from '../shared/accounts-requests';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { isBlank } from '../../core/kit/required-fields';

/** Forgotten password, last step: the new password; success signs the member in. */
@Component({
  selector: 'app-ganti-password',
  templateUrl: './ganti-password.page.html',
  styleUrls: ['../shared/code-pages.scss', './ganti-password.page.scss'],
  imports: [IonicModule, FormsModule, TranslatePipe, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GantiPasswordPage {
  private api = inject(ApiService);
  private nav = inject(NavController);
  private util = inject(UtilService);
  private flow = inject(SignInFlowService);

  /** The verified account, from the page before; null when opened by its route. */
  readonly account: AccountRef | null = accountRef(handedOver(inject(Router), 'dats'));

  /** The two entries; sent only in the reset request, never stored or logged. */
  password = '';
  kpassword = '';
  readonly passwordShown = signal(false);
  readonly kpasswordShown = signal(false);
  /** The "Oops" sheet is open, with this message. */
  readonly sheetOpen = signal(false);
  readonly message = signal('');
  /**
   * Blocks a second save while one is running.
   */
  busy = false;

  constructor() {
    addIcons({ keyOutline, eye, eyeOff });
  }

  ionViewWillEnter(): void {
    if (!this.account) void this.nav.navigateRoot(RouteNames.lupapassword);
  }

  hideShowPassword(): void {
    this.passwordShown.update((shown) => !shown);
  }

  hideShowkPassword(): void {
    this.kpasswordShown.update((shown) => !shown);
  }

  /** Opens the "Oops" sheet with a message, or closes it. */
  setViewType(open: boolean, message = this.message()): void {
    // With no message given, the current one is set again, so closing the sheet keeps its text.
    this.message.set(message);
    this.sheetOpen.set(open);
  }

  forget(): Promise<boolean> {
    return this.nav.navigateForward(RouteNames.lupapassword);
  }

  /**
   * Opens the sign-in page, not sign-up.
   */
  sign_up(): Promise<boolean> {
    return this.nav.navigateForward(RouteNames.signIn);
  }

  async simpan(): Promise<void> {
    if (this.busy || !this.account) return;
    // Comes before the comparison: two equal runs of spaces would otherwise match and be sent.
    if (isBlank(this.password) || isBlank(this.kpassword)) {
      this.setViewType(true, 'Ada yang belum keisi nih sepertinya!');
      return;
    }
    // Exact comparison without trimming, so 'abc' and 'abc ' differ.
    if (this.password !== this.kpassword) {
      void this.util.showToast('Konfirmasi password tidak sesuai', 'danger', 'bottom');
      return;
    }
    // Set before the first await, so a second tap finds it already true.
    this.busy = true;
    try {
      const fcm = await this.flow.pushToken();
      const result = await this.api.request(
        resetPasswordRequest(this.account.ID, this.password, this.kpassword, fcm),
      );
      if (result.ok) {
        // Stored before the navigation, so the home tab opens with the member already in place.
        this.flow.store(result.data ?? {}, 'id');
        await this.nav.navigateRoot(RouteNames.homeTab);
        this.flow.showPesan(result.reply, 'primary');
      } else if (result.refused && kodeIs(2)(result.reply)) {
        // Must be tested before the general refusal below, which would also match kode 2.
        this.setViewType(true, result.reply.pesan ?? '');
      } else if (result.refused) {
        this.flow.showPesan(result.reply, 'danger');
      }
    } finally {
      // Runs after a failure too, so the member can try again.
      this.busy = false;
    }
  }
}
