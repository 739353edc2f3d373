// The home feed's swipe run: Chromium swipes a signed-in member through 100 slides of the feed (the
// production build, the stand-in back end set to a long feed), printing how many video elements
// hold a loaded source (goal: at most 3 at any time: the current slide and its neighbours) and the
// JS heap, after garbage collection, before and after and at every 25 slides passed.
import { findChromium, runningAsRoot } from '../lib/chromium.mjs';
import { MB, prodSetting, startSite, withTimeout } from './common.mjs';

// The page functions below run in the browser.
/* global document, localStorage, sessionStorage */

/** Slides the swipe run passes. */
const FEED_SLIDES = 100;
/** At most this many video elements may hold a loaded source at any time. */
const GOAL_LOADED_VIDEOS = 3;

/**
 * Swipes through FEED_SLIDES slides of the home feed in Chromium (the production build, a
 * signed-in member, the stand-in back end set to a long feed) and counts after every slide the
 * video elements that hold a source; the JS heap is read after a forced garbage collection.
 * Resolves to its figures, { skipped } or { error }.
 */
export async function feedSwipeRun() {
  const chromePath = findChromium();
  if (!chromePath) return { skipped: 'no Chromium found (set CHROMIUM_PATH or install chromium)' };
  const cleanup = [];
  try {
    const { site, backend, close } = await startSite();
    cleanup.push(close);
    // A feed long enough for the run, and the build's own version (no update prompt).
    const appVersion = (await prodSetting('appVersion')) ?? '';
    await fetch(`${backend.urls.web}__state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ feedPages: Math.ceil(FEED_SLIDES / 8) + 4, appVersion }),
    });

    const { chromium } = await import('@playwright/test');
    const browser = await withTimeout(
      chromium.launch({
        executablePath: chromePath,
        args: [
          '--disable-gpu',
          '--disable-dev-shm-usage',
          '--autoplay-policy=no-user-gesture-required',
          ...(runningAsRoot ? ['--no-sandbox'] : []),
        ],
      }),
      60_000,
      'starting Chromium',
    );
    cleanup.push(() => browser.close());
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(() => {
      if (sessionStorage.getItem('bench-seeded')) return;
      localStorage.setItem('slider', 'ada');
      localStorage.setItem('userid', '2');
      localStorage.setItem('akses', JSON.stringify([{ ID: 2, UserToken: 'bench', Name: 'Bench' }]));
      sessionStorage.setItem('bench-seeded', '1');
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };

    await page.goto(site.url);
    const container = 'app-home-new swiper-container.feed-slides';
    // The feed is ready once the live first page has joined the cached one in the pager (the
    // pager counts every story; only the current slide and its neighbours are in the page).
    await page.waitForFunction(
      (sel) => {
        const s = document.querySelector(sel)?.swiper;
        return !!s && (s.params.virtual?.enabled ? s.virtual.slides.length : s.slides.length) >= 16;
      },
      container,
      { timeout: 30_000 },
    );
    const state = () =>
      page.evaluate((sel) => {
        const el = document.querySelector(sel);
        const videos = [...document.querySelectorAll('app-home-new video')];
        return {
          index: el.swiper.activeIndex,
          slides: el.swiper.params.virtual?.enabled
            ? el.swiper.virtual.slides.length
            : el.swiper.slides.length,
          inPage: document.querySelectorAll(`${sel} swiper-slide`).length,
          videos: videos.length,
          // A source attribute, or media data not let go of (load() empties it): loading or
          // idle on a resource (network states 1 and 2), or any data at all.
          loaded: videos.filter(
            (v) =>
              v.hasAttribute('src') ||
              v.networkState === 1 ||
              v.networkState === 2 ||
              v.readyState > 0,
          ).length,
        };
      }, container);

    console.log(`\nHome feed swipe run: ${FEED_SLIDES} slides, Chromium ${chromePath}`);
    const heapBefore = await heap();
    const ready = await state();
    let maxLoaded = ready.loaded;
    let maxInPage = ready.inPage;
    let maxVideos = ready.videos;
    /** Passes FEED_SLIDES slides from the current one; the heap is read every 25 slides. */
    const lap = async () => {
      const checkpoints = [];
      for (let passed = 1; passed <= FEED_SLIDES; passed++) {
        // At the last slide the next page is on its way: wait for it, then swipe on.
        await page.waitForFunction(
          (sel) => {
            const s = document.querySelector(sel).swiper;
            return (
              s.activeIndex <
              (s.params.virtual?.enabled ? s.virtual.slides.length : s.slides.length) - 1
            );
          },
          container,
          { timeout: 20_000 },
        );
        await page.evaluate((sel) => {
          const el = document.querySelector(sel);
          return new Promise((resolve) => {
            el.addEventListener('swiperslidechangetransitionend', () => resolve(), { once: true });
            el.swiper.slideNext(120);
          });
        }, container);
        await page.waitForTimeout(40);
        const now = await state();
        maxLoaded = Math.max(maxLoaded, now.loaded);
        maxInPage = Math.max(maxInPage, now.inPage);
        maxVideos = Math.max(maxVideos, now.videos);
        if (passed % 25 === 0) checkpoints.push({ slides: passed, heap: await heap() });
      }
      return checkpoints;
    };
    // First lap: the pages load as the member goes. Second lap: the same slides again, from
    // the top, with nothing left to load: the heap must not grow with the slides passed.
    const firstLap = await lap();
    await page.evaluate((sel) => document.querySelector(sel).swiper.slideTo(0, 0), container);
    await page.waitForTimeout(200);
    const secondLap = await lap();
    const end = await state();
    const heapAfter = firstLap.at(-1).heap;
    const heapAfterSecondLap = secondLap.at(-1).heap;
    const pass = maxLoaded <= GOAL_LOADED_VIDEOS;
    const list = (lapPoints) => lapPoints.map((c) => `${c.slides}: ${MB(c.heap)}`).join(', ');
    console.log(
      `  videos holding a source: at most ${maxLoaded} at any time, ${end.loaded} at the end ` +
        `(${end.slides} slides in the pager)`,
    );
    console.log(
      `  slides in the page: ${ready.inPage} with ${ready.videos} video elements when the feed ` +
        `was ready (${ready.slides} in the pager), at most ${maxInPage} and ${maxVideos} while swiping`,
    );
    console.log(`  JS heap before: ${MB(heapBefore)}`);
    console.log(`  JS heap, first lap (pages loading): ${list(firstLap)}`);
    console.log(`  JS heap, second lap (same slides): ${list(secondLap)}`);
    console.log(
      `  JS heap after: ${MB(heapAfter)} after the first lap, ${MB(heapAfterSecondLap)} after ` +
        `the second (${heapAfterSecondLap >= heapAfter ? '+' : ''}${MB(heapAfterSecondLap - heapAfter)})`,
    );
    console.log(
      `  Goal: at most ${GOAL_LOADED_VIDEOS} videos loaded at any time: ${pass ? 'PASS' : 'FAIL'} (${maxLoaded})`,
    );
    return {
      slidesPassed: 2 * FEED_SLIDES,
      slidesInPager: end.slides,
      maxLoadedVideos: maxLoaded,
      loadedVideosAtEnd: end.loaded,
      slidesInPageWhenReady: ready.inPage,
      videoElementsWhenReady: ready.videos,
      maxSlidesInPage: maxInPage,
      maxVideoElements: maxVideos,
      heapBeforeBytes: heapBefore,
      heapAfterBytes: heapAfter,
      heapAfterSecondLapBytes: heapAfterSecondLap,
      heapCheckpoints: {
        firstLap: firstLap.map((c) => ({ slides: c.slides, bytes: c.heap })),
        secondLap: secondLap.map((c) => ({ slides: c.slides, bytes: c.heap })),
      },
      goal: {
        name: `at most ${GOAL_LOADED_VIDEOS} videos loaded at any time`,
        limit: GOAL_LOADED_VIDEOS,
        actual: maxLoaded,
        pass,
      },
    };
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
