import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { expect, guestSignsInFromTab, PAST_ONBOARDING, test } from './support/fixtures';

/** Ahmad Fauzi (member 1, role 5): three pages of stories and two drafts. */
const AHMAD = {
  ...PAST_ONBOARDING,
  userid: '1',
  akses: JSON.stringify([{ ID: 1, UserToken: 'tok-ahmad', Name: 'Ahmad Fauzi' }]),
};

/**
 * The value expected in the key header of the story deletion.
 */
const KEY = 'devkey0000000000000000000000000000000000000000000000000000000001';

function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/**
 * Needs the tab bar on screen and Ahmad signed in. Waiting for his name means the profile's data
 * has arrived before the caller goes on with the returned locator.
 */
async function openOwnTab(page: Page) {
  await page.locator('ion-tab-button[tab="my_profile"]').click();
  const screen = page.locator('app-my-profile');
  await expect(screen.locator('[data-field="name"]')).toContainText('Ahmad Fauzi');
  return screen;
}

/**
 * A duration of 0 jumps without animation, and evaluate waits for the promise to settle. Reaching
 * the end makes the grid ask for its next page; wait for the tiles before calling this again, or
 * the jump goes to the old end.
 */
async function scrollToEnd(page: Page, selector: string) {
  await page
    .locator(`${selector} ion-content`)
    .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
}

