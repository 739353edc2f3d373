/*
 * Drives the home feed in a browser for guests and members: the cached first page, the live pages
 * behind it, loving a story, the offered newer page, and what is left after a change of member.
 * The pager holds the stored page followed by the live ones, so a live story's position is its
 * place in the live list plus the size of the stored page. Only slides near the current one are in
 * the DOM, which is why totals come from the pager's own data and visible slides are counted
 * separately. Tests set up storage, held requests or failures before the step that triggers them,
 * then compare the screen with the request log.
 */
import type { Locator, Page } from '@playwright/test';
import {
  AHMAD,
  BACKEND_URL,
  expect,
  PAST_ONBOARDING,
  signInWithPassword,
  SITI,
  swipeUp,
  test,
  toast,
} from './support/fixtures';

const MEDIA = 'http://127.0.0.1:4301/';

/** Siti Aminah (member 2): no moderator, so no trash icon on the slides. */
const MEMBER = SITI;

/** A stored first page of two stories, told apart from the live page by their captions. */
const CACHED = [5, 6].map((n, i) => ({
  type: 'feed',
  id_story: n,
  id_user: 2,
  nama: 'Siti Aminah',
  deskripsi: i === 0 ? 'Tersimpan satu' : 'Tersimpan dua',
  video: `${MEDIA}storage/seed/seed-${n}.mp4`,
  thumblocation: `${MEDIA}storage/seed/thumb-${n}.jpg`,
  total_like: 0,
  total_comment: 0,
  total_share: 0,
  status_love: 'unloved',
  can_deleted: 'n',
  hastag: null,
  package_status: 'n',
  venue_status: 'n',
  package: null,
  venue: null,
}));

const feed = (page: Page) => page.locator('app-home-new');
/**
 * Counts what is in the DOM, not the length of the feed: two slides at the start, where there is
 * no previous one, and three in the middle.
 */
const slides = (page: Page) => feed(page).locator('swiper-slide.feed-slide');
const activeSlide = (page: Page) =>
  feed(page).locator('swiper-slide.feed-slide.swiper-slide-active');
const heart = (slide: Locator) => slide.locator('[data-action="heart"]');
/** The slide at a position of the whole feed, when it is in the page. */
const slideAt = (page: Page, i: number) => feed(page).locator(`swiper-slide[data-slide="${i}"]`);

/**
 * How many stories the feed's pager holds; only the current slide and its neighbours are in
 * the page at any time.
 */
function inPager(page: Page): Promise<number> {
  // Gives 0 while the container or its swiper does not exist yet, so a poll can begin before the
  // feed is drawn.
  return page.evaluate(() => {
    const container = document.querySelector('app-home-new swiper-container.feed-slides') as
      | (HTMLElement & { swiper?: { virtual: { slides: unknown[] } } })
      | null;
    return container?.swiper?.virtual.slides.length ?? 0;
  });
}

/** Moves the feed's pager straight to a slide, as a finished swipe would leave it. */
async function jumpTo(page: Page, index: number): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the index is handed over as an
  // argument. It throws if the feed is not in the page, so the feed has to be there before a jump.
  await page.evaluate((i) => {
    const container = document.querySelector('app-home-new swiper-container.feed-slides') as
      | (HTMLElement & { swiper: { slideTo(i: number, speed: number): void } })
      | null;
    container!.swiper.slideTo(i, 0);
  }, index);
}

/** A swipe up by hand, to the next slide. */
function swipeUpFeed(page: Page): Promise<void> {
  return swipeUp(page, feed(page).locator('swiper-container.feed-slides'), {
    from: 0.75,
    to: 0.05,
  });
}

