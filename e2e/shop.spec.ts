/*
 * Drives the running app through its product, venue and listing screens and compares what is drawn
 * with the requests the backend logged. A test starts the app with a member's or a guest's
 * storage, then reaches a screen from inside by app.navigate or from outside by app.openAppLink.
 * Booking tests end by reading backend.log, so something visible or a poll has to show that the
 * request is through before the count means anything. The share test swaps window.open before the
 * app starts and reads the recorded addresses back later.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, PAST_ONBOARDING, signedIn, test, toast } from './support/fixtures';

const MEDIA = 'http://127.0.0.1:4301/';
const APP = 'http://127.0.0.1:4310';

/** Siti Aminah (member 2), with the fields a booking and a shared link read. */
const MEMBER = signedIn(2, 'tok-siti', 'Siti Aminah', {
  Email: 'siti@example.test',
  ReferralNo: 'SIT002',
});

/** Picks an option of an Ionic chooser (shown as a popover). */
async function choose(page: Page, chooser: Locator, option: string): Promise<void> {
  // The locator in the next line matches what is visible at the moment it is used, so the same
  // variable first finds the open popover and later proves it gone. Exact text keeps an option
  // from matching a longer one that contains it. Without the wait at the end, a second call could
  // meet the old popover still closing and find two.
  await chooser.click();
  const popover = page.locator('ion-popover').filter({ visible: true });
  await popover.getByText(option, { exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/** The address of every tab the app opened (direct shares open the targets' share pages). */
async function recordOpenedTabs(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app can't get
  // hold of the real window.open first. It must be registered before the app is started, and a
  // reload begins with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return {} as Window;
    }) as typeof window.open;
  });
}

/**
 * Needs recordOpenedTabs to have run before the page loaded: with no list on the window, the
 * spread throws. The addresses come in the order they were opened.
 */
const openedTabs = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __opened: string[] }).__opened]);

