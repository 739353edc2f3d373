// Module preload hints for a production build's index.html, made from the build's esbuild
// metafile (stats.json):
//   - a <link rel="modulepreload"> for every chunk the entry scripts import statically, nearest
//     first (Angular writes only a few of them);
//   - per start (the onboarding slides, or the tab shell with the home feed), the lazy chunks of
//     the first screen's code in the order `shell/root/first-screen-code.ts` asks for them, each
//     followed by the chunks it imports statically (Swiper with the feed), named in
//     <meta name="start-code-slider"> and <meta name="start-code-home">. `start-frame.js`, which
//     knows the start before the app does, turns the one of its start into module preloads once
//     the first frame is drawn (the content-security policy allows no inline script).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** The file that lists each start's code, relative to the workspace. */
export const FIRST_SCREEN_CODE = 'src/app/shell/root/first-screen-code.ts';

/** The starts, as `start-frame.js` names them. */
export const STARTS = ['slider', 'home'];

/**
 * { slider: [specifier...], home: [...] }: the modules the `CODE` record of the first-screen
 * code imports for each start, in source order.
 */
export function startModulesOf(source) {
  const ts = require('typescript');
  const file = ts.createSourceFile('first-screen-code.ts', source, ts.ScriptTarget.ES2022, true);
  const found = {};
  const importsIn = (node, into) => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      into.push(node.arguments[0].text);
    }
    ts.forEachChild(node, (child) => importsIn(child, into));
  };
  const visit = (node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.name.text === 'CODE' &&
      node.initializer &&
      ts.isObjectLiteralExpression(node.initializer)
    ) {
      for (const prop of node.initializer.properties) {
        if (!prop.name || !(ts.isIdentifier(prop.name) || ts.isStringLiteral(prop.name))) continue;
        const list = [];
        importsIn(prop, list);
        found[prop.name.text] = list;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The metafile input path of an import specifier written in `fromFile` (workspace-relative). */
export function inputPathOf(specifier, fromFile) {
  const posix = path.posix;
  if (specifier.startsWith('.')) {
    const resolved = posix.normalize(posix.join(posix.dirname(fromFile), specifier));
    return /\.[cm]?[jt]s$/.test(resolved) ? resolved : `${resolved}.ts`;
  }
  return `node_modules/${specifier}`;
}

const isScript = (file) => file.endsWith('.js');

/** Every chunk reachable from `start` through static imports, nearest first (breadth first). */
export function staticImportsInOrder(start, outputs) {
  const seen = new Set(start);
  const order = [...start];
  for (let i = 0; i < order.length; i++) {
    for (const imp of outputs[order[i]]?.imports ?? []) {
      if (imp.kind !== 'import-statement' || imp.external || seen.has(imp.path)) continue;
      seen.add(imp.path);
      order.push(imp.path);
    }
  }
  return order;
}

/** The output chunk that holds an input module (the one holding most of it). */
function chunkOf(input, outputs) {
  let best = null;
  for (const [file, output] of Object.entries(outputs)) {
    const bytes = output.inputs?.[input]?.bytesInOutput;
    if (!isScript(file) || bytes === undefined) continue;
    if (!best || bytes > best.bytes) best = { file, bytes };
  }
  return best?.file ?? null;
}

/**
 * The hints of a build: `initial`, every chunk the entry scripts import statically (the entries
 * themselves excluded: index.html loads them), and `starts`, per start the first screen's chunks
 * not already initial, in the order the start asks for them.
 */
export function preloadHints(metafile, entries, startModules) {
  const outputs = metafile.outputs ?? {};
  const initialAll = staticImportsInOrder(entries, outputs);
  const initial = initialAll.filter((f) => !entries.includes(f) && isScript(f));
  const loaded = new Set(initialAll);
  const starts = {};
  for (const [start, inputs] of Object.entries(startModules)) {
    const list = [];
    const listed = new Set(loaded);
    for (const input of inputs) {
      const chunk = chunkOf(input, outputs);
      if (!chunk) continue;
      for (const file of staticImportsInOrder([chunk], outputs)) {
        if (listed.has(file) || !isScript(file)) continue;
        listed.add(file);
        list.push(file);
      }
    }
    starts[start] = list;
  }
  return { initial, starts };
}

/** The local module scripts index.html loads, in document order. */
export function entryScriptsOf(html) {
  return [...html.matchAll(/<script\b[^>]*\btype=["']module["'][^>]*>/gi)]
    .map((m) => m[0].match(/\ssrc=["']([^"']+)["']/i)?.[1])
    .filter((src) => src && !/^[a-z]+:|^\/\//i.test(src))
    .map((src) => src.replace(/^\.?\//, ''));
}

const FILE_NAME = /^[\w.-]+\.js$/;

/**
 * index.html with Angular's module preloads replaced by `hints.initial` (where Angular put its
 * first one, else before </head>) and one <meta name="start-code-<start>"> per start.
 */
export function withPreloadHints(html, hints) {
  for (const file of [...hints.initial, ...Object.values(hints.starts).flat()]) {
    if (!FILE_NAME.test(file)) throw new Error(`unexpected chunk name ${file}`);
  }
  const existing = /[ \t]*<link\s+rel=["']modulepreload["'][^>]*>\n?/gi;
  const marker = '<!--module-preloads-->';
  let placed = false;
  let out = html.replace(existing, () => {
    if (placed) return '';
    placed = true;
    return marker;
  });
  // Low priority, as the entry scripts' own tags have: the stylesheet, start-frame.js and the
  // frame's picture, which the first paint waits for, go first.
  const links = hints.initial.map(
    (f) => `<link rel="modulepreload" href="${f}" fetchpriority="low">`,
  );
  const metas = Object.entries(hints.starts).map(
    ([start, files]) => `<meta name="start-code-${start}" content="${files.join(' ')}">`,
  );
  const block = [...links, ...metas].map((tag) => `  ${tag}\n`).join('');
  out = placed ? out.replace(marker, block) : out.replace(/<\/head>/i, (m) => `${block}${m}`);
  return out;
}

/** Writes the hints into a written build: `<base>/stats.json` and `<browser>/index.html`. */
export async function hintedIndexHtml(root, statsFile, indexFile) {
  const [metafile, html, source] = await Promise.all([
    readFile(statsFile, 'utf8').then(JSON.parse),
    readFile(indexFile, 'utf8'),
    readFile(path.join(root, FIRST_SCREEN_CODE), 'utf8'),
  ]);
  const startModules = {};
  const specifiers = startModulesOf(source);
  for (const start of STARTS) {
    if (!specifiers[start]) throw new Error(`${FIRST_SCREEN_CODE} names no code for "${start}"`);
    startModules[start] = specifiers[start].map((s) => inputPathOf(s, FIRST_SCREEN_CODE));
  }
  const hints = preloadHints(metafile, entryScriptsOf(html), startModules);
  return { html: withPreloadHints(html, hints), hints };
}
