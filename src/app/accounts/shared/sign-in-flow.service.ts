import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { ApiResult, ApiService } from '../../core/api.service';
import { ApiReply, shownRefusalText, statusIsOne } from '../../core/api-reply';
import { strictId } from '../../core/ids';
import { StorageKeys } from '../../core/app-constants';
import { ChallengeService } from '../../core/challenge.service';
import { BilingualText, pickText } from '../../core/language.service';
import { AppLifecyclePort, PushPort, SocialProfile } from '../../core/platform/ports';
import { RouteNames } from '../../core/route-names';
import { SessionService, SignedInPeople } from '../../core/session.service';
import { StartPrompts } from '../../core/prompts/start-prompts';
import { CITY_PROMPT } from '../../core/slots';
import { StorageService } from '../../core/storage.service';
import { ToastColor, UtilService } from '../../core/util.service';
import { forgetCachedMemberState } from '../../story-library/member-state';
import {
  kodeIs,
  loginOptionsRequest,
  registerCheckRequest,
  registerRequest,
  socialSignInRequest,
} from './accounts-requests';
import { isBlank } from '../../core/kit/required-fields';

export { kodeIs };

/** The form's mode: accounts named by e-mail address only, or by e-mail address or phone number. */
export type FormMode = 'email' | 'emailno';

/** What the register check tells the registration screens. */
export interface RegisterCheckResult {
  form: FormMode;
  /** The referral field is offered. */
  referral: boolean;
}

/** Which social sign-in buttons to show. */
export interface LoginFlags {
  btnGg: boolean;
  btnFb: boolean;
  txtBtn: boolean;
}

/** The account a code page works on, handed over through the navigation state. */
export interface AccountRef {
  ID: number | string;
  Email?: string | null;
  PhoneNo?: string | null;
}

/** What profile completion starts from. */
export interface CompletionRecord {
  ID?: number | string;
  Name?: string | null;
  Email?: string | null;
  PhoneNo?: string | null;
}

export type SocialProvider = 'google' | 'facebook';

/** How a social sign-in ended, for the screen to act on. */
export type SocialOutcome =
  | { kind: 'signedIn' }
  | { kind: 'refusedByAccount' }
  | { kind: 'complete'; data: CompletionRecord }
  | { kind: 'nothing' };

/** The record with only the account's id and addresses: nothing else is handed on. */
export function accountRef(data: unknown): AccountRef | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  // The id goes into request paths: only a plain id is taken.
  if (strictId(d['ID']) === null) return null;
  return {
    ID: d['ID'] as number | string,
    Email: (d['Email'] as string | null | undefined) ?? null,
    PhoneNo: (d['PhoneNo'] as string | null | undefined) ?? null,
  };
}

/** Where the code went: "email <address>" without a phone number, else "nomor <number>". */
export function codeDestination(account: AccountRef | null): string {
  if (!account) return '';
  return account.PhoneNo === null || account.PhoneNo === undefined
    ? `email ${account.Email ?? ''}`
    : `nomor ${account.PhoneNo}`;
}

/** A record names a prayer city unless `IDCity` is null or absent (0 and "" count as chosen). */
export function hasCity(data: SignedInPeople): boolean {
  return data.IDCity !== null && data.IDCity !== undefined;
}

const TERMS_PATH: BilingualText = {
  id: 'term-of-service/webview',
  en: 'term-of-service/webview-en',
};
const PRIVACY_PATH: BilingualText = { id: 'privacy/webview', en: 'privacy/webview-en' };

/** The terms or privacy page of the web host for a language (Indonesian outside "en"). */
export function webPage(page: 'terms' | 'privacy', languageCode: string): string {
  return (
    environment.restURL.gdriveUpload +
    pickText(page === 'terms' ? TERMS_PATH : PRIVACY_PATH, languageCode)
  );
}

/**
 * A record handed over through the navigation state under `key`: the state of the navigation
 * under way, or the one the current history entry was reached with.
 */
export function handedOver<T extends object>(router: Router, key: string): T | null {
  const state =
    (router.currentNavigation()?.extras.state as Record<string, unknown> | undefined) ??
    (typeof history !== 'undefined'
      ? (history.state as Record<string, unknown> | null)
      : undefined);
  const value = state?.[key];
  return value && typeof value === 'object' ? (value as T) : null;
}

/**
 * What the sign-in screens share: the push token, the register check, the login options, the
 * one way a signed-in member is stored, and the social sign-in request.
 */
@Injectable({ providedIn: 'root' })
export class SignInFlowService {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private storage = inject(StorageService);
  private challenges = inject(ChallengeService);
  private push = inject(PushPort);
  private lifecycle = inject(AppLifecyclePort);
  private prompts = inject(StartPrompts);
  private cityPrompt = inject(CITY_PROMPT);
  private util = inject(UtilService);
  private nav = inject(NavController);

  /** The device's push token once the platform is ready; "" when none can be had. */
  async pushToken(): Promise<string> {
    try {
      await this.lifecycle.ready();
      return (await this.push.getToken()) ?? '';
    } catch {
      return '';
    }
  }

  /**
   * GET peoples/register-check. `status` 1 means e-mail only; a failed check falls back to
   * the e-mail-or-phone form without the referral field. No overlay, nothing shown.
   */
  async registerCheck(): Promise<RegisterCheckResult> {
    const result = await this.api.request(registerCheckRequest());
    if (!result.ok) return { form: 'emailno', referral: false };
    return {
      form: statusIsOne(result.reply) ? 'email' : 'emailno',
      referral: result.reply['referral_status'] !== 'n',
    };
  }

