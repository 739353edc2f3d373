/*
 * Drives the home feed page through its template and its enter and leave hooks, with HTTP,
 * navigation, dialogs, media playback and the slide engine replaced by recorders. A test signs in
 * and fills local storage first, then calls `open`, which configures the bed, creates the page,
 * attaches the fake engine and enters the tab. From there it answers requests, swipes with
 * `swipeTo`, and reads the drawn slides and the recorded calls. Looking up requests through
 * `http.match` also takes them off the open list, so a later look at the same address sees just
 * what was sent since.
 */
import { provideExplorePrefetch } from '../../explore/shared/explore-prefetch-slot';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, IonicModule, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { API, KEY, MEDIA, WEB } from '../../core/testing/http-testing';
import { ApiService, FailureStatus } from '../../core/api.service';
import {
  FakeAppInfo,
  FakeAppLifecycle,
  FakeAppLinks,
  providePlatformFakes,
} from '../../core/platform/testing/fakes';
import { HomeVideoService } from '../../core/home-video.service';
import {
  RecordingNav,
  RecordingUtil,
  provideRunnerTesting,
  signIn,
} from '../../core/testing/core-testing';
import { FULL_LINK_TABLE } from '../../core/app-links/deep-link.service';
import { NotfoundNamePage } from '../../core/prompts/notfound-name/notfound-name.page';
import { NotfoundUpdateappPage } from '../../core/prompts/notfound-updateapp/notfound-updateapp.page';
import { CommentPage } from '../../story-library/comment/comment.page';
import { UserViewPage } from '../../profiles/user-view/user-view.page';
import { HomeSharePage } from '../../story-library/home-share/home-share.page';
import { FeedStory } from '../../story-library/story';
import { HomeNewPage } from './home-new.page';
import { feedStory } from '../../story-library/testing/stories';
import { GIFT_SHEET } from '../../core/slots';
import { openGiftSheet } from '../../wallet/shared/sheet-openers';

const story = feedStory;

/**
 * Consecutive stories by id: `range(11, 8)` gives stories 11 to 18. After `range(1, 8)`, index i
 * holds story i + 1.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => story(from + i));

/** Stands in for the slide engine of the swiper element. */
class FakeSwiper {
  /**
   * Set by the tests before they dispatch a swiper event; the page takes its new position from
   * here, not from the event.
   */
  activeIndex = 0;
  /**
   * Not worked out by the fake: `swipeTo` sets it from the length of the page's whole feed.
   */
  isEnd = false;
  /**
   * Keeps the targets of programmatic moves, so a test can tell a jump made by the page from a
   * swipe, which sets `activeIndex` directly.
   */
  slideTos: number[] = [];
  updates = 0;
  slideTo(index: number): void {
    this.slideTos.push(index);
    this.activeIndex = index;
  }
  update(): void {
    this.updates++;
  }
  // What the virtual pager calls once a window of slides has been drawn.
  updateSlides(): void {}
  updateProgress(): void {}
  updateSlidesClasses(): void {}
}

/**
 * What the page passed when it created a sheet, plus `close`, which plays the member dismissing it
 * by resolving `onDidDismiss`.
 */
interface ModalRecord {
  component: unknown;
  componentProps: Record<string, unknown>;
  close: () => void;
}

