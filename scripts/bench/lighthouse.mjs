// Lighthouse (mobile, simulated throttling, performance and accessibility) on the two starts of the
// app, each run BENCH_RUNS times (3 by default), the run with the median performance score
// reported:
//   - first launch: `#/slider` with no stored state;
//   - returning member: the home tab with a stored sign-in record and feed cache.
// Besides the scores: FCP, LCP, TBT, CLS, the LCP element, the failing accessibility audits, and
// the script files (count and bytes) that had arrived before the first paint (observed, in the
// unthrottled trace).
// Goals: performance at least 90, LCP at most 2.5 s, CLS at most 0.1, TBT at most 200 ms.
import { accessSync, constants } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import { findChromium, runningAsRoot } from '../lib/chromium.mjs';
import { RESULTS, guarded, kB, startSite, withTimeout } from './common.mjs';

/* global localStorage, window, PerformanceObserver */

const LIGHTHOUSE_TIMEOUT_MS = 180_000;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);

export const GOALS = { performance: 90, lcpMs: 2500, cls: 0.1, tbtMs: 200 };

/** The signed-in member of the returning start (a member of the stand-in back end). */
const MEMBER = { ID: 2, UserToken: 'bench', Name: 'Bench' };

/** The two starts: the address opened and the local storage it finds (null: none at all). */
async function starts(backend) {
  let feedPage = [];
  if (backend) {
    const { API_KEY } = await import('../../dev-backend/config.mjs');
    const res = await fetch(`${backend.urls.webApi}list/videos?user_login=${MEMBER.ID}&page=1`, {
      headers: { key: API_KEY, usertoken: MEMBER.UserToken },
    });
    feedPage = (await res.json()).result ?? [];
  }
  return [
    {
      id: 'firstLaunch',
      title: 'first launch (#/slider, nothing stored)',
      hash: '#/slider',
      storage: null,
    },
    {
      id: 'returning',
      title: 'returning member (home tab, signed in, feed cached)',
      hash: '#/tabs/home',
      storage: {
        slider: 'ada',
        userid: String(MEMBER.ID),
        akses: JSON.stringify([MEMBER]),
        videoEndap1: JSON.stringify(feedPage),
      },
    },
  ];
}

/** The first item of an audit's table (or list of tables). */
function firstItem(audit) {
  const details = audit?.details;
  if (!details) return null;
  if (details.type === 'list') return details.items?.[0]?.items?.[0] ?? null;
  return details.items?.[0] ?? null;
}

/** Script files whose response had ended before the observed first contentful paint. */
function scriptsBeforePaint(lhr) {
  const metrics = firstItem(lhr.audits.metrics);
  const requests = lhr.audits['network-requests']?.details;
  const startTs = requests?.debugData?.networkStartTimeTs;
  if (!metrics?.observedFirstContentfulPaintTs || !startTs) return null;
  const paintMs = (metrics.observedFirstContentfulPaintTs - startTs) / 1000;
  const scripts = (requests.items ?? []).filter((r) => r.resourceType === 'Script');
  const before = scripts.filter((r) => r.networkEndTime != null && r.networkEndTime <= paintMs);
  return {
    observedFcpMs: Math.round(
      (metrics.observedFirstContentfulPaintTs - metrics.observedTimeOriginTs) / 1000,
    ),
    files: before.length,
    transferBytes: before.reduce((n, r) => n + (r.transferSize ?? 0), 0),
    resourceBytes: before.reduce((n, r) => n + (r.resourceSize ?? 0), 0),
    scriptsInRun: scripts.length,
  };
}

/** The app's `first-screen` user timing, in ms after navigation start as observed. */
function firstScreenMark(lhr) {
  const items = lhr.audits['user-timings']?.details?.items ?? [];
  const mark = items.find((i) => i.name === 'first-screen');
  return mark ? Math.round(mark.startTime) : null;
}

/** The longest chain of requests, each started by the one before it, that the page waited on. */
function longestChain(lhr) {
  const chains = lhr.audits['critical-request-chains']?.details?.longestChain;
  return chains ? { length: chains.length, durationMs: Math.round(chains.duration) } : null;
}

/*
 * The largest contentful paint as the page itself saw it. Lighthouse names the LCP element only
 * while it is still in the page when the run ends; the static first frame is gone by then, so the
 * page records each candidate (its path of tags, ids and classes, and the picture's address) while
 * it is still there.
 */
function recordLcpCandidates() {
  const describe = (el) => {
    const parts = [];
    for (let e = el; e && e.nodeType === 1 && parts.length < 5; e = e.parentElement) {
      const classes = [...e.classList]
        .slice(0, 2)
        .map((c) => `.${c}`)
        .join('');
      parts.unshift(`${e.localName}${e.id ? `#${e.id}` : ''}${classes}`);
      if (e.id) break;
    }
    return parts.join(' > ');
  };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.element) continue;
        window.__benchLcp = { selector: describe(entry.element), url: entry.url || null };
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // no LCP entries in this browser
  }
}

