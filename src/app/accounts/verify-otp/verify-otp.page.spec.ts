/*
 * Follows a new account from the one-time code request to sign-in. Entering the page already sends
 * a GET for a code, so `open` answers that request before handing the page to a test, and `verify`
 * then submits a code and answers the POST. Both steps add to the same recorded toasts, which is
 * why the list is emptied between them. Outcomes are read from the recorded routes, the toasts,
 * the logout count and localStorage.
 */
import { TestBed } from '@angular/core/testing';
import {
  WEB,
  fail,
  formFields,
  memberHeaders,
  nextRequest,
  reply,
  settle,
  stored,
} from '../../core/testing/http-testing';
import { tap, typeInto } from '../../core/testing/member';
import { handOver, setUpAccounts } from '../testing/accounts-testing';
import { VerifyOtpPage } from './verify-otp.page';

const RESEND = `${WEB}peoples/register-resend-otp/4`;
const VERIFY = `${WEB}peoples/verification/4?referral=`;
const EMAIL_ACCOUNT = { ID: 4, Email: 'new@example.test', PhoneNo: null };

/**
 * Enters the page and, given an account, answers the resend before returning. Waiting for its
 * toast matters: a late one could land after a test has emptied the list and be taken for the
 * verification's own. With null no request is awaited, because the page is expected to leave for
 * sign-up.
 */
async function open(
  dats: unknown = EMAIL_ACCOUNT,
  resend: unknown = { status: 1, kode: 1, pesan: 'Kode dikirim' },
) {
  const s = setUpAccounts(VerifyOtpPage);
  handOver(dats);
  const fixture = TestBed.createComponent(VerifyOtpPage);
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  if (dats) {
    const req = await nextRequest(s.http, 'GET', RESEND);
    expect(memberHeaders(req)).toEqual({ key: null, usertoken: null });
    reply(req, resend);
    await vi.waitFor(() => expect(s.util.toasts.length).toBeGreaterThan(0));
  }
  fixture.detectChanges();
  return { ...s, fixture, page, el: fixture.nativeElement as HTMLElement };
}

/**
 * Needs a finished `open`, since it drops the resend toast first. The overlay must be up while the
 * POST is pending and down once the reply is handled, whichever outcome the body leads to. Returns
 * the request so that the caller can check its fields and headers.
 */
async function verify(s: Awaited<ReturnType<typeof open>>, body: unknown) {
  s.util.toasts.length = 0;
  typeInto(s.fixture, '[data-field="otp"]', '1234');
  tap(s.fixture, '[data-action="verifikasi"]');
  const req = await nextRequest(s.http, 'POST', VERIFY);
  expect(s.util.open).toBe(1);
  reply(req, body);
  await settle();
  expect(s.util.open).toBe(0);
  return req;
}

