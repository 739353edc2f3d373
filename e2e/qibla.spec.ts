/*
 * Walks from the worship tab to the Qibla screen, checking that the city and its coordinates
 * travel in the URL. It then feeds made-up orientation events to the page and checks that the text
 * and the picture's rotation follow.
 */
import type { Page } from '@playwright/test';
import { AHMAD, expect, test } from './support/fixtures';

/** A compass reading as the browser delivers it: heading (360 − alpha) mod 360. */
async function read(page: Page, heading: number): Promise<void> {
  // The outer remainder turns heading 0 into alpha 0 instead of 360; heading 270 becomes alpha 90.
  await page.evaluate(
    (alpha) => {
      window.dispatchEvent(
        Object.assign(new Event('deviceorientationabsolute'), { alpha, absolute: true }),
      );
    },
    (360 - heading) % 360,
  );
}

test.describe('Qibla compass', () => {
  test("the prayer view's Qibla button opens the compass with the city; readings turn the picture", async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: AHMAD });
    await page.locator('ion-tab-button[tab="notification"]').click();
    const view = page.locator('app-notification [data-view="jadwal"]');
    await expect(view.locator('[data-part="kota"]')).toHaveText('KOTA BANDUNG');
    await view.locator('[data-action="qibla"]').click();
    const screen = page.locator('app-qibla');
    await expect(page).toHaveURL(/#\/qibla\?kota=KOTA%20BANDUNG&lat=-6\.92&lng=107\.61$/);
    await expect(screen.locator('ion-title')).toHaveText('Arah Kiblat');
    await expect(screen.locator('[data-part="kota"]')).toHaveText('KOTA BANDUNG');
    const heading = screen.locator('[data-part="heading"]');
    await expect(heading).toHaveText(/^\s*Kiblat ° dari Utara\s*$/);

    await read(page, 0);
    // From Bandung the Kaaba lies at about −64.9°: heading 0 gives an angle of about 64.9.
    await expect(heading).toHaveText(/^\s*Kiblat 64\.\d{3}° dari Utara\s*$/);
    // Reads the inline style once, without retrying, so call it after the heading text has been
    // awaited.
    const turn = () =>
      screen
        .locator('[data-part="compass"]')
        .evaluate((img) => (img as HTMLElement).style.transform);
    expect(await turn()).toMatch(/^rotate\(-64\.\d+deg\)$/);
    // 270 + 64.9 gives about 334.9, still under 360; the picture turns by the same amount with the
    // opposite sign.
    await read(page, 270);
    await expect(heading).toHaveText(/^\s*Kiblat 334\.\d{2}° dari Utara\s*$/);
    expect(await turn()).toMatch(/^rotate\(-334\.\d+deg\)$/);
  });
});
