import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, PAST_ONBOARDING, test } from './support/fixtures';

// The production build (dist/e2e-prod, its placeholder hosts pointed at the stand-in back end by
// scripts/serve-static.mjs --stand-in on 127.0.0.1:4311) under its content-security policy: the
// member's main journeys run without one violation, and the start screen is laid out and worded.

const PROD_URL = 'http://127.0.0.1:4311';
const SMALL_MP4 = path.join(__dirname, 'fixtures', 'small.mp4');
/**
 * Texts are compared with the dictionary in the source tree, so rewording an entry there needs no
 * edit here, while a build made from an older dictionary fails.
 */
const ID_TEXTS = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'src', 'assets', 'i18n', 'id.json'), 'utf8'),
) as Record<string, string>;

/**
 * The values go into localStorage, which holds strings; hence userid is '1' and akses is an array
 * serialised to JSON.
 */
const MEMBER = {
  ...PAST_ONBOARDING,
  userid: '1',
  akses: JSON.stringify([
    { ID: 1, UserToken: 'tok-ahmad', Name: 'Ahmad Fauzi', ReferralNo: 'AHM001' },
  ]),
};

// Relative addresses, both in page.goto('/') and in page.request.get(file), resolve against this
// host.
test.use({ baseURL: PROD_URL });

/** Every violation the page reports, and every policy complaint on its console. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // This array lives in the test process, so console complaints survive a reload, unlike the list
  // kept on the window.
  const console: string[] = [];
  page.on('console', (m) => {
    if (/Content.Security.Policy/i.test(m.text())) console.push(m.text());
  });
  // An init script runs before the page's own scripts, so violations during startup are caught
  // too. It runs anew for each document, which starts again with an empty list: read the result
  // before any full page load.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__violations.push(
        `${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`,
      ),
    );
  });
  // A function is returned rather than a list, because the window's list has to be fetched at the
  // moment of the check.
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)),
    ...console,
  ];
}

async function start(page: Page, storage: Record<string, string>): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the storage is handed over as a
  // serialised argument.
  await page.addInitScript((entries: Record<string, string>) => {
    // Frames inside the page are skipped. The sessionStorage mark survives a reload of the tab, so
    // values the app has changed since are not overwritten by the seed.
    if (window.top !== window || sessionStorage.getItem('__e2eSeeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('__e2eSeeded', '1');
  }, storage);
  const reply = await page.goto('/');
  // Without a policy in force an empty violation list would prove nothing, so its presence is
  // checked at each start.
  expect(reply?.headers()['content-security-policy']).toContain("script-src 'self'");
}

/**
 * The locator is evaluated afresh at each use and so follows whichever slide is active at that
 * time.
 */
const activeSlide = (page: Page) =>
  page.locator('app-home-new swiper-slide.feed-slide.swiper-slide-active');

