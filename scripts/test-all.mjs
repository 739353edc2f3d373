// npm test: every test of the project, one stage after the other.
//   unit     ng test (vitest, jsdom)                 -> test-results/unit.json
//   backend  node --test on dev-backend/**/*.test.mjs and scripts/**/*.test.mjs
//            -> test-results/backend.tap
//   e2e      ng build (development) into dist/e2e and (production) into dist/e2e-prod, then
//            playwright test -> test-results/e2e.json
//   style    ESLint over the project (no error) and Prettier's check of the formatted files
//            (npm run format's globs): one check each
// Every stage runs even when an earlier one failed. The last line printed is
// "N passed, N failed[, N skipped]" over all stages; a stage that could not run (build error,
// crash, missing browser) counts as one failure. Exit code 0 only when nothing failed.
//
//   node scripts/test-all.mjs [unit] [backend] [e2e] [style]     (default: all four)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RESULTS = path.join(ROOT, 'test-results');
const require = createRequire(import.meta.url);
const NG = require.resolve('@angular/cli/bin/ng.js', { paths: [ROOT] });
const PLAYWRIGHT = require.resolve('@playwright/test/cli', { paths: [ROOT] });

// The unit runner watches files unless CI is set. Playwright keeps the caller's CI: without it, a
// back end already running from `npm start` is reused instead of failing on its port.
const ENV = { ...process.env, CI: 'true', NG_CLI_ANALYTICS: 'false' };
const E2E_ENV = { ...process.env, NG_CLI_ANALYTICS: 'false' };

/** Runs a command with the console attached; resolves to its exit code (or 1 when it could not start). */
function run(cmd, args, { env = ENV } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', (err) => {
      console.error(`could not start ${cmd}: ${err.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

async function readJson(file) {
  try {
    return JSON.parse(await readFile(file, 'utf8'));
  } catch {
    return null;
  }
}

function banner(text) {
  const line = '='.repeat(Math.max(8, 78 - text.length));
  console.log(`\n== ${text} ${line}`);
}

/** A stage's outcome. `problem` says why it could not run (counted as one failure). */
function outcome(name, { passed = 0, failed = 0, skipped = 0, problem = null, seconds = 0 } = {}) {
  return { name, passed, failed, skipped, problem, seconds };
}

async function unitStage() {
  const out = path.join(RESULTS, 'unit.json');
  await rm(out, { force: true });
  // --output-file belongs to the first reporter: JSON to the file, the default one to the console.
  const code = await run(process.execPath, [
    NG,
    'test',
    '--watch=false',
    '--reporters=json',
    '--reporters=default',
    `--output-file=${path.relative(ROOT, out)}`,
  ]);
  const report = await readJson(out);
  if (!report)
    return { problem: `ng test exited ${code} without writing ${path.relative(ROOT, out)}` };
  const passed = report.numPassedTests ?? 0;
  let failed = report.numFailedTests ?? 0;
  const skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  // A spec file that fails to load has no failing test of its own: count the file.
  const brokenFiles = (report.testResults ?? []).filter(
    (f) => f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed'),
  );
  for (const f of brokenFiles) {
    console.error(
      `unit: ${path.relative(ROOT, f.name)} failed to run: ${(f.message ?? '').split('\n')[0]}`,
    );
  }
  failed += brokenFiles.length;
  const problem = code !== 0 && failed === 0 ? `ng test exited ${code} with no failing test` : null;
  return { passed, failed, skipped, problem };
}

async function findBackendTests(dir) {
  const found = [];
  if (!existsSync(dir)) return found;
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await findBackendTests(full)));
    else if (/\.test\.m?js$/.test(entry.name)) found.push(full);
  }
  return found.sort();
}

/** Totals from the summary comments that node's TAP reporter ends with. */
export function parseTapSummary(text) {
  const num = (key) => {
    const m = text.match(new RegExp(`^# ${key} (\\d+)\\s*$`, 'm'));
    return m ? Number(m[1]) : null;
  };
  const pass = num('pass');
  if (pass === null) return null;
  return {
    passed: pass,
    failed: (num('fail') ?? 0) + (num('cancelled') ?? 0),
    skipped: (num('skipped') ?? 0) + (num('todo') ?? 0),
  };
}

