/*
 * Drives the search-result video viewer with a fake HTTP backend and a recording swiper and video.
 * A test opens the page with query parameters and answers the search; only then do slides, a video
 * source and a first counters request exist. Taps, swipes and media events follow, checked against
 * requests, navigation, toasts and rendered text. Requests stay pending until a test takes them,
 * so an earlier one for the same address has to be answered or drained before a later `expectOne`,
 * which fails on two matches.
 */
import { TestBed } from '@angular/core/testing';
import { API, KEY, MEDIA, WEB } from '../../core/testing/http-testing';
import { FakeAppLinks } from '../../core/platform/testing/fakes';
import { RecordingNav, signIn } from '../../core/testing/core-testing';
import { REDUCED_LINK_TABLE } from '../../core/app-links/deep-link.service';
import { CommentPage } from '../../story-library/comment/comment.page';
import {
  PlayerBed,
  configurePlayerBed,
  countersReply,
  createPlayerPage,
} from '../../story-library/testing/player-testing';
import { GridStory, Story } from '../../story-library/story';
import { DetailvideoSearchPage } from './detailvideo-search.page';

/**
 * The numbers are derived from the id so that a count tells which record and field it came from:
 * story 12 has 32 likes and 12 comments. The owner is `no` 2, which differs from member 7, the one
 * most tests sign in.
 */
function hit(id: number, extra: Partial<GridStory> = {}): GridStory {
  return {
    nostorie: id,
    no: 2,
    name: `Pemilik ${id}`,
    stories: `Cerita ${id}`,
    location: `${MEDIA}storage/v${id}.mp4`,
    typemedia: 'video',
    hastag: [' #kajian sore '],
    can_deleted: 'n',
    status_love: 'unloved',
    total_like: 20 + id,
    total_comment: id,
    ...extra,
  };
}

/** A record that names its story by `id_story` only. */
const byIdStory = {
  id_story: 31,
  id_user: 3,
  nama: 'Tanpa nostorie',
  video: `${MEDIA}v31.mp4`,
  status_love: 'loved',
} as Story;

/**
 * The whole address is compared as text, so the order of the parameters counts, and `words` must
 * be passed already percent-encoded.
 */
const searchUrl = (words: string, userLogin: string) =>
  `${API}venues/pencarian?searchwords=${words}&page=1&filter_category=&sort=terbaru&type=all&location=&minbudget=&maxbudget=&user_login=${userLogin}`;

