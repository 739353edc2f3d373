/*
 * Drives the rendered share sheet by clicking its buttons, then checks what reaches HTTP, the
 * platform fakes, the toasts and the navigation. Setup binds the injected fakes to shared
 * variables, `open` builds a sheet around a story record, and `shareTo` with `answerShare` carries
 * one share from the tap to its completion. A share has to be answered through the HTTP controller
 * before the fake share port sees anything, whereas a download goes straight to the fake download
 * manager. Closing and navigation push onto one list, so their order can be compared as well.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken, IonicModule, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { KEY, MEDIA, WEB } from '../../core/testing/http-testing';
import {
  FakeDownloadManager,
  FakeShare,
  providePlatformFakes,
} from '../../core/platform/testing/fakes';
import { RecordingUtil, provideRunnerTesting, signIn } from '../../core/testing/core-testing';
import { HomeSharePage } from './home-share.page';

const LINK_12 = 'http://127.0.0.1:4200/video/12';
/**
 * Written out here rather than taken from `SHARE_TEXT`, so changing a message in the page makes
 * the language tests fail until this copy changes too.
 */
const TEXT_ID = 'Kuy simak video islami dan motivasi di sosial media islami Vorana';
const TEXT_EN = 'Lets enjoy islamic and motivational videos on islamic social media Vorana';

const FEED_STORY = {
  type: 'feed',
  id_story: 12,
  id_user: 2,
  nama: 'Siti Aminah',
  video: 'http://127.0.0.1:4301/storage/seed/seed-2.mp4',
  thumblocation: 'http://127.0.0.1:4301/storage/seed/thumb-2.jpg',
};
/**
 * The same story 12 as `FEED_STORY`, with the id as a string under `nostorie` and the video under
 * `location`. Because id, poster and video match, both records can share one set of expected
 * values.
 */
const GRID_STORY = {
  nostorie: '12',
  no: 2,
  name: 'Siti Aminah',
  location: 'http://127.0.0.1:4301/storage/seed/seed-2.mp4',
  thumblocation: 'http://127.0.0.1:4301/storage/seed/thumb-2.jpg',
  typemedia: 'video',
};

