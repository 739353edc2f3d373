/*
 * Drives the password sign-in screen through its rendered fields and buttons, then checks the
 * request sent and what is left in localStorage, toasts, alerts, sheets and navigation. A typical
 * case opens the page, types, taps the button, waits for the POST, answers it and lets the page
 * finish before asserting. The order matters because the page awaits the push token before it
 * sends and does its storing and navigating only after the reply. Stored state a case depends on
 * is therefore seeded before the reply is given.
 */
import { TestBed } from '@angular/core/testing';
import { CityNotfoundPage } from '../../worship/city-notfound/city-notfound.page';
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
import { SignInPage } from './sign-in.page';

const LOGIN = `${WEB}peoples/login`;

/**
 * The setup runs before the component is created, because the page injects its services while
 * being constructed. The first detectChanges renders the template and fills the `emailInput` view
 * child.
 */
function open() {
  const s = setUpAccounts(SignInPage);
  const fixture = TestBed.createComponent(SignInPage);
  fixture.detectChanges();
  return {
    ...s,
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
  };
}

describe('SignInPage', () => {
  // ionViewDidEnter is called by hand, since no Ionic navigation runs here to fire it.
  it('focuses the e-mail field once shown, unless a field already has the focus', async () => {
    const s = open();
    // With setFocus replaced, the first call moves no real focus, so the later check depends on
    // the password field alone.
    const focus = vi.spyOn(s.page.emailInput!, 'setFocus').mockResolvedValue();
    s.page.ionViewDidEnter();
    expect(focus).toHaveBeenCalledTimes(1);

    // Typing in the password field began while the screen was coming in.
    const password = await vi.waitFor(() => {
      // The native input inside ion-input may not be rendered yet; the throwing expect makes
      // waitFor try again until it is.
      const input = s.el.querySelector<HTMLInputElement>('[data-field="password"] input');
      expect(input).toBeTruthy();
      return input!;
    });
    password.focus();
    // Guards the setup: if the focus had not landed inside the page, the next call would rightly
    // focus the e-mail field and the count would be 2.
    expect(document.activeElement).toBe(password);
    s.page.ionViewDidEnter();
    // The spy counts across both calls, so 1 means the second call added nothing.
    expect(focus).toHaveBeenCalledTimes(1);
  });

  // The fields are checked in the order of REQUIRED and the first gap wins: with both empty the
  // e-mail text appears alone, and the password text needs a filled address.
  it.each([
    ['both fields empty', '', '', 'Email Wajib Diisi'],
    ['the password empty', 'a@b.c', '', 'Password Wajib Diisi'],
    ['the address empty', '', 'secret', 'Email Wajib Diisi'],
  ])(
    'with %s only the first missing field is named and nothing is sent',
    async (_, email, password, alert) => {
      const s = open();
      typeInto(s.fixture, '[data-field="email"]', email);
      typeInto(s.fixture, '[data-field="password"]', password);
      tap(s.fixture, '[data-action="daftar"]');
      // A request would leave only after the awaited push token, so verifying straight after the
      // tap could miss one.
      await settle();
      expect(s.util.alerts).toEqual([alert]);
      s.http.verify();
    },
  );

  // The one address field also takes a phone number, sent under the same `email_phone_no` key. The
  // password holds "@" and a space to show that it arrives unchanged.
  it('sends the address, the password and the push token without the member headers', async () => {
    const s = open();
    typeInto(s.fixture, '[data-field="email"]', '081200000001');
    typeInto(s.fixture, '[data-field="password"]', 'p@ss word');
    tap(s.fixture, '[data-action="daftar"]');
    const req = await nextRequest(s.http, 'POST', LOGIN);
    expect(formFields(req)).toEqual({
      email_phone_no: '081200000001',
      password: 'p@ss word',
      fcm_id: 'fake-push-token',
    });
    expect(memberHeaders(req)).toEqual({ key: null, usertoken: null });
    // The refusal ends the flow early: daftar returns on a result that is not ok, before storing
    // or navigating.
    reply(req, { status: false, pesan: 'x' });
  });

  it('without a push token signs in with an empty fcm_id', async () => {
    const s = open();
    // Set before the tap, because the token is fetched anew for each sign-in. The null becomes ""
    // in pushToken and the sign-in still goes out.
    s.push.token = null;
    typeInto(s.fixture, '[data-field="email"]', 'a@b.c');
    typeInto(s.fixture, '[data-field="password"]', 'x');
    tap(s.fixture, '[data-action="daftar"]');
    const req = await nextRequest(s.http, 'POST', LOGIN);
    expect(formFields(req)['fcm_id']).toBe('');
    reply(req, { status: false, pesan: 'x' });
  });

  it('shows the spinner while the request runs, and a second tap sends nothing', async () => {
    const s = open();
    typeInto(s.fixture, '[data-field="email"]', 'a@b.c');
    typeInto(s.fixture, '[data-field="password"]', 'x');
    tap(s.fixture, '[data-action="daftar"]');
    const req = await nextRequest(s.http, 'POST', LOGIN);
    // The loading signal is already set, but the spinner reaches the DOM only with another render.
    s.fixture.detectChanges();
    expect(
      (s.el.querySelector('[data-action="daftar"] ion-spinner') as HTMLIonSpinnerElement).name,
    ).toBe('circles');
    // daftar returns at once while `loading` is true. The first request was already taken by
    // nextRequest, so expectNone would find only a second one.
    tap(s.fixture, '[data-action="daftar"]');
    await settle();
    s.http.expectNone(LOGIN);
    reply(req, { status: false, pesan: 'Salah' });
    await settle();
    s.fixture.detectChanges();
    expect(s.el.querySelector('[data-action="daftar"] ion-spinner')).toBeNull();
    expect(s.util.shown).toBe(0);
  });

  describe('a successful sign-in', () => {
    // Signs in over the leftovers of member 99 and a stored timetable, so a case can tell replaced
    // or removed values from ones that were never there.
    async function signInWith(data: Record<string, unknown>) {
      const s = open();
      localStorage.setItem('jadwalsholat', '{"month":1}');
      localStorage.setItem('userid', '99');
      localStorage.setItem('akses', JSON.stringify([{ ID: 99, UserToken: 'old' }]));
      typeInto(s.fixture, '[data-field="email"]', 'siti@example.test');
      typeInto(s.fixture, '[data-field="password"]', 'rahasia2');
      tap(s.fixture, '[data-action="daftar"]');
      reply(await nextRequest(s.http, 'POST', LOGIN), {
        status: true,
        data,
        pesan: 'Berhasil Masuk',
      });
      await settle();
      return s;
    }

    // The list holds one entry afterwards: member 99's record is replaced, not joined, and OTPCode
    // is left out of what is stored.
    it('stores the one new record (userid from id, no one-time code) and goes to the root', async () => {
      const s = await signInWith({ id: 2, ID: 2, UserToken: 'tok', IDCity: 503, OTPCode: '1234' });
      expect(localStorage.getItem('userid')).toBe('2');
      expect(stored('akses')).toEqual([{ id: 2, ID: 2, UserToken: 'tok', IDCity: 503 }]);
      // daftar raises no success toast in its own body; changing how the request is made or
      // described can therefore break this check.
      expect(s.util.toasts).toEqual([
        { message: 'Berhasil Masuk', color: 'success', position: 'bottom' },
      ]);
      expect(s.nav.roots).toEqual(['']);
    });

    // Only null or an absent IDCity opens the prompt. 0 and "" are falsy yet count as a chosen
    // city, so a truthiness test in hasCity would fail those two rows.
    it.each([
      ['null', true, { IDCity: null }],
      ['absent', true, {}],
      ['0', false, { IDCity: 0 }],
      ['the empty text', false, { IDCity: '' }],
      ['503', false, { IDCity: 503 }],
    ])('with IDCity %s the no-city prompt opens: %s', async (_, prompt, city) => {
      const s = await signInWith({ id: 2, UserToken: 'tok', ...city });
      if (prompt) {
        // The page starts the prompt without awaiting it, so the sheet may appear after the
        // sign-in itself has settled.
        await vi.waitFor(() => expect(s.sheets).toHaveLength(1));
        expect(s.sheets[0].component).toBe(CityNotfoundPage);
        expect(s.sheets[0].componentProps).toEqual({ no: null });
        // Without a city the stored month must survive; it is removed only for a member who has
        // one.
        expect(localStorage.getItem('jadwalsholat')).toBe('{"month":1}');
      } else {
        expect(s.sheets).toEqual([]);
        expect(localStorage.getItem('jadwalsholat')).toBeNull();
      }
    });

    // The same cached story before and after a change of member: the love flag goes to null and
    // the delete right to "n", while the id and text stay.
    const LOVED = { id_story: 1, deskripsi: 'Kajian', status_love: 'loved', can_deleted: 'y' };
    const FORGOTTEN = { id_story: 1, deskripsi: 'Kajian', status_love: null, can_deleted: 'n' };

    // Member 2 signs in each time. Holder "1" differs, so the challenge goes; holder "2" or no
    // holder key keeps it. No userid is seeded, so the member changes from none to 2 and the feed
    // cache is reset in all three rows.
    it.each([
      ['another member (1) held the challenge', '1', null],
      ['the same member (2) held it', '2', '{"ShortContent":"Love","ID":101}'],
      ['a guest held it', null, '{"ShortContent":"Love","ID":101}'],
    ])(
      "after a sign-out, when %s, only another member's challenge is dropped; the feed cache forgets its member state",
      async (_name, holder, kept) => {
        localStorage.setItem('challange', '{"ShortContent":"Love","ID":101}');
        if (holder !== null) localStorage.setItem('challangeHolder', holder);
        localStorage.setItem('videoEndap1', JSON.stringify([LOVED]));
        // A second cache key shows that the reset is not limited to the first one.
        localStorage.setItem('videoEndap2', JSON.stringify([LOVED]));
        const s = open();
        typeInto(s.fixture, '[data-field="email"]', 'siti@example.test');
        typeInto(s.fixture, '[data-field="password"]', 'rahasia2');
        tap(s.fixture, '[data-action="daftar"]');
        reply(await nextRequest(s.http, 'POST', LOGIN), {
          status: true,
          data: { id: 2, UserToken: 'tok', IDCity: 503 },
        });
        await settle();
        expect(localStorage.getItem('challange')).toBe(kept);
        expect(stored('videoEndap1')).toEqual([FORGOTTEN]);
        expect(stored('videoEndap2')).toEqual([FORGOTTEN]);
      },
    );

    // The id before and after is 2, so store skips the cache reset even though the token changes
    // from "old" to "tok".
    it('the member signed in already, signing in again, keeps the feed cache as it was', async () => {
      localStorage.setItem('videoEndap1', JSON.stringify([LOVED]));
      localStorage.setItem('userid', '2');
      localStorage.setItem('akses', JSON.stringify([{ ID: 2, UserToken: 'old' }]));
      const s = open();
      typeInto(s.fixture, '[data-field="email"]', 'siti@example.test');
      typeInto(s.fixture, '[data-field="password"]', 'rahasia2');
      tap(s.fixture, '[data-action="daftar"]');
      reply(await nextRequest(s.http, 'POST', LOGIN), {
        status: true,
        data: { id: 2, UserToken: 'tok', IDCity: 503 },
      });
      await settle();
      expect(stored('videoEndap1')).toEqual([LOVED]);
    });

    // The page asks for `id`; store falls back to `ID` because `id` is missing and `ID` is set, so
    // userid moves from 99 to 5.
    it('takes the id from ID when the reply has no id', async () => {
      await signInWith({ ID: 5, UserToken: 'tok', IDCity: 1 });
      expect(localStorage.getItem('userid')).toBe('5');
    });
  });

  // Success needs the boolean true: 1 and "true" are refused although their replies carry a member
  // record, and that record must not be stored.
  it.each([
    ['status 1', { status: 1, pesan: 'Tidak boleh', data: { id: 1 } }],
    ['status "true"', { status: 'true', pesan: 'Tidak boleh', data: { id: 1 } }],
    ['status false', { status: false, pesan: 'Tidak boleh' }],
  ])('a reply with %s shows its pesan in danger and stores nothing', async (_, body) => {
    const s = open();
    typeInto(s.fixture, '[data-field="email"]', 'a@b.c');
    typeInto(s.fixture, '[data-field="password"]', 'x');
    tap(s.fixture, '[data-action="daftar"]');
    reply(await nextRequest(s.http, 'POST', LOGIN), body);
    await settle();
    expect(s.util.toasts).toEqual([
      { message: 'Tidak boleh', color: 'danger', position: 'bottom' },
    ]);
    expect(localStorage.getItem('akses')).toBeNull();
    expect(s.nav.roots).toEqual([]);
    // The typed address stays in the form, so the member can try again without entering it anew.
    expect(s.page.email).toBe('a@b.c');
  });

  it('a failed request shows "Cek koneksi kamu"', async () => {
    const s = open();
    typeInto(s.fixture, '[data-field="email"]', 'a@b.c');
    typeInto(s.fixture, '[data-field="password"]', 'x');
    tap(s.fixture, '[data-action="daftar"]');
    fail(await nextRequest(s.http, 'POST', LOGIN));
    await settle();
    expect(s.util.toasts).toEqual([
      { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
    ]);
    // The flag is cleared in a finally block; left set, it would make every later tap do nothing.
    expect(s.page.loading()).toBe(false);
  });

  it.each([
    ['forget', 'lupapassword'],
    ['sign_up', 'sign-up'],
  ])('%s opens %s', async (action, route) => {
    // Both handlers navigate directly, with no request or await before it, so the route is
    // recorded as soon as the click returns.
    const s = open();
    s.el.querySelector<HTMLElement>(`[data-action="${action}"]`)!.click();
    expect(s.nav.forward).toEqual([route]);
  });

  it('the eye switches the password between hidden and shown', () => {
    const s = open();
    // Both lookups are functions, so each check reads the element as it stands after the latest
    // render.
    const input = () => s.el.querySelector('[data-field="password"]') as HTMLIonInputElement;
    const icon = () => s.el.querySelector('[data-action="togglePassword"] ion-icon')!;
    expect(input().type).toBe('password');
    expect((icon() as HTMLIonIconElement).name).toBe('eye-off');
    tap(s.fixture, '[data-action="togglePassword"]');
    s.fixture.detectChanges();
    expect(input().type).toBe('text');
    expect((icon() as HTMLIonIconElement).name).toBe('eye');
  });
});

// Three spaces are a non-empty string, so a plain emptiness check would let them through;
// firstMissing has to treat them as missing.
describe('SignInPage: fields holding only blanks', () => {
  it.each([
    ['the address', '   ', 'secret', 'Email Wajib Diisi'],
    ['the password', 'a@b.c', '   ', 'Password Wajib Diisi'],
  ])(
    'blanks in %s count as missing: the alert names it, nothing sent',
    async (_, email, password, alert) => {
      const s = open();
      typeInto(s.fixture, '[data-field="email"]', email);
      typeInto(s.fixture, '[data-field="password"]', password);
      tap(s.fixture, '[data-action="daftar"]');
      await vi.waitFor(() => expect(s.util.alerts).toEqual([alert]));
      s.http.verify();
    },
  );
});
