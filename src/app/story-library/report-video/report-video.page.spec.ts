/*
 * Drives the report page through its rendered rows, with the confirmation dialog and the backend
 * replaced by recorders, and checks what is shown, asked, sent and done after the reply. A test
 * configures the module with its own route query, optionally signs in and picks a language, then
 * opens the page. Tapping a row records an alert, and running that alert's Yes handler makes the
 * page post the report, which the test answers by hand. The alert list and the injected recorders
 * are shared variables that setup refills, so it has to run before anything else in a test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController, IonicModule } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import {
  RecordingNav,
  RecordingUtil,
  provideRunnerTesting,
  signIn,
} from '../../core/testing/core-testing';
import { ReportVideoPage } from './report-video.page';
import { listlaporkan, listlaporkanen } from './report-reasons';
import { KEY } from '../../core/testing/http-testing';

const REPORT = `${environment.restURL.webUrl}story/report`;

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}
interface AlertOptions {
  header: string;
  message: string;
  buttons: AlertButton[];
}

/**
 * The keys must match the ones the page looks up, double "i" included, because ngx-translate gives
 * back the key itself when it finds no text.
 */
const ID_TEXTS = {
  laporkan: 'Laporkan',
  pilih_alasan: 'Pilih Alasan',
  konfirmasii: 'Konfirmasi',
  konfirmasi_lapor: 'Anda yakin ingin Melaporkan Story Ini?',
  yes: 'Ya',
  no: 'Tidak',
};
const EN_TEXTS = {
  laporkan: 'Report',
  pilih_alasan: 'Fill Reason',
  konfirmasii: 'Confirmation',
  konfirmasi_lapor: 'Are you sure you want to Report This Story?',
  yes: 'Yes',
  no: 'No',
};

