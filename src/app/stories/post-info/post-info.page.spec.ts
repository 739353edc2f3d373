/*
 * Drives the caption page through its real DOM against fake HTTP, files, navigation and toasts,
 * and checks the requests it sends and what the member sees. A test calls setup with the query the
 * page is opened with, types and taps as a member would, takes the request with captionRequest,
 * answers it, and lets settle run the page's continuations before it asserts. The same page serves
 * new posts, saved drafts and edits of drafts; the query selects between them. Sign-in happens
 * before each test, and the closing verify() fails any test that leaves an unexpected request
 * behind.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { FakeFileSystem, providePlatformFakes } from '../../core/platform/testing/fakes';
import {
  RecordingNav,
  RecordingUtil,
  provideRunnerTesting,
  signIn,
} from '../../core/testing/core-testing';
import { ionicLoaded } from '../../core/testing/ionic-loaded';
import { PostingFlowService } from '../shared/posting/posting-flow.service';
import { PostInfoPage, draftPackage } from './post-info.page';
import { WEB } from '../../core/testing/http-testing';
import { tap, typeInto } from '../../core/testing/member';

const ROOT = environment.restURL.gdriveUpload;
/**
 * The base address of every caption request. The page adds `challenge_id`, `draft=y` or `story_id`
 * as a query, and expectOne compares a string with the full address including that query, so a
 * test for the bare address also proves that nothing was appended.
 */
const CAPTION_URL = `${ROOT}drive/file-caption`;

/**
 * The Indonesian table, which setup makes current, so toast and counter texts in the tests are the
 * Indonesian ones unless a test switches language.
 */
const ID_TEXTS = {
  capt_wajib: 'Caption Wajib Diisi!',
  max_caption: 'Maksimal Caption adalah 255 Karakter!',
  berhasil_upload: 'Berhasil Upload Video',
  gagal_upload: 'Gagal Upload Video',
  karakter: 'Karakter',
  pilih: 'Pilih',
};
const EN_TEXTS = { ...ID_TEXTS, berhasil_upload: 'Successfully Uploaded Video' };

/**
 * The package numbers are deliberately mixed, one a number and one a string, as the reply type
 * allows. The page is expected to hold and send both as text: 11 goes out as '11'.
 */
const CARDS = [
  { no: 11, url: 'kurma.jpg', package: 'Kurma Ajwa 1 kg', venue: 'Toko Barokah' },
  { no: '12', url: 'umrah.jpg', package: 'Paket Umrah Hemat', venue: 'Amanah Travel' },
];

/**
 * Row 0 has no package, row 1 has one, and row 2 has a caption of 300 characters, beyond the limit
 * of 255. The `no` of 7 is the author's id, not the story's (`nostorie`) nor the package's, so a
 * mix-up of the three shows in the request.
 */
const DRAFTS = [
  { nostorie: 40, no: 7, name: 'Member', stories: 'draft satu', package: null },
  {
    nostorie: 41,
    no: 7,
    name: 'Member',
    stories: 'draft dua',
    package: { no_package: 12, package_name: 'Paket Umrah Hemat', m_price: 100 },
  },
  { nostorie: 42, no: 7, stories: 'x'.repeat(300), package: null },
];

/**
 * Builds the page for one query and returns it with the fakes it talks to. It neither enters the
 * page nor runs change detection, so a test that reads the DOM has to trigger rendering first. It
 * refers to NEW_POST, declared further down, which works because setup only runs inside tests,
 * after the whole module has been evaluated.
 */
