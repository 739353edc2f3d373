/*
 * Drives the explore tab, the search pages and the article pages in a browser, checking what the
 * screen shows and, where requests matter, what reached the back end. Each test starts the app
 * with stored member or guest state and then acts through the page. The request log is a snapshot
 * that does not retry, so a test first waits for a visible sign that the answer has arrived, or
 * polls the log. Two tests also query the API themselves, to learn what the grid was given.
 */
import type { Page } from '@playwright/test';
import { expect, KEY, PAST_ONBOARDING, SITI, test, toast } from './support/fixtures';

/**
 * The fetches made with this address leave from the test process, not from the page. The fallback
 * applies only when API_PORT is unset; an empty value would leave the port out.
 */
const API_URL = `http://127.0.0.1:${process.env['API_PORT'] ?? 4302}/`;

/** Opens the explore tab from the tab bar. */
async function openExplore(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="explore"]').click();
  await expect(page.locator('app-explore')).toBeVisible();
}

/** Scrolls a screen's content to its end, where its infinite list waits. */
async function scrollToEnd(page: Page, screen: string): Promise<void> {
  // scrollToBottom belongs to Ionic's content element, so it has to run inside the page. A
  // duration of 0 jumps without animation, and evaluate waits for the returned promise. Loading
  // the next page happens afterwards, so callers still have to wait for its result.
  await page
    .locator(`${screen} ion-content`)
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

test.describe('explore tab', () => {
  test('a member: the switched-on segments, the grid, page 2 with the first rand, the viewer and a kind', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: SITI });
    await openExplore(page);
    const explore = page.locator('app-explore');
    await expect(explore.locator('ion-segment-button')).toHaveText(['Video', 'Produk']);
    const cells = explore.locator('app-story-cell');
    // Waiting for the 12 cells also guarantees that the page 1 request is in the log before it is
    // read below.
    await expect(cells).toHaveCount(12);

    const [first] = await backend.log('venues/pencarian');
    expect(first.rawQuery).toMatch(/^searchwords=&page=1&user_login=2&filter_category=&/);
    expect(first.headers.usertoken).toBe('tok-siti');
    // Asks for page 1 directly to learn the rand of its first story; the app has to send that same
    // value back when it asks for page 2.
    const listing = await (
      await fetch(`${API_URL}venues/pencarian?searchwords=&page=1`, { headers: { key: KEY } })
    ).json();

    await scrollToEnd(page, 'app-explore');
    await expect(cells).toHaveCount(24);
    // The endsWith check keeps out longer paths such as venues/pencarian-package. With no page 2
    // entry, find gives undefined and the next statement throws.
    const second = (await backend.log('venues/pencarian')).find(
      (r) => r.path.endsWith('pencarian') && r.query['page'] === '2',
    )!;
    // The whole query is compared as text, so parameter order and the filters sent with nothing
    // after the equals sign both count.
    expect(second.rawQuery).toBe(
      `searchwords=&page=2&user_login=2&filter_category=&sort=terbaru&type=all&location=&minbudget=&maxbudget=&rand=${listing.data.stories_app[0].rand}`,
    );

    await cells.nth(3).locator('button').click();
    const viewer = page.locator('app-new-detailvideo');
    await expect(viewer).toBeVisible();
    // The fourth cell was tapped, so the viewer has to open on that story and not on the first.
    // Its caption is read from the grid after the viewer has opened, which needs the grid to stay
    // in the DOM.
    await expect(viewer.locator('swiper-slide.swiper-slide-active')).toContainText(
      await cells.nth(3).locator('.cell-caption').innerText(),
    );
    await app.pressBack(page);
    await expect(explore).toBeVisible();

    await explore.locator('ion-segment-button[value="product"]').click();
    await expect(explore.locator('ion-chip')).toHaveText(['Jasa', 'Barang', 'Donasi']);
    await explore.locator('ion-chip[data-chip="barang"]').click();
    await expect(explore.locator('ion-chip[data-chip="barang"]')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // A visible card has to come first: the badge count of 0 below would also pass on a list that
    // has not loaded.
    await expect(explore.locator('app-package-card').first()).toBeVisible();
    await expect(explore.locator('app-package-card [data-badge]')).toHaveCount(0);
    const goods = await backend.log('venues/pencarian-package');
    expect(goods.at(-1)!.rawQuery).toContain('user_login=2');
    await app.expectNoOverlay(page);
  });

  test('a story from the grid whose record lacks its product and venue: the owner sheet offers neither', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: SITI });
    await openExplore(page);
    // Uses the same search and member id as the grid, so that a story's index in this answer is
    // also the index of its cell.
    const listing = await (
      await fetch(`${API_URL}venues/pencarian?searchwords=&page=1&user_login=2`, {
        headers: { key: KEY },
      })
    ).json();
    const stories: { package_status: string; venue_status: string; package?: unknown }[] =
      listing.data.stories_app;
    // One round for each flag. The rounds share one page, so each has to close the sheet and the
    // viewer and end on the grid again.
    for (const flag of ['package_status', 'venue_status'] as const) {
      const i = stories.findIndex((s) => s[flag] === 'y');
      // findIndex gives -1 when no story carries the flag. Failing here is clearer than the error
      // from reading a property of stories[-1] on the next line.
      expect(i).toBeGreaterThanOrEqual(0);
      expect(stories[i].package).toBeUndefined();
      await page.locator('app-explore app-story-cell').nth(i).locator('button').click();
      const slide = page.locator('app-new-detailvideo swiper-slide.swiper-slide-active');
      await slide.locator('[data-part="caption"]').click();
      const sheet = page.locator('app-user-view');
      // The caption proves that the sheet is open and filled; without it, the three zero counts
      // would pass before anything was drawn.
      await expect(sheet.locator('[data-field="caption"]')).toBeVisible();
      await expect(sheet.locator('[data-field="product"]')).toHaveCount(0);
      await expect(sheet.locator('[data-act="beli"]')).toHaveCount(0);
      await expect(sheet.locator('[data-act="venue"]')).toHaveCount(0);
      await sheet.locator('[data-act="close"]').click();
      // The sheet has to be gone before the back press, so that the press acts on the viewer
      // beneath it.
      await expect(sheet).toHaveCount(0);
      await app.pressBack(page);
      await expect(page.locator('app-explore')).toBeVisible();
    }
  });

  test('a guest at the end of the grid lands on sign-up; no page 2 is asked', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await openExplore(page);
    await expect(page.locator('app-explore app-story-cell')).toHaveCount(12);
    await scrollToEnd(page, 'app-explore');
    await expect(toast(page, 'Yuk Login Dulu')).toBeVisible();
    await expect(page.locator('app-sign-up')).toBeVisible();
    // Read only after sign-up is visible, by which time the end of the grid has been handled.
    // Comparing the filtered entries with an empty list prints any stray request on failure.
    const pages = await backend.log('venues/pencarian');
    expect(pages.filter((r) => r.path.endsWith('pencarian') && r.query['page'] === '2')).toEqual(
      [],
    );
  });
});