describe('HomeSharePage', () => {
  let http: HttpTestingController;
  let util: RecordingUtil;
  let share: FakeShare;
  let downloads: FakeDownloadManager;
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let translate: TranslateService;
  /** What happened, in order: the sheet closing and navigations. */
  let steps: string[];

  beforeEach(() => {
    steps = [];
    // The comma expression records the step and then resolves to true. Sharing `steps` with the
    // navigation mock is what makes "close first, then navigate" checkable.
    modal = { dismiss: vi.fn(async () => (steps.push('dismiss'), true)) };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HomeSharePage],
      providers: [
        provideRouter([]),
        ...provideRunnerTesting(),
        providePlatformFakes(),
        { provide: IonModalToken, useValue: modal },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    util = TestBed.inject(RecordingUtil);
    share = TestBed.inject(FakeShare);
    downloads = TestBed.inject(FakeDownloadManager);
    // Replaces real navigation, so `report-video` needs no route in the empty router. Query params
    // are stored as JSON text, which puts the path and the id into one comparable string.
    vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockImplementation(
      async (url, extras) => {
        steps.push(`forward ${String(url)} ${JSON.stringify(extras?.queryParams ?? null)}`);
        return true;
      },
    );
    translate = TestBed.inject(TranslateService);
    // Set in the test itself, so expected captions such as "Laporkan" don't depend on translation
    // files. Indonesian is the starting language, which is why shares carry `TEXT_ID` unless a
    // test switches.
    translate.setTranslation('id', { lainya: 'Lainnya', laporkan: 'Laporkan', batal: 'Batal' });
    translate.setTranslation('en', { lainya: 'Other', laporkan: 'Report', batal: 'Cancel' });
    translate.use('id');
  });

  // Fails a test that leaves a request unanswered, so tests about closing or downloading also
  // prove that no stray report was sent.
  afterEach(() => http.verify());

  function open(record: unknown = FEED_STORY) {
    const fixture = TestBed.createComponent(HomeSharePage);
    const page = fixture.componentInstance;
    page.no = record;
    // Creating the component directly does not run Ionic's page lifecycle, so the hook is called
    // by hand. It picks up the current language; a test that wants another one calls
    // `translate.use` before `open`.
    page.ionViewWillEnter();
    fixture.detectChanges();
    return { fixture, page, el: fixture.nativeElement as HTMLElement };
  }

  function tap(el: HTMLElement, selector: string): void {
    el.querySelector<HTMLElement>(selector)!.click();
  }

  /** Taps a share target; the promise lets what follows its report run once it is answered. */
  function shareTo(el: HTMLElement, target: string): Promise<void> {
    tap(el, `[data-target="${target}"]`);
    // The click sends the report synchronously, so the request is already pending when this
    // returns. The timer fires only after queued promise callbacks have run, so once the answer is
    // flushed, awaiting it lets the page's share and its `finally` block finish.
    return new Promise((r) => setTimeout(r));
  }

  /** Answers the one pending share report and lets the sheet finish. */
  async function answerShare(url: string, reply: string | { network: true }, done: Promise<void>) {
    // `expectOne` also fails on two matching requests, so each call here proves that a single
    // report went out. The address must match in full, including any `challenge_id` query.
    const req = http.expectOne(url);
    if (typeof reply === 'string') req.flush(reply);
    else req.error(new ProgressEvent('error'), { status: 0 });
    await done;
    return req;
  }

  describe('the share report', () => {
    // The third row spreads the feed record and adds an empty `nostorie`. The id must then fall
    // back to `id_story`, giving `id=12` again rather than an empty id.
    it.each([
      ['a feed-form record', FEED_STORY],
      ['a grid-form record', GRID_STORY],
      ['a grid-form record whose nostorie is empty', { ...FEED_STORY, nostorie: '' }],
    ])('%s: POST story/share with the member and the story id', async (_name, record) => {
      signIn('7', 'tok-7');
      const { el } = open(record);
      const req = await answerShare(`${WEB}story/share`, '{"status":true}', shareTo(el, 'wa'));
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe('user_id=7&id=12');
      expect(req.request.headers.get('key')).toBe(KEY);
      expect(req.request.headers.get('usertoken')).toBe('tok-7');
      // A containment check, so a charset suffix after the media type would still pass.
      expect(req.request.headers.get('Content-Type')).toContain(
        'application/x-www-form-urlencoded',
      );
      expect(share.direct).toEqual([
        {
          target: 'whatsapp',
          message: TEXT_ID,
          image: 'http://127.0.0.1:4301/storage/seed/thumb-2.jpg',
          url: LINK_12,
        },
      ]);
      expect(util.open).toBe(0);
    });

    // Only a held challenge of kind "Share" adds its id to the address: 31 gives
    // `?challenge_id=31`, while "Komen" and "Love" leave the address bare. Sharing twice shows
    // that the first report does not use the challenge up.
    it.each([
      ['Share', 31, `${WEB}story/share?challenge_id=31`],
      ['Komen', 31, `${WEB}story/share`],
      ['Love', 31, `${WEB}story/share`],
    ])('a held "%s" challenge: %s', async (kind, id, url) => {
      signIn('7', 'tok-7');
      localStorage.setItem('challange', JSON.stringify({ ShortContent: kind, ID: id }));
      const { el } = open();
      await answerShare(url, '{"status":true}', shareTo(el, 'tw'));
      await answerShare(url, '{"status":true}', shareTo(el, 'lainya'));
    });

    // Acceptance needs the boolean true; the number 1 counts as a refusal. The toast shows the
    // server's `pesan` when there is one, and the connection message when the body cannot be
    // parsed.
    it.each([
      ['refused', '{"status":false,"pesan":"Story tidak ditemukan"}', 'Story tidak ditemukan'],
      ['answered with status 1 instead of true', '{"status":1,"pesan":"Gagal"}', 'Gagal'],
      ['answered with a body that is not JSON', '<html></html>', 'Cek koneksi kamu'],
    ])('%s: the toast says so and nothing is shared', async (_name, body, toast) => {
      signIn('7', 'tok-7');
      const { el } = open();
      await answerShare(`${WEB}story/share`, body, shareTo(el, 'fb'));
      expect(util.toasts).toEqual([{ message: toast, color: 'danger', position: 'bottom' }]);
      expect(share.direct).toEqual([]);
      expect(util.open).toBe(0);
    });

    it('a request that fails shares nothing', async () => {
      signIn('7', 'tok-7');
      const { el } = open();
      await answerShare(`${WEB}story/share`, { network: true }, shareTo(el, 'lainya'));
      expect(util.toasts).toEqual([
        { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
      ]);
      expect(share.sheets).toEqual([]);
    });

    // `busy` is set before the page first awaits, so the second and third taps return without a
    // request and are dropped, not queued. It is cleared in `finally`, which is why the later
    // Facebook tap reports again.
    it('one report at a time: taps while one is under way do nothing', async () => {
      signIn('7', 'tok-7');
      const { el } = open();
      const first = shareTo(el, 'wa');
      void shareTo(el, 'fb');
      void shareTo(el, 'lainya');
      await answerShare(`${WEB}story/share`, '{"status":true}', first);
      expect(share.direct.map((d) => d.target)).toEqual(['whatsapp']);
      // Once it is done, the next share sends a report of its own.
      await answerShare(`${WEB}story/share`, '{"status":true}', shareTo(el, 'fb'));
      expect(share.direct.map((d) => d.target)).toEqual(['whatsapp', 'facebook']);
    });

    // Nobody is signed in here, so the user id goes out as the text "null". The page sets its
    // guest flag before building the report, so the system sheet's own report already carries "0",
    // and the flag then stays for that sheet: '', '0', '0'. All three shares must therefore use
    // one open sheet.
    it('a guest sends "null" and an empty token, "0" once the system sheet has been used', async () => {
      const { el } = open();
      const tokens: (string | null)[] = [];
      // Functions rather than promises, so each tap happens on its turn. Tapping all three up
      // front would lose the last two to the `busy` guard.
      for (const act of [
        () => shareTo(el, 'wa'),
        () => shareTo(el, 'lainya'),
        () => shareTo(el, 'tw'),
      ]) {
        const req = await answerShare(`${WEB}story/share`, '{"status":true}', act());
        expect(req.request.body).toBe('user_id=null&id=12');
        tokens.push(req.request.headers.get('usertoken'));
      }
      expect(tokens).toEqual(['', '0', '0']);
    });
  });

  describe('the share targets', () => {
    // Runs after the outer setup, so every share in this group is reported with a member's id and
    // token.
    beforeEach(() => signIn('7', 'tok-7'));

    it('each target button shares through its own target; the sheet stays open', async () => {
      const { el } = open(GRID_STORY);
      for (const target of ['wa', 'fb', 'tw', 'lainya']) {
        tap(el, `[data-target="${target}"]`);
        http.expectOne(`${WEB}story/share`).flush('{"status":true}');
        await vi.waitFor(() =>
          expect(share.direct.length + share.sheets.length).toBeGreaterThan(0),
        );
        // Lets the page reach its `finally` block and clear `busy`; without this wait the next
        // target's tap could be ignored and `expectOne` would find no request.
        await new Promise((r) => setTimeout(r));
      }
      expect(share.direct.map((d) => d.target)).toEqual(['whatsapp', 'facebook', 'twitter']);
      expect(share.sheets).toEqual([{ message: TEXT_ID, subject: null, file: null, url: LINK_12 }]);
      expect(modal.dismiss).not.toHaveBeenCalled();
    });

    // A language without an entry in `SHARE_TEXT` shares the link with a null message instead of
    // falling back to another language. Both routes are checked, the direct app and the system
    // sheet.
    it.each([
      ['en', TEXT_EN],
      ['id', TEXT_ID],
      ['ar', null],
      ['fr', null],
    ])('language %s shares the message %j', async (code, message) => {
      translate.use(code);
      const { el } = open();
      await answerShare(`${WEB}story/share`, '{"status":true}', shareTo(el, 'wa'));
      await answerShare(`${WEB}story/share`, '{"status":true}', shareTo(el, 'lainya'));
      expect(share.direct[0].message).toBe(message);
      expect(share.sheets[0].message).toBe(message);
    });

    // The fake rejects targets listed in `missing`, and the page turns that rejection into the
    // toast. The report has already been accepted by then, so it stands even though nothing was
    // shared.
    it('an app that is not installed: "Apps Not Installed" at the top, after the report', async () => {
      share.missing.add('facebook');
      const { el } = open();
      await answerShare(`${WEB}story/share`, '{"status":true}', shareTo(el, 'fb'));
      expect(util.toasts).toEqual([
        { message: 'Apps Not Installed', color: 'danger', position: 'top' },
      ]);
      expect(util.open).toBe(0);
    });

    // Unlike a direct target, a rejected system sheet is swallowed by the page, so the user gets
    // no message.
    it('a system share sheet that fails shows nothing', async () => {
      share.failure = new Error('share sheet not available');
      const { el } = open();
      await answerShare(`${WEB}story/share`, '{"status":true}', shareTo(el, 'lainya'));
      expect(util.toasts).toEqual([]);
    });

    // An unusable poster doesn't stop the share: it still goes to WhatsApp, with null in place of
    // the picture.
    it.each([
      ['a javascript: address', 'javascript:alert(1)'],
      ['a file address', 'file:///sdcard/x.jpg'],
      ['null', null],
    ])('a poster that is %s is not handed on', async (_name, poster) => {
      const { el } = open({ ...FEED_STORY, thumblocation: poster });
      await answerShare(`${WEB}story/share`, '{"status":true}', shareTo(el, 'wa'));
      expect(share.direct[0].image).toBeNull();
    });

    // Encoding turns `/` into `%2F` and `?` into `%3F`. Left raw, the slash would start a new path
    // segment and the question mark a query, so the link would no longer carry the whole id.
    it('the link carries the id as one encoded path segment on the app-link host', () => {
      const { page } = open({ nostorie: 'a/b?c' });
      expect(page.shareLink()).toBe('http://127.0.0.1:4200/video/a%2Fb%3Fc');
    });
  });

  describe('the download', () => {
    // Only the address and `subPath` vary by story; the title is the same for each download. The
    // id goes in unchanged, which holds for ids made of digits, since the page replaces only
    // characters outside letters, digits, `_` and `-`.
    const request = (url: string, id: string) => ({
      url,
      title: 'Vorana Video.mp4',
      description: 'Vorana Video Download',
      mimeType: 'video/mp4',
      visibleInDownloadsUi: true,
      directoryType: 'Downloads',
      subPath: `Vorana Video ${id}.mp4`,
    });

    it('hands the video to the download manager and says when it is done', async () => {
      const { el } = open();
      tap(el, '[data-target="download"]');
      expect(downloads.requests).toEqual([request(FEED_STORY.video, '12')]);
      expect(util.shown).toBe(1);
      // The loading indicator covers just the hand-over to the download manager. It is already
      // hidden again here, before the download settles and the toast appears.
      expect(util.open).toBe(0);
      await vi.waitFor(() =>
        expect(util.toasts).toEqual([
          { message: 'Download Selesai', color: 'success', position: 'bottom' },
        ]),
      );
      expect(modal.dismiss).not.toHaveBeenCalled();
      // Downloads, unlike shares, are not reported to the back end.
      http.expectNone(() => true);
    });

    it('each story gets a file name of its own; a grid record downloads its location', () => {
      tap(open().el, '[data-target="download"]');
      tap(open({ ...GRID_STORY, nostorie: '40' }).el, '[data-target="download"]');
      expect(downloads.requests).toEqual([
        request(FEED_STORY.video, '12'),
        request(GRID_STORY.location, '40'),
      ]);
    });

    // With `typemedia` absent, `location` is taken as the video. The picture rows further down
    // have the property, and for them `location` is refused.
    it('a detail story (no typemedia) downloads its location', () => {
      const location = `${MEDIA}storage/v5.mp4`;
      const { el } = open({ nostorie: 5, location });
      tap(el, '[data-target="download"]');
      expect(downloads.requests.map((r) => r.url)).toEqual([location]);
    });

    it('a failed download says so', async () => {
      downloads.failure = new Error('HTTP 404');
      tap(open().el, '[data-target="download"]');
      await vi.waitFor(() =>
        expect(util.toasts).toEqual([
          { message: 'Gagal Download (ERR)', color: 'danger', position: 'bottom' },
        ]),
      );
      expect(util.open).toBe(0);
    });

    // Each of these records yields no download source, so the page returns before it shows the
    // indicator or calls the manager. That path has no await, so the toast can be checked right
    // after the tap.
    it.each([
      ['no video address', { id_story: 3 }],
      ['a video address that is not http(s)', { id_story: 3, video: 'javascript:alert(1)' }],
      ['a picture story', { nostorie: 3, typemedia: 'image', location: 'pic/3.jpg' }],
      [
        'a picture story with a web address',
        { nostorie: 3, typemedia: 'image', location: 'http://x.test/3.jpg' },
      ],
      ['a video on a foreign host', { id_story: 3, video: 'https://cdn.example.test/3.mp4' }],
      [
        'a detail story on a foreign host',
        { nostorie: 3, location: 'https://cdn.example.test/3.mp4' },
      ],
    ])('%s: nothing is downloaded and the failure is shown', (_name, record) => {
      tap(open(record).el, '[data-target="download"]');
      expect(downloads.requests).toEqual([]);
      expect(util.toasts).toEqual([
        { message: 'Gagal Download (ERR)', color: 'danger', position: 'bottom' },
      ]);
    });
  });

  describe('report and closing', () => {
    it.each([
      ['feed', FEED_STORY],
      ['grid', GRID_STORY],
    ])(
      'Report (%s form) closes the sheet, then opens report-video with the id',
      async (_f, record) => {
        // The feed id is a number and the grid id a string, yet both arrive as the string "12".
        // The page reads the id before closing and navigates only once the dismissal has resolved,
        // hence the fixed order of the two steps.
        const { el } = open(record);
        expect(el.querySelector('[data-act="laporkan"]')?.textContent?.trim()).toBe('Laporkan');
        tap(el, '[data-act="laporkan"]');
        await vi.waitFor(() => expect(steps).toHaveLength(2));
        expect(steps).toEqual(['dismiss', 'forward report-video {"no":"12"}']);
      },
    );

    it.each(['[data-act="batal"]', '[data-act="outside"]'])(
      '%s closes the sheet with no value and sends nothing',
      async (selector) => {
        const { el } = open();
        tap(el, selector);
        await Promise.resolve();
        // Neither data nor a role is passed, so whoever opened the sheet cannot tell Cancel from a
        // tap outside it.
        expect(modal.dismiss).toHaveBeenCalledWith(undefined, undefined);
        expect(steps).toEqual(['dismiss']);
      },
    );

    // "Other" comes from the English translation of `lainya` set during setup; in Indonesian the
    // fourth caption would be "Lainnya". The comparison also fixes the order of the row.
    it('shows the five targets with their captions', () => {
      translate.use('en');
      const { el } = open();
      const captions = [...el.querySelectorAll('.share-target span')].map((s) =>
        s.textContent?.trim(),
      );
      expect(captions).toEqual(['Whatsapp', 'Facebook', 'Twitter', 'Other', 'Download']);
    });
  });
});
