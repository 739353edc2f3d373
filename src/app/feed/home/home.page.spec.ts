/*
 * Drives the home page against a fake HTTP backend and recording fakes, and checks its requests,
 * stored values, navigation and playback. A member test signs in first, because the page reads the
 * session while it is being created. Then open() creates and enters the page, firstPages() answers
 * the opening list loads, and the test swipes, taps or answers further requests. The page under
 * test and the recorded reminder languages are shared variables that open() sets anew.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { KEY, MEDIA, WEB } from '../../core/testing/http-testing';
import { FakeAppLinks, FakeDeviceId } from '../../core/platform/testing/fakes';
import { RecordingNav, signIn } from '../../core/testing/core-testing';
import { REDUCED_LINK_TABLE } from '../../core/app-links/deep-link.service';
import { PrayerRemindersService } from '../../worship/shared/prayer-reminders.service';
import { providePrayerReminders } from '../../worship/shared/prayer-reminders-slot';
import {
  PlayerBed,
  configurePlayerBed,
  countersReply,
  createPlayerPage,
} from '../../story-library/testing/player-testing';
import { FeedStory } from '../../story-library/story';
import { HomePage } from './home.page';
import { legacyFeedStory } from '../../story-library/testing/stories';

const story = legacyFeedStory;

/**
 * One list reply as fetchPage reads it: the stories from result, the paging mark from
 * meta.next_page_url. The default 'more' keeps the paging going; null on a further page ends it.
 */
const page = (stories: FeedStory[], next: string | null = 'more') => ({
  status: 1,
  result: stories,
  meta: { next_page_url: next },
});

const MONTH = [{ tanggal: '2026-12-01', kota: 'KOTA BANDUNG', subuh: '04:30' }];