test.describe('product page', () => {
  test('a goods package shows its pictures and price; "Beli" books with exactly the seven fields', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: MEMBER });
    expect(await app.navigate(page, '/detailproduct?no=31')).toBe(true);
    const product = page.locator('app-detailproduct');
    await expect(product.locator('[data-part="band"]')).toContainText('Kurma Ajwa 1 kg');
    await expect(product.locator('app-picture-slider img').first()).toHaveAttribute(
      'src',
      `${MEDIA}assets/img/packages/thumb/md_kurma-ajwa-1.jpg`,
    );
    // An image that failed to load also reports complete, so the natural width is what tells a
    // decoded picture from a broken one.
    expect(
      await product
        .locator('app-picture-slider img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).toBe(true);
    await expect(product.locator('[data-part="price"]')).toHaveText('Rp.185,000');
    await expect(product.locator('[data-part="offers"]')).toContainText('Cashback');
    // No map key in this build: no frame (which the content policy would block), the place as text.
    await expect(product.locator('[data-part="place"]')).toHaveText('-6.9218, 107.6071');
    await expect(product.locator('iframe')).toHaveCount(0);
    // Takes the first logged request for package 31 and checks that it carried the session token
    // from MEMBER's storage.
    const [detail] = await backend.log('packages/detail/31');
    expect(detail.headers.usertoken).toBe('tok-siti');
    expect(detail.keyOk).toBe(true);

    // toHaveText compares the whole text, so the open menu holds this one entry and nothing else.
    // Choosing it has to remove the menu from the page, not just hide it.
    await product.locator('[data-act="menu"]').click();
    await expect(product.locator('[data-part="menu"]')).toHaveText('Laporkan');
    await product.locator('[data-act="laporkan"]').click();
    await expect(product.locator('[data-part="menu"]')).toHaveCount(0);

    await product.locator('[data-act="book"]').click();
    // The log is read once, without polling, so the success toast comes first: by then the booking
    // has been answered and must be in the log.
    await expect(toast(page, 'Booking berhasil dibuat')).toBeVisible();
    const bookings = await backend.log('booking/json');
    expect(bookings).toHaveLength(1);
    expect(bookings[0].host).toBe('api');
    expect(bookings[0].headers.usertoken).toBe('tok-siti');
    // toEqual takes the body as a whole, so an eighth field fails as surely as a missing one. Ids,
    // the count and the agreement travel as strings, the line break in detail is kept, and email
    // and name come from MEMBER.
    expect(bookings[0].body).toEqual({
      user_id: '2',
      idPackage: '31',
      detail: 'Kurma Ajwa asli Madinah, 1 kg.\nDikirim dari Bandung.',
      totalPackage: '1',
      agree: '1',
      email: 'siti@example.test',
      name: 'Siti Aminah',
    });
    await app.expectNoOverlay(page);
  });

  test('two taps on "Beli" in one go send one booking', async ({ page, app, backend }) => {
    await app.startApp(page, { storage: MEMBER });
    expect(await app.navigate(page, '/detailproduct?no=31')).toBe(true);
    const product = page.locator('app-detailproduct');
    await expect(product.locator('[data-part="price"]')).toHaveText('Rp.185,000');
    // The clicks run inside one callback in the page, so no response, timer or redraw can come
    // between them. Separate Playwright clicks would each wait for the button and give the app
    // time to disable it. A guard that is set only after the answer arrives would let several
    // bookings out here.
    await product.locator('[data-act="book"]').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
    await expect(page.locator('app-checkout')).toBeVisible();
    // A request that must not come can't be waited for. The checkout screen shows that the first
    // booking went through, and the half second gives a late duplicate time to reach the log
    // before the count is taken.
    await page.waitForTimeout(500);
    expect(await backend.log('booking/json')).toHaveLength(1);
  });

  test('a service books only after a branch and a plan; the map follows the branch and the bar the plan', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: MEMBER });
    expect(await app.navigate(page, '/detailproduct?no=32')).toBe(true);
    const product = page.locator('app-detailproduct');
    const book = product.locator('[data-act="bookjasa"]');
    await expect(product.locator('[data-part="price"]')).toHaveText('Rp.28,500,000');
    await expect(product.locator('[data-part="service"]')).toContainText('Senin - Sabtu');

    // The branch is asked for before the plan: with neither chosen, the toast names the branch.
    // Once a branch is set, the same button complains about the plan instead, and the empty log
    // below covers both refused taps.
    await book.click();
    await expect(toast(page, 'Cabang Harus Dipilih')).toBeVisible();
    await choose(page, product.locator('[data-chooser="branch"]'), 'Cabang Bandung');
    await expect(product.locator('[data-part="place"]')).toHaveText('-6.9039, 107.6186');

    await book.click();
    await expect(toast(page, 'Simulasi Cicilan Harus Dipilih')).toBeVisible();
    expect(await backend.log('booking/json')).toHaveLength(0);

    // 18 months are shown as 18 / 12 = 1.5 years. The price in the bar is replaced by each choice,
    // not added to: 28,500,000 without a plan, 29,000,000 with the first one and 54,000,000 with
    // the second.
    await choose(page, product.locator('[data-chooser="plan"]'), 'Cicilan 18 Bulan');
    await expect(product.locator('[data-part="plan"]')).toContainText('Tenor = 1.5 Tahun');
    await expect(product.locator('[data-part="price"]')).toHaveText('Rp.29,000,000');
    await choose(page, product.locator('[data-chooser="plan"]'), 'Cicilan 36 Bulan');
    await expect(product.locator('[data-part="price"]')).toHaveText('Rp.54,000,000');

    await book.click();
    // No toast is awaited after this tap, so the log is polled until the request has arrived.
    await expect.poll(async () => (await backend.log('booking/json')).length).toBe(1);
    const [booking] = await backend.log('booking/json');
    // toMatchObject looks at the listed fields alone, which are the ones a service adds to the
    // package id. They have to reflect the choices in force at the tap, so the plan is the one
    // chosen last.
    expect(booking.body).toMatchObject({
      idPackage: '32',
      id_venue_spot: '71',
      id_payment_termin: '82',
    });
  });

  test('a closed place books nothing and says so', async ({ page, app, backend }) => {
    await app.startApp(page, { storage: MEMBER });
    expect(await app.navigate(page, '/detailproduct?no=34')).toBe(true);
    // The price is still shown, but the bar carries another action than the booking buttons.
    // Waiting for the toast proves that the tap was handled, which gives the empty log its
    // meaning.
    const bar = page.locator('app-detailproduct [data-act="closed"]');
    await expect(bar).toContainText('Rp.95,000');
    await bar.click();
    await expect(toast(page, 'Toko / Tempat Sedang Tutup')).toBeVisible();
    expect(await backend.log('booking/json')).toHaveLength(0);
  });
});