/** The figures of one Lighthouse result. */
function summarize(lhr, observedLcp = null) {
  const audit = (id) => lhr.audits[id];
  const metric = (id) => ({
    ms: audit(id)?.numericValue ?? null,
    display: audit(id)?.displayValue ?? 'n/a',
    score: audit(id)?.score ?? null,
  });
  const pct = (score) => (score == null ? null : Math.round(score * 100));
  const lcpNode = firstItem(audit('largest-contentful-paint-element'))?.node;
  const a11yFailing = (lhr.categories.accessibility?.auditRefs ?? [])
    .map((ref) => audit(ref.id))
    .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'manual')
    .map((a) => ({ id: a.id, title: a.title }));
  return {
    url: lhr.finalDisplayedUrl ?? lhr.finalUrl,
    lighthouseVersion: lhr.lighthouseVersion,
    formFactor: lhr.configSettings?.formFactor,
    throttling: lhr.configSettings?.throttlingMethod,
    performanceScore: pct(lhr.categories.performance?.score),
    accessibilityScore: pct(lhr.categories.accessibility?.score),
    accessibilityFailing: a11yFailing,
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
    speedIndex: metric('speed-index'),
    bootupMs: audit('bootup-time')?.numericValue ?? null,
    mainThreadMs: audit('mainthread-work-breakdown')?.numericValue ?? null,
    lcpElement: lcpNode
      ? { selector: lcpNode.selector, label: lcpNode.nodeLabel, snippet: lcpNode.snippet }
      : observedLcp
        ? {
            selector: observedLcp.selector,
            label: observedLcp.url ? `picture ${observedLcp.url}` : 'text',
            observedInPage: true,
          }
        : null,
    scriptsBeforePaint: scriptsBeforePaint(lhr),
    // Observed (not simulated): when the app's own first screen came on view (its user timing).
    firstScreenObservedMs: firstScreenMark(lhr),
    longestChain: longestChain(lhr),
    runtimeError: lhr.runtimeError?.message ?? null,
    warnings: lhr.runWarnings ?? [],
  };
}

function goalsOf(s) {
  const check = (name, ok, actual) => ({ name, pass: ok, actual });
  return [
    check(
      `performance at least ${GOALS.performance}`,
      s.performanceScore >= GOALS.performance,
      s.performanceScore,
    ),
    check(
      `LCP at most ${GOALS.lcpMs / 1000} s`,
      s.lcp.ms != null && s.lcp.ms <= GOALS.lcpMs,
      s.lcp.display,
    ),
    check(`CLS at most ${GOALS.cls}`, s.cls.ms != null && s.cls.ms <= GOALS.cls, s.cls.display),
    check(
      `TBT at most ${GOALS.tbtMs} ms`,
      s.tbt.ms != null && s.tbt.ms <= GOALS.tbtMs,
      s.tbt.display,
    ),
  ];
}

/** Runs one start RUNS times in the open browser; resolves to the median run's figures. */
async function runStart(browser, port, siteUrl, backend, start) {
  const url = siteUrl + start.hash;
  const { default: lighthouse } = await import('lighthouse');
  console.log(`\n${start.title}: ${url}, ${RUNS} run(s)`);
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    if (backend) await fetch(`${backend.urls.web}__reset`, { method: 'POST' });
    const page = await browser.newPage();
    try {
      await page.evaluateOnNewDocument(recordLcpCandidates);
      if (start.storage) {
        // The stored state goes in on the site's origin; the HTTP cache is emptied as Lighthouse's
        // own storage reset would, so both starts load every file over the network.
        await page.goto(siteUrl + 'favicon.png');
        await page.evaluate((entries) => {
          localStorage.clear();
          for (const [k, v] of entries) localStorage.setItem(k, v);
        }, Object.entries(start.storage));
        const cdp = await page.createCDPSession();
        await cdp.send('Network.clearBrowserCache');
        await cdp.detach();
      }
      const result = await withTimeout(
        lighthouse(
          url,
          {
            port,
            output: 'json',
            logLevel: 'error',
            onlyCategories: ['performance', 'accessibility'],
            maxWaitForLoad: 45_000,
            disableStorageReset: !!start.storage,
            // Whatever still names a placeholder host fails at once instead of waiting on DNS.
            blockedUrlPatterns: ['*.example.invalid*', '*.invalid/*'],
          },
          undefined,
          page,
        ),
        LIGHTHOUSE_TIMEOUT_MS,
        'Lighthouse',
      );
      if (!result?.lhr) throw new Error('Lighthouse returned no result');
      const observedLcp = await page.evaluate(() => window.__benchLcp ?? null).catch(() => null);
      const one = summarize(result.lhr, observedLcp);
      console.log(
        `  run ${i + 1}: performance ${one.performanceScore ?? 'n/a'}, accessibility ${one.accessibilityScore ?? 'n/a'}, ` +
          `FCP ${one.fcp.display}, LCP ${one.lcp.display}, TBT ${one.tbt.display}, CLS ${one.cls.display}`,
      );
      runs.push({
        one,
        report: typeof result.report === 'string' ? result.report : JSON.stringify(result.lhr),
      });
    } finally {
      await page.close().catch(() => {});
    }
  }
  // The run with the median score stands for the start (Lighthouse scores vary from run to run).
  runs.sort((a, b) => (a.one.performanceScore ?? -1) - (b.one.performanceScore ?? -1));
  const median = runs[Math.floor((runs.length - 1) / 2)];
  await writeFile(path.join(RESULTS, `lighthouse-${start.id}.json`), median.report);
  const s = { ...median.one, runs: runs.length, scores: runs.map((r) => r.one.performanceScore) };
  s.goals = goalsOf(s);
  print(s);
  return s;
}

