// npm run bench: the production build's sizes, Lighthouse on the two starts, and the home feed's
// swipe run (scripts/bench/: sizes.mjs, lighthouse.mjs, feed-swipe.mjs).
//
// 1. ng build --configuration production --stats-json into dist/bench (BENCH_DIST=<folder> measures
//    an existing build with a stats.json instead).
// 2. Sizes, with the goal: initial JavaScript at most 170 kB gzip, PASS or FAIL.
// 3. When a Chromium is found: Lighthouse mobile on the first launch and on a returning member's
//    start, each the median of 3 runs (BENCH_RUNS), against the build served on loopback with the
//    stand-in back end behind it.
// 4. The swipe run: at most 3 loaded videos over 100 slides, and the heap.
// 5. "First tap answered" on both starts, throttled and CPU slowdown only, with how long the static
//    frame stayed (scripts/bench/first-tap.mjs).
// BENCH_ONLY=sizes,lighthouse,swipe,tap picks runs. Writes bench-results/summary.json, the median
// Lighthouse reports and bench-results/summary.md (the table README shows). Exit code 0 unless
// the build fails; a Lighthouse or swipe-run problem is printed and recorded, never fatal.
import { spawn } from 'node:child_process';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import { OUT, RESULTS, ROOT, kB } from './bench/common.mjs';
import { feedSwipeRun } from './bench/feed-swipe.mjs';
import { firstTapRun } from './bench/first-tap.mjs';
import { lighthouseRun } from './bench/lighthouse.mjs';
import { sizes } from './bench/sizes.mjs';

const require = createRequire(import.meta.url);
const NG = require.resolve('@angular/cli/bin/ng.js', { paths: [ROOT] });
const ONLY = new Set(
  (process.env.BENCH_ONLY ?? 'sizes,lighthouse,swipe,tap').split(',').map((s) => s.trim()),
);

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

/** The short table of the last figures (README carries a copy). */
function markdown(summary) {
  const lh = summary.lighthouse ?? {};
  const row = (label, pick) =>
    `| ${label} | ${['firstLaunch', 'returning'].map((id) => (lh[id] ? pick(lh[id]) : 'n/a')).join(' | ')} |`;
  const mark = (s, i) => (s.goals?.[i]?.pass ? ' ✓' : ' ✗');
  const lines = [
    `Last run ${summary.time.slice(0, 10)} (Lighthouse mobile, simulated throttling, median of ${lh.firstLaunch?.runs ?? 'n/a'}):`,
    '',
    '| | first launch (`#/slider`) | returning member (home tab) |',
    '| --- | --- | --- |',
    row('performance (goal ≥ 90)', (s) => `${s.performanceScore}${mark(s, 0)}`),
    row('accessibility', (s) => `${s.accessibilityScore}`),
    row('FCP', (s) => s.fcp.display),
    row('LCP (goal ≤ 2.5 s)', (s) => `${s.lcp.display}${mark(s, 1)}`),
    row('TBT (goal ≤ 200 ms)', (s) => `${s.tbt.display}${mark(s, 3)}`),
    row('CLS (goal ≤ 0.1)', (s) => `${s.cls.display}${mark(s, 2)}`),
    row('scripts before first paint', (s) =>
      s.scriptsBeforePaint
        ? `${s.scriptsBeforePaint.files} (${kB(s.scriptsBeforePaint.transferBytes)})`
        : 'n/a',
    ),
    row('LCP element', (s) => (s.lcpElement ? `\`${s.lcpElement.selector}\`` : 'n/a')),
  ];
  const tap = summary.firstTap ?? {};
  if (tap.throttled) {
    const tapRow = (label, variant, pick) =>
      `| ${label} | ${['firstLaunch', 'returning'].map((id) => (tap[variant]?.[id] ? pick(tap[variant][id]) : 'n/a')).join(' | ')} |`;
    const seconds = (ms) => (ms == null ? 'n/a' : `${(ms / 1000).toFixed(2)} s`);
    const answered = (r) =>
      `${seconds(r.answeredMs)} (goal ≤ ${seconds(r.goal.limitMs)})${r.goal.pass ? ' ✓' : ' ✗'}`;
    lines.push(
      tapRow('first tap answered, throttled', 'throttled', answered),
      tapRow('first tap answered, CPU slowdown only', 'cpuOnly', answered),
      tapRow('static frame stayed, throttled', 'throttled', (r) => seconds(r.frameStayedMs)),
    );
  }
  if (summary.goal) {
    lines.push(
      '',
      `Initial JavaScript: ${kB(summary.goal.actualBytes)} gzip (goal ≤ ${kB(summary.goal.limitBytes)}: ${summary.goal.pass ? 'PASS' : 'FAIL'}).`,
    );
  }
  if (summary.feedSwipe?.goal) {
    const f = summary.feedSwipe;
    lines.push(
      `Feed swipe run: at most ${f.maxLoadedVideos} loaded videos at any time over two laps of ${f.slidesPassed / 2} slides (goal ≤ 3: ${f.goal.pass ? 'PASS' : 'FAIL'}); ` +
        `heap ${(f.heapAfterBytes / 1e6).toFixed(1)} MB after the first lap, ${(f.heapAfterSecondLapBytes / 1e6).toFixed(1)} MB after the second.`,
    );
  }
  return lines.join('\n') + '\n';
}