test.describe('profiles and follows', () => {
  test('own tab: paging to page 3, a story taken down, a video draft opened in post-info', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: AHMAD });
    const screen = await openOwnTab(page);
    const tiles = screen.locator('[data-grid="stories"] .story-tile');
    // The pages hold 6, 6 and 3 stories, so the count runs 6, 12, 15.
    await expect(tiles).toHaveCount(6);
    await expect(screen.locator('[data-field="code"]')).toHaveText('AHM001');
    await scrollToEnd(page, 'app-my-profile');
    await expect(tiles).toHaveCount(12);
    await scrollToEnd(page, 'app-my-profile');
    await expect(tiles).toHaveCount(15);
    // The first load carries no page parameter and is mapped to null; the filter below drops it
    // and leaves the scrolled pages.
    const pages = (await backend.log('peoples/profile/1')).map((r) => r.query['page'] ?? null);
    expect(pages.filter((p) => p !== null)).toEqual(['2', '3']);
    // The baseline for the reload after the deletion: one plain load and two paged ones make 3,
    // and the poll then waits for 4.
    const loads = pages.length;
    await app.expectNoOverlay(page);

    // The first tile's bin, confirmed.
    await tiles.first().locator('[data-act="hapus"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Apakah anda ingin Takedown Video ini ?');
    await alert.locator('button', { hasText: 'Ya' }).click();
    // The request leaves after the dialog is confirmed, so the log is polled rather than read
    // once.
    await expect.poll(async () => (await backend.log('story/delete/')).length).toBe(1);
    const [del] = await backend.log('story/delete/');
    expect(del.method).toBe('POST');
    expect(del.headers.key).toBe(KEY);
    expect(del.headers.usertoken).toBe('tok-ahmad');
    // The story's id is the last segment of the request path.
    const deletedId = del.apiPath.split('/').pop();
    // The screen enters again: the first page, without the story.
    await expect.poll(async () => (await backend.log('peoples/profile/1')).length).toBe(loads + 1);
    // Falling from 15 to 6 shows that the list was replaced by page 1; merely removing the tile
    // would leave 14.
    await expect(tiles).toHaveCount(6);
    // Asks the back end directly, so the deletion is checked apart from what the screen shows. The
    // function runs in the browser and cannot see KEY, hence the literal.
    const profile = await page.evaluate(async () => {
      const r = await fetch('http://127.0.0.1:4301/api/peoples/profile/1', {
        headers: { key: 'devkey0000000000000000000000000000000000000000000000000000000001' },
      });
      return r.json();
    });
    // The id cut from the path is a string while nostorie is a number. Without String() the
    // comparison could not match and the check would pass whatever the list held.
    expect(profile.data.story.map((s: { nostorie: number }) => String(s.nostorie))).not.toContain(
      deletedId,
    );

    // Drafts: the video draft opens the caption screen with its caption.
    await screen.locator('[data-segment="messages"]').click();
    const drafts = screen.locator('[data-grid="drafts"] .story-tile');
    await expect(drafts).toHaveCount(2);
    // The data-action attribute picks the video draft out of the two; a click needs exactly one
    // match.
    await screen.locator('[data-grid="drafts"] .story-tile[data-action="draft"]').click();
    const caption = page.locator('app-post-info ion-textarea.caption textarea');
    await expect(caption).toHaveValue('Draf kajian subuh');
  });

  test('a guest opens a profile link: the profile loads behind the sign-up sheet; Follow asks to sign in and sends nothing', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await app.openAppLink(page, 'http://127.0.0.1:4310/user/1');
    const screen = page.locator('app-user-profile[data-screen="dl-user-profile"]');
    await expect(screen.locator('[data-field="name"]')).toContainText('Ahmad Fauzi');
    await expect(screen.locator('[data-field="followers"]')).toHaveText('120');
    await expect(page.locator('app-sign-up-modal')).toBeVisible();
    const [load] = await backend.log('peoples/other-profile/1');
    // A guest is sent as an empty user_login and an empty token; the landing page test below shows
    // user_login=2 for a member.
    expect(load.rawQuery).toBe('user_login=');
    expect(load.headers.usertoken).toBe('');

    // The click lands near the corner of the area above the sheet, which dismisses it and frees
    // the Follow button for the next step.
    await page
      .locator('app-sign-up-modal [data-part="above"]')
      .click({ position: { x: 20, y: 20 } });
    await expect(page.locator('app-sign-up-modal')).toHaveCount(0);
    await screen.locator('[data-act="follow"]').click();
    await expect(toast(page, 'Silahkan Login Dahulu')).toBeVisible();
    await expect(page.locator('app-sign-up-modal')).toBeVisible();
    // Read after the toast and the sheet have appeared, so the tap has been handled by the time
    // the log is found empty.
    expect(await backend.log('follows/')).toEqual([]);
  });

  test('the QR sheet encodes the profile app link; the referral sheet copies the code and shares to WhatsApp', async ({
    page,
    app,
  }) => {
    // The test reads the clipboard back, which the browser refuses without this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page
      .context()
      .route('https://wa.me/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body: 'WhatsApp' }),
      );
    await app.startApp(page, { storage: AHMAD });
    const screen = await openOwnTab(page);

    await screen.locator('[data-act="share-profile"]').click();
    const qr = page.locator('app-share-profile [data-field="qr"]');
    await expect(qr).toBeVisible();
    const link = 'http://127.0.0.1:4200/user/1';
    // The same text and the same correction level are needed for an equal pattern; another level
    // would change the modules although the code still scanned to the same link.
    const code = QRCode.create(link, { errorCorrectionLevel: 'L' });
    const size = code.modules.size;
    // The library stores the modules row by row, 1 for dark, and the sampling below walks them in
    // the same order.
    const expected = Array.from(code.modules.data, (m) => m === 1);
    const drawn = await qr.evaluate(async (img: HTMLImageElement, n: number) => {
      // Drawing before the image is decoded could leave the canvas blank.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // The picture has a margin of 4 modules on each side, hence n + 8. With n = 25 and a width
      // of 330 pixels, one module is 10 pixels wide.
      const scale = img.naturalWidth / (n + 8);
      const dark: boolean[] = [];
      for (let r = 0; r < n; r++)
        for (let c = 0; c < n; c++) {
          // Samples the middle of each module, away from blurred edges: at 10 pixels a module,
          // column 0 is read at (4 + 0 + 0.5) * 10 = 45.
          const px = g.getImageData(
            Math.floor((4 + c + 0.5) * scale),
            Math.floor((4 + r + 0.5) * scale),
            1,
            1,
          ).data;
          // The code is drawn in dark and light, so the red channel is enough to tell them apart.
          dark.push(px[0] < 128);
        }
      return dark;
    }, size);
    expect(drawn).toEqual(expected);
    await page
      .locator('app-share-profile [data-act="outside"]')
      .click({ position: { x: 20, y: 20 } });
    await expect(page.locator('app-share-profile')).toHaveCount(0);

    await screen.locator('[data-act="referral-share"]').click();
    const sheet = page.locator('app-my-profile-share');
    await sheet.locator('[data-target="salin"]').click();
    await expect(toast(page, 'Berhasil Salin')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('AHM001');

    // Waiting starts before the tap so that the popup event is not missed.
    const popup = page.waitForEvent('popup');
    await sheet.locator('[data-target="wa"]').click();
    const tab = await popup;
    const text =
      'Kuy Unduh dan instal Vorana, Aplikasi dakwah dan muamalah, dapatkan 20 ribu koin langsung!, Caranya Download & Daftar pakai kode ini ya AHM001';
    // Text and store link are joined by a space and encoded as a whole, so the link's own slashes
    // and colon are escaped too.
    expect(tab.url()).toBe(
      'https://wa.me/?text=' + encodeURIComponent(`${text} http://127.0.0.1:4301/store/vorana`),
    );
    // Sharing leaves the sheet open, unlike a tap outside.
    await expect(sheet).toBeVisible();
  });
});

/** Siti Aminah (member 2), who follows nobody at the start. */
const SITI = {
  ...PAST_ONBOARDING,
  userid: '2',
  akses: JSON.stringify([{ ID: 2, UserToken: 'tok-siti', Name: 'Siti Aminah' }]),
};

test.describe('guests', () => {
  test('a guest on the own profile tab lands on sign-up; signed in and back, the own profile loads', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await guestSignsInFromTab(page, 'my_profile');
    // The name check inside openOwnTab also proves that the guest has become Ahmad.
    await openOwnTab(page);
  });
});

