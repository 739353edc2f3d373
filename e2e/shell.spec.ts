/*
 * Covers the frame around the screens: onboarding, language, app links, request errors, the tab
 * bar, the route table, settings and the back button. Tests choose their starting state through
 * the storage given at start-up: empty for a first launch, past onboarding for a guest, or a
 * member's record. They then act through taps or the page's development hook and check the URL,
 * the recorded navigations and the local storage. Navigations are polled where a route may be
 * passed through quickly, since the address bar shows just the last one.
 */
import type { Page } from '@playwright/test';
import { AHMAD, expect, PAST_ONBOARDING, test, toast } from './support/fixtures';

/**
 * The same storage record as AHMAD, named for its role here: the signed-in state, as opposed to
 * PAST_ONBOARDING for a guest.
 */
const MEMBER = AHMAD;

/** The id handed to a landing screen through the key-value store. */
async function handedOverId(page: Page): Promise<string | null> {
  // Capacitor's key-value plugin keeps its entries in local storage on the web under this prefix.
  // The result is null when no id has been stored.
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.id'));
}

test.describe('first launch and onboarding', () => {
  test('the slides come first, then the tab bar, and never again', async ({ page, app }) => {
    // Started without any storage, which is what makes this a first launch.
    await app.startApp(page);
    await expect(page.locator('app-slider')).toBeVisible();
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('videoEndap1')))!),
    ).toHaveLength(8);

    // Limited to the active slide, because other slides hold buttons with the same text and would
    // make the match ambiguous.
    const visibleButton = (name: string) =>
      page.locator('app-slider swiper-slide.swiper-slide-active').getByText(name, { exact: true });
    await visibleButton('Selanjutnya').click();
    // The back button on the active slide shows that the second slide has taken over; tapping
    // again sooner could hit the first slide once more.
    await expect(visibleButton('Sebelumnya')).toBeVisible();
    await visibleButton('Selanjutnya').click();
    await visibleButton('Selesai').click();

    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    // This flag has to survive the reload below, after which no slider may be in the DOM.
    expect(await page.evaluate(() => localStorage.getItem('slider'))).toBe('ada');

    await page.reload();
    await app.waitForApp(page);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page.locator('app-slider')).toHaveCount(0);
  });
});

test.describe('first launch in Arabic', () => {
  test('the onboarding runs right to left from its first frame and is walked to the end', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: { ob_dl: 'ar' } });
    const slider = page.locator('app-slider');
    await expect(slider).toBeVisible();
    const slide = (i: number) => slider.locator(`swiper-slide[data-slide="${i}"]`);
    // The slide positions are compared with the screen width, so the test holds for any viewport
    // size.
    const width = page.viewportSize()!.width;
    /** The left edge of a slide, relative to the viewport. */
    const left = async (i: number) => Math.round((await slide(i).boundingBox())!.x);

    // Right to left: the first slide fills the screen and the next one waits on its left.
    await expect.poll(() => left(0)).toBe(0);
    // With a viewport 390 wide, the second slide starts at -390; laid out left to right it would
    // start at +390.
    expect(await left(1)).toBe(-width);
    expect(
      await slider.locator('swiper-container').evaluate((el) => getComputedStyle(el).direction),
    ).toBe('rtl');

    // Each entry gives the slide to reach, the button to tap on the slide before it, and a button
    // that must then be in view.
    const steps: [number, string, string | null][] = [
      [1, 'Selanjutnya', 'Sebelumnya'],
      [2, 'Selanjutnya', 'Selesai'],
    ];
    for (const [next, tap, shows] of steps) {
      // The tap is made on the slide being left, by index, so it does not depend on which slide is
      // marked active.
      await slide(next - 1)
        .getByText(tap, { exact: true })
        .click();
      // A left edge of 0 means that the slide has come to rest; checks made during the movement
      // could see two slides at once.
      await expect.poll(() => left(next)).toBe(0);
      await expect(slide(next).locator('img.slide-picture')).toBeInViewport();
      await expect(slide(next).getByText(shows!, { exact: true })).toBeInViewport();
    }
    // And back again, then forward to the end.
    await slide(2).getByText('Sebelumnya', { exact: true }).click();
    await expect.poll(() => left(1)).toBe(0);
    await slide(1).getByText('Selanjutnya', { exact: true }).click();
    await expect.poll(() => left(2)).toBe(0);
    await slide(2).getByText('Selesai', { exact: true }).click();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    expect(await page.evaluate(() => localStorage.getItem('slider'))).toBe('ada');
    // The direction belongs to the whole document and must outlast the slider, not just apply
    // inside it.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });
});

