/*
 * Drives the story pages in a real browser: the swipe viewers, the shared-link landing page, the
 * single-story and picture pages and the legacy home page. A test starts the app with stored guest
 * or member state, opens a route and waits for the page to show the expected story. Where the
 * requests matter, it then reads the back end's log to check which were sent, with which query,
 * body and headers. The log is read after the screen has settled, because reading it does not wait
 * for a request still to come. The expected texts and figures belong to the seed stories, so a
 * change to that data changes these tests too.
 */
import type { Locator, Page } from '@playwright/test';
import { AHMAD, expect, PAST_ONBOARDING, SITI, swipeUp, test } from './support/fixtures';

/**
 * Ends with a slash, so the paths joined to it start without one. The tests compare whole src
 * strings, which makes the host and port part of what is checked.
 */
const MEDIA = 'http://127.0.0.1:4301/';

/** Siti Aminah (member 2). */
const MEMBER = SITI;

/** Seed stories 1..3 in the grid form a profile or the explore grid hands over. */
const GRID = [1, 2, 3].map((n) => ({
  nostorie: n,
  no: 1,
  name: 'Ahmad Fauzi',
  stories: `Cerita grid ${n}`,
  location: `${MEDIA}storage/seed/seed-${n}.mp4`,
  thumblocation: `${MEDIA}storage/seed/thumb-${n}.jpg`,
  typemedia: 'video',
  hastag: null,
  user_verfied: 'y',
  can_deleted: 'n',
  package_status: 'n',
  venue_status: 'n',
}));

/**
 * A locator is looked up afresh at each use. After a swipe the same locator therefore points to
 * the new slide, not to the one that was active when it was made.
 */
const activeSlide = (viewer: Locator) => viewer.locator('swiper-slide.swiper-slide-active');
const heart = (slide: Locator) => slide.locator('[data-action="heart"]');

/**
 * A swipe up by hand, to the next slide, once the screen's entering transition is over. A swipe
 * made while the slide engine is still measuring the slides can go unnoticed: swipe again while
 * the slide has not moved.
 */