describe('HomePage', () => {
  let t: PlayerBed<HomePage>;
  // The language codes handed to scheduleToday, in call order, so ['id'] means one scheduling in
  // that language.
  let scheduled: string[];

  /** Creates the page (the creation step runs) and enters it; the timetable requests are answered. */
  async function open({ timetable = true } = {}): Promise<void> {
    scheduled = [];
    // The order matters: the bed must be configured before anything is injected, and the spies
    // must be in place before the page is created, since ngOnInit calls simpanJadwal at once.
    const bed = configurePlayerBed({ module: HomePage, providers: [providePrayerReminders()] });
    vi.spyOn(TestBed.inject(PrayerRemindersService), 'scheduleToday').mockImplementation(
      async (lang: string) => void scheduled.push(lang),
    );
    // Spied on without a replacement, so the real sequence still runs and sends its timetable
    // requests.
    const reminders = vi.spyOn(TestBed.inject(PrayerRemindersService), 'simpanJadwal');
    t = createPlayerPage(HomePage, bed);
    // Called by hand to play the entry. It runs loadList a second time after ngOnInit, which is
    // why two requests for page 1 are waiting afterwards.
    t.page.ionViewWillEnter();
    // The reminders' code loads with their first run.
    await vi.waitFor(() => expect(reminders).toHaveBeenCalled());
    await t.settle();
    if (timetable) answerTimetable();
  }

  /** Lets the timetable requests go by, unanswered. */
  function answerTimetable(): void {
    // match() also takes the found requests off the open list, so later searches in a test no
    // longer meet them.
    t.http.match((r) => r.url.includes('peoples/profile/') || r.url.includes('jadwalshalat'));
  }

  /** Both list loads of the first showing; the later one is the one applied. */
  async function firstPages(url: string, stories: FeedStory[]): Promise<void> {
    const loads = t.pending(url);
    // One load comes from ngOnInit and one from ionViewWillEnter; a different count means that one
    // of the two steps changed.
    expect(loads.length).toBe(2);
    for (const r of loads) r.flush(JSON.stringify(page(stories)));
    await t.settle();
  }

  const slide = (i: number) => t.el.querySelector<HTMLElement>(`swiper-slide[data-slide="${i}"]`)!;
  const shared = () => t.el.querySelector<HTMLVideoElement>('video.shared-video')!;
  // May be null, so a caller asserts the heart's presence itself.
  const heart = (i = 0) => slide(i).querySelector<HTMLElement>('[data-action="heart"]');

  describe('creation', () => {
    it("a guest's timetable: the default city's month, stored, then today's reminders", async () => {
      await open({ timetable: false });
      // A guest has no profile to take a city from, so the month is asked for directly and without
      // an idcity.
      expect(t.http.match((r) => r.url.includes('peoples/profile'))).toEqual([]);
      const month = await t.answer(`${WEB}jadwalshalat/month`, {
        status: 1,
        data: { schedules: [MONTH, []] },
      });
      expect(month.request.headers.has('key')).toBe(false);
      // The reply holds two schedules, MONTH and an empty one; what is stored equals MONTH alone.
      expect(JSON.parse(localStorage.getItem('jadwalsholat')!)).toEqual(MONTH);
      expect(scheduled).toEqual(['id']);
    });

    it("a member's timetable is the month of the profile's city, asked without headers", async () => {
      signIn('7', 'tok-7');
      await open({ timetable: false });
      // Read before the answer on purpose: the overlay is up while the profile request waits and
      // must be down again once it is answered.
      expect(t.util.open).toBe(1); // the profile request's overlay
      const profile = await t.answer(`${WEB}peoples/profile/7`, {
        status: 1,
        data: { IDCity: 503 },
      });
      // The member is signed in, yet no token is sent, because the page passes 'none' to
      // simpanJadwal.
      expect(profile.request.headers.has('usertoken')).toBe(false);
      expect(t.util.open).toBe(0);
      await t.answer(`${WEB}jadwalshalat/month?idcity=503`, {
        status: 1,
        data: { schedules: [MONTH] },
      });
      expect(JSON.parse(localStorage.getItem('jadwalsholat')!)).toEqual(MONTH);
      expect(scheduled).toEqual(['id']);
    });

    it('a refused month keeps the stored timetable; the reminders are still scheduled', async () => {
      // Stored before the page is created, so the test can tell an untouched timetable from one
      // overwritten by the refusal.
      localStorage.setItem('jadwalsholat', '[{"tanggal":"lama"}]');
      await open({ timetable: false });
      await t.answer(`${WEB}jadwalshalat/month`, { status: 0, pesan: 'x' });
      expect(localStorage.getItem('jadwalsholat')).toBe('[{"tanggal":"lama"}]');
      expect(t.util.toasts).toEqual([]);
      expect(scheduled).toEqual(['id']);
    });

    it('records the device identifier, asking for the permission when it is missing', async () => {
      const device = () => TestBed.inject(FakeDeviceId);
      scheduled = [];
      const bed = configurePlayerBed({ module: HomePage, providers: [providePrayerReminders()] });
      // The fake is changed between configuring and creating, which is why open() is not used
      // here: ngOnInit starts getImei immediately.
      device().permitted = false;
      device().id = '3569';
      t = createPlayerPage(HomePage, bed);
      // getImei writes the empty value before its first await, so it is visible as soon as
      // creation returns.
      expect(localStorage.getItem('imei')).toBe('');
      await t.settle();
      expect(device().permissionRequests).toBe(1);
      // The identifier is stored although the permission request is not awaited; getImei goes
      // straight on to getId.
      expect(localStorage.getItem('imei')).toBe('3569');
    });

    it('registers the reduced app-link table once', async () => {
      await open();
      t.page.ionViewWillLeave();
      t.page.ionViewWillEnter();
      // One registration after two entries: the table is registered in the constructor, not on
      // entering.
      expect(TestBed.inject(FakeAppLinks).registrations).toEqual([[...REDUCED_LINK_TABLE]]);
    });
  });

  describe('the list', () => {
    it("a guest's first page goes without headers; the shared element plays the first story", async () => {
      await open();
      const loads = t.pending(`${WEB}list/videos?page=1`);
      // Two empty lists of header names, one for each of the two opening loads.
      expect(loads.map((r) => r.request.headers.keys())).toEqual([[], []]);
      for (const r of loads) r.flush(JSON.stringify(page([story(1), story(2)])));
      await t.settle();
      expect(t.el.querySelectorAll('swiper-slide').length).toBe(2);
      expect(shared().getAttribute('src')).toBe(`${MEDIA}storage/v1.mp4`);
      // The guest's held id is the text "null", and it goes into the counters query as it stands.
      const counters = t.expectOne(`${WEB}stories/detail/count/1?user_login=null`);
      expect(counters.request.headers.has('key')).toBe(false);
      expect(t.plays.at(-1)).toBe('shared');
      expect(t.util.shown).toBe(0);
    });

    it("a member's pages ask with the record's ID", async () => {
      signIn('7', 'tok-7');
      await open();
      await firstPages(`${WEB}list/videos?user_login=7&page=1`, [story(1)]);
      t.expectOne(`${WEB}stories/detail/count/1?user_login=7`);
    });

    // Only an unreachable or timed-out first page leads to the offline page. Both opening loads
    // fail here, but the first was number 1 while listLoads already stands at 2, so a single
    // 'notfound' is recorded.
    it.each([
      ['unreachable', 0, ['notfound']],
      ['HTTP 500', 500, []],
    ])('a first page that is %s opens %j', async (_n, status, forward) => {
      signIn('7', 'tok-7');
      await open();
      for (const r of t.pending(`${WEB}list/videos?user_login=7&page=1`)) {
        if (status === 0) r.error(new ProgressEvent('error'), { status: 0 });
        else r.flush('{}', { status, statusText: 'x' });
      }
      await t.settle();
      expect(t.nav.forward).toEqual(forward);
      expect(t.util.toasts).toEqual([]);
    });

    it('further pages at the last slide, for guests too, under the overlay; the counter moves only on success', async () => {
      await open();
      await firstPages(`${WEB}list/videos?page=1`, [story(1), story(2)]);
      // Set before the swipe, so that the settled slide counts as the last one and loadMore runs.
      t.swiper.isEnd = true;
      await t.swipeTo(1);
      // On a further page fetchPage turns the held "null" into an empty text, so user_login is
      // present but empty, whereas a guest's first page leaves it out.
      const second = t.expectOne(`${WEB}list/videos?user_login=&page=2`);
      expect(second.request.headers.has('key')).toBe(false);
      expect(t.util.open).toBe(1);
      second.flush(JSON.stringify({ status: 0, pesan: 'Halaman ditolak' }));
      await t.settle();
      expect(t.util.open).toBe(0);
      expect(t.util.toasts).toEqual([
        { message: 'Halaman ditolak', color: 'danger', position: 'bottom' },
      ]);
      // Swiping away and back reaches the end again. The refused page did not move the counter, so
      // page 2 is asked for once more, not page 3.
      await t.swipeTo(0);
      await t.swipeTo(1);
      // With next_page_url null this page is the last: 2 + 1 gives three slides, and settling on
      // the third sends no list request.
      await t.answer(`${WEB}list/videos?user_login=&page=2`, page([story(3)], null));
      expect(t.el.querySelectorAll('swiper-slide').length).toBe(3);
      await t.swipeTo(2);
      expect(shared().getAttribute('src')).toBe(`${MEDIA}storage/v3.mp4`);
      expect(t.http.match((r) => r.url.includes('list/videos'))).toEqual([]); // the end
    });

    it('coming back loads page 1 again and starts the paging afresh', async () => {
      signIn('7', 'tok-7');
      await open();
      await firstPages(`${WEB}list/videos?user_login=7&page=1`, [story(1), story(2)]);
      t.swiper.isEnd = true;
      await t.swipeTo(1);
      await t.answer(`${WEB}list/videos?user_login=7&page=2`, page([story(3), story(4)]));
      expect(t.el.querySelectorAll('swiper-slide').length).toBe(4);
      t.page.ionViewWillLeave();
      // Drops what is still open, such as counters, so that only requests made by the new entry
      // are found below.
      t.http.match(() => true);
      t.page.ionViewWillEnter();
      await t.answer(`${WEB}list/videos?user_login=7&page=1`, page([story(1), story(2)]));
      // The reload replaces the four loaded stories with the two of page 1 instead of adding to
      // them.
      expect(t.el.querySelectorAll('swiper-slide').length).toBe(2);
      // The active index 1 is still within the new list, whose last index is 1, so loadList keeps
      // it and only reloads the counters.
      expect(t.page.currentIndex).toBe(1); // the story in view stays current
      t.http.match(() => true);
      await t.swipeTo(1);
      // Page 2 again, not page 3: the reload put the paging back to its start.
      t.expectOne(`${WEB}list/videos?user_login=7&page=2`);
    });
  });

  describe('love and the member actions', () => {
    it('a double tap before the counters loves; the love carries the key headers and the "Love" challenge', async () => {
      signIn('7', 'tok-7');
      // The stored challenge whose ShortContent is "Love" supplies the 55 that appears as
      // challenge_id in the love's address.
      localStorage.setItem('challange', JSON.stringify({ ShortContent: 'Love', ID: 55 }));
      await open();
      await firstPages(`${WEB}list/videos?user_login=7&page=1`, [story(1)]);
      // Two clicks with no wait between them make the double tap.
      slide(0).click();
      slide(0).click();
      const love = t.expectOne(`${WEB}love/story?challenge_id=55`);
      expect(love.request.body).toBe('id_user=7&id_story=1');
      expect(love.request.headers.get('key')).toBe(KEY);
      expect(love.request.headers.get('usertoken')).toBe('tok-7');
      // A further tap on the video pauses it.
      slide(0).click();
      expect(t.page.paused).toBe(true);
      // A love succeeds on the boolean true; loveChanged then calls playVideo, which ends the
      // pause made by the third tap.
      love.flush(JSON.stringify({ status: true }));
      await t.settle();
      expect(t.page.paused).toBe(false);
      // One counters request dates from the story becoming current and was never answered; the
      // other follows the love.
      expect(t.pending(`${WEB}stories/detail/count/1?user_login=7`).length).toBe(2);
    });

    it('the hearts follow the counters; the unlove carries the key headers and no challenge', async () => {
      signIn('7', 'tok-7');
      await open();
      await firstPages(`${WEB}list/videos?user_login=7&page=1`, [story(1)]);
      await t.answer(`${WEB}stories/detail/count/1?user_login=7`, countersReply('loved', 8));
      expect(heart()!.dataset['heart']).toBe('loved');
      heart()!.click();
      // The address has no query, so an unlove names no challenge.
      const unlove = t.expectOne(`${WEB}love/story-unloved`);
      expect(unlove.request.headers.get('usertoken')).toBe('tok-7');
    });

    it('a takedown carries the key headers', async () => {
      signIn('7', 'tok-7');
      await open();
      // The story is marked can_deleted 'y' so that its slide offers the takedown.
      await firstPages(`${WEB}list/videos?user_login=7&page=1`, [story(1, { can_deleted: 'y' })]);
      slide(0).querySelector<HTMLElement>('[data-action="takedown"]')!.click();
      await t.settle();
      // The takedown is sent from the alert's first button, so the handler is run by hand after
      // the alert has had time to appear.
      t.alerts[0].buttons[0].handler!();
      const req = t.expectOne(`${WEB}story/delete-otherstory/1?user_login=7`);
      expect(req.request.headers.get('usertoken')).toBe('tok-7');
    });

    it('a guest on the heart, the comment or the share icon signs up, paused', async () => {
      await open();
      await firstPages(`${WEB}list/videos?page=1`, [story(1)]);
      await t.answer(`${WEB}stories/detail/count/1?user_login=null`, countersReply('unloved'));
      for (const action of ['heart', 'comment', 'share'])
        slide(0).querySelector<HTMLElement>(`[data-action="${action}"]`)!.click();
      await t.settle();
      // Each of the three icons leads to the sign-up on its own, hence three entries.
      expect(t.nav.forward).toEqual(['sign-up', 'sign-up', 'sign-up']);
      expect(t.page.paused).toBe(true);
    });
  });

  describe('texts and language', () => {
    // The story's owner is member 2. A guest is sent to sign up, member 2 to the own profile, and
    // member 7 to the owner's profile with no=2.
    it.each([
      [null, ['sign-up']],
      ['2', ['profil']],
      ['7', [['user-profile'], { queryParams: { no: '2' } }]],
    ])(
      'member %s: a tag searches its words, the name opens %j; the story pauses',
      async (member, to) => {
        if (member) signIn(member, 'tok');
        await open();
        await firstPages(
          member ? `${WEB}list/videos?user_login=${member}&page=1` : `${WEB}list/videos?page=1`,
          [story(1)],
        );
        // The spy keeps the full argument lists, so the query parameters can be compared as well
        // as the targets.
        const spy = vi.spyOn(TestBed.inject(RecordingNav), 'navigateForward');
        slide(0).querySelector<HTMLElement>('[data-action="tag"]')!.click();
        slide(0).querySelector<HTMLElement>('[data-action="owner"]')!.click();
        // The tag comes first, with its bare word as JSON in special. A guest's id is the text
        // "null", not a missing parameter.
        expect(spy.mock.calls as unknown[][]).toEqual([
          [
            ['search-result'],
            { queryParams: { special: '{"name":"kajian"}', id: member ?? 'null' } },
          ],
          to,
        ]);
        expect(t.page.paused).toBe(true);
      },
    );

    it('a change of language leads to the root route, once', async () => {
      await open();
      TestBed.inject(TranslateService).use('en');
      await t.settle();
      // The page has already taken over 'en' as its language, so the repeated choice is ignored
      // and a single root navigation remains.
      TestBed.inject(TranslateService).use('en');
      await t.settle();
      expect(t.nav.roots).toEqual(['']);
    });
  });
});