test.describe('language', () => {
  test('a stored "ar" lays the app out right to left; choosing English turns it back', async ({
    page,
    app,
  }) => {
    // The language key is laid over the onboarding record, so the app skips the slides and starts
    // in Arabic.
    await app.startApp(page, { storage: { ...PAST_ONBOARDING, ob_dl: 'ar' } });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

    await app.navigate(page, '/settings');
    await page.locator('app-settings [data-row="bahasa"]').click();
    await expect(page.locator('app-select-language')).toBeVisible();
    await page.locator('app-select-language .language-row[data-code="en"]').click();
    await page.locator('app-select-language ion-button.save').click();

    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    // The choice is stored under the same key the app started from, so it also replaces the
    // earlier "ar".
    expect(await page.evaluate(() => localStorage.getItem('ob_dl'))).toBe('en');

    // The texts follow: the settings title is now English.
    await app.navigate(page, '/settings');
    await expect(page.locator('app-settings ion-title')).toHaveText('Other');
  });
});

test.describe('app links', () => {
  /** The story a video-link landing screen shows. */
  const landingCaption = (page: Page) =>
    page.locator('app-detailvideo-single[data-viewer="landing"]:not(.ion-page-hidden) .caption');

  // Both forms must give the same story and the same id; a trailing slash may not end up in the
  // stored "3".
  for (const link of ['/video/3', '/video/3/']) {
    test(`${link} shows the story on the landing screen`, async ({ page, app }) => {
      await app.startApp(page, { storage: PAST_ONBOARDING });
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      await app.openAppLink(page, `http://127.0.0.1:4310${link}`);
      await expect(landingCaption(page)).toHaveText('Resep kurma isi keju untuk berbuka');
      expect(await handedOverId(page)).toBe('3');
    });
  }

  // The hand-over of the other link kinds. The member-profile and product landing screens are
  // checked with their own journeys, the gift screen with the gift journeys; the transaction
  // screen comes with its issue.
  const handOvers: [string, string, string][] = [
    ['/user/45', '/dl-user-profile', '45'],
    ['/kado/9', '/dl-gift', '9'],
    ['/product/77', '/dl-detail-product', '77'],
    ['/page/55', '/dl-detailtransaction', '55'],
    ['/55', '/dl-detailtransaction', '55'],
  ];

  // The last two links differ in form, with and without "page", but must reach the same screen
  // with the same id.
  for (const [link, route, id] of handOvers) {
    test(`${link} hands ${id} over to ${route}`, async ({ page, app }) => {
      await app.startApp(page, { storage: PAST_ONBOARDING });
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      // The recorded route is matched up to its ";" parameter separator, so a longer route that
      // merely begins the same way does not count.
      await app.openAppLink(page, `http://127.0.0.1:4310${link}`);
      await expect
        .poll(async () => (await app.navigations(page)).some((u) => u.startsWith(route + ';')))
        .toBe(true);
      expect(await handedOverId(page)).toBe(id);
    });
  }

  test('the link the app was opened with is handed to the home tab once it registers', async ({
    page,
    app,
  }) => {
    // The link is the start address here, not an event sent to a running app, so it has to be kept
    // until there is a screen to receive it.
    await app.startApp(page, { storage: PAST_ONBOARDING, path: '/video/3' });
    await expect(landingCaption(page)).toHaveText('Resep kurma isi keju untuk berbuka');
    expect(await handedOverId(page)).toBe('3');
  });

  test('a second video link opens its own landing screen; back returns to the first story', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING, path: '/video/3' });
    await expect(landingCaption(page)).toHaveText('Resep kurma isi keju untuk berbuka');
    await app.openAppLink(page, 'http://127.0.0.1:4310/video/2');
    const screens = page.locator('app-detailvideo-single[data-viewer="landing"]');
    // The first landing screen stays in the DOM, hidden, beneath the second; index 0 is the older
    // story and index 1 the newer.
    await expect(screens).toHaveCount(2);
    await expect(screens.nth(1).locator('.caption')).toHaveText('Tips menjaga sholat tepat waktu');
    await expect(screens.nth(1)).not.toHaveClass(/ion-page-hidden/);
    await expect(screens.nth(0)).toHaveClass(/ion-page-hidden/);
    await app.pressBack(page);
    // Going back removes the newer screen instead of hiding it, so one is left and it is visible
    // again.
    await expect(page.locator('app-detailvideo-single[data-viewer="landing"]')).toHaveCount(1);
    await expect(landingCaption(page)).toHaveText('Resep kurma isi keju untuk berbuka');
  });

  test('a product link with a referral code keeps the code for checkout', async ({ page, app }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // The path is split in two: 77 becomes the handed-over id, and AHM001 is kept under its own
    // key.
    await app.openAppLink(page, 'http://127.0.0.1:4310/produk/77/AHM001');
    await expect
      .poll(async () =>
        (await app.navigations(page)).some((u) => u.startsWith('/dl-detail-product;')),
      )
      .toBe(true);
    expect(await handedOverId(page)).toBe('77');
    expect(await page.evaluate(() => localStorage.getItem('reff_prod'))).toBe('AHM001');
  });

  test('a link that matches nothing returns home with "Link Tidak Ditemukan"', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await app.openAppLink(page, 'http://127.0.0.1:4310/shop/77');
    await expect(toast(page, 'Link Tidak Ditemukan')).toBeVisible();
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    // The test starts without an id in storage, so null shows that the unknown link wrote nothing;
    // the 77 in it must not be picked up.
    expect(await handedOverId(page)).toBeNull();
  });
});