describe('HomeNewPage', () => {
  let fixture: ComponentFixture<HomeNewPage>;
  let page: HomeNewPage;
  let el: HTMLElement;
  let http: HttpTestingController;
  let util: RecordingUtil;
  let nav: RecordingNav;
  let swiper: FakeSwiper;
  let modals: ModalRecord[];
  let alerts: {
    header?: string;
    message?: string;
    buttons: { text: string; role?: string; handler?: () => void }[];
  }[];
  let plays: string[];
  let pauses: string[];

  // Empties the recorders and builds the test bed. It has to run before the component is created,
  // and separately from `open` for tests that replace a service in between. It leaves local
  // storage alone, so a cached page written earlier is still there when the page starts.
  function configure(): void {
    modals = [];
    alerts = [];
    plays = [];
    pauses = [];
    // A plain function, not an arrow, so that `this` is the video element. The slide index from
    // `data-slide` is recorded, "?" standing for an element without one, and the resolved promise
    // mimics playback that started.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      plays.push(this.dataset['slide'] ?? '?');
      return Promise.resolve();
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      pauses.push(this.dataset['slide'] ?? '?');
    });
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HomeNewPage],
      providers: [
        provideRouter([]),
        ...provideRunnerTesting(),
        ...providePlatformFakes(),
        { provide: GIFT_SHEET, useValue: openGiftSheet },
        provideExplorePrefetch(),
        {
          provide: AlertController,
          useValue: {
            // Nothing is drawn: the options are kept, and a test presses a button by calling its
            // `handler`.
            create: async (o: (typeof alerts)[number]) => {
              alerts.push(o);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    // Every screen, with its own injector, takes this one.
    TestBed.overrideProvider(ModalController, {
      useValue: {
        create: async (o: { component: unknown; componentProps: Record<string, unknown> }) => {
          // A promise runs its executor at once, so by the time the record is pushed `close` is
          // already the resolver and no longer this empty function.
          let close = () => undefined as void;
          const closed = new Promise<void>((r) => (close = r));
          modals.push({ ...o, close });
          return { present: async () => undefined, onDidDismiss: () => closed };
        },
      },
    });
    http = TestBed.inject(HttpTestingController);
    util = TestBed.inject(RecordingUtil);
    nav = TestBed.inject(RecordingNav);
  }

  /** Creates the page with a stored first page and enters the tab. */
  async function open(cached: FeedStory[] | null = [story(1), story(2)]): Promise<void> {
    // An empty array is truthy and is stored as "[]"; null alone leaves the slot unwritten. The
    // page treats these two cases differently.
    if (cached) localStorage.setItem('videoEndap1', JSON.stringify(cached));
    configure();
    fixture = TestBed.createComponent(HomeNewPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.detectChanges();
    swiper = new FakeSwiper();
    // The slide container may be absent, as the page can be opened here without any stored list.
    if (page.slidesRef)
      (page.slidesRef.nativeElement as unknown as { swiper: FakeSwiper }).swiper = swiper;
    page.ionViewWillEnter();
    await settle();
  }

  /** Sheets load their modules first: wait for the one expected, or long enough for none. */
  async function modalsSettled(expected: boolean): Promise<void> {
    // A sheet that should come can be polled for, but its absence cannot, so the other branch
    // waits a fixed 50 ms before the caller checks that nothing opened.
    if (expected) await vi.waitFor(() => expect(modals.length).toBe(1));
    else await new Promise((r) => setTimeout(r, 50));
  }

  // Three timer turns let chained promises run on, one reply often leading to another step, and
  // the drawing comes last so that the DOM shows the outcome. It relies on real timers; tests that
  // shift time replace `Date.now` alone.
  async function settle(): Promise<void> {
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  }

  // Compares the whole address with its query, so the order of the parameters counts. The matches
  // are removed from the open requests, and a second call for the same address returns an empty
  // list unless the page asked again.
  const pending = (url: string): TestRequest[] => http.match((r) => r.urlWithParams === url);

  // Comparing lists makes both no request and a duplicate fail, and the request found is returned
  // still unanswered.
  function expectOne(url: string): TestRequest {
    const found = pending(url);
    expect(found.map((r) => r.request.urlWithParams)).toEqual([url]);
    return found[0];
  }

  // Sends the body as JSON text and lets the page react before returning. The request comes back
  // so that its headers and body can be checked afterwards.
  async function answer(url: string, body: unknown): Promise<TestRequest> {
    const req = expectOne(url);
    req.flush(JSON.stringify(body));
    await settle();
    return req;
  }

  async function livePage(
    url: string,
    stories: FeedStory[],
    next: string | null = 'more',
  ): Promise<void> {
    await flushPage(expectOne(url), stories, next);
  }

  // `next` plays the address of the following page. The default "more" applies when the argument
  // is left out; an explicit null is sent as null.
  async function flushPage(req: TestRequest, stories: FeedStory[], next: string | null = 'more') {
    req.flush(JSON.stringify({ status: 1, result: stories, meta: { next_page_url: next } }));
    await settle();
  }

  const slides = () => Array.from(el.querySelectorAll<HTMLElement>('swiper-slide.feed-slide'));
  const slide = (i: number) => el.querySelector<HTMLElement>(`swiper-slide[data-slide="${i}"]`)!;
  // Despite the name this reads the `name` of the drawn videos, which is built from the story id:
  // story 11 gives "myvideo-11". It shows which stories are in the page and in what order.
  const captions = () => slides().map((s) => s.querySelector('video')!.getAttribute('name'));
  // The default index is evaluated at each call, so after a swipe `heart()` means the heart of the
  // new current slide. The result is null when that slide draws none.
  const heart = (i = page.currentIndex ?? 0) =>
    slide(i).querySelector<HTMLElement>('[data-action="heart"]');
  // Indexes of the drawn videos that have a `src` attribute at all, which is how a test sees the
  // clips that may load.
  const sourced = () =>
    Array.from(el.querySelectorAll('video'))
      .filter((v) => v.hasAttribute('src'))
      .map((v) => v.dataset['slide']);

  // Position and end mark are set first because the page reads them while it handles the event.
  // With one story in the feed, `swipeTo(0)` already counts as reaching the end: 0 equals 1 - 1.
  async function swipeTo(index: number): Promise<void> {
    swiper.activeIndex = index;
    // The pager counts every story; only the window around the current slide is in the page.
    swiper.isEnd = index === page.slides.length - 1;
    page.slidesRef!.nativeElement.dispatchEvent(new CustomEvent('swiperslidechangetransitionend'));
    await settle();
  }

  // A counters reply in which the love flag and the like count vary; comments stay at 3 and shares
  // at 1.
  const counts = (love: string, like = 5) => ({
    status: 1,
    data: { total_like: like, total_comment: 3, total_share: 1, status_love: love },
  });

  describe('loading: the cached page at once, then the live page', () => {
    it('shows the stored first page before any reply, then appends the live page', async () => {
      await open([story(1), story(2)]);
      expect(captions()).toEqual(['myvideo-1', 'myvideo-2']);
      expect(slide(0).textContent).toContain('Cerita 1');

      const first = expectOne(`${WEB}list/videos?page=1`);
      expect(first.request.headers.get('key')).toBe(KEY);
      expect(first.request.headers.get('usertoken')).toBe('0');
      // Two cached stories plus two live ones make four slides, yet index 0 with its one neighbour
      // is all that is drawn, so the drawn names stay those of stories 1 and 2.
      await flushPage(first, [story(11), story(12)]);
      expect(page.slides.map((s) => s.id_story)).toEqual([1, 2, 11, 12]);
      // In the page: the current slide and its neighbour.
      expect(captions()).toEqual(['myvideo-1', 'myvideo-2']);
      expect(util.shown).toBe(0);
    });

    it('a member asks the first page with user_login and the member token', async () => {
      signIn('7', 'tok-7');
      await open();
      // The page sends `user_login` ahead of `page`; the other order would not match this address.
      const first = expectOne(`${WEB}list/videos?user_login=7&page=1`);
      expect(first.request.headers.get('usertoken')).toBe('tok-7');
    });

    it('an empty shown slot restarts the app and sends no feed request', async () => {
      await open(null);
      expect(TestBed.inject(FakeAppLifecycle).restarted).toBe(1);
      expect(pending(`${WEB}list/videos?page=1`)).toEqual([]);
    });

    it('an empty stored page is no empty slot: the live page fills the pager from slide 0', async () => {
      await open([]);
      expect(TestBed.inject(FakeAppLifecycle).restarted).toBe(0);
      await livePage(`${WEB}list/videos?page=1`, [story(11), story(12)]);
      expect(captions()).toEqual(['myvideo-11', 'myvideo-12']);
      expect(page.currentStory?.id_story).toBe(11);
      // With nothing cached there is no current story at first, so the counters are asked for once
      // story 11 has become slide 0.
      expectOne(`${WEB}stories/detail/count/11`);
    });

    // Status 0 is how Angular reports a request that got no answer, and it counts as being
    // offline. A server that answers with an error is not offline, so the guest stays on the
    // cached stories without a message.
    it.each([
      ['unreachable', 0, ['notfound']],
      ['HTTP 500', 500, []],
    ])("a guest's first page %s opens %j", async (_name, status, forward) => {
      await open();
      const req = expectOne(`${WEB}list/videos?page=1`);
      if (status === 0) req.error(new ProgressEvent('error'), { status: 0 });
      else req.flush('{"status":0}', { status, statusText: 'Server Error' });
      await settle();
      expect(nav.forward).toEqual(forward);
      expect(util.toasts).toEqual([]);
      expect(captions()).toEqual(['myvideo-1', 'myvideo-2']);
    });

    // `open` is not used because the replaced `request` has to be in place before the page exists.
    // The page is created but not entered here, so the first-page request it fails comes from
    // creation alone.
    it("a guest's first page that times out opens the offline page too", async () => {
      localStorage.setItem('videoEndap1', JSON.stringify([story(1)]));
      configure();
      const api = TestBed.inject(ApiService);
      // Taken and bound before the spy replaces the method; calling `api.request` inside the
      // replacement would call itself.
      const real = api.request.bind(api);
      vi.spyOn(api, 'request').mockImplementation(async (req) =>
        String(req.path) === 'list/videos'
          ? { ok: false, refused: false, reply: null, status: FailureStatus.timedOut }
          : real(req),
      );
      fixture = TestBed.createComponent(HomeNewPage);
      fixture.detectChanges();
      await settle();
      expect(nav.forward).toEqual(['notfound']);
    });

    it("a member's unreachable first page leaves the cached page alone", async () => {
      signIn('7', 'tok-7');
      await open();
      // The same failure sends a guest to the offline page; for a member neither a page opens nor
      // do the cached slides change.
      expectOne(`${WEB}list/videos?user_login=7&page=1`).error(new ProgressEvent('error'));
      await settle();
      expect(nav.forward).toEqual([]);
    });

    it('code 10 on the first page signs the member out silently, staying on the feed', async () => {
      signIn('7', 'tok-7');
      await open();
      // Code 10 ends the session: both the token and the member id leave local storage, although
      // the feed itself goes on with what it has.
      await answer(`${WEB}list/videos?user_login=7&page=1`, { status: 0, code: 10, pesan: 'x' });
      expect(localStorage.getItem('akses')).toBeNull();
      expect(localStorage.getItem('userid')).toBeNull();
      expect(util.toasts).toEqual([]);
      expect(nav.roots).toEqual([]);
      expect(captions()).toEqual(['myvideo-1', 'myvideo-2']);
    });
  });

  describe('paging at the last slide', () => {
    it('one page at a time, appended in order; a refused page is asked for again', async () => {
      signIn('7', 'tok-7');
      await open([story(1)]);
      // Before the first live page has landed nothing more is asked for.
      await swipeTo(0);
      expect(pending(`${WEB}list/videos?user_login=7&page=2`)).toEqual([]);
      // A real null as the next address does not stop the paging here, as page 2 is asked for
      // right below. The text "null" sent with page 3 does.
      await livePage(`${WEB}list/videos?user_login=7&page=1`, [story(11)], null);

      // The feed is now story 1 and story 11, so index 1 is the last slide and the arrival asks
      // for page 2.
      await swipeTo(1);
      const page2 = expectOne(`${WEB}list/videos?user_login=7&page=2`);
      expect(page2.request.headers.get('usertoken')).toBe('tok-7');
      expect(el.querySelector('[data-part="loading-more"]')?.textContent).toContain('loadingvideo');
      // A second arrival while it loads asks for nothing more.
      await swipeTo(1);
      expect(http.match((r) => r.url.includes('list/videos'))).toEqual([]);

      // A refusal arrives as a normal reply with status 0, and its `pesan` is shown. The page
      // number must not move on, or page 2 would be skipped below.
      page2.flush(JSON.stringify({ status: 0, pesan: 'Halaman ditolak' }));
      await settle();
      expect(util.toasts).toEqual([
        { message: 'Halaman ditolak', color: 'danger', position: 'bottom' },
      ]);
      expect(el.querySelector('[data-part="loading-more"]')).toBeNull();

      // Leaving the last slide and coming back is what triggers the new attempt for page 2.
      await swipeTo(0);
      await swipeTo(1);
      await livePage(`${WEB}list/videos?user_login=7&page=2`, [story(21), story(22)]);
      expect(page.slides.map((s) => s.id_story)).toEqual([1, 11, 21, 22]);
      // At index 1 the window reaches from 0 to 2, so story 22 at index 3 is in the feed but not
      // drawn.
      expect(captions()).toEqual(['myvideo-1', 'myvideo-11', 'myvideo-21']);

      await swipeTo(3);
      // Unlike the refusal above, a lost connection adds no message, and the number stays at 3 for
      // the next arrival.
      expectOne(`${WEB}list/videos?user_login=7&page=3`).error(new ProgressEvent('error'));
      await settle();
      expect(util.toasts.length).toBe(1); // a failed page shows nothing
      await swipeTo(2);
      await swipeTo(3);
      await livePage(`${WEB}list/videos?user_login=7&page=3`, [story(31)], 'null');

      // "null" ends the feed: no further request at the last slide.
      await swipeTo(4);
      expect(http.match((r) => r.url.includes('list/videos'))).toEqual([]);
      expect(swiper.updates).toBeGreaterThan(0);

      // The explore prefetch of the next entry asks for the feed's page counter: 1 + 2 pages.
      page.ionViewWillLeave();
      // Leaving as a member sends a refresh of page 1; taking it off the list here keeps it out of
      // later lookups.
      http.match((r) => r.url.includes('list/videos'));
      page.ionViewWillEnter();
      // The prefetch's code loads with its first use.
      await vi.waitFor(() =>
        expect(
          http
            .match((r) => r.url.startsWith(`${API}venues/pencarian`))
            .map((r) => r.request.urlWithParams),
        ).toContain(
          `${API}venues/pencarian?searchwords=&page=3&user_login=7&filter_category=&sort=terbaru&type=all&location=&minbudget=&maxbudget=`,
        ),
      );
    });

    // The same arrival that loads another page for a member turns a guest towards sign-up, so for
    // a guest the feed ends after the cached and the first live stories.
    it('a guest at the last slide gets "Yuk Login Dulu" and sign-up, and nothing is fetched', async () => {
      await open([story(1)]);
      await livePage(`${WEB}list/videos?page=1`, [story(11)]);
      await swipeTo(1);
      expect(util.toasts).toEqual([
        { message: 'Yuk Login Dulu', color: 'success', position: 'bottom' },
      ]);
      expect(nav.forward).toEqual(['sign-up']);
      expect(http.match((r) => r.url.includes('list/videos'))).toEqual([]);
    });
  });

  describe('slides and playback', () => {
    it('only the current slide and its neighbours are in the page, at start and after swipes', async () => {
      signIn('7', 'tok-7');
      await open(range(1, 8));
      const inPage = () => slides().map((s) => s.dataset['slide']);
      const videos = () => el.querySelectorAll('video').length;
      expect(inPage()).toEqual(['0', '1']);
      await livePage(`${WEB}list/videos?user_login=7&page=1`, range(11, 8));
      expect(page.slides.length).toBe(16);
      expect(inPage()).toEqual(['0', '1']);
      expect(videos()).toBe(2);
      await swipeTo(1);
      expect(inPage()).toEqual(['0', '1', '2']);
      // Eight cached stories fill indexes 0 to 7, so index 8 holds story 11 and the window from 8
      // to 10 shows stories 11, 12 and 13.
      await swipeTo(9);
      // Positions stay those of the whole feed: slide 9 is the second live story.
      expect(inPage()).toEqual(['8', '9', '10']);
      expect(captions()).toEqual(['myvideo-11', 'myvideo-12', 'myvideo-13']);
      expect(videos()).toBe(3);
      expect(sourced()).toEqual(['8', '9', '10']);
      expect(slide(9).textContent).toContain('Cerita 12');
      // Index 15 is the last of 16 slides and has a neighbour on one side only, hence two videos.
      await swipeTo(15);
      expect(inPage()).toEqual(['14', '15']);
      expect(videos()).toBe(2);
    });

    it('a swipe the pager ends as a reset onto another slide is a change of slide', async () => {
      signIn('7', 'tok-7');
      await open(range(1, 8));
      // Clears the counters request of the first slide, so that the checks below see just what the
      // reset events cause.
      http.match((r) => r.url.includes('stories/detail/count'));
      const reset = () =>
        page.slidesRef!.nativeElement.dispatchEvent(
          new CustomEvent('swiperslideresettransitionend'),
        );
      // A snap back onto the current slide changes nothing.
      reset();
      await settle();
      expect(page.currentIndex).toBe(0);
      expect(http.match((r) => r.url.includes('stories/detail/count'))).toEqual([]);
      // The engine already stands on slide 1 when the reset event comes, as when a quick second
      // touch interrupts a swipe. The page must compare positions instead of trusting the kind of
      // event, otherwise slide 0 would stay current.
      swiper.activeIndex = 1;
      reset();
      await settle();
      expect(page.currentIndex).toBe(1);
      expectOne(`${WEB}stories/detail/count/2?user_login=7`);
      expect(plays.at(-1)).toBe('1');
      expect(slides().map((s) => s.dataset['slide'])).toEqual(['0', '1', '2']);
    });

    it('the pager holds every story and decides which slides are in the page', async () => {
      signIn('7', 'tok-7');
      const virtual = { slides: [] as FeedStory[] };
      await open(range(1, 8));
      // Added before the live page is answered, because that reply is what makes the page hand
      // over its 16 stories. The test keeps the same `virtual` object and reads its list
      // afterwards.
      Object.assign(swiper, { virtual });
      await livePage(`${WEB}list/videos?user_login=7&page=1`, range(11, 8));
      // The pager learns the whole feed before it measures the slides again.
      expect(virtual.slides.map((s) => s.id_story)).toEqual(page.slides.map((s) => s.id_story));
      expect(virtual.slides.length).toBe(16);

      // The pager asks for slides 4 to 6 (it is moving to slide 5), drawn below 4 slides.
      const container = page.slidesRef!.nativeElement as unknown as {
        virtual: { renderExternal: (w: { from: number; to: number; offset: number }) => void };
      };
      // The engine calls this function, which the page has put on the element, with the window it
      // wants and the distance above it. 2560 px above slide 4 is 640 px for each of the 4 slides
      // left out, and the three drawn slides all take that same `top`.
      container.virtual.renderExternal({ from: 4, to: 6, offset: 2560 });
      await settle();
      expect(slides().map((s) => s.dataset['slide'])).toEqual(['4', '5', '6']);
      expect(slides().map((s) => s.getAttribute('data-swiper-slide-index'))).toEqual([
        '4',
        '5',
        '6',
      ]);
      expect(slides().map((s) => s.style.top)).toEqual(['2560px', '2560px', '2560px']);
      expect(el.querySelectorAll('video').length).toBe(3);
    });

    it('only the current slide and its neighbours hold a video source', async () => {
      await open(range(1, 8));
      expect(sourced()).toEqual(['0', '1']);
      await swipeTo(4);
      expect(sourced()).toEqual(['3', '4', '5']);
      expect(slides().map((s) => s.dataset['slide'])).toEqual(['3', '4', '5']);
      // Index 5 holds story 6, so its still picture is t6.jpg: a neighbour is prepared with its
      // poster while slide 4 plays.
      expect(slide(5).querySelector('video')!.getAttribute('poster')).toBe(
        `${MEDIA}storage/t6.jpg`,
      );
      expect(plays.at(-1)).toBe('4');
    });

    it('media addresses that are not http(s) are not used', async () => {
      await open([story(1, { video: 'javascript:alert(1)', thumblocation: 'file:///etc/x.jpg' })]);
      const video = slide(0).querySelector('video')!;
      // The attributes must be missing altogether, not just empty, so that the element has no
      // address to act on.
      expect(video.hasAttribute('src')).toBe(false);
      expect(video.hasAttribute('poster')).toBe(false);
    });

    it('a single tap pauses and plays by turns; a double tap leaves the alternation as it was', async () => {
      signIn('7', 'tok-7');
      await open();
      // The first slide has already been started by now, so the test counts plays from here on.
      const before = plays.length;
      slide(0).click();
      await settle();
      expect(page.paused).toBe(true);
      expect(el.querySelector('.play-icon')).not.toBeNull();
      // The next tap falls outside the double-tap time.
      vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
      slide(0).click();
      expect(page.paused).toBe(false);
      expect(plays.length).toBe(before + 1);
      // `Date.now` is already replaced, so this adds 5 seconds to the earlier fixed value. Time
      // then stands still, the two clicks are 0 ms apart, and they make a double tap.
      vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
      slide(0).click();
      slide(0).click(); // double tap
      // `tapPauses` tells what the next single tap will do. The first click of the pair acts as a
      // single tap, so the second has to undo that turn for the value to be true again.
      expect(page.tapPauses).toBe(true);
      expect(pending(`${WEB}love/story`).length).toBe(1);
    });

    it('a tap on a control is no tap on the slide', async () => {
      signIn('7', 'tok-7');
      await open();
      heart()!.click();
      // The click starts inside the slide, so without the distinction it would also pause the
      // video and use up a turn of the alternation.
      expect(page.tapPauses).toBe(true);
      expect(page.paused).toBe(false);
    });

    it('a live slide draws the progress of its video; a stalled video offers the reload', async () => {
      signIn('7', 'tok-7');
      await open([story(1)]);
      await livePage(`${WEB}list/videos?user_login=7&page=1`, [story(11), story(12)]);
      // Index 1 is story 11, the first slide that came from the live page rather than from the
      // cache.
      await swipeTo(1);
      const video = slide(1).querySelector('video')!;
      // Position and length are defined on the element itself because no media is loaded. 3 of 12
      // seconds gives the expected progress of 0.25.
      Object.defineProperty(video, 'currentTime', { value: 3, configurable: true });
      Object.defineProperty(video, 'duration', { value: 12, configurable: true });
      video.dispatchEvent(new Event('playing'));
      video.dispatchEvent(new Event('timeupdate'));
      fixture.detectChanges();
      const bar = slide(1).querySelector('.progress-strip ion-progress-bar') as HTMLElement & {
        value?: number;
      };
      expect(bar.getAttribute('type')).not.toBe('indeterminate');
      expect(page.progressValue(1)).toBe(0.25);
      expect(slide(1).querySelector('[data-action="reload"]')).toBeNull();

      video.dispatchEvent(new Event('waiting'));
      fixture.detectChanges();
      expect(slide(1).querySelector('.progress-strip ion-progress-bar')!.getAttribute('type')).toBe(
        'indeterminate',
      );
      // Reloading restarts the whole app, not the one video, and the restart counter of the fake
      // shows it.
      slide(1).querySelector<HTMLElement>('[data-action="reload"]')!.click();
      expect(TestBed.inject(FakeAppLifecycle).restarted).toBe(1);
      // Another slide's video does not move the marks.
      slide(0).querySelector('video')!.dispatchEvent(new Event('playing'));
      expect(page.buffering).toBe(true);
    });

    it('the home video service pauses the current video', async () => {
      await open();
      TestBed.inject(HomeVideoService).pause();
      // The recorded "0" proves that the element of the current slide was paused, not merely that
      // the page's flag changed.
      expect(pauses.at(-1)).toBe('0');
      expect(page.paused).toBe(true);
    });
  });

  describe('counters and love', () => {
    it('counters are tagged with their story: a reply for a story swiped past is dropped', async () => {
      signIn('7', 'tok-7');
      await open();
      // Kept unanswered while the member swipes on, so that its reply can land after the one for
      // story 2.
      const first = expectOne(`${WEB}stories/detail/count/1?user_login=7`);
      expect(first.request.headers.get('usertoken')).toBe('tok-7');
      // Until the current story's counters arrive its love state is unknown.
      expect(heart()!.dataset['heart']).toBe('unknown');
      await swipeTo(1);
      await answer(`${WEB}stories/detail/count/2?user_login=7`, counts('loved', 9));
      expect(heart(1)!.dataset['heart']).toBe('loved');
      // The first story's reply comes last: it must not take the place of the second's.
      first.flush(JSON.stringify(counts('unloved', 4)));
      await settle();
      expect(heart(1)!.dataset['heart']).toBe('loved');
      expect(slide(1).querySelector('[data-count="like"]')!.textContent).toBe('9');
      expect(slide(1).querySelector('[data-count="comment"]')!.textContent).toBe('3');
    });

    it('a guest sees no heart and blank counts until the counters come', async () => {
      await open();
      // A guest gets no heart at all while the counters are missing, whereas a member's heart is
      // drawn in the "unknown" state.
      expect(heart()).toBeNull();
      expect(slide(0).querySelector('[data-count="comment"]')!.textContent).toBe('');
      await answer(`${WEB}stories/detail/count/1`, counts('unloved'));
      expect(heart()!.dataset['heart']).toBe('unloved');
    });

    // Just the exact flag "loved" leads to an unlove. A missing, "unloved" or unfamiliar flag
    // sends a love, so a double tap before the counters arrive still loves the story.
    it.each([
      ['unknown', null, 'love/story'],
      ['unloved', 'unloved', 'love/story'],
      ['loved', 'loved', 'love/story-unloved'],
      ['some other flag', 'maybe', 'love/story'],
    ])('a double tap with the state %s sends %s', async (_name, flag, endpoint) => {
      signIn('7', 'tok-7');
      await open();
      // With a null flag the counters stay unanswered, which leaves the state unknown at the
      // moment of the double tap.
      if (flag) await answer(`${WEB}stories/detail/count/1?user_login=7`, counts(flag));
      slide(0).click();
      slide(0).click();
      const req = expectOne(`${WEB}${endpoint}`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe('id_user=7&id_story=1');
      expect(req.request.headers.get('key')).toBe(KEY);
      expect(req.request.headers.get('usertoken')).toBe('tok-7');
    });

    it('a love that succeeds reloads the counters and plays the video', async () => {
      signIn('7', 'tok-7');
      await open();
      await answer(`${WEB}stories/detail/count/1?user_login=7`, counts('unloved', 5));
      // A tap on the video pauses it.
      slide(0).click();
      expect(page.paused).toBe(true);
      heart()!.click();
      // The new like count is not worked out on the page: a successful love asks for the counters
      // again, and the 6 drawn below comes from that second reply.
      await answer(`${WEB}love/story`, { status: true });
      expect(page.paused).toBe(false);
      await answer(`${WEB}stories/detail/count/1?user_login=7`, counts('loved', 6));
      expect(heart()!.dataset['heart']).toBe('loved');
      expect(slide(0).querySelector('[data-count="like"]')!.textContent).toBe('6');

      heart()!.click();
      await answer(`${WEB}love/story-unloved`, { status: true });
      await answer(`${WEB}stories/detail/count/1?user_login=7`, counts('unloved', 5));
      expect(heart()!.dataset['heart']).toBe('unloved');
    });

    it.each([
      ['love', 'love/story', 'unloved'],
      ['unlove', 'love/story-unloved', 'loved'],
    ])(
      'taps on the heart while a %s is on its way send nothing more',
      async (_n, endpoint, flag) => {
        signIn('7', 'tok-7');
        await open();
        await answer(`${WEB}stories/detail/count/1?user_login=7`, counts(flag));
        // Three heart taps and one double tap ask for a love or unlove four times, but while the
        // first is unanswered the rest are dropped and do not queue up.
        for (let i = 0; i < 3; i++) heart()!.click();
        // A double tap is a love or unlove too.
        slide(0).click();
        slide(0).click();
        await settle();
        const sent = http.match((r) => r.url.includes('love/story'));
        expect(sent.map((r) => r.request.url)).toEqual([`${WEB}${endpoint}`]);
        sent[0].flush(JSON.stringify({ status: true }));
        await settle();
        // Once the reply is in, the heart works again.
        await answer(`${WEB}stories/detail/count/1?user_login=7`, counts(flag));
        // Shows that the block ends with the reply; one that stayed set would leave the heart dead
        // for the rest of the visit.
        heart()!.click();
        await settle();
        expect(http.match((r) => r.url.includes('love/story')).length).toBe(1);
      },
    );

    it.each([
      ['signs in after a sign-out', null],
      ['takes over without a sign-out', 'direct'],
    ])(
      'another member who %s sees their own hearts: counters and the first page are read again',
      async (_name, how) => {
        signIn('7', 'tok-7');
        // The cached record says "loved" and may be taken down, both as seen by member 7. Neither
        // may show through once member 8 is on the page.
        await open([story(1, { status_love: 'loved', can_deleted: 'y' }), story(2)]);
        await answer(`${WEB}stories/detail/count/1?user_login=7`, counts('unloved'));
        await flushPage(expectOne(`${WEB}list/videos?user_login=7&page=1`), [story(3)]);
        // Member 7 loves story 1: the heart shows it until the next counters.
        heart()!.click();
        await answer(`${WEB}love/story`, { status: true });
        expect(heart()!.dataset['heart']).toBe('loved');
        // Asked for member 7 after the love and answered only when member 8 has entered, so
        // matching the story id alone would not be enough to reject it.
        const late = expectOne(`${WEB}stories/detail/count/1?user_login=7`);
        page.ionViewWillLeave();
        await answer(`${WEB}list/videos?user_login=7&page=1`, { status: 0 }); // the refresh
        // The first variant passes through a guest visit, with its own first page and counters.
        // The second changes the stored member between two entries, so the page has to notice the
        // new id by itself at entry.
        if (how === null) {
          localStorage.removeItem('userid');
          localStorage.removeItem('akses');
          page.ionViewWillEnter();
          await settle();
          page.ionViewWillLeave();
          await livePage(`${WEB}list/videos?page=1`, [story(3)]);
          await answer(`${WEB}stories/detail/count/1`, counts('unloved'));
        }
        signIn('8', 'tok-8');
        page.ionViewWillEnter();
        await settle();
        // Member 7's late counters count for nobody now.
        late.flush(JSON.stringify(counts('loved', 6)));
        await settle();
        // Member 7's love and the late reply are both discarded, so the heart waits for member 8's
        // own counters.
        expect(heart()!.dataset['heart']).toBe('unknown');
        expect(slide(0).querySelector('[data-action="takedown"]')).toBeNull();
        await answer(`${WEB}stories/detail/count/1?user_login=8`, counts('unloved'));
        await livePage(`${WEB}list/videos?user_login=8&page=1`, [story(1), story(3)]);
        expect(heart()!.dataset['heart']).toBe('unloved');
        expect(slide(0).querySelector('[data-action="takedown"]')).toBeNull();
        // A leftover "loved" would turn this tap into an unlove; the body and the token must be
        // those of member 8 too.
        heart()!.click();
        const love = expectOne(`${WEB}love/story`);
        expect(love.request.body).toBe('id_user=8&id_story=1');
        expect(love.request.headers.get('usertoken')).toBe('tok-8');
        expect(pending(`${WEB}love/story-unloved`)).toEqual([]);
      },
    );

    it('the same member entering again keeps the hearts and the pages as read', async () => {
      signIn('7', 'tok-7');
      await open();
      await answer(`${WEB}stories/detail/count/1?user_login=7`, counts('loved'));
      await flushPage(expectOne(`${WEB}list/videos?user_login=7&page=1`), [story(3)]);
      page.ionViewWillLeave();
      await answer(`${WEB}list/videos?user_login=7&page=1`, { status: 0 });
      page.ionViewWillEnter();
      await settle();
      expect(heart()!.dataset['heart']).toBe('loved');
      // The contrast to a change of member: nothing is asked again, so returning to the tab costs
      // neither a first page nor counters.
      expect(http.match((r) => r.url.includes('list/videos'))).toEqual([]);
      expect(http.match((r) => r.url.includes('detail/count'))).toEqual([]);
    });

    it('a "Love" challenge tags the love, never the unlove', async () => {
      signIn('7', 'tok-7');
      localStorage.setItem('challange', JSON.stringify({ ShortContent: 'Love', ID: 55 }));
      await open();
      heart()!.click();
      // The held challenge's `ID` travels as `challenge_id` in the query, and because whole
      // addresses are compared, the unlove below is shown to go out without it.
      await answer(`${WEB}love/story?challenge_id=55`, { status: true });
      // The heart turns as soon as the love succeeds, before the reloaded counters have been
      // answered.
      expect(heart()!.dataset['heart']).toBe('loved');
      heart()!.click();
      expectOne(`${WEB}love/story-unloved`);
    });

    it('a refused love shows pesan; a love of 1 instead of true is no success', async () => {
      signIn('7', 'tok-7');
      await open();
      heart()!.click();
      // Love replies must carry the boolean true. The number 1, which the story list uses for
      // success, counts as a refusal here, so `pesan` is shown as an error.
      await answer(`${WEB}love/story`, { status: 1, pesan: 'Sudah disukai' });
      expect(util.toasts).toEqual([
        { message: 'Sudah disukai', color: 'danger', position: 'bottom' },
      ]);
      expect(pending(`${WEB}stories/detail/count/1?user_login=7`).length).toBe(1); // only the first load
    });

    it('a guest on the heart, the comment or the share icon lands on sign-up, paused', async () => {
      await open();
      // A guest's heart is drawn once the counters have come, so without this answer there would
      // be nothing to tap.
      await answer(`${WEB}stories/detail/count/1`, counts('unloved'));
      for (const action of ['heart', 'comment', 'share']) {
        slide(0).querySelector<HTMLElement>(`[data-action="${action}"]`)!.click();
        await settle();
      }
      expect(nav.forward).toEqual(['sign-up', 'sign-up', 'sign-up']);
      expect(page.paused).toBe(true);
      expect(modals).toEqual([]);
      expect(http.match((r) => r.method === 'POST')).toEqual([]);
    });

    it('with a "Nonton" challenge the first load starts a visit; later loads end it and start one', async () => {
      signIn('7', 'tok-7');
      localStorage.setItem('challange', JSON.stringify({ ShortContent: 'Nonton', ID: 44 }));
      await open();
      expect(pending(`${WEB}story/visit/end/901?user_login=7&challenge_id=44`)).toEqual([]);
      // The `ID` in this reply names the visit. Leaving story 1 puts it in the end address as 901,
      // followed by the start of a visit for story 2; before a start has been answered there is no
      // visit to end.
      await answer(`${WEB}story/visit/start/1?user_login=7`, { status: true, data: { ID: 901 } });
      await swipeTo(1);
      const end = expectOne(`${WEB}story/visit/end/901?user_login=7&challenge_id=44`);
      expect(end.request.headers.get('usertoken')).toBe('tok-7');
      expectOne(`${WEB}story/visit/start/2?user_login=7`);
    });

    it('without a challenge no visit is reported', async () => {
      signIn('7', 'tok-7');
      await open();
      await swipeTo(1);
      expect(http.match((r) => r.url.includes('story/visit'))).toEqual([]);
    });
  });

  describe('takedown', () => {
    it('the trash icon shows for a member on a story that may be taken down', async () => {
      signIn('7', 'tok-7');
      await open([story(1, { can_deleted: 'y' }), story(2)]);
      expect(slide(0).querySelector('[data-action="takedown"]')).not.toBeNull();
      expect(slide(1).querySelector('[data-action="takedown"]')).toBeNull();
    });

    it("a guest sees no trash icon; signed in, the cached stories' rights are read again for the member", async () => {
      await open([story(1, { can_deleted: 'y' }), story(2, { can_deleted: 'y' })]);
      expect(slide(0).querySelector('[data-action="takedown"]')).toBeNull(); // guest
      await flushPage(expectOne(`${WEB}list/videos?page=1`), [story(1)]);
      signIn('7', 'tok-7');
      page.ionViewWillLeave();
      await answer(`${WEB}list/videos?user_login=7&page=1`, { status: 0 }); // the refresh
      page.ionViewWillEnter();
      await settle();
      // Until the member's own first page has come, the cache's rights count for nobody.
      expect(slide(0).querySelector('[data-action="takedown"]')).toBeNull();
      // Rights are joined by story id: story 1 is on the member's page with "y" and gets its icon
      // back, while story 2 is absent and loses the "y" it had in the cache.
      await livePage(`${WEB}list/videos?user_login=7&page=1`, [
        story(1, { can_deleted: 'y' }),
        story(3),
      ]);
      expect(slide(0).querySelector('[data-action="takedown"]')).not.toBeNull();
      expect(slide(1).querySelector('[data-action="takedown"]')).toBeNull(); // not on the page
    });

    it('asks first; "yes" posts the takedown, shows pesan and returns to the root', async () => {
      signIn('7', 'tok-7');
      await open([story(1, { can_deleted: 'y' })]);
      slide(0).querySelector<HTMLElement>('[data-action="takedown"]')!.click();
      await settle();
      expect(alerts.map((a) => [a.header, a.message, a.buttons.map((b) => b.text)])).toEqual([
        ['konfirmasii', 'confirm_takedown', ['yes', 'no']],
      ]);
      expect(http.match((r) => r.url.includes('delete-otherstory'))).toEqual([]);
      // The alert fake never calls a handler itself, so the takedown goes out at this point and
      // not when the dialog opens.
      alerts[0].buttons[0].handler!();
      const req = await answer(`${WEB}story/delete-otherstory/1?user_login=7`, {
        status: 1,
        pesan: 'Story berhasil diturunkan',
      });
      expect(req.request.headers.get('usertoken')).toBe('tok-7');
      expect(util.toasts).toEqual([
        { message: 'Story berhasil diturunkan', color: 'success', position: 'bottom' },
      ]);
      expect(nav.roots).toEqual(['']);
    });

    it('a second "yes" while the takedown is on its way sends nothing more', async () => {
      signIn('7', 'tok-7');
      await open([story(1, { can_deleted: 'y' })]);
      for (let i = 0; i < 2; i++) {
        slide(0).querySelector<HTMLElement>('[data-action="takedown"]')!.click();
        await settle();
        // Each round opens its own dialog, so the confirmation is asked twice; the block sits on
        // sending the request, not on showing the question.
        alerts[i].buttons[0].handler!();
      }
      await settle();
      expect(pending(`${WEB}story/delete-otherstory/1?user_login=7`).length).toBe(1);
    });
  });

  describe('sheets', () => {
    it('the comment sheet gets the story id; the counters reload when it closes', async () => {
      signIn('7', 'tok-7');
      await open();
      await answer(`${WEB}stories/detail/count/1?user_login=7`, counts('unloved'));
      slide(0).querySelector<HTMLElement>('[data-action="comment"]')!.click();
      // The sheet's code is loaded on first use, so the moment it opens is polled for instead of
      // assumed.
      await vi.waitFor(() => expect(modals.length).toBe(1));
      // The sheet receives the story id as text, "1", although the record carries a number.
      expect(modals.map((m) => [m.component, m.componentProps])).toEqual([
        [CommentPage, { no: '1' }],
      ]);
      expect(page.paused).toBe(true);
      expect(pending(`${WEB}stories/detail/count/1?user_login=7`)).toEqual([]);
      modals[0].close();
      await settle();
      expectOne(`${WEB}stories/detail/count/1?user_login=7`);
      expect(page.paused).toBe(true); // stays paused until tapped
    });

    it('the share sheet gets the whole record; the counters reload when it closes', async () => {
      signIn('7', 'tok-7');
      const record = story(1, { rand: 77, download: 'x' });
      await open([record]);
      slide(0).querySelector<HTMLElement>('[data-action="share"]')!.click();
      await vi.waitFor(() => expect(modals.length).toBe(1));
      expect(modals[0].component).toBe(HomeSharePage);
      expect(modals[0].componentProps).toEqual({ no: record });
      modals[0].close();
      await settle();
      // Two requests are open here: the one from the first load, which this test never answered,
      // and the reload after closing.
      expect(pending(`${WEB}stories/detail/count/1?user_login=7`).length).toBe(2);
    });
  });

  describe('gift picture', () => {
    it("a member's tap pauses and presents the gift sheet for the story's owner", async () => {
      signIn('7', 'tok-7');
      await open([story(1, { id_user: 5 })]);
      slide(0).querySelector<HTMLElement>('[data-action="gift"]')!.click();
      await vi.waitFor(() => expect(modals.length).toBe(1));
      // The page class is checked by its name, as the sheet is opened through the `GIFT_SHEET`
      // slot and its class is not imported here.
      expect((modals[0].component as { name: string }).name).toMatch(/GiftPage$/);
      expect(modals[0].componentProps).toEqual({ no: '5' });
      expect(page.paused).toBe(true);
    });

    it("a guest's gift picture pauses and leads to sign-up", async () => {
      await open([story(1)]);
      expect(slide(0).querySelector('[data-column="guest"] [data-action="gift"]')).not.toBeNull();
      slide(0).querySelector<HTMLElement>('[data-action="gift"]')!.click();
      await settle();
      expect(nav.forward).toEqual(['sign-up']);
      expect(page.paused).toBe(true);
      expect(modals).toEqual([]);
    });
  });

  describe('owner sheet', () => {
    // Unlike the comment, share and gift controls, the owner sheet does not ask for a sign-in.
    // Closing it does not resume playback.
    it('a tap on the caption area presents the owner sheet with the record, for a guest too; the video stays paused', async () => {
      const record = story(1, { rand: 77 });
      await open([record]);
      slide(0).querySelector<HTMLElement>('[data-part="caption"]')!.click();
      await vi.waitFor(() => expect(modals.length).toBe(1));
      expect(modals[0].component).toBe(UserViewPage);
      expect(modals[0].componentProps).toEqual({ no: record });
      expect(page.paused).toBe(true);
      modals[0].close();
      await settle();
      expect(page.paused).toBe(true);
    });
  });

  describe('cache slots', () => {
    it('a member leaving the tab fills the pending slot; the next entry offers it', async () => {
      signIn('7', 'tok-7');
      await open([story(1)]);
      page.ionViewWillLeave();
      expect(pauses.at(-1)).toBe('0');
      // The first page asked for at opening has the same address and is still unanswered, so the
      // last match is the refresh sent on leaving.
      const refresh = http
        .match((r) => r.urlWithParams === `${WEB}list/videos?user_login=7&page=1`)
        .at(-1)!;
      refresh.flush(JSON.stringify({ status: 1, result: [story(41), story(42)] }));
      await settle();
      // The refreshed stories wait in `videoEndap2` and leave the shown slides alone; the prompt
      // is offered at the next entry, not when the reply lands.
      expect(JSON.parse(localStorage.getItem('videoEndap2')!)).toEqual([story(41), story(42)]);
      expect(el.querySelector('[data-action="new-videos"]')).toBeNull();

      page.ionViewWillEnter();
      await settle();
      const prompt = el.querySelector<HTMLElement>('[data-action="new-videos"]')!;
      expect(prompt.textContent).toContain('recomended_video');

      await swipeTo(0);
      prompt.click();
      await settle();
      // Accepting moves the list from the pending slot to the shown one and empties the pending
      // slot, so the prompt cannot return for the same stories. The feed then starts again at
      // index 0, with fresh counters for story 41.
      expect(JSON.parse(localStorage.getItem('videoEndap1')!)).toEqual([story(41), story(42)]);
      expect(localStorage.getItem('videoEndap2')).toBeNull();
      expect(el.querySelector('[data-action="new-videos"]')).toBeNull();
      expect(captions().slice(0, 2)).toEqual(['myvideo-41', 'myvideo-42']);
      expect(page.currentIndex).toBe(0);
      expect(swiper.slideTos.at(-1)).toBe(0);
      expectOne(`${WEB}stories/detail/count/41?user_login=7`);
      expect(util.open).toBe(0);
    });

    it('a guest leaving sends nothing; a refused refresh leaves the slot as it was', async () => {
      await open();
      page.ionViewWillLeave();
      expect(http.match((r) => r.url.includes('list/videos?user_login'))).toEqual([]);

      signIn('7', 'tok-7');
      // A known value in the slot makes a wrong overwrite visible once the refused refresh has
      // been answered.
      localStorage.setItem('videoEndap2', '[]');
      page.ionViewWillEnter();
      // The member's entry reads the first page again for the member.
      await livePage(`${WEB}list/videos?user_login=7&page=1`, [story(1)]);
      page.ionViewWillLeave();
      await answer(`${WEB}list/videos?user_login=7&page=1`, { status: 0, pesan: 'x' });
      expect(localStorage.getItem('videoEndap2')).toBe('[]');
    });

    it('a pending slot holding an empty list still shows the prompt', async () => {
      localStorage.setItem('videoEndap2', '[]');
      await open();
      // The prompt depends on the slot being filled, not on the number of stories in it.
      expect(el.querySelector('[data-action="new-videos"]')).not.toBeNull();
    });
  });

  describe('entry checks', () => {
    it('registers the full app-link table at every entry', async () => {
      await open();
      const links = TestBed.inject(FakeAppLinks);
      expect(links.registrations).toEqual([[...FULL_LINK_TABLE]]);
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      // Nothing is skipped on the second entry: the registration is repeated even though the table
      // is unchanged.
      expect(links.registrations.length).toBe(2);
    });

    it('the banner list is element 0 of data; only http(s) pictures are shown', async () => {
      await open();
      // The list sits one level deeper than usual, as the first element of `data`. The second
      // banner is dropped for its address while the first still shows, so one bad entry does not
      // cost the whole list.
      await answer(`${WEB}banner-hajj/v2`, {
        status: 1,
        data: [[{ banner: `${MEDIA}b1.jpg` }, { banner: 'javascript:x' }]],
      });
      const pictures = Array.from(el.querySelectorAll<HTMLImageElement>('.banner-picture'));
      expect(pictures.map((p) => p.getAttribute('src'))).toEqual([`${MEDIA}b1.jpg`]);
      pictures[0].click();
      expect(nav.forward).toEqual(['sign-up']);
    });

    it("a member's banner tap pauses the video and opens the challenge list", async () => {
      signIn('7', 'tok-7');
      await open();
      await answer(`${WEB}banner-hajj/v2`, { status: 1, data: [[{ banner: `${MEDIA}b1.jpg` }]] });
      const pause = vi.spyOn(page, 'pauseVideo');
      el.querySelector<HTMLElement>('.banner-slide')!.click();
      expect(pause).toHaveBeenCalled();
      expect(nav.forward).toEqual(['list-challange']);
    });

    // Versions are compared as text, so an installed "2" equals an announced number 2. There is no
    // ordering: a difference of any kind prompts.
    it.each([
      ['differs', '1.0.0', '2.0.0', true],
      ['is the same number', '2', 2, false],
      ['is the same text', '1.0.0', '1.0.0', false],
    ])('the announced version %s: prompt %s', async (_name, installed, announced, prompt) => {
      localStorage.setItem('videoEndap1', JSON.stringify([story(1)]));
      configure();
      // The installed version is set before the page is created, which is why the steps of `open`
      // are written out here.
      TestBed.inject(FakeAppInfo).appVersion = installed;
      fixture = TestBed.createComponent(HomeNewPage);
      page = fixture.componentInstance;
      fixture.detectChanges();
      await settle();
      page.ionViewWillEnter();
      await answer(`${WEB}app-version`, { status: 1, version: announced });
      await modalsSettled(prompt);
      expect(modals.map((m) => [m.component, m.componentProps])).toEqual(
        prompt ? [[NotfoundUpdateappPage, { no: 'null' }]] : [],
      );
    });

    it('no prompt while the installed version is not known', async () => {
      localStorage.setItem('videoEndap1', JSON.stringify([story(1)]));
      configure();
      // This promise never settles, so the reply with 9.9.9 meets an unknown installed version.
      // That must not count as a difference, or the prompt would appear on a slow start.
      vi.spyOn(TestBed.inject(FakeAppInfo), 'version').mockReturnValue(
        new Promise(() => undefined),
      );
      fixture = TestBed.createComponent(HomeNewPage);
      fixture.detectChanges();
      fixture.componentInstance.ionViewWillEnter();
      await settle(); // the start's first idle moment
      await answer(`${WEB}app-version`, { status: 1, version: '9.9.9' });
      await modalsSettled(false);
      expect(modals).toEqual([]);
    });

    // Null and the empty text both count as having no name.
    it.each([
      ['null', null, true],
      ['empty', '', true],
      ['present', 'Ani', false],
    ])("a member's profile name %s: name prompt %s", async (_name, name, prompt) => {
      signIn('7', 'tok-7');
      await open();
      const req = await answer(`${WEB}peoples/profile/7`, {
        status: 1,
        data: { people: { name } },
      });
      expect(req.request.headers.get('usertoken')).toBe('tok-7');
      await modalsSettled(prompt);
      expect(modals.map((m) => m.component)).toEqual(prompt ? [NotfoundNamePage] : []);
      // The overlay only flashed around the request.
      expect(util.open).toBe(0);
    });

    it.each(['the first story plays', 'the first idle moment'])(
      'the requests the first story does not need wait until %s, then go out once, in order',
      async (until) => {
        const idles: (() => void)[] = [];
        // Idle callbacks are collected instead of run, so the test decides when the first idle
        // moment comes. `push` returns a number, which serves as the handle.
        vi.stubGlobal('requestIdleCallback', (fn: () => void) => idles.push(fn));
        try {
          signIn('7', 'tok-7');
          await open([story(1), story(2)]);
          // The order matters, as the lists are compared element by element. The explore request
          // asks for page 1 because no live page has landed yet.
          const held = [
            `${WEB}icon`,
            `${WEB}banner-hajj/v2`,
            `${WEB}app-version`,
            `${WEB}peoples/profile/7`,
            `${API}venues/pencarian?searchwords=&page=1&user_login=7&filter_category=&sort=terbaru&type=all&location=&minbudget=&maxbudget=`,
          ];
          // Takes all open requests at once, then leaves out the feed pages and counters, which do
          // not wait. Since the call empties the list, the first-page check has to come before it.
          const asked = () =>
            http
              .match(() => true)
              .map((r) => r.request.urlWithParams)
              .filter((u) => !u.includes('list/videos') && !u.includes('stories/detail/count'));
          // The first page and the first story's counters go out at once; nothing else.
          expect(pending(`${WEB}list/videos?user_login=7&page=1`).length).toBe(1);
          expect(asked()).toEqual([]);
          expect(idles.length).toBe(1);

          if (until === 'the first idle moment') idles[0]();
          else slide(0).querySelector('video')!.dispatchEvent(new Event('playing'));
          await settle();
          expect(asked()).toEqual(held);

          // Later plays and idle moments send nothing more; the next entry sends its own.
          slide(0).querySelector('video')!.dispatchEvent(new Event('playing'));
          // Whichever trigger came first has used up the held requests, so running the leftover
          // idle callback must not send them again.
          for (const idle of idles) idle();
          await settle();
          expect(asked()).toEqual([]);
          page.ionViewWillLeave();
          page.ionViewWillEnter();
          await settle();
          // The icon request belongs to the creation of the page, so a later entry repeats the
          // other four and sends them without waiting for playback.
          expect(asked()).toEqual(held.slice(1));
        } finally {
          // Runs after a failed check too; otherwise the stub would leak into the tests that
          // follow.
          vi.unstubAllGlobals();
        }
      },
    );

    it('another slide than the current one playing holds the requests back', async () => {
      // The idle moment never comes here, so a playing video is the one thing left that could
      // release the requests.
      vi.stubGlobal('requestIdleCallback', () => 0);
      try {
        await open([story(1), story(2)]);
        // Slide 1 is drawn as a neighbour and may load early, but its playing says nothing about
        // the story being watched.
        slide(1).querySelector('video')!.dispatchEvent(new Event('playing'));
        await settle();
        expect(http.match((r) => r.url.includes('banner-hajj'))).toEqual([]);
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('a guest entry sends no profile check and prefetches the guest form', async () => {
      await open();
      expect(http.match((r) => r.url.includes('peoples/profile'))).toEqual([]);
      // The guest form leaves `user_login` out altogether, not sent empty, and its token header is
      // "0".
      const prefetch = expectOne(
        `${API}venues/pencarian?searchwords=&page=1&filter_category=&sort=terbaru&type=all&location=&minbudget=&maxbudget=`,
      );
      expect(prefetch.request.headers.get('usertoken')).toBe('0');
    });

    it('a change of language returns to the root route; the language in use does not', async () => {
      await open();
      const translate = TestBed.inject(TranslateService);
      // Choosing the language already in use must not count as a change, or the feed would be
      // thrown back to the root for nothing.
      translate.use('id');
      await settle();
      expect(nav.roots).toEqual([]);
      translate.use('en');
      await settle();
      expect(nav.roots).toEqual(['']);
    });
  });
});
