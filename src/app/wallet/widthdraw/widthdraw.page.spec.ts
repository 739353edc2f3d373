/*
 * Fills the withdrawal sheet as a member would and checks its alerts, its requests and what
 * happens after the reply. The sheet starts a balance load by timer, so the tests fake setTimeout:
 * those about the balance move the clock, and the others leave it alone so that no profile request
 * mixes with the withdrawal. open() builds the sheet with a modal whose dismiss is a spy, fill()
 * completes the form in the order of the page's checks, and show() renders again before the DOM is
 * read.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { signIn } from '../../core/testing/core-testing';
import { choose, tap, typeInto } from '../../core/testing/member';
import {
  WEB,
  answer,
  failRequest,
  formFields,
  only,
  pending,
  setUpWalletScreen,
  settle,
  toastTexts,
} from '../testing/wallet-screen-testing';
import { WidthdrawPage, BALANCE_DELAY_MS } from './widthdraw.page';

const PROFILE = `${WEB}peoples/profile/7`;
/**
 * The member's id travels twice: here in the address and as id_user in the form.
 */
const WITHDRAW = `${WEB}balances/withdraw?user_login=7`;
const NOMINAL = 'ion-input[data-field="nominal"]';
const METHOD = 'ion-select[data-field="method"]';
const BANK = 'ion-select[data-field="bank"]';
const WD = '[data-act="wd"]';

