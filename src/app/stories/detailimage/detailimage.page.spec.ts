/*
 * Exercises the single-picture story page against a fake HTTP backend. A test opens the page with
 * a `no` query value, answers or fails the detail request, then reads the rendered elements. A
 * counters request exists only after a successful detail reply, so the detail has to be answered
 * first. From then on the heart and the counts follow the counters replies, including the one
 * asked for after each successful love or unlove.
 */
import { KEY, MEDIA, WEB } from '../../core/testing/http-testing';
import { signIn } from '../../core/testing/core-testing';
import {
  PlayerBed,
  configurePlayerBed,
  countersReply,
  createPlayerPage,
} from '../../story-library/testing/player-testing';
import { GridStory } from '../../story-library/story';
import { DetailimagePage } from './detailimage.page';

/**
 * A successful detail reply for story 201. `extra` is spread last, so `picture({ foto:
 * 'user-1.jpg' })` replaces the null `foto` and leaves the other fields alone.
 */
const picture = (extra: Partial<GridStory> = {}) => ({
  status: 1,
  data: {
    story: {
      nostorie: 201,
      name: 'Ahmad Fauzi',
      stories: 'Kutipan hari ini',
      location: 'pictures/picture-1.jpg',
      foto: null,
      total_like: 4,
      total_comment: 2,
      total_share: 1,
      ...extra,
    },
    comment: [],
  },
});

