/*
 * Drives the application's detail page through its rendered elements and a fake HTTP backend. The
 * helpers sign a vendor in, load the texts, open the page and answer its first request; each case
 * then taps a control, answers what was sent and compares toasts, requests and elements. A
 * successful decision is followed by a reload, which has to be answered too. The closing verify()
 * of many cases fails if a request is left over, and so proves that nothing more was sent.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { PickerFieldComponent } from '../../core/pickers/picker-field.component';
import { FakeAppLifecycle, FakeDialer, FakeFileTransfer } from '../../core/platform/testing/fakes';
import { tap } from '../../core/testing/member';
import { textOf } from '../../core/testing/page-bed';
import { formFields } from '../../core/testing/http-testing';
import {
  KEY,
  MEDIA,
  WEB,
  fail,
  memberHeaders,
  nextRequest,
  openPage,
  reply,
  settle,
  setUpVendor,
  signInVendor,
  toasts,
} from '../testing/vendor-testing';
import { PengajuanDetailPage } from './pengajuan-detail.page';

/**
 * The defaults match the query and the sign-in of open(), so a call without arguments is the usual
 * load. The member id is part of the address, which lets a case check whose id was sent.
 */
const DETAIL = (no = '9001', login = '7') =>
  `${WEB}booking/detail-transaction-branch/${no}?user_login=${login}`;
const VERIFY = `${WEB}booking/verification-branch/9001?user_login=7`;
const APPROVE = (date: string) => `${WEB}booking/approval-branch/9001?user_login=7&date=${date}`;
const REJECT = `${WEB}booking/rejected-branch/9001?user_login=7`;

const PDF = `${MEDIA}assets/files/pengajuan-contoh.pdf`;
const XLSX = `${MEDIA}assets/files/pengajuan-contoh.xlsx`;

/**
 * Texts exist for these two languages only. The outcome cases also run in "ar" and "pt", where the
 * server's own messages are what counts.
 */
const TEXTS = {
  id: {
    verifikasii: 'Verifikasi',
    reject: 'Tolak',
    approve: 'Setuju',
    tanggal: 'Tanggal',
    pilih_tanggal: 'Pilih Tanggal',
    batal: 'Batal',
    pilih: 'Pilih',
  },
  en: {
    verifikasii: 'Verification',
    reject: 'Reject',
    approve: 'Approve',
    tanggal: 'Date',
    pilih_tanggal: 'Fill Date',
    batal: 'Cancel',
    pilih: 'Select',
  },
};

/**
 * One row that waits for verification, with the right to verify but not to approve. The extra
 * fields are spread last and therefore win. Cases that set only the status keep can_verify as "y".
 */
function transaction(extra: Record<string, unknown> = {}) {
  return {
    id_transaction: 9001,
    package_image: `${MEDIA}assets/img/packages/package-2.jpg`,
    package_name: 'Umrah Plus',
    total_payment: 35000000,
    member_name: 'Budi Santoso',
    vendor_name: 'Kedai Berkah',
    branch_name: 'Cabang Dago',
    status: 'Waiting for verification',
    can_verify: 'y',
    can_approve: '',
    PDF,
    EXCEL: XLSX,
    ...extra,
  };
}

/**
 * The first argument changes the row, the second the reply around it. The latter is spread last,
 * so it replaces whole entries: a given transaction list takes the place of the default row, and
 * question_file set to undefined removes the default documents. The second document lies off the
 * media hosts on purpose, to show the placeholder.
 */
function detail(extra: Record<string, unknown> = {}, data: Record<string, unknown> = {}) {
  return {
    status: 1,
    data: {
      transaction: [transaction(extra)],
      user: {
        Name: 'Budi Santoso',
        PhoneNo: '+62 812-3456-7801',
        Email: 'budi@example.test',
        Address: 'Jl. Cihampelas 1',
      },
      question_file: [
        { Question: 'Foto KTP', PathAnswers: `${MEDIA}assets/img/applications/ktp-1.jpg` },
        { Question: 'Foto KK', PathAnswers: 'http://elsewhere.example/kk.jpg' },
      ],
      ...data,
    },
  };
}

interface OpenOptions {
  query?: Record<string, string>;
  language?: string;
}

/**
 * Passing null as the first reply leaves the load unanswered, for cases that want to fail it,
 * refuse it or find that it was not sent.
 */