function setup(query: Record<string, string> = {}) {
  // This has to come before the first TestBed.inject, which closes the configuration. The route
  // stub holds nothing but the query map of the snapshot, so a page that read path parameters or
  // the route's observables would find undefined here.
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), PostInfoPage],
    providers: [
      ...provideRunnerTesting(),
      ...providePlatformFakes(),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('id', ID_TEXTS);
  translate.setTranslation('en', EN_TEXTS);
  // Registered but empty, for the edit test that expects its toast even in a language without
  // texts.
  translate.setTranslation('ar', {});
  translate.use('id');
  TestBed.inject(FakeFileSystem).files.set(
    'blob:thumb',
    new Blob(['jpeg-bytes'], { type: 'image/jpeg' }),
  );
  // The posting flow made the thumbnail of a new post in this run.
  if (query['thmnail'] === NEW_POST.thmnail)
    TestBed.inject(PostingFlowService).recordThumbnail(NEW_POST.thmnail);
  // Created last, so that texts, stored file and recorded thumbnail are already in place for
  // anything the page reads while it is constructed.
  const fixture = TestBed.createComponent(PostInfoPage);
  const page = fixture.componentInstance;
  const http = TestBed.inject(HttpTestingController);
  const nav = TestBed.inject(RecordingNav);
  return {
    fixture,
    page,
    el: fixture.nativeElement as HTMLElement,
    http,
    util: TestBed.inject(RecordingUtil),
    nav,
    forward: vi.spyOn(nav, 'navigateForward'),
    translate,
    /** Enters the page and answers the package list. */
    enter(reply = JSON.stringify({ status: 1, data: CARDS })) {
      // No Ionic outlet runs here, so the lifecycle hook is called by hand. The reply is flushed
      // at once, but the page handles it in later microtasks; callers await settle before they
      // look at the cards.
      page.ionViewWillEnter();
      http.expectOne(`${WEB}list-package`).flush(reply);
    },
  };
}

type Setup = ReturnType<typeof setup>;

/** The footer button of each sending action. */
const BUTTON = { post: '.publish', simpan: '.save-draft', postdariedit: '.publish-edit' } as const;

/** The member types the caption into its field. */
function typeCaption(s: Setup, text: string): void {
  typeInto(s.fixture, 'ion-textarea.caption', text);
}

/** The member taps a footer button. */
function press(s: Setup, action: keyof typeof BUTTON): void {
  tap(s.fixture, BUTTON[action]);
}

/**
 * The query of a new post: `special` is sent as `file_name`, and `thmnail` names the stored
 * picture. Passing this exact thumbnail to setup also records it with the posting flow, without
 * which publishing is refused.
 */
const NEW_POST = { special: 'story-9-video.mp4', thmnail: 'file:///blob:thumb' };
/**
 * The query of an edit: the story number, the whole draft list as JSON, and the position in it.
 * EDIT(1) gives no '41' and i '1', so its request goes to `?story_id=41`.
 */
const EDIT = (i: number) => ({
  no: String(DRAFTS[i].nostorie),
  dat: JSON.stringify(DRAFTS),
  i: String(i),
});

/**
 * Waits for a request that the page sends only after asynchronous work such as reading the
 * thumbnail. expectOne throws while nothing matches, and waitFor repeats the call until it
 * succeeds or the time runs out, in which case the test fails with that error.
 */
async function captionRequest(s: Setup, url = CAPTION_URL): Promise<TestRequest> {
  let req: TestRequest | undefined;
  await vi.waitFor(() => {
    req = s.http.expectOne(url);
  });
  // The assertion holds because waitFor resolves only after a call in which `req` was assigned.
  return req!;
}

/**
 * Collects the text parts of a multipart body. The thumbnail is a File, not a string, and is left
 * out, so tests check it separately. The edit request has a string body and can't be read with
 * this.
 */
function fields(req: TestRequest): Record<string, string> {
  const form = req.request.body as FormData;
  const out: Record<string, string> = {};
  form.forEach((v, k) => {
    if (typeof v === 'string') out[k] = v;
  });
  return out;
}