describe('DetailvideoSearchPage', () => {
  let t: PlayerBed<DetailvideoSearchPage>;

  // The search starts when the view is initialised, not in the enter hook. That hook sets
  // `memberView` from the session as it is then, so a test that wants the member's slides signs in
  // before calling this.
  async function open(
    query: Record<string, string> = { i: '1', name: 'kajian sore', user_login: '7' },
  ): Promise<void> {
    const bed = configurePlayerBed({ module: DetailvideoSearchPage, query });
    t = createPlayerPage(DetailvideoSearchPage, bed);
    t.page.ionViewWillEnter();
    await t.settle();
  }

  // Answers the search for the default words only. `userLogin` must equal the `user_login` the
  // page was opened with, or no pending request matches.
  async function results(list: unknown[], userLogin = '7'): Promise<void> {
    await t.answer(searchUrl('kajian%20sore', userLogin), {
      status: 1,
      data: { stories_app: list },
    });
  }

  const slide = (i: number) => t.el.querySelector<HTMLElement>(`swiper-slide[data-slide="${i}"]`)!;
  const shared = () => t.el.querySelector<HTMLVideoElement>('video.shared-video')!;
  // Can be null, since a slide shows its heart only once the state is known.
  const heart = (i: number) => slide(i).querySelector<HTMLElement>('[data-action="heart"]');
  const countText = (i: number, kind: string) =>
    slide(i).querySelector(`[data-count="${kind}"]`)?.textContent?.trim();

  describe('the search', () => {
    it('asks the first page for the words with the fixed filters and user_login last', async () => {
      signIn('7', 'tok-7');
      await open();
      const req = t.expectOne(searchUrl('kajian%20sore', '7'));
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.get('key')).toBe(KEY);
      expect(req.request.headers.get('usertoken')).toBe('tok-7');
      // The search runs without the loading overlay.
      expect(t.util.shown).toBe(0);
    });

    it('plays the result at i through the one shared element; counters without user_login', async () => {
      signIn('7', 'tok-7');
      await open();
      await results([hit(11), hit(12), hit(13)]);
      // `i` is `1`, so the viewer starts at the second record, story 12, and the video source and
      // counters below belong to it.
      expect(t.swiper.slideTos).toEqual([1]);
      expect(t.page.currentIndex).toBe(1);
      expect(shared().getAttribute('src')).toBe(`${MEDIA}storage/v12.mp4`);
      expect(t.el.querySelectorAll('video').length).toBe(1);
      // No `user_login` even for a signed-in member: the page passes null for it, and the member
      // is carried by the headers.
      const counters = t.expectOne(`${WEB}stories/detail/count/12`);
      expect(counters.request.headers.get('usertoken')).toBe('tok-7');
      expect(t.plays.at(-1)).toBe('shared');
    });

    // An empty page and a null list both become an empty result list, while a refusal returns
    // before the list is touched. In all three cases the search ends before a slide is made
    // current, which is the step that would ask for counters.
    it.each([
      ['an empty result page', { status: 1, data: { stories_app: [] } }, []],
      ['no result list', { status: 1, data: { stories_app: null } }, []],
      ['a refusal', { status: 0, pesan: 'Tidak ada' }, []],
    ])('%s shows no slide, plays nothing and asks no counters', async (_n, body, toasts) => {
      await open();
      await t.answer(searchUrl('kajian%20sore', '7'), body);
      expect(t.el.querySelectorAll('swiper-slide').length).toBe(0);
      expect(shared().hasAttribute('src')).toBe(false);
      expect(t.http.match(() => true)).toEqual([]);
      expect(t.util.toasts).toEqual(toasts);
    });

    it('a failed search says so at the top', async () => {
      await open();
      t.expectOne(searchUrl('kajian%20sore', '7')).error(new ProgressEvent('error'));
      await t.settle();
      expect(t.util.toasts).toEqual([
        { message: 'Cek koneksi kamu', color: 'danger', position: 'top' },
      ]);
    });

    // With `i` missing the start index falls back to 0, and the missing words and `user_login` are
    // sent as empty parameters instead of being left out.
    it('without a query: empty words and user_login, the first slide', async () => {
      await open({});
      await t.answer(searchUrl('', ''), { status: 1, data: { stories_app: [hit(11)] } });
      expect(t.page.currentIndex).toBe(0);
      t.expectOne(`${WEB}stories/detail/count/11`);
    });

    // Both the search and the link registration hang on hooks that run once per created page, so
    // leaving and entering again repeats neither.
    it('coming back runs no new search and keeps the slide; the app-link table is registered once', async () => {
      await open();
      await results([hit(11), hit(12)]);
      t.page.ionViewWillLeave();
      t.page.ionViewWillEnter();
      await t.settle();
      expect(t.pending(searchUrl('kajian%20sore', '7'))).toEqual([]);
      expect(t.page.currentIndex).toBe(1);
      expect(TestBed.inject(FakeAppLinks).registrations).toEqual([[...REDUCED_LINK_TABLE]]);
    });
  });

  describe("each story's id follows the records' rule", () => {
    it('after a swipe the counters and the love carry the new story id', async () => {
      signIn('7', 'tok-7');
      await open({ i: '0', name: 'kajian sore', user_login: '7' });
      // The middle record has no `nostorie`, so swiping through the list switches from one id
      // field to the other and back.
      await results([hit(11), byIdStory, hit(13)]);
      t.expectOne(`${WEB}stories/detail/count/11`);
      await t.swipeTo(1);
      expect(shared().getAttribute('src')).toBe(`${MEDIA}v31.mp4`);
      t.expectOne(`${WEB}stories/detail/count/31`);
      heart(1)!.click(); // the record says loved: unlove
      const unlove = t.expectOne(`${WEB}love/story-unloved`);
      expect(unlove.request.body).toBe('id_user=7&id_story=31');
      await t.swipeTo(2);
      t.expectOne(`${WEB}stories/detail/count/13`);
      // Two clicks on the slide itself, not on its heart, count as a double tap. `expectOne` also
      // proves that the pair sends a single love.
      slide(2).click();
      slide(2).click();
      const love = t.expectOne(`${WEB}love/story`);
      expect(love.request.body).toBe('id_user=7&id_story=13');
    });
  });

  describe('the heart', () => {
    it("follows the record's flag, then the state a successful love or unlove left", async () => {
      signIn('7', 'tok-7');
      localStorage.setItem('challange', JSON.stringify({ ShortContent: 'Love', ID: 55 }));
      await open();
      await results([hit(11), hit(12)]);
      await t.answer(`${WEB}stories/detail/count/12`, countersReply('unloved', 30));
      expect(heart(1)!.dataset['heart']).toBe('unloved');
      heart(1)!.click();
      await t.answer(`${WEB}love/story`, { status: true }); // no challenge id
      // The heart turns on the love reply itself, while the reloaded counters are still pending.
      expect(heart(1)!.dataset['heart']).toBe('loved');
      // The counters' love flag is not read: only the counts change.
      await t.answer(`${WEB}stories/detail/count/12`, countersReply('unloved', 31));
      // That reply says unloved, yet the heart stays loved: the state kept after the love wins
      // over the record's flag, and the counters supply only the number 31.
      expect(heart(1)!.dataset['heart']).toBe('loved');
      expect(countText(1, 'like')).toBe('31');
      heart(1)!.click();
      await t.answer(`${WEB}love/story-unloved`, { status: true });
      expect(heart(1)!.dataset['heart']).toBe('unloved');
    });

    it('a refused love leaves the heart as it was', async () => {
      signIn('7', 'tok-7');
      await open();
      await results([hit(11), hit(12)]);
      heart(1)!.click();
      await t.answer(`${WEB}love/story`, { status: 0, pesan: 'Tidak bisa' });
      // No love state is stored for a refused request, so the heart still reads the record's flag;
      // the toast carries the server's own message.
      expect(heart(1)!.dataset['heart']).toBe('unloved');
      expect(t.util.toasts).toEqual([
        { message: 'Tidak bisa', color: 'danger', position: 'bottom' },
      ]);
    });

    it("a guest sees the record's like and comment counts, the counters' share count", async () => {
      await open();
      await results([hit(11), hit(12)]);
      // The counters' 99 and 98 differ on purpose from the record's 32 and 12. For a guest only
      // the share count, 4, may come from this reply.
      await t.answer(`${WEB}stories/detail/count/12`, countersReply('loved', 99, 98, 4));
      expect([countText(1, 'like'), countText(1, 'comment'), countText(1, 'share')]).toEqual([
        '32',
        '12',
        '4',
      ]);
      expect(slide(1).querySelector('[data-action="takedown"]')).toBeNull();
      heart(1)!.click();
      expect(t.nav.forward).toEqual(['sign-up']);
    });

    it('a failed counters request says so at the bottom', async () => {
      signIn('7', 'tok-7');
      await open();
      await results([hit(11), hit(12)]);
      t.expectOne(`${WEB}stories/detail/count/12`).error(new ProgressEvent('error'));
      await t.settle();
      expect(t.util.toasts).toEqual([
        { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
      ]);
      // The record's counts do not stand in for a member's missing counters, so the three spinners
      // stay.
      expect(slide(1).querySelectorAll('ion-spinner').length).toBe(3);
    });
  });

  describe('playback', () => {
    it('the end of a video moves on; after the last, back to the first 100 ms later', async () => {
      // `shouldAdvanceTime` lets the fake clock also move with real time, so awaited steps that
      // rely on timers do not hang.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        await open({ i: '0', name: 'kajian sore', user_login: '7' });
        await results([hit(11), hit(12)]);
        shared().dispatchEvent(new Event('ended'));
        expect(t.swiper.nexts).toBe(1);
        // The recording swiper only notes `slideNext`, so the test makes the move itself.
        await t.swipeTo(1);
        // Takes the counters requests of the opening and the swipe. Story 11 was already asked for
        // once, and the check after the wrap must find only the new request.
        t.http.match(() => true);
        shared().dispatchEvent(new Event('ended'));
        // On the last slide no further `slideNext` is called; the return to the first is waiting
        // on the 100 ms timer.
        expect(t.swiper.nexts).toBe(1);
        vi.advanceTimersByTime(100);
        await t.settle();
        expect(t.swiper.slideTos.at(-1)).toBe(0);
        expect(t.page.currentIndex).toBe(0);
        expect(shared().getAttribute('src')).toBe(`${MEDIA}storage/v11.mp4`);
        expect(t.loads.at(-1)).toBe('shared');
        t.expectOne(`${WEB}stories/detail/count/11`);
      } finally {
        // In `finally`, so that a failed expectation does not leave the fake clock on for the
        // tests that follow.
        vi.useRealTimers();
      }
    });

    it('a touch pauses and its end plays; progress is kept per slide', async () => {
      await open();
      await results([hit(11), hit(12)]);
      const container = t.el.querySelector('swiper-container')!;
      container.dispatchEvent(new Event('touchstart'));
      expect(t.pauses.at(-1)).toBe('shared');
      container.dispatchEvent(new Event('touchend'));
      expect(t.page.paused).toBe(false);
      // No real media is playing, so position and length are set on the element by hand: 5 of 20
      // seconds gives the 25% width below.
      Object.defineProperty(shared(), 'currentTime', { value: 5, configurable: true });
      Object.defineProperty(shared(), 'duration', { value: 20, configurable: true });
      shared().dispatchEvent(new Event('timeupdate'));
      await t.settle();
      expect(slide(1).querySelector<HTMLElement>('.progress-line')!.style.width).toBe('25%');
    });

    it('the bell pauses and opens the notification tab', async () => {
      await open();
      // The search is still unanswered here, so the bell has to work without any slides.
      t.el.querySelector<HTMLElement>('[data-action="notifications"]')!.click();
      expect(t.page.paused).toBe(true);
      expect(t.nav.forward).toEqual(['notification']);
    });
  });

  describe('sheets, names and tags', () => {
    it('the comment sheet gets the current id; closing it reloads the counters', async () => {
      signIn('7', 'tok-7');
      await open();
      await results([hit(11), hit(12)]);
      // Drains the first counters request for story 12, so the one found at the end can only come
      // from closing the sheet.
      t.http.match(() => true);
      slide(1).querySelector<HTMLElement>('[data-action="comment"]')!.click();
      // The sheet opens asynchronously, so the test polls until it is recorded.
      await vi.waitFor(() => expect(t.modals.length).toBe(1));
      expect(t.modals.map((m) => [m.component, m.componentProps])).toEqual([
        [CommentPage, { no: '12' }],
      ]);
      t.modals[0].close();
      await t.settle();
      t.expectOne(`${WEB}stories/detail/count/12`);
    });

    it('a guest signs up, the own name opens the profile tab, another the member profile', async () => {
      await open();
      await results([hit(11), hit(12)]);
      // The owner is 2 throughout and the page is not opened again: guest, member 2 and member 7
      // tap the same name. The target must therefore be worked out from the session at each tap.
      const spy = vi.spyOn(TestBed.inject(RecordingNav), 'navigateForward');
      expect(slide(1).querySelector('[data-action="tag"]')!.textContent).toBe(' #kajian sore ');
      slide(1).querySelector<HTMLElement>('[data-action="owner"]')!.click();
      expect(spy.mock.calls).toEqual([['sign-up']]);
      signIn('2', 'tok-2');
      slide(1).querySelector<HTMLElement>('[data-action="owner"]')!.click();
      signIn('7', 'tok-7');
      slide(1).querySelector<HTMLElement>('[data-action="owner"]')!.click();
      const calls = spy.mock.calls as unknown[][];
      expect(calls.slice(0, 2)).toEqual([['sign-up'], ['profil']]);
      expect(calls.slice(2).map((c) => c[0])).toEqual([['user-profile']]);
    });

    it('the name opens a profile, a tag the search without "#" and blanks', async () => {
      signIn('7', 'tok-7');
      await open();
      // Story 11 belongs to the signed-in member 7 and story 12 to member 2, so one run covers
      // both the own and a foreign profile.
      await results([hit(11, { no: 7 }), hit(12)]);
      const nav = TestBed.inject(RecordingNav);
      const spy = vi.spyOn(nav, 'navigateForward');
      slide(1).querySelector<HTMLElement>('[data-action="owner"]')!.click();
      slide(1).querySelector<HTMLElement>('[data-action="tag"]')!.click();
      await t.swipeTo(0);
      slide(0).querySelector<HTMLElement>('[data-action="owner"]')!.click();
      // The tag is stored as ` #kajian sore `: the `#` and the outer blanks go, the inner blank
      // stays. The search receives it as JSON text, with the member's id beside it.
      expect(spy.mock.calls).toEqual([
        [['user-profile'], { queryParams: { no: '2' } }],
        [['search-result'], { queryParams: { special: '{"name":"kajian sore"}', id: '7' } }],
        ['profil'],
      ]);
    });
  });
});
