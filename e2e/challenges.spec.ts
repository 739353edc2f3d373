/*
 * Follows a member, and once a guest, through accepting, claiming and dropping challenges. The
 * held challenge lives in local storage under `challange` as JSON, and its id is what tags later
 * list and love requests with `challenge_id`; tests either accept one in the list or start the app
 * with that entry in place. The helpers open the list, refresh it by touch and love a story on the
 * home feed, and the request log then shows whether the tag went along. Earlier requests stay in
 * that log, so several checks look at the newest entry or compare counts.
 */
import type { Page } from '@playwright/test';
import { AHMAD, type Backend, expect, PAST_ONBOARDING, test, toast } from './support/fixtures';

const list = (page: Page) => page.locator('app-list-challange');
const detail = (page: Page) => page.locator('app-detail-challange');
/**
 * The row is looked up within today's section, so a row with the same id in another section can't
 * match.
 */
const todayRow = (page: Page, id: number) =>
  list(page).locator(`[data-section="today"] [data-row="${id}"]`);

/** Opens the challenge list the way everyone reaches it: the explore tab's floating button. */
async function openList(page: Page, navigate: (page: Page, url: string) => Promise<boolean>) {
  // The tests hand over `app.navigate` unbound, so it is called as a plain function with the page
  // as its first argument.
  expect(await navigate(page, '/tabs/explore')).toBe(true);
  // The button bounces for its first seconds; a finger taps it while it moves.
  await page.locator('app-explore [data-act="challenges"]').click({ force: true });
  // Nine rows mean that today's list has loaded. Row lookups and request counts after this call
  // rely on it.
  await expect(list(page).locator('[data-section="today"] .row')).toHaveCount(9);
}

/** Pulls the list down with a finger until its refresher lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  // `boundingBox` gives null for an element that isn't visible, so the list has to be open before
  // this helper is called.
  const box = (await list(page).locator('ion-content').boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const top = Math.round(box.y + 60);
  // Playwright's touchscreen offers taps but no drags, so the gesture goes through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of touch points when the finger lifts, so the `y` given with
  // `touchEnd` has no effect.
  const touch = (type: string, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', top);
  // The finger goes down 60 pixels below the top edge and moves 20 steps of 20 pixels, 400 in
  // total. The pause of 16 ms is about one frame at 60 Hz, so the page sees a drag and not a
  // single jump.
  for (let step = 1; step <= 20; step++) {
    await touch('touchMove', top + step * 20);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', top + 400);
  await cdp.detach();
}

/** A double tap on the home feed's current story (opened first unless it is showing). */
async function loveOnHome(page: Page, navigate: (page: Page, url: string) => Promise<boolean>) {
  // The app routes by hash, so the end of the address tells whether the feed is already showing.
  // In that case the navigation is skipped and the current story stays.
  if (!page.url().endsWith('#/tabs/home')) expect(await navigate(page, '/tabs/home')).toBe(true);
  const slide = page.locator('app-home-new swiper-slide.feed-slide.swiper-slide-active');
  // The story has to start unloved, otherwise the "loved" check after the double tap would prove
  // nothing.
  await expect(slide.locator('[data-action="heart"]')).toHaveAttribute('data-heart', 'unloved');
  await slide.locator('video').dblclick();
  await expect(slide.locator('[data-action="heart"]')).toHaveAttribute('data-heart', 'loved');
}

/** The requests of today's list (the log's path filter also finds the other two lists). */
async function todayLists(backend: Backend) {
  // The log matches parts of a path, so "challenge/list" also brings "challenge/list-tomorrow" and
  // "challenge/list-upcoming". The exact comparison drops those two.
  return (await backend.log('challenge/list')).filter((e) => e.apiPath === 'challenge/list');
}

