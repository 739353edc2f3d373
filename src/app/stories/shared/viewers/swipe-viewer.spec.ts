/*
 * Drives the swipe viewer through a test bed that records its requests, sheets, alerts, toasts,
 * navigation and video plays and pauses. The shared suite runs for both the story and profile
 * routes, while the gift tests at the end pin the point where the two differ. A test signs in if
 * it needs a member, opens the viewer with a JSON list and a start position, then clicks, swipes
 * or answers requests by their exact address. Signing in comes before opening, because entry
 * already sends the counters request with the user id and token.
 */
import { TestBed } from '@angular/core/testing';
import { KEY, MEDIA, WEB } from '../../../core/testing/http-testing';
import { FakeAppLifecycle, FakeAppLinks } from '../../../core/platform/testing/fakes';
import { signIn } from '../../../core/testing/core-testing';
import { REDUCED_LINK_TABLE } from '../../../core/app-links/deep-link.service';
import { CommentPage } from '../../../story-library/comment/comment.page';
import { HomeSharePage } from '../../../story-library/home-share/home-share.page';
import {
  PlayerBed,
  configurePlayerBed,
  countersReply,
  createPlayerPage,
} from '../../../story-library/testing/player-testing';
import { GridStory } from '../../../story-library/story';
import { UserViewPage } from '../../../profiles/user-view/user-view.page';
import { SwipeViewer } from './swipe-viewer';
import { GIFT_SHEET } from '../../../core/slots';
import { openGiftSheet } from '../../../wallet/shared/sheet-openers';

/**
 * Builds a video story whose texts and addresses carry its id, so an assertion can tell which
 * record reached a slide. The later spread lets `extra` replace any default; the defaults keep the
 * bin, the product badge and the venue flag off.
 */
function grid(id: number, extra: Partial<GridStory> = {}): GridStory {
  return {
    nostorie: id,
    no: 2,
    name: `Pemilik ${id}`,
    stories: `Cerita ${id}`,
    location: `${MEDIA}storage/v${id}.mp4`,
    thumblocation: `${MEDIA}storage/t${id}.jpg`,
    typemedia: 'video',
    hastag: ['#kajian'],
    can_deleted: 'n',
    package_status: 'n',
    venue_status: 'n',
    ...extra,
  };
}

/**
 * Slide index plus 11 gives the story id: index 0 is story 11, index 2 is story 13. Many expected
 * counter addresses below rest on this, so reordering the list breaks them.
 */
const THREE = [grid(11), grid(12), grid(13)];

/** The route data of each swipe-viewer route. */
const EXPLORE = { viewer: 'explore' };
const PROFILE = { viewer: 'profile' };

const VIEWERS: [string, Record<string, unknown>][] = [
  ['new-detailvideo', EXPLORE],
  ['new-detailvideo-profile', PROFILE],
];

