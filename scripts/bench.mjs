// npm run bench: production build sizes and a Lighthouse mobile run of the start page.
//
// 1. ng build --configuration production --stats-json into dist/bench
// 2. Initial JavaScript (index.html's scripts and module preloads plus everything they import
//    statically), the CSS, and the 10 largest lazy chunks, raw and gzip (-9).
// 3. Goal: initial JavaScript at most 200 kB gzip (1 kB = 1000 bytes), printed as PASS or FAIL.
// 4. When a Chromium is found: Lighthouse (mobile, simulated throttling, performance only) on the
//    start page, 3 runs (BENCH_RUNS) of which the median score is reported, served by scripts/serve-static.mjs on a free port with the stand-in back end
//    running on free ports. The production build's placeholder hosts are rewritten to the back
//    end's addresses in the served copy only (the sizes above are of the untouched build).
// 5. The home feed's swipe run (feedSwipeRun below): Chromium swipes a signed-in member through
//    100 slides of the feed, printing how many video elements hold a loaded source (goal: at most
//    3 at any time: the current slide and its neighbours) and the JS heap, after garbage
//    collection, before and after and at every 25 slides passed.
// Writes bench-results/summary.json (and bench-results/lighthouse.json). Exit code 0 unless the
// build fails; a Lighthouse or swipe-run problem is printed and recorded, never fatal.
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { findChromium, runningAsRoot } from './lib/chromium.mjs';
import { placeholderRewrites } from './lib/placeholders.mjs';
import { serveStatic } from './serve-static.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'dist', 'bench');
const BROWSER_DIR = path.join(OUT, 'browser');
const RESULTS = path.join(ROOT, 'bench-results');
const require = createRequire(import.meta.url);
const NG = require.resolve('@angular/cli/bin/ng.js', { paths: [ROOT] });

const GOAL_INITIAL_JS_GZIP = 200_000;
const LIGHTHOUSE_TIMEOUT_MS = 180_000;
/** Lighthouse runs on the start page; the one with the median score is reported (BENCH_RUNS overrides). */
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);

const kB = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;