test.describe('requests', () => {
  // The three modes stand for no answer, an error status and a body that is not JSON; the user
  // must see the same message for all of them.
  for (const mode of ['network', 'http500', 'notjson'] as const) {
    test(`a failed request (${mode}) shows "Cek koneksi kamu" and leaves no overlay`, async ({
      page,
      app,
      backend,
    }) => {
      await app.startApp(page, { storage: PAST_ONBOARDING });
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      // Set after the tab bar shows, and for the ping path alone, so start-up requests are not
      // meant to be affected.
      await backend.fail({ path: 'ping', mode });
      // The call has to resolve to false; a rejection would be thrown out of evaluate and fail the
      // test here.
      const ok = await page.evaluate(() => window.__vorana!.ping());
      expect(ok).toBe(false);
      await expect(toast(page, 'Cek koneksi kamu')).toBeVisible();
      await app.expectNoOverlay(page);
    });
  }

  test('a refusal with kode 11 shows its pesan and signs the member out', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: MEMBER });
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await backend.fail({ path: 'ping', mode: 'kode11', pesan: 'Sesi Anda telah berakhir' });
    await page.evaluate(() => window.__vorana!.ping());
    await expect(toast(page, 'Sesi Anda telah berakhir')).toBeVisible();
    // Polled because the record may be removed shortly after the message appears; the token is
    // then read once.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userid'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('akses'))).toBeNull();
    await app.expectNoOverlay(page);
  });

  test('a request carries the API key and the member token read at that moment', async ({
    page,
    app,
    backend,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await page.evaluate(() => window.__vorana!.ping());
    // Signs in by writing storage directly, without a reload, so a token cached at start-up would
    // show up as an empty header. The value is passed as an argument because the page function
    // cannot see the test's variables.
    await page.evaluate((akses) => {
      localStorage.setItem('userid', '1');
      localStorage.setItem('akses', akses);
    }, MEMBER.akses);
    await page.evaluate(() => window.__vorana!.ping());
    const log = await backend.log('ping');
    // The guest's request still has the token header, empty, and the key is accepted both times.
    expect(log.map((r) => [r.method, r.headers.usertoken, r.keyOk])).toEqual([
      ['GET', '', true],
      ['GET', 'tok-ahmad', true],
    ]);
  });
});

test.describe('offline page', () => {
  test('"Coba Lagi" restarts the app at its root screen', async ({ page, app }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await app.navigate(page, '/notfound');
    await expect(page.locator('app-notfound')).toContainText(
      'Afwan, Sepertinya Anda Sedang Offline',
    );
    // A mark on the window lives as long as the document does. Its disappearance proves a real
    // reload, which a mere route change would not give.
    await page.evaluate(
      () => ((window as unknown as { __beforeRestart: boolean }).__beforeRestart = true),
    );
    await page.locator('app-notfound ion-button.retry').click();
    // Both conditions are needed: the mark is gone as soon as the new document begins, but the
    // hook exists only once the app has come up.
    await page.waitForFunction(
      () =>
        !(window as unknown as { __beforeRestart?: boolean }).__beforeRestart && !!window.__vorana,
    );
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page).toHaveURL(/#\/tabs\/home$/);
  });
});