describe('VerifyOtpPage', () => {
  it('opened without an account goes to sign-up and asks for nothing', async () => {
    const s = await open(null);
    expect(s.nav.roots).toEqual(['sign-up']);
    s.http.verify();
  });

  // The ID becomes a path segment, as in `peoples/verification/4`. URL parsing resolves `.` and
  // `..`, and treats `%2E` as a dot, so such an ID would change the address; an empty one would
  // leave the segment blank. The 65-character text, the non-ASCII digit and the object are turned
  // away too.
  it.each([['.'], ['..'], ['%2E'], [''], ['x'.repeat(65)], ['٤'], [{ id: 4 }]])(
    'an account whose ID is %j goes to sign-up and asks for nothing',
    async (ID) => {
      const s = setUpAccounts(VerifyOtpPage);
      handOver({ ...EMAIL_ACCOUNT, ID });
      const fixture = TestBed.createComponent(VerifyOtpPage);
      fixture.componentInstance.ionViewWillEnter();
      tap(fixture, '[data-action="verifikasi"]');
      await settle();
      expect(s.nav.roots).toEqual(['sign-up']);
      s.http.expectNone(() => true);
    },
  );

  it.each([
    [{ status: 1, kode: 1, pesan: 'Kode dikirim' }, 'primary'],
    [{ status: 0, kode: 0, pesan: 'Akun tidak ditemukan' }, 'danger'],
  ])('each entry asks for a code without the overlay: %j in %s', async (body, color) => {
    const s = await open(EMAIL_ACCOUNT, body);
    expect(s.util.toasts).toEqual([{ message: body.pesan, color, position: 'bottom' }]);
    expect(s.util.shown).toBe(0);
    // Ionic can keep a page in its stack and enter it again, so a second entry must ask for a code
    // too.
    s.page.ionViewWillEnter();
    reply(await nextRequest(s.http, 'GET', RESEND), body);
  });

  it('a failed resend shows "Cek koneksi kamu." with its full stop', async () => {
    const s = setUpAccounts(VerifyOtpPage);
    handOver(EMAIL_ACCOUNT);
    const page = TestBed.createComponent(VerifyOtpPage).componentInstance;
    page.ionViewWillEnter();
    fail(await nextRequest(s.http, 'GET', RESEND));
    await vi.waitFor(() =>
      expect(s.util.toasts).toEqual([
        { message: 'Cek koneksi kamu.', color: 'danger', position: 'bottom' },
      ]),
    );
  });

  it.each([
    ['an e-mail account', EMAIL_ACCOUNT, 'Harap isi kode otp pada email new@example.test'],
    [
      'a phone account',
      { ID: 4, Email: null, PhoneNo: '081299990000' },
      'Harap isi kode otp pada nomor 081299990000',
    ],
  ])('an empty code for %s names where it went', async (_, account, text) => {
    const s = await open(account);
    s.util.toasts.length = 0;
    tap(s.fixture, '[data-action="verifikasi"]');
    await settle();
    expect(s.util.toasts).toEqual([{ message: text, color: 'danger', position: 'bottom' }]);
    expect(s.util.open).toBe(0);
    s.http.verify();
  });

  it.each([
    ['the push token', 'fake-push-token'],
    ['no push token', null],
  ])('sends the code and %s to an address ending in "?referral="', async (_, token) => {
    const s = await open();
    // Set after the page was opened, so the request carries the token as it stands at
    // verification; null goes out as an empty field.
    s.push.token = token;
    const req = await verify(s, { status: 0, kode: 5 });
    expect(formFields(req)).toEqual({ otp_code: '1234', token: token ?? '' });
    expect(memberHeaders(req)).toEqual({ key: null, usertoken: null });
    expect(s.util.toasts).toEqual([]);
  });

  it.each([
    ['a city', 503, null],
    ['no city', null, '{"m":1}'],
  ])('kode 1 with %s signs in by ID and opens the root', async (_, city, timetable) => {
    const s = await open();
    // A timetable saved before sign-in survives only when the member has no city: with 503 the
    // entry is removed, with null it stays `{"m":1}`.
    localStorage.setItem('jadwalsholat', '{"m":1}');
    await verify(s, {
      status: 1,
      kode: 1,
      data: { ID: 4, UserToken: 'tok-4', IDCity: city, OTPCode: '1234' },
    });
    expect(localStorage.getItem('userid')).toBe('4');
    // OTPCode was in the reply but is absent here: the code must not end up in the stored member
    // record.
    expect(stored('akses')).toEqual([{ ID: 4, UserToken: 'tok-4', IDCity: city }]);
    expect(s.util.toasts).toEqual([
      { message: 'Berhasil Masuk', color: 'success', position: 'bottom' },
    ]);
    expect(s.nav.roots).toEqual(['']);
    expect(localStorage.getItem('jadwalsholat')).toBe(timetable);
    expect(s.sheets).toEqual([]);
  });

  it('kode 3 opens profile completion with the verification reply record', async () => {
    const s = await open();
    const data = { ID: 4, Name: null, Email: 'new@example.test', PhoneNo: null };
    await verify(s, { status: 1, kode: 3, data });
    expect(s.forward).toHaveBeenCalledWith('sign-up-full', { state: { dats: data } });
    // kode 3 passes the record on to the next page and leaves no member record in storage.
    expect(localStorage.getItem('akses')).toBeNull();
  });

  it('kode 2 shows the pesan and keeps the code; a failure "Cek koneksi kamu"', async () => {
    const s = await open();
    await verify(s, { status: 0, kode: 2, pesan: 'Kode OTP salah' });
    expect(s.util.toasts.map((t) => [t.message, t.color])).toEqual([['Kode OTP salah', 'danger']]);
    expect(s.page.otp).toBe('1234');
    s.util.toasts.length = 0;
    // No retyping: the code that the refusal left in the field is what this second request sends.
    tap(s.fixture, '[data-action="verifikasi"]');
    fail(await nextRequest(s.http, 'POST', VERIFY));
    await settle();
    expect(s.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
    expect(s.util.open).toBe(0);
  });

  // The last column is the expected number of logouts. A missing kode or kode 4 gives 0, kode 10
  // and 11 give 1, and none of the four opens a new root.
  it.each([
    ['status 0 with pesan', { status: 0, pesan: 'Kode sudah kedaluwarsa' }, 0],
    ['kode 4', { status: 0, kode: 4, pesan: 'Kode sudah kedaluwarsa' }, 0],
    ['kode 10', { status: 0, kode: 10, pesan: 'Kode sudah kedaluwarsa' }, 1],
    ['kode 11', { status: 0, kode: 11, pesan: 'Kode sudah kedaluwarsa' }, 1],
  ])(
    'a refusal with %s shows its pesan (and kode 10 or 11 signs out)',
    async (_, body, logouts) => {
      const s = await open();
      await verify(s, body);
      expect(s.util.toasts.map((t) => [t.message, t.color])).toEqual([
        ['Kode sudah kedaluwarsa', 'danger'],
      ]);
      expect(s.util.logouts).toBe(logouts);
      expect(s.nav.roots).toEqual([]);
    },
  );

  it('the hardware back button opens the root', async () => {
    const s = await open();
    // The back handler is expected from this lifecycle call, which `open` does not make.
    s.page.ionViewDidEnter();
    s.lifecycle.pressBack();
    expect(s.nav.roots).toEqual(['']);
  });
});

describe('VerifyOtpPage: a code holding only blanks', () => {
  it('is refused as empty and not sent', async () => {
    const s = await open();
    s.util.toasts.length = 0;
    typeInto(s.fixture, '[data-field="otp"]', '  ');
    tap(s.fixture, '[data-action="verifikasi"]');
    await vi.waitFor(() =>
      expect(s.util.toasts).toEqual([
        {
          message: 'Harap isi kode otp pada email new@example.test',
          color: 'danger',
          position: 'bottom',
        },
      ]),
    );
    expect(s.util.open).toBe(0);
    s.http.verify();
  });
});
