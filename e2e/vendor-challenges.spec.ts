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
});
