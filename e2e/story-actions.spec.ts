/*
 * Drives the home feed in a browser as one signed-in member and checks both what the screen shows
 * and what the back end recorded. Tests start with openFeed, which waits for the active slide to
 * settle and hands back that slide with its story id. They then open the comment, share or report
 * screen, act on it, and compare the recorded requests with the id and the counts read beforehand.
 * Log reads do not retry, so they come after an on-screen sign that the action has finished.
 */
import type { Locator, Page } from '@playwright/test';
import { AHMAD, type Backend, expect, startApp, test, toast } from './support/fixtures';

// A member on the home feed comments on, shares and reports the story on screen.

const MEMBER = AHMAD;

/**
 * The locator is looked up afresh at each use, so it follows whichever slide carries the active
 * class at that moment; it does not pin the slide that was on screen when it was made.
 */
function activeSlide(page: Page): Locator {
  return page.locator('app-home-new swiper-slide.swiper-slide-active');
}

/** Opens the home feed as the member; gives the slide on screen and its story's id once its counters are in. */
async function openFeed(page: Page, app: { startApp: typeof startApp }, backend: Backend) {
  await app.startApp(page, { storage: MEMBER, path: '/#/tabs/home' });
  const slide = activeSlide(page);
  await expect(slide.locator('[data-action="comment"]')).toBeVisible();
  const name = await slide.locator('video').getAttribute('name');
  // A name of "myvideo-42" gives "42". A missing name gives an empty string, which the digit check
  // below rejects, so a test stops here and does not go on to search the log with a bad id.
  const id = name?.replace(/^myvideo-/, '') ?? '';
  expect(id).toMatch(/^\d+$/);
  // Two waits are needed: the request must have reached the back end, and the slide must then show
  // a number. Callers turn these counters into a baseline, and a blank one would read as 0 through
  // Number('').
  await expect
    .poll(async () => (await backend.log(`stories/detail/count/${id}`)).length)
    .toBeGreaterThan(0);
  await expect(slide.locator('[data-count="comment"]')).toHaveText(/^\d+$/);
  await app.expectNoOverlay(page);
  return { slide, id };
}

