/*
 * Plays the Al-Quran reader in its two places, inside the notification tab and on its own route,
 * against a logged backend. What is playing is judged from the page, by the highlighted verse and
 * the toggle icon, or by recording calls to the media element's play method. Request order matters
 * throughout: the log entry at index 0 is the read made on opening, and later entries belong to
 * paging, searching or a change of surah.
 */
import type { Locator, Page } from '@playwright/test';
import { AHMAD, expect, KEY, test, toast } from './support/fixtures';

const reader = (page: Page) => page.locator('app-notification app-quran-view');

/**
 * Returns once the first page of five verses is shown, so callers can count requests and verses
 * from a known start. Needs an app already started as a member.
 */
async function openReader(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button[tab="notification"]').click();
  await expect(page).toHaveURL(/#\/tabs\/notification$/);
  await page.locator('app-notification ion-segment-button[value="quran"]').click();
  const view = reader(page);
  await expect(view.locator('[data-part="verse"]')).toHaveCount(5);
  return view;
}

/** Picks a choice of one of the reader's selectors (a popover list). */
async function choose(page: Page, select: Locator, label: string): Promise<void> {
  // The label becomes an anchored pattern, so "2" cannot pick "12" or "20". Waiting for the
  // popover to vanish keeps it from covering the next tap.
  await select.click();
  const popover = page.locator('ion-popover').last();
  await popover.locator('ion-radio', { hasText: new RegExp(`^${label}$`) }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

const highlighted = (view: Locator) => view.locator('[data-part="verse"].current');
const toggleIcon = (view: Locator) => view.locator('[data-action="toggle"] ion-icon');

test.describe('Al-Quran reader', () => {
  test('a member plays the list: the highlight moves on and the next page arrives before the end', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: AHMAD });
    const view = await openReader(page);
    const reads = await backend.log('quran/read');
    // The opening read leaves the reciter blank; the selector still ends up on a name, and later
    // searches send that name.
    expect(reads.map((r) => r.rawQuery)).toEqual(['surah=1&qari_name=&aya_from=&aya_to=']);
    expect(reads[0].headers).toMatchObject({ key: KEY, usertoken: 'tok-ahmad' });
    await expect(view.locator('[data-part="qari"]')).toHaveJSProperty('value', 'Mishari Rashid');
    await expect(view.locator('[data-part="translation"]').first()).toHaveText(
      /^Terjemahan ayat 1 surah Al-Fatihah/,
    );

    await view.locator('[data-action="toggle"]').click();
    await expect(toggleIcon(view)).toHaveAttribute('data-icon', 'pause');
    await expect(highlighted(view)).toHaveAttribute('data-aya', '1001');
    await expect(highlighted(view)).toHaveAttribute('data-aya', '1002');
    // The second-to-last held verse fetches page 2 before it is highlighted.
    await expect(highlighted(view)).toHaveAttribute('data-aya', '1004');
    // Page 1 holds 1001 to 1005, so 1004 is the second-to-last verse; the fetch adds two verses
    // and makes seven.
    await expect(view.locator('[data-part="verse"]')).toHaveCount(7);
    expect((await backend.log('quran/read')).map((r) => r.rawQuery)[1]).toContain('page=2');
    // 1006 is past the first five verses, so playback has crossed into the fetched page without
    // stopping.
    await expect(highlighted(view)).toHaveAttribute('data-aya', '1006');
    await view.locator('[data-action="toggle"]').click();
    await expect(toggleIcon(view)).toHaveAttribute('data-icon', 'play');
  });

  test('a range of two verses with a count of 1 plays twice and ends on "play"; only "from" sends nothing', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: AHMAD });
    const view = await openReader(page);

    await choose(page, view.locator('[data-part="from"]'), '2');
    await view.locator('[data-action="search"]').click();
    await expect(toast(page, 'Ayat surah tujuan harus lebih besar')).toBeVisible();
    // The one entry is the read made on opening; the refused search added none.
    expect(await backend.log('quran/read')).toHaveLength(1);

    // With 2 to 3 chosen, the search replaces the list, leaving two verses instead of adding to
    // the five.
    await choose(page, view.locator('[data-part="to"]'), '3');
    await view.locator('[data-action="search"]').click();
    await expect(view.locator('[data-part="verse"]')).toHaveCount(2);
    expect((await backend.log('quran/read')).map((r) => r.rawQuery)[1]).toBe(
      'surah=1&qari_name=Mishari%20Rashid&aya_from=2&aya_to=3',
    );

    await view.locator('[data-part="repeat-count"] input').fill('1');
    await view.locator('[data-action="repeat-surah"]').click();
    await expect(toggleIcon(view)).toHaveAttribute('data-icon', 'pause');
    const seen: string[] = [];
    // Record the highlighted verse until playback has stopped.
    await expect
      .poll(
        async () => {
          // A failed attribute read counts as "no verse", so the poll carries on.
          const aya = await highlighted(view)
            .getAttribute('data-aya')
            .catch(() => null);
          // Polling every 100 ms sees the same verse many times, so a value equal to the last one
          // is dropped. A verse that returns after another is kept, which makes the second pass
          // visible.
          if (aya && seen[seen.length - 1] !== aya) seen.push(aya);
          return toggleIcon(view).getAttribute('data-icon');
        },
        { intervals: [100], timeout: 10_000 },
      )
      .toBe('play');
    // A count of 1 means one repeat after the first pass: two verses times two passes gives four
    // entries.
    expect(seen).toEqual(['1002', '1003', '1002', '1003']);
  });
});