function run(cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: ROOT,
      env: { ...process.env, NG_CLI_ANALYTICS: 'false', CI: process.env.CI ?? 'true' },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', () => resolve(1));
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

async function measure(file) {
  const data = await readFile(path.join(BROWSER_DIR, file));
  return { file, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
}

/** Local files that index.html loads: scripts, module preloads and stylesheets. */
function referencesOf(html) {
  const attr = (tag, name) => tag.match(new RegExp(`\\s${name}=["']([^"']+)["']`, 'i'))?.[1];
  const local = (href) => href && !/^[a-z]+:|^\/\//i.test(href);
  const scripts = [...html.matchAll(/<script\b[^>]*>/gi)]
    .map((m) => attr(m[0], 'src'))
    .filter(local);
  const links = [...html.matchAll(/<link\b[^>]*>/gi)].map((m) => m[0]);
  const preloads = links
    .filter((l) => /rel=["']modulepreload["']/i.test(l))
    .map((l) => attr(l, 'href'));
  const styles = links.filter((l) => /rel=["']stylesheet["']/i.test(l)).map((l) => attr(l, 'href'));
  const clean = (list) => [
    ...new Set(list.filter(local).map((h) => h.replace(/^\.?\//, '').split('?')[0])),
  ];
  const inlineCss = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)]
    .map((m) => m[1])
    .join('');
  return { js: clean([...scripts, ...preloads]), css: clean(styles), inlineCss };
}

/** Everything reachable from the start files through static imports (the esbuild metafile). */
function staticClosure(start, outputs) {
  const seen = new Set();
  const todo = [...start];
  while (todo.length) {
    const file = todo.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const imp of outputs[file]?.imports ?? []) {
      if (imp.kind === 'import-statement' && !imp.external) todo.push(imp.path);
    }
  }
  return [...seen];
}

/** A readable name for a chunk: its entry point, or the module that makes up most of it. */
function chunkName(output) {
  const short = (p) =>
    p
      .replace(/^node_modules\//, '')
      .replace(/\/dist\/(esm|fesm\d*|esm-es5)\//, '/')
      .replace(/^src\/app\//, '');
  if (output?.entryPoint?.startsWith('angular:')) return output.entryPoint.split(':')[1];
  if (output?.entryPoint) return short(output.entryPoint);
  const inputs = Object.entries(output?.inputs ?? {}).sort(
    (a, b) => b[1].bytesInOutput - a[1].bytesInOutput,
  );
  if (!inputs.length) return '-';
  const pkg = (p) =>
    p.startsWith('node_modules/')
      ? p
          .split('/')
          .slice(1, p.split('/')[1].startsWith('@') ? 3 : 2)
          .join('/')
      : null;
  const top = inputs[0][0];
  const more = inputs.length > 1 ? ` +${inputs.length - 1}` : '';
  return `shared: ${pkg(top) ?? short(top)}${more}`;
}

function table(rows) {
  const width = Math.max(...rows.map((r) => r.file.length), 4);
  for (const r of rows) {
    console.log(
      `  ${r.file.padEnd(width)}  ${kB(r.raw).padStart(11)}  ${kB(r.gzip).padStart(10)} gz  ${r.name ?? ''}`,
    );
  }
}

const sum = (rows, key) => rows.reduce((n, r) => n + r[key], 0);

async function sizes() {
  const html = await readFile(path.join(BROWSER_DIR, 'index.html'), 'utf8');
  const stats = JSON.parse(await readFile(path.join(OUT, 'stats.json'), 'utf8'));
  const outputs = {};
  // Metafile output keys may carry the output folder; keep them relative to the browser folder.
  for (const [key, value] of Object.entries(stats.outputs ?? {})) {
    outputs[key.replace(/^.*?browser\//, '')] = value;
  }
  const refs = referencesOf(html);
  const initialFiles = staticClosure(refs.js, outputs).filter((f) => f.endsWith('.js'));
  const initial = await Promise.all(
    initialFiles.map(async (f) => ({ ...(await measure(f)), name: chunkName(outputs[f]) })),
  );
  initial.sort((a, b) => b.raw - a.raw);

  const css = await Promise.all(refs.css.map((f) => measure(f)));
  const inlineCss = Buffer.from(refs.inlineCss, 'utf8');
  const initialSet = new Set(initialFiles);
  const lazyFiles = Object.keys(outputs).filter((f) => f.endsWith('.js') && !initialSet.has(f));
  const lazy = await Promise.all(
    lazyFiles.map(async (f) => ({ ...(await measure(f)), name: chunkName(outputs[f]) })),
  );
  lazy.sort((a, b) => b.raw - a.raw);

  const initialJs = { raw: sum(initial, 'raw'), gzip: sum(initial, 'gzip'), files: initial };
  console.log(
    `\nInitial JavaScript: ${initial.length} files, ${kB(initialJs.raw)} raw, ${kB(initialJs.gzip)} gzip`,
  );
  table(initial);
  console.log(
    `\nCSS: ${kB(sum(css, 'raw'))} raw, ${kB(sum(css, 'gzip'))} gzip in files; ${kB(inlineCss.length)} inlined in index.html`,
  );
  table(css);
  console.log(
    `\nLargest lazy chunks (10 of ${lazy.length}; all lazy JS ${kB(sum(lazy, 'raw'))} raw, ${kB(sum(lazy, 'gzip'))} gzip)`,
  );
  table(lazy.slice(0, 10));

  const pass = initialJs.gzip <= GOAL_INITIAL_JS_GZIP;
  console.log(
    `\nGoal: initial JavaScript at most ${kB(GOAL_INITIAL_JS_GZIP)} gzip: ${pass ? 'PASS' : 'FAIL'} (${kB(initialJs.gzip)})`,
  );
  return {
    initialJs,
    css: {
      raw: sum(css, 'raw'),
      gzip: sum(css, 'gzip'),
      files: css,
      inlineRaw: inlineCss.length,
      inlineGzip: gzipSync(inlineCss, { level: 9 }).length,
    },
    lazy: {
      count: lazy.length,
      raw: sum(lazy, 'raw'),
      gzip: sum(lazy, 'gzip'),
      largest: lazy.slice(0, 10),
    },
    goal: {
      name: 'initial JavaScript at most 200 kB gzip',
      limitBytes: GOAL_INITIAL_JS_GZIP,
      actualBytes: initialJs.gzip,
      pass,
    },
  };
}

/** Fetches every text file once, so the server's compressed copies are ready before the first run. */
async function warmUp(siteUrl) {
  const files = (await readdir(BROWSER_DIR, { recursive: true })).filter((f) =>
    /\.(js|css|html|json)$/.test(f),
  );
  for (const f of files) {
    const res = await fetch(new URL(f.split(path.sep).join('/'), siteUrl), {
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    await res.arrayBuffer();
  }
}

/** The figures of one Lighthouse result. */
function summarize(lhr) {
  const audit = (id) => lhr.audits[id];
  const metric = (id) => ({
    ms: audit(id)?.numericValue ?? null,
    display: audit(id)?.displayValue ?? 'n/a',
    score: audit(id)?.score ?? null,
  });
  const score = lhr.categories.performance?.score;
  return {
    url: lhr.finalDisplayedUrl ?? lhr.finalUrl,
    lighthouseVersion: lhr.lighthouseVersion,
    formFactor: lhr.configSettings?.formFactor,
    throttling: lhr.configSettings?.throttlingMethod,
    performanceScore: score == null ? null : Math.round(score * 100),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
    speedIndex: metric('speed-index'),
    runtimeError: lhr.runtimeError?.message ?? null,
    warnings: lhr.runWarnings ?? [],
  };
}

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
    }),
  ]);
}

/**
 * Lighthouse on the start page; resolves to its figures, { skipped } or { error }. An error that
 * escapes Lighthouse or the browser launcher (they emit some outside any promise) ends the run too.
 */
async function lighthouseRun() {
  let onCrash;
  const crashed = new Promise((resolve) => {
    onCrash = (err) => resolve({ error: `crashed: ${err?.message ?? err}` });
    process.on('uncaughtException', onCrash);
  });
  try {
    return await Promise.race([lighthouseRunInner(), crashed]);
  } finally {
    process.off('uncaughtException', onCrash);
  }
}

async function lighthouseRunInner() {
  const chromePath = findChromium();
  if (!chromePath) return { skipped: 'no Chromium found (set CHROMIUM_PATH or install chromium)' };
  try {
    accessSync(chromePath, constants.X_OK);
  } catch {
    return { error: `${chromePath} is not an executable file` };
  }

  const cleanup = [];
  try {
    // The static server first: the back end must allow its origin. The rewrite pairs are filled in
    // once the back end's addresses are known (nothing has been served before that).
    const rewrite = [];
    const site = await serveStatic({ root: BROWSER_DIR, port: 0, rewrite });
    cleanup.push(() => site.close());

    let backend = null;
    try {
      const origin = site.url.replace(/\/$/, '');
      process.env.CORS_ORIGINS = [process.env.CORS_ORIGINS, origin].filter(Boolean).join(',');
      const { start } = await import(pathToFileURL(path.join(ROOT, 'dev-backend/server.mjs')).href);
      backend = await start({ webPort: 0, apiPort: 0, optionsPort: 0, quiet: true });
      cleanup.push(() => backend.close());
      rewrite.push(...(await placeholderRewrites(backend.urls)));
    } catch (err) {
      console.log(
        `Lighthouse: the back end did not start (${err.message}); the page runs without it`,
      );
    }

    await warmUp(site.url);

    const { default: lighthouse } = await import('lighthouse');
    const { launch } = await import('chrome-launcher');
    const chromeFlags = [
      '--headless=new',
      '--disable-gpu',
      '--disable-dev-shm-usage',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(runningAsRoot ? ['--no-sandbox'] : []),
    ];
    const chrome = await withTimeout(
      launch({ chromePath, chromeFlags, logLevel: 'silent' }),
      60_000,
      'starting Chromium',
    );
    cleanup.push(() => chrome.kill());

    console.log(
      `\nLighthouse (mobile) on ${site.url} with ${chromePath}, ${LIGHTHOUSE_RUNS} run(s)`,
    );
    const runs = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      const result = await withTimeout(
        lighthouse(site.url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          maxWaitForLoad: 45_000,
          // Whatever still names a placeholder host fails at once instead of waiting on DNS.
          blockedUrlPatterns: ['*.example.invalid*', '*.invalid/*'],
        }),
        LIGHTHOUSE_TIMEOUT_MS,
        'Lighthouse',
      );
      if (!result?.lhr) throw new Error('Lighthouse returned no result');
      const one = summarize(result.lhr);
      console.log(
        `  run ${i + 1}: score ${one.performanceScore ?? 'n/a'}, FCP ${one.fcp.display}, LCP ${one.lcp.display}, TBT ${one.tbt.display}`,
      );
      runs.push({
        one,
        report: typeof result.report === 'string' ? result.report : JSON.stringify(result.lhr),
      });
    }
    // The run with the median score stands for the page (Lighthouse scores vary from run to run).
    runs.sort((a, b) => (a.one.performanceScore ?? -1) - (b.one.performanceScore ?? -1));
    const median = runs[Math.floor((runs.length - 1) / 2)];
    await writeFile(path.join(RESULTS, 'lighthouse.json'), median.report);
    const summary = {
      ...median.one,
      runs: runs.length,
      scores: runs.map((r) => r.one.performanceScore),
      backendRunning: !!backend,
    };
    console.log(
      `  performance score ${summary.performanceScore ?? 'n/a'} (median of ${summary.scores.join(', ')})`,
    );
    console.log(
      `  FCP ${summary.fcp.display}, LCP ${summary.lcp.display}, TBT ${summary.tbt.display}, ` +
        `CLS ${summary.cls.display}, Speed Index ${summary.speedIndex.display}`,
    );
    if (summary.runtimeError) console.log(`  runtime error: ${summary.runtimeError}`);
    for (const w of summary.warnings) console.log(`  warning: ${w}`);
    return summary;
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

// ------------------------------------------------------------------ home feed swipe run

// The page functions below run in the browser.
/* global document, localStorage, sessionStorage */

/** Slides the swipe run passes. */
const FEED_SLIDES = 100;
/** At most this many video elements may hold a loaded source at any time. */
const GOAL_LOADED_VIDEOS = 3;
const MB = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

/**
 * Swipes through FEED_SLIDES slides of the home feed in Chromium (the production build, a
 * signed-in member, the stand-in back end set to a long feed) and counts after every slide the
 * video elements that hold a source; the JS heap is read after a forced garbage collection.
 * Resolves to its figures, { skipped } or { error }.
 */
async function feedSwipeRun() {
  const chromePath = findChromium();
  if (!chromePath) return { skipped: 'no Chromium found (set CHROMIUM_PATH or install chromium)' };
  const cleanup = [];
  try {
    const rewrite = [];
    const site = await serveStatic({ root: BROWSER_DIR, port: 0, rewrite });
    cleanup.push(() => site.close());
    const origin = site.url.replace(/\/$/, '');
    process.env.CORS_ORIGINS = [process.env.CORS_ORIGINS, origin].filter(Boolean).join(',');
    const { start } = await import(pathToFileURL(path.join(ROOT, 'dev-backend/server.mjs')).href);
    const backend = await start({ webPort: 0, apiPort: 0, optionsPort: 0, quiet: true });
    cleanup.push(() => backend.close());
    rewrite.push(...(await placeholderRewrites(backend.urls)));
    // A feed long enough for the run, and the build's own version (no update prompt).
    const prodEnv = await readFile(path.join(ROOT, 'src/environments/environment.prod.ts'), 'utf8');
    const appVersion = prodEnv.match(/\bappVersion:\s*'([^']*)'/)?.[1] ?? '';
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
    await page.waitForFunction(
      (sel) => document.querySelectorAll(`${sel} swiper-slide`).length >= 16,
      container,
      { timeout: 30_000 },
    );
    const state = () =>
      page.evaluate((sel) => {
        const el = document.querySelector(sel);
        const videos = [...document.querySelectorAll('app-home-new video')];
        return {
          index: el.swiper.activeIndex,
          slides: el.swiper.slides.length,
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
    let maxLoaded = (await state()).loaded;
    /** Passes FEED_SLIDES slides from the current one; the heap is read every 25 slides. */
    const lap = async () => {
      const checkpoints = [];
      for (let passed = 1; passed <= FEED_SLIDES; passed++) {
        // At the last slide the next page is on its way: wait for it, then swipe on.
        await page.waitForFunction(
          (sel) => {
            const s = document.querySelector(sel).swiper;
            return s.activeIndex < s.slides.length - 1;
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
        maxLoaded = Math.max(maxLoaded, (await state()).loaded);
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

async function main() {
  await mkdir(RESULTS, { recursive: true });
  await rm(path.join(RESULTS, 'lighthouse.json'), { force: true });
  const started = Date.now();
  const code = await run(process.execPath, [
    NG,
    'build',
    '--configuration',
    'production',
    '--stats-json',
    '--output-path',
    path.relative(ROOT, OUT),
  ]);
  const buildSeconds = (Date.now() - started) / 1000;
  if (code !== 0) {
    console.error(`\nproduction build failed (exit ${code})`);
    await writeFile(
      path.join(RESULTS, 'summary.json'),
      JSON.stringify(
        { time: new Date().toISOString(), build: { ok: false, exitCode: code } },
        null,
        2,
      ) + '\n',
    );
    process.exit(code || 1);
  }
  const size = await sizes();
  const lh = await lighthouseRun();
  if (lh.skipped) console.log(`\nLighthouse skipped: ${lh.skipped}`);
  if (lh.error) console.log(`\nLighthouse failed: ${lh.error}`);
  const feedSwipe = await feedSwipeRun();
  if (feedSwipe.skipped) console.log(`\nHome feed swipe run skipped: ${feedSwipe.skipped}`);
  if (feedSwipe.error) console.log(`\nHome feed swipe run failed: ${feedSwipe.error}`);

  const summary = {
    time: new Date().toISOString(),
    node: process.version,
    build: { ok: true, seconds: buildSeconds, outputPath: path.relative(ROOT, OUT) },
    ...size,
    lighthouse: lh,
    feedSwipe,
  };
  await writeFile(path.join(RESULTS, 'summary.json'), JSON.stringify(summary, null, 2) + '\n');
  console.log(`\nSummary written to ${path.relative(ROOT, path.join(RESULTS, 'summary.json'))}`);
  // A run that crashed may leave a server or the browser open: do not wait for them.
  process.exit(0);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
