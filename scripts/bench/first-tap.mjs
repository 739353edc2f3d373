// "First tap answered" on the two starts: how long after navigation a tap on the control drawn on
// screen first shows its result, the way a member who taps as soon as something shows sees it.
//   - first launch (`#/slider`, nothing stored): a tap on "Selanjutnya" moves to the second slide;
//   - returning member (home tab, signed in, feed cached): a tap on the explore tab shows the
//     explore screen.
// Chromium (the production build, the stand-in back end behind it) on a 412x823 touch screen
// taps the control's place from 300 ms after navigation every 100 ms until the result shows.
// Two variants: throttled (4x CPU slowdown, 150 ms latency, 1.6 Mbps down, 750 kbps up) and CPU
// slowdown only. Each start and variant is run BENCH_TAP_RUNS times (5 by default), the two starts
// alternating, each run in a new browser context (empty cache); the median is reported, with how
// long the static frame from index.html stayed on screen.
import { findChromium, runningAsRoot } from '../lib/chromium.mjs';
import { prodSetting, startSite, withTimeout } from './common.mjs';

/* global document, localStorage, sessionStorage, window, location, getComputedStyle */

const RUNS = Math.max(1, Number(process.env.BENCH_TAP_RUNS) || 5);
const FIRST_TAP_MS = 300;
const TAP_EVERY_MS = 100;
const GIVE_UP_MS = 30_000;

export const TAP_GOALS = {
  throttled: { firstLaunch: 3200, returning: 3600 },
  cpuOnly: { firstLaunch: 2000, returning: 2400 },
};

const VARIANTS = [
  {
    id: 'throttled',
    title: '4x CPU, 150 ms latency, 1.6 Mbps down',
    network: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
  },
  { id: 'cpuOnly', title: '4x CPU slowdown only', network: null },
];

/** The signed-in member of the returning start (a member of the stand-in back end). */
const MEMBER = { ID: 2, UserToken: 'bench', Name: 'Bench' };

async function starts(backend) {
  const { API_KEY } = await import('../../dev-backend/config.mjs');
  const res = await fetch(`${backend.urls.webApi}list/videos?user_login=${MEMBER.ID}&page=1`, {
    headers: { key: API_KEY, usertoken: MEMBER.UserToken },
  });
  const feedPage = (await res.json()).result ?? [];
  return [
    {
      id: 'firstLaunch',
      title: 'first launch (#/slider)',
      hash: '#/slider',
      storage: null,
      control: 'app-slider swiper-slide[data-slide="0"] ion-button.forward',
      answered: 'slider',
    },
    {
      id: 'returning',
      title: 'returning member (home tab)',
      hash: '#/tabs/home',
      storage: {
        slider: 'ada',
        userid: String(MEMBER.ID),
        akses: JSON.stringify([MEMBER]),
        videoEndap1: JSON.stringify(feedPage),
      },
      control: 'ion-tab-button[tab="explore"]',
      answered: 'explore',
    },
  ];
}

/**
 * Runs in the page before its scripts: notes when the static frame leaves the screen and when
 * the tap's result first shows, in ms after navigation start.
 */
function watchPage(answered) {
  const marks = { frameGoneAt: null, answeredAt: null };
  window.__firstTap = marks;
  const done = {
    slider: () => {
      const el = document.querySelector('app-slider swiper-container');
      return !!el?.swiper && el.swiper.activeIndex >= 1;
    },
    explore: () => {
      const page = document.querySelector('app-explore');
      return (
        !!page &&
        location.hash.includes('explore') &&
        !page.classList.contains('ion-page-hidden') &&
        page.getBoundingClientRect().width > 0
      );
    },
  }[answered];
  const timer = setInterval(() => {
    const now = performance.now();
    if (marks.frameGoneAt === null && document.readyState !== 'loading') {
      const frame = document.getElementById('start-frame');
      if (!frame || getComputedStyle(frame).display === 'none') marks.frameGoneAt = now;
    }
    if (marks.answeredAt === null && done()) marks.answeredAt = now;
    if (marks.answeredAt !== null && marks.frameGoneAt !== null) clearInterval(timer);
  }, 10);
}

function seedStorage(storage) {
  if (!storage || sessionStorage.getItem('tap-seeded')) return;
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  sessionStorage.setItem('tap-seeded', '1');
}