describe('WidthdrawPage', () => {
  /** The sheet as the wallet presents it, in a modal. */
  function open(language = 'id') {
    // Resolves to true, so code that awaits the closing goes on; the spy lets tests count the
    // closings.
    const modal = { dismiss: vi.fn(async () => true) };
    const s = setUpWalletScreen(WidthdrawPage, language, [
      { provide: IonModalToken, useValue: modal },
    ]);
    const fixture = TestBed.createComponent(WidthdrawPage);
    const el = fixture.nativeElement as HTMLElement;
    // Returns the same host element each time, but only after a fresh change detection, so call it
    // again after a reply or a change before reading the DOM.
    const show = () => {
      fixture.detectChanges();
      return el;
    };
    return { s, page: fixture.componentInstance, show, modal, fixture };
  }

  /** Fills the form as a member would, up to (not including) `upTo`. */
  function fill(t: ReturnType<typeof open>, upTo?: string) {
    // The order is that of the page's checks. Stopping at a step leaves it and all later ones
    // empty, so its alert must come first: with 'norek' the amount, bank and name are filled, and
    // both number and PIN are missing. A name that matches no step fills the whole form.
    const steps: [string, () => void][] = [
      ['nominal', () => typeInto(t.fixture, NOMINAL, '20000')],
      ['bank', () => (choose(t.fixture, METHOD, 'bank'), choose(t.fixture, BANK, 'bca'))],
      ['namap', () => typeInto(t.fixture, '[data-field="namap"]', 'Ahmad Fauzi')],
      ['norek', () => typeInto(t.fixture, '[data-field="norek"]', '1234567890')],
      ['pinx', () => typeInto(t.fixture, '[data-field="pin"]', '123456')],
    ];
    for (const [name, step] of steps) {
      if (name === upTo) return;
      step();
    }
  }

  // Only these two timers are faked; promises still run by themselves, so awaited replies are not
  // held up by the clock.
  beforeEach(() => {
    signIn('7', 'tok-7');
    // The delayed balance load runs only where a test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  // Runs for tests that have already gone back to real timers as well, so no faked clock reaches
  // the next test.
  afterEach(() => vi.useRealTimers());

  it('asks for the balance 2000 ms after it appears; the skeleton stands in until then', async () => {
    const t = open();
    let el = t.show();
    expect(el.querySelector('[data-field="skeleton"]')).not.toBeNull();
    // One millisecond short of the delay: nothing may have been sent yet. The single millisecond
    // below then sets the load off.
    vi.advanceTimersByTime(BALANCE_DELAY_MS - 1);
    await settle();
    expect(pending(t.s.http)).toEqual([]);
    vi.advanceTimersByTime(1);
    // From here a setTimeout runs by itself again; on the faked clock it would wait for another
    // advance.
    vi.useRealTimers();
    const req = await answer(t.s.http, PROFILE, { status: 1, data: { totalbalance: 75000.5 } });
    expect(req.request.headers.get('usertoken')).toBe('tok-7');
    el = t.show();
    expect(el.querySelector('[data-field="skeleton"]')).toBeNull();
    // Grouped with a comma and with a decimal point, although the sheet is open in Indonesian.
    expect(el.querySelector('[data-field="saldo"]')!.textContent).toBe('75,000.5');
    expect(t.s.util.shown).toBe(0);
  });

  // A refusal leaves the balance unknown, so the skeleton stays. A reply with null counts as
  // loaded: the skeleton goes and the line is empty, not 0 or "null".
  it.each([
    ['a refusal keeps the skeleton silently', { status: 0, pesan: 'Tidak ada' }, true, []],
    [
      'a null balance ends the skeleton with an empty line',
      { status: 1, data: { totalbalance: null } },
      false,
      [],
    ],
  ])('%s', async (_name, body, skeleton, toasts) => {
    const t = open();
    t.show();
    vi.advanceTimersByTime(BALANCE_DELAY_MS);
    vi.useRealTimers();
    await answer(t.s.http, PROFILE, body);
    const el = t.show();
    expect(el.querySelector('[data-field="skeleton"]') !== null).toBe(skeleton);
    if (!skeleton) expect(el.querySelector('[data-field="saldo"]')!.textContent).toBe('');
    expect(toastTexts(t.s.util)).toEqual(toasts);
  });

  // Unlike a refusal, which stays silent, a lost connection is told; in both cases the skeleton
  // remains because no balance came.
  it('a failed balance shows the connection toast and keeps the skeleton', async () => {
    const t = open();
    t.show();
    vi.advanceTimersByTime(BALANCE_DELAY_MS);
    vi.useRealTimers();
    await failRequest(t.s.http, PROFILE);
    expect(toastTexts(t.s.util)).toEqual(['danger: Cek koneksi kamu']);
    expect(t.show().querySelector('[data-field="skeleton"]')).not.toBeNull();
  });

  // Destroying the sheet must not cancel the timer; clearing it on destroy would make this test
  // fail. The late reply then reaches a page that is already gone and must cause no second
  // closing.
  it('the balance request still goes when the sheet closed before the delay', async () => {
    const t = open();
    t.show();
    tap(t.fixture, '[data-act="outside"]');
    await settle();
    t.fixture.destroy();
    vi.advanceTimersByTime(BALANCE_DELAY_MS);
    vi.useRealTimers();
    await answer(t.s.http, PROFILE, { status: 1, data: { totalbalance: 5 } });
    expect(t.modal.dismiss).toHaveBeenCalledTimes(1);
  });

  describe('the checks, in order, with their Indonesian alerts in every language', () => {
    it.each([
      ['nominal', 'Nominal Wajib Diisi'],
      ['bank', 'Bank Wajib Diisi'],
      ['namap', 'Nama Penerima Wajib Diisi'],
      ['norek', 'No Rekening Wajib Diisi'],
      ['pinx', 'PIN Wajib Diisi'],
    ])('missing %s: "%s", nothing sent', async (field, text) => {
      // Opened in English on purpose: the expected alerts are Indonesian all the same.
      const t = open('en');
      fill(t, field);
      tap(t.fixture, WD);
      await settle();
      expect(t.s.util.alerts).toEqual([text]);
      expect(pending(t.s.http)).toEqual([]);
    });

    // An amount of 5 passes, so the sheet itself sets no higher minimum; the second tap gets as
    // far as the missing bank.
    it('an untouched form stops at the amount; all empty fields but the amount at the bank', async () => {
      const t = open();
      tap(t.fixture, WD);
      await settle();
      typeInto(t.fixture, NOMINAL, '5');
      tap(t.fixture, WD);
      await settle();
      expect(t.s.util.alerts).toEqual(['Nominal Wajib Diisi', 'Bank Wajib Diisi']);
    });
  });

  // The account number and the phone number are one value shown in two fields: 1234567890 typed
  // for the bank reappears under the wallet's label. The payee bca is dropped, as it is no wallet.
  it('a change of method clears the payee and keeps the typed number', async () => {
    const t = open();
    fill(t);
    let el = t.show();
    expect(el.querySelector('[data-field="norek"]')).not.toBeNull();
    expect(el.querySelector('[data-field="phone"]')).toBeNull();
    choose(t.fixture, METHOD, 'wallet');
    el = t.show();
    expect(el.querySelector('[data-field="bank"]')).toBeNull();
    expect(el.querySelector('[data-field="ewallet"]')).not.toBeNull();
    const phone = el.querySelector<HTMLIonInputElement>('[data-field="phone"]')!;
    expect(phone.label).toBe('Nomor Telepon');
    expect(phone.value).toBe('1234567890');
    // Compares values, names and order at once. An option's value may be held as an attribute or
    // only as a property, so both are tried.
    expect(
      [...el.querySelectorAll('[data-field="ewallet"] ion-select-option')].map((o) => [
        o.getAttribute('value') ?? (o as HTMLIonSelectOptionElement).value,
        o.textContent,
      ]),
    ).toEqual([
      ['dana', 'Dana'],
      ['gopay', 'Gopay'],
      ['ovo', 'Ovo'],
      ['shopee', 'ShopeePay'],
    ]);
    // Everything but the payee is still filled, so this alert shows that the change of method
    // really cleared it.
    tap(t.fixture, WD);
    await settle();
    expect(t.s.util.alerts).toEqual(['Bank Wajib Diisi']);
  });

  it('without a method neither payee select nor number field shows', () => {
    const el = open().show();
    for (const f of ['bank', 'ewallet', 'norek', 'phone'])
      expect(el.querySelector(`[data-field="${f}"]`)).toBeNull();
    const pin = el.querySelector<HTMLIonInputElement>('[data-field="pin"]')!;
    // The PIN is masked, brings up the number pad and is not offered for autocompletion.
    expect([pin.type, pin.inputmode, pin.autocomplete]).toEqual(['password', 'numeric', 'off']);
  });

  it('sends the six fields; a success closes the sheet, lands home and toasts pesan', async () => {
    const t = open();
    fill(t);
    tap(t.fixture, WD);
    // Goes to 1 with the tap and must be back at 0 once the reply has been handled, as checked at
    // the end.
    expect(t.s.util.open).toBe(1);
    const req = await answer(
      t.s.http,
      WITHDRAW,
      { status: 1, pesan: 'Penarikan dana sedang diproses' },
      'POST',
    );
    // The account number goes out as va and the recipient's name as account_name; the amount is
    // text without separators.
    expect(formFields(req)).toEqual({
      id_user: '7',
      nominal: '20000',
      bank: 'bca',
      va: '1234567890',
      account_name: 'Ahmad Fauzi',
      pin: '123456',
    });
    // Closing, navigating and toasting all follow the reply, so they need time to finish before
    // they are checked.
    await settle(20);
    expect(t.modal.dismiss).toHaveBeenCalledTimes(1);
    expect(t.s.nav.roots).toEqual(['']);
    expect(toastTexts(t.s.util)).toEqual(['success: Penarikan dana sedang diproses']);
    expect(t.s.util.open).toBe(0);
  });

  describe('the amount as typed the local way', () => {
    // Leading zeros are dropped, so 0050 becomes 50. 9007199254740991 is the largest safe integer
    // and the last amount accepted; the next one up is refused below.
    it.each([
      ['10.000', '10000'],
      ['10,000', '10000'],
      ['1.500.000', '1500000'],
      [' 20000 ', '20000'],
      ['0050', '50'],
      ['9007199254740991', '9007199254740991'],
    ])('"%s" is sent as %s', async (typed, sent) => {
      const t = open();
      fill(t);
      // Replaces the 20000 from fill(), so the amount sent can only come from the typed text.
      typeInto(t.fixture, NOMINAL, typed);
      tap(t.fixture, WD);
      const req = await answer(t.s.http, WITHDRAW, { status: 0, pesan: 'x' }, 'POST');
      expect(formFields(req)['nominal']).toBe(sent);
      expect(t.s.util.alerts).toEqual([]);
    });

    const invalid = {
      id: 'Jumlah penarikan harus bilangan bulat rupiah di atas 0, misalnya 10.000',
      en: 'The withdrawal amount must be a whole number of rupiah above 0, e.g. 10,000',
    };
    const tooLarge = {
      id: 'Jumlah penarikan terlalu besar',
      en: 'The withdrawal amount is too large',
    };
    // 0.5 and 1,5 have no three digits after the separator, and 10.000,50 has a decimal part, so
    // none is a whole amount. 99.999.999.999.999.999 is well formed but above the safe integers,
    // hence the other text. Arabic gets the Indonesian refusal, and blanks alone count as a
    // missing amount.
    it.each([
      ['0.5', 'id', invalid.id],
      ['1e4', 'id', invalid.id],
      ['-5000', 'id', invalid.id],
      ['0', 'id', invalid.id],
      ['1,5', 'id', invalid.id],
      ['10.000,50', 'id', invalid.id],
      ['abc', 'en', invalid.en],
      ['<b>5</b>', 'en', invalid.en],
      ['9007199254740992', 'id', tooLarge.id],
      ['99.999.999.999.999.999', 'en', tooLarge.en],
      ['0.5', 'ar', invalid.id],
      ['   ', 'en', 'Nominal Wajib Diisi'],
    ])(
      '"%s" (%s) is refused with "%s"; nothing is sent and the field keeps it',
      async (typed, language, text) => {
        const t = open(language);
        // Completes the form first, so the amount is the only thing left that can be refused.
        fill(t);
        typeInto(t.fixture, NOMINAL, typed);
        tap(t.fixture, WD);
        await settle();
        expect(t.s.util.alerts).toEqual([text]);
        expect(pending(t.s.http)).toEqual([]);
        // The field must still hold the raw text, so the member can correct it instead of typing
        // it again.
        expect(t.show().querySelector<HTMLIonInputElement>('[data-field="nominal"]')!.value).toBe(
          typed,
        );
      },
    );

    it('a bad amount is told before a missing payee; the field is plain text with the number pad', async () => {
      const t = open();
      typeInto(t.fixture, NOMINAL, '0.5');
      tap(t.fixture, WD);
      await settle();
      const field = t.show().querySelector<HTMLIonInputElement>('[data-field="nominal"]')!;
      // A number input would take 10.000 as ten, so the field is text and only asks for the
      // numeric keypad.
      expect([field.type, field.inputmode]).toEqual(['text', 'numeric']);
      expect(t.s.util.alerts).toEqual([invalid.id]);
    });
  });

  describe('the reply decides by its status equal to 1', () => {
    // These are the values that loosely equal 1. A strict comparison would refuse '1' and true and
    // leave the sheet open after a successful withdrawal.
    it.each([[1], ['1'], [true]])(
      'status %j closes the sheet, lands home and toasts pesan',
      async (status) => {
        const t = open();
        fill(t);
        tap(t.fixture, WD);
        await answer(t.s.http, WITHDRAW, { status, pesan: 'Penarikan diproses' }, 'POST');
        await settle(20);
        expect(t.modal.dismiss).toHaveBeenCalledTimes(1);
        expect(t.s.nav.roots).toEqual(['']);
        expect(toastTexts(t.s.util)).toEqual(['success: Penarikan diproses']);
      },
    );

    // The counterparts of the values above: none loosely equals 1, so each keeps the sheet open
    // and goes nowhere.
    it.each([[0], ['0'], [false]])(
      'status %j shows pesan in the danger colour and keeps the sheet',
      async (status) => {
        const t = open();
        fill(t);
        tap(t.fixture, WD);
        await answer(t.s.http, WITHDRAW, { status, pesan: 'Saldo tidak mencukupi' }, 'POST');
        await settle(20);
        expect(t.modal.dismiss).not.toHaveBeenCalled();
        expect(t.s.nav.roots).toEqual([]);
        expect(toastTexts(t.s.util)).toEqual(['danger: Saldo tidak mencukupi']);
      },
    );
  });

  it('a refusal shows pesan (its kode is not examined); the sheet stays with its fields', async () => {
    // The kode is there to show that it changes nothing: no logout follows, and pesan alone is
    // shown.
    const body = { status: 0, kode: 11, pesan: 'PIN salah' };
    const shown = 'danger: PIN salah';
    const t = open();
    fill(t);
    tap(t.fixture, WD);
    await answer(t.s.http, WITHDRAW, body, 'POST');
    expect(toastTexts(t.s.util)).toEqual([shown]);
    expect(t.s.util.logouts).toBe(0);
    expect(t.modal.dismiss).not.toHaveBeenCalled();
    // The amount is kept as the typed text and the PIN is not cleared, so the member can correct
    // one field and tap again.
    expect([t.page.nominal, t.page.bank, t.page.pinx]).toEqual(['20000', 'bca', '123456']);
  });

  it('a failed withdrawal shows the connection toast; a tap in flight sends nothing more', async () => {
    const t = open();
    fill(t);
    tap(t.fixture, WD);
    // The first request has no reply yet, so this tap must be ignored; a second request would show
    // up in the pending list below.
    tap(t.fixture, WD);
    const req = await only(t.s.http, WITHDRAW, 'POST');
    await settle(20);
    expect(pending(t.s.http)).toEqual([]);
    // Status 0 with a progress event is how HttpClient reports a request that got no response, as
    // opposed to a refusal by the server.
    req.error(new ProgressEvent('error'), { status: 0 });
    await settle(20);
    expect(toastTexts(t.s.util)).toEqual(['danger: Cek koneksi kamu']);
    expect(t.modal.dismiss).not.toHaveBeenCalled();
  });
});

describe('WidthdrawPage: fields holding only blanks', () => {
  beforeEach(() => {
    signIn('7', 'tok-7');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  // The names here are data-field values, so the PIN is 'pin', not 'pinx' as in the steps of
  // fill().
  it.each([
    ['namap', 'Nama Penerima Wajib Diisi'],
    ['norek', 'No Rekening Wajib Diisi'],
    ['pin', 'PIN Wajib Diisi'],
  ])('blanks typed in %s count as missing: the alert %j, nothing sent', async (field, text) => {
    const s = setUpWalletScreen(WidthdrawPage, 'id', [
      { provide: IonModalToken, useValue: { dismiss: vi.fn(async () => true) } },
    ]);
    const fixture = TestBed.createComponent(WidthdrawPage);
    fixture.detectChanges();
    typeInto(fixture, '[data-field="nominal"]', '20.000');
    choose(fixture, '[data-field="method"]', 'bank');
    choose(fixture, '[data-field="bank"]', 'bca');
    // The computed key comes last and overwrites one valid entry: for norek the name and PIN stay
    // valid and the number becomes two blanks.
    const typed = { namap: 'Ahmad Fauzi', norek: '1234567890', pin: '123456', [field]: '  ' };
    for (const [key, value] of Object.entries(typed))
      typeInto(fixture, `[data-field="${key}"]`, value);
    tap(fixture, '[data-act="wd"]');
    // With a faked clock vi.waitFor moves the time on at each retry; its default limit of 1000 ms
    // stays below the 2000 ms delay, so no balance request turns up in the next check.
    await vi.waitFor(() => expect(s.util.alerts).toEqual([text]));
    expect(pending(s.http)).toEqual([]);
  });
});
