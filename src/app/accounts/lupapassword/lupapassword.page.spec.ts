/*
 * Exercises the first step of the forgotten-password flow: the register check decides how the
 * field is labelled, then the typed address or phone number is sent to ask for a code. open()
 * creates the page, answers the check and waits until the form mode is known, so the tests that
 * use it start with the field on screen. They then tap the send button and follow the reply to the
 * verification page or to a toast.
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
import { setUpAccounts } from '../testing/accounts-testing';
import { LupapasswordPage } from './lupapassword.page';

const CHECK = `${WEB}peoples/register-check`;
const FORGOT = `${WEB}peoples/profile/forgot-password`;

/**
 * The optional callback answers the register check in its own way; without it the reply is status
 * 0, which gives the form for e-mail or phone number.
 */
async function open(check: ((req: Parameters<typeof reply>[0]) => void) | null = null) {
  const s = setUpAccounts(LupapasswordPage);
  const fixture = TestBed.createComponent(LupapasswordPage);
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  const req = await nextRequest(s.http, 'GET', CHECK);
  expect(memberHeaders(req)).toEqual({ key: null, usertoken: null });
  if (check) check(req);
  else reply(req, { status: 0 });
  // The mode is set only after the check's promise has resolved, and the field stays away until
  // then. Drawing the view earlier would leave the tests without a field to type into.
  await vi.waitFor(() => expect(page.form()).toBeDefined());
  fixture.detectChanges();
  return { ...s, fixture, page, el: fixture.nativeElement as HTMLElement };
}

describe('LupapasswordPage', () => {
  it('flashes the overlay on entry without waiting for the register check', async () => {
    const s = setUpAccounts(LupapasswordPage);
    const page = TestBed.createComponent(LupapasswordPage).componentInstance;
    page.ionViewWillEnter();
    // Both counts are read before the check is answered: show() and hide() have each run once
    // while the request is still open.
    expect(s.util.shown).toBe(1);
    expect(s.util.hidden).toBe(1);
    expect(page.form()).toBeUndefined();
    reply(await nextRequest(s.http, 'GET', CHECK), { status: 1 });
    await vi.waitFor(() => expect(page.form()).toBe('email'));
  });

  // A failed check falls back to the same form as status 0, so the member can go on with either
  // kind of address. No toast appears in any of the three cases.
  it.each([
    [
      'status 1',
      (r: Parameters<typeof reply>[0]) => reply(r, { status: 1 }),
      'Email',
      'Kami akan mengirimkan kode melalui Email',
    ],
    [
      'status 0',
      (r: Parameters<typeof reply>[0]) => reply(r, { status: 0 }),
      'Email / No Handphone',
      'Kami akan mengirimkan kode melalui Email / SMS',
    ],
    [
      'a failed check',
      (r: Parameters<typeof reply>[0]) => fail(r),
      'Email / No Handphone',
      'Kami akan mengirimkan kode melalui Email / SMS',
    ],
  ])('after %s the field reads "%s"', async (_, answer, label, hint) => {
    const s = await open(answer);
    const field = s.el.querySelector('[data-field="email"]') as HTMLIonInputElement;
    expect(field.label).toBe(label);
    expect(s.el.querySelector('[data-part="hint"]')?.textContent?.trim()).toBe(hint);
    expect(s.util.toasts).toEqual([]);
  });

  it('an empty field is not sent', async () => {
    const s = await open();
    tap(s.fixture, '[data-action="kirim"]');
    await settle();
    expect(s.util.toasts).toEqual([
      { message: 'Field tidak boleh kosong', color: 'danger', position: 'bottom' },
    ]);
    s.http.verify();
  });

  // The back end's kode may come as a number or as text; kodeIs(1) takes both, so the two rows
  // must end alike.
  it.each([
    ['kode 1', 1],
    ['kode "1"', '1'],
  ])(
    'sends a phone number as email; %s opens verification with the account only',
    async (_, kode) => {
      const s = await open();
      typeInto(s.fixture, '[data-field="email"]', '081200000002');
      tap(s.fixture, '[data-action="kirim"]');
      const req = await nextRequest(s.http, 'POST', FORGOT);
      // The field is named email even when it holds a phone number.
      expect(formFields(req)).toEqual({ email: '081200000002' });
      expect(memberHeaders(req)).toEqual({ key: null, usertoken: null });
      reply(req, {
        status: 1,
        kode,
        pesan: 'Kode dikirim',
        data: { ID: 2, Email: 'siti@example.test', PhoneNo: '081200000002', OTPCode: '1234' },
      });
      await settle();
      // The reply also carries OTPCode, but accountRef() passes on ID, Email and PhoneNo alone. An
      // exact match on the state keeps the code out of the navigation.
      expect(s.forward).toHaveBeenCalledWith('verification', {
        state: { dats: { ID: 2, Email: 'siti@example.test', PhoneNo: '081200000002' } },
      });
      expect(s.util.toasts).toEqual([
        { message: 'Kode dikirim', color: 'primary', position: 'bottom' },
      ]);
      expect(s.util.open).toBe(0);
    },
  );

  // kirim() returns silently when the result is not ok, so both toasts come from the request's own
  // handling.
  it('another kode shows the pesan in danger; a failure "Cek koneksi kamu"', async () => {
    const s = await open();
    typeInto(s.fixture, '[data-field="email"]', 'no@example.test');
    tap(s.fixture, '[data-action="kirim"]');
    reply(await nextRequest(s.http, 'POST', FORGOT), {
      status: 0,
      kode: 0,
      pesan: 'Tidak terdaftar',
    });
    await settle();
    // Sending again with the same entry works only because busy was cleared after the refusal.
    tap(s.fixture, '[data-action="kirim"]');
    fail(await nextRequest(s.http, 'POST', FORGOT));
    await settle();
    expect(s.util.toasts.map((t) => [t.message, t.color])).toEqual([
      ['Tidak terdaftar', 'danger'],
      ['Cek koneksi kamu', 'danger'],
    ]);
    expect(s.forward).not.toHaveBeenCalled();
    expect(s.util.open).toBe(0);
  });

  it('the register button opens sign-up', async () => {
    const s = await open();
    s.el.querySelector<HTMLElement>('[data-action="sign_up"]')!.click();
    expect(s.nav.forward).toEqual(['sign-up']);
  });
});

describe('LupapasswordPage: a field holding only blanks', () => {
  it('is refused as empty and not sent', async () => {
    const s = await open();
    typeInto(s.fixture, '[data-field="email"]', '  ');
    tap(s.fixture, '[data-action="kirim"]');
    // Waits for the toast first, so that verify() below looks for requests after the tap has been
    // handled.
    await vi.waitFor(() =>
      expect(s.util.toasts).toEqual([
        { message: 'Field tidak boleh kosong', color: 'danger', position: 'bottom' },
      ]),
    );
    s.http.verify();
  });
});
