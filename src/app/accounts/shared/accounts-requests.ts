import { ApiRequest, Quiet } from '../../core/api.service';
import { path } from '../../core/api-path';
import { SuccessTest, statusIsOne, statusIsTrue } from '../../core/api-reply';
import { SignedInPeople } from '../../core/session.service';

/*
 * The account screens' requests, on the web host's API root. Sign-in, registration and code
 * requests go without headers; the profile requests carry the key headers of the member.
 */

/** `kode` equal to one of the values, as a number or as its text. */
export function kodeIs(...values: number[]): SuccessTest {
  return (r) => {
    const kode = r.kode;
    return (typeof kode === 'number' || typeof kode === 'string') && values.some((v) => kode == v);
  };
}

/** Password sign-in; a success and a refusal show their text, an ended session does not sign out. */
export function signInRequest(
  emailOrPhone: string,
  password: string,
  fcm: string,
): ApiRequest<SignedInPeople> {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`peoples/login`,
    body: { email_phone_no: emailOrPhone, password, fcm_id: fcm },
    headers: 'none',
    success: statusIsTrue,
    successToast: 'pesan',
    ...Quiet.messages,
  };
}

/** Whether registration is open; the screen reads the reply itself, so any reply passes. */
export function registerCheckRequest(): ApiRequest {
  return {
    base: 'webUrl',
    path: path`peoples/register-check`,
    headers: 'none',
    success: () => true,
    ...Quiet.silent,
  };
}

/** The sign-in options (which social providers are offered), on their own address. */
export function loginOptionsRequest(): ApiRequest {
  return { base: 'loginOptions', headers: 'none', success: statusIsOne, ...Quiet.silent };
}

/** Social sign-in with the provider's e-mail and token (`gmailtoken` or `fbtoken`). */
export function socialSignInRequest(
  provider: 'google' | 'facebook',
  email: string,
  token: string,
  fcm: string,
): ApiRequest<SignedInPeople> {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`peoples/register_v2`,
    body: {
      email,
      [provider === 'google' ? 'gmailtoken' : 'fbtoken']: token,
      fcm_id: fcm,
    },
    headers: 'none',
    success: statusIsOne,
    ...Quiet.messages,
  };
}

/**
 * Registration by e-mail or phone number: the page sends the referral code and the device
 * id, the sign-up sheet the address alone. `kode` 1 and 3 pass.
 */
export function registerRequest(
  emailOrPhone: string,
  extra?: { referral: string; imei: string },
): ApiRequest {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`peoples/register`,
    body: extra
      ? { email_phone_no: emailOrPhone, referral: extra.referral, imei: extra.imei }
      : { email_phone_no: emailOrPhone },
    headers: 'none',
    success: kodeIs(1, 3),
    signOutOnEndedSession: false,
  };
}

/** A new one-time code for a registration, without the overlay. */
export function resendCodeRequest(accountId: unknown): ApiRequest {
  return {
    base: 'webUrl',
    path: path`peoples/register-resend-otp/${accountId}`,
    headers: 'none',
    success: kodeIs(1),
    overlay: false,
    failure: { text: 'Cek koneksi kamu.' },
    signOutOnEndedSession: false,
  };
}

/** The registration's one-time code, with the push token; `kode` 1 and 3 pass. */
export function registrationCodeRequest(
  accountId: unknown,
  code: string,
  fcm: string,
): ApiRequest<SignedInPeople> {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`peoples/verification/${accountId}`,
    query: { referral: '' },
    body: { otp_code: code, token: fcm },
    headers: 'none',
    success: kodeIs(1, 3),
    // A refusal shows its pesan, and kode 10/11 end the sign-in, as everywhere.
    overlay: false,
  };
}

/** The forgotten-password code. */
export function resetCodeRequest(accountId: unknown, code: string): ApiRequest {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`peoples/verification/${accountId}`,
    body: { otp_code: code },
    headers: 'none',
    success: kodeIs(1),
    ...Quiet.messages,
  };
}

/** The code for a forgotten password, sent to the address. */
export function forgotPasswordRequest(email: string): ApiRequest {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`peoples/profile/forgot-password`,
    body: { email },
    headers: 'none',
    success: kodeIs(1),
    signOutOnEndedSession: false,
  };
}

/** The new password after a reset code; refusals show nothing. */
export function resetPasswordRequest(
  accountId: unknown,
  password: string,
  confirmation: string,
  fcm: string,
): ApiRequest<SignedInPeople> {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`peoples/profile/forgot-password/reset/${accountId}`,
    body: { new_password: password, conf_password: confirmation, fcm_id: fcm },
    headers: 'none',
    success: statusIsTrue,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

/** The fields of a profile completion. */
export interface CompletionFields {
  name: string;
  email: string;
  phoneno: string;
  referralNo: string;
  fcm_id: string;
}

/** Profile completion after registration. */
export function completionRequest(
  accountId: unknown,
  fields: CompletionFields,
): ApiRequest<SignedInPeople> {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`peoples/biodata/${accountId ?? ''}`,
    body: { ...fields },
    headers: 'none',
    success: kodeIs(1),
    signOutOnEndedSession: false,
  };
}

/** The member's profile for editing; refusals show nothing. */
export function profileRequest<P>(memberId: string | null): ApiRequest<{ people?: P }> {
  return {
    base: 'webUrl',
    path: path`peoples/data-profile/${memberId ?? ''}`,
    headers: 'member',
    success: statusIsOne,
    refusal: 'none',
  };
}

/** The fields of a profile edit. */
export interface ProfileEditFields {
  name: string;
  phone_no: string;
  email: string;
  address: string;
  card_no: string;
}

/** The edited profile, tagged with the held challenge when there is one; no overlay. */
export function profileEditRequest(
  memberId: string | null,
  fields: ProfileEditFields,
  challengeId: string | number | null,
): ApiRequest {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`peoples/profile/edit/${memberId ?? ''}`,
    query: challengeId === null ? undefined : { challenge_id: challengeId },
    body: { ...fields },
    headers: 'member',
    success: statusIsTrue,
    overlay: false,
  };
}

/** A new profile photo as a JPEG upload; the screen shows its own outcome. */
export function profilePhotoRequest(memberId: string | null, file: Blob | string): ApiRequest {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`peoples/profile/edit-photo/${memberId ?? ''}`,
    upload: { key: 'foto', file, fileName: 'nama.jpg', mimeType: 'image/jpeg' },
    headers: 'member',
    success: kodeIs(1),
    overlay: false,
    refusal: 'none',
    failure: 'none',
  };
}
