import { HttpTestingController } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../assets/i18n/en.json';
import id from '../../../assets/i18n/id.json';
import { providePlatformFakes } from '../../core/platform/testing/fakes';
import { RecordingNav, RecordingUtil, provideRunnerTesting } from '../../core/testing/core-testing';
import { recordSheets } from '../../core/testing/sheets';
import {
  BALANCE_AMOUNT_KEYS,
  COIN_AMOUNT_KEYS,
  TOPUP_AMOUNT_KEYS,
  WITHDRAW_AMOUNT_KEYS,
} from '../shared/amount-texts';

export { KEY, WEB, formFields, memberHeaders, settle } from '../../core/testing/http-testing';

/** The dictionary texts the wallet screens show. */
const TEXTS: Record<string, Record<string, string>> = {
  id: {
    balance: 'Saldo',
    koin: 'Koin',
    saldo: 'Saldo',
    masukkan_pin: 'Masukkan PIN',
    buat_pin: 'Buat PIN',
    buat: 'Create',
    ganti_pin: 'Ganti Pin',
    pin_lama: 'Pin Lama',
    pin_baru: 'Pin Baru',
    wd: 'Tarik Dana',
    kirim: 'Kirim',
  },
  en: { balance: 'Balance', koin: 'Coin', saldo: 'Balance', wd: 'Widthdraw' },
};

/** The amount fields' refusals, with the app's own texts. */
const AMOUNT_KEYS = [
  WITHDRAW_AMOUNT_KEYS,
  TOPUP_AMOUNT_KEYS,
  COIN_AMOUNT_KEYS,
  BALANCE_AMOUNT_KEYS,
].flatMap((keys) => Object.values(keys));
const DICTIONARIES: Record<string, Record<string, string>> = { id, en };
for (const [code, dictionary] of Object.entries(DICTIONARIES))
  for (const key of AMOUNT_KEYS) TEXTS[code][key] = dictionary[key];

/**
 * A test bed for one wallet screen: the request runner with recording doubles, the platform
 * fakes, and a modal controller whose sheets are recorded instead of shown.
 */
export function setUpWalletScreen(
  module: Type<unknown>,
  language = 'id',
  providers: Provider[] = [],
) {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), module],
    providers: [
      provideRouter([]),
      ...provideRunnerTesting(),
      ...providePlatformFakes(),
      ...providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  for (const [code, texts] of Object.entries(TEXTS)) translate.setTranslation(code, texts);
  translate.setFallbackLang('id');
  translate.use(language);
  const { sheets, dismissals, closeSheet } = recordSheets();
  return {
    http: TestBed.inject(HttpTestingController),
    util: TestBed.inject(RecordingUtil),
    nav: TestBed.inject(RecordingNav),
    sheets,
    dismissals,
    closeSheet,
  };
}

// The waits of the generic toolkit, under the names these tests use.
export {
  pendingRequests as pending,
  onlyRequest as only,
  answerOnly as answer,
  failOnly as failRequest,
} from '../../core/testing/http-testing';

/** The toasts shown so far, as "colour: text". */
export function toastTexts(util: RecordingUtil): string[] {
  return util.toasts.map((t) => `${t.color}: ${t.message}`);
}

export { RecordingNav, RecordingUtil };

/**
 * Types a PIN into a row of digit boxes, one digit a box from the first, as a member does on
 * the keypad; `field` names the row (`[data-field="pin"]`).
 */
export function typePin(root: ComponentFixture<unknown> | Element, field: string, digits: string) {
  const row =
    root instanceof Element ? root : (root.detectChanges(), root.nativeElement as Element);
  const boxes = [...row.querySelectorAll<HTMLInputElement>(`${field} .otp-box`)];
  expect(boxes.length, `${field} shows its boxes`).toBeGreaterThan(0);
  digits.split('').forEach((digit, i) => {
    expect(boxes[i], `${field} has a box for digit ${i + 1}`).toBeDefined();
    boxes[i].value = digit;
    boxes[i].dispatchEvent(new Event('input', { bubbles: true }));
  });
}