test.describe('home feed for a guest', () => {
  test('the cached page shows at once, then the live page follows it', async ({
    page,
    app,
    backend,
  }) => {
    // Hold the live page back until the cached page has been seen.
    let release!: () => void;
    // The resolver is kept outside the promise so that the test can open the gate later. Once
    // resolved it stays open, and later requests pass without waiting.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before startApp, or the first request could slip past the gate.
    await page.route('**/api/list/videos*', async (route) => {
      await gate;
      await route.continue();
    });
    await app.startApp(page, {
      storage: { ...PAST_ONBOARDING, videoEndap1: JSON.stringify(CACHED) },
    });
    await expect(activeSlide(page)).toContainText('Tersimpan satu');
    await expect(slides(page)).toHaveCount(2);

    release();
    // Ten is the two stored stories plus a live page of eight. Stories 5 and 6 are in both and are
    // counted twice, since the live page is added without removing repeats.
    await expect.poll(() => inPager(page)).toBe(10);
    await expect(slides(page)).toHaveCount(2);
    // The live page follows the cached one: slide 2 is the first live story.
    await jumpTo(page, 2);
    await expect(slides(page)).toHaveCount(3);
    await expect(slideAt(page, 2).locator('video')).toHaveAttribute('name', 'myvideo-1');

    const [first] = await backend.log('list/videos');
    // A guest's request names no user_login at all; toEqual would fail on an extra parameter.
    expect(first.query).toEqual({ page: '1' });
    expect(first.keyOk).toBe(true);
    expect(first.headers.usertoken).toBe('0');
  });

  test('a tap on the heart leads to sign-up, and nothing is loved', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await heart(activeSlide(page)).click();
    await expect.poll(() => app.navigations(page)).toContain('/sign-up');
    // Asking the log for love/story returns love/story-unloved entries too, as the member test
    // below shows, so the empty list rules out both calls.
    expect(await backend.log('love/story')).toEqual([]);
  });

  test('an unreachable back end opens the offline page', async ({ page, app, backend }) => {
    // Set before the app starts, so that the very first feed request already fails.
    await backend.fail({ path: 'list/videos', mode: 'network' });
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await expect.poll(() => app.navigations(page)).toContain('/notfound');
    await expect(page.locator('app-notfound')).toBeVisible();
  });
});

