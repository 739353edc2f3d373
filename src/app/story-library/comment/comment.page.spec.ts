/*
 * Runs one set of expectations against both comment sheets, covering loading, posting and closing,
 * then checks separately how DetailvideoCommentPage resumes a video. Requests go to the HTTP
 * testing controller, where each test answers them by hand, while the modal and the forward
 * navigation are replaced by recorders. A typical test opens the sheet, answers its first load,
 * acts through the rendered elements and then reads the rows, the toasts or the recorded steps.
 * Requests must be answered in the order the sheet sends them, because a reload goes out only
 * after a post has succeeded.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken, IonicModule, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { providePlatformFakes } from '../../core/platform/testing/fakes';
import { RecordingUtil, provideRunnerTesting, signIn } from '../../core/testing/core-testing';
import { ionicLoaded } from '../../core/testing/ionic-loaded';
import { DetailvideoCommentPage } from '../detailvideo-comment/detailvideo-comment.page';
import { CommentPage } from './comment.page';
import { CommentSheet } from './comment-sheet';
import { KEY, WEB, settle } from '../../core/testing/http-testing';
import { pressKey, tap, typeInto } from '../../core/testing/member';

const ROOT = environment.restURL.gdriveUpload;
const DETAIL_12 = `${WEB}stories/detail/12`;
const COMMENT = `${WEB}story/comment`;

/**
 * The second row holds the awkward values: a picture given as the text 'null', markup inside the
 * comment and an id that is text instead of a number.
 */
const COMMENTS = [
  { foto: 'user-1.jpg', name: 'Ahmad Fauzi', comment: 'MasyaAllah', iduser: 1 },
  { foto: 'null', name: 'Baru', comment: '<b>tebal</b>', iduser: '3' },
];

/**
 * Leaving out the comment argument drops the key from the reply, whereas passing null keeps the
 * key with a null value; the loading tests need both forms. The nostorie argument sets the id that
 * new comments are posted under, separately from the id in the request path.
 */
function detailReply(comment: unknown, nostorie: unknown = 12): string {
  const data: Record<string, unknown> = {
    story: { nostorie, name: 'Siti Aminah', location: 'http://x.test/v.mp4', islove: null },
  };
  if (comment !== undefined) data['comment'] = comment;
  return JSON.stringify({ status: 1, data });
}

type SheetClass = Type<CommentSheet>;