function print(s) {
  console.log(
    `  median: performance ${s.performanceScore ?? 'n/a'} (of ${s.scores.join(', ')}), accessibility ${s.accessibilityScore ?? 'n/a'}`,
  );
  console.log(
    `  FCP ${s.fcp.display}, LCP ${s.lcp.display}, TBT ${s.tbt.display}, CLS ${s.cls.display}, ` +
      `Speed Index ${s.speedIndex.display}; bootup ${Math.round(s.bootupMs ?? 0)} ms, main thread ${Math.round(s.mainThreadMs ?? 0)} ms`,
  );
  console.log(
    `  LCP element: ${s.lcpElement ? `${s.lcpElement.label} (${s.lcpElement.selector})` : 'n/a'}`,
  );
  const b = s.scriptsBeforePaint;
  if (b) {
    console.log(
      `  before the first paint (observed at ${b.observedFcpMs} ms): ${b.files} script files, ` +
        `${kB(b.transferBytes)} transferred (${kB(b.resourceBytes)} uncompressed); ${b.scriptsInRun} scripts in the whole run`,
    );
  }
  if (s.firstScreenObservedMs != null) {
    console.log(
      `  the app's own first screen on view at ${s.firstScreenObservedMs} ms (observed, unthrottled)`,
    );
  }
  if (s.longestChain)
    console.log(
      `  longest request chain: ${s.longestChain.length} requests, ${s.longestChain.durationMs} ms`,
    );
  for (const a of s.accessibilityFailing)
    console.log(`  accessibility audit failing: ${a.id} (${a.title})`);
  for (const g of s.goals)
    console.log(`  Goal: ${g.name}: ${g.pass ? 'PASS' : 'FAIL'} (${g.actual})`);
  if (s.runtimeError) console.log(`  runtime error: ${s.runtimeError}`);
  for (const w of s.warnings) console.log(`  warning: ${w}`);
}

/** Both starts; resolves to { firstLaunch, returning, backendRunning }, { skipped } or { error }. */
export function lighthouseRun() {
  return guarded(async () => {
    const chromePath = findChromium();
    if (!chromePath)
      return { skipped: 'no Chromium found (set CHROMIUM_PATH or install chromium)' };
    try {
      accessSync(chromePath, constants.X_OK);
    } catch {
      return { error: `${chromePath} is not an executable file` };
    }
    const cleanup = [];
    try {
      const { site, backend, close } = await startSite({ optional: true });
      cleanup.push(close);
      const { launch } = await import('chrome-launcher');
      const chrome = await withTimeout(
        launch({
          chromePath,
          chromeFlags: [
            '--headless=new',
            '--disable-gpu',
            '--disable-dev-shm-usage',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            ...(runningAsRoot ? ['--no-sandbox'] : []),
          ],
          logLevel: 'silent',
        }),
        60_000,
        'starting Chromium',
      );
      cleanup.push(() => chrome.kill());
      const { default: puppeteer } = await import('puppeteer-core');
      const browser = await puppeteer.connect({
        browserURL: `http://127.0.0.1:${chrome.port}`,
        defaultViewport: null,
      });
      cleanup.push(() => browser.disconnect());
      console.log(`\nLighthouse (mobile) on ${site.url} with ${chromePath}`);
      const out = { backendRunning: !!backend };
      for (const start of await starts(backend)) {
        out[start.id] = await runStart(browser, chrome.port, site.url, backend, start);
      }
      return out;
    } finally {
      for (const fn of cleanup.reverse()) {
        try {
          await fn();
        } catch {
          // already stopped
        }
      }
    }
  });
}
