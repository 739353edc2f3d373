import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { API_KEY } from '../../dev-backend/config.mjs';

// The development build's hooks (window.__vorana); the import also brings in their global typing.
export type { DevHooks } from '../../src/app/shell/dev-hooks';

/** Where the stand-in back end's control endpoints answer (every host has them; the web host is used). */
export const BACKEND_URL = `http://127.0.0.1:${process.env['WEB_PORT'] ?? 4301}`;

export type FailMode = 'network' | 'http500' | 'notjson' | 'refuse' | 'kode11';

/** A failure switch: the next matching request(s) fail in the given way. */
export interface FailSwitch {
  /** API path after the host's API root, e.g. "app-version". */
  path: string;
  mode: FailMode;
  method?: 'GET' | 'POST';
  host?: 'web' | 'api' | 'options';
  /** Text of the `pesan` field for refuse, kode11 and http500. */
  pesan?: string;
  /** How many requests fail (default: every one until cleared). */
  times?: number;
}

/** One request the back end recorded. */
export interface LoggedRequest {
  host: 'web' | 'api' | 'options';
  method: string;
  path: string;
  apiPath: string;
  query: Record<string, unknown>;
  rawQuery: string;
  headers: { key: string | null; usertoken: string | null; 'content-type': string | null };
  keyOk: boolean;
  body: unknown;
  files: { field: string; filename: string; mimetype: string; size: number }[];
  time: string;
  failure?: FailMode;
}

export interface Backend {
  /** Forgets requests and failure switches and restores the seeded data. */
  reset(): Promise<void>;
  /** Recorded requests, oldest first; only those whose path contains pathSubstring when given. */
  log(pathSubstring?: string): Promise<LoggedRequest[]>;
  /** Adds a failure switch. */
  fail(spec: FailSwitch): Promise<void>;
  /** Removes every failure switch. */
  clearFailures(): Promise<void>;
}

async function control(method: 'GET' | 'POST', route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${BACKEND_URL}${route}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`back end ${method} ${route} answered ${res.status}: ${text}`);
  return text ? JSON.parse(text) : null;
}

export const backendClient: Backend = {
  async reset() {
    await control('POST', '/__reset', {});
  },
  async log(pathSubstring) {
    const query = pathSubstring ? `?path=${encodeURIComponent(pathSubstring)}` : '';
    return (await control('GET', `/__log${query}`)) as LoggedRequest[];
  },
  async fail(spec) {
    await control('POST', '/__fail', spec);
  },
  async clearFailures() {
    await control('POST', '/__fail/clear', {});
  },
};

export interface StartOptions {
  /** localStorage entries written before the app's scripts run (e.g. { slider: 'ada' } skips onboarding). */
  storage?: Record<string, string>;
  /** Address below the app's root, default "/": a path is read as an incoming app link, "/#/..." is a route. */
  path?: string;
}

/** Local storage that skips the onboarding slides. */
export const PAST_ONBOARDING: Record<string, string> = { slider: 'ada' };

/** The API key the development build sends, from the stand-in back end's settings. */
export const KEY: string = API_KEY;

/** Local storage of a member signed in past the onboarding (the stand-in's sample accounts). */
export function signedIn(
  id: number,
  token: string,
  name: string,
  extra: Record<string, unknown> = {},
) {
  return {
    ...PAST_ONBOARDING,
    userid: String(id),
    akses: JSON.stringify([{ ID: id, UserToken: token, Name: name, ...extra }]),
  };
}

/** Ahmad Fauzi (member 1), the stand-in's moderator. */
export const AHMAD = signedIn(1, 'tok-ahmad', 'Ahmad Fauzi', { ReferralNo: 'AHM001' });

/** Siti Aminah (member 2). */
export const SITI = signedIn(2, 'tok-siti', 'Siti Aminah');

/** The toast that shows this text. */
export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

export interface SwipeOptions {
  /** Where the finger starts and ends, as parts of the area's height. */
  from?: number;
  to?: number;
  /** Wait until the area stands at the top, once a screen's entering transition is over. */
  atTop?: boolean;
}