// The automatic resetBackend fixture restores the seeded data and empties the log before each
// test, so a check for exactly one request counts only what that test caused.
test.describe('story actions from the home feed', () => {
  test('a comment is posted, listed, and counted on the slide', async ({ page, app, backend }) => {
    const { slide, id } = await openFeed(page, app, backend);
    const before = Number(await slide.locator('[data-count="comment"]').textContent());

    await slide.locator('[data-action="comment"]').click();
    const sheet = page.locator('app-comment');
    await expect(sheet.locator('.story-sheet-title')).toHaveText('Komentar');
    // The list must agree with the slide's counter before anything is sent; otherwise the check
    // for one more row below would prove nothing.
    await expect(sheet.locator('.comment-row')).toHaveCount(before);
    await app.expectNoOverlay(page);

    // The tags and ampersand are deliberate: if the row rendered the comment as markup, the
    // literal tags would be missing from its text and the comparison below would fail.
    const text = 'Barakallah <b>semoga</b> istiqomah & sehat';
    await sheet.locator('ion-input.draft input').fill(text);
    await sheet.locator('ion-button.send').click();

    const last = sheet.locator('.comment-row').last();
    // The count is awaited first so that the last row, resolved only when used, is the new comment
    // and not the previous one.
    await expect(sheet.locator('.comment-row')).toHaveCount(before + 1);
    await expect(last.locator('.commenter-name')).toHaveText('Ahmad Fauzi');
    await expect(last.locator('.comment-text')).toHaveText(text);
    await expect(sheet.locator('ion-input.draft input')).toHaveValue('');

    // The log matches on part of the path and on any method, so the filter leaves only requests
    // that send a comment.
    const posts = (await backend.log('story/comment')).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({ id_user: '1', id_story: id, comment: text });
    expect(posts[0].headers.usertoken).toBe('tok-ahmad');
    expect(posts[0].keyOk).toBe(true);
    // With no challenge in local storage, the address carries no query at all; the challenge test
    // below covers the other case.
    expect(posts[0].rawQuery).toBe('');

    // A tap beside the panel closes the sheet; the feed reloads the story's counters.
    await sheet.locator('[data-act="outside"]').click();
    await expect(sheet).toHaveCount(0);
    await expect(slide.locator('[data-count="comment"]')).toHaveText(String(before + 1));
  });

  test('the comment and share sheets open without Ionic errors', async ({ page, app, backend }) => {
    const errors: string[] = [];
    // Listening starts before the app loads, so errors raised during start-up are collected too.
    page.on('console', (m) => {
      if (m.type() === 'error' && m.text().includes('Ionic Error')) errors.push(m.text());
    });
    const { slide } = await openFeed(page, app, backend);
    await slide.locator('[data-action="comment"]').click();
    await expect(page.locator('app-comment .story-sheet-title')).toHaveText('Komentar');
    // A tap above the panel closes the sheet.
    await page.locator('app-comment [data-act="outside"]').click({ position: { x: 20, y: 20 } });
    await expect(page.locator('app-comment')).toHaveCount(0);
    await slide.locator('[data-action="share"]').click();
    await expect(page.locator('app-home-share [data-target="wa"]')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a held "Komen" challenge goes along with the comment', async ({ page, app, backend }) => {
    // This must be registered before openFeed loads the page, since init scripts run only on
    // documents loaded afterwards.
    await page.addInitScript(() =>
      localStorage.setItem('challange', JSON.stringify({ ShortContent: 'Komen', ID: 77 })),
    );
    const { slide } = await openFeed(page, app, backend);
    await slide.locator('[data-action="comment"]').click();
    const sheet = page.locator('app-comment');
    await expect(sheet.locator('.story-sheet-title')).toBeVisible();
    await app.expectNoOverlay(page);
    await sheet.locator('ion-input.draft input').fill('Aamiin');
    await sheet.locator('ion-button.send').click();
    await expect(sheet.locator('.comment-text').last()).toHaveText('Aamiin');
    const posts = (await backend.log('story/comment')).filter((r) => r.method === 'POST');
    // The stored number 77 arrives as the text '77', as query values do. Comparing the whole list
    // also proves that exactly one comment was sent.
    expect(posts.map((p) => p.query)).toEqual([{ challenge_id: '77' }]);

    // The hardware back button closes the sheet and leaves the member on the feed.
    await app.expectNoOverlay(page);
    // Broader than the check above: it also counts a loading element that is not visible but lacks
    // the hidden class. An overlay still present could take the back press meant for the sheet.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await app.pressBack(page);
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    await expect(page.locator('app-home-new')).toBeVisible();
  });

  test('a share to WhatsApp sends story/share, then opens the share address', async ({
    page,
    app,
    backend,
  }) => {
    // The share page of WhatsApp is outside; the test answers it itself.
    await page
      .context()
      .route('https://wa.me/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body: 'WhatsApp' }),
      );
    const { slide, id } = await openFeed(page, app, backend);
    const before = Number(await slide.locator('[data-count="share"]').textContent());

    await slide.locator('[data-action="share"]').click();
    const sheet = page.locator('app-home-share');
    await expect(sheet.locator('[data-target="wa"]')).toBeVisible();
    // The wait is set up before the click and awaited after it, so a popup that opens at once is
    // not missed.
    const popup = page.waitForEvent('popup');
    await sheet.locator('[data-target="wa"]').click();
    // The popup is a separate page, which is why the route above is set on the context; a route on
    // the first page would not cover it.
    const tab = await popup;

    const link = `http://127.0.0.1:4200/video/${id}`;
    // The whole message is encoded, link included: spaces become %20, and for story 5 the end of
    // the link becomes %2Fvideo%2F5.
    const expected =
      'https://wa.me/?text=' +
      encodeURIComponent(
        `Kuy simak video islami dan motivasi di sosial media islami Vorana ${link}`,
      );
    expect(tab.url()).toBe(expected);
    // The share page cannot reach back into the app.
    expect(await tab.evaluate(() => window.opener)).toBeNull();

    const shares = await backend.log('story/share');
    expect(shares).toHaveLength(1);
    expect(shares[0].method).toBe('POST');
    expect(shares[0].body).toEqual({ user_id: '1', id });
    expect(shares[0].headers.usertoken).toBe('tok-ahmad');

    // The sheet stays open for another share; Cancel closes it and the share count follows.
    await expect(sheet).toBeVisible();
    // The popup opened in front, so the app's page is brought forward again before the test goes
    // on with the sheet.
    await page.bringToFront();
    await sheet.locator('[data-act="batal"]').click();
    await expect(sheet).toHaveCount(0);
    await expect(slide.locator('[data-count="share"]')).toHaveText(String(before + 1));
  });

  test('a refused share report shares nothing', async ({ page, app, backend }) => {
    const { slide } = await openFeed(page, app, backend);
    // Without a times value the switch refuses every matching request until it is cleared, here by
    // the reset before the next test.
    await backend.fail({ path: 'story/share', mode: 'refuse', pesan: 'Tidak bisa dibagikan' });
    await slide.locator('[data-action="share"]').click();
    let popups = 0;
    page.on('popup', () => popups++);
    await page.locator('app-home-share [data-target="wa"]').click();
    await expect(toast(page, 'Tidak bisa dibagikan')).toBeVisible();
    await app.expectNoOverlay(page);
    // A plain number is read once without retrying, so the toast must come first: it shows that
    // the refusal has been handled.
    expect(popups).toBe(0);
  });

  test('a report with a reason returns to the home tab', async ({ page, app, backend }) => {
    const { slide, id } = await openFeed(page, app, backend);
    await slide.locator('[data-action="share"]').click();
    await page.locator('app-home-share [data-act="laporkan"]').click();

    const report = page.locator('app-report-video');
    await expect(report.locator('ion-title')).toHaveText('Laporkan');
    await expect(page.locator('app-home-share')).toHaveCount(0);
    await expect(report.locator('.reason-row')).toHaveCount(10);

    // "No" sends nothing.
    await report.locator('.reason-row[data-id="4"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Anda yakin ingin Melaporkan Story Ini?');
    await alert.getByRole('button', { name: 'Tidak' }).click();
    await expect(alert).toHaveCount(0);
    expect(await backend.log('story/report')).toHaveLength(0);

    // Tapping the same row again shows that answering no leaves the list usable.
    await report.locator('.reason-row[data-id="4"]').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();

    await expect(toast(page, 'Terima kasih, laporan Anda sudah kami terima')).toBeVisible();
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    await expect(page.locator('app-report-video')).toHaveCount(0);
    const reports = await backend.log('story/report');
    expect(reports).toHaveLength(1);
    expect(reports[0].body).toEqual({
      id_story: id,
      id_user: '1',
      report: { ID: '4', alasan: 'Penistaan' },
    });
    expect(reports[0].headers.usertoken).toBe('tok-ahmad');
  });

  test('in Arabic the reasons are the Indonesian ones and reporting works', async ({
    page,
    app,
    backend,
  }) => {
    // The member's seeded entries do not include this key, so startApp leaves the language setting
    // in place.
    await page.addInitScript(() => localStorage.setItem('ob_dl', 'ar'));
    const { slide, id } = await openFeed(page, app, backend);
    await slide.locator('[data-action="share"]').click();
    await page.locator('app-home-share [data-act="laporkan"]').click();
    const report = page.locator('app-report-video');
    await expect(report.locator('.reason-row').first()).toHaveText('Informasi yang Menyimpang');
    await report.locator('.reason-row[data-id="1"]').click();
    // The button is picked by position, so this step does not depend on the language of its label;
    // the report recorded below shows that it confirms.
    await page.locator('ion-alert button').first().click();
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    const reports = await backend.log('story/report');
    expect(reports.map((r) => r.body)).toEqual([
      { id_story: id, id_user: '1', report: { ID: '1', alasan: 'Informasi yang Menyimpang' } },
    ]);
  });
});
