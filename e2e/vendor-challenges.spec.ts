import type { Page } from '@playwright/test';
import { AHMAD, expect, KEY, test, toast } from './support/fixtures';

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

/** The native input of a challenge form field. */
function field(page: Page, screen: string, key: string) {
  return page.locator(
    `${screen} [data-field="${key}"] input, ${screen} [data-field="${key}"] textarea`,
  );
}

/** Chooses an option of a select (they open as a popover). */
async function choose(page: Page, screen: string, key: string, option: string) {
  await page.locator(`${screen} [data-field="${key}"]`).click();
  await page.locator('ion-popover ion-item', { hasText: option }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Picks the picker's own value (today) for a date field; resolves what the field shows. */
async function pickToday(page: Page, screen: string, key: string): Promise<string> {
  await page.locator(`${screen} [data-field="${key}"]`).click();
  const picker = page.locator(`ion-datetime[data-picker="${key}"]`);
  await expect(picker).toBeVisible();
  await expect(picker.locator('[data-action="cancel"]')).toHaveText('Batal');
  await picker.locator('[data-action="pick"]').click();
  await expect(picker).toHaveCount(0);
  const shown = page.locator(`${screen} [data-field="${key}"] .picker-value`);
  await expect(shown).toHaveText(/^\s*\d{4}-\d{2}-\d{2}\s*$/);
  return (await shown.innerText()).trim();
}

/** Adds the prize steps one after the other; the cards show the server's whole list each time. */
async function addSteps(page: Page, steps: [string, string][]) {
  const prize = page.locator('app-challange-add-prize');
  for (const [number, coin] of steps) {
    await prize.locator('[data-field="number"] input').fill(number);
    await prize.locator('[data-field="coin"] input').fill(coin);
    await prize.locator('[data-act="kirim"]').click();
    await expect(prize.locator('[data-part="step"]').last()).toContainText(`${number} x = `);
  }
}

/** The funding form of the top-up sheet: Rp 150,000 by Ovo, on to the transfer information. */
async function fundByEWallet(page: Page) {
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
}

const FORM_FIELDS = [
  'title',
  'content',
  'shortcontent',
  'prequisite_pax',
  'prequisite_hour',
  'prequisite_time',
  'hastag',
  'prequisite_package',
  'start',
  'end',
  'min_number',
  'display',
];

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
    await fundByEWallet(page);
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

  test('-3 winners and a challenge that ends before it starts are refused, each with its toast; the wheels offer the coming years', async ({
    page,
    app,
    backend,
  }) => {
    await page.clock.setFixedTime(new Date('2026-12-28T10:00:00'));
    await app.startApp(page, { storage: AHMAD });
    await openVendorList(page);
    await list(page).locator('[data-act="add"]').click();
    const add = 'app-challange-add';
    await expect(page.locator(`${add} ion-title`)).toHaveText('Tambah Tantangan');
    await field(page, add, 'title').fill('Promosikan Kurma Ajwa');
    await choose(page, add, 'shortcontent', 'Promosi');
    await field(page, add, 'prequisite_pax').fill('-3');
    const chooser = page.waitForEvent('filechooser');
    await page.locator(`${add} [data-act="foto"]`).click();
    await (await chooser).setFiles('e2e/fixtures/photo.png');
    await expect(page.locator(`${add} [data-part="picked"]`)).toHaveText('Gambar Berhasil Dipilih');

    // The start a year ahead on the wheels, which begin at this year; the end today.
    await page.locator(`${add} [data-field="start"]`).click();
    const picker = page.locator('ion-datetime[data-picker="start"]');
    await expect(picker).toBeVisible();
    const years = picker.locator('.year-column ion-picker-column-option');
    await expect(years.first()).toHaveText('2026');
    await years.filter({ hasText: '2027' }).click();
    await expect(picker.locator('.year-column')).toHaveJSProperty('value', 2027);
    await picker.locator('[data-action="pick"]').click();
    await expect(page.locator(`${add} [data-field="start"] .picker-value`)).toHaveText(
      /^\s*2027-12-28\s*$/,
    );
    await pickToday(page, add, 'end');

    const save = page.locator(`${add} [data-act="simpan"]`);
    await save.click();
    const winners = toast(page, 'Total pemenang harus bilangan bulat 0 atau lebih');
    await expect(winners).toBeVisible();
    // The toast stands above the button.
    const box = await winners.locator('.toast-wrapper').boundingBox();
    const button = await save.boundingBox();
    expect(box!.y + box!.height).toBeLessThanOrEqual(button!.y + 1);
    await winners.evaluate((el) => (el as HTMLIonToastElement).dismiss());

    await field(page, add, 'prequisite_pax').fill('10');
    await save.click();
    await expect(
      toast(page, 'Tanggal berakhir tantangan tidak boleh sebelum tanggal mulai'),
    ).toBeVisible();
    expect(await backend.log('challenge/create-vendor')).toEqual([]);
  });

  test('the vendor creates a "Promosi" challenge with a picture, adds two prize steps and funds it', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: AHMAD });
    await openVendorList(page);
    await list(page).locator('[data-act="add"]').click();
    const add = 'app-challange-add';
    await expect(page.locator(`${add} ion-title`)).toHaveText('Tambah Tantangan');
    await page.locator(`${add} [data-act="simpan"]`).click();
    await expect(toast(page, 'Silahkan Lengkapi Data')).toBeVisible();
    expect(await backend.log('challenge/create-vendor')).toEqual([]);

    await field(page, add, 'title').fill('Promosikan Kurma Ajwa');
    await field(page, add, 'content').fill('Bagikan tautan Kurma Ajwa ke tiga teman.');
    await choose(page, add, 'shortcontent', 'Promosi');
    await field(page, add, 'prequisite_pax').fill('10');
    await page.locator(`${add} [data-field="prequisite_package"]`).click();
    await expect(page.locator('ion-popover ion-item')).toHaveText([
      'Kurma Ajwa 1 kg',
      'Paket Umrah Hemat 9 Hari',
      'Donasi Sedekah Subuh',
    ]);
    await page.locator('ion-popover ion-item', { hasText: 'Kurma Ajwa 1 kg' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    const start = await pickToday(page, add, 'start');
    const end = await pickToday(page, add, 'end');
    await field(page, add, 'min_number').fill('3');
    const chooser = page.waitForEvent('filechooser');
    await page.locator(`${add} [data-act="foto"]`).click();
    await (await chooser).setFiles('e2e/fixtures/photo.png');
    await expect(page.locator(`${add} [data-part="picked"]`)).toHaveText('Gambar Berhasil Dipilih');
    await expect(page.locator(`${add} img`)).toHaveCount(0);
    await page.locator(`${add} [data-act="simpan"]`).click();

    const prize = page.locator('app-challange-add-prize');
    await expect(prize.locator('ion-title')).toHaveText('Tambah Hadiah Tantangan');
    const [created] = await backend.log('challenge/create-vendor');
    expect(created.method).toBe('POST');
    expect(created.query).toEqual({ user_login: '1' });
    expect(created.headers.key).toBe(KEY);
    expect(created.headers.usertoken).toBe('tok-ahmad');
    expect(created.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(Object.keys(created.body as object)).toEqual(FORM_FIELDS);
    expect(created.body).toEqual({
      title: 'Promosikan Kurma Ajwa',
      content: 'Bagikan tautan Kurma Ajwa ke tiga teman.',
      shortcontent: 'Promosi',
      prequisite_pax: '10',
      prequisite_hour: '',
      prequisite_time: '',
      hastag: '',
      prequisite_package: '31',
      start,
      end,
      min_number: '3',
      display: 'all',
    });
    expect(created.files).toEqual([
      expect.objectContaining({ field: 'location', filename: 'challange', mimetype: 'image/jpeg' }),
    ]);
    // A new challenge has no steps to load.
    expect(await backend.log('challenge-prize/show/')).toEqual([]);

    await addSteps(page, [
      ['1', '500'],
      ['3', '1500'],
    ]);
    await expect(prize.locator('[data-part="step"]')).toHaveText([
      '1 x = 500 Koin',
      '3 x = 1,500 Koin',
    ]);
    expect((await backend.log('challenge-prize/601')).map((r) => r.body)).toEqual([
      { number: '1', coin: '500' },
      { number: '3', coin: '1500' },
    ]);

    await prize.locator('[data-act="lanjut"]').click();
    await fundByEWallet(page);
    const [funded] = await backend.log('balances/topup-bank');
    expect(funded.query).toEqual({ nominal_coin: 'y', challenge_id: '601' });

    // Back in the list, the new challenge is there.
    await app.navigate(page, '/challange-list-vendor');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(2)).toContainText('Promosikan Kurma Ajwa');
  });

  test('the vendor edits a challenge without a new picture: the form is filled from the record and sent as a form', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: AHMAD });
    await openVendorList(page);
    await rows(page).nth(1).locator('[data-act="opsi"]').click();
    await page.locator('ion-action-sheet button', { hasText: 'Ubah' }).click();
    const edit = 'app-challange-edit';
    await expect(page.locator(`${edit} ion-title`)).toHaveText('Ubah Tantangan');
    await expect(field(page, edit, 'title')).toHaveValue('Sukai Kajian Pekan Ini');
    await expect(field(page, edit, 'content')).toHaveValue('Sukai lima kajian pekan ini.');
    await expect(page.locator(`${edit} [data-field="shortcontent"]`)).toHaveText(/Love/);
    await expect(field(page, edit, 'prequisite_pax')).toHaveValue('5');
    await expect(field(page, edit, 'min_number')).toHaveValue('5');
    await expect(page.locator(`${edit} [data-part="current-picture"]`)).toHaveAttribute(
      'src',
      /challenge-2\.jpg$/,
    );
    await expect(page.locator(`${edit} [data-act="foto"]`)).toHaveText('Ganti Foto');
    // The dates are picked again before every save.
    await page.locator(`${edit} [data-act="simpan"]`).click();
    await expect(toast(page, 'Silahkan Lengkapi Data')).toBeVisible();
    await field(page, edit, 'title').fill('Sukai Kajian Bulan Ini');
    const start = await pickToday(page, edit, 'start');
    const end = await pickToday(page, edit, 'end');
    await page.locator(`${edit} [data-act="simpan"]`).click();

    const prize = page.locator('app-challange-add-prize');
    await expect(prize.locator('[data-part="step"]')).toHaveText(['5 x = 250 Koin']);
    await expect(toast(page, 'Update Berhasil')).toBeVisible();
    const [updated] = await backend.log('challenge/update-vendor/');
    expect(updated.apiPath).toBe('challenge/update-vendor/502');
    expect(updated.query).toEqual({ user_login: '1' });
    expect(updated.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(updated.files).toEqual([]);
    expect(Object.keys(updated.body as object)).toEqual(FORM_FIELDS);
    expect(updated.body).toMatchObject({
      title: 'Sukai Kajian Bulan Ini',
      shortcontent: 'Love',
      prequisite_pax: '5',
      start,
      end,
      min_number: '5',
      display: 'all',
    });
    await page.goBack();
    await page.goBack();
    await expect(rows(page).nth(1)).toContainText('Sukai Kajian Bulan Ini');
  });
});