test.describe('member challenges', () => {
  test('accepting a "Love" challenge tags the lists and the next love on the home feed', async ({
    page,
    app,
    backend,
  }) => {
    // The retried pull below may use up to 20 seconds by itself, so this test gets a longer limit.
    test.setTimeout(60_000);
    await app.startApp(page, { storage: AHMAD });
    await openList(page, app.navigate);
    await expect(list(page).locator('[data-part="balance-amount"]')).toHaveText('75,000');
    for (const section of ['today', 'tomorrow', 'upcoming'])
      await expect(list(page).locator(`[data-section="${section}"]`)).toBeVisible();
    await expect(list(page).locator('[data-section="today"] .card-head')).toContainText('1,345');
    const [first] = await backend.log('challenge/list-tomorrow');
    // Before a challenge is held the query carries the user alone; a stray `challenge_id` would
    // fail the strict comparison.
    expect(first.query).toEqual({ user_login: '1' });
    expect(first.headers.usertoken).toBe('tok-ahmad');

    await todayRow(page, 101).locator('[data-act="terima"]').click();
    await expect(toast(page, 'Tantangan Diterima')).toBeVisible();
    await expect(todayRow(page, 101).locator('[data-act="batal"]')).toBeVisible();
    // The entry is compared as text, so the order of its keys counts as well as their values.
    expect(await page.evaluate(() => localStorage.getItem('challange'))).toBe(
      '{"ShortContent":"Love","ID":101}',
    );

    // A pull that starts while the page still settles is not taken as one: pull again.
    await expect(async () => {
      // Each round pulls once and then gives both lists up to 4 seconds each. A round that fails
      // starts over with a new pull until the overall limit is reached.
      await pullToRefresh(page);
      for (const path of ['challenge/list-tomorrow', 'challenge/list-upcoming']) {
        // Requests from before the acceptance are still in the log, so the newest entry is polled
        // until it carries the challenge.
        await expect
          .poll(async () => (await backend.log(path)).at(-1)?.query, { timeout: 4000 })
          .toEqual({ user_login: '1', challenge_id: '101' });
      }
    }).toPass({ timeout: 20_000 });
    await loveOnHome(page, app.navigate);
    const [love] = await backend.log('love/story');
    expect(love.query).toEqual({ challenge_id: '101' });
  });

  test('a double tap on "Lakukan" accepts the challenge once: the "Batalkan" that takes its place waits', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: AHMAD });
    await openList(page, app.navigate);
    await todayRow(page, 101).locator('[data-act="terima"]').dblclick();
    await expect(toast(page, 'Tantangan Diterima')).toBeVisible();
    await expect(todayRow(page, 101).locator('[data-act="batal"]')).toBeVisible();
    // The second tap of the double tap can land on the cancel button that replaced the accept
    // button. No cancel toast and an intact storage entry together show that it had no effect.
    await expect(toast(page, 'Tantangan Dibatalkan')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('challange'))).toBe(
      '{"ShortContent":"Love","ID":101}',
    );
  });

  test('the detail of a held challenge shows progress and prizes; a claim shows its sheet and closing returns to the list', async ({
    page,
    app,
    backend,
  }) => {
    // The stored entry makes the challenge count as held from the start, without accepting it in
    // the list.
    await app.startApp(page, {
      storage: { ...AHMAD, challange: '{"ShortContent":"Love","ID":101}' },
    });
    // This one love has to come before the detail opens: it makes 1 of 3, which gives the bar's
    // 33% and unlocks the 1x prize while the 3x prize stays disabled.
    await loveOnHome(page, app.navigate);
    await openList(page, app.navigate);
    await todayRow(page, 101).locator('[data-act="open"]').click();
    await expect(detail(page).locator('[data-part="title"]')).toHaveText('Sukai 3 Kisah');
    await expect(detail(page).locator('[data-part="bar"]')).toHaveAttribute('style', /width: 33%/);
    const prizes = detail(page).locator('[data-part="prize"]');
    await expect(prizes).toHaveText([/1x = 50 Koin/, /3x = 150 Koin/]);
    await expect(prizes.nth(1).locator('ion-button')).toHaveAttribute('aria-disabled', 'true');
    // Taken before the claim, so the check after closing can ask for more requests than this
    // without fixing an exact number.
    const listsBefore = (await todayLists(backend)).length;

    await prizes.nth(0).locator('ion-button').click();
    const sheet = page.locator('app-challange-modal');
    await expect(sheet.locator('[data-part="message"]')).toHaveText(
      'Selamat! Hadiah berhasil diklaim',
    );
    await expect(sheet.locator('[data-part="coins"]')).toHaveText('+ 50');
    await expect(sheet.locator('[data-part="next"]')).toHaveCount(2);
    const claims = await backend.log('challenge/claim/101/1');
    expect(claims).toHaveLength(1);
    expect(claims[0].headers.usertoken).toBe('tok-ahmad');

    await sheet.locator('[data-act="close"]').click();
    await expect(sheet).toHaveCount(0);
    await expect(list(page)).toBeVisible();
    await expect(detail(page)).toHaveCount(0);
    // The list can be visible before its new request is logged, so the count is polled.
    await expect.poll(async () => (await todayLists(backend)).length).toBeGreaterThan(listsBefore);
    const [profile] = (await backend.log('peoples/profile/1')).slice(-1);
    expect(profile.headers.usertoken).toBe('tok-ahmad');
  });

  test('"Batalkan Tantangan" drops the challenge: the lists and the next love go without it', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, {
      storage: { ...AHMAD, challange: '{"ShortContent":"Love","ID":101}' },
    });
    await openList(page, app.navigate);
    await todayRow(page, 101).locator('[data-act="open"]').click();
    await detail(page).locator('[data-act="batal"]').click();
    await expect(toast(page, 'Tantangan Dibatalkan')).toBeVisible();
    await expect(detail(page).locator('[data-act="terima"]')).toBeVisible();
    await expect(detail(page).locator('[data-part="progress"]')).toHaveCount(0);

    await page.locator('app-detail-challange [data-act="back"]').click();
    await expect(todayRow(page, 101).locator('[data-act="terima"]')).toBeVisible();
    // The newest request of today's list must carry the user alone, which shows that the dropped
    // challenge no longer tags it.
    expect((await todayLists(backend)).at(-1)!.query).toEqual({ user_login: '1' });
    await loveOnHome(page, app.navigate);
    const [love] = await backend.log('love/story');
    expect(love.query).toEqual({});
  });

  test('a guest uses the list and accepts a challenge; a banner tap leads to sign-up', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await openList(page, app.navigate);
    await expect(list(page).locator('[data-part="balance-amount"]')).toHaveText('0');
    const [today] = await todayLists(backend);
    // For a guest the missing user id goes out as the text "null", in the query here and in the
    // profile path below, and the token header is empty.
    expect(today.query).toEqual({ user_login: 'null' });
    expect(today.headers.usertoken).toBe('');
    expect((await backend.log('peoples/profile/null')).length).toBe(1);
    await todayRow(page, 102).locator('[data-act="terima"]').click();
    await expect(toast(page, 'Tantangan Diterima')).toBeVisible();

    expect(await app.navigate(page, '/tabs/home')).toBe(true);
    await page.locator('app-home-new .banner-slide').first().click();
    await expect(page.locator('app-sign-up')).toBeVisible();
  });

  test('with a held "Promosi" challenge, "Salin Link" copies the referral link of its package', async ({
    page,
    app,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.startApp(page, {
      storage: { ...AHMAD, challange: '{"ShortContent":"Promosi","ID":104}' },
    });
    await openList(page, app.navigate);
    await todayRow(page, 104).locator('[data-act="open"]').click();
    await detail(page).locator('[data-act="salin"]').click();
    await expect(toast(page, 'Berhasil Salin')).toBeVisible();
    // The link names package 31, not challenge 104, and ends in the member's referral code.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'http://127.0.0.1:4200/produk/31/AHM001',
    );
  });
});