test.describe('owner sheet', () => {
  test('from a feed story: the owner sheet follows, shows Unfollow, and leads to the profile and its followers', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: SITI, path: '/#/tabs/home' });
    const slide = page.locator('app-home-new swiper-slide.swiper-slide-active');
    await expect(slide.locator('.owner-name')).toHaveText('Ahmad Fauzi');
    await slide.locator('[data-part="caption"]').click();
    const sheet = page.locator('app-user-view');
    // Siti follows nobody yet, so the sheet offers Follow and not Unfollow.
    await expect(sheet.locator('[data-act="follow"]')).toBeVisible();
    await expect(sheet.locator('[data-act="owner-name"]')).toContainText('Ahmad Fauzi');

    await sheet.locator('[data-act="follow"]').click();
    await expect(sheet.locator('[data-act="unfollow"]')).toBeVisible();
    const [follow] = await backend.log('follows/store/');
    // The path ends in the follower's id, 2, while the body names the member being followed, as
    // the string '1'.
    expect(follow.apiPath).toBe('follows/store/2');
    expect(follow.method).toBe('POST');
    expect(follow.body).toEqual({ id_people: '1' });
    expect(follow.headers.usertoken).toBe('tok-siti');

    await sheet.locator('[data-act="lihat-profil"]').click();
    await expect(sheet).toHaveCount(0);
    const profile = page.locator('app-user-profile');
    await expect(profile.locator('[data-field="name"]')).toContainText('Ahmad Fauzi');
    // One more than the 120 a guest sees in the test above: the new follow is counted.
    await expect(profile.locator('[data-field="followers"]')).toHaveText('121');
    await expect(profile.locator('[data-act="unfollow"]')).toBeVisible();
    await profile.locator('[data-act="followers"]').click();
    // Given an array, toHaveText checks the number of rows and their order as well as each name.
    const rows = page.locator('app-listfollowers [data-row="member"] h2');
    // Member 3 has not given a name yet.
    await expect(rows).toHaveText(['', 'Siti Aminah']);
  });
});

test.describe('profile openers of the story pages', () => {
  test("the video-link landing page's author name opens the member profile", async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: SITI, path: '/video/3' });
    const landing = page.locator('app-detailvideo-single[data-viewer="landing"]');
    await expect(landing.locator('.caption')).toHaveText('Resep kurma isi keju untuk berbuka');
    await landing.locator('[data-action="owner"]').click();
    const profile = page.locator('app-user-profile');
    await expect(profile.locator('[data-field="name"]')).toContainText('Ahmad Fauzi');
    await expect(profile.locator('[data-act="follow"]')).toBeVisible();
    const [load] = await backend.log('peoples/other-profile/1');
    expect(load.rawQuery).toBe('user_login=2');
  });
});

test.describe('member profile grid', () => {
  test('the story grid pages again after a story was opened and closed', async ({
    page,
    app,
    backend,
  }) => {
    // Reads the log anew at each call, so it can be polled; null stands for a load without a page
    // parameter.
    const pages = async () =>
      (await backend.log('peoples/other-profile/1')).map((r) => r.query['page'] ?? null);
    await app.startApp(page, { storage: SITI, path: '/#/tabs/home' });
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // Moves within the running app, so that the later step back has a profile screen to return to.
    await app.navigate(page, '/user-profile?no=1');
    const profile = page.locator('app-user-profile');
    const tiles = profile.locator('[data-grid="stories"] .story-tile');
    await expect(tiles).toHaveCount(6);
    // To the end of the grid: pages 2 and 3 (the last), and the loader is switched off.
    await scrollToEnd(page, 'app-user-profile');
    // At least 12 rather than exactly 12, as page 3 may already have followed by the time the
    // tiles are counted.
    await expect.poll(() => tiles.count()).toBeGreaterThanOrEqual(12);
    await scrollToEnd(page, 'app-user-profile');
    await expect(tiles).toHaveCount(15);
    expect(await pages()).toEqual([null, '2', '3']);
    // Three requests so far. The slices below start at index 3 and so look at what came after the
    // return.
    const before = (await pages()).length;

    // Index 7 is the eighth tile and belongs to page 2, so the story opened comes from a page that
    // was scrolled in.
    await tiles.nth(7).click();
    await expect(page.locator('app-new-detailvideo[data-viewer="profile"]')).toBeVisible();
    await app.pressBack(page);
    await expect(page.locator('app-new-detailvideo[data-viewer="profile"]')).toHaveCount(0);
    await expect(profile).toBeVisible();

    // The return loads page 1 again; the end of the grid then asks for page 2 again.
    await expect.poll(async () => (await pages()).slice(before, before + 1)).toEqual([null]);
    await scrollToEnd(page, 'app-user-profile');
    // The new requests must be [null, '2']. If the loader stayed off after the last page, the '2'
    // would not arrive and the poll would time out.
    await expect.poll(async () => (await pages()).slice(before, before + 2)).toEqual([null, '2']);
    await expect.poll(() => tiles.count()).toBeGreaterThanOrEqual(12);
  });
});
