import type { Locator, Page } from '@playwright/test';
import { AHMAD, expect, KEY, test, toast } from './support/fixtures';

const reader = (page: Page) => page.locator('app-notification app-quran-view');

async function openReader(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button[tab="notification"]').click();
  await expect(page).toHaveURL(/#\/tabs\/notification$/);
  await page.locator('app-notification ion-segment-button[value="quran"]').click();
  const view = reader(page);
  await expect(view.locator('[data-part="verse"]')).toHaveCount(3);
  return view;
}

/** Picks a choice of one of the reader's selectors (a popover list). */
async function choose(page: Page, select: Locator, label: string): Promise<void> {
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
    expect(reads.map((r) => r.rawQuery)).toEqual(['surah=1&qari_name=&aya_from=&aya_to=']);
    expect(reads[0].headers).toMatchObject({ key: KEY, usertoken: 'tok-ahmad' });
    await expect(view.locator('[data-part="qari"]')).toHaveJSProperty('value', 'Mishari Rashid');
    await expect(view.locator('[data-part="translation"]').first()).toHaveText(
      'Terjemahan ayat 1 surah Al-Fatihah',
    );

    await view.locator('[data-action="toggle"]').click();
    await expect(toggleIcon(view)).toHaveAttribute('data-icon', 'pause');
    await expect(highlighted(view)).toHaveAttribute('data-aya', '1001');
    // The second-to-last held verse fetches page 2 before it is highlighted.
    await expect(highlighted(view)).toHaveAttribute('data-aya', '1002');
    await expect(view.locator('[data-part="verse"]')).toHaveCount(6);
    expect((await backend.log('quran/read')).map((r) => r.rawQuery)[1]).toContain('page=2');
    await expect(highlighted(view)).toHaveAttribute('data-aya', '1004');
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
    expect(await backend.log('quran/read')).toHaveLength(1);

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
          const aya = await highlighted(view)
            .getAttribute('data-aya')
            .catch(() => null);
          if (aya && seen[seen.length - 1] !== aya) seen.push(aya);
          return toggleIcon(view).getAttribute('data-icon');
        },
        { intervals: [100], timeout: 10_000 },
      )
      .toBe('play');
    expect(seen).toEqual(['1002', '1003', '1002', '1003']);
  });
});