test.describe('product links', () => {
  test('a referral link opens the landing page with reff_prod stored and books without a referral field', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: MEMBER });
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await app.openAppLink(page, `${APP}/produk/31/REF-9`);
    // The landing page uses the same element as the ordinary product page; the data-screen
    // attribute is what tells the two apart.
    const landing = page.locator('app-detailproduct[data-screen="dl-detail-product"]');
    await expect(landing.locator('[data-part="title"]')).toHaveText('Kurma Ajwa 1 kg');
    await expect(landing.locator('[data-part="band"]')).toContainText('Toko Barokah');
    expect(await page.evaluate(() => localStorage.getItem('reff_prod'))).toBe('REF-9');

    await landing.locator('[data-act="book"]').click();
    await expect.poll(async () => (await backend.log('booking/json')).length).toBe(1);
    const [booking] = await backend.log('booking/json');
    // Key order doesn't matter, so both lists are sorted before they are compared. Searching the
    // serialised body afterwards also catches the referral code inside a value, for example
    // appended to the detail text. The last check shows that booking does not use the stored code
    // up.
    expect(Object.keys(booking.body as object).sort()).toEqual(
      ['agree', 'detail', 'email', 'idPackage', 'name', 'totalPackage', 'user_id'].sort(),
    );
    expect(JSON.stringify(booking.body)).not.toContain('REF-9');
    expect(await page.evaluate(() => localStorage.getItem('reff_prod'))).toBe('REF-9');
  });

  test('the share sheet shares the referral link under a held "Promosi" challenge and the plain link without it', async ({
    page,
    app,
  }) => {
    // Has to come before startApp, because the replacement takes effect from the next page load
    // on.
    await recordOpenedTabs(page);
    await app.startApp(page, { storage: MEMBER });
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await app.openAppLink(page, `${APP}/product/31`);
    const landing = page.locator('app-detailproduct[data-screen="dl-detail-product"]');
    await expect(landing.locator('[data-part="title"]')).toHaveText('Kurma Ajwa 1 kg');

    await landing.locator('[data-act="share"]').click();
    const sheet = page.locator('app-share-detail-produk');
    await sheet.locator('[data-target="wa"]').click();
    // The challenge is written while the sheet is already open, between two taps on the same
    // target. The second link can differ from the first only if storage is read at the tap and not
    // when the sheet opens.
    await page.evaluate(() =>
      localStorage.setItem('challange', JSON.stringify({ ShortContent: 'Promosi', ID: 12 })),
    );
    await sheet.locator('[data-target="wa"]').click();
    await expect.poll(() => openedTabs(page)).toHaveLength(2);
    // Relies on the order of the taps: the first address was opened without a challenge, the
    // second with one. searchParams decodes the text, so it can be compared in readable form. The
    // plain link ends in product/31, the referral link in produk/31 plus the ReferralNo from
    // MEMBER.
    const [plain, referral] = (await openedTabs(page)).map((u) => new URL(u));
    const text = 'Coba deh Cek Produk / Jasa ini';
    expect(plain.origin + plain.pathname).toBe('https://wa.me/');
    expect(plain.searchParams.get('text')).toBe(`${text} http://127.0.0.1:4200/product/31`);
    expect(referral.searchParams.get('text')).toBe(
      `${text} http://127.0.0.1:4200/produk/31/SIT002`,
    );

    // A click goes to the centre of an element unless told otherwise, where the sheet may lie on
    // top. The point 20 pixels from the top left corner hits the area outside it.
    await sheet.locator('[data-act="outside"]').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);
    await expect(landing.locator('[data-part="title"]')).toBeVisible();
  });

  test('a guest on a referral link lands on sign-up with id and reff_prod kept', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await app.openAppLink(page, `${APP}/produk/32/REF-9`);
    await expect(page).toHaveURL(/#\/sign-up$/);
    await expect(page.locator('app-sign-up')).toBeVisible();
    // The id is kept through Capacitor's preferences, which on the web put the CapacitorStorage
    // prefix before the key, while reff_prod is a bare localStorage key. Both must survive the
    // move to sign-up, and no package is asked for on the way.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.id'))).toBe('32');
    expect(await page.evaluate(() => localStorage.getItem('reff_prod'))).toBe('REF-9');
    expect(await backend.log('packages/detail')).toHaveLength(0);
  });
});