// The whole block runs once per class. The name is also used inside it, to pick the expected value
// where the two sheets differ: challenge reporting, the confirmation toast and the list height.
describe.each<[string, SheetClass]>([
  ['CommentPage', CommentPage],
  ['DetailvideoCommentPage', DetailvideoCommentPage],
])('%s', (name, sheetClass) => {
  let http: HttpTestingController;
  let util: RecordingUtil;
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  // Dismissals and navigations go into this one list, so a test can check their order and not just
  // that both happened.
  let steps: string[];

  beforeEach(() => {
    steps = [];
    // The comma expression records the role and then resolves to true. A dismissal without a role
    // is recorded as 'dismiss undefined'.
    modal = {
      dismiss: vi.fn(
        async (_data: unknown, role?: string) => (steps.push(`dismiss ${role}`), true),
      ),
    };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), CommentPage, DetailvideoCommentPage],
      providers: [
        provideRouter([]),
        ...provideRunnerTesting(),
        providePlatformFakes(),
        { provide: IonModalToken, useValue: modal },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    util = TestBed.inject(RecordingUtil);
    // Navigation is recorded instead of performed. Query parameters are written as JSON, and as
    // null when there are none, which gives entries such as 'forward sign-up null'.
    vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockImplementation(
      async (url, extras) => {
        steps.push(`forward ${String(url)} ${JSON.stringify(extras?.queryParams ?? null)}`);
        return true;
      },
    );
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('id', {
      komentar: 'Komentar',
      belum_memiliki_komentar: 'Belum Memiliki Komentar',
      ketik_komentar_anda: 'Masukkan Komentar Anda',
    });
    translate.use('id');
    // Each test starts as member 7; the token reappears in the usertoken header and the id in the
    // body of a post. The guest test undoes this by removing the stored user id.
    signIn('7', 'tok-7');
  });

  // Fails a test that leaves a request unanswered, so an unexpected post or reload is caught even
  // where no expectation mentions it.
  afterEach(() => http.verify());

  interface Opened {
    fixture: ComponentFixture<CommentSheet>;
    page: CommentSheet;
    el: HTMLElement;
    render: () => void;
  }

  /** Opens the sheet for a story id and answers its first load. */
  async function open(
    reply: string | null = detailReply(COMMENTS),
    no: unknown = 12,
  ): Promise<Opened> {
    // The entry hook is called by hand and its request answered before it is awaited; awaiting
    // first would wait forever. A null reply is for openings that send no request. The first
    // render comes after the load, so the returned element already shows the outcome.
    const fixture = TestBed.createComponent(sheetClass);
    const page = fixture.componentInstance;
    page.no = no;
    const entered = page.ionViewWillEnter();
    if (reply !== null) http.expectOne(DETAIL_12).flush(reply);
    await entered;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page, el, render: () => fixture.detectChanges() };
  }

  /** Types a comment into the sheet's field. */
  const type = (o: Opened, text: string) => typeInto(o.fixture, 'ion-input.draft', text);
  /** Taps the send button. */
  const send = (o: Opened) => tap(o.fixture, 'ion-button.send');

  // Text is read untrimmed, and a missing element gives undefined, so toEqual also notices stray
  // whitespace or a lost picture.
  const rows = (el: HTMLElement) =>
    [...el.querySelectorAll('.comment-row')].map((row) => ({
      name: row.querySelector('.commenter-name')?.textContent,
      comment: row.querySelector('.comment-text')?.textContent,
      picture: row.querySelector('img')?.getAttribute('src'),
    }));

  describe('loading', () => {
    it('GET stories/detail/<no> with the member headers, inside the overlay', async () => {
      const fixture = TestBed.createComponent(sheetClass);
      fixture.componentInstance.no = 12;
      const entered = fixture.componentInstance.ionViewWillEnter();
      const req = http.expectOne(DETAIL_12);
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.get('key')).toBe(KEY);
      expect(req.request.headers.get('usertoken')).toBe('tok-7');
      // The overlay count is read while the request is pending and again after the answer, which
      // shows that the overlay spans the load and is closed again.
      expect(util.open).toBe(1);
      req.flush(detailReply(COMMENTS));
      await entered;
      expect(util.open).toBe(0);
    });

    it('lists the comments in reply order as text, with the commenter pictures', async () => {
      const { el } = await open();
      expect(el.querySelector('.story-sheet-title')?.textContent?.trim()).toBe('Komentar');
      expect(rows(el)).toEqual([
        {
          name: 'Ahmad Fauzi',
          comment: 'MasyaAllah',
          picture: `${ROOT}assets/img/profile/user-1.jpg`,
        },
        { name: 'Baru', comment: '<b>tebal</b>', picture: `${ROOT}assets/img/pp/avatar.jpg` },
      ]);
      // The second comment contains a bold tag; finding no such element proves the text was not
      // interpreted as HTML.
      expect(el.querySelector('.comment-text b')).toBeNull();
      expect(el.querySelector('.no-comments')).toBeNull();
    });

    // A missing or null list leaves the comments null, and that brings up the line. An empty array
    // is a list without entries, so neither the line nor a row appears.
    it.each([
      ['a reply without a comment list', undefined, true],
      ['a reply whose list is null', null, true],
      ['a reply with an empty list', [], false],
    ])('%s: the "no comment" line shows: %s', async (_name, list, line) => {
      const { el } = await open(detailReply(list));
      expect(el.querySelector('.no-comments')?.textContent?.trim() ?? null).toBe(
        line ? 'Belum Memiliki Komentar' : null,
      );
      expect(el.querySelectorAll('.comment-row')).toHaveLength(0);
    });

    it('a picture that cannot be loaded gives way to the local placeholder', async () => {
      const { el } = await open();
      const img = el.querySelector<HTMLImageElement>('.comment-row img')!;
      img.dispatchEvent(new Event('error'));
      expect(img.getAttribute('src')).toBe('assets/imgs/kosong.png');
    });

    it('a refused reload keeps what is shown, silently; a failed one says so', async () => {
      const { page, el, render } = await open();
      let again = page.res();
      // The refusal's message speaks of an ended session, yet the logout count must stay 0,
      // because the detail request turns off signing out. Of the two reloads only the second, a
      // connection failure, may add a toast.
      http.expectOne(DETAIL_12).flush('{"status":0,"kode":11,"pesan":"Sesi habis"}');
      await again;
      again = page.res();
      http.expectOne(DETAIL_12).error(new ProgressEvent('error'), { status: 0 });
      await again;
      render();
      expect(rows(el).map((r) => r.name)).toEqual(['Ahmad Fauzi', 'Baru']);
      expect(util.toasts).toEqual([
        { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
      ]);
      expect(util.logouts).toBe(0);
      expect(util.open).toBe(0);
    });

    // A null id makes the sheet return before it sends anything, so open is told to expect no
    // request. The comments stay null, which is why the line for an empty sheet is shown.
    it('without an input record there is no story to load', async () => {
      const { page, el } = await open(null, null);
      expect(page.story).toBeNull();
      expect(el.querySelector('.no-comments')).not.toBeNull();
    });
  });

  describe('posting', () => {
    // Only CommentPage adds the held challenge's id to the address, and only for the kind 'Komen';
    // the other kinds in the table below must post to the plain address on both sheets.
    const expectedPath = name === 'CommentPage' ? `${COMMENT}?challenge_id=5` : COMMENT;

    it('POST story/comment with the member, the loaded story and the text as typed', async () => {
      // The sheet was opened with 12 but the reply names '0012', so the body shows that the post
      // uses the loaded story's id, as text with its zeros kept. The blanks around the draft
      // survive too: trimming serves only the check for an empty text.
      const o = await open(detailReply(COMMENTS, '0012'));
      type(o, '  Hebat & "keren" ya ');
      send(o);
      const req = http.expectOne(COMMENT);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe(
        'id_user=7&id_story=0012&comment=%20%20Hebat%20%26%20%22keren%22%20ya%20',
      );
      expect(req.request.headers.get('key')).toBe(KEY);
      expect(req.request.headers.get('usertoken')).toBe('tok-7');
      // Sent without the overlay.
      expect(util.shown).toBe(1);
      req.flush('{"status":true,"pesan":"Komentar berhasil dikirim"}');
      // The reload starts only once the post's promise has been handled, so the request is polled
      // for. It has to be answered, or the check after each test would fail.
      const reload = await vi.waitFor(() => http.expectOne(DETAIL_12));
      reload.flush(detailReply(COMMENTS));
      await settle();
    });

    it.each([
      ['Komen', expectedPath],
      ['Share', COMMENT],
      ['Nonton', COMMENT],
    ])('a held "%s" challenge posts to %s', async (kind, url) => {
      localStorage.setItem('challange', JSON.stringify({ ShortContent: kind, ID: 5 }));
      const o = await open();
      type(o, 'x');
      send(o);
      // Taking every pending request and comparing the whole list also proves that exactly one was
      // sent. The refusal keeps the sheet from reloading, so nothing is left open.
      const posts = http.match(() => true);
      posts.forEach((p) => p.flush('{"status":false,"pesan":"no"}'));
      await settle();
      expect(posts.map((p) => p.request.urlWithParams)).toEqual([url]);
    });

    it('a posted comment clears the draft and the reload lists it', async () => {
      const o = await open();
      const { page, el, render } = o;
      type(o, 'Aamiin');
      send(o);
      http.expectOne(COMMENT).flush('{"status":true,"pesan":"Komentar berhasil dikirim"}');
      // The draft is cleared only after an accepted post, and the reload follows. The new row
      // comes from that second reply, since the sheet does not add the comment to its list itself.
      await vi.waitFor(() => expect(page.draft).toBe(''));
      const added = [...COMMENTS, { foto: 'null', name: 'Member', comment: 'Aamiin', iduser: 7 }];
      http.expectOne(DETAIL_12).flush(detailReply(added));
      await settle();
      render();
      expect(rows(el).map((r) => r.comment)).toEqual(['MasyaAllah', '<b>tebal</b>', 'Aamiin']);
      expect(util.toasts).toEqual(
        name === 'DetailvideoCommentPage'
          ? [{ message: 'Komentar berhasil dikirim', color: 'success', position: 'bottom' }]
          : [],
      );
    });

    // A post counts as accepted only when status is true; the number 1, which is enough for the
    // detail request, is treated as a refusal here. In all three cases the draft stays for another
    // try and no reload may go out.
    it.each([
      [
        'refused',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush('{"status":false,"pesan":"Komentar ditolak"}'),
        'Komentar ditolak',
      ],
      [
        'answered with status 1 instead of true',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush('{"status":1,"pesan":"Belum"}'),
        'Belum',
      ],
      [
        'failed',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.error(new ProgressEvent('error'), { status: 0 }),
        'Cek koneksi kamu',
      ],
    ])('a post %s keeps the draft and says so', async (_name, answer, toast) => {
      const o = await open();
      type(o, 'coba lagi');
      send(o);
      answer(http.expectOne(COMMENT));
      await settle();
      const { page } = o;
      expect(page.draft).toBe('coba lagi');
      expect(util.toasts).toEqual([{ message: toast, color: 'danger', position: 'bottom' }]);
    });

    it('sending waits for the story, for a text that is not blank, and for the post before', async () => {
      const fixture = TestBed.createComponent(sheetClass);
      const page = fixture.componentInstance;
      page.no = 12;
      const entered = page.ionViewWillEnter();
      fixture.detectChanges();
      // Within this test the name refers to the button element, hiding the outer helper that taps
      // it, so that its disabled state can be read.
      const send = () =>
        (fixture.nativeElement as HTMLElement).querySelector('ion-button.send') as HTMLElement & {
          disabled: boolean;
        };
      const typed = (text: string) => typeInto(fixture, 'ion-input.draft', text);
      // A tap on the button, and Enter in the field, each as the member does.
      const tapSend = () => tap(fixture, 'ion-button.send');
      typed('sebelum dimuat');
      fixture.detectChanges();
      expect(send().disabled).toBe(true);
      tapSend(); // the story has not loaded: nothing goes out
      await settle();
      http.expectOne(DETAIL_12).flush(detailReply(COMMENTS));
      await entered;

      typed('   ');
      fixture.detectChanges();
      expect(send().disabled).toBe(true);
      // Enter does not go through the button, so this reaches the sheet's own check for a blank
      // text, not just the disabled state.
      pressKey(fixture, 'ion-input.draft', 'Enter');
      await settle();
      http.expectNone(COMMENT);

      typed('sekali');
      fixture.detectChanges();
      expect(send().disabled).toBe(false);
      tapSend();
      fixture.detectChanges();
      expect(send().disabled).toBe(true);
      // A second attempt while the first post is still pending. The expectOne below would fail if
      // it had sent another request.
      pressKey(fixture, 'ion-input.draft', 'Enter');
      await settle();
      http.expectOne(COMMENT).flush('{"status":false,"pesan":"x"}');
      await settle();
      fixture.detectChanges();
      // The refusal ends the posting state and keeps 'sekali' in the field, so sending is possible
      // again.
      expect(send().disabled).toBe(false);
    });

    it('a guest is sent to sign-up, and the sheet closes first', async () => {
      const o = await open();
      // The member id is removed after loading, so the sheet discovers the guest only at the
      // moment of sending.
      localStorage.removeItem('userid');
      type(o, 'halo');
      send(o);
      await settle();
      http.expectNone(COMMENT);
      expect(steps).toEqual(['dismiss undefined', 'forward sign-up null']);
    });
  });

  describe('closing', () => {
    it('a tap on a row closes the sheet, then opens the commenter’s profile', async () => {
      const { el } = await open();
      // The second row has the id '3', which must arrive in the query, and the dismissal must
      // carry the profile role before the navigation starts.
      el.querySelectorAll<HTMLElement>('.comment-row')[1].click();
      await vi.waitFor(() => expect(steps).toHaveLength(2));
      expect(steps).toEqual(['dismiss profile', 'forward user-profile {"no":"3"}']);
    });

    it('a tap beside the panel closes the sheet with no value', async () => {
      const { el } = await open();
      el.querySelector<HTMLElement>('[data-act="outside"]')!.click();
      await Promise.resolve();
      expect(steps).toEqual(['dismiss undefined']);
    });

    it('the list area is limited in height', async () => {
      const { el } = await open();
      expect(el.querySelector<HTMLElement>('.comment-list')!.style.maxHeight).toBe(
        name === 'CommentPage' ? '400px' : '290px',
      );
    });
  });
});

