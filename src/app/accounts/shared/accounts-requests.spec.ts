/*
 * Checks the account request builders by sending what they build through the API service and
 * looking at the HTTP request that results. The table pairs each builder call with the method,
 * address, key headers, form fields and overlay it must lead to, and one shared test runs every
 * row. Separate tests cover the encoding of ids, the photo upload and the matching rule of
 * kodeIs(). A member is signed in throughout, so a request without key headers lacks them by its
 * own setting and not for want of a session.
 */
import { environment } from '../../../environments/environment';
import { ApiRequest } from '../../core/api.service';
import { signIn } from '../../core/testing/core-testing';
import { formFields, KEY, useRunnerBed, WEB } from '../../core/testing/http-testing';
import {
  completionRequest,
  forgotPasswordRequest,
  kodeIs,
  loginOptionsRequest,
  profileEditRequest,
  profilePhotoRequest,
  profileRequest,
  registerCheckRequest,
  registerRequest,
  registrationCodeRequest,
  resendCodeRequest,
  resetCodeRequest,
  resetPasswordRequest,
  signInRequest,
  socialSignInRequest,
} from './accounts-requests';

/**
 * What one request must look like on the wire, plus its effect on the overlay.
 */
interface Expected {
  method: 'GET' | 'POST';
  /**
   * The full address with its query, so a missing or extra parameter fails the match.
   */
  url: string;
  /**
   * True when the request must carry the key and the signed-in member's token; false when both
   * headers must be absent.
   */
  member: boolean;
  /**
   * Left out for requests without a body; the test then insists that the body is null.
   */
  fields?: Record<string, string>;
  /**
   * True for builders that leave the overlay setting alone, false for those that turn it off
   * themselves or through Quiet.
   */
  overlay: boolean;
}