/**
 * Gives pending promise continuations ten microtask turns. Timers and real I/O don't advance here,
 * so work that depends on them needs waitFor, as in captionRequest; a longer chain of awaits in
 * the page could need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('PostInfoPage', () => {
  // These two values reappear in the expectations as the `user_id` field and the `usertoken`
  // header.
  beforeEach(() => signIn('7', 'tok-7'));
  afterEach(async () => {
    // Fails the test when a request was sent that no expectOne picked up. The tests that claim
    // nothing is sent, or that a second tap is ignored, rely on this check.
    TestBed.inject(HttpTestingController).verify();
    await ionicLoaded();
  });

  describe('package cards', () => {
    it('loads list-package with the two headers and shows each card; pilih marks one', async () => {
      const s = setup(NEW_POST);
      s.page.ionViewWillEnter();
      const req = s.http.expectOne(`${WEB}list-package`);
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.get('key')).toBe(environment.restURL.apiKey);
      expect(req.request.headers.get('usertoken')).toBe('tok-7');
      req.flush(JSON.stringify({ status: 1, data: CARDS }));
      // The order matters: the page first has to take in the reply, then render, before the cards
      // exist in the DOM.
      await settle();
      s.fixture.detectChanges();

      const cards = s.el.querySelectorAll('.card');
      expect(cards).toHaveLength(2);
      expect(cards[0].querySelector('.card-name')?.textContent).toBe('Kurma Ajwa 1 kg');
      expect(cards[0].querySelector('.card-venue')?.textContent).toBe('Toko Barokah');
      expect(cards[0].querySelector('img')?.getAttribute('src')).toBe(
        `${ROOT}assets/img/packages/thumb/md_kurma.jpg`,
      );
      expect(s.el.querySelectorAll('.card .check')).toHaveLength(0);

      (cards[1].querySelector('ion-button.pick') as HTMLElement).click();
      s.fixture.detectChanges();
      // Text is expected whatever type the reply used, since the same value is later sent as
      // `id_package`.
      expect(s.page.produk).toBe('12');
      expect(s.page.namaproduk).toBe('Paket Umrah Hemat');
      expect(s.el.querySelector('.card.chosen')?.getAttribute('data-package')).toBe('12');
      expect(s.el.querySelectorAll('.card .check')).toHaveLength(1);
    });

    // Loads the list three times on one page: accepted, refused with status 0, and failed. The two
    // cards of the first load must survive the refusal, and only the last load may raise a toast.
    it('a failed list shows "Cek koneksi kamu"; a refused one is silent and keeps the cards', async () => {
      const s = setup(NEW_POST);
      s.enter();
      await settle();
      s.page.ionViewWillEnter();
      s.http.expectOne(`${WEB}list-package`).flush('{"status":0,"pesan":"kosong"}');
      await settle();
      expect(s.page.packages).toHaveLength(2);
      expect(s.util.toasts).toEqual([]);
      s.page.ionViewWillEnter();
      s.http.expectOne(`${WEB}list-package`).error(new ProgressEvent('error'));
      await settle();
      expect(s.util.toasts).toEqual([
        { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
      ]);
      // After all three outcomes no loading overlay may be left open.
      expect(s.util.open).toBe(0);
    });

    // The page is never entered here, so no package request is open when the test ends.
    it('the referral banner opens detail-promote', () => {
      const s = setup(NEW_POST);
      s.fixture.detectChanges();
      (s.el.querySelector('.referral-banner') as HTMLElement).click();
      expect(s.forward).toHaveBeenCalledWith('detail-promote');
    });
  });

  describe('caption rules', () => {
    // Each sending action is tried with an empty caption and with 256 characters, one above the
    // limit. `as const` keeps the action names as literals, which press needs to look up the
    // button.
    it.each([
      ['post', NEW_POST, '', 'Caption Wajib Diisi!'],
      ['post', NEW_POST, 'y'.repeat(256), 'Maksimal Caption adalah 255 Karakter!'],
      ['simpan', NEW_POST, '', 'Caption Wajib Diisi!'],
      ['simpan', NEW_POST, 'y'.repeat(256), 'Maksimal Caption adalah 255 Karakter!'],
      ['postdariedit', EDIT(0), '', 'Caption Wajib Diisi!'],
      ['postdariedit', EDIT(0), 'y'.repeat(256), 'Maksimal Caption adalah 255 Karakter!'],
    ] as const)(
      '%s refuses the caption %# with its toast and sends nothing',
      async (action, query, caption, toast) => {
        const s = setup(query);
        typeCaption(s, caption);
        press(s, action);
        await settle();
        expect(s.util.toasts).toEqual([{ message: toast, color: 'danger', position: 'bottom' }]);
      },
    );

    // The boundary itself: 255 is accepted and sent, while 256 is refused in the table above.
    it('takes 255 characters: the counter reads 255 / 255 in the normal colour', async () => {
      const s = setup(NEW_POST);
      typeCaption(s, 'z'.repeat(255));
      s.fixture.detectChanges();
      const counter = s.el.querySelector('.counter')!;
      expect(counter.textContent?.replace(/\s+/g, ' ').trim()).toBe('255 / 255 Karakter');
      expect(counter.classList.contains('over')).toBe(false);
      expect((s.el.querySelector('ion-textarea') as HTMLIonTextareaElement).maxlength).toBe(255);
      press(s, 'post');
      (await captionRequest(s)).flush('{"status":true}');
      await settle();
      expect(s.util.toasts[0].message).toBe('Berhasil Upload Video');
    });

    // The prefill isn't cut to the field's maximum length, so the member sees by how much the old
    // caption is too long.
    it('a draft prefilled with more than 255 characters shows a red counter', () => {
      const s = setup(EDIT(2));
      s.fixture.detectChanges();
      expect(s.page.caption).toHaveLength(300);
      expect(s.el.querySelector('.counter')?.classList.contains('over')).toBe(true);
    });
  });

  describe('publish and draft', () => {
    it('publishes: multipart with the thumbnail under "thumb" and the five fields, then home as root', async () => {
      const s = setup(NEW_POST);
      // The package list has to be loaded first, because the next step taps a button on one of its
      // cards.
      s.enter();
      await settle();
      tap(s.fixture, '[data-package="11"] ion-button.pick');
      typeCaption(s, 'Kajian subuh #sedekah');
      press(s, 'post');
      const req = await captionRequest(s);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('key')).toBe(environment.restURL.apiKey);
      expect(req.request.headers.get('usertoken')).toBe('tok-7');
      expect(fields(req)).toEqual({
        user_id: '7',
        stories: 'Kajian subuh #sedekah',
        file_name: 'story-9-video.mp4',
        type: 'video',
        id_package: '11',
      });
      // The picture travels under a fixed file name rather than the one in the query.
      const thumb = (req.request.body as FormData).get('thumb') as File;
      expect(thumb.name).toBe('name.jpg');
      expect(thumb.size).toBe(10);
      expect(s.util.shown).toBe(1); // the package list only: the upload has no overlay
      req.flush('{"status":true,"pesan":"ok"}');
      await settle();
      expect(s.util.toasts).toEqual([
        { message: 'Berhasil Upload Video', color: 'success', position: 'bottom' },
      ]);
      expect(s.nav.roots).toEqual(['beranda']);
    });

    // Only a held challenge whose `ShortContent` is 'Upload' adds its ID to the address: ID 5
    // gives `?challenge_id=5`, while the 'Love' challenge with ID 6 leaves the address bare. The
    // storage key is spelled `challange` and has to match the page's spelling.
    it.each([
      ['an "Upload" challenge', { ShortContent: 'Upload', ID: 5 }, `${CAPTION_URL}?challenge_id=5`],
      ['a challenge of another kind', { ShortContent: 'Love', ID: 6 }, CAPTION_URL],
      ['no challenge', null, CAPTION_URL],
    ])('publishing with %s goes to %s', async (_c, challenge, url) => {
      if (challenge) localStorage.setItem('challange', JSON.stringify(challenge));
      const s = setup(NEW_POST);
      typeCaption(s, 'ok');
      press(s, 'post');
      const req = await captionRequest(s, url);
      expect(fields(req)['stories']).toBe('ok');
      req.flush('{"status":true}');
      await settle();
      expect(s.nav.roots).toEqual(['beranda']);
    });

    // Saving a draft doesn't count towards a challenge: the address has `draft=y` and no
    // `challenge_id`. With no card chosen, `id_package` is still present in the form.
    it('a draft goes to ?draft=y even while an "Upload" challenge is held, with "" as id_package', async () => {
      localStorage.setItem('challange', JSON.stringify({ ShortContent: 'Upload', ID: 5 }));
      const s = setup(NEW_POST);
      typeCaption(s, 'simpan dulu');
      press(s, 'simpan');
      const req = await captionRequest(s, `${CAPTION_URL}?draft=y`);
      expect(fields(req)).toEqual({
        user_id: '7',
        stories: 'simpan dulu',
        file_name: 'story-9-video.mp4',
        type: 'video',
        id_package: '',
      });
      expect((req.request.body as FormData).get('thumb')).toBeInstanceOf(File);
      req.flush('{"status":true}');
      await settle();
      expect(s.nav.roots).toEqual(['beranda']);
    });

    // Success takes the boolean true; the number 1, which the package list uses for success,
    // counts as a failure here. A refusal's own `pesan` isn't shown on this path, unlike in the
    // edit of a draft.
    it.each([
      ['a status that is not strictly true', (r: TestRequest) => r.flush('{"status":1}')],
      ['a refusal', (r: TestRequest) => r.flush('{"status":false,"pesan":"Ditolak"}')],
      ['a reply that is not JSON', (r: TestRequest) => r.flush('<html></html>')],
      ['a failed transfer', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ])('%s shows "Gagal Upload Video" and keeps the input', async (_c, answer) => {
      const s = setup(NEW_POST);
      typeCaption(s, 'tetap di sini');
      press(s, 'post');
      answer(await captionRequest(s));
      await settle();
      expect(s.util.toasts).toEqual([
        { message: 'Gagal Upload Video', color: 'danger', position: 'bottom' },
      ]);
      expect(s.page.caption).toBe('tetap di sini');
      expect(s.nav.roots).toEqual([]);
    });

    // With no query there is no thumbnail to upload, so the attempt ends in the failure toast
    // before any request, even though the caption is valid.
    it('opened without a query it shows the new-post footer, and publishing fails without a request', async () => {
      const s = setup();
      s.fixture.detectChanges();
      expect(s.el.querySelector('.publish')).not.toBeNull();
      expect(s.el.querySelector('.save-draft')).not.toBeNull();
      expect(s.el.querySelector('.publish-edit')).toBeNull();
      typeCaption(s, 'tanpa video');
      press(s, 'post');
      await settle();
      expect(s.util.toasts).toEqual([
        { message: 'Gagal Upload Video', color: 'danger', position: 'bottom' },
      ]);
    });

    // A thumbnail is only used when the posting flow has recorded it. The third case shows this
    // best: the fake file system does hold 'blob:thumb', yet the page must not read it, because no
    // record was made.
    it.each([
      ['an outside address', 'https://evil.test/t.jpg'],
      ['an outside address behind file:///', 'file:///https://evil.test/t.jpg'],
      ['an object address the flow did not make', 'file:///blob:thumb'],
      ['a stored file the flow did not make', 'file:///DATA/other.jpg'],
    ])('a thumbnail that is %s is neither read nor sent', async (_c, thmnail) => {
      // A `thmnail` other than the one in NEW_POST keeps setup from recording anything; the
      // address under test is then put on the page directly.
      const s = setup({ special: 'story-9-video.mp4', thmnail: 'unused' });
      s.page.thmnail = thmnail;
      // The spy is installed before the tap, so a read started by publishing can't go unnoticed.
      const read = vi.spyOn(TestBed.inject(FakeFileSystem), 'read');
      typeCaption(s, 'judul');
      press(s, 'post');
      await settle();
      expect(read).not.toHaveBeenCalled();
      expect(s.util.toasts).toEqual([
        { message: 'Gagal Upload Video', color: 'danger', position: 'bottom' },
      ]);
    });

    // The first request is left unanswered while both buttons are tapped again. expectNone rules
    // out the draft request, verify() a second publish, and the single toast shows that only one
    // attempt was completed.
    it('publish and draft do nothing while a request is in flight', async () => {
      const s = setup(NEW_POST);
      typeCaption(s, 'sekali saja');
      press(s, 'post');
      const req = await captionRequest(s);
      press(s, 'post');
      await settle();
      press(s, 'simpan');
      await settle();
      s.http.expectNone(`${CAPTION_URL}?draft=y`);
      req.flush('{"status":true}');
      await settle();
      expect(s.util.toasts).toHaveLength(1);
    });
  });

  describe('edit of a draft', () => {
    it("prefills the draft and publishes the edit as a form with the draft's own package", async () => {
      const s = setup(EDIT(1));
      s.fixture.detectChanges();
      expect(s.page.caption).toBe('draft dua');
      expect(s.page.namaproduk).toBe('Paket Umrah Hemat');
      expect(s.el.querySelector('.publish-edit')).not.toBeNull();
      expect(s.el.querySelector('.publish')).toBeNull();
      typeCaption(s, 'draft dua, diperbaiki');
      press(s, 'postdariedit');
      const req = await captionRequest(s, `${CAPTION_URL}?story_id=41`);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('usertoken')).toBe('tok-7');
      // An edit is sent as one URL-encoded string, not as multipart, with neither picture nor file
      // name. The comparison fixes the field order and the encoding, with a blank as %20 and a
      // comma as %2C. The 12 comes from the draft's nested `no_package`.
      expect(req.request.body).toBe('user_id=7&stories=draft%20dua%2C%20diperbaiki&id_package=12');
      req.flush('{"status":true}');
      await settle();
      expect(s.util.toasts).toEqual([
        { message: 'Posting Berhasil', color: 'success', position: 'bottom' },
      ]);
      expect(s.nav.roots).toEqual(['']);
    });

    // This draft has a null package beside `no: 7`, so falling back to the draft's own `no` would
    // send 7 as the package.
    it('a draft without a package sends "" as id_package, never the author\'s id', async () => {
      const s = setup(EDIT(0));
      press(s, 'postdariedit');
      const req = await captionRequest(s, `${CAPTION_URL}?story_id=40`);
      expect(req.request.body).toBe('user_id=7&stories=draft%20satu&id_package=');
      req.flush('{"status":true}');
      await settle();
    });

    // The edit toast doesn't come from the tables registered in setup: neither text is in them,
    // and Arabic has no entries at all yet shows the Indonesian words. The language is switched
    // after the page was built, so it has to be looked up when the toast is made.
    it.each([
      ['en', [{ message: 'Posting Successful', color: 'success', position: 'bottom' }]],
      ['ar', [{ message: 'Posting Berhasil', color: 'success', position: 'bottom' }]],
    ])('a successful edit in "%s" shows %j', async (code, toasts) => {
      const s = setup(EDIT(0));
      s.translate.use(code);
      press(s, 'postdariedit');
      (await captionRequest(s, `${CAPTION_URL}?story_id=40`)).flush('{"status":true}');
      await settle();
      expect(s.util.toasts).toEqual(toasts);
      expect(s.nav.roots).toEqual(['']);
    });

    // The edit also insists on the boolean true, so status 1 is a refusal, but here the server's
    // `pesan` is shown. An unreadable body is treated like a lost connection.
    it.each([
      [
        'a refusal shows its pesan',
        (r: TestRequest) => r.flush('{"status":1,"pesan":"Belum bisa"}'),
        'Belum bisa',
      ],
      [
        'a failure shows "Cek koneksi kamu"',
        (r: TestRequest) => r.error(new ProgressEvent('error')),
        'Cek koneksi kamu',
      ],
      [
        'a body that is not JSON counts as a failure',
        (r: TestRequest) => r.flush('oops'),
        'Cek koneksi kamu',
      ],
    ])('%s and the page stays', async (_c, answer, message) => {
      const s = setup(EDIT(0));
      press(s, 'postdariedit');
      answer(await captionRequest(s, `${CAPTION_URL}?story_id=40`));
      await settle();
      expect(s.util.toasts).toEqual([{ message, color: 'danger', position: 'bottom' }]);
      expect(s.nav.roots).toEqual([]);
    });

    it('reads userid again when it sends, and does nothing while its request is in flight', async () => {
      const s = setup(EDIT(0));
      // Removed after the page was built, so a value remembered from construction would still send
      // 7. The missing entry appears in the body as the text 'null'.
      localStorage.removeItem('userid');
      press(s, 'postdariedit');
      const req = await captionRequest(s, `${CAPTION_URL}?story_id=40`);
      expect(req.request.body).toBe('user_id=null&stories=draft%20satu&id_package=');
      press(s, 'postdariedit');
      await settle();
      req.flush('{"status":true}');
      await settle();
    });
  });
});

// Drafts carry their package in two shapes: an object with `no_package` and `package_name`, or a
// plain name with `id_package` beside it. Numbers come out as text, so 3 becomes '3' and 8 becomes
// '8'. A null package or an absent draft gives blank fields, and the author's `no` of 7 is never
// taken as a package number.
describe('the package of a draft', () => {
  it.each([
    [{ package: { no_package: 3, package_name: 'A' } }, { no: '3', name: 'A' }],
    [{ package: { no_package: null } }, { no: '', name: '' }],
    [
      { package: 'Nama saja', id_package: 8 },
      { no: '8', name: 'Nama saja' },
    ],
    [
      { no: 7, package: null },
      { no: '', name: '' },
    ],
    [undefined, { no: '', name: '' }],
  ])('the package of draft %j is %j', (draft, expected) => {
    // The cast lets incomplete rows and undefined past the parameter type, so that the function's
    // handling of them can be checked at run time.
    expect(draftPackage(draft as never)).toEqual(expected);
  });
});
