// Shared pieces of the benchmark runs: paths, formatting, time-outs and the served production build
// with the stand-in back end behind it.
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { placeholderRewrites } from '../lib/placeholders.mjs';
import { serveStatic } from '../serve-static.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
/** The build folder (BENCH_DIST measures an existing build instead of building one). */
export const OUT = process.env.BENCH_DIST
  ? path.resolve(process.env.BENCH_DIST)
  : path.join(ROOT, 'dist', 'bench');
export const BROWSER_DIR = path.join(OUT, 'browser');
export const RESULTS = path.join(ROOT, 'bench-results');

export const kB = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;
export const MB = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
export const sum = (rows, key) => rows.reduce((n, r) => n + r[key], 0);

export function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
    }),
  ]);
}

/** The production environment's setting `key`, as written in environment.prod.ts. */
export async function prodSetting(key) {
  const text = await readFile(path.join(ROOT, 'src/environments/environment.prod.ts'), 'utf8');
  return text.match(new RegExp(`\\b${key}:\\s*'([^']*)'`))?.[1];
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

/**
 * Serves the production build on a free port, with the stand-in back end on free ports and the
 * build's placeholder hosts rewritten to it in the served copy only. `backend` is null when the
 * back end did not start and `optional` allows that.
 */
export async function startSite({ optional = false } = {}) {
  const cleanup = [];
  const close = async () => {
    for (const fn of cleanup.reverse()) {
      try {
        await fn();
      } catch {
        // already stopped
      }
    }
  };
  try {
    // The static server first: the back end must allow its origin. The rewrite pairs are filled
    // in once the back end's addresses are known (nothing has been served before that).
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
      if (!optional) throw err;
      console.log(`the back end did not start (${err.message}); the page runs without it`);
    }
    await warmUp(site.url);
    return { site, backend, close };
  } catch (err) {
    await close();
    throw err;
  }
}

/** Runs `fn` while turning an error that escapes it (some libraries emit them outside any promise) into a result. */
export async function guarded(fn) {
  let onCrash;
  const crashed = new Promise((resolve) => {
    onCrash = (err) => resolve({ error: `crashed: ${err?.message ?? err}` });
    process.on('uncaughtException', onCrash);
  });
  try {
    return await Promise.race([
      fn().catch((err) => ({ error: err?.message ?? String(err) })),
      crashed,
    ]);
  } finally {
    process.off('uncaughtException', onCrash);
  }
}
