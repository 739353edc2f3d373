/*
 * Checks the making of module preload hints, from the source that lists each start's imports to
 * the finished index.html. The fixtures describe one small build between them: `SOURCE`,
 * `START_MODULES`, `METAFILE` and `HTML` use matching module and chunk names, so a name changed in
 * one has to be changed in the others and in the expected lists. The earlier tests each call a
 * single function with these constants, and the last one runs the whole chain on files in a
 * temporary folder. The constants are shared by the tests and must stay unmodified.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  FIRST_SCREEN_CODE,
  entryScriptsOf,
  hintedIndexHtml,
  inputPathOf,
  preloadHints,
  startModulesOf,
  withPreloadHints,
} from './preload-hints.mjs';

/**
 * The static import at the top and `other` at the end are there to be ignored: only dynamic
 * imports inside the `CODE` object count.
 */
const SOURCE = `
import { StorageService } from '../../core/storage.service';
export type StartScreen = 'slider' | 'home';
const CODE: Record<StartScreen, () => Promise<unknown>[]> = {
  slider: () => [
    import('../slider/slider.module'),
    import('@ionic/core/dist/esm/ion-app_8.entry.js'),
  ],
  home: () => [
    import('../tabs/tabs.routes'),
    import('../../feed/home-new/home-new.module'),
    import('@ionic/core/dist/esm/ion-app_8.entry.js'),
  ],
};
export const other = () => import('../not/a/start');
`;

/**
 * Static unless told otherwise; `dynamic-import` marks an edge that the walk through static
 * imports must not follow.
 */
const imp = (p, kind = 'import-statement') => ({ path: p, kind });
/**
 * Every input gets the same 10 bytes, so size never decides between chunks here; each input of
 * `METAFILE` sits in one chunk only.
 */
const out = (inputs, imports = []) => ({
  bytes: 1,
  inputs: Object.fromEntries(inputs.map((i) => [i, { bytesInOutput: 10 }])),
  imports,
});

/** A build: main imports a framework chunk, which imports a shared one; the starts are lazy. */
const METAFILE = {
  outputs: {
    'polyfills-P.js': out(['polyfills']),
    'main-M.js': out(
      ['src/main.ts', 'src/app/shell/root/first-screen-code.ts'],
      [
        imp('chunk-FW.js'),
        imp('chunk-SLIDER.js', 'dynamic-import'),
        imp('chunk-TABS.js', 'dynamic-import'),
        imp('chunk-HOME.js', 'dynamic-import'),
        imp('chunk-APP.js', 'dynamic-import'),
      ],
    ),
    'chunk-FW.js': out(['node_modules/@angular/core/fesm2022/core.mjs'], [imp('chunk-SHARED.js')]),
    'chunk-SHARED.js': out(['src/app/core/storage.service.ts']),
    'chunk-SLIDER.js': out(
      ['src/app/shell/slider/slider.module.ts'],
      [imp('chunk-SWIPER.js'), imp('chunk-SHARED.js')],
    ),
    'chunk-SWIPER.js': out(['node_modules/swiper/swiper.mjs']),
    'chunk-TABS.js': out(['src/app/shell/tabs/tabs.routes.ts'], [imp('chunk-IONIC-TABS.js')]),
    'chunk-IONIC-TABS.js': out(['node_modules/@ionic/core/dist/esm/ion-tab-bar_2.entry.js']),
    'chunk-HOME.js': out(
      ['src/app/feed/home-new/home-new.module.ts'],
      [imp('chunk-SWIPER.js'), imp('chunk-LATER.js', 'dynamic-import')],
    ),
    'chunk-LATER.js': out(['src/app/feed/later.ts']),
    'chunk-APP.js': out(['node_modules/@ionic/core/dist/esm/ion-app_8.entry.js']),
    'styles-S.css': out(['src/global.scss']),
  },
};

/**
 * What `inputPathOf` makes of the specifiers in `SOURCE`, written out so that `preloadHints` is
 * tested without the parser.
 */
const START_MODULES = {
  slider: [
    'src/app/shell/slider/slider.module.ts',
    'node_modules/@ionic/core/dist/esm/ion-app_8.entry.js',
  ],
  home: [
    'src/app/shell/tabs/tabs.routes.ts',
    'src/app/feed/home-new/home-new.module.ts',
    'node_modules/@ionic/core/dist/esm/ion-app_8.entry.js',
  ],
};

/**
 * `start-frame.js` has no `type="module"` and so is no entry. The one preload plays the part of
 * Angular's own, whose place the hints take.
 */
const HTML = `<!doctype html>
<html><head>
  <meta charset="utf-8">
  <link rel="stylesheet" href="styles-S.css">
  <link rel="modulepreload" href="chunk-SHARED.js">
</head><body>
  <script src="start-frame.js"></script>
<script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script></body></html>`;

