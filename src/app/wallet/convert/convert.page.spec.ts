/*
 * Checks the conversion sheet at two levels. The first block calls the pure text functions with a
 * direction, a rate and an amount. The second creates ConvertPage against a fake HTTP back end,
 * types into the field, taps the button, and then reads the request, the toasts, the navigation
 * and the drawn text. A request has to be answered before its outcome can be read, because
 * convert() waits for the reply. The preview is the page's own arithmetic, while the request
 * carries just the amount typed.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { signIn } from '../../core/testing/core-testing';
import { tap, typeInto } from '../../core/testing/member';
import {
  WEB,
  answer,
  failRequest,
  formFields,
  only,
  setUpWalletScreen,
  settle,
  toastTexts,
} from '../testing/wallet-screen-testing';
import { ConvertPage } from './convert.page';
import { plainDecimal, preview, rateLine } from './convert-texts';

describe('conversion texts', () => {
  // The rate is the money one coin is worth. Towards money the amount is multiplied: 15 coins at
  // 100 bring 1,500. Towards coins it is divided and cut down: 10 at rate 3 is 3.33, so 3 coins,
  // and 99 at rate 100 is 0. The rate line shows 1 / rate unrounded, whereas the preview rounds,
  // so 1.0005 appears as 1.001.
  it.each([
    ['toBalance', 100, 15, 'Rate : 0.01 / 1', { from: '15', to: '1,500' }],
    // Money buys whole coins only: the fraction is not given.
    ['toCoin', 3, 10, 'Rate : 1 / 0.3333333333333333', { from: '10', to: '3' }],
    ['toCoin', 100, 150, 'Rate : 1 / 0.01', { from: '150', to: '1' }],
    ['toCoin', 100, 99, 'Rate : 1 / 0.01', { from: '99', to: '0' }],
    ['toBalance', 1.0005, 1, 'Rate : 0.9995002498750625 / 1', { from: '1', to: '1.001' }],
    ['toCoin', 0.5, 1234, 'Rate : 1 / 2', { from: '1,234', to: '2,468' }],
    ['toBalance', 100, 10000, 'Rate : 0.01 / 1', { from: '10,000', to: '1,000,000' }],
  ] as const)('%s at rate %s with %s: %s, preview %j', (type, rate, n, line, shown) => {
    expect(rateLine(type, rate)).toBe(line);
    expect(preview(type, n, rate)).toEqual(shown);
  });

  // A rate has to be a finite number above 0. The string '100' is refused too, so a rate that
  // arrives as text is not converted silently.
  it.each([[NaN], [0], [-5], [Infinity], ['100'], [undefined]])(
    'an unusable rate %s: r is "-" and there is no preview',
    (rate) => {
      expect(rateLine('toBalance', rate)).toBe('Rate : - / 1');
      expect(rateLine('toCoin', rate)).toBe('Rate : 1 / -');
      expect(preview('toBalance', 15, rate)).toBeNull();
    },
  );

  // Null is what update() passes on when the typed amount was refused, so a refusal also clears
  // the preview.
  it('no amount, no preview', () => {
    expect(preview('toCoin', null, 100)).toBeNull();
  });

  // JavaScript writes numbers below 1e-6 and from 1e21 upwards with an exponent. These rows sit on
  // both sides of that range, and the digits have to be written out in full.
  it.each([
    [0.01, '0.01'],
    [1e-7, '0.0000001'],
    [1.5e-10, '0.00000000015'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
  ])('%s is written as %s', (n, text) => {
    expect(plainDecimal(n)).toBe(text);
    // Reading the text back must give the same number, which shows that no digit was lost on the
    // way.
    expect(Number(plainDecimal(n))).toBe(n);
  });
});

const NOMINAL = 'ion-input[data-field="nominal"]';
const CONVERT = '[data-act="konversi"]';

describe('ConvertPage', () => {
  // The type and rate setters each run update(), so the texts are right whichever input is set
  // last. Nothing is drawn here: a test calls show() when it wants to read the element.
  function open(type: 'toBalance' | 'toCoin', rate: number, userId = '7', language = 'id') {
    const s = setUpWalletScreen(ConvertPage, language);
    const fixture = TestBed.createComponent(ConvertPage);
    fixture.componentRef.setInput('userId', userId);
    fixture.componentRef.setInput('type', type);
    fixture.componentRef.setInput('rate', rate);
    const el = fixture.nativeElement as HTMLElement;
    // Runs change detection before handing over the element, so that queries see the state after
    // the last input. The page is OnPush and relies on update() marking it for a check.
    const show = () => {
      fixture.detectChanges();
      return el;
    };
    return { s, fixture, page: fixture.componentInstance, show };
  }

  // The page takes the member id in the address from the session, so without this sign-in the
  // requests would not end in /7.
  beforeEach(() => signIn('7', 'tok-7'));

  it('shows the direction, the rate line, and a preview only while an amount is typed', () => {
    const t = open('toBalance', 100);
    let el = t.show();
    expect(el.querySelector('[data-field="title"]')!.textContent).toBe(
      'Konversi Koin menjadi Saldo',
    );
    expect(el.querySelector('[data-field="rate"]')!.textContent).toBe('Rate : 0.01 / 1');
    expect(el.querySelector<HTMLIonInputElement>('ion-input')!.label).toBe('Jumlah Koin');
    expect(el.querySelector('[data-field="preview"]')).toBeNull();
    typeInto(t.fixture, NOMINAL, '15');
    el = t.show();
    expect(
      el.querySelector('[data-field="preview"]')!.textContent!.replace(/\s+/g, ' ').trim(),
    ).toBe('15 Koin 1,500 Saldo');
    expect(el.querySelector('[data-field="preview"] ion-icon')).not.toBeNull();
    // Emptying the field makes the amount a refusal again, which sets the preview back to null.
    typeInto(t.fixture, NOMINAL, '');
    expect(t.show().querySelector('[data-field="preview"]')).toBeNull();
  });

  it('"toBalance" sends the coins; a success shows pesan, lands home and closes the sheet', async () => {
    const t = open('toBalance', 100);
    const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss');
    typeInto(t.fixture, NOMINAL, '15');
    tap(t.fixture, CONVERT);
    // Read straight after the tap, with no wait: convert() runs up to the request in the same
    // turn, so the overlay is already up.
    expect(t.s.util.open).toBe(1);
    // The status is the string '1' here, and it has to count as a success like the number 1.
    const req = await answer(
      t.s.http,
      `${WEB}balances/convert/coin-to-balance/7`,
      { status: '1', pesan: 'Konversi berhasil' },
      'POST',
    );
    expect(formFields(req)).toEqual({ coin: '15' });
    expect(req.request.headers.get('usertoken')).toBe('tok-7');
    // Navigation, closing and the toast follow one another through awaits, so they need time after
    // the reply before they can be checked.
    await settle(20);
    expect(t.s.util.open).toBe(0);
    expect(t.s.nav.roots).toEqual(['']);
    expect(toastTexts(t.s.util)).toEqual(['success: Konversi berhasil']);
    // Shown on its route in this test: closing goes one step back.
    expect(t.s.nav.backs + dismiss.mock.calls.length).toBe(1);
  });

  it('"toCoin" sends the money; a refusal shows pesan and keeps the sheet and the amount', async () => {
    const t = open('toCoin', 3);
    typeInto(t.fixture, NOMINAL, '10');
    tap(t.fixture, CONVERT);
    const req = await answer(
      t.s.http,
      `${WEB}balances/convert/balance-to-coin/7`,
      { status: 0, pesan: 'Saldo tidak mencukupi', kode: 11 },
      'POST',
    );
    expect(formFields(req)).toEqual({ balance: '10' });
    // convert() returns without a word when the result is not ok, so this toast comes from the
    // request call and not from the page.
    expect(toastTexts(t.s.util)).toEqual(['danger: Saldo tidak mencukupi']);
    expect(t.s.nav.roots).toEqual([]);
    expect(t.s.nav.backs).toBe(0);
    // The reply carries a kode as well, and the member must still stay signed in.
    expect(t.s.util.logouts).toBe(0);
    expect(t.page.nominal).toBe('10');
  });

  // Gives null when there is no preview element, so a missing preview can be told from an empty
  // one. Runs of white space from the template are folded into one space.
  const previewText = (el: HTMLElement) =>
    el.querySelector('[data-field="preview"]')?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  // Dots and commas both group thousands, and outer spaces are dropped: "10.000" is read as 10000
  // and at rate 100 previews 1,000,000. For 150 money the preview shows 1 coin, yet the full 150
  // is sent, because the page does not round the amount to what the coins cost.
  it.each([
    ['toBalance', '10.000', 'coin-to-balance', { coin: '10000' }, '10,000 Koin 1,000,000 Saldo'],
    ['toBalance', '1,000', 'coin-to-balance', { coin: '1000' }, '1,000 Koin 100,000 Saldo'],
    ['toBalance', ' 15 ', 'coin-to-balance', { coin: '15' }, '15 Koin 1,500 Saldo'],
    ['toCoin', '150', 'balance-to-coin', { balance: '150' }, '150 Saldo 1 Koin'],
    [
      'toCoin',
      '1.500.000',
      'balance-to-coin',
      { balance: '1500000' },
      '1,500,000 Saldo 15,000 Koin',
    ],
  ] as const)(
    '%s "%s" goes to %s as %j; the preview shows what it brings: %s',
    async (type, typed, address, fields, shown) => {
      const t = open(type, 100);
      typeInto(t.fixture, NOMINAL, typed);
      expect(previewText(t.show())).toBe(shown);
      tap(t.fixture, CONVERT);
      const req = await answer(
        t.s.http,
        `${WEB}balances/convert/${address}/7`,
        { status: 0 },
        'POST',
      );
      expect(formFields(req)).toEqual(fields);
    },
  );

  // The refusal texts for each direction. tooLarge is given in a single language in each set, the
  // one its row below uses.
  const COINS = {
    id: 'Jumlah koin harus bilangan bulat di atas 0, misalnya 100',
    en: 'The number of coins must be a whole number above 0, e.g. 100',
    tooLarge: 'Jumlah koin terlalu besar',
  };
  const MONEY = {
    id: 'Jumlah saldo harus bilangan bulat rupiah di atas 0, misalnya 10.000',
    en: 'The balance amount must be a whole number of rupiah above 0, e.g. 10,000',
    tooLarge: 'The balance amount is too large',
  };
  // A separator counts only where it groups thousands, so "0.5" and "1,5" are refused instead of
  // being read as 5 or 15. "1e4" is refused although Number() would take it. 9007199254740992 is
  // one above Number.MAX_SAFE_INTEGER. For coins the limit applies to the money they bring, so it
  // moves with the rate: at 100, 90071992547409 coins would still fit and one more does not.
  // Arabic gets the Indonesian text.
  it.each([
    ['toBalance', '0.5', 'id', COINS.id],
    ['toBalance', '2.5', 'id', COINS.id],
    ['toBalance', '-5000', 'id', COINS.id],
    ['toBalance', '0', 'en', COINS.en],
    ['toBalance', '1e4', 'en', COINS.en],
    ['toBalance', '0.5', 'ar', COINS.id],
    // 90,071,992,547,410 coins bring more money than the app holds exactly.
    ['toBalance', '90071992547410', 'id', COINS.tooLarge],
    ['toCoin', '1,5', 'id', MONEY.id],
    ['toCoin', '-5000', 'en', MONEY.en],
    ['toCoin', 'abc', 'en', MONEY.en],
    ['toCoin', '9007199254740992', 'en', MONEY.tooLarge],
  ] as const)(
    '%s "%s" (%s) has no preview and is refused with "%s"; nothing is sent, the field keeps it',
    async (type, typed, language, text) => {
      const t = open(type, 100, '7', language);
      typeInto(t.fixture, NOMINAL, typed);
      expect(previewText(t.show())).toBeNull();
      tap(t.fixture, CONVERT);
      await settle();
      expect(toastTexts(t.s.util)).toEqual([`danger: ${text}`]);
      // Matches a request to whatever address, so a refused amount must not reach the back end at
      // all.
      t.s.http.expectNone(() => true);
      expect(t.page.nominal).toBe(typed);
    },
  );

  // A field of type number would read "10.000" as 10 and give an empty value for "1.500.000", so
  // the grouped amounts above need a text field.
  it('the amount field is plain text with the number pad', () => {
    const field = open('toCoin', 100).show().querySelector<HTMLIonInputElement>('ion-input')!;
    expect([field.type, field.inputmode]).toEqual(['text', 'numeric']);
  });

  it('a failed request shows the connection toast and keeps the sheet', async () => {
    const t = open('toCoin', 3);
    typeInto(t.fixture, NOMINAL, '10');
    tap(t.fixture, CONVERT);
    await failRequest(t.s.http, `${WEB}balances/convert/balance-to-coin/7`, 'POST');
    expect(toastTexts(t.s.util)).toEqual(['danger: Cek koneksi kamu']);
    // The overlay has to come down after a failure too, or it would go on covering the sheet.
    expect(t.s.util.open).toBe(0);
    expect(t.s.nav.backs).toBe(0);
  });

  // Undefined stands for a field never touched. The other rows type 5 first and then replace it,
  // so an amount read earlier must not survive. Blanks alone count as empty, not as a malformed
  // number.
  it.each([[undefined], [''], ['   ']])(
    'without an amount (%j) it asks for one and sends nothing',
    async (typed) => {
      const t = open('toBalance', 100);
      if (typed !== undefined) {
        typeInto(t.fixture, NOMINAL, '5');
        typeInto(t.fixture, NOMINAL, typed);
      }
      tap(t.fixture, CONVERT);
      await settle();
      expect(toastTexts(t.s.util)).toEqual(['danger: Nominal harus diisi']);
      t.s.http.expectNone(() => true);
    },
  );

  // The rate serves the preview and the size limit. The back end does the conversion, so a missing
  // rate must not block a valid amount.
  it('an unusable rate shows "-" and no preview, and the request still goes', async () => {
    const t = open('toBalance', NaN);
    typeInto(t.fixture, NOMINAL, '15');
    const el = t.show();
    expect(el.querySelector('[data-field="rate"]')!.textContent).toBe('Rate : - / 1');
    expect(el.querySelector('[data-field="preview"]')).toBeNull();
    tap(t.fixture, CONVERT);
    await answer(
      t.s.http,
      `${WEB}balances/convert/coin-to-balance/7`,
      { status: 0, pesan: 'x' },
      'POST',
    );
  });

  // The sheet is handed 99, but the address ends in 7, the id held by the session.
  it('acts for the signed-in member whatever id it was handed', async () => {
    const t = open('toBalance', 100, '99');
    typeInto(t.fixture, NOMINAL, '1');
    tap(t.fixture, CONVERT);
    await answer(t.s.http, `${WEB}balances/convert/coin-to-balance/7`, { status: 0 }, 'POST');
  });

  it('a second tap while the request is in flight sends nothing more', async () => {
    const t = open('toBalance', 100);
    typeInto(t.fixture, NOMINAL, '1');
    tap(t.fixture, CONVERT);
    // The first tap sets busy before its first await, so this one returns at once.
    tap(t.fixture, CONVERT);
    const req = await only(t.s.http, `${WEB}balances/convert/coin-to-balance/7`, 'POST');
    await settle(20);
    t.s.http.expectNone(() => true);
    req.flush(JSON.stringify({ status: 0, pesan: 'x' }));
    await settle(20);
    // A refusal also passes through the finally block that clears busy, so the member can try
    // again without reopening the sheet.
    tap(t.fixture, CONVERT);
    await answer(t.s.http, `${WEB}balances/convert/coin-to-balance/7`, { status: 0 }, 'POST');
  });
});