test.describe('tab bar', () => {
  test('a guest pressing the centre button is told it is Android only and sent to sign-up', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    // The floating add button covers most of the centre button; tap the button itself.
    await page.locator('ion-tab-button.centre-button').dispatchEvent('click');
    await expect(toast(page, 'This feature is only available on Android')).toBeVisible();
    // The recorded navigations are searched, so the check holds even if the app has since moved
    // on.
    await expect.poll(() => app.navigations(page)).toContain('/sign-up');
  });

  test('a member gets the choice of camera or gallery', async ({ page, app }) => {
    await app.startApp(page, { storage: MEMBER });
    // The floating add button covers most of the centre button; tap the button itself.
    await page.locator('ion-tab-button.centre-button').dispatchEvent('click');
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Upload Video Melalui');
    // The array form compares count and order as well as text, so an extra button fails.
    await expect(sheet.getByRole('button')).toHaveText(['Kamera', 'Galeri', 'Cancel']);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the sheet has left the page, so cancelling is known to close it.
    await expect(sheet).toHaveCount(0);
  });

  test('the add button unfolds Galeri and Kamera; a guest is sent to sign-up', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    // The child selectors pick the main button itself and pass over any buttons nested in the list
    // that unfolds.
    await page.locator('ion-fab.add-button > ion-fab-button').click();
    await expect(page.locator('.fab-choice[data-choice="galeri"]')).toContainText('Galeri');
    await expect(page.locator('.fab-choice[data-choice="kamera"]')).toContainText('Kamera');
    await page.locator('.fab-choice[data-choice="kamera"]').click();
    await expect.poll(() => app.navigations(page)).toContain('/sign-up');
  });

  test('each tab shows its screen', async ({ page, app }) => {
    // The own profile tab is a member's screen (a guest is sent on to sign-up).
    await app.startApp(page, { storage: MEMBER });
    // Home comes last because it is the starting tab; placed first, its tap would prove nothing.
    for (const tab of ['explore', 'notification', 'my_profile', 'home']) {
      await page.locator(`ion-tab-button[tab="${tab}"]`).click();
      await expect(page).toHaveURL(new RegExp(`#/tabs/${tab}$`));
    }
  });

  test('a guest on the notification tab is sent to sign up', async ({ page, app }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await page.locator('ion-tab-button[tab="notification"]').click();
    // The address ends at sign-up, so the guest is moved away from the tab instead of seeing it
    // empty.
    await expect(page).toHaveURL(/#\/sign-up$/);
    await expect(page.locator('app-sign-up')).toBeVisible();
  });
});

