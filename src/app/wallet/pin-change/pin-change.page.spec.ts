/*
 * Checks the PIN change page by typing into its two rows of boxes, tapping the create button and
 * answering the single POST it sends. The cases follow the order of the page's own checks: empty
 * fields first, then a repeat of the change made last, then the request. Between taps the typed
 * digits stay in the boxes, so a second tap without typing offers the same two PINs again.
 */
import { TestBed } from '@angular/core/testing';
import { signIn } from '../../core/testing/core-testing';
import { tap } from '../../core/testing/member';
import {
  WEB,
  answer,
  failRequest,
  formFields,
  pending,
  setUpWalletScreen,
  settle,
  toastTexts,
  typePin,
} from '../testing/wallet-screen-testing';
import { PinChangePage } from './pin-change.page';

/**
 * The last path segment is the signed-in member, which is why signIn('7', ...) runs before each
 * test.
 */
const CHANGE = `${WEB}balances/pin-change/7`;
const OLD_PIN = '[data-field="old-pin"]';
const NEW_PIN = '[data-field="new-pin"]';
const CREATE = '[data-act="buat"]';

describe('PinChangePage', () => {
  function open(language = 'id') {
    // The language has to be set before the page is created, because the page reads it once at
    // construction and uses that value for its toasts.
    const s = setUpWalletScreen(PinChangePage, language);
    const fixture = TestBed.createComponent(PinChangePage);
    fixture.detectChanges();
    return { s, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => signIn('7', 'tok-7'));

  it('shows the title, the two labelled rows of masked boxes and "Create"', () => {
    const { el } = open();
    expect(el.querySelector('ion-title')!.textContent).toBe('Ganti Pin');
    expect([...el.querySelectorAll('.pin-label')].map((l) => l.textContent)).toEqual([
      'Pin Lama',
      'Pin Baru',
    ]);
    expect(el.querySelectorAll('[data-field="old-pin"] .otp-box[type="password"]').length).toBe(6);
    expect(el.querySelectorAll('[data-field="new-pin"] .otp-box[type="password"]').length).toBe(6);
  });

  // The old PIN is checked first and ends the attempt, so two empty rows give one toast. A single
  // digit passes, since the page tests only for empty; French falls back to the Indonesian text.
  it.each([
    ['both empty: only the old-PIN toast', '', '', 'id', 'danger: PIN Lama Wajib Diisi'],
    ['no new PIN', '123456', '', 'id', 'danger: PIN Baru Wajib Diisi'],
    ['both empty, in English', '', '', 'en', 'danger: Old PIN Required'],
    ['no new PIN, in English', '1', '', 'en', 'danger: New PIN Required'],
    ['no new PIN, in French (Indonesian)', '1', '', 'fr', 'danger: PIN Baru Wajib Diisi'],
  ])('%s', async (_name, oldPin, newPin, language, toast) => {
    const t = open(language);
    typePin(t.el, OLD_PIN, oldPin);
    typePin(t.el, NEW_PIN, newPin);
    tap(t.el, CREATE);
    await settle();
    expect(toastTexts(t.s.util)).toEqual([toast]);
    expect(pending(t.s.http)).toEqual([]);
  });

  it('sends the PINs as typed in one request; a success toasts and the page stays filled', async () => {
    const t = open();
    typePin(t.el, OLD_PIN, '123456');
    typePin(t.el, NEW_PIN, '987');
    tap(t.el, CREATE);
    // The overlay is up while the request is still unanswered.
    expect(t.s.util.open).toBe(1);
    const req = await answer(t.s.http, CHANGE, { status: 1, pesan: 'PIN berhasil diubah' }, 'POST');
    // The new PIN is sent twice, as pin and as pinVerify, for the page has no row to repeat it.
    // Three digits go out as typed: their length is left to the back end.
    expect(formFields(req)).toEqual({ pin: '987', pinVerify: '987', oldPin: '123456' });
    expect(req.request.headers.get('usertoken')).toBe('tok-7');
    expect(toastTexts(t.s.util)).toEqual(['success: PIN berhasil diubah']);
    expect(t.s.nav.roots).toEqual([]);
    expect(t.s.nav.backs).toBe(0);
    expect([t.page.otp, t.page.otpp]).toEqual(['123456', '987']);
  });

  it.each([
    ['id', 'PIN sudah diubah'],
    ['en', 'PIN already changed'],
    ['fr', 'PIN sudah diubah'],
  ])(
    'after a success (%s) a tap with the same two PINs sends nothing and says "%s"; changed PINs go again',
    async (language, text) => {
      const t = open(language);
      typePin(t.el, OLD_PIN, '135790');
      typePin(t.el, NEW_PIN, '246802');
      tap(t.el, CREATE);
      await answer(t.s.http, CHANGE, { status: 1, pesan: 'PIN berhasil diubah' }, 'POST');
      // The page remembers member, old PIN and new PIN of the last success. All three match here,
      // so it answers with a toast of its own and sends nothing.
      tap(t.el, CREATE);
      await settle();
      expect(pending(t.s.http)).toEqual([]);
      expect(t.s.util.toasts.at(-1)).toEqual({
        message: text,
        color: 'success',
        position: 'bottom',
      });
      // Still 1 after the second tap: the repeat is caught before any request, so no further
      // overlay is shown.
      expect(t.s.util.shown).toBe(1);
      // The new PIN as the old one: another change, sent.
      typePin(t.el, OLD_PIN, '246802');
      typePin(t.el, NEW_PIN, '111111');
      tap(t.el, CREATE);
      // The remembered pair is 135790 and 246802; 246802 and 111111 differ from it, so this change
      // is sent.
      const again = await answer(t.s.http, CHANGE, { status: 1 }, 'POST');
      expect(formFields(again)).toEqual({ pin: '111111', pinVerify: '111111', oldPin: '246802' });
    },
  );

  // The pair is remembered only after a success, and the busy flag is cleared whatever the
  // outcome, so the same PINs may go out three times here.
  it('a refused or failed change is sent again with the same PINs', async () => {
    const t = open();
    typePin(t.el, OLD_PIN, '111111');
    typePin(t.el, NEW_PIN, '222222');
    tap(t.el, CREATE);
    await answer(t.s.http, CHANGE, { status: 0, pesan: 'PIN lama salah' }, 'POST');
    tap(t.el, CREATE);
    await failRequest(t.s.http, CHANGE, 'POST');
    tap(t.el, CREATE);
    // A status of '1' as text counts as success just like the number 1.
    await answer(t.s.http, CHANGE, { status: '1', pesan: 'PIN berhasil diubah' }, 'POST');
    expect(toastTexts(t.s.util)).toEqual([
      'danger: PIN lama salah',
      'danger: Cek koneksi kamu',
      'success: PIN berhasil diubah',
    ]);
  });

  it('in English a refusal shows pesan_en; its kode is not examined; a failure the connection text', async () => {
    const t = open('en');
    typePin(t.el, OLD_PIN, '111111');
    typePin(t.el, NEW_PIN, '222222');
    tap(t.el, CREATE);
    await answer(
      t.s.http,
      CHANGE,
      { status: 0, kode: 10, pesan: 'PIN lama salah', pesan_en: 'Wrong old PIN' },
      'POST',
    );
    // The connection text stays Indonesian even on an English page, unlike the refusal, which has
    // its own English wording in the reply.
    tap(t.el, CREATE);
    await failRequest(t.s.http, CHANGE, 'POST');
    expect(toastTexts(t.s.util)).toEqual(['danger: Wrong old PIN', 'danger: Cek koneksi kamu']);
    expect(t.s.util.logouts).toBe(0);
    expect(t.s.util.open).toBe(0);
  });

  it('a tap while the change is in flight sends nothing more', async () => {
    const t = open();
    typePin(t.el, OLD_PIN, '1');
    typePin(t.el, NEW_PIN, '2');
    tap(t.el, CREATE);
    // The first tap sets the busy flag before it waits for the reply, so this one returns at once.
    // Without the flag a second POST would remain pending at the end.
    tap(t.el, CREATE);
    await answer(t.s.http, CHANGE, { status: 1 }, 'POST');
    expect(pending(t.s.http)).toEqual([]);
  });
});