async function open(first: unknown = detail(), options: OpenOptions = {}) {
  const s = setUpVendor(PengajuanDetailPage, options.query ?? { no: '9001' });
  signInVendor('7', 'tok-7');
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('id', TEXTS.id);
  translate.setTranslation('en', TEXTS.en);
  // Has to come before the page is created, because the page reads the language for its outcome
  // toasts at that moment.
  translate.use(options.language ?? 'id');
  const p = openPage(PengajuanDetailPage);
  // Called by hand: the page is created directly here, without the Ionic navigation that would run
  // the hook.
  p.page.ionViewWillEnter();
  let load: TestRequest | null = null;
  if (first !== null) {
    load = await nextRequest(s.http, 'GET', DETAIL());
    reply(load, first);
    await settle();
    p.fixture.detectChanges();
  }
  // Renders pending changes before handing out the element, so queries made on it see the present
  // state.
  const draw = () => {
    p.fixture.detectChanges();
    return p.el;
  };
  return { ...s, ...p, load, translate, draw };
}

/** Answers the reload that follows a successful decision. */
async function answerReload(s: Awaited<ReturnType<typeof open>>, body: unknown = detail()) {
  // The reload uses the same address as the first load, so the signed-in member must still be 7
  // here.
  reply(await nextRequest(s.http, 'GET', DETAIL()), body);
  await settle();
}

const texts = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((n) => textOf(n));