test.describe('home feed for a member', () => {
  test('a double tap loves the story and the counters reload; a second one unloves', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: MEMBER });
    const slide = activeSlide(page);
    await expect(heart(slide)).toHaveAttribute('data-heart', 'unloved');
    // The starting count for the steps below: 13 becomes 14 with the love and returns to 13 with
    // the unlove.
    await expect(slide.locator('[data-count="like"]')).toHaveText('13');

    await slide.locator('video').dblclick();
    await expect(heart(slide)).toHaveAttribute('data-heart', 'loved');
    await expect(slide.locator('[data-count="like"]')).toHaveText('14');
    const [love] = await backend.log('love/story');
    expect(love.method).toBe('POST');
    expect(love.body).toEqual({ id_user: '2', id_story: '1' });
    expect(love.keyOk).toBe(true);
    expect(love.headers.usertoken).toBe('tok-siti');
    // The counters were asked again after the love.
    const counters = await backend.log('stories/detail/count/1');
    expect(counters.at(-1)!.query).toEqual({ user_login: '2' });
    // The counters are also asked for when the story is first shown, so the last entry has to be
    // no older than the love. Equal times are allowed because both can fall in the same
    // millisecond.
    expect(Date.parse(counters.at(-1)!.time)).toBeGreaterThanOrEqual(Date.parse(love.time));

    await slide.locator('video').dblclick();
    await expect(heart(slide)).toHaveAttribute('data-heart', 'unloved');
    await expect(slide.locator('[data-count="like"]')).toHaveText('13');
    const unloves = await backend.log('love/story-unloved');
    expect(unloves.map((e) => e.body)).toEqual([{ id_user: '2', id_story: '1' }]);
    expect(await backend.log('love/story')).toHaveLength(2); // the love and the unlove
  });

  test('swiping to the last slide loads page 2', async ({ page, app, backend }) => {
    await app.startApp(page, { storage: MEMBER });
    await expect.poll(() => inPager(page)).toBe(16); // 8 cached + live page 1
    await expect(slides(page)).toHaveCount(2); // the first slide and its neighbour
    // Slides 0 to 7 are the stored page, so slide 14 is live index 6, the seventh story, and slide
    // 15 is the last one.
    await jumpTo(page, 14);
    await expect(activeSlide(page).locator('video')).toHaveAttribute('name', 'myvideo-7');
    // A swipe made while the slide engine is still measuring the slides can go unnoticed:
    // swipe again while the slide has not moved.
    const current = activeSlide(page).locator('video');
    // Each attempt reads the name first and swipes only while the feed is still on story 7. A
    // swipe that took effect late is thus not followed by a second one that would overshoot story
    // 8.
    await expect(async () => {
      if ((await current.getAttribute('name')) === 'myvideo-7') await swipeUpFeed(page);
      await expect(current).toHaveAttribute('name', 'myvideo-8', { timeout: 2000 });
    }).toPass({ timeout: 20_000 });

    await expect.poll(() => inPager(page)).toBe(24);
    // The last slide had no neighbour after it; page 2 supplies one, so three slides are now in
    // the DOM.
    await expect(slides(page)).toHaveCount(3);
    const pages = (await backend.log('list/videos')).map((e) => e.query);
    // The exact list also proves that reaching the end asked for page 2 once, with no repeat of
    // page 1.
    expect(pages).toEqual([
      { user_login: '2', page: '1' },
      { user_login: '2', page: '2' },
    ]);
    // Slide 16 comes right after the 8 stored and 8 live stories, so it is the first of page 2,
    // story 9.
    await expect(slideAt(page, 16).locator('video')).toHaveAttribute('name', 'myvideo-9');
  });

  test('a refused page is not lost: the next arrival asks for it again', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: MEMBER });
    await expect.poll(() => inPager(page)).toBe(16);
    // Set only after page 1 has arrived, so that the single refusal falls on page 2.
    await backend.fail({ path: 'list/videos', mode: 'refuse', pesan: 'Server sibuk', times: 1 });

    await jumpTo(page, 15);
    await expect(toast(page, 'Server sibuk')).toBeVisible();
    // The toast shows that the refusal has been handled, so one read is enough to see that nothing
    // was added.
    expect(await inPager(page)).toBe(16);

    // Page 2 is requested on arriving at the last slide. The feed is already there, so it has to
    // step away and come back to arrive again.
    await jumpTo(page, 14);
    await jumpTo(page, 15);
    await expect.poll(() => inPager(page)).toBe(24);
    // Pairs each page number with its outcome. Refused requests are logged too, so the list shows
    // page 2 asked twice and page 3 not at all.
    const asked = (await backend.log('list/videos')).map((e) => [
      e.query['page'],
      e.failure ?? 'ok',
    ]);
    expect(asked).toEqual([
      ['1', 'ok'],
      ['2', 'refuse'],
      ['2', 'ok'],
    ]);
  });

  test('back from another tab, the fresher first page is offered and swapped in', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: { ...MEMBER, videoEndap1: JSON.stringify(CACHED) } });
    await expect.poll(() => inPager(page)).toBe(10);
    await page.locator('ion-tab-button[tab="explore"]').click();
    // The newer page is stored under videoEndap2 while the feed is out of view. Going back before
    // it is there could mean that no prompt is offered.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('videoEndap2')))
      .not.toBeNull();
    await page.locator('ion-tab-button[tab="home"]').click();

    const prompt = feed(page).locator('[data-action="new-videos"]');
    await expect(prompt).toContainText('Rekomendasi Video Lain');
    // Moves off the first slide, so that ending on myvideo-1 proves the swap went back to the
    // start.
    await jumpTo(page, 3);
    await prompt.click();
    await expect(prompt).toHaveCount(0);
    // The pager held 2 stored and 8 live stories; with a page of eight in place of the stored two,
    // 10 becomes 16.
    await expect.poll(() => inPager(page)).toBe(16);
    await expect(slides(page)).toHaveCount(2);
    await expect(activeSlide(page).locator('video')).toHaveAttribute('name', 'myvideo-1');
    const stored = await page.evaluate(() => ({
      shown: JSON.parse(localStorage.getItem('videoEndap1') ?? 'null'),
      waiting: localStorage.getItem('videoEndap2'),
    }));
    // The swap moves the waiting page into videoEndap1 and clears videoEndap2, so the same page is
    // not left waiting to be offered again.
    expect(stored.waiting).toBeNull();
    expect(stored.shown.map((s: { id_story: number }) => s.id_story)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8,
    ]);
  });

  test('an announced version that differs opens the update prompt', async ({ page, app }) => {
    // The announced version is changed in the back end's state before the app starts, so the app
    // meets it during start-up.
    await fetch(`${BACKEND_URL}/__state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appVersion: '9.9.9' }),
    });
    await app.startApp(page, { storage: MEMBER });
    await expect(page.locator('app-notfound-updateapp')).toBeVisible();
  });
});

test.describe('controls stay clear of one another', () => {
  type Box = { x: number; y: number; width: number; height: number };
  // boundingBox gives null for an element that is not visible, so callers first wait until the
  // element can be seen.
  const box = async (l: Locator): Promise<Box> => (await l.boundingBox())!;
  // Two boxes overlap only if they do so on both axes. The comparisons are strict, so touching
  // edges are allowed: a box from x 0 to 100 and one starting at x 100 do not overlap.
  const overlaps = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  // Registers one test for each size and language. The constant assertion keeps every row a fixed
  // triple, so width and height stay numbers and lang a string.
  for (const [width, height, lang] of [
    [360, 640, 'en'],
    [390, 844, 'id'],
    [360, 640, 'ar'],
  ] as const) {
    test(`at ${width}x${height} in ${lang}: new-videos button, comment button, toasts, tab bar and sheet`, async ({
      page,
      app,
      backend,
    }) => {
      await page.setViewportSize({ width, height });
      await app.startApp(page, { storage: { ...MEMBER, ob_dl: lang }, path: '/#/tabs/home' });
      const slide = page.locator('app-home-new swiper-slide.swiper-slide-active');
      // The comment count is a number once the slide is filled, so the later measurements are not
      // taken on an empty slide.
      await expect(slide.locator('[data-count="comment"]')).toHaveText(/^\d+$/);
      // Leaving and coming back as a member offers the newer first page.
      await page.locator('ion-tab-button[tab="explore"]').click();
      await expect(page.locator('app-home-new')).toBeHidden();
      await page.locator('ion-tab-button[tab="home"]').click();
      const newVideos = page.locator('[data-action="new-videos"]');
      await expect(newVideos).toBeVisible();
      // Positions are measured again until they settle, because a box read during an entry
      // animation may not be the final one.
      await expect
        .poll(async () =>
          overlaps(await box(newVideos), await box(slide.locator('[data-action="comment"]'))),
        )
        .toBe(false);

      // A bottom toast stands above the add button and the tab bar.
      await backend.fail({ path: 'ping', mode: 'network' });
      // Deliberately not awaited: the toast has to be checked while it is on screen, whether or
      // not the ping has finished.
      void page.evaluate(() => window.__vorana!.ping());
      // Inside this test the name hides the imported toast helper.
      const toast = page.locator('ion-toast').filter({ hasText: 'Cek koneksi kamu' });
      await expect(toast).toBeVisible();
      // The ion-toast element spans the screen, so the visible panel inside it is what has to be
      // measured.
      const toastPanel = toast.locator('.toast-wrapper');
      await expect
        .poll(async () => {
          const t = await box(toastPanel);
          // The toast's bottom edge may pass the button's top by one pixel at most, which absorbs
          // fractions. A toast at y 500 and 48 high ends at 548, so the button may start at 547 or
          // lower on the screen.
          return t.y + t.height <= (await box(page.locator('ion-fab.add-button'))).y + 1;
        })
        .toBe(true);
      // The first toast has to be gone before the sheet is opened, so that it does not cover the
      // next steps.
      await expect(toast).toBeHidden({ timeout: 5000 });

      // A toast over an open sheet stands above the sheet's panel.
      await slide.locator('[data-action="share"]').click();
      const panel = page.locator('app-home-share .story-sheet-panel');
      await expect(panel).toBeVisible();
      await page.locator('app-home-share [data-target="download"]').click();
      const done = page.locator('ion-toast').filter({ hasText: 'Download Selesai' });
      await expect(done).toBeVisible();
      await expect
        .poll(async () => {
          const t = await box(done.locator('.toast-wrapper'));
          return t.y + t.height <= (await box(panel)).y + 1;
        })
        .toBe(true);
    });
  }
});

test.describe('the next member on the same phone', () => {
  test('A loves a story, holds a challenge and signs out; B signs in and sees only their own state', async ({
    page,
    app,
    backend,
  }) => {
    // Two members' sessions run inside this one test, so it gets a minute of its own.
    test.setTimeout(60_000);
    await app.startApp(page, { storage: AHMAD });
    // The cached page and the live one are in the pager.
    await expect.poll(() => inPager(page)).toBe(16);
    const slide = activeSlide(page);
    await expect(heart(slide)).toHaveAttribute('data-heart', 'unloved');
    await heart(slide).click();
    await expect(heart(slide)).toHaveAttribute('data-heart', 'loved');
    // Ahmad takes down other members' stories: the live page gives him the bin on story 2.
    await jumpTo(page, 9);
    await expect(activeSlide(page).locator('video')).toHaveAttribute('name', 'myvideo-2');
    await expect(activeSlide(page).locator('[data-action="takedown"]')).toBeVisible();
    await jumpTo(page, 0);

    expect(await app.navigate(page, '/tabs/explore')).toBe(true);
    await page.locator('app-explore [data-act="challenges"]').click({ force: true });
    // A locator is looked up afresh on each use, so this same row serves again at the end, for the
    // second member's list.
    const row = page.locator('app-list-challange [data-section="today"] [data-row="101"]');
    await row.locator('[data-act="terima"]').click();
    await expect(row.locator('[data-act="batal"]')).toBeVisible();
    // Makes sure that a page fetched for the first member is waiting in storage at sign-out, so
    // the checks after the second sign-in also cover that leftover.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('videoEndap2')))
      .not.toBeNull();

    await app.navigate(page, '/settings');
    await page.locator('app-settings [data-row="logout"]').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Ya' }).click();
    await expect(page).toHaveURL(/#\/tabs\/home$/);

    await signInWithPassword(page, 'rudi@example.test', 'rahasia4');
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    await expect(page.locator('app-home-new')).toBeVisible();
    await jumpTo(page, 0);
    const first = activeSlide(page);
    await expect(first.locator('video')).toHaveAttribute('name', 'myvideo-1');
    await expect(heart(first)).toHaveAttribute('data-heart', 'unloved');
    // Story 2 sits at slide 1 in the stored page and at slide 9 in the live one. Both copies are
    // checked, since a stored page kept from the first member would show the bin only at slide 1.
    for (const i of [1, 9]) {
      await jumpTo(page, i);
      await expect(activeSlide(page).locator('video')).toHaveAttribute('name', 'myvideo-2');
      // The visible heart proves that the slide is drawn; without it, a takedown count of 0 could
      // pass too early.
      await expect(activeSlide(page).locator('[data-action="heart"]')).toBeVisible();
      await expect(activeSlide(page).locator('[data-action="takedown"]')).toHaveCount(0);
    }
    await jumpTo(page, 0);
    await expect(heart(activeSlide(page))).toHaveAttribute('data-heart', 'unloved');
    // The log still holds the first member's love, so its length is noted and only later entries
    // are compared.
    const before = (await backend.log('love/story')).length;
    await heart(activeSlide(page)).click();
    await expect(heart(activeSlide(page))).toHaveAttribute('data-heart', 'loved');
    const loves = (await backend.log('love/story')).slice(before);
    // A heart left loved by the first member would send love/story-unloved instead. The path and
    // id_user together show that the tap was a fresh love by member 4.
    expect(loves.map((e) => [e.apiPath, e.body])).toEqual([
      ['love/story', { id_user: '4', id_story: '1' }],
    ]);

    expect(await app.navigate(page, '/tabs/explore')).toBe(true);
    await page.locator('app-explore [data-act="challenges"]').click({ force: true });
    // The row offers to accept again, so the challenge held by the first member is gone from the
    // list as well as from localStorage.
    await expect(row.locator('[data-act="terima"]')).toBeVisible();
    await expect(row.locator('[data-act="batal"]')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('challange'))).toBeNull();
  });
});
