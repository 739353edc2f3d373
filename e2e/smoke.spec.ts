/*
 * Checks where a start ends up: empty storage leads to the onboarding slides, storage past
 * onboarding to the home tab.
 */
import { expect, PAST_ONBOARDING, test } from './support/fixtures';

test.describe('start-up', () => {
  test('first launch shows the onboarding slides', async ({ page, app }) => {
    await app.startApp(page);

    await expect(page.locator('app-slider ion-content')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Selanjutnya' }).first()).toBeVisible();
    // Count zero means the tab bar is absent from the page, which is stricter than being hidden.
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });

  test('past onboarding, the app opens on the home tab', async ({ page, app }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });

    await expect(page.locator('app-root')).toBeAttached();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    await app.expectNoOverlay(page);
  });
});