/** A swipe up by hand over an area, to the next slide. */
export async function swipeUp(
  page: Page,
  area: Locator,
  options: SwipeOptions = {},
): Promise<void> {
  // Far enough to pass the long-swipe ratio too, which a slow machine's swipe is judged by.
  const { from = 0.75, to = 0.05, atTop = false } = options;
  if (atTop) await expect.poll(async () => (await area.boundingBox())?.y).toBe(0);
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height * from);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height * to, { steps: 8 });
  await page.mouse.up();
}

/**
 * Opens the app with the given local storage. The entries are written once per tab, before the
 * app's first script, so a reload keeps whatever the app stored itself.
 */
export async function startApp(page: Page, options: StartOptions = {}): Promise<void> {
  const storage = options.storage ?? {};
  await page.addInitScript((entries: Record<string, string>) => {
    try {
      if (window.top !== window || sessionStorage.getItem('__e2eSeeded')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('__e2eSeeded', '1');
    } catch {
      // storage not available on this document (about:blank and the like)
    }
  }, storage);
  await page.goto(options.path ?? '/');
  await waitForApp(page);
}

/** Waits until the development hooks are installed (the app has booted). */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => !!window.__vorana, undefined, { timeout: 20_000 });
}

/** Delivers an incoming app link, as the phone would. */
export async function openAppLink(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => window.__vorana!.openAppLink(u), url);
}

/** Navigates inside the app (router.navigateByUrl); resolves to whether the navigation succeeded. */
export async function navigate(page: Page, url: string): Promise<boolean> {
  return page.evaluate((u) => window.__vorana!.navigate(u), url);
}

/** Presses the hardware back button. */
export async function pressBack(page: Page): Promise<void> {
  // Ionic starts listening for the hardware back button in an idle callback once ion-app has
  // loaded; a press before that is not seen (on the phone as here). Wait for that moment.
  await page.evaluate(async () => {
    const app = document.querySelector('ion-app') as
      | (Element & { componentOnReady?: () => Promise<unknown> })
      | null;
    await app?.componentOnReady?.();
    for (let i = 0; i < 2; i++) {
      await new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 1000 }));
    }
  });
  await page.evaluate(() => window.__vorana!.back());
}

/** Signs in with a password on the sign-in screen. */
export async function signInWithPassword(
  page: Page,
  email: string,
  password: string,
): Promise<void> {
  await navigate(page, '/sign-in');
  await page.locator('app-sign-in [data-field="email"] input').fill(email);
  await page.locator('app-sign-in [data-field="password"] input').fill(password);
  await page.locator('app-sign-in [data-action="daftar"]').click();
}

/**
 * A guest taps a member's tab, is sent on to sign-up, signs in there as Ahmad and comes back to
 * the home tab, with the tab shell shown (it once stayed hidden when the navigations overlapped).
 */
export async function guestSignsInFromTab(page: Page, tab: string): Promise<void> {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await expect(page).toHaveURL(/#\/sign-up$/);
  await signInWithPassword(page, 'ahmad@example.test', 'rahasia1');
  await expect(page).toHaveURL(/#\/tabs\/home$/);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await expect(page.locator('app-home-new')).toBeVisible();
}

/** Every navigation the router started, in order. */
export async function navigations(page: Page): Promise<string[]> {
  return page.evaluate(() => [...window.__vorana!.navigations]);
}

/** No loading overlay is showing. */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
}

export interface AppHelpers {
  startApp: typeof startApp;
  waitForApp: typeof waitForApp;
  openAppLink: typeof openAppLink;
  navigate: typeof navigate;
  pressBack: typeof pressBack;
  navigations: typeof navigations;
  expectNoOverlay: typeof expectNoOverlay;
}

const appHelpers: AppHelpers = {
  startApp,
  waitForApp,
  openAppLink,
  navigate,
  pressBack,
  navigations,
  expectNoOverlay,
};

export const test = base.extend<{ backend: Backend; app: AppHelpers; resetBackend: void }>({
  backend: async ({}, use) => {
    await use(backendClient);
  },
  // Every test starts from the seeded data, with no failure switch and an empty request log.
  resetBackend: [
    async ({ backend }, use) => {
      await backend.reset();
      await use();
    },
    { auto: true },
  ],
  app: async ({}, use) => {
    await use(appHelpers);
  },
});

export { expect };