describe('account requests', () => {
  const bed = useRunnerBed();

  // The token 'tok-7' set here is the one expected in the usertoken header of the member requests.
  beforeEach(() => {
    signIn('7', 'tok-7');
  });

  // The builders are wrapped in functions, so they run inside the test and not while the table is
  // set up. Two rows share the path peoples/verification/5 and differ in the rest: the
  // registration code adds an empty referral query and the push token as token, the reset code
  // sends otp_code alone. In the profile edit, challenge 9 becomes ?challenge_id=9.
  const cases: [string, () => ApiRequest, Expected][] = [
    [
      'password sign-in',
      () => signInRequest('a@b.id', 'rahasia', 'fcm-1'),
      {
        method: 'POST',
        url: `${WEB}peoples/login`,
        member: false,
        fields: { email_phone_no: 'a@b.id', password: 'rahasia', fcm_id: 'fcm-1' },
        overlay: false,
      },
    ],
    [
      'registration check',
      () => registerCheckRequest(),
      { method: 'GET', url: `${WEB}peoples/register-check`, member: false, overlay: false },
    ],
    [
      'sign-in options',
      () => loginOptionsRequest(),
      { method: 'GET', url: environment.loginOptionsUrl, member: false, overlay: false },
    ],
    [
      'Google sign-in',
      () => socialSignInRequest('google', 'a@b.id', 'g-tok', 'fcm-1'),
      {
        method: 'POST',
        url: `${WEB}peoples/register_v2`,
        member: false,
        fields: { email: 'a@b.id', gmailtoken: 'g-tok', fcm_id: 'fcm-1' },
        overlay: false,
      },
    ],
    [
      'Facebook sign-in',
      () => socialSignInRequest('facebook', '', 'f-tok', ''),
      {
        method: 'POST',
        url: `${WEB}peoples/register_v2`,
        member: false,
        fields: { email: '', fbtoken: 'f-tok', fcm_id: '' },
        overlay: false,
      },
    ],
    [
      'registration from the page',
      () => registerRequest('0812', { referral: 'AHM001', imei: 'dev-1' }),
      {
        method: 'POST',
        url: `${WEB}peoples/register`,
        member: false,
        fields: { email_phone_no: '0812', referral: 'AHM001', imei: 'dev-1' },
        overlay: true,
      },
    ],
    [
      'registration from the sheet',
      () => registerRequest('a@b.id'),
      {
        method: 'POST',
        url: `${WEB}peoples/register`,
        member: false,
        fields: { email_phone_no: 'a@b.id' },
        overlay: true,
      },
    ],
    [
      'a new code',
      () => resendCodeRequest(5),
      { method: 'GET', url: `${WEB}peoples/register-resend-otp/5`, member: false, overlay: false },
    ],
    [
      'the registration code',
      () => registrationCodeRequest(5, '1234', 'fcm-1'),
      {
        method: 'POST',
        url: `${WEB}peoples/verification/5?referral=`,
        member: false,
        fields: { otp_code: '1234', token: 'fcm-1' },
        overlay: false,
      },
    ],
    [
      'the reset code',
      () => resetCodeRequest(5, '1234'),
      {
        method: 'POST',
        url: `${WEB}peoples/verification/5`,
        member: false,
        fields: { otp_code: '1234' },
        overlay: false,
      },
    ],
    [
      'a forgotten password',
      () => forgotPasswordRequest('a@b.id'),
      {
        method: 'POST',
        url: `${WEB}peoples/profile/forgot-password`,
        member: false,
        fields: { email: 'a@b.id' },
        overlay: true,
      },
    ],
    [
      'the new password',
      () => resetPasswordRequest(5, 'baru1', 'baru1', 'fcm-1'),
      {
        method: 'POST',
        url: `${WEB}peoples/profile/forgot-password/reset/5`,
        member: false,
        fields: { new_password: 'baru1', conf_password: 'baru1', fcm_id: 'fcm-1' },
        overlay: true,
      },
    ],
    [
      'profile completion',
      () =>
        completionRequest(5, {
          name: 'Rina',
          email: 'r@b.id',
          phoneno: '0813',
          referralNo: '',
          fcm_id: 'fcm-1',
        }),
      {
        method: 'POST',
        url: `${WEB}peoples/biodata/5`,
        member: false,
        fields: { name: 'Rina', email: 'r@b.id', phoneno: '0813', referralNo: '', fcm_id: 'fcm-1' },
        overlay: true,
      },
    ],
    [
      'the profile to edit',
      () => profileRequest('7'),
      { method: 'GET', url: `${WEB}peoples/data-profile/7`, member: true, overlay: true },
    ],
    [
      'an edited profile with a held challenge',
      () =>
        profileEditRequest(
          '7',
          { name: 'Siti', phone_no: '0812', email: 's@b.id', address: '', card_no: '' },
          9,
        ),
      {
        method: 'POST',
        url: `${WEB}peoples/profile/edit/7?challenge_id=9`,
        member: true,
        fields: { name: 'Siti', phone_no: '0812', email: 's@b.id', address: '', card_no: '' },
        overlay: false,
      },
    ],
  ];

  it.each(cases)('%s', async (_name, build, expected) => {
    const pending = bed.api.request(build());
    // Looks for the request at once, without waiting, so api.request() has to send it in the same
    // turn.
    const req = bed.http.expectOne((r) => r.urlWithParams === expected.url);
    expect(req.request.method).toBe(expected.method);
    expect(req.request.headers.get('key')).toBe(expected.member ? KEY : null);
    expect(req.request.headers.get('usertoken')).toBe(expected.member ? 'tok-7' : null);
    if (expected.fields) expect(formFields(req)).toEqual(expected.fields);
    else expect(req.request.body).toBeNull();
    // One reply serves all rows, because the test never looks at the outcome; awaiting it below
    // just lets the request finish.
    req.flush('{"status":true,"kode":1}');
    await pending;
    // Counts how often the overlay was shown, so it still reads 1 after the overlay has been
    // hidden again.
    expect(bed.util.shown).toBe(expected.overlay ? 1 : 0);
  });

  // An id must not change the path: in '5/6?x' the slash becomes %2F and the question mark %3F, so
  // no extra segment or query arises.
  it('ids are single encoded segments', async () => {
    const pending = bed.api.request(resetCodeRequest('5/6?x', '1'));
    bed.http.expectOne(`${WEB}peoples/verification/5%2F6%3Fx`).flush('{"kode":1}');
    await pending;
  });

  // The name nama.jpg comes from the builder, as a Blob has none of its own. The reply's kode is
  // the text "1", which must pass as well.
  it('the photo goes as a multipart JPEG named nama.jpg under "foto"', async () => {
    const pending = bed.api.request(
      profilePhotoRequest('7', new Blob(['x'], { type: 'image/jpeg' })),
    );
    const req = bed.http.expectOne(`${WEB}peoples/profile/edit-photo/7`);
    const form = req.request.body as FormData;
    expect((form.get('foto') as File).name).toBe('nama.jpg');
    expect(req.request.headers.get('usertoken')).toBe('tok-7');
    req.flush('{"kode":"1"}');
    expect((await pending).ok).toBe(true);
  });

  // Text is compared by value, so '3' passes for 3. The last row shows why the type is tested
  // first: true == 1 holds in JavaScript, and without that test a kode of true would pass as 1.
  it.each([
    [1, [1], true],
    ['3', [1, 3], true],
    [2, [1, 3], false],
    [null, [1], false],
    [true, [1], false],
  ])('kode %j passes kodeIs(%j): %s', (kode, values, passes) => {
    expect(kodeIs(...(values as number[]))({ kode } as never)).toBe(passes);
  });
});