describe('DetailvideoCommentPage resumes the single-story video', () => {
  // The video is attached to the document itself, outside the fixture, so it would stay behind for
  // later tests if it were not removed here.
  afterEach(() => {
    document.getElementById('myvideoo')?.remove();
    return ionicLoaded();
  });

  function setup() {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), DetailvideoCommentPage],
      providers: [
        provideRouter([]),
        ...provideRunnerTesting(),
        providePlatformFakes(),
        { provide: IonModalToken, useValue: { dismiss: async () => true } },
      ],
    });
    vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
    // The page looks for the video by its id in the whole document, so the test puts one there and
    // replaces play with a stub that can be counted.
    const video = document.createElement('video');
    video.id = 'myvideoo';
    document.body.appendChild(video);
    const play = vi.spyOn(video, 'play').mockResolvedValue(undefined);
    const page = TestBed.createComponent(DetailvideoCommentPage).componentInstance;
    return { page, play, video };
  }

  it.each([
    ['by the back button', { role: 'backdrop' }],
    ['by a tap beside the panel', { role: undefined }],
    ['without details', undefined],
  ])('when it closes %s', (_how, detail) => {
    const { page, play } = setup();
    page.ionViewDidLeave(detail);
    expect(play).toHaveBeenCalledTimes(1);
  });

  // Leaving for a profile sets a flag on the sheet and also passes the profile role. Both are
  // present here, so the test does not tell which of them holds the video back.
  it('not when it closes for a commenter’s profile', async () => {
    const { page, play } = setup();
    await page.userProfile({ iduser: 3 });
    page.ionViewDidLeave({ role: 'profile' });
    expect(play).not.toHaveBeenCalled();
  });

  // First a div bears the id, which has no play method, then no element does; closing must not
  // throw in either case.
  it('a page without that video, or with another element of that id, is left alone', () => {
    const { page, video } = setup();
    video.remove();
    const div = document.createElement('div');
    div.id = 'myvideoo';
    document.body.appendChild(div);
    expect(() => page.ionViewDidLeave({ role: 'backdrop' })).not.toThrow();
    div.remove();
    expect(() => page.ionViewDidLeave({ role: 'backdrop' })).not.toThrow();
  });
});
