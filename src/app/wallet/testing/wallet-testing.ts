import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { providePlatformFakes } from '../../core/platform/testing/fakes';
import { RecordingNav, RecordingUtil, provideRunnerTesting } from '../../core/testing/core-testing';
import { fail, settle } from '../../core/testing/http-testing';
import { recordSheets } from '../../core/testing/sheets';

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

/**
 * A test bed for one wallet screen: the request runner with recording doubles, the platform
 * fakes, and a modal controller whose sheets are recorded instead of shown.
 */
export function setUpWallet(module: Type<unknown>, language = 'id', providers: Provider[] = []) {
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

/** Every request not yet answered, as method and full address, oldest first. */
export function pending(http: HttpTestingController): string[] {
  return http.match(() => true).map((r) => `${r.request.method} ${r.request.urlWithParams}`);
}

/** Waits until exactly one request to the address is open and takes it. */
export async function only(
  http: HttpTestingController,
  url: string,
  method: 'GET' | 'POST' = 'GET',
): Promise<TestRequest> {
  for (let i = 0; i < 50; i++) {
    const list = http.match((r) => r.method === method && r.urlWithParams === url);
    if (list.length === 1) return list[0];
    if (list.length > 1) throw new Error(`${list.length} requests to ${method} ${url}`);
    await settle(5);
  }
  throw new Error(`no request to ${method} ${url}; open: ${pending(http).join(', ')}`);
}

/** Waits until exactly one request to the address is open and answers it. */
export async function answer(
  http: HttpTestingController,
  url: string,
  body: unknown,
  method: 'GET' | 'POST' = 'GET',
): Promise<TestRequest> {
  const req = await only(http, url, method);
  req.flush(JSON.stringify(body));
  await settle(20);
  return req;
}

/** The request fails as a network error. */
export async function failRequest(
  http: HttpTestingController,
  url: string,
  method: 'GET' | 'POST' = 'GET',
): Promise<void> {
  fail(await only(http, url, method));
  await settle(20);
}

/** The toasts shown so far, as "colour: text". */
export function toastTexts(util: RecordingUtil): string[] {
  return util.toasts.map((t) => `${t.color}: ${t.message}`);
}

export { RecordingNav, RecordingUtil };