test.describe('venue page', () => {
  test('a guest opens a venue and sees its reviews and its place, with no map frame without a key', async ({
    page,
    app,
  }) => {
    const blocked: string[] = [];
    // The listener is attached before the app starts so that messages from the first load are
    // caught too. Collecting the texts, not just counting them, makes the comparison with an empty
    // list print what was blocked.
    page.on('console', (m) => {
      if (/Content[- ]Security[- ]Policy/i.test(m.text())) blocked.push(m.text());
    });
    await app.startApp(page, { storage: PAST_ONBOARDING });
    expect(await app.navigate(page, '/detailvenue?no=301')).toBe(true);
    const venue = page.locator('app-detailvenue');
    await expect(venue.locator('[data-part="band"]')).toContainText('Masjid Al-Ikhlas');
    await expect(venue.locator('[data-part="review"]')).toContainText('4.6');
    await expect(venue.locator('[data-part="review"]')).toContainText('8 Ulasan');
    await expect(venue.locator('[data-part="place"]')).toHaveText('-6.9175, 107.6098');
    await expect(venue.locator('iframe')).toHaveCount(0);
    await expect(venue.locator('app-picture-slider img').first()).toHaveAttribute(
      'src',
      `${MEDIA}assets/img/venues/thumb/md_al-ikhlas-1.jpg`,
    );
    expect(blocked).toEqual([]);
  });

  test('a venue without reviews and place shows the empty texts', async ({ page, app }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    expect(await app.navigate(page, '/detailvenue?no=302')).toBe(true);
    const bare = page.locator('app-detailvenue');
    await expect(bare.locator('[data-part="band"]')).toContainText('Toko Barokah');
    // A missing review or place is drawn as a part of its own, no-review and location, not as an
    // empty review or place part.
    await expect(bare.locator('[data-part="no-review"]')).toHaveText('Belum Ada Ulasan');
    await expect(bare.locator('[data-part="location"]')).toHaveText('Belum Menambahkan Lokasi');
  });
});

test.describe('detail pages without a usable id', () => {
  // Makes one test per address. The second id decodes to two dots in double quotes: a value that
  // is present yet is no id, so a check for emptiness alone would let it through to a request.
  for (const [route, selector] of [
    ['/detailproduct?no=', 'app-detailproduct'],
    ['/detailproduct?no=%22..%22', 'app-detailproduct'],
    ['/detailvenue?no=', 'app-detailvenue'],
  ] as const) {
    test(`${route} shows the not-found state and asks for nothing`, async ({
      page,
      app,
      backend,
    }) => {
      await app.startApp(page, { storage: MEMBER });
      expect(await app.navigate(page, route)).toBe(true);
      const shown = page.locator(selector);
      await expect(shown.locator('[data-part="not-found"]')).toHaveText('Data tidak ditemukan');
      await expect(shown.locator('[data-part="not-found"] img')).toBeVisible();
      await expect(shown.locator('[data-part="bar"], [data-part="band"]')).toHaveCount(0);
      expect(await backend.log('packages/detail')).toHaveLength(0);
      expect(await backend.log('venues/detail')).toHaveLength(0);
      // The error state still has to offer a way out: with no earlier detail page behind it, going
      // back ends on the home tab.
      await shown.locator('ion-back-button').click();
      await expect(page).toHaveURL(/#\/tabs\/home$/);
    });
  }
});

test.describe('package list', () => {
  test('lists the cards of a listing address and opens a product page', async ({ page, app }) => {
    await app.startApp(page, { storage: MEMBER });
    // The listing address has a query of its own. Unencoded, its &page=1 would be read as a second
    // parameter of the app's route and the listing would lose its page number.
    const listing = encodeURIComponent(
      'http://127.0.0.1:4302/venues/pencarian?searchwords=umrah&page=1',
    );
    expect(await app.navigate(page, `/list-product?no=${listing}`)).toBe(true);
    const list = page.locator('app-list-product');
    // The two catalogue packages and the sample vendor's service "Umrah Plus Turki".
    await expect(list.locator('.card')).toHaveCount(3);
    await expect(list.locator('.card').first()).toContainText('Paket Umrah Hemat 9 Hari');
    // Cards put a space after "Rp.", the product page does not, so the two expected texts are not
    // interchangeable.
    await expect(list.locator('.card').first()).toContainText('Rp. 28,500,000');
    await list.locator('[data-card="32"]').click();
    await expect(page.locator('app-detailproduct [data-part="band"]')).toContainText(
      'Paket Umrah Hemat 9 Hari',
    );
  });
});