// The route name only labels the suite; `data` is what selects the viewer. Every test inside
// therefore has to hold for both routes, and behaviour that differs between them belongs outside
// this block.
describe.each(VIEWERS)('%s', (_route, data) => {
  // Replaced by each call of `open`, and read lazily by the helpers below, so they look at the
  // page of the running test. None of them may be called before `open`.
  let t: PlayerBed<SwipeViewer>;

  /** Opens the viewer with a hand-over and enters it. */
  async function open(query: Record<string, string>): Promise<void> {
    const bed = configurePlayerBed({
      module: SwipeViewer,
      query,
      data,
      providers: [{ provide: GIFT_SHEET, useValue: openGiftSheet }],
    });
    t = createPlayerPage(SwipeViewer, bed);
    // Entering is a separate step from creating the page, so a test can leave and enter the same
    // page again by repeating this call.
    t.page.ionViewWillEnter();
    await t.settle();
  }

  // Starts at index 1 unless told otherwise, which for `THREE` is story 12 with a neighbour on
  // both sides. `list` is untyped so that malformed entries can be handed over too.
  const openList = (list: unknown, i: string | number = 1) =>
    open({ dat: JSON.stringify(list), i: String(i), no: '12' });

  const slides = () => Array.from(t.el.querySelectorAll<HTMLElement>('swiper-slide'));
  const slide = (i: number) => t.el.querySelector<HTMLElement>(`swiper-slide[data-slide="${i}"]`)!;
  // The default is worked out at each call, so after a swipe `heart()` looks in the new current
  // slide. It gives null while the love state is unknown and no heart is drawn.
  const heart = (i = t.page.currentIndex ?? 0) =>
    slide(i).querySelector<HTMLElement>('[data-action="heart"]');
  // Tests for the presence of the `src` attribute, not its value, and gives slide indexes as text,
  // such as ['0', '1'].
  const sourced = () =>
    Array.from(t.el.querySelectorAll('video'))
      .filter((v) => v.hasAttribute('src'))
      .map((v) => v.dataset['slide']);
  const countText = (i: number, kind: string) =>
    slide(i).querySelector(`[data-count="${kind}"]`)?.textContent?.trim();

  describe('the hand-over', () => {
    // A list of three has the indexes 0 to 2, so '2' is still accepted, while '3' and the
    // non-numeric 'x' both fall back to the first slide.
    it.each([
      ['a position as text', '1', 1],
      ['the last position', '2', 2],
      ['a position past the end', '3', 0],
      ['no usable position', 'x', 0],
    ])('%s starts at slide %s', async (_name, i, start) => {
      signIn('7', 'tok-7');
      await openList(THREE, i);
      expect(slides().length).toBe(3);
      expect(t.page.currentIndex).toBe(start);
      // For start 2 this expects story 13. `expectOne` also fails on a second matching request, so
      // the start slide must ask for its counters exactly once.
      t.expectOne(`${WEB}stories/detail/count/${11 + start}?user_login=7`);
      expect(t.plays.at(-1)).toBe(String(start));
    });

    // The first text is cut off and fails to parse, the second parses but is an object, and the
    // last is empty. Each must end in an empty viewer, not an exception.
    it.each([
      ['text that is not JSON', '[{"nostorie":'],
      ['a record instead of a list', JSON.stringify(grid(11))],
      ['nothing at all', ''],
    ])('%s shows nothing and asks nothing', async (_name, dat) => {
      await open({ dat, i: '0' });
      expect(slides()).toEqual([]);
      expect(t.http.match(() => true)).toEqual([]);
    });

    // An id becomes a path segment of the counters address. URL parsing resolves '.' and '..' and
    // treats '%2E' as a dot, so such an id would change the path; the last case is a digit, but
    // not an ASCII one.
    it.each([['..'], ['.'], ['%2E'], [''], ['x'.repeat(65)], ['١']])(
      'a record whose id is %j is shown without actions and sends nothing',
      async (bad) => {
        signIn('7', 'tok-7');
        // Both id fields get the bad value, so neither can stand in for the other. Story 12 beside
        // it shows that one bad record does not spoil the rest of the list.
        await openList([grid(11, { nostorie: bad, id_story: bad }), grid(12)], 0);
        expect(slides().length).toBe(2);
        expect(slide(0).querySelector('.owner-name')!.textContent).toBe('Pemilik 11');
        expect(slide(0).querySelector('.actions')).toBeNull();
        expect(slide(0).querySelector('[data-action="comment-bar"]')).toBeNull();
        // A double tap on the video would love it.
        slide(0).click();
        slide(0).click();
        await t.settle();
        // Called directly because the slide has no share button to click; the method itself has to
        // refuse the record as well.
        await t.page.share(t.page.slides[0]);
        expect(t.http.match(() => true)).toEqual([]);
        expect(t.modals).toEqual([]);
        await t.swipeTo(1);
        t.expectOne(`${WEB}stories/detail/count/12?user_login=7`);
        expect(slide(1).querySelector('.actions')).not.toBeNull();
      },
    );

    // Of six entries the null, the number, the text and the nested array are dropped, leaving two
    // slides. The array matters because `typeof` calls it an object too, even though it holds a
    // valid record.
    it('only the records of a list are slides', async () => {
      await openList([null, 5, 'x', [grid(1)], grid(11), grid(12)], 0);
      expect(slides().map((s) => s.querySelector('video')!.getAttribute('name'))).toEqual([
        'myvideo-11',
        'myvideo-12',
      ]);
    });

    it('the first positioning is no swipe: the tapped video keeps playing', async () => {
      await openList(THREE, 2);
      // The viewer moves the slide engine itself, once, to reach the requested position. The
      // engine then reports that move like any swipe, which the next steps imitate.
      expect(t.swiper.slideTos).toEqual([2]);
      const pausesBefore = t.pauses.length;
      await t.swipeTo(2); // the slide engine reports the move the viewer made itself
      expect(t.pauses.length).toBe(pausesBefore);
      expect(t.page.paused).toBe(false);
      // Still one request: treating the reported move as a swipe would have asked for the same
      // counters again.
      expect(t.pending(`${WEB}stories/detail/count/13?user_login=`).length).toBe(1);
    });
  });

  describe('slides and media', () => {
    // At index 0 there is no left neighbour, so slides 0 and 1 hold a source. At index 2 the
    // window is 1 to 3, but slide 3 drops out because of its `javascript:` address, and its
    // `file:` poster is refused too.
    it('only the current slide and its neighbours hold a source; addresses must be http(s)', async () => {
      const list = [
        grid(1),
        grid(2),
        grid(3),
        grid(4, { location: 'javascript:alert(1)', thumblocation: 'file:///x.jpg' }),
        grid(5),
      ];
      await openList(list, 0);
      expect(sourced()).toEqual(['0', '1']);
      await t.swipeTo(2);
      expect(sourced()).toEqual(['1', '2']); // slide 3's address is not http(s)
      const bad = slide(3).querySelector('video')!;
      expect(bad.hasAttribute('poster')).toBe(false);
      expect(slide(1).querySelector('video')!.getAttribute('poster')).toBe(
        `${MEDIA}storage/t2.jpg`,
      );
    });

    it('a picture story in the list is a slide showing its picture', async () => {
      await openList([grid(11), grid(12, { typemedia: 'image', location: 'pics/p 1.jpg' })], 1);
      const picture = slide(1).querySelector('img.viewer-media')!;
      // A relative location is completed with the media host and `storage/`, and its blank is
      // encoded as %20.
      expect(picture.getAttribute('src')).toBe(`${MEDIA}storage/pics/p%201.jpg`);
      expect(slide(1).querySelector('video')).toBeNull();
    });

    it('shows the texts of the slide as text', async () => {
      await openList([grid(11, { name: '<b>Ani</b>', user_verfied: 'y', package_status: 'y' })], 0);
      // Had the name been rendered as HTML, `textContent` would be just "Ani"; the visible tags
      // prove it was escaped.
      expect(slide(0).querySelector('.owner-name')!.textContent).toBe('<b>Ani</b>');
      expect(slide(0).querySelector('.verified')).not.toBeNull();
      expect(slide(0).querySelector('[data-badge="product"]')).not.toBeNull();
      expect(slide(0).querySelector('.tag')!.textContent).toBe('#kajian');
      expect(slide(0).querySelector('[data-action="comment-bar"]')!.textContent).toContain(
        'ketik_komentar_anda',
      );
    });

    it('registers the reduced app-link table once, when created', async () => {
      await openList(THREE);
      t.page.ionViewWillLeave();
      t.page.ionViewWillEnter();
      // The page enters twice but leaves one registration, so registering belongs to creation and
      // must not move into the enter hook.
      expect(TestBed.inject(FakeAppLinks).registrations).toEqual([[...REDUCED_LINK_TABLE]]);
    });
  });

  describe('counters and love', () => {
    it("a member's counters ask with user_login and the token; a guest's with an empty one", async () => {
      signIn('7', 'tok-7');
      await openList(THREE);
      const member = t.expectOne(`${WEB}stories/detail/count/12?user_login=7`);
      expect(member.request.headers.get('key')).toBe(KEY);
      expect(member.request.headers.get('usertoken')).toBe('tok-7');

      // Clearing the storage signs the member out while the page lives on. The next entry has to
      // read the session afresh: the same story is asked again, now with an empty `user_login` and
      // token.
      localStorage.clear();
      t.page.ionViewWillLeave();
      t.page.ionViewWillEnter();
      const guest = t.expectOne(`${WEB}stories/detail/count/12?user_login=`);
      expect(guest.request.headers.get('usertoken')).toBe('');
      expect(t.util.shown).toBe(0);
    });

    it('counters are tagged: a reply for a story swiped past is dropped, the new one shows', async () => {
      signIn('7', 'tok-7');
      await openList(THREE);
      // Taking the request here without answering it keeps the reply in hand, to be delivered
      // after the swipe.
      const first = t.expectOne(`${WEB}stories/detail/count/12?user_login=7`);
      // No heart and spinners while the love state is not known.
      expect(heart()).toBeNull();
      expect(slide(1).querySelectorAll('ion-spinner').length).toBe(3);
      await t.swipeTo(2);
      await t.answer(
        `${WEB}stories/detail/count/13?user_login=7`,
        countersReply('unloved', 4, 2, 8),
      );
      // The reply for the story swiped past arrives last, and is dropped.
      first.flush(JSON.stringify(countersReply('loved', 9)));
      await t.settle();
      // The late reply said loved with 9 likes. Seeing unloved and 4, 2 and 8 shows that it
      // neither replaced nor mixed with the reply for story 13.
      expect(heart(2)!.dataset['heart']).toBe('unloved');
      expect([countText(2, 'like'), countText(2, 'comment'), countText(2, 'share')]).toEqual([
        '4',
        '2',
        '8',
      ]);
      expect(t.pauses.at(-1)).toBe('1');
      expect(t.plays.at(-1)).toBe('2');
    });

    // A null flag means the counters are never answered. An unknown state is then treated like
    // unloved, so the double tap loves; only a state known to be loved sends the unlove.
    it.each([
      ['not known yet', null, 'love/story'],
      ['unloved', 'unloved', 'love/story'],
      ['loved', 'loved', 'love/story-unloved'],
    ])('a double tap while the love state is %s sends %s', async (_name, flag, endpoint) => {
      signIn('7', 'tok-7');
      // A held "Love" challenge is not reported by the viewers.
      localStorage.setItem('challange', JSON.stringify({ ShortContent: 'Love', ID: 55 }));
      await openList(THREE);
      if (flag) await t.answer(`${WEB}stories/detail/count/12?user_login=7`, countersReply(flag));
      // Two clicks in direct succession fall within the double-tap time, so they count as one love
      // and not as two single taps.
      slide(1).click();
      slide(1).click();
      const req = t.expectOne(`${WEB}${endpoint}`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe('id_user=7&id_story=12');
      expect(req.request.headers.get('usertoken')).toBe('tok-7');
      expect(t.page.tapPauses).toBe(true); // two taps: playback as it was
    });

    it('a love that succeeds shows the filled heart and reloads the counters', async () => {
      signIn('7', 'tok-7');
      await openList(THREE);
      await t.answer(`${WEB}stories/detail/count/12?user_login=7`, countersReply('unloved', 5));
      heart()!.click();
      await t.answer(`${WEB}love/story`, { status: true });
      // The heart is already filled although the counters have not been answered yet: it follows
      // the successful love at once, and the count moves from 5 to 6 only with the reload.
      expect(heart()!.dataset['heart']).toBe('loved');
      await t.answer(`${WEB}stories/detail/count/12?user_login=7`, countersReply('loved', 6));
      expect(countText(1, 'like')).toBe('6');

      heart()!.click();
      await t.answer(`${WEB}love/story-unloved`, { status: true });
      expect(heart()!.dataset['heart']).toBe('unloved');
      t.expectOne(`${WEB}stories/detail/count/12?user_login=7`);
    });

    // A love succeeds with `status: true`; the number 1 is a refusal here, although the takedown
    // below reports success with that very number. A refusal shows the server's own text, a lost
    // connection a fixed one.
    it.each([
      [
        'refused',
        (r: { flush: (b: string) => void }) => r.flush('{"status":1,"pesan":"Gagal"}'),
        'Gagal',
      ],
      [
        'failed',
        (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error')),
        'Cek koneksi kamu',
      ],
    ])('a %s love shows its toast at the bottom and changes nothing', async (_n, reply, text) => {
      signIn('7', 'tok-7');
      await openList(THREE);
      await t.answer(`${WEB}stories/detail/count/12?user_login=7`, countersReply('unloved'));
      heart()!.click();
      // The two rows take different parts of the request, one `flush` and the other `error`; the
      // cast lets one call serve both.
      reply(t.expectOne(`${WEB}love/story`) as never);
      await t.settle();
      expect(t.util.toasts).toEqual([{ message: text, color: 'danger', position: 'bottom' }]);
      expect(heart()!.dataset['heart']).toBe('unloved');
      // The counters reload only after a successful love, so a failed one must leave no new
      // request waiting.
      expect(t.pending(`${WEB}stories/detail/count/12?user_login=7`)).toEqual([]);
    });

    it('a guest on the heart, a double tap, the comment bar or the share button signs up, paused', async () => {
      await openList(THREE);
      await t.answer(`${WEB}stories/detail/count/12?user_login=`, countersReply('unloved'));
      expect(slide(1).querySelector('[data-column="guest"]')).not.toBeNull();
      heart()!.click();
      slide(1).click();
      slide(1).click();
      slide(1).querySelector<HTMLElement>('[data-action="comment-bar"]')!.click();
      slide(1).querySelector<HTMLElement>('[data-action="share"]')!.click();
      await t.settle();
      // Four entries for five clicks: the heart, the double tap as one action, the comment bar and
      // the share button.
      expect(t.nav.forward).toEqual(['sign-up', 'sign-up', 'sign-up', 'sign-up']);
      expect(t.page.paused).toBe(true);
      expect(t.modals).toEqual([]);
      expect(t.http.match((r) => r.method === 'POST')).toEqual([]);
    });
  });

  describe('member controls', () => {
    // Slide 0 keeps the default `can_deleted: 'n'` and shows no bin even to a member, so signing
    // in alone is not enough.
    it('the bin shows for a member on a story that may be taken down; yes posts the takedown', async () => {
      signIn('7', 'tok-7');
      await openList([grid(11), grid(12, { can_deleted: 'y' })]);
      expect(slide(0).querySelector('[data-action="takedown"]')).toBeNull();
      slide(1).querySelector<HTMLElement>('[data-action="takedown"]')!.click();
      await t.settle();
      expect(t.alerts.map((a) => [a.header, a.message, a.buttons.map((b) => b.text)])).toEqual([
        ['konfirmasii', 'confirm_takedown', ['yes', 'no']],
      ]);
      expect(t.alerts[0].buttons[1].role).toBe('cancel');
      // Runs the "yes" handler straight from the recorded alert. No request may be sent before
      // this point, since the alert is the confirmation.
      t.alerts[0].buttons[0].handler!();
      const req = await t.answer(`${WEB}story/delete-otherstory/12?user_login=7`, {
        status: 1,
        pesan: 'Story berhasil diturunkan',
      });
      expect(req.request.body).toBe('');
      expect(t.util.toasts).toEqual([
        { message: 'Story berhasil diturunkan', color: 'success', position: 'bottom' },
      ]);
      // After a successful takedown the viewer is left for the root route, as the story it showed
      // is gone.
      expect(t.nav.roots).toEqual(['']);
    });

    it('a guest sees no bin and no reload button', async () => {
      await openList([grid(11, { can_deleted: 'y' })], 0);
      // Buffering is what brings up the reload button for a member, so the event is needed to show
      // that a guest goes without it even then.
      t.page.videoEvent(0, 'waiting');
      await t.settle();
      expect(slide(0).querySelector('[data-action="takedown"]')).toBeNull();
      expect(slide(0).querySelector('[data-action="reload"]')).toBeNull();
    });

    it('while the video buffers, the reload button restarts the app', async () => {
      signIn('7', 'tok-7');
      await openList(THREE);
      t.page.videoEvent(1, 'waiting');
      await t.settle();
      expect(slide(1).querySelector('ion-progress-bar[type="indeterminate"]')).not.toBeNull();
      slide(1).querySelector<HTMLElement>('[data-action="reload"]')!.click();
      expect(TestBed.inject(FakeAppLifecycle).restarted).toBe(1);
      t.page.videoEvent(1, 'playing');
      await t.settle();
      expect(slide(1).querySelector('[data-action="reload"]')).toBeNull();
    });

    it('the comment sheet gets the story id; the counters reload when it closes, still paused', async () => {
      signIn('7', 'tok-7');
      await openList(THREE);
      await t.answer(`${WEB}stories/detail/count/12?user_login=7`, countersReply('unloved'));
      slide(1).querySelector<HTMLElement>('[data-action="comment"]')!.click();
      // The sheet opens asynchronously after the click, so the test polls until it is recorded
      // before reading it.
      await vi.waitFor(() => expect(t.modals.length).toBe(1));
      expect(t.modals.map((m) => [m.component, m.componentProps])).toEqual([
        [CommentPage, { no: '12' }],
      ]);
      expect(t.page.paused).toBe(true);
      t.modals[0].close();
      await t.settle();
      t.expectOne(`${WEB}stories/detail/count/12?user_login=7`);
      // Closing the sheet refreshes the counters but does not resume the video; the play icon
      // tells the user that a tap is needed.
      expect(t.page.paused).toBe(true);
      expect(t.el.querySelector('.play-icon')).not.toBeNull();
    });

    it('the share sheet gets the whole record', async () => {
      signIn('7', 'tok-7');
      // `rand` and `extra` are not among the helper's defaults. They must come through, because
      // the sheet receives the record itself and not a selection of its fields.
      const record = grid(12, { rand: 77, extra: 'kept' });
      await openList([grid(11), record]);
      slide(1).querySelector<HTMLElement>('[data-action="share"]')!.click();
      await vi.waitFor(() => expect(t.modals.length).toBe(1));
      expect(t.modals[0].component).toBe(HomeSharePage);
      expect(t.modals[0].componentProps).toEqual({ no: record });
    });
  });

  describe('owner sheet', () => {
    it('a tap on the text box pauses and presents the owner sheet with the record, for a guest too', async () => {
      const record = grid(12, { extra: 'kept' });
      await openList([grid(11), record]);
      await t.answer(`${WEB}stories/detail/count/12?user_login=`, countersReply('unloved'));
      // Clicks a tag inside the caption on purpose: in this viewer a tag has no link of its own,
      // and the tap counts as one on the whole text box.
      slide(1).querySelector<HTMLElement>('[data-part="caption"] .tag')!.click();
      await vi.waitFor(() => expect(t.modals.length).toBe(1));
      expect(t.modals[0].component).toBe(UserViewPage);
      expect(t.modals[0].componentProps).toEqual({ no: record });
      expect(t.page.paused).toBe(true);
      t.modals[0].close();
      await t.settle();
      expect(t.page.paused).toBe(true);
    });
  });

  describe('entering and leaving', () => {
    it('leaving pauses; coming back resumes at the slide left, reloading its counters', async () => {
      signIn('7', 'tok-7');
      await openList(THREE, 0);
      await t.swipeTo(2);
      t.page.ionViewWillLeave();
      expect(t.pauses.at(-1)).toBe('2');
      // Takes the requests sent so far out of the queue. Otherwise the unanswered one for story 13
      // would still match below, and `expectOne` would find two.
      t.http.match(() => true);
      t.page.ionViewWillEnter();
      await t.settle();
      // The page was opened at index 0, so coming back must keep the slide reached by swiping and
      // not apply the query's position again.
      expect(t.page.currentIndex).toBe(2);
      t.expectOne(`${WEB}stories/detail/count/13?user_login=7`);
      expect(t.plays.at(-1)).toBe('2');
    });

    it('a single tap pauses and plays by turns', async () => {
      await openList(THREE);
      slide(1).click();
      expect(t.page.paused).toBe(true);
      // Moves the clock on by a second so that the next click is a new single tap. Without it the
      // two clicks would pass for a double tap and try to love the story.
      vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
      slide(1).click();
      expect(t.page.paused).toBe(false);
      expect(t.plays.at(-1)).toBe('1');
    });
  });
});

describe('the gift button', () => {
  it("stands where the viewer's rule says; a tap pauses and opens the gift sheet for the author", async () => {
    const t = await open(EXPLORE);
    // The member's own story is current, and in the story viewer that hides the button on every
    // slide, so the whole page is searched.
    expect(t.el.querySelector('[data-action="gift"]')).toBeNull();
    await t.swipeTo(2);
    const button = t.el.querySelector<HTMLElement>('[data-slide="2"] [data-action="gift"]');
    expect(button).not.toBeNull();
    button!.click();
    await vi.waitFor(() => expect(t.modals.length).toBe(1));
    // The author goes to the sheet as text, although the record holds the number 2.
    expect(t.modals[0].componentProps).toEqual({ no: '2' });
    expect((t.modals[0].component as { name: string }).name).toMatch(/GiftPage$/);
    expect(t.page.paused).toBe(true);
  });

  // The member is user 7, so the first two stories are their own, once with a number and once with
  // text. A strict comparison of the raw values would get one of them wrong.
  const list = [grid(11, { no: 7 }), grid(12, { no: '7' }), grid(13, { no: 2 })];

  async function open(data: Record<string, unknown>) {
    signIn('7', 'tok-7');
    const bed = configurePlayerBed({
      module: SwipeViewer,
      query: { dat: JSON.stringify(list), i: '0' },
      data,
      providers: [{ provide: GIFT_SHEET, useValue: openGiftSheet }],
    });
    const t = createPlayerPage(SwipeViewer, bed);
    t.page.ionViewWillEnter();
    await t.settle();
    return t;
  }

  it("the profile viewer decides per slide: never on the member's own stories", async () => {
    const t = await open(PROFILE);
    // Asked while slide 0 is current: the answer for slide 2 is already true, so it depends on
    // that slide's author alone.
    expect([0, 1, 2].map((i) => t.page.giftOffered(i))).toEqual([false, false, true]);
  });

  it('the story viewer follows the current story, from entry and at every swipe', async () => {
    const t = await open(EXPLORE);
    expect(t.page.giftOffered(2)).toBe(false); // the current story is the member's own
    await t.swipeTo(2);
    // Once another author's story is current, even the member's own slides answer true. The
    // current story decides for the whole viewer, unlike in the profile viewer.
    expect([0, 1, 2].map((i) => t.page.giftOffered(i))).toEqual([true, true, true]);
    await t.swipeTo(1);
    expect(t.page.giftOffered(1)).toBe(false);
  });

  it('a guest is never offered a gift', async () => {
    // Starts on the story by user 2, which a member would be offered a gift for, so being a guest
    // is the only ground for refusal here.
    const bed = configurePlayerBed({
      module: SwipeViewer,
      query: { dat: JSON.stringify(list), i: '2' },
      data: EXPLORE,
    });
    const t = createPlayerPage(SwipeViewer, bed);
    t.page.ionViewWillEnter();
    await t.settle();
    expect(t.page.giftOffered(2)).toBe(false);
  });
});
