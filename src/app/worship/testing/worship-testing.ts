import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { FakeAppLifecycle, providePlatformFakes } from '../../core/platform/testing/fakes';
import { ROUTES_NOT_YET_BUILT } from '../../core/route-names';
import { RecordingNav, RecordingUtil, provideRunnerTesting } from '../../core/testing/core-testing';
import { recordSheets } from '../../core/testing/sheets';
import { WEB, fail, settle } from '../../core/testing/http-testing';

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
 * fakes, and a modal controller whose sheets are recorded and closed by the test. With
 * `allScreens` no navigation target counts as not built yet.
 */
export function setUpWorship(module: Type<unknown>, language = 'id', allScreens = false) {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), module],
    providers: [
      provideRouter([]),
      ...provideRunnerTesting(),
      ...providePlatformFakes(),
      // As if the screens of later work were there already.
      ...(allScreens ? [{ provide: ROUTES_NOT_YET_BUILT, useValue: new Set<string>() }] : []),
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

/** Every request not yet answered, as method and full address, oldest first. */
export function pending(http: HttpTestingController): string[] {
  return http.match(() => true).map((r) => `${r.request.method} ${r.request.urlWithParams}`);
}

/*
 * The waits below count promise turns rather than time, so that they also work while a test
 * runs the clock by hand (the tab's 2000 ms waits).
 */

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

/** The request fails as a network error. */
export async function failRequest(http: HttpTestingController, url: string): Promise<void> {
  fail(await only(http, url));
  await settle(20);
}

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
