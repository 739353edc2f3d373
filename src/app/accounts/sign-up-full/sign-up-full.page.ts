/*
 * Completes a new account from the record left in the router state under "dats", which prefills
 * and locks the fields once, at construction. Entering the page runs the register check, whose
 * answer decides whether a referral code can be entered and sent. Saving passes through a busy
 * guard, the push token and two local checks before the request; a good reply is stored as the
 * session, and then the home tab opens. The hardware back button is bound only while the page is
 * shown.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { callOutline, linkOutline, mailOutline, personOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { CONNECTION_FAILURE_TEXT } from '../../core/app-constants';
import { LanguageService, pickText } from '../../core/language.service';
import { AppLifecyclePort } from '../../core/platform/ports';
import { UtilService } from '../../core/util.service';
import { CompletionRecord, SignInFlowService, handedOver } from '../shared/sign-in-flow.service';
import { RouteNames } from '../../core/route-names';
import { completionRequest } from '../shared/accounts-requests';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { isBlank } from '../../core/kit/required-fields';

const BACK_PRIORITY = 10;

const INCOMPLETE_TEXT = {
  id: 'Ada yang Belum Lengkap nih kayaknya',
  en: 'Please Complete Your Profile',
};

/** Profile completion of a new account: name, e-mail, phone and referral code; saving signs in. */
@Component({
  selector: 'app-sign-up-full',
  templateUrl: './sign-up-full.page.html',
  styleUrls: ['../shared/code-pages.scss'],
  imports: [IonicModule, FormsModule, TranslatePipe, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpFullPage implements OnDestroy {
  private api = inject(ApiService);
  private nav = inject(NavController);
  private util = inject(UtilService);
  private flow = inject(SignInFlowService);
  private language = inject(LanguageService);
  private lifecycle = inject(AppLifecyclePort);

  /**
   * Falls back to an empty record, so opening the route directly gives empty, unlocked fields and
   * no id. It has to stay above the fields below, since initialisers run in order and they read
   * it.
   */
  private readonly dats: CompletionRecord = handedOver(inject(Router), 'dats') ?? {};

  /** The account id of the request address; absent when the route was opened by itself. */
  readonly id = this.dats.ID;
  nama = this.dats.Name ?? '';
  email = this.dats.Email && this.dats.Email !== '-' ? this.dats.Email : '';
  noHp = this.dats.PhoneNo ?? '';
  codeRef = '';
  /** A known address cannot be changed here ("-" stands for a known, empty e-mail). */
  readonly emailDisabled = this.dats.Email != null ? 'true' : 'false';
  /**
   * The loose comparison treats undefined like null: a record without PhoneNo leaves the field
   * open, while PhoneNo '0812' locks it.
   */
  readonly noHpDisabled = this.dats.PhoneNo != null ? 'true' : 'false';
  /** "y" shows the referral row; unset until the register check answers. */
  readonly reff = signal<'y' | 'n' | undefined>(undefined);
  readonly defaultLanguageCode = this.language.current();
  busy = false;

  private backHandler?: { remove(): void };

  constructor() {
    addIcons({ personOutline, mailOutline, callOutline, linkOutline });
  }

  ionViewWillEnter(): void {
    void this.formatform();
  }

  ionViewDidEnter(): void {
    // Dropping an earlier handler first keeps at most one registered, even if the page is entered
    // twice without leaving.
    this.backHandler?.remove();
    this.backHandler = this.lifecycle.onBackButton(
      BACK_PRIORITY,
      () => void this.nav.navigateRoot(RouteNames.root),
    );
  }

  ionViewWillLeave(): void {
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  ngOnDestroy(): void {
    // Covers a page destroyed without a leave event; a second call is harmless because the handler
    // is already undefined.
    this.ionViewWillLeave();
  }

  async formatform(): Promise<void> {
    const check = await this.flow.registerCheck();
    this.reff.set(check.referral ? 'y' : 'n');
  }

  async simpan(): Promise<void> {
    if (this.busy) return;
    // Set before the first await, so a second tap in the same tick already finds it true.
    this.busy = true;
    try {
      const fcm = await this.flow.pushToken();
      // Only all three being blank stops the save; one filled field is enough.
      if ([this.nama, this.email, this.noHp].every(isBlank)) {
        void this.util.showToast(
          pickText(INCOMPLETE_TEXT, this.defaultLanguageCode),
          'danger',
          'bottom',
        );
        return;
      }
      // Opened without its hand-over there is no account to complete: nothing can be saved.
      if (this.id === undefined || this.id === null || String(this.id) === '') {
        void this.util.showToast(CONNECTION_FAILURE_TEXT, 'danger', 'bottom');
        return;
      }
      const result = await this.api.request(
        completionRequest(this.id, {
          name: this.nama,
          email: this.email,
          phoneno: this.noHp,
          referralNo: this.reff() === 'y' ? this.codeRef : '',
          fcm_id: fcm,
        }),
      );
      if (!result.ok) return;
      // Stored before navigating, so the home tab opens with the session in place.
      this.flow.store(result.data ?? {}, 'id');
      await this.nav.navigateRoot(RouteNames.homeTab);
      this.flow.showPesan(result.reply, 'primary');
    } finally {
      // Runs after the early returns and thrown errors too; without it one refused save would
      // block later ones.
      this.busy = false;
    }
  }
}
