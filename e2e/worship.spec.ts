/*
 * Drives the notification tab end to end through its three segments: prayer times, notifications
 * and transactions. The tests start the app with a chosen stored state, reach the tab by its
 * button, a prompt or a route, and then compare what the page shows with the requests the back end
 * logged. Screen text is awaited first and the log read afterwards, because a request can still be
 * on its way when a tap returns. Expected rows, cities and amounts come from the back end's data,
 * so changing that data or its order means changing these numbers too.
 */
import type { Page } from '@playwright/test';
import {
  AHMAD,
  expect,
  guestSignsInFromTab,
  KEY,
  PAST_ONBOARDING,
  SITI,
  signInWithPassword,
  test,
  toast,
} from './support/fixtures';

/**
 * Lookups start from this element so that rows or buttons of another page still in the DOM cannot
 * match. A locator is resolved at use, so it may be created before the tab is open.
 */
const tab = (page: Page) => page.locator('app-notification');

/**
 * Needs the tab bar on screen. Waiting for the URL keeps the next step from acting on the page
 * being left.
 */
async function openTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="notification"]').click();
  await expect(page).toHaveURL(/#\/tabs\/notification$/);
}

/**
 * The tab opens on the prayer times, so the other lists need this call before their rows are
 * looked up.
 */
async function segment(page: Page, value: string): Promise<void> {
  await tab(page).locator(`ion-segment-button[value="${value}"]`).click();
}

test.describe('prayer times', () => {
  test('a member sees the default city, chooses a city, which is saved, and picks a date', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: AHMAD });
    await openTab(page);
    const view = tab(page).locator('[data-view="jadwal"]');
    await expect(view.locator('[data-part="kota"]')).toHaveText('KOTA BANDUNG');
    await expect(view.locator('[data-part="tanggal"]')).not.toBeEmpty();
    await expect(view.locator('.tile .time')).toHaveCount(5);
    await expect(view.locator('.tile img')).toHaveCount(5);
    await expect(view.locator('[data-action="city"]')).toHaveText('Plih Kota');
    const firstDay = await backend.log('jadwalshalat/today-all');
    // Comparing the whole list also proves that opening the tab asks just once. City 503 is the
    // default, shown as KOTA BANDUNG, and no date is sent yet.
    expect(firstDay.map((r) => r.rawQuery)).toEqual(['city=503']);
    // Showing the default city must not store it as the member's choice.
    expect(await backend.log('jadwalshalat/save-city')).toEqual([]);

    // The chooser: search, then tap a city.
    await view.locator('[data-action="city"]').click();
    const chooser = page.locator('app-city');
    await expect(chooser.locator('ion-title')).toHaveText('Plih Kota');
    await chooser.locator('[data-field="name"] input').fill('jakarta');
    await chooser.locator('[data-field="name"] input').press('Enter');
    // An array makes this an exact match on the number of results as well as the text: one city,
    // not a list that merely contains it.
    await expect(chooser.locator('[data-part="city"]')).toHaveText(['KOTA JAKARTA']);
    await expect(chooser.locator('[data-action="add"]')).toContainText('Kota kamu Belum ada?');
    await chooser.locator('[data-part="city"]').click();
    // Count zero means the chooser has left the DOM, not just become hidden, before the view
    // beneath it is checked.
    await expect(chooser).toHaveCount(0);

    await expect(view.locator('[data-part="kota"]')).toHaveText('KOTA JAKARTA');
    await expect(view.locator('[data-action="city"]')).toHaveText('KOTA JAKARTA');
    // The label can change before the save reaches the back end, so the log is polled; the
    // destructuring below relies on an entry being there.
    await expect.poll(async () => (await backend.log('jadwalshalat/save-city')).length).toBe(1);
    const [save] = await backend.log('jadwalshalat/save-city');
    expect(save.method).toBe('POST');
    expect(save.rawQuery).toBe('user_login=1');
    expect(save.body).toEqual({ city_id: '308' });
    expect(save.headers).toMatchObject({ key: KEY, usertoken: 'tok-ahmad' });
    // Choosing a city reloads the times once, now with a date parameter that stays empty until a
    // day is picked.
    expect((await backend.log('jadwalshalat/today-all')).map((r) => r.rawQuery)).toEqual([
      'city=503',
      'city=308&date=',
    ]);

    // The date picker: the 15th of the month shown, then "Pilih".
    await view.locator('[data-action="date"]').click();
    const picker = page.locator('ion-datetime');
    await expect(picker).toBeVisible();
    // The calendar also holds neighbouring months, marked aria-hidden, and the 15th exists in all
    // of them. Without the filter the tap could aim at a day that is off screen.
    const day = picker
      .locator('.calendar-month:not([aria-hidden="true"]) .calendar-day[data-day="15"]')
      .first();
    await day.click();
    await picker.getByRole('button', { name: 'Pilih' }).click();
    await expect(page.locator('ion-datetime')).toHaveCount(0);
    const shown = view.locator('[data-part="date"]');
    await expect(shown).toHaveText(/15-\d\d-\d{4}/);
    // The expected query is built from the date on screen, so the test works in whichever month it
    // runs. The parts are turned round: 15-03-2031 on the page must be sent as date=2031-03-15.
    const [dd, mm, yyyy] = (await shown.innerText()).trim().split('-');
    await expect
      .poll(async () => (await backend.log('jadwalshalat/today-all')).map((r) => r.rawQuery).at(-1))
      .toBe(`city=308&date=${yyyy}-${mm}-${dd}`);
    await expect(view.locator('[data-part="tanggal"]')).toContainText(' 15 ');
    await expect(view.locator('[data-part="kota"]')).toHaveText('KOTA JAKARTA');
    // Picking a date posts a save as well, which makes two in this test: one for the city, one for
    // the date.
    await expect.poll(async () => (await backend.log('jadwalshalat/save-city')).length).toBe(2);
    await app.expectNoOverlay(page);
  });

  test('an account without a city signs in; the prompt opens this tab on the prayer times', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await signInWithPassword(page, 'siti@example.test', 'rahasia2');
    const prompt = page.locator('app-city-notfound');
    await expect(prompt).toContainText('Supaya Afdol');
    await prompt.locator('ion-button').click();
    await expect(page).toHaveURL(/#\/tabs\/notification$/);
    await expect(tab(page).locator('[data-view="jadwal"] [data-part="kota"]')).toHaveText(
      'KOTA BANDUNG',
    );
    // The button keeps its prompt text while the default city is shown; it takes a city's name
    // only after one is chosen, as in the test above.
    await expect(tab(page).locator('[data-action="city"]')).toHaveText('Plih Kota');
  });
});