describe('DetailimagePage', () => {
  let t: PlayerBed<DetailimagePage>;

  // The enter hook is called by hand because it starts the load. It has to follow the page's
  // creation: `ngOnInit` decodes `no`, and the load returns at once while the id is null.
  async function open(query: Record<string, string> = { no: '201' }): Promise<void> {
    const bed = configurePlayerBed({ module: DetailimagePage, query });
    t = createPlayerPage(DetailimagePage, bed);
    t.page.ionViewWillEnter();
    await t.settle();
  }

  const el = (part: string) => t.el.querySelector<HTMLElement>(`[data-part="${part}"]`);
  const countText = (kind: string) =>
    t.el.querySelector(`[data-count="${kind}"]`)?.textContent?.trim();
  const heart = () => t.el.querySelector<HTMLElement>('[data-action="heart"]')!;

  it('loads the story without any headers, under the overlay, and shows the picture', async () => {
    signIn('7', 'tok-7');
    await open();
    const req = await t.answer(`${WEB}stories/detail/201`, picture());
    // A member is signed in here, so the missing headers come from the request's own setting and
    // not from an empty session.
    expect(req.request.headers.has('key')).toBe(false);
    expect(req.request.headers.has('usertoken')).toBe(false);
    expect([t.util.shown, t.util.open]).toEqual([1, 0]);
    expect(el('picture')!.getAttribute('src')).toBe(`${MEDIA}storage/pictures/picture-1.jpg`);
    expect(el('texts')!.textContent).toContain('Ahmad Fauzi');
    expect(el('texts')!.textContent).toContain('Kutipan hari ini');
    // The counters request is still unanswered at this point, so these are the record's own
    // totals.
    expect([countText('like'), countText('comment'), countText('share')]).toEqual(['4', '2', '1']);
  });

  it('draws the "Gift" label and the plus on the author\'s picture, which react to no tap', async () => {
    signIn('7', 'tok-7');
    await open();
    await t.answer(`${WEB}stories/detail/201`, picture());
    expect(el('gift')!.textContent!.trim()).toBe('Gift');
    expect(el('plus')).not.toBeNull();
    el('gift')!.click();
    el('plus')!.click();
    await t.settle();
    expect(t.modals).toEqual([]);
    expect(t.nav.forward).toEqual([]);
    // Filtered by method because the detail reply has already left a counters GET pending.
    expect(t.http.match((r) => r.method === 'POST')).toEqual([]);
  });

  it.each([
    ['no picture', null, `${MEDIA}assets/img/pp/avatar.jpg`],
    ['a picture', 'user-1.jpg', `${MEDIA}assets/img/profile/user-1.jpg`],
  ])('an author with %s shows it', async (_n, foto, src) => {
    await open();
    await t.answer(`${WEB}stories/detail/201`, picture({ foto }));
    expect(el('avatar')!.getAttribute('src')).toBe(src);
  });

  it('a failed load says so at the bottom; a refusal changes nothing', async () => {
    await open();
    t.expectOne(`${WEB}stories/detail/201`).error(new ProgressEvent('error'));
    await t.settle();
    expect(t.util.toasts).toEqual([
      { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
    ]);
    t.page.ionViewWillEnter();
    await t.answer(`${WEB}stories/detail/201`, { status: 0, pesan: 'Tidak ada' });
    // Still the one toast of the failed load: the refusal adds none, and as no record was ever set
    // the texts stay undrawn.
    expect(t.util.toasts.length).toBe(1);
    expect(el('texts')).toBeNull();
  });

  // The id goes into the address as written: `2e1` must not turn into 20 on its way through number
  // parsing.
  it.each([
    ['an id that reads as a number', '2e1', '2e1'],
    ['text that is not JSON', 'p-201_a', 'p-201_a'],
  ])('reads `no` given as %s', async (_n, no, segment) => {
    await open({ no });
    t.expectOne(`${WEB}stories/detail/${segment}`);
  });

  // Each of these decodes to a null id, so the load stops before any request. Dot segments, a
  // slash or a percent escape could otherwise change the path the id is put into.
  it.each([
    ['{"x":1}'],
    ['"201"'],
    ['.'],
    ['..'],
    ['".."'],
    ['%2E'],
    ['a/b'],
    [''],
    ['x'.repeat(65)],
    ['٢٠١'],
  ])('asks nothing for `no` %j', async (no) => {
    await open({ no });
    expect(t.http.match(() => true)).toEqual([]);
  });

  it("the heart sends love and unlove; its state and the counts are the member's counters", async () => {
    signIn('7', 'tok-7');
    await open();
    await t.answer(`${WEB}stories/detail/201`, picture());
    const counters = await t.answer(
      `${WEB}stories/detail/count/201?user_login=7`,
      countersReply('unloved', 4),
    );
    expect(counters.request.headers.get('key')).toBe(KEY);
    expect(counters.request.headers.get('usertoken')).toBe('tok-7');
    expect(heart().dataset['heart']).toBe('unloved');
    heart().click();
    const love = await t.answer(`${WEB}love/story`, { status: true });
    expect(love.request.body).toBe('id_user=7&id_story=201');
    await t.answer(`${WEB}stories/detail/count/201?user_login=7`, countersReply('loved', 5));
    // The successful love alone does not turn the heart; it only asks for the counters again, and
    // their reply brings both the new state and the count of 5.
    expect(heart().dataset['heart']).toBe('loved');
    expect(countText('like')).toBe('5');
    heart().click();
    await t.answer(`${WEB}love/story-unloved`, { status: true });
    t.expectOne(`${WEB}stories/detail/count/201?user_login=7`);
  });

  it("a guest's heart leads to sign-up and sends nothing", async () => {
    await open();
    await t.answer(`${WEB}stories/detail/201`, picture());
    // A guest still gets counters, with `user_login` present but empty.
    t.expectOne(`${WEB}stories/detail/count/201?user_login=`);
    heart().click();
    expect(t.nav.forward).toEqual(['sign-up']);
    expect(t.http.match((r) => r.method === 'POST')).toEqual([]);
  });

  it('every entry loads the story again', async () => {
    await open();
    await t.answer(`${WEB}stories/detail/201`, picture());
    t.http.match(() => true);
    t.page.ionViewWillEnter();
    t.expectOne(`${WEB}stories/detail/201`);
  });
});