  /** GET the login-options address; every button stays hidden unless its reply has `status` 1. */
  async loginOptions(): Promise<LoginFlags> {
    const result = await this.api.request(loginOptionsRequest());
    if (!result.ok) return { btnGg: false, btnFb: false, txtBtn: false };
    const r = result.reply;
    const on = (v: unknown) => (typeof v === 'number' || typeof v === 'string') && v == 1;
    return { btnGg: on(r['login_google']), btnFb: on(r['login_fb']), txtBtn: on(r['text_button']) };
  }

  /**
   * Stores a signed-in member by the one rule, taking the id from the field the flow names
   * (from the other one only when the reply lacks it). What the phone keeps of the member
   * before follows: a challenge another member accepted is dropped, and unless the same member
   * was signed in already, the feed cache forgets the love flags and takedown rights it was
   * read with.
   */
  store(data: SignedInPeople, idField: 'id' | 'ID'): void {
    const other = idField === 'id' ? 'ID' : 'id';
    const named = data[idField] !== undefined && data[idField] !== null;
    const before = this.session.userId();
    this.session.storeSignIn(data, named || data[other] == null ? idField : other);
    const member = this.session.userId();
    if (member === null) return;
    this.challenges.keepOnlyFor(member);
    if (member !== before) forgetCachedMemberState(this.storage);
  }

  /** A member who has a city no longer needs the stored month's timetable. */
  dropTimetableIfCity(data: SignedInPeople): void {
    if (hasCity(data)) this.storage.remove(StorageKeys.prayerMonth);
  }

  /** The no-city prompt; the flow does not wait for it, nor read what it returns. */
  async openCityPrompt(): Promise<void> {
    await this.cityPrompt(this.prompts);
  }

  /** Shows a server text as a toast (never "tidak aksi", never an empty text). */
  showPesan(reply: ApiReply | null, color: ToastColor): void {
    const text = shownRefusalText(reply?.pesan);
    if (text !== null) void this.util.showToast(text, color, 'bottom');
  }

  /**
   * Registration by e-mail or phone number (the page sends its referral code and device id,
   * the sheet the address alone): an empty address is refused with a toast; `kode` 1 or 3
   * opens the one-time code page with the account's id and addresses only (the reply may
   * carry the code itself).
   */
  async register(emailOrPhone: string, extra?: { referral: string; imei: string }): Promise<void> {
    if (isBlank(emailOrPhone)) {
      void this.util.showToast('Email / No Handphone tidak boleh kosong', 'danger', 'bottom');
      return;
    }
    const result = await this.api.request(registerRequest(emailOrPhone, extra));
    if (result.ok)
      await this.nav.navigateForward(RouteNames.verifyOtp, {
        state: { dats: accountRef(result.data) },
      });
  }

  /**
   * Profile completion after a social sign-in asked for it: Google hands on the reply's
   * record, Facebook the provider's name and address with the account's id.
   */
  async openCompletion(
    provider: SocialProvider,
    profile: SocialProfile,
    data: CompletionRecord,
  ): Promise<void> {
    const dats: CompletionRecord =
      provider === 'google' ? data : { Name: profile.name, Email: profile.email, ID: data.ID };
    await this.nav.navigateForward(RouteNames.signUpFull, { state: { dats } });
  }

  /**
   * POST peoples/register_v2 with the provider's e-mail and token and the push token, under
   * the overlay from the token request to the reply. `kode` 1 stores the member, shows
   * "Berhasil Masuk" and drops the timetable when the account has a city; `kode` 2 shows the
   * server's text; `kode` 3 asks for profile completion.
   */
  async socialSignIn(
    provider: SocialProvider,
    profile: { email?: string; token: string },
  ): Promise<SocialOutcome> {
    void this.util.show();
    let result: ApiResult<SignedInPeople>;
    try {
      const fcm = await this.pushToken();
      result = await this.api.request(
        socialSignInRequest(provider, profile.email ?? '', profile.token, fcm),
      );
    } finally {
      void this.util.hide();
    }
    if (!result.ok) return { kind: 'nothing' };
    const data = result.data ?? {};
    if (kodeIs(1)(result.reply)) {
      this.store(data, 'ID');
      void this.util.showToast('Berhasil Masuk', 'success', 'bottom');
      this.dropTimetableIfCity(data);
      return { kind: 'signedIn' };
    }
    if (kodeIs(2)(result.reply)) {
      this.showPesan(result.reply, 'danger');
      return { kind: 'refusedByAccount' };
    }
    if (kodeIs(3)(result.reply)) return { kind: 'complete', data: data as CompletionRecord };
    return { kind: 'nothing' };
  }
}

/** The failure texts of the provider sign-ins, in the two languages that have them. */
export const PROVIDER_FAILURE: Record<SocialProvider, BilingualText> = {
  google: {
    en: 'Currently logging in to Google again is a problem, Please try another login method. #',
    id: 'Sepertinya Login Google Lagi Gangguan ni, Silahkan Coba Metode Login Lain ya. #',
  },
  facebook: {
    en: 'Currently logging in to Facebook again is a problem, Please try another login method.',
    id: 'Sepertinya Login Facebook Lagi Gangguan ni, Silahkan Coba Metode Login Lain ya.',
  },
};

/** The provider failure text: English for "en", Indonesian for every other language. */
export function providerFailureText(
  provider: SocialProvider,
  languageCode: string,
  error?: unknown,
): string {
  const text = pickText(PROVIDER_FAILURE[provider], languageCode);
  if (provider === 'facebook') return text;
  const reported = error instanceof Error ? error.message : error == null ? '' : String(error);
  return text + reported;
}