test.describe('the production build under its content-security policy', () => {
  test('first launch: the onboarding slides are laid out, no violation', async ({ page }) => {
    const violations = await watchPolicy(page);
    await page.goto('/');
    const picture = page.locator('app-slider swiper-slide[data-slide="0"] img.slide-picture');
    await expect(picture).toBeVisible();
    // A visible picture may still be tiny; the width shows that the slide's layout was applied.
    expect((await picture.boundingBox())!.width).toBeGreaterThan(300);
    await expect(page.getByRole('button', { name: 'Selanjutnya' }).first()).toBeVisible();
    expect(await violations()).toEqual([]);
  });

  test('the policy is in index.html and in the header, the same and strict', async ({ page }) => {
    const reply = await page.goto('/');
    const header = reply!.headers()['content-security-policy'];
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(meta).toBe(header);
    // Splits the policy into a map from directive to sources: "default-src 'self'; object-src
    // 'none'" gives default-src ["'self'"] and object-src ["'none'"]. The quotes stay part of each
    // source.
    const directives = Object.fromEntries(
      header.split(';').map((d) => {
        const [name, ...sources] = d.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    // These are exact lists, so one added source fails the test; connect-src below may hold more
    // than the three hosts named.
    expect(directives['default-src']).toEqual(["'self'"]);
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['base-uri']).toEqual(["'self'"]);
    expect(directives['form-action']).toEqual(["'self'"]);
    expect(header).not.toContain('unsafe-eval');
    expect(directives['connect-src']).toEqual(
      expect.arrayContaining([
        'http://127.0.0.1:4301',
        'http://127.0.0.1:4302',
        'http://127.0.0.1:4303',
      ]),
    );
    // No inline script or event handler in the page the policy guards.
    const html = await reply!.text();
    // Matches a script tag with no src before its closing bracket: <script> is caught, <script
    // src="a.js" type="module"> is not.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/i);
    expect(html).not.toMatch(/\son[a-z]+=/i);
  });

  test("index.html hints every initial chunk and each start's code, all served", async ({
    page,
  }) => {
    const reply = await page.goto('/');
    const html = await reply!.text();
    // The whitespace before the name keeps href from matching inside data-href. A missing
    // attribute, or an empty tag, gives ''.
    const attr = (tag: string, name: string) =>
      tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1] ?? '';
    const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*>/g)].map((m) =>
      attr(m[0], 'href'),
    );
    // The meta tag's content is a list parted by spaces. Splitting '' gives [''], so the filter
    // turns a missing tag into an empty list, which the length checks then reject.
    const startCode = (start: string) =>
      attr(html.match(new RegExp(`<meta name="start-code-${start}"[^>]*>`))?.[0] ?? '', 'content')
        .split(' ')
        .filter(Boolean);
    const slider = startCode('slider');
    const home = startCode('home');
    expect(slider.length).toBeGreaterThan(0);
    expect(home.length).toBeGreaterThan(slider.length);
    for (const file of [...preloads, ...slider, ...home]) {
      // Bare file names are required, without folder or host, so that each one resolves to this
      // server.
      expect(file).toMatch(/^[\w.-]+\.js$/);
      const res = await page.request.get(file);
      expect(res.status(), file).toBe(200);
      // A server that answers unknown paths with index.html would also return 200; the content
      // type tells the two apart.
      expect(res.headers()['content-type']).toContain('javascript');
    }
  });

  // Each row holds the start's name, the storage that leads to it and an element that proves its
  // screen is up.
  for (const [which, storage, shown] of [
    ['slider', {}, 'app-slider swiper-slide[data-slide="0"] ion-button.forward'],
    ['home', MEMBER, 'app-home-new swiper-slide.feed-slide.swiper-slide-active'],
  ] as const) {
    test(`the ${which} start preloads its own code from index.html, no violation`, async ({
      page,
    }) => {
      const violations = await watchPolicy(page);
      const requested: string[] = [];
      // The leading slash is cut so that "/main.js" becomes "main.js", the form used in the meta
      // tags.
      page.on('request', (r) => requested.push(new URL(r.url()).pathname.slice(1)));
      await start(page, storage);
      await expect(page.locator(shown)).toBeVisible();
      const code = (name: string) =>
        page
          .locator(`meta[name="start-code-${name}"]`)
          .getAttribute('content')
          .then((c) => (c ?? '').split(' ').filter(Boolean));
      const own = await code(which);
      // Chunks shared by both starts are legitimate here, so they are taken out: own [a, b]
      // against [b, c] leaves [c].
      const other = (await code(which === 'slider' ? 'home' : 'slider')).filter(
        (f) => !own.includes(f),
      );
      // Read from the live document, so links added by a script after loading count as well.
      const hinted = await page.evaluate(() =>
        [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) =>
          l.getAttribute('href'),
        ),
      );
      expect(hinted).toEqual(expect.arrayContaining(own));
      expect(hinted.filter((f) => other.includes(f!))).toEqual([]);
      expect(requested).toEqual(expect.arrayContaining(own));
      expect(await violations()).toEqual([]);
    });
  }

  test('the home feed is laid out and worded, a comment and a share go through, no violation', async ({
    page,
    backend,
  }) => {
    const violations = await watchPolicy(page);
    // The route is set on the context because the share opens a second page, which a route on this
    // page would not cover.
    await page
      .context()
      .route('https://wa.me/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body: 'WhatsApp' }),
      );
    await start(page, MEMBER);

    // The start screen: the tab bar at the foot of the screen, the slide filling the rest,
    // the dictionary's texts (not their keys) on it.
    const tabBar = page.locator('ion-tab-bar');
    await expect(tabBar).toBeVisible();
    const bar = (await tabBar.boundingBox())!;
    expect(bar.y + bar.height).toBeGreaterThan(800);
    expect(bar.width).toBeGreaterThan(380);
    const slide = activeSlide(page);
    await expect(slide.locator('[data-action="comment"]')).toBeVisible();
    const box = (await slide.boundingBox())!;
    expect(box.height).toBeGreaterThan(600);
    await expect(slide.locator('[data-count="comment"]')).toHaveText(/^\d+$/);
    // Ionic's and the app's styles are in force (the global stylesheet and the injected ones).
    expect(await tabBar.evaluate((el) => getComputedStyle(el).display)).toBe('flex');
    // An element without styling computes to static, so another value shows that the component's
    // own styles arrived.
    const actions = await slide
      .locator('[data-action="comment"]')
      .evaluate((el) => getComputedStyle(el.parentElement!).position);
    expect(actions).not.toBe('static');

    // A comment.
    await slide.locator('[data-action="comment"]').click();
    const sheet = page.locator('app-comment');
    await expect(sheet.locator('.story-sheet-title')).toHaveText(ID_TEXTS['komentar']);
    await sheet.locator('ion-input.draft input').fill('Barakallah');
    await sheet.locator('ion-button.send').click();
    await expect(sheet.locator('.comment-text').last()).toHaveText('Barakallah');
    await sheet.locator('[data-act="outside"]').click();
    await expect(sheet).toHaveCount(0);
    // Filtering on POST leaves out reads of the same path; one entry means that a single tap sent
    // a single comment.
    expect((await backend.log('story/comment')).filter((r) => r.method === 'POST')).toHaveLength(1);

    // A share to WhatsApp: its tab cannot reach back into the app.
    await slide.locator('[data-action="share"]').click();
    const share = page.locator('app-home-share');
    await expect(share.locator('[data-target="wa"]')).toBeVisible();
    // The wait begins before the click, since a popup that opens at once would otherwise be
    // missed.
    const popup = page.waitForEvent('popup');
    await share.locator('[data-target="wa"]').click();
    const tab = await popup;
    expect(tab.url()).toMatch(/^https:\/\/wa\.me\/\?text=/);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await page.bringToFront();
    await share.locator('[data-act="batal"]').click();
    await expect(share).toHaveCount(0);
    expect(await backend.log('story/share')).toHaveLength(1);

    expect(await violations()).toEqual([]);
  });

  test('the posting flow: a picked video is thumbnailed, uploaded and published, no violation', async ({
    page,
    backend,
  }) => {
    const violations = await watchPolicy(page);
    await start(page, MEMBER);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await page.locator('ion-fab.add-button > ion-fab-button').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-fab-button[data-choice="galeri"]').click();
    await (await chooser).setFiles(SMALL_MP4);

    // The caption screen gets a longer wait than usual, as the picked video is processed on the
    // way to it.
    await expect(page.locator('app-post-info')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('app-post-info .card')).toHaveCount(3);
    await page.locator('app-post-info ion-textarea textarea').fill('Kajian subuh');
    await page.locator('app-post-info ion-button.publish').click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Berhasil Upload Video' }),
    ).toBeVisible();
    await expect(page).toHaveURL(/#\/tabs\/home$/);

    const [caption] = await backend.log('drive/file-caption');
    // The array must match in full: the request carries one file, a JPEG in the thumb field,
    // although the picked file was a video.
    expect(caption.files).toEqual([
      expect.objectContaining({ field: 'thumb', mimetype: 'image/jpeg' }),
    ]);
    expect(await violations()).toEqual([]);
  });
});
