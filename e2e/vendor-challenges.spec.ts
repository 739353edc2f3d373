import type { Page } from '@playwright/test';
import { AHMAD, expect, KEY, test } from './support/fixtures';

const list = (page: Page) => page.locator('app-challange-list-vendor');
const rows = (page: Page) => list(page).locator('[data-row]');

/** The vendor's own profile tab and its challenge icon. */
async function openVendorList(page: Page) {
  await page.locator('ion-tab-button[tab="my_profile"]').click();
  const profile = page.locator('app-my-profile');
  await expect(profile.locator('[data-field="name"]')).toContainText('Ahmad Fauzi');
  await profile.locator('[data-act="challenges"]').click();
  await expect(list(page).locator('ion-title')).toHaveText('List Challange');
}

test.describe('vendor challenges', () => {
  test('a vendor (role 5) opens the own challenges from the profile icon', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: AHMAD });
    await openVendorList(page);
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(0)).toContainText('Promosi Kurma Ajwa');
    await expect(rows(page).nth(0)).toContainText('Berakhir Pada 2026-12-31 23:59');
    await expect(rows(page).nth(0)).toContainText('Reward 1,500 Koin');
    await expect(rows(page).nth(1)).toContainText('Sukai Kajian Pekan Ini');
    const [load] = await backend.log('challenge/list-vendor');
    expect(load.query['user_login']).toBe('1');
    expect(load.headers.key).toBe(KEY);
    expect(load.headers.usertoken).toBe('tok-ahmad');
    await app.expectNoOverlay(page);
  });

  test('the vendor deletes a challenge from the options sheet and the reloaded list no longer holds it', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: AHMAD });
    await openVendorList(page);
    await expect(rows(page)).toHaveCount(2);
    await rows(page).nth(0).locator('[data-act="opsi"]').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Pilihan');
    await sheet.locator('button', { hasText: 'Hapus' }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).nth(0)).toContainText('Sukai Kajian Pekan Ini');
    const [del] = await backend.log('challenge/delete-vendor/');
    expect(del.method).toBe('POST');
    expect(del.apiPath).toBe('challenge/delete-vendor/501');
    expect(del.query['user_login']).toBe('1');
    expect(await backend.log('challenge/list-vendor')).toHaveLength(2);
  });

  test('the prize page shows the existing steps, adds two, and "Lanjutkan" funds the challenge through the top-up sheet', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: AHMAD });
    expect(await app.navigate(page, '/challange-add-prize?no=502&dat=ada')).toBe(true);
    const prize = page.locator('app-challange-add-prize');
    const cards = prize.locator('[data-part="step"]');
    await expect(cards).toHaveText(['5 x = 250 Koin']);
    for (const [number, coin] of [
      ['10', '600'],
      ['20', '1500'],
    ]) {
      await prize.locator('[data-field="number"] input').fill(number);
      await prize.locator('[data-field="coin"] input').fill(coin);
      await prize.locator('[data-act="kirim"]').click();
      await expect(cards.last()).toHaveText(
        `${number} x = ${coin === '600' ? '600' : '1,500'} Koin`,
      );
    }
    await expect(cards).toHaveText(['5 x = 250 Koin', '10 x = 600 Koin', '20 x = 1,500 Koin']);
    const adds = await backend.log('challenge-prize/502');
    expect(adds.map((r) => [r.method, r.body])).toEqual([
      ['POST', { number: '10', coin: '600' }],
      ['POST', { number: '20', coin: '1500' }],
    ]);

    await prize.locator('[data-act="lanjut"]').click();
    const topup = page.locator('app-topup');
    await topup.locator('[data-preset="150000"]').click();
    await topup.locator('[data-field="method"]').click();
    await page.locator('ion-popover ion-radio', { hasText: 'E-Wallet' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await topup.locator('[data-field="bank"]').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Ovo' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await topup.locator('[data-action="topup"]').click();
    await expect(page.locator('app-payment-information')).toBeVisible();
    const [funded] = await backend.log('balances/topup-bank');
    expect(funded.query).toEqual({ nominal_coin: 'y', challenge_id: '502' });
  });

  test("a new challenge's prize page prompts before any step and shows the funding placeholder route", async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: AHMAD });
    expect(await app.navigate(page, '/challange-add-prize?no=501')).toBe(true);
    const prize = page.locator('app-challange-add-prize');
    await prize.locator('[data-act="lanjut"]').click();
    await expect(page.locator('ion-toast')).toContainText('Silahkan Buat Hadiah Terlebih Dahulu');
    await expect(page.locator('app-topup')).toHaveCount(0);
    expect(await backend.log('challenge-prize/')).toEqual([]);
    expect(await app.navigate(page, '/challange-topup?no=501')).toBe(true);
    await expect(page.locator('app-challange-topup ion-title')).toHaveText('Topup');
  });
});