test.describe('notifications', () => {
  test('a like opens its story; the own avatar opens the own profile', async ({ page, app }) => {
    await app.startApp(page, { storage: AHMAD });
    await openTab(page);
    await segment(page, 'notifications');
    const rows = tab(page).locator('[data-part="notification"]');
    await expect(rows).toHaveCount(7);
    await expect(rows.first().locator('[data-part="sender"]')).toHaveText('Siti Aminah');
    await expect(rows.first().locator('[data-part="message"]')).toHaveText('menyukai videomu');

    await rows.first().locator('[data-action="text"]').click();
    await expect(page).toHaveURL(/#\/detailvideo-single\?no=1$/);
    await expect(page.locator('app-detailvideo-single [data-part="caption"]')).toContainText(
      'Kajian singkat: keutamaan sedekah subuh',
    );
    // The segment is not chosen again after going back, so the row lookups below also need the tab
    // to have kept its notifications list.
    await app.pressBack(page);
    await expect(page).toHaveURL(/#\/tabs\/notification$/);

    // The third notification is the member's own.
    await expect(rows.nth(2).locator('[data-part="sender"]')).toHaveText('Ahmad Fauzi');
    await rows.nth(2).locator('[data-action="avatar"]').click();
    await expect(page).toHaveURL(/#\/tabs\/my_profile$/);
  });

  test('a notification without a sender id says so and opens nothing', async ({ page, app }) => {
    await app.startApp(page, { storage: AHMAD });
    await openTab(page);
    await segment(page, 'notifications');
    const rows = tab(page).locator('[data-part="notification"]');
    // Relies on the entry without a sender id being the last one in the back end's list.
    await rows.last().locator('[data-action="avatar"]').click();
    await expect(toast(page, 'Akun Tidak Ditemukan')).toBeVisible();
    // Checked after the toast, when the tap has been handled, so an unchanged URL does show that
    // nothing was opened.
    await expect(page).toHaveURL(/#\/tabs\/notification$/);
  });
});

test.describe('transactions', () => {
  test("a role-2 member's rows show amounts, names and states; the end of the list brings page 2 from the API host", async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: SITI });
    await openTab(page);
    await segment(page, 'messages');
    const rows = tab(page).locator('[data-part="transaction"]');
    await expect(rows).toHaveCount(10);
    await expect(rows.first().locator('[data-part="package"]')).toHaveText(
      'Donasi Pembangunan Masjid',
    );
    await expect(rows.first().locator('[data-part="amount"]')).toHaveText('Rp.50,000');
    await expect(rows.first().locator('[data-part="member-name"]')).toHaveText('Siti Aminah');
    await expect(rows.first().locator('[data-part="state"]')).toHaveText('WAITING FOR PAYMENT');
    await expect(rows.nth(2).locator('[data-part="amount"]')).toHaveText('Rp.208,000');
    await expect(rows.nth(3).locator('[data-part="package"]')).toHaveText('Topup');

    await rows.last().scrollIntoViewIfNeeded();
    await tab(page).locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    // Ten rows of page 1 plus ten of page 2. The limit is above the configured 7 seconds because a
    // scroll and a request come first.
    await expect(rows).toHaveCount(20, { timeout: 10_000 });
    // Both hosts log under the same path, so the entries are split by host: page 2 goes to the API
    // host with page=2, while requests to the web host carry no query.
    const further = (await backend.log('booking/list/2')).filter((r) => r.host === 'api');
    expect(further.map((r) => r.rawQuery)).toEqual(['page=2']);
    expect(further[0].headers).toMatchObject({ key: KEY, usertoken: 'tok-siti' });
    const first = (await backend.log('booking/list/2')).filter((r) => r.host === 'web');
    expect(first.every((r) => r.rawQuery === '')).toBe(true);
  });
});

test.describe('an order in the transactions', () => {
  test('an order placed on a product page comes first in the transaction list', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: SITI });
    expect(await app.navigate(page, '/detailproduct?no=31')).toBe(true);
    const product = page.locator('app-detailproduct');
    await expect(product.locator('[data-part="band"]')).toContainText('Kurma Ajwa 1 kg');
    await product.locator('[data-act="book"]').click();
    // Waiting for the confirmation keeps the test from leaving before the order exists, which
    // could load the list without it.
    await expect(toast(page, 'Booking berhasil dibuat')).toBeVisible();

    await app.navigate(page, '/tabs/notification');
    await segment(page, 'messages');
    const rows = tab(page).locator('[data-part="transaction"]');
    // Still ten with one order more, since the list first shows a single page of ten.
    await expect(rows).toHaveCount(10);
    await expect(rows.first().locator('[data-part="package"]')).toHaveText('Kurma Ajwa 1 kg');
    await expect(rows.first().locator('[data-part="amount"]')).toHaveText('Rp.185,000');
    await expect(rows.first().locator('[data-part="state"]')).toHaveText('WAITING FOR PAYMENT');
    // The row that came first in the previous test is now second, so the order was put in front of
    // it and did not replace it.
    await expect(rows.nth(1).locator('[data-part="package"]')).toHaveText(
      'Donasi Pembangunan Masjid',
    );
  });
});

test.describe('guests', () => {
  test('a guest lands on sign-up; signed in and back, the member stays signed in', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await guestSignsInFromTab(page, 'notification');
    await openTab(page);
    await expect(tab(page).locator('[data-part="kota"]')).toHaveText('KOTA BANDUNG');
    // A count of zero passes at once, so it comes after the city text, when the tab has loaded and
    // a login message would have had its chance to appear.
    await expect(toast(page, 'Silahkan Login Kembali')).toHaveCount(0);
    // Local storage holds strings, hence '1' and not 1; it is the same id the city save sends as
    // user_login=1.
    expect(await page.evaluate(() => localStorage.getItem('userid'))).toBe('1');
  });
});