test.describe('search', () => {
  test('popular and recent searches; a "#" term travels as %23, pages on; back leads to explore', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: SITI });
    await openExplore(page);
    await page.locator('app-explore [data-act="search"]').click();
    const search = page.locator('app-search');
    await expect(search.locator('[data-part="popular"] .tile')).toHaveText([
      'kajian',
      'umrah',
      '#sedekah',
      'sholat subuh',
    ]);
    await expect(search.locator('[data-part="history"] ion-item')).toHaveText([
      'ramadhan',
      'zakat fitrah',
    ]);
    const [history] = await backend.log('search/history');
    // The raw text is checked because offset travels as a bare name without an equals sign, a
    // detail that a parsed query can lose.
    expect(history.rawQuery).toBe('user_login=2&offset');

    await search.locator('[data-part="search-input"]').fill('#kajian');
    await search.locator('[data-part="search-input"]').press('Enter');
    const results = page.locator('app-search-result');
    await expect(results.locator('[data-part="result-line"]')).toHaveText(
      'Hasil Pencarian #kajian',
    );
    await expect(results.locator('app-story-cell')).toHaveCount(6);
    // The explore tab has already asked the same path with no search words, so the term picks out
    // the requests of this search.
    const asked = (await backend.log('venues/pencarian')).filter((r) =>
      r.rawQuery.includes('kajian'),
    );
    // An unescaped # would start the URL's fragment, and the term would never be sent to the
    // server.
    expect(asked[0].rawQuery).toMatch(/^searchwords=%23kajian&page=1&/);

    await scrollToEnd(page, 'app-search-result');
    // No cell count is awaited after this scroll, so the log itself is polled until page 2 shows
    // up; only then is the single read below sure to find it.
    await expect
      .poll(async () =>
        (await backend.log('venues/pencarian'))
          .filter((r) => r.rawQuery.includes('kajian'))
          .map((r) => r.query['page']),
      )
      .toContain('2');
    const next = (await backend.log('venues/pencarian')).find(
      (r) => r.rawQuery.includes('kajian') && r.query['page'] === '2',
    )!;
    expect(next.rawQuery).toMatch(/&user_login=2&rand=\d+$/);

    // Back on the search page, a recent search opens its results.
    await app.pressBack(page);
    // Still two rows: the search for #kajian has not added one. The first row is therefore
    // ramadhan, as listed above.
    await expect(search.locator('[data-part="history"] ion-item')).toHaveCount(2);
    await search.locator('[data-part="history"] ion-item').first().click();
    await expect(results.locator('[data-part="result-line"]')).toHaveText(
      'Hasil Pencarian ramadhan',
    );

    // The results page's own button leaves for the explore tab, while app.pressBack above returned
    // to the search page.
    await results.locator('[data-act="back"]').click();
    await expect(page.locator('app-explore')).toBeVisible();
    await expect(page).toHaveURL(/#\/tabs\/explore$/);
  });

  test('a tag tapped on a single-story page opens its results', async ({ page, app, backend }) => {
    await app.startApp(page, { storage: SITI });
    await app.navigate(page, '/detailvideo-single?no=10');
    const single = page.locator('app-detailvideo-single');
    await single.locator('[data-action="tag"]').filter({ hasText: '#kajian' }).click();
    const results = page.locator('app-search-result');
    // The tapped tag loses its #, so the term is plain kajian here, unlike the typed search, which
    // keeps the sign.
    await expect(results.locator('[data-part="result-line"]')).toHaveText('Hasil Pencarian kajian');
    await expect(results.locator('app-story-cell').first()).toBeVisible();
    const asked = (await backend.log('venues/pencarian')).filter((r) =>
      r.rawQuery.startsWith('searchwords=kajian&page=1'),
    );
    expect(asked.length).toBeGreaterThan(0);
  });
});

