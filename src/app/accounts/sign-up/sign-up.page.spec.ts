/*
 * Covers the sign-up page from entering it to leaving it for the code page, profile completion,
 * the language page or the root. open() creates the page with chosen fakes and replies and returns
 * it rendered, with its first two requests answered; register() and social() build on it to run
 * one submission to its end. The cases compare exact form fields, toasts, navigation and
 * localStorage, so an extra field or message fails them. Requests wait for an explicit reply,
 * which makes the state during a request observable.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { FakeBrowser } from '../../core/platform/testing/fakes';
import { ionicLoaded } from '../../core/testing/ionic-loaded';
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
import { setUpAccounts } from '../testing/accounts-testing';
import { SignUpPage } from './sign-up.page';

type Req = Parameters<typeof reply>[0];
const CHECK = `${WEB}peoples/register-check`;
const OPTIONS = environment.loginOptionsUrl;
const REGISTER = `${WEB}peoples/register`;
const SOCIAL = `${WEB}peoples/register_v2`;
/**
 * All switches on; cases override single values, such as status 0, to see which one wins.
 */
const ALL_BUTTONS = { status: 1, login_google: 1, login_fb: 1, text_button: 1 };

/**
 * Every option has a default: Indonesian, all login buttons, and a check that answers status 0
 * with referral "y". Cases name only what they change.
 */
async function open(
  options: {
    language?: string;
    check?: (r: Req) => void;
    buttons?: (r: Req) => void;
    before?: (s: ReturnType<typeof setUpAccounts>) => void;
  } = {},
) {
  const s = setUpAccounts(SignUpPage, options.language ?? 'id');
  // Runs before the page is created, because reading the device id starts with the page and would
  // miss later changes to the fakes.
  options.before?.(s);
  const fixture = TestBed.createComponent(SignUpPage);
  const page = fixture.componentInstance;
  // Waits for the device id to be read, so registration cases do not depend on how fast that read
  // ends.
  await page.imeiRead;
  page.ionViewWillEnter();
  // Both requests are collected before either is answered, which shows that neither waits for the
  // other's reply. They are returned so that a case can inspect their headers.
  const buttons = await nextRequest(s.http, 'GET', OPTIONS);
  const check = await nextRequest(s.http, 'GET', CHECK);
  (options.buttons ?? ((r: Req) => reply(r, ALL_BUTTONS)))(buttons);
  (options.check ?? ((r: Req) => reply(r, { status: 0, referral_status: 'y' })))(check);
  // form() is undefined until the check has been handled, also when it failed, so this marks the
  // end of the placeholder state.
  await vi.waitFor(() => expect(page.form()).toBeDefined());
  await vi.waitFor(() => expect(s.http.match(() => true)).toEqual([]));
  // The header's buttons finish loading their code before their bound names arrive: Ionic's
  // loader cannot take a name that changes while a button is still loading.
  await ionicLoaded();
  fixture.detectChanges();
  return { ...s, fixture, page, el: fixture.nativeElement as HTMLElement, buttons, check };
}

/**
 * Submits a fixed address through the real field and button, replies with the given body and waits
 * for the effects. The request is returned because its fields can still be read after the reply.
 */
async function register(s: Awaited<ReturnType<typeof open>>, body: unknown) {
  typeInto(s.fixture, '[data-field="email"]', 'new@example.test');
  tap(s.fixture, '[data-action="daftar"]');
  const req = await nextRequest(s.http, 'POST', REGISTER);
  reply(req, body);
  await settle();
  return req;
}

