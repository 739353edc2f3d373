/*
 * Checks which local notifications the app holds for the day's prayer slots, and which city they
 * name. The page clock is fixed before the app starts, so the set of slots still to come is the
 * same on every run. Tests then compare the held notifications, read through a page hook, with the
 * month requests in the backend log. The second group ties the reminders to the city shown in the
 * worship tab, across a saved choice and a reload.
 */
import type { Page } from '@playwright/test';
import { AHMAD, type AppHelpers, expect, KEY, SITI, test } from './support/fixtures';

// The phone's clock: 10:00 in Jakarta on the 10th of the stand-in's month (its current month).
const now = new Date();
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0 in JavaScript, hence the + 1; March becomes "03" after padding.
 */
const MONTH = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
const TODAY = `${MONTH}-10`;

// The page runs in Jakarta time whatever zone the test machine uses, matching the +07:00 offset in
// the fixed times below.
test.use({ timezoneId: 'Asia/Jakarta', permissions: ['notifications'] });

/** The slots after 10:00: from 20 minutes before dzuhur on. */
const LATER_SLOTS = [1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014, 1015, 1016, 1017];

/** The local notifications the page's port holds. */
const held = (page: Page) => page.evaluate(() => window.__vorana!.reminders());

/** Starts the app as Ahmad and waits for today's later slots to be held. */
async function startAsAhmad(page: Page, app: AppHelpers): Promise<void> {
  // The clock must already be fixed here, because start-up decides which slots are still ahead.
  // Thirteen is the length of LATER_SLOTS, 1005 to 1017.
  await app.startApp(page, { storage: AHMAD });
  await expect.poll(async () => (await held(page)).length).toBe(13);
}

test.describe('prayer reminders', () => {
  test.beforeEach(async ({ page }) => {
    // Fixes what the page reads as the current time while timers go on running, so polling and
    // waits still work.
    await page.clock.setFixedTime(new Date(`${TODAY}T10:00:00+07:00`));
  });

  test("at start-up a member's city month is asked and today's later slots are held", async ({
    page,
    app,
    backend,
  }) => {
    await startAsAhmad(page, app);
    // Keeps the log's order but drops other requests, so positions in the result show which of the
    // two paths was asked first.
    const asked = (await backend.log())
      .filter((e) => e.apiPath === 'peoples/profile/1' || e.apiPath === 'jadwalshalat/month')
      .map((e) => ({ ask: `${e.apiPath}?${e.rawQuery}`, headers: e.headers }));
    // The month of the profile's city comes after the profile (the home tab reads it too).
    const month = asked.findIndex((e) => e.ask.startsWith('jadwalshalat/month'));
    expect(asked[month].ask).toBe('jadwalshalat/month?idcity=503');
    // The trailing "?" comes from joining the path with an empty query.
    expect(asked.slice(0, month).map((e) => e.ask)).toContain('peoples/profile/1?');
    expect(asked[month].headers).toMatchObject({ key: KEY, usertoken: 'tok-ahmad' });
    // Sorting by id puts 1005 first; it is due at 11:30, which is 11:50 minus 20 minutes and still
    // after 10:00.
    const slots = (await held(page)).sort((a, b) => a.id - b.id);
    // The 10th of the stand-in's month: dzuhur at 11:50.
    expect(slots[0]).toEqual({
      id: 1005,
      title: '',
      text: '20 Menit Sebelum Dzuhur untuk KOTA BANDUNG nih',
      at: new Date(`${TODAY}T11:30:00+07:00`).toISOString(),
    });
    expect(slots.map((n) => n.id)).toEqual(LATER_SLOTS);
    expect(slots.find((n) => n.id === 1014)?.text).toBe('Ngaji Setelah Sholat Maghrib yuk');
  });

  test('the legacy page home schedules through the same scheduler, without headers', async ({
    page,
    app,
    backend,
  }) => {
    await startAsAhmad(page, app);
    await app.navigate(page, '/home');
    await expect
      .poll(
        async () =>
          (await backend.log('jadwalshalat/month')).filter((e) => e.headers.key === null).length,
      )
      .toBe(1);
    // A missing key header tells this page's request from the one made at start-up, which carries
    // the key.
    const [bare] = (await backend.log('jadwalshalat/month')).filter((e) => e.headers.key === null);
    expect(bare.rawQuery).toBe('idcity=503');
    // Leaves time for duplicate reminders to turn up before the ids are compared. The ids have
    // four digits each, so the default text sort gives numeric order.
    await page.waitForTimeout(300);
    // Still one reminder per slot.
    expect((await held(page)).map((n) => n.id).sort()).toEqual(LATER_SLOTS);
  });
});

test.describe('the city of the worship tab and of the reminders', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(new Date(`${TODAY}T10:00:00+07:00`));
  });

  const kota = (page: Page) =>
    page.locator('app-notification [data-view="jadwal"] [data-part="kota"]');
  // Gives null while slot 1005 is not held, so a poll keeps trying instead of throwing.
  const dzuhurText = async (page: Page) =>
    (await held(page)).find((n) => n.id === 1005)?.text ?? null;

  test('a city saved in the tab is the city of the tab and of the reminders at the next start', async ({
    page,
    app,
    backend,
  }) => {
    await startAsAhmad(page, app);
    await page.locator('ion-tab-button[tab="notification"]').click();
    await expect(kota(page)).toHaveText('KOTA BANDUNG');
    await page.locator('app-notification [data-action="city"]').click();
    const chooser = page.locator('app-city');
    await chooser.locator('[data-field="name"] input').fill('kab. bandung');
    await chooser.locator('[data-field="name"] input').press('Enter');
    // The pattern is anchored, so a longer city name containing this one is not picked.
    await chooser.locator('[data-part="city"]', { hasText: /^\s*KAB\. BANDUNG\s*$/ }).click();
    await expect(kota(page)).toHaveText('KAB. BANDUNG');
    // The save must have reached the backend before the reload, which could otherwise cut the
    // request off.
    await expect.poll(async () => (await backend.log('jadwalshalat/save-city')).length).toBe(1);

    // The next start: the tab starts from the saved city, and the reminders name it too.
    await page.reload();
    await app.waitForApp(page);
    await expect
      .poll(() => dzuhurText(page))
      .toBe('20 Menit Sebelum Dzuhur untuk KAB. BANDUNG nih');
    // Remembers how many day requests exist so far, so that only those made after this point are
    // compared: one, for city 504 and not 503.
    const before = (await backend.log('jadwalshalat/today-all')).length;
    await page.locator('ion-tab-button[tab="notification"]').click();
    await expect(kota(page)).toHaveText('KAB. BANDUNG');
    const days = (await backend.log('jadwalshalat/today-all')).slice(before);
    expect(days.map((r) => r.rawQuery)).toEqual(['city=504']);
  });

  test('a member without a city: the tab and the reminders both name the default city', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: SITI });
    await expect
      .poll(() => dzuhurText(page))
      .toBe('20 Menit Sebelum Dzuhur untuk KOTA BANDUNG nih');
    // Requests without a key header are set aside; exactly one keyed month request may remain, for
    // city 503.
    const months = (await backend.log('jadwalshalat/month')).filter((e) => e.headers.key !== null);
    expect(months.map((e) => e.rawQuery)).toEqual(['idcity=503']);
    await page.locator('ion-tab-button[tab="notification"]').click();
    await expect(kota(page)).toHaveText('KOTA BANDUNG');
    expect((await backend.log('jadwalshalat/today-all')).map((r) => r.rawQuery)).toEqual([
      'city=503',
    ]);
  });
});
