/*
 * Checks the code step of a password reset from the outside: the tests hand over an account, type
 * into the rendered field, tap the button and answer the request the page sent. The recording
 * doubles then show which toast, route and state came out. A tap starts asynchronous work, so the
 * tests wait for the request or settle before they look at the results.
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
} from '../../core/testing/http-testing';
import { tap, typeInto } from '../../core/testing/member';
import { handOver, setUpAccounts } from '../testing/accounts-testing';
import { VerificationPage } from './verification.page';

const ACCOUNT = { ID: 5, Email: 'rina@example.test', PhoneNo: null };

/**
 * The page reads the handed-over record in a field initializer, so handOver has to run before
 * createComponent, and after setUpAccounts, which clears the history state. Passing null stands
 * for a visit by the bare route; leaving the argument out gives ACCOUNT.
 */
function open(dats: unknown = ACCOUNT) {
  const s = setUpAccounts(VerificationPage);
  if (dats !== undefined) handOver(dats);
  const fixture = TestBed.createComponent(VerificationPage);
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  fixture.detectChanges();
  return { ...s, fixture, page };
}

describe('VerificationPage', () => {
  it('opened without an account goes to lupapassword', () => {
    const s = open(null);
    expect(s.nav.roots).toEqual(['lupapassword']);
  });

  // PhoneNo decides the wording: when set it wins over the e-mail address, and null falls back to
  // that address.
  it.each([
    ['without a phone number', ACCOUNT, 'Harap isi kode otp pada email rina@example.test'],
    [
      'with a phone number',
      { ID: 5, Email: 'rina@example.test', PhoneNo: '0812' },
      'Harap isi kode otp pada nomor 0812',
    ],
  ])('an empty code %s names where it went', async (_, account, text) => {
    const s = open(account);
    tap(s.fixture, '[data-action="verifikasi"]');
    await settle();
    expect(s.util.toasts).toEqual([{ message: text, color: 'danger', position: 'bottom' }]);
    s.http.verify();
  });

  it('sends the code without headers or overlay; kode 1 opens the reset page', async () => {
    const s = open();
    typeInto(s.fixture, '[data-field="otp"]', '1234');
    tap(s.fixture, '[data-action="verifikasi"]');
    // kirimOtp sets busy before its first await, so this tap returns at once.
    tap(s.fixture, '[data-action="verifikasi"]'); // a second tap while the first runs
    await settle();
    const req = await nextRequest(s.http, 'POST', `${WEB}peoples/verification/5`);
    expect(formFields(req)).toEqual({ otp_code: '1234' });
    expect(memberHeaders(req)).toEqual({ key: null, usertoken: null });
    reply(req, { status: 1, kode: 1, pesan: 'Benar', data: ACCOUNT });
    await settle();
    expect(s.util.shown).toBe(0);
    expect(s.forward).toHaveBeenCalledWith('ganti-password', { state: { dats: ACCOUNT } });
    expect(s.util.toasts).toEqual([{ message: 'Benar', color: 'primary', position: 'bottom' }]);
  });

  it('kode 2 shows the pesan in danger; a failure "Cek koneksi kamu"', async () => {
    const s = open();
    typeInto(s.fixture, '[data-field="otp"]', '1111');
    tap(s.fixture, '[data-action="verifikasi"]');
    reply(await nextRequest(s.http, 'POST', `${WEB}peoples/verification/5`), {
      status: 0,
      kode: 2,
      pesan: 'Kode OTP salah',
    });
    await settle();
    // The refused code is still in the field and busy was reset in finally, so a tap alone sends
    // it again.
    tap(s.fixture, '[data-action="verifikasi"]');
    fail(await nextRequest(s.http, 'POST', `${WEB}peoples/verification/5`));
    await settle();
    expect(s.util.toasts.map((t) => [t.message, t.color])).toEqual([
      ['Kode OTP salah', 'danger'],
      ['Cek koneksi kamu', 'danger'],
    ]);
    expect(s.forward).not.toHaveBeenCalled();
  });
});

describe('VerificationPage: a code holding only blanks', () => {
  it('is refused as empty and not sent', async () => {
    const s = open();
    // Two blanks count as empty under isBlank, so kirimOtp returns before it builds a request.
    typeInto(s.fixture, '[data-field="otp"]', '  ');
    tap(s.fixture, '[data-action="verifikasi"]');
    await vi.waitFor(() =>
      expect(s.util.toasts).toEqual([
        {
          message: 'Harap isi kode otp pada email rina@example.test',
          color: 'danger',
          position: 'bottom',
        },
      ]),
    );
    s.http.verify();
  });
});
