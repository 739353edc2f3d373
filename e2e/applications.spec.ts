/*
 * Drives the financing-application screens as branch staff and checks both what the page shows and
 * what the backend received. Each test starts the app with the stored sign-in, reaches a detail
 * page through the list or by its route, takes a decision there and reads the request log for its
 * path and query. Whether the backend refuses a decision is state set from the test process, so it
 * has to be switched before the tap it should affect. Visible results are awaited before the log
 * is read, because the request must have gone out by then.
 */
import type { Page } from '@playwright/test';
import { BACKEND_URL, KEY, expect, signedIn, test, toast } from './support/fixtures';

// The stand-in's branch staff: Rudi Hartono, member 4 (role 7). The applications 9001 (waiting
// for verification, may verify), 9007 (another state, may decide) and 9013 (bank check, may
// decide, on the list's second page) are the ones these journeys decide on.
const RUDI = signedIn(4, 'tok-rudi', 'Rudi Hartono');

const list = (page: Page) => page.locator('app-pengajuan');
const detail = (page: Page) => page.locator('app-pengajuan-detail');

/**
 * Changes the backend's state from the test process, past the app. Callers await it before the tap
 * whose answer it governs; `applicationRefusal` takes true, false or an object with the refusal's
 * texts.
 */
async function setting(body: Record<string, unknown>): Promise<void> {
  await fetch(`${BACKEND_URL}/__state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Opens an application's detail by its route and waits for its applicant. */
async function openDetail(page: Page, navigate: (url: string) => Promise<boolean>, no: string) {
  // The callers have already bound the page into `navigate`, so the route alone is passed here.
  await navigate(`/pengajuan-detail?no=${no}`);
  // An empty name means the application is still loading. Waiting for it keeps later taps and
  // request counts from running ahead of the first load.
  await expect(detail(page).locator('[data-part="applicant"] [data-part="name"]')).not.toBeEmpty();
}

test.describe('financing applications', () => {
  test('branch staff open the list from the own profile, page 2 follows, and a bank-check application is approved only with a date', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: RUDI });
    await page.locator('ion-tab-button[tab="my_profile"]').click();
    const profile = page.locator('app-my-profile');
    await expect(profile.locator('[data-field="name"]')).toContainText('Rudi Hartono');
    await profile.locator('[data-act="pengajuan"]').click();
    await expect(list(page).locator('ion-title')).toHaveText('Pengajuan');
    const rows = list(page).locator('[data-row]');
    // The first page brings 12 rows and the second adds 2, which gives the 14 expected after
    // scrolling.
    await expect(rows).toHaveCount(12);
    await expect(rows.first()).toContainText('Budi Santoso');
    await expect(rows.first()).toContainText('Rp. 35,000,000');
    await expect(rows.first().locator('[data-part="status"]')).toHaveText(
      'Waiting for verification',
    );

    // Scrolled to the end of the list, the second page follows.
    await rows.last().scrollIntoViewIfNeeded();
    // Ionic's content element scrolls an inner container, so its own method is called to reach the
    // very end; a duration of 0 jumps there without animation. The cast is needed because the DOM
    // types don't know that method.
    await list(page)
      .locator('ion-content')
      .evaluate((c) =>
        (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    await expect(rows).toHaveCount(14, { timeout: 10_000 });
    await expect(rows.last()).toContainText('Maya Sari');
    const loads = await backend.log('booking/list-transaction-branch');
    // Comparing the whole array pins the number and order of the loads: the first goes out without
    // a page parameter, and a repeated load of page 2 would fail here.
    expect(loads.map((r) => r.rawQuery)).toEqual(['user_login=4', 'user_login=4&page=2']);
    expect(loads[1].headers).toMatchObject({ key: KEY, usertoken: 'tok-rudi' });
    await app.expectNoOverlay(page);

    const bankCheck = rows.filter({ hasText: 'Joko Widodo Putra' });
    await expect(bankCheck.locator('[data-part="status"]')).toHaveText('BI Checking');
    await bankCheck.click();
    await expect(detail(page).locator('ion-title')).toHaveText('Detail');
    await expect(detail(page).locator('[data-part="applicant"]')).toContainText(
      'Joko Widodo Putra',
    );
    await expect(detail(page).locator('[data-part="date"] h2')).toHaveText(
      'Waktu Pembayaran Cicilan',
    );
    await expect(detail(page).locator('[data-part="document"]')).toHaveCount(2);

    await detail(page).locator('[data-action="approve"]').click();
    await expect(toast(page, 'Pilih tanggal terlebih dahulu')).toBeVisible();
    // The toast is awaited first, so the tap has been handled when the log is read. The empty log
    // then shows that a missing date stops the approval before a request is sent.
    expect(await backend.log('booking/approval-branch')).toEqual([]);

    await detail(page).locator('[data-field="tanggal"]').click();
    const picker = page.locator('ion-datetime[data-picker="tanggal"]');
    await expect(picker).toBeVisible();
    await expect(picker.locator('[data-action="cancel"]')).toHaveText('Batal');
    await picker.locator('[data-action="pick"]').click();
    // A count of 0 waits until the picker has left the DOM, so it can't cover the field and the
    // approve button used next.
    await expect(picker).toHaveCount(0);
    // The picker opens on today: the field shows the local day, and that day is sent.
    const today = await page.evaluate(() => {
      // The day is worked out inside the page, so the browser's time zone decides and not that of
      // the test process. `getMonth` counts from 0: month index 2 becomes 3 and is padded to "03".
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    });
    // The field shows the day with slashes, while the request below carries the same day with
    // dashes.
    await expect(detail(page).locator('[data-field="tanggal"] .picker-value')).toHaveText(
      today.replace(/-/g, '/'),
    );
    await detail(page).locator('[data-action="approve"]').click();
    await expect(toast(page, 'Pengajuan Joko Widodo Putra disetujui')).toBeVisible();
    const [approval] = await backend.log('booking/approval-branch');
    expect(approval.apiPath).toBe('booking/approval-branch/9013');
    // Query values arrive as text, hence '4' and not 4. The strict comparison also rules out
    // further parameters.
    expect(approval.query).toEqual({ user_login: '4', date: today });
    // Reloaded: the application is approved and the footer is gone.
    await expect(detail(page).locator('[data-part="status"]')).toHaveText('Status : Approved');
    await expect(detail(page).locator('ion-footer')).toHaveCount(0);
    // One load when the detail opened and one after the approval. A missing reload would leave 1.
    expect(await backend.log('booking/detail-transaction-branch/9013')).toHaveLength(2);
  });

  test('a rejection posts its reason; a refusal shows pesan in the danger colour', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: RUDI });
    await openDetail(page, (u) => app.navigate(page, u), '9007');
    // The refusal is switched on once the detail is open and before the reject tap, so it meets
    // the decision.
    await setting({ applicationRefusal: true });
    await detail(page).locator('[data-action="reject"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Masukkan Alasan Reject');
    await alert.locator('input[placeholder="Alasan Reject"]').fill('Data kurang lengkap');
    await alert.locator('button', { hasText: 'Ok' }).click();
    const refused = toast(page, 'Pengajuan tidak dapat diproses');
    await expect(refused).toBeVisible();
    await expect(refused).toHaveClass(/ion-color-danger/);
    const [first] = await backend.log('booking/rejected-branch');
    expect(first.method).toBe('POST');
    expect(first.apiPath).toBe('booking/rejected-branch/9007');
    // The deciding member travels in the query, the typed reason in the body.
    expect(first.query).toEqual({ user_login: '4' });
    expect(first.body).toEqual({ reason: 'Data kurang lengkap' });
    // A refused decision doesn't reload the application, so the load from opening the page stays
    // the single one.
    expect(await backend.log('booking/detail-transaction-branch')).toHaveLength(1);

    // The same rejection is repeated on the same page, which shows that a refusal leaves the
    // button usable. `alert` is a locator and is looked up anew at each use, so it finds the
    // second dialog as well.
    await setting({ applicationRefusal: false });
    await detail(page).locator('[data-action="reject"]').click();
    await alert.locator('input[placeholder="Alasan Reject"]').fill('Data kurang lengkap');
    await alert.locator('button', { hasText: 'Ok' }).click();
    const done = toast(page, 'Pengajuan Hendra Wijaya ditolak');
    await expect(done).toBeVisible();
    await expect(done).toHaveClass(/ion-color-success/);
    await expect(detail(page).locator('[data-part="status"]')).toHaveText('Status : Rejected');
    await expect(detail(page).locator('ion-footer ion-button')).toHaveCount(0);
  });

  // Two refusals for the English interface: with both texts present `pesan_en` is shown, and with
  // `pesan` alone that text is the fallback. The test title is built from the same check for the
  // key.
  for (const [refusal, shown] of [
    [{ pesan: 'Ditolak cabang', pesan_en: 'Refused by the branch' }, 'Refused by the branch'],
    [{ pesan: 'Ditolak cabang' }, 'Ditolak cabang'],
  ] as const) {
    test(`in English a refusal ${'pesan_en' in refusal ? 'shows pesan_en' : 'without pesan_en shows pesan'}`, async ({
      page,
      app,
    }) => {
      await app.startApp(page, { storage: { ...RUDI, ob_dl: 'en' } });
      await openDetail(page, (u) => app.navigate(page, u), '9007');
      // The object takes the place of the plain `true` used above and supplies the texts of the
      // refusal.
      await setting({ applicationRefusal: refusal });
      await expect(detail(page).locator('[data-action="reject"]')).toHaveText('Reject');
      await detail(page).locator('[data-action="reject"]').click();
      // The reason stays empty here. The rejection is sent all the same, since its refusal is what
      // the toast shows.
      await page.locator('ion-alert button', { hasText: 'Ok' }).click();
      const shownToast = toast(page, shown);
      await expect(shownToast).toBeVisible();
      await expect(shownToast).toHaveClass(/ion-color-danger/);
      // A missing translation must not reach the user as the literal word "undefined", whichever
      // toast would carry it.
      await expect(page.locator('ion-toast').filter({ hasText: 'undefined' })).toHaveCount(0);
    });
  }

  test('a waiting application with the right is verified; "Download PDF" is for Android only; the chat icon opens its thread', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: RUDI });
    await openDetail(page, (u) => app.navigate(page, u), '9001');
    await expect(detail(page).locator('[data-part="phone"]')).toHaveText('0812-3456-7801');
    await detail(page).locator('[data-action="pdf"]').click();
    await expect(toast(page, 'This feature is only available on Android')).toBeVisible();
    const verify = detail(page).locator('[data-action="verify"]');
    await expect(verify).toHaveText('Verifikasi');
    await verify.click();
    await expect(toast(page, 'Pengajuan Budi Santoso telah diverifikasi')).toBeVisible();
    const [verified] = await backend.log('booking/verification-branch');
    expect(verified.apiPath).toBe('booking/verification-branch/9001');
    expect(verified.query).toEqual({ user_login: '4' });
    expect(verified.headers).toMatchObject({ key: KEY, usertoken: 'tok-rudi' });
    await expect(detail(page).locator('[data-part="status"]')).toHaveText('Status : BI Checking');
    // An array compares the number, order and text of the buttons, so the verify button has to be
    // gone and reject has to stand before approve.
    await expect(detail(page).locator('ion-footer ion-button')).toHaveText(['Tolak', 'Setuju']);
    await expect(detail(page).locator('[data-part="date"]')).toBeVisible();
    // No file was fetched on the web.
    expect(await backend.log('pengajuan-contoh')).toEqual([]);

    // The chat icon opens the transaction's thread, titled with the applicant's name.
    await detail(page).locator('[data-action="chat"]').click();
    const chat = page.locator('app-chat');
    await expect(chat.locator('[data-part="title"]')).toContainText('Budi Santoso');
    await expect(chat.locator('[data-part="thread"]')).toContainText('Admin Cabang');
    // The thread is requested under the application's own number, 9001, so no separate thread id
    // is involved.
    const [thread] = await backend.log('booking/list-message/');
    expect(thread.apiPath).toBe('booking/list-message/9001');
    expect(thread.query).toEqual({ user_login: '4' });
  });
});