test.describe('route table', () => {
  // Each entry holds the address asked for, the address it must settle on and an element of the
  // resulting screen. For redirects the first two differ: "/profil" must end on the my_profile
  // tab.
  const entries: [string, RegExp, string][] = [
    ['/', /#\/tabs\/home$/, 'ion-tab-bar'],
    ['/tabs', /#\/tabs\/home$/, 'ion-tab-bar'],
    ['/beranda', /#\/tabs\/home$/, 'ion-tab-bar'],
    ['/profil', /#\/tabs\/my_profile$/, 'app-my-profile'],
    ['/keprofil', /#\/tabs\/my_profile$/, 'app-my-profile'],
    ['/tabs/keprofil', /#\/tabs\/my_profile$/, 'app-my-profile'],
    ['/notification', /#\/tabs\/notification$/, 'ion-tab-bar'],
    ['/settings', /#\/settings$/, 'app-settings'],
    ['/select-language', /#\/select-language$/, 'app-select-language'],
    ['/help', /#\/help$/, 'app-help'],
    ['/terms-conditions', /#\/terms-conditions$/, 'app-terms-conditions'],
    ['/notfound', /#\/notfound$/, 'app-notfound'],
    ['/slider', /#\/slider$/, 'app-slider'],
    ['/notfound-updateapp', /#\/notfound-updateapp$/, 'app-notfound-updateapp'],
    ['/notfound-name', /#\/notfound-name$/, 'app-notfound-name'],
    ['/my-profile', /#\/my-profile$/, 'app-my-profile'],
    ['/user-profile?no=2', /#\/user-profile\?no=2$/, 'app-user-profile'],
    ['/listfollowers?no=1', /#\/listfollowers\?no=1$/, 'app-listfollowers'],
    [
      '/listfollowing?no=1',
      /#\/listfollowing\?no=1$/,
      'app-listfollowers[data-screen="listfollowing"]',
    ],
    ['/followers', /#\/followers$/, 'app-followers'],
  ];

  test('every entry resolves to its screen', async ({ page, app }) => {
    await app.startApp(page, { storage: MEMBER });
    // One running app goes through the whole table, so each entry also starts from the screen the
    // one before it left.
    for (const [address, url, element] of entries) {
      await app.navigate(page, address);
      // The address is passed as the message, so a failure names the entry that broke.
      await expect(page, address).toHaveURL(url);
      await expect(page.locator(element).last(), address).toBeVisible();
    }
  });
});

test.describe('settings', () => {
  test('terms open the web host page of the current language in the browser', async ({
    page,
    app,
    context,
  }) => {
    await app.startApp(page, { storage: { ...PAST_ONBOARDING, ob_dl: 'en' } });
    await app.navigate(page, '/settings');
    // The wait begins before the tap, so a page that opens at once is not missed.
    const popup = context.waitForEvent('page');
    await page.locator('app-settings [data-row="syarat_ketentuan"]').click();
    // The language code ends the address, so the "en" from storage must reach it.
    expect((await popup).url()).toBe('http://127.0.0.1:4301/term-of-service/webview-en');
  });

  test('signing out asks first and removes only the sign-in record', async ({ page, app }) => {
    // An unrelated key is added to the member's record, to show later what signing out leaves
    // alone.
    await app.startApp(page, {
      storage: { ...MEMBER, challange: '{"ShortContent":"Love","ID":3}' },
    });
    await app.navigate(page, '/settings');
    await expect(page.locator('app-settings .version')).toHaveText('1.0.0');

    await page.locator('app-settings [data-row="logout"]').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Apakah anda yakin ingin keluar ?');
    await sheet.getByRole('button', { name: 'Tidak' }).click();
    await expect(sheet).toHaveCount(0);
    // Declining must leave the member signed in, which is checked before the second attempt.
    expect(await page.evaluate(() => localStorage.getItem('userid'))).toBe('1');

    // The sheet is opened afresh for the second answer; the first has been confirmed gone.
    await page.locator('app-settings [data-row="logout"]').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Ya' }).click();
    await expect(toast(page, 'Anda Berhasil Keluar')).toBeVisible();
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    expect(
      await page.evaluate(() => [localStorage.getItem('userid'), localStorage.getItem('akses')]),
    ).toEqual([null, null]);
    // The added key is still there, so signing out did not simply clear the whole storage.
    expect(await page.evaluate(() => localStorage.getItem('challange'))).not.toBeNull();
  });
});

test.describe('back button', () => {
  test('with nothing to go back to it asks before leaving; "Tidak" keeps the app open', async ({
    page,
    app,
  }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // Home is the root screen with no page beneath it, so going back has to ask about leaving.
    await app.pressBack(page);
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Apakah anda yakin ingin keluar ?');
    await sheet.getByRole('button', { name: 'Tidak' }).click();
    await expect(sheet).toHaveCount(0);
    // Checks that the app is still running after the refusal, not just that the sheet closed.
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  test('on a pushed screen it goes back one screen', async ({ page, app }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // Calls the page's hook directly to put the help screen on top of home, giving the back button
    // one step to undo.
    await page.evaluate(() => window.__vorana!.navigate('/help'));
    await expect(page.locator('app-help')).toBeVisible();
    await app.pressBack(page);
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    // The question about leaving belongs to the root screen alone; it must not appear here.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });
});

test.describe('development hooks', () => {
  test('a screen opened through the navigate hook redraws after a tap', async ({ page, app }) => {
    await app.startApp(page, { storage: PAST_ONBOARDING });
    await app.navigate(page, '/sign-in');
    const password = page.locator('app-sign-in [data-field="password"] input');
    // The starting type is checked first, so the later "text" can only come from the tap.
    await expect(password).toHaveAttribute('type', 'password');
    await page.locator('app-sign-in [data-action="togglePassword"]').click();
    // The attribute changes in the DOM only when the screen is redrawn, so it shows that
    // navigating through the hook left redrawing intact.
    await expect(password).toHaveAttribute('type', 'text');
  });
});
