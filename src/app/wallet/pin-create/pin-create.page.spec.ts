/*
 * Drives the PIN creation page through its real template: digits typed into the boxes, taps on the
 * create button, replies supplied by the test and an alert answered by hand. A full run goes store
 * request, toast, code alert, confirm request, toast and return home. The tests stop it at
 * different points and check what is left behind, such as overlays, waiting requests or the typed
 * PIN.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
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
import { PinCreatePage } from './pin-create.page';

/**
 * The 7 is the member id signed in before each test, so the two must change together.
 */
const STORE = `${WEB}balances/pin-otp-store/7`;
/**
 * The PIN is part of the confirm address, so a test that answers it also checks that the PIN
 * confirmed is the one typed.
 */
const verify = (pin: string) => `${WEB}balances/pin-verify/7?pin=${pin}`;
const PIN = '[data-field="pin"]';
const CREATE = '[data-act="buat"]';

/** Records the code alerts; the test answers each with a role and a code. */
function recordAlerts() {
  const alerts: { options: unknown; close: (role: string, code?: string) => void }[] = [];
  // TestBed.inject builds the test injector, so this has to run after the screen's setup, and the
  // spy must be in place before a tap makes the page create its alert.
  vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
    // A promise's executor runs at once, so resolve is set before close can be called; the !
    // asserts this.
    let resolve!: (v: { role: string }) => void;
    const dismissed = new Promise<{ role: string }>((r) => (resolve = r));
    alerts.push({
      options,
      close: (role, code) => {
        // The mock draws no buttons, so the Ok handler is called by hand. The page takes the code
        // from that handler and just the role from onDidDismiss; on cancel the handler is skipped
        // and the code stays null.
        if (role === 'confirm') {
          const ok = options!.buttons!.find((b) => typeof b === 'object' && b.text === 'Ok');
          (ok as { handler: (v: unknown) => void }).handler({ code });
        }
        resolve({ role });
      },
    });
    // These are the two methods the page calls on an alert. The dismissal stays unresolved until
    // close, which holds the page at its prompt.
    return { present: async () => undefined, onDidDismiss: () => dismissed } as never;
  });
  return alerts;
}