async function swipeToNext(page: Page, area: Locator): Promise<void> {
  const active = area.locator('swiper-slide.swiper-slide-active');
  // The top edge reaches 0 once the transition has ended. While the area has no box the value is
  // undefined, which is not 0 either, so the poll goes on.
  await expect.poll(async () => (await area.boundingBox())?.y).toBe(0);
  const before = (await active.getAttribute('data-slide')) ?? '';
  // Each round gives the slide 2 s to change, and a failed round starts again until 20 s have
  // passed.
  await expect(async () => {
    // The slide is compared again before every swipe. If it was 1 and a slow swipe brings 2 only
    // after the 2 s wait, the next round does not swipe, so no story is skipped.
    if ((await active.getAttribute('data-slide')) === before) await swipeUp(page, area);
    await expect(active).not.toHaveAttribute('data-slide', before, { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

/** The video of a slide has its source and has been started. */
async function startedVideo(slide: Locator): Promise<{ src: string | null; started: boolean }> {
  // Reads the attribute as written on the element, not the resolved URL. The values are taken once
  // and not polled, so callers first wait for the slide itself.
  return slide.locator('video').evaluate((v: HTMLVideoElement) => ({
    src: v.getAttribute('src'),
    // Started: playing, or refused only for want of a tap (the play icon then shows).
    started: !v.paused || !!v.parentElement?.querySelector('.play-icon'),
  }));
}

test.describe('story swipe viewer', () => {
  test('a list of three with i = 1 plays the second story; a swipe shows the third with its own counters', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    // The list travels inside the query string, so its quotes, slashes and colons have to be
    // encoded to arrive as one value.
    const dat = encodeURIComponent(JSON.stringify(GRID));
    expect(await app.navigate(page, `/new-detailvideo?dat=${dat}&i=1`)).toBe(true);
    const viewer = page.locator('app-new-detailvideo');
    await expect(viewer.locator('swiper-slide')).toHaveCount(3);

    const second = activeSlide(viewer);
    // Slides count from 0 and seed stories from 1: i=1 opens slide 1, which is GRID[1], story 2,
    // with seed-2.mp4.
    await expect(second).toHaveAttribute('data-slide', '1');
    await expect(second).toContainText('Cerita grid 2');
    expect(await startedVideo(second)).toEqual({
      src: `${MEDIA}storage/seed/seed-2.mp4`,
      started: true,
    });
    // Seed story 2: 23 likes, 3 comments, 2 shares.
    await expect(second.locator('[data-count="like"]')).toHaveText('23');
    await expect(second.locator('[data-count="comment"]')).toHaveText('3');
    await expect(second.locator('[data-count="share"]')).toHaveText('2');
    // The grid entries carry no counters, so the figures on the slide must come from this request
    // for story 2.
    const [asked] = await backend.log('stories/detail/count/2');
    expect(asked.query).toEqual({ user_login: '' });
    expect(asked.headers.usertoken).toBe('');
    expect(asked.keyOk).toBe(true);

    await swipeToNext(page, viewer.locator('swiper-container'));
    // The same lookup as for the second slide, under a new name: from here on both locators mean
    // slide 2.
    const third = activeSlide(viewer);
    await expect(third).toHaveAttribute('data-slide', '2');
    await expect(third).toContainText('Cerita grid 3');
    await expect(third.locator('[data-count="like"]')).toHaveText('33');
    await expect(third.locator('[data-count="comment"]')).toHaveText('4');
    await expect(third.locator('[data-count="share"]')).toHaveText('3');
    expect((await startedVideo(third)).src).toBe(`${MEDIA}storage/seed/seed-3.mp4`);
    // A second counter request for the same story would fail this. The source count after it is 2
    // because slide 2 is the last one and has a single neighbour, slide 1; the first story's video
    // must have lost its source.
    expect(await backend.log('stories/detail/count/3')).toHaveLength(1);
    // Only the current story and its neighbours hold a source.
    await expect(viewer.locator('video[src]')).toHaveCount(2);
  });
});

test.describe('search-result viewer', () => {
  test('a member loves a story after a swipe: the love carries its id and the heart shows loved', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: MEMBER });
    await app.navigate(page, '/detailvideo-search?i=0&name=&user_login=2');
    const viewer = page.locator('app-detailvideo-search');
    // The sample clips last 3 s, and the viewer moves on when one ends: keep it on its slide.
    await viewer.locator('video.shared-video').evaluate((v: HTMLVideoElement) => (v.loop = true));
    await expect(activeSlide(viewer)).toHaveAttribute('data-slide', '0');
    await expect(activeSlide(viewer).locator('[data-count="like"]')).toHaveText('13');
    // The viewer's own search (the home tab's explore prefetch asks in another order).
    const search = (await backend.log('venues/pencarian')).find(
      (e) =>
        e.rawQuery ===
        'searchwords=&page=1&filter_category=&sort=terbaru&type=all&location=&minbudget=&maxbudget=&user_login=2',
    );
    // find gives undefined when no request has exactly this query, parameter order included. The
    // optional chaining then makes this line fail as a plain mismatch instead of throwing.
    expect(search?.host).toBe('api');
    expect(search?.headers.usertoken).toBe('tok-siti');

    await swipeToNext(page, viewer.locator('swiper-container'));
    const slide = activeSlide(viewer);
    // This viewer plays through one shared video element, so the source is looked up in the viewer
    // and not in the slide. It has to change to story 2 when slide 1 becomes active.
    await expect(slide).toHaveAttribute('data-slide', '1');
    await expect(viewer.locator('video.shared-video')).toHaveAttribute(
      'src',
      `${MEDIA}storage/seed/seed-2.mp4`,
    );
    await expect(slide.locator('[data-count="like"]')).toHaveText('23');
    // The starting state is checked first, as the click is meant to go from unloved to loved and
    // take the count from 23 to 24.
    await expect(heart(slide)).toHaveAttribute('data-heart', 'unloved');

    await heart(slide).click();
    await expect(heart(slide)).toHaveAttribute('data-heart', 'loved');
    await expect(slide.locator('[data-count="like"]')).toHaveText('24');
    const loves = await backend.log('love/story');
    // The whole list is compared, so a doubled request fails too. Slide 1 holds story 2, and the
    // ids are expected as strings in the body, with nothing in the query.
    expect(loves.map((e) => e.body)).toEqual([{ id_user: '2', id_story: '2' }]);
    expect(loves[0].headers.usertoken).toBe('tok-siti');
    expect(loves[0].query).toEqual({});
  });
});

test.describe('video-link landing page', () => {
  test('a shared video link opens the story for a guest; its back arrow leads to the home tab', async ({
    page,
    app,
    backend,
  }) => {
    // The app starts directly on the link's path instead of moving there from a running page, as
    // happens when someone opens a shared link.
    await app.startApp(page, { storage: PAST_ONBOARDING, path: '/video/3' });
    // The single-story route uses the same component, so the data-viewer attribute is what tells
    // the landing page apart.
    const landing = page.locator('app-detailvideo-single[data-viewer="landing"]');
    await expect(landing).toBeVisible();
    await expect(landing.locator('.caption')).toHaveText('Resep kurma isi keju untuk berbuka');
    await expect(landing.locator('video#myvideoo')).toHaveAttribute(
      'src',
      `${MEDIA}storage/seed/seed-3.mp4`,
    );
    await expect(landing.locator('[data-count="like"]')).toHaveText('33');
    await expect(landing.locator('[data-column="guest"]')).toBeVisible();
    const [story] = await backend.log('stories/detail/3');
    expect(story.keyOk).toBe(true);
    expect(story.headers.usertoken).toBe('');
    const [counters] = await backend.log('stories/detail/count/3');
    // Unlike the swipe viewer, which names user_login even for a guest, this page asks for the
    // counters with no query at all.
    expect(counters.query).toEqual({});
    await app.expectNoOverlay(page);

    // The app was opened on this page, so there is no earlier app page to go back to and the arrow
    // has to lead home.
    await landing.locator('[data-act="back"]').click();
    await expect(page.locator('app-home-new')).toBeVisible();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/tabs/home');
  });
});

test.describe('single-story page', () => {
  test('a guest who taps the owner name is sent to the registration', async ({ page, app }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await app.navigate(page, '/detailvideo-single?no=3');
    const single = page.locator('app-detailvideo-single');
    // Waiting for the name makes sure the story has arrived before its owner is tapped.
    await expect(single.locator('[data-action="owner"]')).toHaveText('Ahmad Fauzi');
    await single.locator('[data-action="owner"]').click();
    await expect(page.locator('app-sign-up')).toBeVisible();
  });

  test('the owner who taps their own name lands on the own profile tab', async ({ page, app }) => {
    // Same story and same tap as in the guest test; only the stored login differs. Ahmad owns
    // story 3, so the tap leads to his own profile tab.
    await app.startApp(page, { storage: AHMAD });
    await app.navigate(page, '/detailvideo-single?no=3');
    const single = page.locator('app-detailvideo-single');
    await expect(single.locator('[data-action="owner"]')).toHaveText('Ahmad Fauzi');
    await single.locator('[data-action="owner"]').click();
    await expect(page).toHaveURL(/#\/tabs\/my_profile$/);
    await expect(page.locator('app-tabs')).toBeVisible();
  });
});

test.describe('picture-story page', () => {
  test('a picture story opens in detailimage', async ({ page, app, backend }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await app.navigate(page, '/detailimage?no=201');
    const screen = page.locator('app-detailimage');
    const picture = screen.locator('[data-part="picture"]');
    await expect(picture).toHaveAttribute('src', `${MEDIA}storage/pictures/picture-1.jpg`);
    // Gives false while the picture loads, 0 if loading failed and its real width once it is
    // decoded, so only a picture that was really loaded reaches 720.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(720);
    await expect(screen.locator('[data-part="texts"]')).toContainText('Ahmad Fauzi');
    await expect(screen.locator('[data-part="texts"]')).toContainText('Kutipan hari ini');
    await expect(screen.locator('[data-count="like"]')).toHaveText('4');
    const [read] = await backend.log('stories/detail/201');
    // Null stands for a header that was not sent at all, which differs from the landing page,
    // where usertoken is sent.
    expect(read.headers.key).toBeNull();
    expect(read.headers.usertoken).toBeNull();
    await app.expectNoOverlay(page);
  });
});

test.describe('legacy home page', () => {
  test('plays the latest stories on its shared element and stores the month timetable', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: MEMBER });
    await app.navigate(page, '/home');
    const home = page.locator('app-home');
    await expect(home.locator('swiper-slide')).toHaveCount(8);
    await expect(home.locator('video.shared-video')).toHaveAttribute(
      'src',
      `${MEDIA}storage/seed/seed-1.mp4`,
    );
    // The poll after this waits for one timetable entry per day of the current month. Day 0 of the
    // next month is the last day of this one: in April the month index is 3, new Date(year, 4, 0)
    // is 30 April, and 30 entries are expected. Until the page has stored the list, the fallback
    // has length 0.
    await expect(activeSlide(home).locator('[data-count="like"]')).toHaveText('13');
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('jadwalsholat') ?? '[]')))
      .toHaveLength(new Date(new Date().getFullYear(), new Date().getMonth() + 1, 0).getDate());
    // The legacy page's month goes without headers (the start-up's own run sends them).
    const [month] = (await backend.log('jadwalshalat/month')).filter((e) => e.headers.key === null);
    // Siti has no prayer city: the month of the app's default city, as the worship tab shows.
    expect(month.query).toEqual({ idcity: '503' });
    // Besides the home tab's own (with the key headers): the legacy page's two loads, without.
    const bare = (await backend.log('list/videos')).filter((e) => e.headers.key === null);
    // Both loads ask for page 1, and the exact list means that a third load or a request for page
    // 2 fails the test.
    expect(bare.map((e) => e.query)).toEqual([
      { user_login: '2', page: '1' },
      { user_login: '2', page: '1' },
    ]);
  });
});
