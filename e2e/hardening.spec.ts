/*
 * Feeds the app unusual values and checks what it then fetches. The first test rewrites the feed's
 * replies on their way to the page, then looks for requests to the foreign host and for its
 * addresses in the page. The others open detail pages with odd ids and read the back end's request
 * log to see whether a request went out and how the id was written in its path.
 */
import { expect, PAST_ONBOARDING, test } from './support/fixtures';

// Outside input that would decide what the app fetches: media on a foreign host, and ids that
// are not plain ids.

const MEMBER = {
  ...PAST_ONBOARDING,
  userid: '1',
  akses: JSON.stringify([
    { ID: 1, UserToken: 'tok-ahmad', Name: 'Ahmad Fauzi', ReferralNo: 'AHM001' },
  ]),
};

const FOREIGN = 'http://media.foreign.test';

test.describe('media and ids from outside', () => {
  test('a feed reply whose media lie on a foreign host loads nothing from it', async ({
    page,
    app,
  }) => {
    // Each attempt is recorded and then aborted, so the final check can list the addresses that
    // were tried.
    const foreign: string[] = [];
    await page.context().route(`${FOREIGN}/**`, (route) => {
      foreign.push(route.request().url());
      return route.abort();
    });
    // The feed's pages come back with every video and poster moved to the foreign host.
    await page.route('**/api/list/videos**', async (route) => {
      const reply = await route.fetch();
      const text = (await reply.text()).replace(/http:\/\/127\.0\.0\.1:430[12]/g, FOREIGN);
      await route.fulfill({ response: reply, body: text });
    });
    await app.startApp(page, { storage: MEMBER, path: '/#/tabs/home' });

    const slides = page.locator('app-home-new swiper-slide.feed-slide');
    await expect(slides.first()).toBeAttached();
    await expect(page.locator('app-home-new .owner-name').first()).not.toBeEmpty();
    // The live page follows the seed stories, its media all on the foreign host. Only the
    // current slide and its neighbours are in the page: once the pager holds the live page,
    // move to its first slide.
    const container = 'app-home-new swiper-container.feed-slides';
    // The swiper property is optional because the element lacks it until the library has set it
    // up; the poll below then gets undefined and tries again.
    type Pager = HTMLElement & {
      swiper?: { virtual: { slides: unknown[] }; slideTo(i: number, speed: number): void };
    };
    await expect
      .poll(() =>
        page.evaluate(
          (sel) => (document.querySelector(sel) as Pager | null)?.swiper?.virtual.slides.length,
          container,
        ),
      )
      .toBe(16);
    // Slides count from 0, so index 8 is the ninth of the 16, the first after eight seed stories.
    // A speed of 0 jumps there without animation.
    await page.evaluate(
      (sel) => (document.querySelector(sel) as Pager).swiper!.slideTo(8, 0),
      container,
    );
    // One video without a src is enough here: it shows that a slide whose address was refused is
    // now in the page.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('app-home-new video')].map((v) => v.getAttribute('src')),
        ),
      )
      .toEqual(expect.arrayContaining([null]));
    // Nothing announces a request that is not made, so a fixed pause gives a late one time to
    // appear.
    await page.waitForTimeout(1500);
    const sources = await page.evaluate(() =>
      [...document.querySelectorAll('app-home-new video, app-home-new img')].flatMap((el) =>
        [el.getAttribute('src'), el.getAttribute('poster')].filter((v) => v),
      ),
    );
    expect(sources.filter((s) => s!.startsWith(FOREIGN))).toEqual([]);
    expect(foreign).toEqual([]);
  });

  // In a URL path "." and ".." are resolved away, and "%2E%2E" counts as "..", so such an id would
  // change which address is asked for.
  for (const no of ['..', '.', '%2E%2E']) {
    test(`detailvideo-single?no=${no} asks for nothing`, async ({ page, app, backend }) => {
      await app.startApp(page, { storage: MEMBER, path: '/#/tabs/home' });
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      await app.expectNoOverlay(page);
      await page.waitForTimeout(500);
      // Requests from the start are counted after a pause and cut off below, which leaves those
      // made after the navigation.
      const before = (await backend.log()).length;
      await app.navigate(page, `/detailvideo-single?no=${no}`);
      await expect(page.locator('app-detailvideo-single')).toBeVisible();
      await page.waitForTimeout(800);
      const asked = (await backend.log()).slice(before).map((r) => r.path);
      expect(asked.filter((p) => p.includes('stories'))).toEqual([]);
      await expect(page.locator('app-detailvideo-single .owner-name')).toHaveCount(0);
    });
  }

  for (const [route, asked] of [
    ['/user-profile?no=1e3', 'peoples/other-profile/1e3'],
    ['/detailproduct?no=1e3', 'packages/detail/1e3'],
  ] as const) {
    test(`${route} asks for ${asked}, the id as the text it is`, async ({ page, app, backend }) => {
      await app.startApp(page, { storage: MEMBER, path: '/#/tabs/home' });
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      await app.navigate(page, route);
      await expect.poll(async () => (await backend.log(asked)).length).toBe(1);
      const all = (await backend.log()).map((r) => r.path);
      // Read as a number, "1e3" is 1000. A path ending in /1000 would show that the id had been
      // converted on the way.
      expect(all.filter((p) => p.endsWith('/1000'))).toEqual([]);
    });
  }
});
