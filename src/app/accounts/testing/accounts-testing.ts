import { provideCityPrompt } from '../../worship/shared/city-prompt-slot';
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import {
  FakeAppLifecycle,
  FakeCamera,
  FakeDeviceId,
  FakePush,
  FakeSocialLogin,
  providePlatformFakes,
} from '../../core/platform/testing/fakes';
import { RecordingNav, RecordingUtil, provideRunnerTesting } from '../../core/testing/core-testing';
import { recordSheets } from '../../core/testing/sheets';

/** A few dictionary texts, so that what the member reads can be checked. */
const TEXTS: Record<string, Record<string, string>> = {
  id: {
    daftar_text: 'Masukkan Email atau No Handphone anda Untuk Melakukan Pendaftaran',
    daftar_text_email: 'Masukkan Email anda Untuk Melakukan Pendaftaran',
    email: 'Email',
    email_no: 'Email / No Handphone',
    kirim_kode_email: 'Kami akan mengirimkan kode melalui Email',
    kirim_kode: 'Kami akan mengirimkan kode melalui Email / SMS',
    or_continue_with: 'Atau Masuk dengan',
    google_account: 'Google',
    facebook_account: 'Facebook',
    kode_referral: 'Kode Referral',
    notfoundcity: 'Supaya Afdol, Yuk Pilih Dulu Kota Domisili Kamu di Halaman Jadwal Sholat',
    masukkan_kota: 'Masukkan Kota',
    continue: 'Lanjutkan',
    masuk: 'Masuk',
  },
  en: { continue: 'Continue', masuk: 'Login' },
};

/**
 * A test bed for one account screen: the request runner with recording doubles, the platform
 * fakes, and a modal controller whose sheets are recorded instead of shown.
 */
export function setUpAccounts(module: Type<unknown>, language = 'id') {
  history.replaceState(null, '');
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), module],
    providers: [
      provideRouter([]),
      ...provideRunnerTesting(),
      ...providePlatformFakes(),
      provideCityPrompt(),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  for (const [code, texts] of Object.entries(TEXTS)) translate.setTranslation(code, texts);
  translate.use(language);
  const { sheets, dismissals } = recordSheets();
  const nav = TestBed.inject(RecordingNav);
  return {
    http: TestBed.inject(HttpTestingController),
    util: TestBed.inject(RecordingUtil),
    nav,
    forward: vi.spyOn(nav, 'navigateForward'),
    translate,
    sheets,
    dismissals,
    push: TestBed.inject(FakePush),
    social: TestBed.inject(FakeSocialLogin),
    device: TestBed.inject(FakeDeviceId),
    camera: TestBed.inject(FakeCamera),
    lifecycle: TestBed.inject(FakeAppLifecycle),
  };
}

/** Puts a record into the navigation state the next screen is opened with. */
export function handOver(dats: unknown): void {
  history.replaceState({ dats }, '');
}