describe('PengajuanDetailPage', () => {
  describe('the load', () => {
    it('asks under the overlay with the member headers and shows the applicant, the rows and the documents', async () => {
      const s = await open();
      expect(memberHeaders(s.load!)).toEqual({ key: KEY, usertoken: 'tok-7' });
      expect([s.util.shown, s.util.hidden]).toEqual([1, 1]);
      const el = s.draw();
      expect(texts(el, '[data-part="applicant"] [data-part]').slice(0, 4)).toEqual([
        'Budi Santoso',
        '+62 812-3456-7801',
        'budi@example.test',
        'Jl. Cihampelas 1',
      ]);
      // The total of 35000000 is shown with a thousands comma, as Rp.35,000,000.
      expect(textOf(el.querySelector('[data-row]')!)).toBe(
        'Umrah Plus Rp.35,000,000 Nama : Budi Santoso Vendor : Kedai Berkah Branch : Cabang Dago ' +
          'Status : Waiting for verification Download PDF Download EXCEL',
      );
      expect(texts(el, '[data-part="document"] figcaption')).toEqual(['Foto KTP', 'Foto KK']);
      // The second picture's address is not on a media host, so the placeholder stands in for it,
      // while its caption "Foto KK" is still shown.
      expect(
        [...el.querySelectorAll('[data-part="document"] img')].map((i) => i.getAttribute('src')),
      ).toEqual([`${MEDIA}assets/img/applications/ktp-1.jpg`, 'assets/imgs/kosong.png']);
      expect(el.querySelector('[data-part="no-documents"]')).toBeNull();
      expect(s.util.toasts).toEqual([]);
    });

    // Three ways for a reply to say that there are no documents; all must give the same text and
    // no empty frames.
    it.each([
      ['null', { question_file: null }],
      ['an empty list', { question_file: [] }],
      ['absent', { question_file: undefined }],
    ])('a document list that is %s shows "Tidak ada File Foto"', async (_, data) => {
      const s = await open(detail({}, data));
      const el = s.draw();
      expect(el.querySelectorAll('[data-part="document"]').length).toBe(0);
      expect(textOf(el.querySelector('[data-part="no-documents"]')!)).toBe('Tidak ada File Foto');
    });

    // The id becomes a segment of the request's path, so only a bare one is let through. Given
    // "9001/../1", the path could otherwise resolve to another record. For refused ids verify()
    // shows that no request went out.
    it.each([
      ['a quoted id, which is no id', { no: '"9001"' }, false],
      ['a bare id', { no: '9001' }, true],
      ['a step up', { no: '..' }, false],
      ['a path', { no: '9001/../1' }, false],
      ['no id', {}, false],
    ])('%s in the query: request sent %s', async (_, query, sent) => {
      const s = await open(null, { query });
      await settle();
      if (sent) reply(await nextRequest(s.http, 'GET', DETAIL()), detail());
      s.http.verify();
    });

    it('reads the member id at each request', async () => {
      const s = await open();
      // Changed after the page has loaded. The second load must carry user_login=12, which fails
      // if the page keeps the id from its creation.
      localStorage.setItem('userid', '12');
      s.page.ionViewWillEnter();
      reply(await nextRequest(s.http, 'GET', DETAIL('9001', '12')), detail());
      s.http.verify();
    });

    // Two loads in one case: the first breaks on the network, the second is answered with status
    // 0. One toast in the end means that the refusal added none, although it had a text. Its kode
    // 11 must not sign the member out.
    it('a failed load shows "Cek koneksi kamu"; a refused one nothing', async () => {
      const s = await open(null);
      fail(await nextRequest(s.http, 'GET', DETAIL()));
      await settle();
      s.page.ionViewWillEnter();
      reply(await nextRequest(s.http, 'GET', DETAIL()), {
        status: 0,
        pesan: 'Tidak ada',
        kode: 11,
      });
      await settle();
      expect(toasts(s.util)).toEqual(['danger: Cek koneksi kamu']);
      expect(s.util.logouts).toBe(0);
      expect(s.util.open).toBe(0);
    });
  });

  describe('the footer and the date field', () => {
    // Each row gives the changed fields, the footer's buttons and whether the date field is shown.
    // Null stands for no footer at all, an empty list for a footer without buttons. The status
    // comes before the rights: an approved row has no footer even with both rights set, and a
    // rejected one no buttons. The date field depends on the "BI Checking" status alone, so it is
    // there even for a vendor who may not decide.
    it.each<[string, Record<string, unknown>, string[] | null, boolean]>([
      ['approved', { status: 'Approved', can_verify: 'y', can_approve: 'y' }, null, false],
      ['rejected', { status: 'Rejected', can_approve: 'y' }, [], false],
      [
        'waiting, may verify',
        { status: 'Waiting for verification', can_verify: 'y' },
        ['Verifikasi'],
        false,
      ],
      [
        'waiting, may not verify',
        { status: 'Waiting for verification', can_verify: '', can_approve: 'y' },
        [],
        false,
      ],
      [
        'bank check, may decide',
        { status: 'BI Checking', can_approve: 'y' },
        ['Tolak', 'Setuju'],
        true,
      ],
      ['bank check, may not decide', { status: 'BI Checking', can_approve: '' }, [], true],
      [
        'another state, may decide',
        { status: 'Survey', can_approve: 'y' },
        ['Tolak', 'Setuju'],
        false,
      ],
    ])('%s', async (_, row, buttons, date) => {
      const s = await open(detail(row));
      const el = s.draw();
      const footer = el.querySelector('ion-footer');
      expect(footer === null ? null : texts(footer, 'ion-button')).toEqual(buttons);
      expect(el.querySelector('[data-part="date"]') !== null).toBe(date);
      if (date) {
        expect(textOf(el.querySelector('[data-part="date"]')!)).toBe(
          'Waktu Pembayaran Cicilan Tanggal Pilih Tanggal',
        );
      }
    });

    it('the date field in English, with its picker texts and the day-first wheels', async () => {
      const s = await open(detail({ status: 'BI Checking', can_approve: 'y' }), { language: 'en' });
      const field = s.fixture.debugElement.query(By.directive(PickerFieldComponent))
        .componentInstance as PickerFieldComponent;
      expect([field.label, field.placeholder, field.cancelText, field.doneText]).toEqual([
        'Date',
        'Fill Date',
        'Cancel',
        'Select',
      ]);
      // The picked date is displayed year first, while the en-GB locale orders the wheels by day
      // first.
      expect(field.dateDisplay).toBe('YYYY/MM/DD');
      expect(field.locale).toBe('en-GB');
      expect(texts(s.draw(), 'ion-footer ion-button')).toEqual(['Reject', 'Approve']);
    });
  });

  it('the instalment date offers today and the coming years, read from the clock', async () => {
    // Only Date is faked. Timers stay real, since the helpers wait for asynchronous work and could
    // hang on a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. The earliest date is then the same day, 2026-12-28,
    // and the latest the end of the year ten years on, 2036-12-31.
    vi.setSystemTime(new Date(2026, 11, 28, 8, 0));
    try {
      const s = await open(detail({ status: 'BI Checking', can_approve: 'y' }));
      const field = s.fixture.debugElement.query(By.directive(PickerFieldComponent))
        .componentInstance as PickerFieldComponent;
      tap(s.fixture, 'ion-item[data-field="tanggal"]');
      expect([field.future, field.rangeMin, field.rangeMax]).toEqual([
        true,
        '2026-12-28',
        '2036-12-31',
      ]);
    } finally {
      // In a finally block, so a failed expectation does not leave the fixed clock to later cases.
      vi.useRealTimers();
    }
  });

  describe('the decisions', () => {
    // The reply for a row that can be approved or rejected: the date field is shown and the verify
    // right is gone.
    const BI = detail({ status: 'BI Checking', can_approve: 'y', can_verify: '' });

    // Hands the value straight to the picker field instead of turning its wheels, then redraws so
    // that the page shows the choice.
    function pick(s: Awaited<ReturnType<typeof open>>, value: string) {
      const field = s.fixture.debugElement.query(By.directive(PickerFieldComponent))
        .componentInstance as PickerFieldComponent;
      field.picked(value);
      s.draw();
    }

    it('verify: the request, the server’s message in success colour, the reload', async () => {
      const s = await open();
      s.draw().querySelector<HTMLElement>('[data-action="verify"]')!.click();
      const req = await nextRequest(s.http, 'GET', VERIFY);
      expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
      reply(req, { status: 1, pesan: 'Terverifikasi', pesan_en: 'Verified' });
      // The reload answers with a row in the next state. The buttons changing from "Verifikasi" to
      // "Tolak" and "Setuju" show that the new reply was used.
      await answerReload(s, BI);
      expect(toasts(s.util)).toEqual(['success: Terverifikasi']);
      expect(texts(s.draw(), 'ion-footer ion-button')).toEqual(['Tolak', 'Setuju']);
      expect(s.util.open).toBe(0);
      s.http.verify();
    });

    it('approve without a date: the toast and no request', async () => {
      const s = await open(BI);
      s.draw().querySelector<HTMLElement>('[data-action="approve"]')!.click();
      await settle();
      expect(toasts(s.util)).toEqual(['danger: Pilih tanggal terlebih dahulu']);
      s.http.verify();
    });

    // "Survey" offers the approve button but no date field, so no date can have been picked and
    // the missing-date toast is the only outcome.
    it('another state with the right: approving always stops at the toast', async () => {
      const s = await open(detail({ status: 'Survey', can_approve: 'y' }));
      tap(s.draw(), '[data-action="approve"]');
      await settle();
      expect(toasts(s.util)).toEqual(['danger: Pilih tanggal terlebih dahulu']);
      s.http.verify();
    });

    // Guards against formatting the date through UTC. Midnight of 5 March in Jakarta is 17:00 on 4
    // March in UTC, so such a conversion would send 2021-03-04. The zones cover no offset, one
    // ahead and one behind.
    it.each(['UTC', 'Asia/Jakarta', 'America/Los_Angeles'])(
      '5 March 2021 picked is sent as date=2021-03-05 (zone %s)',
      async (zone) => {
        const env = (globalThis as { process?: { env: Record<string, string | undefined> } })
          .process!.env;
        const before = env['TZ'];
        env['TZ'] = zone;
        try {
          // getTimezoneOffset() counts minutes from local time to UTC: 7 hours ahead gives -420, 8
          // hours behind gives 480. The check proves that the zone switch took effect; without it
          // the case could pass in the machine's own zone.
          const offset = { UTC: 0, 'Asia/Jakarta': -420, 'America/Los_Angeles': 480 }[zone];
          expect(new Date(2021, 2, 5).getTimezoneOffset()).toBe(offset);
          const s = await open(BI);
          // The wheels give the picked day's local wall time, midnight here.
          pick(s, '2021-03-05T00:00:00');
          expect(textOf(s.el.querySelector('[data-field="tanggal"] .picker-value')!)).toBe(
            '2021/03/05',
          );
          tap(s.draw(), '[data-action="approve"]');
          const req = await nextRequest(s.http, 'GET', APPROVE('2021-03-05'));
          reply(req, { status: 1, pesan: 'Disetujui' });
          await answerReload(s, detail({ status: 'Approved' }));
          await settle();
          expect(toasts(s.util)).toEqual(['success: Disetujui']);
          expect(s.draw().querySelector('ion-footer')).toBeNull();
        } finally {
          // An unset variable has to be deleted, because process.env turns an assigned undefined
          // into the text "undefined".
          if (before === undefined) delete env['TZ'];
          else env['TZ'] = before;
        }
      },
    );

    it('reject: the alert, then the typed reason posted; an empty reason is posted too', async () => {
      const s = await open(BI);
      s.draw().querySelector<HTMLElement>('[data-action="reject"]')!.click();
      await settle();
      const alert = s.alerts.shown[0];
      expect(alert.header).toBe('Masukkan Alasan Reject');
      expect(alert.inputs).toEqual([
        { name: 'reason', type: 'text', placeholder: 'Alasan Reject' },
      ]);
      const buttons = alert.buttons as { text: string; handler?: (v?: unknown) => unknown }[];
      expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Ok']);
      // Without a handler "Cancel" just closes the alert, so no rejection can be sent from it.
      expect(buttons[0].handler).toBeUndefined();
      // The recorded alert is not really on screen, so the case runs the handler itself with the
      // values Ionic would pass. It is reused below for the two empty reasons.
      buttons[1].handler!({ reason: 'Data kurang lengkap & salah' });
      const req = await nextRequest(s.http, 'POST', REJECT);
      expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
      // The ampersand must be encoded as %26: left bare in a form body, it would end the reason
      // and start another field.
      expect(req.request.body).toBe('reason=Data%20kurang%20lengkap%20%26%20salah');
      reply(req, { status: 1, pesan: 'Ditolak' });
      await answerReload(s, BI);
      buttons[1].handler!({ reason: '' });
      const empty = await nextRequest(s.http, 'POST', REJECT);
      expect(formFields(empty)).toEqual({ reason: '' });
      reply(empty, { status: 1, pesan: 'Ditolak' });
      await answerReload(s, BI);
      // A result without the reason key is posted as an empty reason, the same as an empty input.
      buttons[1].handler!({});
      expect(formFields(await nextRequest(s.http, 'POST', REJECT))).toEqual({ reason: '' });
    });

    // Columns: the case, the language, the server's answer and the toasts expected. English takes
    // pesan_en first and falls back to pesan; the other languages do the reverse. The status sets
    // the colour, and an answer with neither text shows no toast.
    it.each<[string, string, Record<string, unknown>, string[]]>([
      [
        'id, success',
        'id',
        { status: 1, pesan: 'Berhasil', pesan_en: 'Done' },
        ['success: Berhasil'],
      ],
      ['en, success', 'en', { status: 1, pesan: 'Berhasil', pesan_en: 'Done' }, ['success: Done']],
      [
        'en, refused',
        'en',
        { status: 0, pesan: 'Ditolak', pesan_en: 'Refused' },
        ['danger: Refused'],
      ],
      [
        'id, refused',
        'id',
        { status: 0, pesan: 'Ditolak', pesan_en: 'Refused' },
        ['danger: Ditolak'],
      ],
      ['en, refused without pesan_en', 'en', { status: 0, pesan: 'Ditolak' }, ['danger: Ditolak']],
      ['id, refused without pesan', 'id', { status: 0, pesan_en: 'Refused' }, ['danger: Refused']],
      [
        'ar, success',
        'ar',
        { status: 1, pesan: 'Berhasil', pesan_en: 'Done' },
        ['success: Berhasil'],
      ],
      [
        'pt, refused',
        'pt',
        { status: '0', pesan: 'Ditolak', pesan_en: 'Refused' },
        ['danger: Ditolak'],
      ],
      ['id, success without any text', 'id', { status: true }, []],
      [
        'id, refused with kode 11: no sign-out',
        'id',
        { status: 0, pesan: 'Sesi', kode: 11 },
        ['danger: Sesi'],
      ],
    ])('the outcome toast: %s', async (_, language, answer, shown) => {
      const s = await open(detail(), { language });
      // Read when the page was created: a language changed since does not count.
      s.translate.use(language === 'en' ? 'id' : 'en');
      tap(s.draw(), '[data-action="verify"]');
      reply(await nextRequest(s.http, 'GET', VERIFY), answer);
      // The loose comparison is deliberate, as the answers mix types: true == 1 holds, while '0'
      // == 1 does not. Only a success is followed by a reload to answer.
      const success = answer['status'] == 1;
      if (success) await answerReload(s);
      await settle();
      expect(toasts(s.util)).toEqual(shown);
      expect(s.util.logouts).toBe(0);
      s.http.verify();
    });

    it('a failed decision shows "Cek koneksi kamu" and does not reload', async () => {
      const s = await open();
      tap(s.draw(), '[data-action="verify"]');
      fail(await nextRequest(s.http, 'GET', VERIFY));
      await settle();
      expect(toasts(s.util)).toEqual(['danger: Cek koneksi kamu']);
      expect(s.util.open).toBe(0);
      // A reload would show up here as an unanswered request.
      s.http.verify();
    });

    it('a second tap while a decision is under way sends nothing', async () => {
      const s = await open();
      const verify = tap(s.draw(), '[data-action="verify"]');
      // Clicked again before the first request has its answer. One request is then taken and
      // answered, and verify() would find a second. The refusal as answer avoids a reload.
      verify.click();
      await settle();
      reply(await nextRequest(s.http, 'GET', VERIFY), { status: 0, pesan: 'x' });
      await settle();
      s.http.verify();
    });
  });

  describe('the other controls', () => {
    // Spaces and dashes are dropped and a leading plus is kept. A lone "-" leaves nothing to dial,
    // so the dialer must not be called.
    it.each<[string, string | null]>([
      ['+62 812-3456-7801', '+6281234567801'],
      ['0812 3456', '08123456'],
      ['-', null],
    ])('the phone icon dials %j as %j; the WhatsApp icon does nothing', async (phone, number) => {
      const s = await open(detail({}, { user: { Name: 'Budi', PhoneNo: phone } }));
      const el = s.draw();
      el.querySelector<HTMLElement>('[data-action="whatsapp"]')!.click();
      el.querySelector<HTMLElement>('[data-action="call"]')!.click();
      expect(TestBed.inject(FakeDialer).called).toEqual(number === null ? [] : [number]);
      expect(s.forward).not.toHaveBeenCalled();
    });

    it('the chat icon opens the thread of the first row with its name and picture', async () => {
      const s = await open(
        detail(
          {},
          {
            transaction: [transaction(), transaction({ id_transaction: 9002, member_name: 'Nur' })],
          },
        ),
        {},
      );
      s.draw().querySelector<HTMLElement>('[data-action="chat"]')!.click();
      expect(s.forward.mock.calls).toEqual([
        [
          ['chat'],
          {
            queryParams: {
              idTrx: '9001',
              title: 'Budi Santoso',
              image: `${MEDIA}assets/img/packages/package-2.jpg`,
            },
          },
        ],
      ]);
    });

    it('a package picture off the media hosts is left out of the chat', async () => {
      const s = await open(detail({ package_image: 'https://elsewhere.example/p.jpg' }));
      tap(s.draw(), '[data-action="chat"]');
      // The chat gets no picture at all in this case, while the row on this page shows the
      // placeholder.
      expect((s.forward.mock.calls[0] as unknown[])[1]).toEqual({
        queryParams: { idTrx: '9001', title: 'Budi Santoso' },
      });
      expect(s.draw().querySelector('[data-row] img')!.getAttribute('src')).toBe(
        'assets/imgs/kosong.png',
      );
    });

    it('on the web a download only says it is for Android; on Android the row’s documents are fetched', async () => {
      const s = await open();
      const lifecycle = TestBed.inject(FakeAppLifecycle);
      // Switched while the page is open, and back again further down, so the platform has to be
      // looked at on each tap and not once at creation.
      lifecycle.android = false;
      const el = s.draw();
      el.querySelector<HTMLElement>('[data-action="pdf"]')!.click();
      await settle();
      expect(toasts(s.util)).toEqual(['danger: This feature is only available on Android']);
      lifecycle.android = true;
      el.querySelector<HTMLElement>('[data-action="pdf"]')!.click();
      el.querySelector<HTMLElement>('[data-action="excel"]')!.click();
      // Both taps start their downloads without waiting for each other, so more settling is
      // allowed before the two transfers are compared.
      await settle(30);
      expect(TestBed.inject(FakeFileTransfer).downloads).toEqual([
        { url: PDF, fileName: 'EXTERNAL/Download/FileBudi Santoso.pdf' },
        { url: XLSX, fileName: 'EXTERNAL/Download/FileBudi Santoso.xlsx' },
      ]);
    });
  });
});
