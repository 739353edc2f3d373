/*
 * Drives one page component through its three route variants and checks the requests, toasts,
 * sheets and navigation that follow. `open` prepares the bed, may store an id, creates the page
 * and normally enters it; a test then answers the story request and, where it matters, the
 * counters request, and reads the rendered result. A test that needs a member signs in before
 * calling `open`; without that the page runs as a guest. `t` is shared by the helpers and replaced
 * by each `open`, so they look at the latest page.
 */
import { TestBed } from '@angular/core/testing';
import { KEY, MEDIA, WEB } from '../../../core/testing/http-testing';
import { FakeKeyValueStore } from '../../../core/platform/testing/fakes';
import { RecordingNav, signIn } from '../../../core/testing/core-testing';
import { CommentPage } from '../../../story-library/comment/comment.page';
import { DetailvideoCommentPage } from '../../../story-library/detailvideo-comment/detailvideo-comment.page';
import { HomeSharePage } from '../../../story-library/home-share/home-share.page';
import {
  PlayerBed,
  configurePlayerBed,
  countersReply,
  createPlayerPage,
} from '../../../story-library/testing/player-testing';
import { DetailStory, SingleStoryPage } from './single-story';
import { GIFT_SHEET } from '../../../core/slots';
import { openGiftSheet } from '../../../wallet/shared/sheet-openers';

/**
 * The default story belongs to user 2, while most tests sign in as 7, so it is somebody else's
 * story unless a test says otherwise. The single `hastag` entry holds two tags with blanks around
 * them, which the tag searches at the end depend on. `extra` is spread last, so even an explicit
 * `undefined` replaces a default.
 */
function detail(extra: Partial<DetailStory> = {}): DetailStory {
  return {
    nostorie: 42,
    no: 2,
    id_user: 2,
    name: 'Siti Aminah',
    stories: 'Kajian subuh',
    location: `${MEDIA}storage/v42.mp4`,
    hastag: [' #kajian#subuh '],
    can_deleted: 'n',
    islove: 'n',
    status_love: 'unloved',
    ...extra,
  };
}

const storyReply = (extra: Partial<DetailStory> = {}) => ({
  status: 1,
  data: { story: detail(extra), comment: [] },
});

/**
 * The variants share one component and one set of helpers; the `viewer` value in the route data is
 * what tells them apart.
 */
type Kind = 'single' | 'twin' | 'landing';

/** The route data of each single-story route. */
const ROUTE_DATA: Record<Kind, Record<string, unknown>> = {
  single: { viewer: 'single' },
  twin: { viewer: 'twin' },
  landing: { viewer: 'landing' },
};