/** The centre of the start's control on the real screen, unthrottled. */
async function controlPlace(browser, siteUrl, start) {
  const context = await newContext(browser, start);
  try {
    const page = await context.newPage();
    await page.goto(siteUrl + start.hash);
    const box = await page.locator(start.control).first().boundingBox({ timeout: 30_000 });
    if (!box) throw new Error(`${start.control} is not on screen`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

async function newContext(browser, start) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(seedStorage, start.storage);
  await context.addInitScript(watchPage, start.answered);
  return context;
}

/** One run: ms from navigation start to the answered tap, and to the static frame's end. */
async function oneRun(browser, siteUrl, start, variant, place) {
  const context = await newContext(browser, start);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (variant.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...variant.network });
    }
    const began = Date.now();
    await page.goto(siteUrl + start.hash, { waitUntil: 'commit' });
    const marks = () => page.evaluate(() => window.__firstTap ?? null).catch(() => null);
    let taps = 0;
    let next = began + FIRST_TAP_MS;
    while (Date.now() - began < GIVE_UP_MS) {
      const wait = next - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      next += TAP_EVERY_MS;
      await page.touchscreen.tap(place.x, place.y).catch(() => {});
      taps++;
      const m = await marks();
      if (m?.answeredAt != null) break;
    }
    // The result may show a moment after the last tap was sent.
    let m = await marks();
    for (let i = 0; i < 50 && m?.answeredAt == null; i++) {
      await new Promise((r) => setTimeout(r, 100));
      m = await marks();
    }
    if (m?.answeredAt == null) return { error: `no answer within ${GIVE_UP_MS / 1000} s`, taps };
    return { answeredMs: Math.round(m.answeredAt), frameGoneMs: m.frameGoneAt, taps };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor((sorted.length - 1) / 2)] : null;
};

/** The whole measurement; resolves to its figures, { skipped } or { error }. */
export async function firstTapRun() {
  const chromePath = findChromium();
  if (!chromePath) return { skipped: 'no Chromium found (set CHROMIUM_PATH or install chromium)' };
  const cleanup = [];
  try {
    const { site, backend, close } = await startSite();
    cleanup.push(close);
    const appVersion = (await prodSetting('appVersion')) ?? '';
    await fetch(`${backend.urls.web}__state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appVersion }),
    });
    const { chromium } = await import('@playwright/test');
    const browser = await withTimeout(
      chromium.launch({
        executablePath: chromePath,
        args: [
          '--disable-gpu',
          '--disable-dev-shm-usage',
          ...(runningAsRoot ? ['--no-sandbox'] : []),
        ],
      }),
      60_000,
      'starting Chromium',
    );
    cleanup.push(() => browser.close());
    const siteUrl = site.url.replace(/\/$/, '/');
    const list = await starts(backend);
    const places = {};
    for (const start of list) places[start.id] = await controlPlace(browser, siteUrl, start);

    console.log(`\nFirst tap answered: ${RUNS} runs a start and variant, Chromium ${chromePath}`);
    const result = {};
    for (const variant of VARIANTS) {
      const runs = Object.fromEntries(list.map((s) => [s.id, []]));
      for (let i = 0; i < RUNS; i++) {
        // The two starts alternate, so a change in the machine's load touches both alike.
        for (const start of list) {
          const r = await oneRun(browser, siteUrl, start, variant, places[start.id]);
          runs[start.id].push(r);
        }
      }
      result[variant.id] = { title: variant.title };
      for (const start of list) {
        const ok = runs[start.id].filter((r) => r.answeredMs != null);
        const answeredMs = median(ok.map((r) => r.answeredMs));
        const frame = ok.map((r) => r.frameGoneMs).filter((v) => v != null);
        const goal = TAP_GOALS[variant.id][start.id];
        result[variant.id][start.id] = {
          title: start.title,
          answeredMs,
          runsMs: runs[start.id].map((r) => r.answeredMs ?? null),
          failedRuns: runs[start.id].length - ok.length,
          frameStayedMs: frame.length ? Math.round(median(frame)) : null,
          frameStayedRangeMs: frame.length
            ? [Math.round(Math.min(...frame)), Math.round(Math.max(...frame))]
            : null,
          goal: { limitMs: goal, pass: answeredMs != null && answeredMs <= goal },
        };
        const row = result[variant.id][start.id];
        console.log(
          `  ${variant.title}, ${start.title}: ${answeredMs ?? 'n/a'} ms ` +
            `(runs ${row.runsMs.join(', ')}), static frame ${row.frameStayedMs ?? 'n/a'} ms; ` +
            `goal ≤ ${goal} ms: ${row.goal.pass ? 'PASS' : 'FAIL'}`,
        );
      }
    }
    return result;
  } catch (err) {
    return { error: err?.message ?? String(err) };
  } finally {
    for (const fn of cleanup.reverse()) {
      try {
        await fn();
      } catch {
        // already stopped
      }
    }
  }
}