describe('PinCreatePage', () => {
  function open(language = 'id') {
    const s = setUpWalletScreen(PinCreatePage, language);
    const alerts = recordAlerts();
    const fixture = TestBed.createComponent(PinCreatePage);
    fixture.detectChanges();
    return { s, alerts, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => signIn('7', 'tok-7'));

  it('shows the title, the label, six masked boxes and "Create"', () => {
    const { el } = open();
    expect(el.querySelector('ion-title')!.textContent).toBe('Buat PIN');
    expect(el.querySelector('.pin-label')!.textContent).toBe('Masukkan PIN');
    const boxes = [...el.querySelectorAll<HTMLInputElement>('.otp-box')];
    expect(boxes.map((b) => b.type)).toEqual(Array(6).fill('password'));
    expect(el.querySelector('[data-act="buat"]')!.textContent!.trim()).toBe('Create');
  });

  // Empty is checked before the length, so no digit gives the required text and five digits the
  // length text. Arabic gets the Indonesian wording.
  it.each([
    ['no digit', '', 'id', 'danger: PIN Wajib Diisi'],
    ['five digits', '12345', 'id', 'danger: Masukkan Minimal 6 Digit'],
    ['no digit, in English', '', 'en', 'danger: PIN Required'],
    ['five digits, in English', '12345', 'en', 'danger: Enter 6 Digit Minimal'],
    ['no digit, in Arabic (Indonesian)', '', 'ar', 'danger: PIN Wajib Diisi'],
  ])('%s: a toast and nothing sent', async (_name, digits, language, toast) => {
    const t = open(language);
    typePin(t.el, PIN, digits);
    tap(t.el, CREATE);
    await settle();
    expect(toastTexts(t.s.util)).toEqual([toast]);
    t.s.http.expectNone(() => true);
  });

  it('six digits typed and two deleted count as too short', async () => {
    const t = open();
    const boxes = [...t.el.querySelectorAll<HTMLInputElement>('.otp-box')];
    '123456'.split('').forEach((d, i) => {
      boxes[i].value = d;
      boxes[i].dispatchEvent(new Event('input'));
    });
    // Last box first: 123456 becomes 12345, then 1234, so the length the page compares with 6 is
    // 4.
    for (const i of [5, 4])
      boxes[i].dispatchEvent(new KeyboardEvent('keydown', { key: 'Backspace', cancelable: true }));
    expect([t.page.otp, t.page.lotp]).toEqual(['1234', 4]);
    tap(t.el, CREATE);
    await settle();
    expect(toastTexts(t.s.util)).toEqual(['danger: Masukkan Minimal 6 Digit']);
  });

  it('stores the PIN, asks for the code, confirms with it and returns home', async () => {
    const t = open();
    typePin(t.el, PIN, '123456');
    tap(t.el, CREATE);
    expect(t.s.util.open).toBe(1);
    const store = await answer(
      t.s.http,
      STORE,
      { status: 1, pesan: 'Kode OTP terkirim', pesan_en: 'Code sent' },
      'POST',
    );
    expect(formFields(store)).toEqual({ pin: '123456', pinVerify: '123456' });
    expect(store.request.headers.get('usertoken')).toBe('tok-7');
    expect(t.alerts.length).toBe(1);
    expect(t.alerts[0].options).toMatchObject({
      header: 'Masukkan Kode OTP',
      inputs: [{ type: 'number', placeholder: 'Masukkan Kode OTP' }],
    });
    t.alerts[0].close('confirm', '246810');
    await settle(20);
    expect(t.s.util.open).toBe(1);
    const sent = await answer(
      t.s.http,
      verify('123456'),
      { status: 1, pesan: 'PIN berhasil dibuat' },
      'POST',
    );
    expect(formFields(sent)).toEqual({ otp_code: '246810' });
    await settle(20);
    expect(t.s.util.open).toBe(0);
    expect(toastTexts(t.s.util)).toEqual([
      'success: Kode OTP terkirim',
      'success: PIN berhasil dibuat',
    ]);
    expect(t.s.nav.roots).toEqual(['']);
  });

  it('in English the replies show pesan_en; in Arabic pesan, and the steps still run', async () => {
    for (const [language, shown] of [
      ['en', 'success: Code sent'],
      ['ar', 'success: Kode terkirim'],
    ]) {
      // A test module cannot be configured again once it has built something, so the second
      // language needs a fresh one.
      TestBed.resetTestingModule();
      const t = open(language);
      typePin(t.el, PIN, '123456');
      tap(t.el, CREATE);
      await answer(
        t.s.http,
        STORE,
        { status: 1, pesan: 'Kode terkirim', pesan_en: 'Code sent' },
        'POST',
      );
      expect(toastTexts(t.s.util)).toEqual([shown]);
      expect(t.alerts.length).toBe(1);
      t.alerts[0].close('cancel');
      await settle(20);
    }
  });

  it('Cancel, then a new tap, stores the PIN again', async () => {
    const t = open();
    typePin(t.el, PIN, '123456');
    tap(t.el, CREATE);
    await answer(t.s.http, STORE, { status: 1 }, 'POST');
    t.alerts[0].close('cancel');
    await settle(20);
    expect(pending(t.s.http)).toEqual([]);
    // Cancel ends the prompt, buat's finally clears busy and the digits are still in the page, so
    // this tap sends the store request again instead of reopening the old alert.
    tap(t.el, CREATE);
    await answer(t.s.http, STORE, { status: 1 }, 'POST');
    expect(t.alerts.length).toBe(2);
  });

  it('"Ok" with an empty code shows "Harap isi kode otp", sends nothing and leaves no overlay', async () => {
    const t = open();
    typePin(t.el, PIN, '123456');
    tap(t.el, CREATE);
    await answer(t.s.http, STORE, { status: 1 }, 'POST');
    // Ok does run the handler, so the code is an empty string rather than null; kirimOtp stops
    // there, before the confirm request.
    t.alerts[0].close('confirm', '');
    await settle(20);
    expect(toastTexts(t.s.util)).toEqual(['danger: Harap isi kode otp']);
    expect(t.s.util.open).toBe(0);
    expect(pending(t.s.http)).toEqual([]);
  });

  it('a refused code keeps the PIN; the next tap starts over with the store', async () => {
    const t = open();
    typePin(t.el, PIN, '123456');
    tap(t.el, CREATE);
    await answer(t.s.http, STORE, { status: 1 }, 'POST');
    t.alerts[0].close('confirm', '000000');
    await answer(
      t.s.http,
      verify('123456'),
      { status: 0, pesan: 'Kode OTP salah', kode: 11 },
      'POST',
    );
    expect(toastTexts(t.s.util)).toEqual(['danger: Kode OTP salah']);
    expect(t.s.util.logouts).toBe(0);
    expect(t.s.nav.roots).toEqual([]);
    expect(t.page.otp).toBe('123456');
    // Busy is released after the refusal. This store is refused too, so no second alert opens and
    // the count stays at 1.
    tap(t.el, CREATE);
    await answer(t.s.http, STORE, { status: 0, pesan: 'Coba lagi' }, 'POST');
    expect(t.alerts.length).toBe(1);
  });

  it('a failed store or confirmation shows the connection toast', async () => {
    const t = open();
    typePin(t.el, PIN, '123456');
    tap(t.el, CREATE);
    await failRequest(t.s.http, STORE, 'POST');
    tap(t.el, CREATE);
    await answer(t.s.http, STORE, { status: 1 }, 'POST');
    t.alerts[0].close('confirm', '1');
    await failRequest(t.s.http, verify('123456'), 'POST');
    expect(toastTexts(t.s.util)).toEqual(['danger: Cek koneksi kamu', 'danger: Cek koneksi kamu']);
    expect(t.s.util.open).toBe(0);
  });

  it('a failed confirmation logs its address without the PIN or the code', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Objects are turned into JSON, so digits inside a logged plain object are found as well.
        lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      });
    const t = open();
    typePin(t.el, PIN, '913579');
    tap(t.el, CREATE);
    await failRequest(t.s.http, STORE, 'POST');
    tap(t.el, CREATE);
    await answer(t.s.http, STORE, { status: 1 }, 'POST');
    t.alerts[0].close('confirm', '864208');
    await failRequest(t.s.http, verify('913579'), 'POST');
    // This check gives the next one its weight, which would also pass if nothing had been logged.
    expect(lines.some((l) => l.includes('balances/pin-verify/7'))).toBe(true);
    expect(lines.filter((l) => l.includes('913579') || l.includes('864208'))).toEqual([]);
  });

  it('taps while the store is in flight send nothing more', async () => {
    const t = open();
    typePin(t.el, PIN, '123456');
    tap(t.el, CREATE);
    // buat sets busy before its first await, so the second tap, made in the same turn, returns at
    // once.
    tap(t.el, CREATE);
    await answer(t.s.http, STORE, { status: 0, pesan: 'x' }, 'POST');
    expect(pending(t.s.http)).toEqual([]);
  });
});