async function backendStage() {
  const files = [
    ...(await findBackendTests(path.join(ROOT, 'dev-backend'))),
    ...(await findBackendTests(path.join(ROOT, 'scripts'))),
  ];
  if (files.length === 0) {
    console.log('no dev-backend/**/*.test.mjs or scripts/**/*.test.mjs files: nothing to run');
    return {};
  }
  const tap = path.join(RESULTS, 'backend.tap');
  await rm(tap, { force: true });
  const code = await run(process.execPath, [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${path.relative(ROOT, tap)}`,
    ...files.map((f) => path.relative(ROOT, f)),
  ]);
  let summary = null;
  try {
    summary = parseTapSummary(await readFile(tap, 'utf8'));
  } catch {
    // no report written
  }
  if (!summary)
    return {
      problem: `node --test exited ${code} without a summary in ${path.relative(ROOT, tap)}`,
    };
  const problem =
    code !== 0 && summary.failed === 0 ? `node --test exited ${code} with no failing test` : null;
  return { ...summary, problem };
}

async function e2eStage() {
  const buildCode = await run(process.execPath, [
    NG,
    'build',
    '--configuration',
    'development',
    '--output-path',
    'dist/e2e',
  ]);
  if (buildCode !== 0)
    return { problem: `ng build --configuration development exited ${buildCode}` };
  // The production build too: its browser test runs it under its content-security policy.
  const prodCode = await run(process.execPath, [
    NG,
    'build',
    '--configuration',
    'production',
    '--output-path',
    'dist/e2e-prod',
  ]);
  if (prodCode !== 0) return { problem: `ng build --configuration production exited ${prodCode}` };
  const out = path.join(RESULTS, 'e2e.json');
  await rm(out, { force: true });
  const code = await run(process.execPath, [PLAYWRIGHT, 'test'], { env: E2E_ENV });
  const report = await readJson(out);
  if (!report?.stats)
    return { problem: `playwright test exited ${code} without writing test-results/e2e.json` };
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats;
  const errors = report.errors ?? [];
  for (const e of errors) console.error(`e2e: ${(e.message ?? String(e)).split('\n')[0]}`);
  let problem = null;
  if (errors.length) problem = `playwright reported ${errors.length} error(s) outside the tests`;
  else if (code !== 0 && unexpected + flaky === 0)
    problem = `playwright test exited ${code} with no failing test`;
  return { passed: expected, failed: unexpected + flaky, skipped, problem };
}

/** The files Prettier keeps formatted (npm run format writes them). */
export const FORMATTED = [
  'src/**/*.{ts,html,scss}',
  'dev-backend/**/*.mjs',
  'e2e/**/*.ts',
  'scripts/**/*.mjs',
];

async function styleStage() {
  const eslint = path.join(ROOT, 'node_modules/eslint/bin/eslint.js');
  const prettier = path.join(ROOT, 'node_modules/prettier/bin/prettier.cjs');
  const lint = await run(process.execPath, [eslint, '--max-warnings=0', '.']);
  const format = await run(process.execPath, [prettier, '--check', ...FORMATTED]);
  if (lint !== 0) console.error('style: ESLint found errors (npm run lint)');
  if (format !== 0) console.error('style: files are not formatted (npm run format)');
  const failed = (lint !== 0 ? 1 : 0) + (format !== 0 ? 1 : 0);
  return { passed: 2 - failed, failed };
}

const STAGES = {
  unit: { title: 'unit tests (ng test)', fn: unitStage },
  backend: {
    title: 'back-end and script tests (node --test dev-backend, scripts)',
    fn: backendStage,
  },
  e2e: { title: 'browser tests (ng build development + playwright)', fn: e2eStage },
  style: { title: 'lint and format check (eslint, prettier --check)', fn: styleStage },
};

async function main() {
  const wanted = process.argv.slice(2).filter((a) => !a.startsWith('-'));
  const unknown = wanted.filter((w) => !STAGES[w]);
  if (unknown.length) {
    console.error(
      `unknown stage(s): ${unknown.join(', ')} (known: ${Object.keys(STAGES).join(', ')})`,
    );
    console.log('0 passed, 1 failed');
    process.exit(2);
  }
  const names = wanted.length ? wanted : Object.keys(STAGES);
  await mkdir(RESULTS, { recursive: true });

  const results = [];
  for (const name of names) {
    banner(STAGES[name].title);
    const started = Date.now();
    let result;
    try {
      result = await STAGES[name].fn();
    } catch (err) {
      result = { problem: `crashed: ${err?.stack ?? err}` };
    }
    results.push(outcome(name, { ...result, seconds: (Date.now() - started) / 1000 }));
  }

  banner('summary');
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for (const r of results) {
    const counts = `${r.passed} passed, ${r.failed} failed, ${r.skipped} skipped`;
    const note = r.problem ? `  COULD NOT RUN: ${r.problem}` : '';
    console.log(
      `${r.name.padEnd(8)} ${counts.padEnd(36)} ${r.seconds.toFixed(1).padStart(6)} s${note}`,
    );
    passed += r.passed;
    failed += r.failed + (r.problem ? 1 : 0);
    skipped += r.skipped;
  }
  console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch((err) => {
  console.error(err);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