describe('ReportVideoPage', () => {
  let http: HttpTestingController;
  let util: RecordingUtil;
  let nav: RecordingNav;
  let translate: TranslateService;
  let alerts: AlertOptions[];

  // The query is a parameter because the page reads the story id once, in a field initialiser, so
  // it must be in place before the component is created.
  function setup(query: Record<string, string>) {
    alerts = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ReportVideoPage],
      providers: [
        provideRouter([]),
        ...provideRunnerTesting(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
        {
          provide: AlertController,
          useValue: {
            // The comma expression records the options and then returns an object whose present
            // does nothing. No dialog is drawn, so tests answer by calling a recorded button's
            // handler.
            create: async (o: AlertOptions) => (alerts.push(o), { present: async () => undefined }),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    util = TestBed.inject(RecordingUtil);
    nav = TestBed.inject(RecordingNav);
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('id', ID_TEXTS);
    translate.setTranslation('en', EN_TEXTS);
    translate.use('id');
  }

  // Fails a test that leaves behind a request no expectation has claimed, so an unexpected extra
  // post is caught in every test.
  afterEach(() => http.verify());

  function open() {
    const fixture = TestBed.createComponent(ReportVideoPage);
    // TestBed does not run Ionic's lifecycle hooks, so the hook is called by hand, before the
    // first rendering as on a real entry.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, el };
  }

  const shownReasons = (el: HTMLElement) =>
    [...el.querySelectorAll('.reason-row')].map((r) => [
      Number(r.getAttribute('data-id')),
      r.textContent?.trim(),
    ]);

  /** Taps a reason row and answers the confirmation with the button at `choice`. */
  async function choose(el: HTMLElement, id: number, choice: 0 | 1) {
    // The count before the tap is the index of the alert this tap adds. On a second call in the
    // same test it is 1, so alerts[1] is answered and not the earlier one.
    const asked = alerts.length;
    el.querySelector<HTMLElement>(`.reason-row[data-id="${id}"]`)!.click();
    await vi.waitFor(() => expect(alerts).toHaveLength(asked + 1));
    // Index 0 is Yes and 1 is No. No has no handler, so the optional call does nothing. The page's
    // handler returns no promise, so callers wait separately for the effects of a reply.
    alerts[asked].buttons[choice].handler?.();
  }

  /** Lets what follows an answered request run. */
  const settled = () => new Promise((r) => setTimeout(r));

  describe('the reasons', () => {
    it.each([
      ['id', listlaporkan],
      ['en', listlaporkanen],
      ['ar', listlaporkan],
      ['es', listlaporkan],
      ['fr', listlaporkan],
      ['pt', listlaporkan],
    ])('language %s shows its list (Indonesian where there is none)', (code, list) => {
      setup({ no: '12' });
      translate.use(code);
      const { el } = open();
      expect(shownReasons(el)).toEqual(list.data.map((r) => [r.ID, r.alasan]));
    });

    // The report carries both id and text, so equal ids in equal order keep a reason's number the
    // same whichever language it was picked in.
    it('the two lists are the ten reasons with the same ids', () => {
      expect(listlaporkan.data.map((r) => r.ID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      expect(listlaporkanen.data.map((r) => r.ID)).toEqual(listlaporkan.data.map((r) => r.ID));
      // Indexes count from 0, so data[6] is the reason with ID 7.
      expect(listlaporkan.data[6].alasan).toBe(
        'Bunuh diri, Menyakiti diri sendiri dan Tindakan Berbahaya',
      );
      expect(listlaporkanen.data[8].alasan).toBe('Harrasment / Bullying');
    });

    it('a language chosen meanwhile shows at the next entry', () => {
      setup({ no: '12' });
      const { fixture, page, el } = open();
      translate.use('en');
      // Switching the language does not touch the list already held by the page; it is replaced
      // only when this hook runs again.
      page.ionViewWillEnter();
      fixture.detectChanges();
      expect(shownReasons(el)[0]).toEqual([1, 'Distorted Information']);
    });
  });

  describe('the confirmation', () => {
    it.each([
      ['id', ID_TEXTS],
      ['en', EN_TEXTS],
    ] as const)('asks in %s before sending', async (code, texts) => {
      setup({ no: '12' });
      translate.use(code);
      const { el } = open();
      el.querySelector<HTMLElement>('.reason-row[data-id="3"]')!.click();
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0].header).toBe(texts.konfirmasii);
      expect(alerts[0].message).toBe(texts.konfirmasi_lapor);
      expect(alerts[0].buttons.map((b) => b.text)).toEqual([texts.yes, texts.no]);
      expect(alerts[0].buttons[1].role).toBe('cancel');
      // Showing the question must not post anything; the request belongs to the Yes handler.
      http.expectNone(REPORT);
    });

    it('No sends nothing', async () => {
      setup({ no: '12' });
      const { el } = open();
      await choose(el, 3, 1);
      http.expectNone(REPORT);
    });
  });

  describe('the report', () => {
    // The rows cover a space (%20), a slash (%2F) and a language without its own list, where "pt"
    // sends the Indonesian text.
    it.each([
      ['id', 8, 'Ujaran%20Kebencian'],
      ['en', 8, 'Hate%20Speech'],
      ['pt', 2, 'Organisasi%20%2F%20Individu%20Berbahaya'],
    ])(
      'in %s, Yes sends POST story/report with reason %s in the language shown',
      async (code, id, text) => {
        setup({ no: '12' });
        // The two values come back in different places: "7" as id_user in the body, "tok-7" in the
        // usertoken header.
        signIn('7', 'tok-7');
        translate.use(code);
        const { el } = open();
        await choose(el, id, 0);
        const req = http.expectOne(REPORT);
        expect(req.request.method).toBe('POST');
        // The body is compared as one string, so field order counts, and the brackets in the field
        // names stay literal while the reason text is percent-encoded.
        expect(req.request.body).toBe(
          `id_story=12&id_user=7&report[ID]=${id}&report[alasan]=${text}`,
        );
        expect(req.request.headers.get('key')).toBe(KEY);
        expect(req.request.headers.get('usertoken')).toBe('tok-7');
        // The count is 1 while the request is unanswered and must be back to 0 once the reply is
        // handled.
        expect(util.open).toBe(1);
        req.flush('{"status":1,"pesan":"Terima kasih"}');
        // Navigation follows the awaited reply, so it is polled for instead of being checked right
        // after the flush.
        await vi.waitFor(() => expect(nav.roots).toEqual(['/tabs/home']));
        expect(util.toasts).toEqual([
          { message: 'Terima kasih', color: 'success', position: 'bottom' },
        ]);
        expect(util.open).toBe(0);
      },
    );

    // A refusal shows the server's own message, while an unreadable body shows a fixed text. In
    // neither case may the page navigate away.
    it.each([
      ['refused', '{"status":0,"pesan":"Sudah dilaporkan"}', 'Sudah dilaporkan'],
      ['not JSON', 'oops', 'Cek koneksi kamu'],
    ])('a reply %s leaves the page open with the message', async (_n, body, toast) => {
      setup({ no: '12' });
      signIn('7', 'tok-7');
      const { el } = open();
      await choose(el, 1, 0);
      http.expectOne(REPORT).flush(body);
      await settled();
      expect(util.toasts).toEqual([{ message: toast, color: 'danger', position: 'bottom' }]);
      expect(nav.roots).toEqual([]);
      // Another reason can be sent.
      await choose(el, 2, 0);
      // This second request exists only because the page clears its sending flag in a finally
      // block, after failures too.
      http.expectOne(REPORT).flush('{"status":1,"pesan":"ok"}');
      await settled();
      expect(nav.roots).toEqual(['/tabs/home']);
    });

    it('one report at a time', async () => {
      setup({ no: '12' });
      signIn('7', 'tok-7');
      const { el } = open();
      await choose(el, 1, 0);
      // The first request is still unanswered, so the second Yes gets as far as lapor and returns
      // at its sending check. The question itself is still asked, which choose relies on.
      await choose(el, 2, 0);
      await settled();
      // expectOne throws if two requests match, so this line is what proves the second report was
      // dropped.
      http.expectOne(REPORT).flush('{"status":0,"pesan":"x"}');
      await settled();
    });

    // "1e3" must go out unchanged and not as 1000. Values that are no plain id give the same text
    // "null" as a missing parameter.
    it.each([
      ['a number', { no: '12' }, 'id_story=12'],
      ['an id as the text it is', { no: '1e3' }, 'id_story=1e3'],
      ['a quoted text, which is no id', { no: '"a b"' }, 'id_story=null'],
      ['a path, which is no id', { no: 'x/1' }, 'id_story=null'],
      ['nothing', {}, 'id_story=null'],
    ])('the story id from the route: %s', async (_n, query, field) => {
      setup(query);
      const { el } = open();
      await choose(el, 1, 0);
      const req = http.expectOne(REPORT);
      // A guest is not turned away: "null" and an empty token go out.
      expect(req.request.body).toBe(
        `${field}&id_user=null&report[ID]=1&report[alasan]=Informasi%20yang%20Menyimpang`,
      );
      expect(req.request.headers.get('usertoken')).toBe('');
      req.flush('{"status":0,"pesan":"Silakan masuk"}');
    });

    it('shows the title and the list heading', () => {
      setup({ no: '12' });
      translate.use('en');
      const { el } = open();
      expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Report');
      expect(el.querySelector('ion-list-header')?.textContent?.trim()).toBe('Fill Reason');
    });
  });
});