test.describe('article pages', () => {
  test('an article opened by its address shows its texts and date; a related card opens the twin', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    expect(await app.navigate(page, '/detailarticle?no=12')).toBe(true);
    // Both article screens use the same element, so data-screen is what tells the first from its
    // twin.
    const article = page.locator('app-detailarticle[data-screen="detailarticle"]');
    await expect(article.locator('[data-part="title"]')).toHaveText('Keutamaan Sedekah Subuh');
    await expect(article.locator('[data-part="name"]')).toHaveText('Ustadzah Aisyah');
    // Day and month may have one or two digits, and only the year is fixed.
    await expect(article.locator('[data-part="date"]')).toHaveText(/^\d{1,2}\/\d{1,2}\/2021$/);
    // The match is on visible text, so the tags themselves have to appear as characters. Were they
    // rendered as markup, the text would hold only the word between them.
    await expect(article.locator('[data-part="text"]')).toContainText('<b>tebal</b>');
    await expect(article.locator('[data-part="neighbours"]')).toContainText('Sebelumnya');
    const [read] = await backend.log('articles/detail/12');
    expect(read.headers.usertoken).toBe('');

    await article.locator('.related-card[data-article="14"]').click();
    const twin = page.locator('app-detailarticle[data-screen="detailarticlee"]');
    await expect(twin.locator('[data-part="title"]')).toHaveText('Persiapan Umrah Pertama');
    await expect(page).toHaveURL(/#\/detailarticlee\?no=14$/);
  });
});
