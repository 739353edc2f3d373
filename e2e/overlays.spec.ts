/*
 * Checks that whatever is laid over a page gives it back: loading overlays go away, the back
 * button closes a sheet before it leaves the page, and toasts do not cover buttons. Small helpers
 * test whether the page can be reached again, open the wallet from the profile, and compare the
 * boxes of two elements. Most tests start from the same stored member, and several look elements
 * up by role, which fails for content hidden from screen readers.
 */
import type { Page } from '@playwright/test';
import { expect, PAST_ONBOARDING, signedIn, test, toast } from './support/fixtures';

/** Ahmad with his saved city, as a member who has chosen one. */
const WITH_CITY = signedIn(1, 'tok-ahmad', 'Ahmad Fauzi', { ReferralNo: 'AHM001', IDCity: 504 });

/** The page is in reach of screen readers: nothing hides the root outlet or stops scrolling. */
async function expectPageInReach(page: Page): Promise<void> {
  // Ionic puts aria-hidden on the root outlet and this class on the body while an overlay is open.
  // If either stays behind, the page looks normal but cannot be found by role or scrolled.
  await expect(page.locator('ion-app > ion-router-outlet')).not.toHaveAttribute('aria-hidden');
  await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
}

/** Opens the wallet from the own profile's coin figure, once its PIN check has answered. */
async function openWallet(page: Page): Promise<void> {
  // The wait is set up before the tap and awaited last. Started after the navigation, it could
  // miss a reply that had already come and then time out.
  const checked = page.waitForResponse((r) => r.url().includes('/balances/pin-check/'));
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.locator('app-my-profile [data-act="coins"]').click();
  await expect(page).toHaveURL(/#\/balance-detail$/);
  await checked;
}

/** Bounding boxes of two elements do not overlap. */
async function expectApart(
  page: Page,
  a: string | ReturnType<Page['locator']>,
  b: ReturnType<Page['locator']>,
) {
  const first = typeof a === 'string' ? page.locator(a) : a;
  // An element that is not visible has no box, so callers make sure that both are on screen first.
  const boxA = (await first.boundingBox())!;
  const boxB = (await b.boundingBox())!;
  // Boxes overlap when they meet on both axes. Touching edges do not count: a toast ending at y
  // 700 above a button starting at 700 gives 700 < 700, which is false.
  const overlap =
    boxA.x < boxB.x + boxB.width &&
    boxB.x < boxA.x + boxA.width &&
    boxA.y < boxB.y + boxB.height &&
    boxB.y < boxA.y + boxA.height;
  expect(overlap, `${JSON.stringify(boxA)} overlaps ${JSON.stringify(boxB)}`).toBe(false);
}

test.describe('loading overlay', () => {
  test("after the notification tab's loads the app stays in reach: home and explore by role", async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: WITH_CITY });
    await page.getByRole('tab', { name: 'Notifikasi' }).click();
    await expect(page).toHaveURL(/#\/tabs\/notification$/);
    // The filled city and the logged schedule request show that the tab's loads have begun in
    // earnest; checking for overlays sooner could pass before one had opened.
    await expect(page.locator('app-notification [data-part="kota"]')).not.toBeEmpty();
    await expect.poll(async () => (await backend.log('jadwalshalat')).length).toBeGreaterThan(0);
    await app.expectNoOverlay(page);
    // One loading overlay at most was on screen at a time.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectPageInReach(page);

    await page.getByRole('tab', { name: 'Beranda' }).click();
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    // A search by role skips content under aria-hidden, so this fails if the outlet is still
    // hidden, where a plain CSS search would succeed.
    await expect(page.locator('app-home-new').getByRole('button').first()).toBeVisible();
    await page.getByRole('tab', { name: 'Jelajahi' }).click();
    await expect(page).toHaveURL(/#\/tabs\/explore$/);
    await expect(page.locator('app-explore').getByRole('button').first()).toBeVisible();
    await expectPageInReach(page);
  });
});

test.describe('back button over a sheet', () => {
  for (const how of ['the phone', 'the browser'] as const) {
    test(`${how}'s back button closes the top-up sheet and the wallet stays`, async ({
      page,
      app,
    }) => {
      await app.startApp(page, { storage: WITH_CITY });
      await openWallet(page);
      await page.locator('app-balance-detail [data-act="topup"]').click();
      const sheet = page.locator('app-topup');
      await expect(sheet.locator('[data-preset="150000"]')).toBeVisible();
      // Both ways must use up one step on the sheet alone, which is why the address is checked to
      // be the wallet's still.
      if (how === 'the phone') await app.pressBack(page);
      else await page.goBack();
      await expect(page.locator('app-topup')).toHaveCount(0);
      await expect(page).toHaveURL(/#\/balance-detail$/);
      await expect(page.locator('app-balance-detail')).toBeVisible();
      await expectPageInReach(page);
      // With no sheet left the back button goes back as before.
      if (how === 'the phone') await app.pressBack(page);
      else await page.goBack();
      // The wallet was opened from the profile tab, so the second step back has to end there.
      await expect(page).toHaveURL(/#\/tabs\/my_profile$/);
    });
  }

  test("the phone's back button closes the upload choice and the home tab stays", async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: WITH_CITY });
    // The event is sent straight to the button, because a real tap is aimed at a point where
    // another element may lie on top.
    await page.locator('ion-tab-button.centre-button').dispatchEvent('click');
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Upload Video Melalui');
    await app.pressBack(page);
    await expect(sheet).toHaveCount(0);
    // No exit sheet took its place and the tab stays.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/tabs\/home$/);
  });
});

test.describe('toasts stand above buttons', () => {
  test('the sign-up toast stands above "Lanjutkan" and the sign-in buttons', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await app.navigate(page, '/sign-up');
    const next = page.locator('app-sign-up [data-action="daftar"]');
    await expect(next).toHaveText('Lanjutkan');
    // Nothing has been filled in, so the tap brings up the message about the empty field.
    await next.click();
    const shown = toast(page, 'Email / No Handphone tidak boleh kosong');
    await expect(shown).toBeVisible();
    // The toast's host element can span far more than the visible message, so the wrapper inside
    // it is what gets measured.
    await expectApart(page, shown.locator('.toast-wrapper'), next);
    // Nor over the sign-in buttons below it.
    for (const provider of await page.locator('app-sign-up .provider').all()) {
      await expectApart(page, shown.locator('.toast-wrapper'), provider);
    }
  });

  test("a toast on a page with a footer stands above the footer's button", async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: WITH_CITY });
    expect(await app.navigate(page, '/detailproduct?no=31')).toBe(true);
    const bar = page.locator('app-detailproduct ion-footer');
    await expect(bar).toBeVisible();
    // The failure is set after the product page has loaded and names the ping path, so the page
    // itself is drawn normally.
    await backend.fail({ path: 'ping', mode: 'network' });
    // The ping is called from inside the page to bring up the connection toast without leaving the
    // product.
    await page.evaluate(() => window.__vorana!.ping());
    const shown = toast(page, 'Cek koneksi kamu');
    await expect(shown).toBeVisible();
    await expectApart(page, shown.locator('.toast-wrapper'), bar);
  });
});
