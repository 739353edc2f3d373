/*
 * Drives the top-up sheet through its rendered chips, fields and button, then checks the alerts,
 * the requests and the page it moves on to. Each test signs in as member 7, opens the sheet with
 * open() and fills it by data attributes. A tap runs the page's topup(), which either stops at a
 * check or posts a form that the test answers by hand. Waiting with settle() or expectRequest()
 * matters because topup() goes on after its awaits.
 */
import { TestBed } from '@angular/core/testing';
import { signIn } from '../../core/testing/core-testing';
import { formFields } from '../../core/testing/http-testing';
import { choose, tap, typeInto } from '../../core/testing/member';
import {
  WEB,
  answer,
  expectRequest,
  failRequest,
  setUpWallet,
  settle,
} from '../testing/wallet-testing';
import { TopupPage, BANK_REQUIRED_TEXT, NOMINAL_REQUIRED_TEXT } from './topup.page';

/**
 * Expected as the va for all four wallet codes, while each bank code has a number of its own.
 */
const WALLET_PHONE = '081200000000';
const NOMINAL = 'ion-input[data-field="nominal"]';
const METHOD = 'ion-select[data-field="method"]';
const PAYEE = 'ion-select[data-field="bank"]';
const TOPUP = '[data-action="topup"]';

describe('TopupPage', () => {
  // Inputs are assigned to the instance before the first change detection, so the first rendering
  // already sees `no` and `ch`.
  async function open(input: Record<string, unknown> = {}, language = 'id') {
    const bed = setUpWallet(TopupPage, { inModal: true, language });
    const fixture = TestBed.createComponent(TopupPage);
    Object.assign(fixture.componentInstance, input);
    fixture.detectChanges();
    // The sheet as the member first sees it: the form has written its empty field.
    await fixture.whenStable();
    return {
      ...bed,
      fixture,
      page: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
    };
  }

  // The page returns silently when it gets no valid member id, so without a sign-in the sending
  // tests would wait for a request that never goes out.
  beforeEach(() => signIn('7', 'tok-7'));

  it('holds no property of the name the framework gives its modal sheet (no reserved-property error)', async () => {
    const t = await open();
    // The framework reports an error when a sheet's component already holds a `modal` value.
    expect((t.page as unknown as Record<string, unknown>)['modal']).toBeUndefined();
  });

  // Four taps, four alerts: nominal is null, then '' after the 0 chip, then 50000 without a payee,
  // then 50000 with a payee that paymentChange() has cleared.
  it('checks the amount first, then the payee, and sends nothing until both are there', async () => {
    const t = await open();
    tap(t.fixture, TOPUP);
    await settle();
    tap(t.fixture, '[data-preset="150000"]');
    tap(t.fixture, '[data-preset="0"]'); // "Lainnya" empties the field
    tap(t.fixture, TOPUP);
    await settle();
    tap(t.fixture, '[data-preset="50000"]');
    tap(t.fixture, TOPUP);
    await settle();
    choose(t.fixture, METHOD, 'bank');
    choose(t.fixture, PAYEE, 'bri');
    choose(t.fixture, METHOD, 'wallet'); // the payee goes with the method
    tap(t.fixture, TOPUP);
    await settle();
    expect(t.util.alerts).toEqual([
      NOMINAL_REQUIRED_TEXT,
      NOMINAL_REQUIRED_TEXT,
      BANK_REQUIRED_TEXT,
      BANK_REQUIRED_TEXT,
    ]);
    // Takes every open request whatever its address, so an empty list proves that none of the four
    // taps sent anything.
    expect(t.http.match(() => true)).toEqual([]);
  });

  it.each([
    ['bca', 'bank', '1234567890'],
    ['bri', 'bank', '0987-01-000123-30-1'],
    ['bsi', 'bank', '7012345678'],
    ['mandiri', 'bank', '1310012345678'],
    ['dana', 'wallet', WALLET_PHONE],
    ['gopay', 'wallet', WALLET_PHONE],
    ['ovo', 'wallet', WALLET_PHONE],
    ['shopee', 'wallet', WALLET_PHONE],
  ])('%s sends the five fields with its own va', async (code, type, va) => {
    const t = await open();
    tap(t.fixture, '[data-preset="150000"]');
    choose(t.fixture, METHOD, type);
    choose(t.fixture, PAYEE, code);
    tap(t.fixture, TOPUP);
    const req = await expectRequest(t.http, 'POST', `${WEB}balances/topup-bank`);
    // The whole form is compared, so an additional field fails too; the preset number 150000
    // arrives as text.
    expect(formFields(req)).toEqual({ id_user: '7', nominal: '150000', bank: code, va, type });
    expect(req.request.headers.get('usertoken')).toBe('tok-7');
    answer(req, { status: 0, pesan: 'Coba lagi' });
  });

  // Dots and commas both count as thousands separators and outer blanks are dropped: 1.500.000
  // goes out as 1500000.
  it.each([
    ['75000', '75000'],
    ['75.000', '75000'],
    ['75,000', '75000'],
    [' 100 ', '100'],
    ['1.500.000', '1500000'],
  ])('a typed "%s" is sent as the number it reads as, %s', async (typed, sent) => {
    const t = await open();
    typeInto(t.fixture, NOMINAL, typed);
    choose(t.fixture, METHOD, 'bank');
    choose(t.fixture, PAYEE, 'bca');
    tap(t.fixture, TOPUP);
    const req = await expectRequest(t.http, 'POST', `${WEB}balances/topup-bank`);
    expect(formFields(req)['nominal']).toBe(sent);
    answer(req, { status: 0, pesan: 'x' });
    expect(t.util.alerts).toEqual([]);
  });

  // setUpWallet() loads these refusals from the app's own i18n files, so rewording them there
  // means changing them here.
  const INVALID = {
    id: 'Nominal topup harus bilangan bulat rupiah di atas 0, misalnya 50.000',
    en: 'The top-up amount must be a whole number of rupiah above 0, e.g. 50,000',
  };
  const TOO_LARGE = { id: 'Nominal topup terlalu besar', en: 'The top-up amount is too large' };
  // A separator must stand before three digits, so 1,5 and 10.00 are refused although 75.000
  // passes. 9007199254740992 is one above the largest safe integer. Blanks alone count as empty
  // and give the fixed Indonesian text even in English.
  it.each([
    ['abc', 'id', INVALID.id],
    ['-5000', 'id', INVALID.id],
    ['1,5', 'id', INVALID.id],
    ['0', 'id', INVALID.id],
    ['1e9', 'en', INVALID.en],
    ['<img src=x>', 'en', INVALID.en],
    ['10.00', 'en', INVALID.en],
    ['9007199254740992', 'id', TOO_LARGE.id],
    ['1.000.000.000.000.000.000', 'en', TOO_LARGE.en],
    ['   ', 'en', NOMINAL_REQUIRED_TEXT],
  ])(
    'a typed "%s" (%s) is refused with "%s" before the payee; nothing is sent, the field keeps it',
    async (typed, language, text) => {
      const t = await open({}, language);
      typeInto(t.fixture, NOMINAL, typed);
      tap(t.fixture, TOPUP);
      await settle();
      // The second tap has a valid payee and still gives the same alert, so the first refusal did
      // not depend on the missing payee.
      choose(t.fixture, METHOD, 'wallet');
      choose(t.fixture, PAYEE, 'dana');
      tap(t.fixture, TOPUP);
      await settle();
      expect(t.util.alerts).toEqual([text, text]);
      expect(t.http.match(() => true)).toEqual([]);
      t.fixture.detectChanges();
      // The form writes to its field asynchronously, so the field is read only once that has
      // finished.
      await t.fixture.whenStable();
      expect(t.el.querySelector('ion-input')!.value).toBe(typed);
    },
  );

  it('a typed amount is read; success closes and hands over the reply', async () => {
    const t = await open();
    typeInto(t.fixture, NOMINAL, '75000');
    choose(t.fixture, METHOD, 'wallet');
    choose(t.fixture, PAYEE, 'ovo');
    tap(t.fixture, TOPUP);
    // The text '1' counts as success too. The reply's nominal differs from the typed 75000 on
    // purpose: the next page must get 75123, the server's total.
    answer(await expectRequest(t.http, 'POST', `${WEB}balances/topup-bank`), {
      status: '1',
      data: { nominal: 75123, transaction_id: 901 },
    });
    await settle();
    expect(t.ownModal.dismiss).toHaveBeenCalledTimes(1);
    expect(t.forward).toEqual([
      'payment-information {"totalPayment":75123,"bank":"ovo","idTrans":901}',
    ]);
  });

  it('the funding form goes to the funding address; a bad challenge id sends nothing', async () => {
    // A non-empty `ch` selects the funding form, and `no` ends up as challenge_id in the address.
    const t = await open({ no: 12, ch: 'ya' });
    tap(t.fixture, '[data-preset="100000"]');
    choose(t.fixture, METHOD, 'bank');
    choose(t.fixture, PAYEE, 'bsi');
    tap(t.fixture, TOPUP);
    const req = await expectRequest(
      t.http,
      'POST',
      `${WEB}balances/topup-bank?nominal_coin=y&challenge_id=12`,
    );
    expect(formFields(req)['bank']).toBe('bsi');
    // The reply must be handled before the next tap: while `sending` is set, topup() returns at
    // once and the bad id would never be looked at.
    answer(req, { status: 0, pesan: 'x' });
    await settle();
    // Not a plain id, so the page stops before the request; the form is otherwise still complete,
    // which leaves the id as the only reason.
    t.page.no = '12&x=1';
    tap(t.fixture, TOPUP);
    await settle();
    expect(t.http.match(() => true)).toEqual([]);
  });

  it('a refusal keeps the form; a failure says so; a second tap in flight sends nothing', async () => {
    const t = await open();
    tap(t.fixture, '[data-preset="50000"]');
    choose(t.fixture, METHOD, 'bank');
    choose(t.fixture, PAYEE, 'mandiri');
    tap(t.fixture, TOPUP);
    // Falls into the time between request and reply, where the `sending` flag makes topup()
    // return. Without the flag the match below would find two requests.
    tap(t.fixture, TOPUP);
    await settle();
    const sent = t.http.match(`${WEB}balances/topup-bank`);
    expect(sent.length).toBe(1);
    answer(sent[0], { status: 0, pesan: 'Nominal minimal 10.000' });
    await settle();
    // Sends again because the `finally` block cleared the flag after the refusal.
    tap(t.fixture, TOPUP);
    failRequest(await expectRequest(t.http, 'POST', `${WEB}balances/topup-bank`));
    await settle();
    expect(t.util.toasts.map((x) => x.message)).toEqual([
      'Nominal minimal 10.000',
      'Cek koneksi kamu',
    ]);
    // Still a number, as the chip set it; a typed amount would be kept as text.
    expect(t.page.nominal).toBe(50000);
    expect(t.page.bank).toBe('mandiri');
    expect(t.ownModal.dismiss).not.toHaveBeenCalled();
  });

  // The chip stores a number, and the field must show it without separators; String() lets the
  // check hold whether the field has a number or text.
  it('a chip shows its amount as digits in the field', async () => {
    const t = await open();
    t.el.querySelector<HTMLElement>('[data-preset="150000"]')!.click();
    t.fixture.detectChanges();
    await t.fixture.whenStable();
    const input = t.el.querySelector('ion-input')!;
    expect(String(input.value)).toBe('150000');
  });
});