async function main() {
  await mkdir(RESULTS, { recursive: true });
  for (const f of ['lighthouse.json', 'lighthouse-firstLaunch.json', 'lighthouse-returning.json']) {
    await rm(path.join(RESULTS, f), { force: true });
  }
  let build = { ok: true, outputPath: path.relative(ROOT, OUT), reused: !!process.env.BENCH_DIST };
  if (!process.env.BENCH_DIST) {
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
    build.seconds = (Date.now() - started) / 1000;
    if (code !== 0) {
      console.error(`\nproduction build failed (exit ${code})`);
      build = { ok: false, exitCode: code };
      await writeFile(
        path.join(RESULTS, 'summary.json'),
        JSON.stringify({ time: new Date().toISOString(), build }, null, 2) + '\n',
      );
      process.exit(code || 1);
    }
  }
  const size = ONLY.has('sizes') ? await sizes() : {};
  let lighthouse = { skipped: 'not asked for (BENCH_ONLY)' };
  if (ONLY.has('lighthouse')) {
    lighthouse = await lighthouseRun();
    if (lighthouse.skipped) console.log(`\nLighthouse skipped: ${lighthouse.skipped}`);
    if (lighthouse.error) console.log(`\nLighthouse failed: ${lighthouse.error}`);
  }
  let feedSwipe = { skipped: 'not asked for (BENCH_ONLY)' };
  if (ONLY.has('swipe')) {
    feedSwipe = await feedSwipeRun();
    if (feedSwipe.skipped) console.log(`\nHome feed swipe run skipped: ${feedSwipe.skipped}`);
    if (feedSwipe.error) console.log(`\nHome feed swipe run failed: ${feedSwipe.error}`);
  }

  let firstTap = { skipped: 'not asked for (BENCH_ONLY)' };
  if (ONLY.has('tap')) {
    firstTap = await firstTapRun();
    if (firstTap.skipped) console.log(`\nFirst-tap run skipped: ${firstTap.skipped}`);
    if (firstTap.error) console.log(`\nFirst-tap run failed: ${firstTap.error}`);
  }

  const summary = {
    time: new Date().toISOString(),
    node: process.version,
    build,
    ...size,
    lighthouse,
    feedSwipe,
    firstTap,
  };
  await writeFile(path.join(RESULTS, 'summary.json'), JSON.stringify(summary, null, 2) + '\n');
  const table = markdown(summary);
  await writeFile(path.join(RESULTS, 'summary.md'), table);
  console.log(`\n${table}`);
  console.log(`Summary written to ${path.relative(ROOT, path.join(RESULTS, 'summary.json'))}`);
  // A run that crashed may leave a server or the browser open: do not wait for them.
  process.exit(0);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
