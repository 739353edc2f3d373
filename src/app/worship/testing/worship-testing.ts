import { HttpTestingController } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { FakeAppLifecycle, providePlatformFakes } from '../../core/platform/testing/fakes';
import { RecordingNav, RecordingUtil, provideRunnerTesting } from '../../core/testing/core-testing';
import { recordSheets } from '../../core/testing/sheets';
import { WEB } from '../../core/testing/http-testing';

export { API, KEY, WEB, settle } from '../../core/testing/http-testing';

/** The dictionary texts the worship screens show. */
const TEXTS: Record<string, Record<string, string>> = {
  id: {
    ibadah: 'Ibadah',
    notifikasi: 'Notifikasi',
    jadwal_sholat: 'Jadwal Sholat',
    null_notif: 'Anda belum memiliki Pemberitahuan',
    null_trans: 'Anda belum memiliki Traksaksi',
    pilih_kota: 'Plih Kota',
    pilih_tanggal: 'Pilih Tanggal',
    arah_kibrat: 'Arah Kiblat',
    cari: 'Cari',
    belum_ada_kota: 'Kota kamu Belum ada? Tambahin Aja Disini',
    masukkan_kota: 'Masukkan Kota',
    kirim: 'Kirim',
  },
  en: {
    ibadah: 'Worship',
    notifikasi: 'Notification',
    jadwal_sholat: 'Prayer Times',
    null_notif: 'No Notification Yet',
    null_trans: 'No Transaction Yet',
    pilih_kota: 'Fill City',
    pilih_tanggal: 'Fill Date',
  },
};

/**
 * A test bed for one worship screen: the request runner with recording doubles, the platform
 * fakes, and a modal controller whose sheets are recorded and closed by the test.
 */
export function setUpWorship(module: Type<unknown>, language = 'id', providers: Provider[] = []) {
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
  const nav = TestBed.inject(RecordingNav);
  return {
    http: TestBed.inject(HttpTestingController),
    util: TestBed.inject(RecordingUtil),
    nav,
    forward: vi.spyOn(TestBed.inject(NavController), 'navigateForward'),
    lifecycle: TestBed.inject(FakeAppLifecycle),
    translate,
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

/** A day of prayer times as `jadwalshalat/today-all` answers it. */
export function dayReply(city: string, kotaId: number, date = 'Senin, 28 Desember 2026') {
  return {
    status: 1,
    data: [
      {
        city_name: city,
        date_format: date,
        imsak: '04:10',
        subuh: '04:20',
        dzuhur: '11:50',
        ashar: '15:10',
        maghrib: '17:55',
        isya: '19:05',
        img_imsak: 'http://127.0.0.1:4301/assets/img/jadwal/imsak.png',
        img_shubuh: 'http://127.0.0.1:4301/assets/img/jadwal/subuh.png',
        img_dzuhur: 'http://127.0.0.1:4301/assets/img/jadwal/dzuhur.png',
        img_ashar: 'http://127.0.0.1:4301/assets/img/jadwal/ashar.png',
        img_magrib: 'http://127.0.0.1:4301/assets/img/jadwal/maghrib.png',
        img_isya: 'http://127.0.0.1:4301/assets/img/jadwal/isya.png',
        lat: -6.9,
        lng: 107.6,
        kota_id: kotaId,
      },
    ],
  };
}

export { RecordingNav, RecordingUtil };

/** A recitation clip on the web host (a media host). */
export const QURAN_AUDIO = `${new URL(WEB).origin}/assets/quran/1.wav`;

/** A verse page of `quran/read`: verses 1 and 2 of surah 1, and the next page's address. */
export function versePage(next: string | null = null) {
  return {
    status: 1,
    data: [1, 2].map((n) => ({
      aya_id: 1000 + n,
      number: n,
      aya_text: `arab ${n}`,
      aya_text_en_translate: `english ${n}`,
      aya_text_id_translate: `indonesia ${n}`,
      quran_audio: { Location: QURAN_AUDIO },
    })),
    meta: { next_page_url: next },
  };
}