test.describe('stand-alone Al-Quran reader', () => {
  test('opened by its route it plays a surah to its end and moves on with "Next Surah"', async ({
    page,
    app,
    backend,
  }) => {
    // Every verse started, by its clip's address.
    await page.addInitScript(() => {
      // The array is shared with the window, so later pushes can be read from the test. The script
      // runs before the page's own code, hence no early play call is missed.
      const played: string[] = [];
      (window as unknown as { __played: string[] }).__played = played;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        const src = this.currentSrc || this.src;
        // Other media on the page is left out of the record; the original method still runs with
        // the same element.
        if (src.endsWith('.wav')) played.push(src);
        return play.call(this);
      };
    });
    // Cuts the address down to the part after the assets folder, such as "qari-1/1.wav".
    const played = () =>
      page.evaluate(() =>
        (window as unknown as { __played: string[] }).__played.map((u) =>
          u.replace(/^.*\/assets\/quran\//, ''),
        ),
      );
    await app.startApp(page, { storage: AHMAD });
    await app.navigate(page, '/al-quran');
    const screen = page.locator('app-al-quran');
    await expect(screen.locator('ion-title')).toHaveText("Al-Qur'an");
    const verses = screen.locator('[data-part="verse"]');
    await expect(verses).toHaveCount(5);
    await app.expectNoOverlay(page);

    await screen.locator('[data-action="play"]').click();
    // The held list plays once, then stops.
    const once = ['1', '2', '3', '1', '2'].map((n) => `qari-1/${n}.wav`);
    // Five verses share three clips in rotation, so verses 4 and 5 start clips 1 and 2 again.
    await expect.poll(played, { timeout: 10_000 }).toEqual(once);
    // The poll passes as soon as five starts are seen; this second gives an unwanted sixth time to
    // appear.
    await page.waitForTimeout(1000);
    expect(await played()).toEqual(once);

    // Scrolling fetches the rest of the surah; then "Next Surah" shows.
    const next = screen.locator('[data-action="next-surah"]');
    // Visibility is asked without waiting, so each of at most four rounds scrolls and then leaves
    // half a second for loading.
    for (let i = 0; i < 4 && !(await next.isVisible()); i++) {
      await screen
        .locator('ion-content')
        .evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
      await page.waitForTimeout(500);
    }
    await expect(verses).toHaveCount(7);
    await next.click();
    await expect(verses.first()).toHaveAttribute('data-aya', '2001');
    const reads = (await backend.log('quran/read')).map((r) => r.rawQuery);
    expect(reads).toContain('surah=2&qari_name=Mishari%20Rashid&aya_from=&aya_to=');
    await screen.locator('[data-action="play"]').click();
    // The record is not reset between surahs: entries 0 to 4 belong to the first one, so index 5
    // is the first verse of the second.
    await expect.poll(async () => (await played()).length, { timeout: 5_000 }).toBeGreaterThan(5);
    expect((await played())[5]).toBe('qari-1/1.wav');
  });
});
