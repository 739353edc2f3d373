// Bundle sizes of the production build: the initial JavaScript (index.html's scripts and module
// preloads plus everything they import statically), the CSS, and the 10 largest lazy chunks, raw
// and gzip (-9). Goal: initial JavaScript at most 170 kB gzip (1 kB = 1000 bytes), printed as PASS
// or FAIL.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { BROWSER_DIR, OUT, kB, sum } from './common.mjs';

/**
 * Compared with `<=`, so a total of exactly 170000 bytes passes and 170001 fails.
 */
export const GOAL_INITIAL_JS_GZIP = 170_000;

/**
 * Takes a path relative to the browser folder and gives sizes in bytes. A file that cannot be read
 * rejects, and through the `Promise.all` calls in `sizes` that ends the whole run.
 */
async function measure(file) {
  const data = await readFile(path.join(BROWSER_DIR, file));
  return { file, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
}

/** Local files that index.html loads: scripts, module preloads and stylesheets. */
function referencesOf(html) {
  // The white space before the name keeps `data-src` from being read as `src`. A tag without the
  // attribute gives undefined, which `local` then drops.
  const attr = (tag, name) => tag.match(new RegExp(`\\s${name}=["']([^"']+)["']`, 'i'))?.[1];
  // Drops addresses with a scheme or a leading `//`, which have no file in the browser folder;
  // `/main.js` and `main.js` both stay.
  const local = (href) => href && !/^[a-z]+:|^\/\//i.test(href);
  const scripts = [...html.matchAll(/<script\b[^>]*>/gi)]
    .map((m) => attr(m[0], 'src'))
    .filter(local);
  const links = [...html.matchAll(/<link\b[^>]*>/gi)].map((m) => m[0]);
  const preloads = links
    .filter((l) => /rel=["']modulepreload["']/i.test(l))
    .map((l) => attr(l, 'href'));
  const styles = links.filter((l) => /rel=["']stylesheet["']/i.test(l)).map((l) => attr(l, 'href'));
  // Brings each address to the form of the `outputs` keys and drops repeats, so a file that is
  // both script and preload counts once: `./main.js?v=1` becomes `main.js`.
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
  // Chunks may import each other in a circle or share an import; `seen` ends the walk and lists
  // each file once.
  const seen = new Set();
  const todo = [...start];
  while (todo.length) {
    const file = todo.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    // A script that the metafile does not know has no imports to follow, but it stays in the
    // result and is measured.
    for (const imp of outputs[file]?.imports ?? []) {
      // Dynamic imports are not followed: what only they reach counts as lazy.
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
  // Also the answer for a file with no metafile entry, as `output` is then undefined.
  if (!inputs.length) return '-';
  const pkg = (p) =>
    p.startsWith('node_modules/')
      ? p
          .split('/')
          .slice(1, p.split('/')[1].startsWith('@') ? 3 : 2)
          .join('/')
      : null;
  const top = inputs[0][0];
  // Counts the other inputs: a chunk of four led by Swiper reads `shared: swiper +3`.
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

/**
 * Needs a finished build with its `stats.json` in `OUT`. A missed goal does not throw; it is
 * printed and returned as `goal.pass`.
 */
export async function sizes() {
  const html = await readFile(path.join(BROWSER_DIR, 'index.html'), 'utf8');
  const stats = JSON.parse(await readFile(path.join(OUT, 'stats.json'), 'utf8'));
  const outputs = {};
  // Metafile output keys may carry the output folder; keep them relative to the browser folder.
  for (const [key, value] of Object.entries(stats.outputs ?? {})) {
    // Cuts up to the first `browser/`, so `dist/app/browser/main.js` becomes `main.js`, the name
    // index.html uses.
    outputs[key.replace(/^.*?browser\//, '')] = value;
  }
  const refs = referencesOf(html);
  const initialFiles = staticClosure(refs.js, outputs).filter((f) => f.endsWith('.js'));
  const initial = await Promise.all(
    initialFiles.map(async (f) => ({ ...(await measure(f)), name: chunkName(outputs[f]) })),
  );
  initial.sort((a, b) => b.raw - a.raw);

  const css = await Promise.all(refs.css.map((f) => measure(f)));
  // As a buffer, its length counts UTF-8 bytes, not string characters, and so compares with the
  // file sizes.
  const inlineCss = Buffer.from(refs.inlineCss, 'utf8');
  const initialSet = new Set(initialFiles);
  const lazyFiles = Object.keys(outputs).filter((f) => f.endsWith('.js') && !initialSet.has(f));
  const lazy = await Promise.all(
    lazyFiles.map(async (f) => ({ ...(await measure(f)), name: chunkName(outputs[f]) })),
  );
  // Must come before the `slice(0, 10)` calls below, which take the head of the list as the
  // largest chunks.
  lazy.sort((a, b) => b.raw - a.raw);

  // The gzip total adds up files compressed one by one, not one archive of them all.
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
  // The `lazy` totals cover every lazy chunk though `largest` holds at most ten, and the inlined
  // CSS is kept out of the `css` totals.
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
      name: `initial JavaScript at most ${kB(GOAL_INITIAL_JS_GZIP)} gzip`,
      limitBytes: GOAL_INITIAL_JS_GZIP,
      actualBytes: initialJs.gzip,
      pass,
    },
  };
}