describe('SignUpPage', () => {
  describe('entering', () => {
    it('asks for the login options and the register check, both without headers', async () => {
      const s = await open();
      // A visitor has no session at this point, so neither request may carry member headers.
      expect(memberHeaders(s.buttons)).toEqual({ key: null, usertoken: null });
      expect(memberHeaders(s.check)).toEqual({ key: null, usertoken: null });
    });

    // Status 1 means e-mail only and shows the referral field even without a referral_status.
    // Status 0 accepts a phone number as well and follows referral_status, so "n" hides the field.
    // A failed check gives the same form as status 0 with "n".
    it.each([
      [
        'status 1',
        (r: Req) => reply(r, { status: 1 }),
        'Masukkan Email anda Untuk Melakukan Pendaftaran',
        'Email',
        true,
      ],
      [
        'status 0 and referral_status "n"',
        (r: Req) => reply(r, { status: 0, referral_status: 'n' }),
        'Masukkan Email atau No Handphone anda Untuk Melakukan Pendaftaran',
        'Email / No Handphone',
        false,
      ],
      [
        'a failed check',
        (r: Req) => fail(r),
        'Masukkan Email atau No Handphone anda Untuk Melakukan Pendaftaran',
        'Email / No Handphone',
        false,
      ],
    ])('after %s the form reads "%s"', async (_, check, heading, label, referral) => {
      const s = await open({ check });
      expect(s.el.querySelector('[data-part="placeholder"]')).toBeNull();
      expect(s.el.querySelector('[data-part="heading"]')?.textContent?.trim()).toBe(heading);
      expect((s.el.querySelector('[data-field="email"]') as HTMLIonInputElement).label).toBe(label);
      expect(!!s.el.querySelector('[data-field="codeRef"]')).toBe(referral);
      // Holds for the failed check too: the page falls back to a usable form without telling the
      // visitor.
      expect(s.util.toasts).toEqual([]);
    });

    it('shows the placeholder lines until the check answers', async () => {
      // open() cannot be used here, since it answers the check and so ends the state under test.
      const s = setUpAccounts(SignUpPage);
      const fixture = TestBed.createComponent(SignUpPage);
      fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('[data-part="placeholder"]')).not.toBeNull();
      expect(el.querySelector('[data-field="email"]')).toBeNull();
      // Answers whatever is still pending, so nothing is left waiting when the case ends.
      s.http.match(() => true).forEach((r) => reply(r, { status: 0 }));
    });

    // The last row keeps all three switches at 1 but sets status 0, and no button may appear: the
    // status outranks the switches.
    it.each([
      ['all three', ALL_BUTTONS, ['google', 'facebook'], true],
      [
        'Google alone',
        { status: 1, login_google: 1, login_fb: 0, text_button: 0 },
        ['google'],
        false,
      ],
      ['none with status 0', { ...ALL_BUTTONS, status: 0 }, [], false],
    ])('login options: %s', async (_, body, shown, heading) => {
      const s = await open({ buttons: (r) => reply(r, body) });
      const actions = [
        ...s.el.querySelectorAll('[data-action="google"], [data-action="facebook"]'),
      ];
      // querySelectorAll returns document order, so this also fixes Google before Facebook.
      expect(actions.map((b) => b.getAttribute('data-action'))).toEqual(shown);
      // The "or" line depends on text_button, not on the buttons: with Google alone and
      // text_button 0 it stays hidden.
      expect(!!s.el.querySelector('[data-part="or"]')).toBe(heading);
    });

    it.each([
      ['id', '/assets/icon/id.svg', 'assets/imgs/bg-id/one.jpg'],
      ['en', '/assets/icon/en.svg', 'assets/imgs/bg-en/one.jpg'],
      ['ar', null, null],
    ])('in %s the flag and the background follow the language', async (language, flag, first) => {
      const s = await open({ language });
      // A missing element gives undefined, which becomes null here, so the Arabic row can expect
      // null for both pictures.
      expect(s.el.querySelector('.flag')?.getAttribute('src') ?? null).toBe(flag);
      expect(s.el.querySelector('.background-picture')?.getAttribute('src') ?? null).toBe(first);
    });
  });

  describe('Continue', () => {
    it('an empty address is not sent', async () => {
      const s = await open();
      // The field is left untouched, so this is the initial empty address rather than a cleared
      // one.
      tap(s.fixture, '[data-action="daftar"]');
      await settle();
      expect(s.util.toasts).toEqual([
        {
          message: 'Email / No Handphone tidak boleh kosong',
          color: 'danger',
          position: 'bottom',
        },
      ]);
      s.http.verify();
    });

    // The columns are the device id, whether the referral field is shown, the code, and the imei
    // and referral expected in the request. In the second row the id is the text "null", not a
    // missing value, and it has to go out as an empty string.
    it.each([
      ['the device id', '356938035643809', true, 'REF1', '356938035643809', 'REF1'],
      ['a device id "null"', 'null', true, 'REF1', '', 'REF1'],
      ['no referral field', '356938035643809', false, 'REF1', '356938035643809', ''],
    ])('sends the address, the referral and %s', async (_, id, shown, typed, imei, referral) => {
      const s = await open({
        before: (t) => (t.device.id = id),
        check: (r) => reply(r, { status: 0, referral_status: shown ? 'y' : 'n' }),
      });
      if (shown) typeInto(s.fixture, '[data-field="codeRef"]', typed);
      // Without the field, a code left in the page is not sent.
      else s.page.codeRef = typed;
      const req = await register(s, { status: 1, kode: 1, data: { ID: 4 } });
      // Without the referral field, 'REF1' set on the page still leaves as an empty referral; the
      // field itself is sent either way.
      expect(formFields(req)).toEqual({ email_phone_no: 'new@example.test', referral, imei });
      expect(memberHeaders(req)).toEqual({ key: null, usertoken: null });
      // Storage keeps the id as it was read, so the second row stores the text "null" although the
      // request sent ''.
      expect(localStorage.getItem('imei')).toBe(id);
    });

    // Both switches are needed: permitted is the state at the start, and grantOnRequest decides
    // what asking for the permission yields.
    it('a refused phone-state permission leaves registration possible with an empty id', async () => {
      const s = await open({
        before: (t) => {
          t.device.permitted = false;
          t.device.grantOnRequest = false;
        },
      });
      // The toast is already there after open(), so it comes from reading the id and not from a
      // tap.
      expect(s.util.toasts).toEqual([
        {
          message: 'Dibutuhkan izin untuk melakukan pendaftaran',
          color: 'danger',
          position: 'bottom',
        },
      ]);
      // The refusal must not block the form: the request still goes out, only with an empty imei.
      const req = await register(s, { status: 0, kode: 0, pesan: 'x' });
      expect(formFields(req)['imei']).toBe('');
    });

    // The text '3' is listed next to the number 3 because the reply's kode may arrive in either
    // type and both have to lead to the code page.
    it.each([1, 3, '3'])(
      'kode %s opens the code page with the account only; the code goes nowhere',
      async (kode) => {
        const s = await open();
        await register(s, {
          status: 1,
          kode,
          pesan: 'Kode dikirim',
          data: { ID: 4, Email: 'new@example.test', PhoneNo: null, OTPCode: '1234' },
        });
        // OTPCode is in the reply but must be dropped: only ID, Email and PhoneNo travel in the
        // navigation state.
        expect(s.forward).toHaveBeenCalledWith('verify-otp', {
          state: { dats: { ID: 4, Email: 'new@example.test', PhoneNo: null } },
        });
        expect(s.forward.mock.calls[0][0]).toBe('verify-otp');
        // Searches the whole recorded call, so the code would also be found in a nested value or
        // an extra argument.
        expect(JSON.stringify(s.forward.mock.calls)).not.toContain('1234');
        // The spread copies the stored entries into a plain object, so all values can be searched
        // in one string.
        expect(Object.values({ ...localStorage }).join()).not.toContain('1234');
        expect(s.util.open).toBe(0);
      },
    );

    // Both replies differ only in kode, and in each case the server's own text is shown instead of
    // a fixed one.
    it.each([
      ['kode 2', { status: 0, kode: 2, pesan: 'Format tidak valid' }, 'Format tidak valid'],
      ['another kode', { status: 0, kode: 0, pesan: 'Tidak boleh kosong' }, 'Tidak boleh kosong'],
    ])('%s shows the server pesan in danger and stays', async (_, body, text) => {
      const s = await open();
      await register(s, body);
      expect(s.util.toasts).toEqual([{ message: text, color: 'danger', position: 'bottom' }]);
      expect(s.forward).not.toHaveBeenCalled();
    });

    it('a failed request shows "Cek koneksi kamu"; a second tap meanwhile sends nothing', async () => {
      const s = await open();
      typeInto(s.fixture, '[data-field="email"]', 'x@example.test');
      tap(s.fixture, '[data-action="daftar"]');
      // Tapped before the first request is answered, so only the busy guard can hold it back.
      tap(s.fixture, '[data-action="daftar"]');
      await settle();
      fail(await nextRequest(s.http, 'POST', REGISTER));
      await settle();
      // Exactly one message, so the ignored second tap left no toast of its own.
      expect(s.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
      expect(s.util.open).toBe(0);
    });
  });

  describe('Google and Facebook', () => {
    // Runs one provider sign-in up to the given reply. Along the way it checks that the util fake
    // counts one open item while the request is pending and none afterwards, so each case using it
    // covers that as well.
    async function social(
      provider: 'google' | 'facebook',
      body: unknown,
      before?: (s: ReturnType<typeof setUpAccounts>) => void,
    ) {
      const s = await open({ before });
      // Seeds a stored timetable, so the kode 1 cases can tell whether signing in removed it or
      // left it alone.
      localStorage.setItem('jadwalsholat', '{"m":1}');
      tap(s.fixture, `[data-action="${provider}"]`);
      const req = await nextRequest(s.http, 'POST', SOCIAL);
      expect(s.util.open).toBe(1);
      reply(req, body);
      await settle();
      expect(s.util.open).toBe(0);
      return { ...s, req };
    }

    // The token travels under a field name of the provider's own, gmailtoken or fbtoken, and the
    // exact match shows that the other name is absent. Kode 9 is none of the outcomes tested
    // below, which keeps the case on the request.
    it.each([
      ['google', 'gmailtoken', 'fake-google-token'],
      ['facebook', 'fbtoken', 'fake-facebook-token'],
    ] as const)('%s sends the e-mail, %s and the push token', async (provider, field, token) => {
      const s = await social(provider, { status: 1, kode: 9 });
      expect(formFields(s.req)).toEqual({
        email: 'member@example.com',
        [field]: token,
        fcm_id: 'fake-push-token',
      });
      expect(memberHeaders(s.req)).toEqual({ key: null, usertoken: null });
    });

    it('without a push token the sign-in still goes on with an empty fcm_id', async () => {
      // The missing token is set before the page exists, and the sign-in must go on instead of
      // stopping for it.
      const s = await social('google', { status: 1, kode: 9 }, (t) => (t.push.token = null));
      expect(formFields(s.req)['fcm_id']).toBe('');
    });

    // With city 503 the stored timetable has to be gone afterwards; with IDCity null the seeded
    // '{"m":1}' must survive.
    it.each([
      ['a city', 503, null],
      ['no city', null, '{"m":1}'],
    ])('kode 1 with %s signs in by ID and goes to the root', async (_, city, timetable) => {
      const s = await social('google', {
        status: 1,
        kode: 1,
        data: { ID: 8, UserToken: 'tok-8', IDCity: city },
      });
      expect(localStorage.getItem('userid')).toBe('8');
      // The record is stored inside an array, unchanged from the reply.
      expect(stored('akses')).toEqual([{ ID: 8, UserToken: 'tok-8', IDCity: city }]);
      expect(s.util.toasts).toEqual([
        { message: 'Berhasil Masuk', color: 'success', position: 'bottom' },
      ]);
      // One navigation to the root path ''. An empty list would mean that the page had stayed.
      expect(s.nav.roots).toEqual(['']);
      expect(localStorage.getItem('jadwalsholat')).toBe(timetable);
      expect(s.sheets).toEqual([]);
    });

    it('kode 2 shows the pesan in danger and goes to the root', async () => {
      const s = await social('facebook', { status: 1, kode: 2, pesan: 'Dinonaktifkan' });
      expect(s.util.toasts).toEqual([
        { message: 'Dinonaktifkan', color: 'danger', position: 'bottom' },
      ]);
      expect(s.nav.roots).toEqual(['']);
      // A refused account also goes to the root, but no session may be stored on the way.
      expect(localStorage.getItem('akses')).toBeNull();
    });

    // For Google the reply record is passed on as it is, null values included, so profile
    // completion decides what to fill and lock.
    it('kode 3 from Google hands the reply record to profile completion', async () => {
      const data = { ID: 9, Name: null, Email: 'member@example.com', PhoneNo: null };
      const s = await social('google', { status: 1, kode: 3, data });
      expect(s.forward).toHaveBeenCalledWith('sign-up-full', { state: { dats: data } });
    });

    // For Facebook the profile outranks the reply: 'Server' and its address are discarded and only
    // ID 9 is taken over.
    it('kode 3 from Facebook hands the profile name and e-mail with the account ID', async () => {
      const s = await social('facebook', {
        status: 1,
        kode: 3,
        data: { ID: 9, Name: 'Server', Email: 'server@example.com' },
      });
      expect(s.forward).toHaveBeenCalledWith('sign-up-full', {
        state: { dats: { Name: 'Member', Email: 'member@example.com', ID: 9 } },
      });
    });

    it('a status other than 1 shows the pesan; a failure "Cek koneksi kamu"', async () => {
      const refused = await social('google', { status: 0, pesan: 'Login tidak valid' });
      expect(refused.util.toasts.map((t) => [t.message, t.color])).toEqual([
        ['Login tidak valid', 'danger'],
      ]);
      // The case opens two pages in one test. Ionic's pending component loads have to finish
      // before the module is reset, and the reset is needed before open() can configure TestBed
      // again.
      await ionicLoaded();
      TestBed.resetTestingModule();
      const s = await open();
      tap(s.fixture, '[data-action="google"]');
      fail(await nextRequest(s.http, 'POST', SOCIAL));
      await settle();
      expect(s.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
      expect(s.util.open).toBe(0);
    });

    // Only English has a text of its own; the other languages fall back to the Indonesian one.
    // Google's toast ends with "#" and the message of the error, while Facebook's leaves the
    // message out, so 'refused' must not show up.
    it.each([
      [
        'google',
        'id',
        'Sepertinya Login Google Lagi Gangguan ni, Silahkan Coba Metode Login Lain ya. #Google sign-in is not configured',
      ],
      [
        'google',
        'en',
        'Currently logging in to Google again is a problem, Please try another login method. #Google sign-in is not configured',
      ],
      ...['ar', 'es', 'fr', 'pt'].map(
        (code) =>
          [
            'google',
            code,
            'Sepertinya Login Google Lagi Gangguan ni, Silahkan Coba Metode Login Lain ya. #Google sign-in is not configured',
          ] as const,
      ),
      [
        'facebook',
        'id',
        'Sepertinya Login Facebook Lagi Gangguan ni, Silahkan Coba Metode Login Lain ya.',
      ],
      [
        'facebook',
        'en',
        'Currently logging in to Facebook again is a problem, Please try another login method.',
      ],
      ...['ar', 'es', 'fr', 'pt'].map(
        (code) =>
          [
            'facebook',
            code,
            'Sepertinya Login Facebook Lagi Gangguan ni, Silahkan Coba Metode Login Lain ya.',
          ] as const,
      ),
    ] as const)(
      'a failed %s sign-in in %s shows its toast and sends nothing',
      async (provider, language, text) => {
        const s = await open({
          language,
          before: (t) => {
            const error = new Error(
              provider === 'google' ? 'Google sign-in is not configured' : 'refused',
            );
            if (provider === 'google') t.social.googleFailure = error;
            else t.social.facebookFailure = error;
          },
        });
        tap(s.fixture, `[data-action="${provider}"]`);
        await settle();
        expect(s.util.toasts).toEqual(
          text ? [{ message: text, color: 'danger', position: 'bottom' }] : [],
        );
        // The provider failed before any token existed, so the server must not be asked at all.
        s.http.verify();
        // Without this release the buttons would stay dead after one failed attempt.
        expect(s.page.busy).toBe(false);
      },
    );
  });

  it.each([
    ['en', 'term-of-service/webview-en', 'privacy/webview-en'],
    ['id', 'term-of-service/webview', 'privacy/webview'],
  ])(
    'in %s the agreement links open the terms and privacy pages',
    async (language, terms, privacy) => {
      const s = await open({ language });
      s.el.querySelector<HTMLElement>('[data-link="sk"]')!.click();
      s.el.querySelector<HTMLElement>('[data-link="privasi"]')!.click();
      // The expected addresses are built from the environment's base, so the case holds for any
      // configured value.
      const base = environment.restURL.gdriveUpload;
      // Compares the whole list in click order, so each link opens exactly one page. English uses
      // the addresses ending in "-en".
      expect(TestBed.inject(FakeBrowser).opened).toEqual([base + terms, base + privacy]);
    },
  );

  it('the hardware back button opens the root while the page is shown', async () => {
    const s = await open();
    // The handler is bound when the view has entered, which open() does not simulate.
    s.page.ionViewDidEnter();
    s.lifecycle.pressBack();
    expect(s.nav.roots).toEqual(['']);
    s.page.ionViewWillLeave();
    s.lifecycle.pressBack();
    // Still a single entry: after leaving, the second press must not reach this page's handler.
    expect(s.nav.roots).toEqual(['']);
  });

  it('coming back from the language page repeats both requests', async () => {
    const s = await open();
    // Switches the language while the page is away from view; the page picks it up when it is
    // entered again.
    s.translate.use('en');
    s.page.ionViewWillEnter();
    reply(await nextRequest(s.http, 'GET', OPTIONS), ALL_BUTTONS);
    reply(await nextRequest(s.http, 'GET', CHECK), { status: 1 });
    // form() already holds a value from the first check, so waiting for it to be defined would
    // pass too early. Status 1 changes it to 'email', which proves that the second reply arrived.
    await vi.waitFor(() => expect(s.page.form()).toBe('email'));
    expect(s.page.defaultLanguageCode()).toBe('en');
    tap(s.fixture, '[data-action="changeLanguage"]');
    expect(s.nav.forward).toEqual(['select-language']);
  });
});

describe('SignUpPage: an address holding only blanks', () => {
  it('is refused as empty and not sent', async () => {
    const s = await open();
    // Three blanks are a non-empty string, so this fails if the page compares the address only
    // with ''.
    typeInto(s.fixture, '[data-field="email"]', '   ');
    tap(s.fixture, '[data-action="daftar"]');
    // The toast may follow the tap with a delay, so it is polled for; the request check comes
    // after it, once the refusal is known.
    await vi.waitFor(() =>
      expect(s.util.toasts).toEqual([
        {
          message: 'Email / No Handphone tidak boleh kosong',
          color: 'danger',
          position: 'bottom',
        },
      ]),
    );
    s.http.verify();
  });
});