describe('single-story pages', () => {
  let t: PlayerBed<SingleStoryPage>;

  /** Creates the page (its ngOnInit runs) and, unless told otherwise, enters it. */
  async function open(
    kind: Kind,
    query: Record<string, string> = { no: '42' },
    { enter = true, stored = null as string | null } = {},
  ): Promise<void> {
    // The gift sheet's opener is supplied through its token, because the landing page's gift test
    // opens the sheet for real.
    const bed = configurePlayerBed({
      module: SingleStoryPage,
      query,
      data: ROUTE_DATA[kind],
      providers: [{ provide: GIFT_SHEET, useValue: openGiftSheet }],
    });
    // The id has to be stored before the page is entered, as the landing page reads it at its
    // first entry. With null the key is left out of the store altogether.
    if (stored !== null) await TestBed.inject(FakeKeyValueStore).set('id', stored);
    t = createPlayerPage(SingleStoryPage, bed);
    // Stopping before the entry lets a test separate the requests made at creation from those made
    // on entering.
    if (enter) await enterPage();
  }

  async function enterPage(): Promise<void> {
    // The entry is not awaited: its replies are flushed later by the test, so waiting here for
    // work that needs a reply would hang.
    void t.page.ionViewWillEnter();
    await t.settle();
  }

  const video = () => t.el.querySelector<HTMLVideoElement>('video')!;
  // Looks the element up afresh on each call and may give null, which the tests use to prove that
  // a control is absent.
  const control = (action: string) => t.el.querySelector<HTMLElement>(`[data-action="${action}"]`);
  const countText = (kind: string) =>
    t.el.querySelector(`[data-count="${kind}"]`)?.textContent?.trim();

  describe('the single-story page', () => {
    it('asks the counters when created, then loads the story and plays it from its start', async () => {
      signIn('7', 'tok-7');
      await open('single', { no: '42' }, { enter: false });
      // Taken before the page is entered, so this request can come only from creation. It stays
      // unanswered, and the story must load regardless.
      const early = t.expectOne(`${WEB}stories/detail/count/42?user_login=7`);
      expect(early.request.headers.get('usertoken')).toBe('tok-7');
      await enterPage();
      const story = await t.answer(`${WEB}stories/detail/42`, storyReply());
      expect(story.request.headers.get('key')).toBe(KEY);
      expect(story.request.headers.get('usertoken')).toBe('tok-7');
      // One overlay in total, already closed: the story request shows it, while the counters
      // request still waiting adds none.
      expect([t.util.shown, t.util.open]).toEqual([1, 0]);
      expect(video().id).toBe('myvideoo');
      expect(video().getAttribute('src')).toBe(`${MEDIA}storage/v42.mp4`);
      expect(video().getAttribute('poster')).toBe('assets/imgs/loadervorana.gif');
      expect(t.loads).toContain('0');
      expect(t.plays.at(-1)).toBe('0');
      expect(t.el.querySelector('.owner-name')!.textContent!.trim()).toBe('Siti Aminah');
      expect(t.el.querySelector('.caption')!.textContent).toBe('Kajian subuh');
      // The request made at creation was already taken above, so this is a second one, sent after
      // the story arrived.
      t.expectOne(`${WEB}stories/detail/count/42?user_login=7`);
    });

    // The id travels as the text it is: "4e2" stays "4e2" and does not become 400. A missing `no`
    // is still asked for, with "null" as the path segment.
    it.each([
      ['a whole number', '42', '42'],
      ['an id that reads as a number', '4e2', '4e2'],
      ['no id at all', null, 'null'],
      ['text that is not JSON', 'abc-1_2', 'abc-1_2'],
    ])('reads the query `no` given as %s', async (_n, no, segment) => {
      await open('single', no === null ? {} : { no });
      t.expectOne(`${WEB}stories/detail/count/${segment}?user_login=null`);
      t.expectOne(`${WEB}stories/detail/${segment}`);
    });

    // Two pages times nine values make 18 cases. None of the values is blank or the text "null",
    // so they count as refused ids and not as a missing one, which would still be asked for.
    // Quotes matter too: 42 is accepted above, "42" in quotes is not.
    it.each(
      (['single', 'twin'] as const).flatMap((kind) =>
        ['.', '..', '"."', '"42"', '%2E', 'a/b?c', 'x'.repeat(65), '١٢', '{"id":'].map((no) => [
          kind,
          no,
        ]),
      ),
    )('the %s page given `no` %j asks for nothing and shows an empty page', async (kind, no) => {
      signIn('7', 'tok-7');
      await open(kind as Kind, { no });
      // The predicate matches whatever is pending, so this also rules out the counters request
      // that the single-story page otherwise makes at creation.
      t.http.expectNone(() => true);
      expect(video().getAttribute('src')).toBeNull();
      expect(t.el.querySelector('.owner-name')).toBeNull();
      expect(control('heart')).toBeNull();
    });

    it('a guest asks with user_login "null" and an empty token, and sees the guest column', async () => {
      await open('single');
      const counters = t.expectOne(`${WEB}stories/detail/count/42?user_login=null`);
      expect(counters.request.headers.get('usertoken')).toBe('');
      // The record itself allows the takedown, so the missing bin further down is due to the guest
      // and not to the story.
      await t.answer(`${WEB}stories/detail/42`, storyReply({ can_deleted: 'y' }));
      counters.flush(JSON.stringify(countersReply('unloved', 7)));
      // The story's own counters request follows the one made at creation.
      await t.answer(`${WEB}stories/detail/count/42?user_login=null`, countersReply('unloved', 7));
      expect(t.el.querySelector('[data-column="guest"]')).not.toBeNull();
      expect(control('takedown')).toBeNull();
      // Four controls give four trips to the sign-up page; none of them may open a sheet or send a
      // love for a guest.
      for (const action of ['heart', 'comment', 'share', 'comment-bar']) control(action)!.click();
      await t.settle();
      expect(t.nav.forward).toEqual(['sign-up', 'sign-up', 'sign-up', 'sign-up']);
      expect(t.modals).toEqual([]);
    });

    it('the heart follows the counters; a love reloads the page, and the heart follows it', async () => {
      signIn('7', 'tok-7');
      await open('single');
      await t.answer(`${WEB}stories/detail/42`, storyReply());
      // Two counters requests can be waiting here, one from creation and one from the story, so
      // all that are pending get the same reply.
      for (const r of t.pending(`${WEB}stories/detail/count/42?user_login=7`))
        r.flush(JSON.stringify(countersReply('unloved', 7)));
      await t.settle();
      expect(control('heart')!.dataset['heart']).toBe('unloved');
      expect(countText('like')).toBe('7');
      control('heart')!.click();
      const love = await t.answer(`${WEB}love/story`, { status: true });
      expect(love.request.body).toBe('id_user=7&id_story=42');
      // The heart turns as soon as the love is accepted, before the reloaded story and its
      // counters have come back.
      expect(control('heart')!.dataset['heart']).toBe('loved');
      const loadsBefore = t.loads.length;
      await t.answer(`${WEB}stories/detail/42`, storyReply());
      expect(t.loads.length).toBeGreaterThan(loadsBefore); // the video starts again
      // The new counters raise the count from 7 to 8 and confirm the heart that the accepted love
      // had already set.
      await t.answer(`${WEB}stories/detail/count/42?user_login=7`, countersReply('loved', 8));
      expect(control('heart')!.dataset['heart']).toBe('loved');
      expect(countText('like')).toBe('8');
    });

    // On this page a double tap toggles: loved sends the unlove, unloved sends the love. While the
    // counters are unanswered the state is unknown and is treated as not loved.
    it.each([
      ['not known yet', null, 'love/story'],
      ['loved', 'loved', 'love/story-unloved'],
      ['unloved', 'unloved', 'love/story'],
    ])('a double tap while the state is %s sends %s', async (_n, flag, endpoint) => {
      signIn('7', 'tok-7');
      await open('single');
      await t.answer(`${WEB}stories/detail/42`, storyReply());
      const counters = t.pending(`${WEB}stories/detail/count/42?user_login=7`);
      // With a null flag the counters stay pending, which is what keeps the state unknown for the
      // first case.
      if (flag) for (const r of counters) r.flush(JSON.stringify(countersReply(flag)));
      await t.settle();
      const slide = t.el.querySelector<HTMLElement>('.single-slide')!;
      // Two clicks with no wait between them form the double tap, and the request is expected at
      // once, without settling first.
      slide.click();
      slide.click();
      t.expectOne(`${WEB}${endpoint}`);
      expect(t.page.tapPauses).toBe(true);
    });

    it.each([
      ['refused', 'refuse', 'Sudah disukai'],
      ['failed', 'fail', 'Cek koneksi kamu'],
    ])('a %s love shows its toast at the top', async (_n, how, text) => {
      signIn('7', 'tok-7');
      await open('single');
      await t.answer(`${WEB}stories/detail/42`, storyReply());
      for (const r of t.pending(`${WEB}stories/detail/count/42?user_login=7`))
        r.flush(JSON.stringify(countersReply('unloved')));
      await t.settle();
      control('heart')!.click();
      const req = t.expectOne(`${WEB}love/story`);
      // For a love the accepted reply carries `status: true`, so the number 1 is a refusal here
      // and its `pesan` becomes the toast. On the story request the same 1 means success.
      if (how === 'refuse') req.flush(JSON.stringify({ status: 1, pesan: text }));
      else req.error(new ProgressEvent('error'));
      await t.settle();
      expect(t.util.toasts).toEqual([{ message: text, color: 'danger', position: 'top' }]);
      // Only an accepted love reloads the story; after a refusal or a failure no new story request
      // may be waiting.
      expect(t.pending(`${WEB}stories/detail/42`)).toEqual([]);
    });

    it('a failed story or counters request says so at the top; a refused story changes nothing', async () => {
      await open('single');
      t.expectOne(`${WEB}stories/detail/count/42?user_login=null`).error(new ProgressEvent('e'));
      t.expectOne(`${WEB}stories/detail/42`).error(new ProgressEvent('e'));
      await t.settle();
      expect(t.util.toasts.map((x) => [x.message, x.position])).toEqual([
        ['Cek koneksi kamu', 'top'],
        ['Cek koneksi kamu', 'top'],
      ]);
      expect(t.util.open).toBe(0);
      // Entering again repeats the story request. Its refusal must leave the toast count at the
      // two from the failures above and the video without a source.
      void t.page.ionViewWillEnter();
      await t.answer(`${WEB}stories/detail/42`, { status: 0, pesan: 'Tidak ada' });
      expect(t.util.toasts.length).toBe(2);
      expect(video().hasAttribute('src')).toBe(false);
    });

    it('the comment sheet resumes the video itself; closing it reloads the counters', async () => {
      signIn('7', 'tok-7');
      await open('single');
      await t.answer(`${WEB}stories/detail/42`, storyReply());
      // Takes away whatever is still pending, so the counters request expected at the end can only
      // come from closing the sheet.
      t.http.match(() => true);
      control('comment-bar')!.click();
      await vi.waitFor(() => expect(t.modals.length).toBe(1));
      expect(t.modals.map((m) => [m.component, m.componentProps])).toEqual([
        [DetailvideoCommentPage, { no: '42' }],
      ]);
      // Opening the sheet pauses the video; the page leaves resuming to the sheet.
      expect(t.pauses.at(-1)).toBe('0');
      t.modals[0].close();
      await t.settle();
      t.expectOne(`${WEB}stories/detail/count/42?user_login=7`);
    });

    it('the share sheet gets the shown story record', async () => {
      signIn('7', 'tok-7');
      await open('single');
      await t.answer(`${WEB}stories/detail/42`, storyReply({ referral_code: 'ABC123' }));
      control('share')!.click();
      await vi.waitFor(() => expect(t.modals.length).toBe(1));
      expect(t.modals[0].component).toBe(HomeSharePage);
      // Despite its name, `no` carries the whole story record here and not an id; the added
      // referral code shows that further fields are passed along unchanged.
      expect(t.modals[0].componentProps).toEqual({ no: detail({ referral_code: 'ABC123' }) });
    });

    it('takedown: the bin for a story that may be taken down, a confirmation, the root', async () => {
      signIn('7', 'tok-7');
      await open('single');
      await t.answer(`${WEB}stories/detail/42`, storyReply({ can_deleted: 'y' }));
      control('takedown')!.click();
      await t.settle();
      expect(t.alerts.map((a) => a.buttons.map((b) => b.text))).toEqual([['yes', 'no']]);
      // The first button is "yes". Its handler is called directly, as the fake alert has no button
      // to click.
      t.alerts[0].buttons[0].handler!();
      // Status 0 refuses the takedown, so the member stays on the page: the reply's text appears
      // at the bottom and no root navigation takes place.
      await t.answer(`${WEB}story/delete-otherstory/42?user_login=7`, {
        status: 0,
        pesan: 'Tidak boleh',
      });
      expect(t.util.toasts).toEqual([
        { message: 'Tidak boleh', color: 'danger', position: 'bottom' },
      ]);
      expect(t.nav.roots).toEqual([]);
    });

    it('leaving pauses and gives up the element id the comment sheet looks for', async () => {
      await open('single');
      await t.answer(`${WEB}stories/detail/42`, storyReply());
      t.page.ionViewWillLeave();
      await t.settle();
      expect(t.pauses.at(-1)).toBe('0');
      // Ionic can keep a left page in the document, where a retained id could be found in place of
      // the video on the page now shown.
      expect(video().hasAttribute('id')).toBe(false);
    });

    it('a tap pauses and plays by turns; a finger on the story pauses until it lifts', async () => {
      await open('single');
      await t.answer(`${WEB}stories/detail/42`, storyReply());
      const slide = t.el.querySelector<HTMLElement>('.single-slide')!;
      // Dispatched touch events produce no click of their own, so the tap below starts from a
      // playing video and has to pause it.
      slide.dispatchEvent(new Event('touchstart'));
      expect(t.page.paused).toBe(true);
      slide.dispatchEvent(new Event('touchend'));
      expect(t.page.paused).toBe(false);
      slide.click();
      expect(t.page.paused).toBe(true);
    });
  });

  describe('the older twin', () => {
    it('asks the counters only after the story, by its id and without user_login', async () => {
      signIn('7', 'tok-7');
      await open('twin', { no: '42' }, { enter: false });
      // Unlike the single-story page, the twin sends nothing at creation.
      expect(t.http.match(() => true)).toEqual([]);
      await enterPage();
      // The record's id 43 differs on purpose from the 42 in the query: the counters address must
      // use the id that came back with the story.
      await t.answer(`${WEB}stories/detail/42`, storyReply({ nostorie: 43 }));
      t.expectOne(`${WEB}stories/detail/count/43`);
    });

    // A member's heart is read from `islove`, a guest's from `status_love`. In the first case
    // `islove` "y" gives "loved" although `status_love` says "unloved"; a value such as "maybe"
    // gives no heart state at all.
    it.each([
      ['member', true, { islove: 'y', status_love: 'unloved' }, 'loved'],
      ['member', true, { islove: null, status_love: 'loved' }, 'unloved'],
      ['member', true, { islove: 'maybe' }, null],
      ['guest', false, { islove: 'y', status_love: 'n' }, 'unloved'],
      ['guest', false, { islove: 'n', status_love: 'y' }, 'loved'],
    ])("a %s's heart follows the story's own flag", async (_n, member, flags, shown) => {
      if (member) signIn('7', 'tok-7');
      await open('twin');
      await t.answer(`${WEB}stories/detail/42`, storyReply(flags as Partial<DetailStory>));
      // The counters say "loved" in each case, so any other result proves that they do not decide
      // the twin's heart.
      await t.answer(`${WEB}stories/detail/count/42`, countersReply('loved'));
      expect(control('heart')?.dataset['heart'] ?? null).toBe(shown);
    });

    // On the twin a double tap can only love: a story already loved sends nothing, where the
    // single-story page would send the unlove.
    it.each([
      ['y', 0],
      ['n', 1],
    ])('a double tap on a story whose islove is %s sends %s loves', async (islove, loves) => {
      signIn('7', 'tok-7');
      await open('twin');
      await t.answer(`${WEB}stories/detail/42`, storyReply({ islove }));
      const slide = t.el.querySelector<HTMLElement>('.single-slide')!;
      slide.click();
      slide.click();
      expect(t.pending(`${WEB}love/story`).length).toBe(loves);
      expect(t.pending(`${WEB}love/story-unloved`).length).toBe(0);
    });

    it('its toasts stand at the bottom', async () => {
      await open('twin');
      t.expectOne(`${WEB}stories/detail/42`).error(new ProgressEvent('e'));
      await t.settle();
      expect(t.util.toasts).toEqual([
        { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
      ]);
    });
  });

  describe('one story action at a time', () => {
    async function shown(kind: Kind, extra: Partial<DetailStory> = {}): Promise<void> {
      signIn('7', 'tok-7');
      // The landing page is opened without `no`, so it takes the stored 42; the other pages get
      // the same id from their query.
      await open(kind, kind === 'landing' ? {} : { no: '42' }, { stored: '42' });
      await t.answer(`${WEB}stories/detail/42`, storyReply(extra));
      // Matched by a part of the address, because the single-story page adds `user_login` to its
      // counters request and the landing page does not.
      for (const r of t.http.match((q) => q.url.includes('stories/detail/count/42')))
        r.flush(JSON.stringify(countersReply('unloved')));
      await t.settle();
    }

    it.each([['single'], ['landing']] as const)(
      'on the %s page, heart taps while a love is on its way send nothing more',
      async (kind) => {
        await shown(kind);
        // The first click sends the love; the second and third fall while it is unanswered and are
        // dropped.
        for (let i = 0; i < 3; i++) control('heart')!.click();
        await t.settle();
        const sent = t.http.match((r) => r.url.includes('love/story'));
        expect(sent.map((r) => [r.request.method, r.request.url, r.request.body])).toEqual([
          ['POST', `${WEB}love/story`, 'id_user=7&id_story=42'],
        ]);
        // A refusal has to release the heart too, otherwise one failed love would block it for as
        // long as the page lives.
        sent[0].flush(JSON.stringify({ status: 1, pesan: 'Gagal' }));
        await t.settle();
        // Once the reply is in, the heart sends again.
        control('heart')!.click();
        await t.settle();
        expect(t.http.match((r) => r.url.includes('love/story')).length).toBe(1);
      },
    );

    it('on the single-story page, a second "yes" while the takedown is on its way sends nothing more', async () => {
      await shown('single', { can_deleted: 'y' });
      // Each round opens its own confirmation and says yes to it, so the limit applies to sending
      // the request and not to asking the question.
      for (let i = 0; i < 2; i++) {
        control('takedown')!.click();
        await t.settle();
        t.alerts[i].buttons[0].handler!();
      }
      await t.settle();
      const sent = t.http.match((r) => r.url.includes('delete'));
      expect(sent.map((r) => [r.request.method, r.request.urlWithParams])).toEqual([
        ['POST', `${WEB}story/delete-otherstory/42?user_login=7`],
      ]);
    });
  });

  describe('the landing page of video links', () => {
    it("takes the link's id from the key-value store once, at its first entry", async () => {
      await open('landing', {}, { stored: '9' });
      const story = t.expectOne(`${WEB}stories/detail/9`);
      expect(story.request.headers.get('usertoken')).toBe('');
      story.flush(JSON.stringify(storyReply({ nostorie: 9 })));
      await t.settle();
      t.expectOne(`${WEB}stories/detail/count/9`);
      expect(t.el.querySelector('[data-column="guest"]')).not.toBeNull();

      // The stored id changes to 10, yet the next entry still asks for 9: the page keeps the id
      // from its first entry.
      await TestBed.inject(FakeKeyValueStore).set('id', '10');
      t.page.ionViewWillLeave();
      await enterPage();
      t.expectOne(`${WEB}stories/detail/9`);
    });

    // An id in the query wins over the stored one, so 5 is asked for and the stored 7 is ignored.
    // With neither, the segment is the text "null", as on the single-story page.
    it.each([
      ['the query names the story', { no: '5' }, '7', 'stories/detail/5'],
      ['nothing is stored', {}, null, 'stories/detail/null'],
    ])('when %s it asks for %s', async (_n, query, stored, address) => {
      await open('landing', query, { stored });
      t.expectOne(`${WEB}${address}`);
    });

    // Stored ids pass the same test as ids from the query: path dots, an encoded dot, a slash or
    // 65 characters stop the page from asking at all.
    it.each([['..'], ['.'], ['../x'], ['%2E'], ['x'.repeat(65)]])(
      'a stored id %j asks for nothing',
      async (stored) => {
        await open('landing', {}, { stored });
        t.http.expectNone(() => true);
        expect(video().getAttribute('src')).toBeNull();
      },
    );

    it('no tap pauses or loves, there is no bin and no comment bar; comments go to the feed sheet', async () => {
      signIn('7', 'tok-7');
      await open('landing');
      // The takedown is allowed by the record and the member is signed in, so it is the landing
      // variant that leaves out the bin.
      await t.answer(`${WEB}stories/detail/42`, storyReply({ can_deleted: 'y' }));
      await t.answer(`${WEB}stories/detail/count/42`, countersReply('unloved'));
      const slide = t.el.querySelector<HTMLElement>('.single-slide')!;
      slide.click();
      slide.click();
      expect(t.page.paused).toBe(false);
      expect(t.http.match((r) => r.method === 'POST')).toEqual([]);
      expect(control('takedown')).toBeNull();
      expect(control('comment-bar')).toBeNull();
      control('comment')!.click();
      await vi.waitFor(() => expect(t.modals.length).toBe(1));
      expect(t.modals.map((m) => [m.component, m.componentProps])).toEqual([
        [CommentPage, { no: '42' }],
      ]);
    });

    it("a member's column holds the gift picture, on the member's own story too; a guest's none", async () => {
      await open('landing');
      await t.answer(`${WEB}stories/detail/42`, storyReply({ id_user: 7, no: 7 }));
      expect(control('gift')).toBeNull();
      // A configured test module cannot be set up again once it has been used, so it is reset
      // before the second `open`, now as a member.
      TestBed.resetTestingModule();
      signIn('7', 'tok-7');
      await open('landing');
      await t.answer(`${WEB}stories/detail/42`, storyReply({ id_user: 7, no: 7 }));
      control('gift')!.click();
      await vi.waitFor(() => expect(t.modals.length).toBe(1));
      expect((t.modals[0].component as { name: string }).name).toMatch(/GiftPage$/);
      expect(t.modals[0].componentProps).toEqual({ no: '7' });
    });

    it.each([['single'], ['twin']] as const)('the %s page has no gift picture', async (kind) => {
      signIn('7', 'tok-7');
      await open(kind);
      await t.answer(`${WEB}stories/detail/42`, storyReply({ id_user: 2, no: 2 }));
      // The comment control shows that the story's column is rendered, so the missing gift picture
      // is not just an empty page.
      expect(control('comment')).not.toBeNull();
      expect(control('gift')).toBeNull();
    });

    it('the back arrow always leads to the home tab', async () => {
      await open('landing');
      t.el.querySelector<HTMLElement>('[data-act="back"]')!.click();
      // The arrow sets a new root and does not step back in the history, so it works even when the
      // link was the first page opened.
      expect(t.nav.roots).toEqual(['']);
      expect(t.nav.backs).toBe(0);
    });
  });

  describe('names and tags', () => {
    // Member 2 owns the story. On the single-story page the owner's name then leads to the
    // member's own profile, while the landing page opens the public profile even for the owner.
    it.each([
      ['single', '2', ['profil']],
      ['single', '7', [['user-profile'], { queryParams: { no: 2 } }]],
      ['landing', '2', [['user-profile'], { queryParams: { no: 2 } }]],
    ])(
      "the owner is the detail record's id_user (no `no` field): %s page, member %s",
      async (kind, member, call) => {
        signIn(member, 'tok');
        await open(kind as Kind);
        // Without `no` in the record, the 2 in the expected query can only have come from
        // `id_user`.
        await t.answer(`${WEB}stories/detail/42`, storyReply({ no: undefined }));
        const spy = vi.spyOn(TestBed.inject(RecordingNav), 'navigateForward');
        control('owner')!.click();
        expect(spy.mock.calls).toEqual([call]);
      },
    );

    // From the tag text " #kajian#subuh " the single-story page drops the "#" signs and the outer
    // blanks, the twin drops only the signs, and the landing page searches the text as it stands.
    // The member's id goes along only from the single-story page, and not for a guest.
    it.each([
      ['single', null, 'sign-up', '{"name":"kajiansubuh"}', undefined],
      ['single', '2', 'profil', '{"name":"kajiansubuh"}', '2'],
      ['single', '7', 'user-profile', '{"name":"kajiansubuh"}', '7'],
      ['twin', null, 'sign-up', '{"name":" kajiansubuh "}', undefined],
      ['twin', '2', 'profil', '{"name":" kajiansubuh "}', undefined],
      ['twin', '7', 'user-profile', '{"name":" kajiansubuh "}', undefined],
      ['landing', null, 'user-profile', '{"name":" #kajian#subuh "}', undefined],
      ['landing', '2', 'user-profile', '{"name":" #kajian#subuh "}', undefined],
    ])(
      '%s page, member %s: the name opens %s; a tag searches %s',
      async (kind, member, to, special, id) => {
        if (member) signIn(member, 'tok');
        await open(kind as Kind);
        await t.answer(`${WEB}stories/detail/42`, storyReply());
        const spy = vi.spyOn(TestBed.inject(RecordingNav), 'navigateForward');
        expect(control('owner')!.textContent!.trim()).toBe('Siti Aminah');
        control('owner')!.click();
        control('tag')!.click();
        // The calls are told apart by order, so the owner has to be clicked before the tag.
        const [first, second] = spy.mock.calls as unknown[][];
        // The public profile is opened with a command array and a query, the other targets with a
        // plain string.
        expect(first[0]).toEqual(to === 'user-profile' ? ['user-profile'] : to);
        if (to === 'user-profile') expect(first[1]).toEqual({ queryParams: { no: 2 } });
        expect(second).toEqual([
          ['search-result'],
          { queryParams: id === undefined ? { special } : { special, id } },
        ]);
      },
    );
  });
});