describe('preload hints', () => {
  // The exact comparison also proves that `../not/a/start` and the storage service are left out.
  it("reads each start's modules from the first-screen code, in source order", () => {
    assert.deepEqual(startModulesOf(SOURCE), {
      slider: ['../slider/slider.module', '@ionic/core/dist/esm/ion-app_8.entry.js'],
      home: [
        '../tabs/tabs.routes',
        '../../feed/home-new/home-new.module',
        '@ionic/core/dist/esm/ion-app_8.entry.js',
      ],
    });
  });

  // Relative specifiers are resolved from the folder of `FIRST_SCREEN_CODE`, `src/app/shell/root`,
  // and get `.ts` added; a package path only gets `node_modules/` in front and keeps its own
  // extension.
  for (const [specifier, input] of [
    ['../slider/slider.module', 'src/app/shell/slider/slider.module.ts'],
    ['../../feed/home-new/home-new.module', 'src/app/feed/home-new/home-new.module.ts'],
    [
      '@ionic/core/dist/esm/ion-app_8.entry.js',
      'node_modules/@ionic/core/dist/esm/ion-app_8.entry.js',
    ],
  ]) {
    it(`finds ${specifier} as the build's input ${input}`, () => {
      assert.equal(inputPathOf(specifier, FIRST_SCREEN_CODE), input);
    });
  }

  it('takes the module scripts of index.html as the entries', () => {
    assert.deepEqual(entryScriptsOf(HTML), ['polyfills-P.js', 'main-M.js']);
  });

  it("hints every initial chunk nearest first, and per start the first screen's chunks in order", () => {
    const hints = preloadHints(METAFILE, ['polyfills-P.js', 'main-M.js'], START_MODULES);
    // `main-M.js` leads to `chunk-FW.js`, and that one to `chunk-SHARED.js`. The two entries start
    // the walk but are taken out of the result.
    assert.deepEqual(hints.initial, ['chunk-FW.js', 'chunk-SHARED.js']);
    // `chunk-SLIDER.js` also imports `chunk-SHARED.js`, which is left out as already initial.
    // Swiper and the app chunk appear under both starts, because each start keeps a list of its
    // own.
    assert.deepEqual(hints.starts, {
      // Swiper, imported by the screen's own chunk, follows it; initial chunks are not repeated.
      slider: ['chunk-SLIDER.js', 'chunk-SWIPER.js', 'chunk-APP.js'],
      // A lazy import of the screen's (chunk-LATER) is not part of the start.
      home: [
        'chunk-TABS.js',
        'chunk-IONIC-TABS.js',
        'chunk-HOME.js',
        'chunk-SWIPER.js',
        'chunk-APP.js',
      ],
    });
  });

  it("replaces Angular's module preloads with the hints and names the starts' code", () => {
    const html = withPreloadHints(HTML, {
      initial: ['chunk-FW.js', 'chunk-SHARED.js'],
      starts: { slider: ['chunk-SLIDER.js'], home: ['chunk-TABS.js', 'chunk-HOME.js'] },
    });
    const head = html.slice(0, html.indexOf('</head>'));
    // Two, not three: the preload of `chunk-SHARED.js` that `HTML` came with is gone, and only the
    // hinted one remains.
    assert.equal((html.match(/rel="modulepreload"/g) ?? []).length, 2);
    // One joined string pins the order, links before metas, as well as the line breaks and the
    // indent of two spaces.
    assert.ok(
      head.includes(
        '<link rel="modulepreload" href="chunk-FW.js" fetchpriority="low">\n' +
          '  <link rel="modulepreload" href="chunk-SHARED.js" fetchpriority="low">\n' +
          '  <meta name="start-code-slider" content="chunk-SLIDER.js">\n' +
          '  <meta name="start-code-home" content="chunk-TABS.js chunk-HOME.js">',
      ),
      head,
    );
    // The block goes where the old preload stood, after the stylesheet link.
    assert.ok(head.indexOf('styles-S.css') < head.indexOf('chunk-FW.js'));
    // No script of its own: the page keeps the scripts it had.
    assert.equal((html.match(/<script/g) ?? []).length, 3);
  });

  it('puts the hints before </head> when Angular wrote none', () => {
    // Taking the only preload line out of `HTML` leaves no place to reuse, which leads to the
    // `</head>` branch. A start with no chunks still gets its meta, with empty content.
    const html = withPreloadHints(HTML.replace(/ *<link rel="modulepreload"[^>]*>\n/, ''), {
      initial: [],
      starts: { slider: ['chunk-A.js'], home: [] },
    });
    assert.match(
      html,
      /<meta name="start-code-slider" content="chunk-A.js">\n {2}<meta name="start-code-home" content="">\n<\/head>/,
    );
  });

  it('refuses a chunk name that is not a plain file name', () => {
    // The name ends in `.js`, so it is the characters before that which fail the pattern. The
    // check runs ahead of any change to the HTML.
    assert.throws(
      () => withPreloadHints(HTML, { initial: ['"><script>x</script>.js'], starts: {} }),
      /unexpected chunk name/,
    );
  });

  it('writes the hints of a written build', async () => {
    const root = await mkdtemp(path.join(tmpdir(), 'hints-'));
    // The source file lies several folders deep in the new root, hence `recursive`.
    await mkdir(path.join(root, path.dirname(FIRST_SCREEN_CODE)), { recursive: true });
    await writeFile(path.join(root, FIRST_SCREEN_CODE), SOURCE);
    await writeFile(path.join(root, 'stats.json'), JSON.stringify(METAFILE));
    await writeFile(path.join(root, 'index.html'), HTML);
    // The metafile and the page are passed as separate paths, so both can lie directly in the root
    // here, unlike in a build with a browser folder.
    const { html } = await hintedIndexHtml(
      root,
      path.join(root, 'stats.json'),
      path.join(root, 'index.html'),
    );
    // The same home list as in the `preloadHints` test, this time reached from `SOURCE` through
    // the parser and `inputPathOf`.
    assert.match(
      html,
      /<meta name="start-code-home" content="chunk-TABS.js chunk-IONIC-TABS.js chunk-HOME.js chunk-SWIPER.js chunk-APP.js">/,
    );
    assert.equal(await readFile(path.join(root, 'index.html'), 'utf8'), HTML); // the caller writes
  });
});
