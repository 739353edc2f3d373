// A screenshot sweep of every screen of the app, and a pixel comparison of two sweeps: a
// development tool for checking that a change to the code leaves what the member sees as it was.
//
//   node scripts/screens.mjs [--dist <build>] [--backend <dir>] [--out <dir>] [--tall]
//                            [--only <text>] [--langs id,en,ar] [--workers 4] [--scale 1]
//   node scripts/screens.mjs --compare <dirA> <dirB> [--diff <dir>]
//
// --dist names a development build (the folder holding index.html, or the build folder above it);
// without it the current tree is built into dist/screens. --backend is the stand-in back end to run
// (default dev-backend/ of this tree), so an older checkout can be shot against its own. Each worker
// gets its own back end and static server on free ports, the build's loopback addresses rewritten
// to them in the served copy only, and the back end's state is reset before every screen. Pictures
// are named <route>-<lang>-<w>x<h>.png, at 360x640 (and 390x844 with --tall).
//
// --compare lists, per picture, whether the two folders hold identical pictures, how many pixels
// differ (a diff picture for each such one, in --diff, default <dirB>/../diff) or which side lacks it.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { PNG } from 'pngjs';

import { findChromium, runningAsRoot } from './lib/chromium.mjs';
import { serveStatic } from './serve-static.mjs';

/* global document, localStorage, window, location */

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The development build's back-end ports (src/environments/environment.ts). */
const BUILD_PORTS = { web: 4301, api: 4302, options: 4303 };

/** A fixed moment for every clock the app reads (prayer times, "x minutes ago", greetings). */
const FROZEN_TIME = '2026-03-02T09:15:00+07:00';

const PAST_ONBOARDING = { slider: 'ada' };

function signedIn(id, token, name, extra = {}) {
  return {
    ...PAST_ONBOARDING,
    userid: String(id),
    akses: JSON.stringify([{ ID: id, UserToken: token, Name: name, ...extra }]),
  };
}

/** Ahmad Fauzi (member 1): the stand-in's moderator, owner of the sample venue. */
const MEMBER = signedIn(1, 'tok-ahmad', 'Ahmad Fauzi', { ReferralNo: 'AHM001' });
const GUEST = PAST_ONBOARDING;
const FIRST_LAUNCH = {};

const q = (value) => encodeURIComponent(typeof value === 'string' ? value : JSON.stringify(value));

const PACKAGE = { no: 31, package: 'Kurma', desktopprice: '95.000', weight: 600 };
const SHIPPING = {
  user_id: '1',
  idPackage: '31',
  detail: 'Kurma',
  cart_quantity: 1,
  subdistrict_id: '6010',
  desktopprice: 95000,
};
// {web} and {api} stand for the running back end's hosts (filled in when the screen is opened).
const GRID_MEDIA = '{web}/storage/seed/';
const GRID = [1, 2, 3].map((n) => ({
  nostorie: n,
  no: 1,
  name: 'Ahmad Fauzi',
  stories: `Cerita grid ${n}`,
  location: `${GRID_MEDIA}seed-${n}.mp4`,
  thumblocation: `${GRID_MEDIA}thumb-${n}.jpg`,
}));
const LISTING = '{api}/venues/pencarian?searchwords=umrah&page=1';
const VENUE = 'venueId=11&venueName=Kedai%20Berkah&venueAddress=Bandung&userId=1';
const CHALLENGE = { challange: '{"ShortContent":"Love","ID":101}' };
/** An app link's id, as the link dispatch hands it to its landing screen (the key-value store). */
const handedOver = (id) => ({ 'CapacitorStorage.id': id });

/**
 * Every screen: its route (as the router sees it, with the query it is opened with) and who opens
 * it. `as` is the stored state: the signed-in member unless told otherwise; guest-only screens are
 * opened by a guest past the onboarding, the onboarding itself on a first launch.
 */
const SCREENS = [
  // the tab shell
  { route: '/tabs/home' },
  { route: '/tabs/explore' },
  { route: '/tabs/notification' },
  { route: '/tabs/my_profile' },
  { route: '/tabs/addvideoo' },
  { name: 'tabs-home-guest', route: '/tabs/home', as: GUEST },
  // shell screens
  { route: '/slider', as: FIRST_LAUNCH },
  { route: '/notfound' },
  { route: '/notfound-updateapp' },
  { route: '/notfound-name' },
  { route: '/select-language' },
  { route: '/settings' },
  { route: '/help' },
  { route: '/terms-conditions' },
  // accounts
  { route: '/sign-in', as: GUEST },
  { route: '/lupapassword', as: GUEST },
  { route: '/verification', as: GUEST },
  { route: '/ganti-password', as: GUEST },
  { route: '/sign-up', as: GUEST },
  { route: '/sign-up-modal', as: GUEST },
  { route: '/verify-otp', as: GUEST },
  { route: '/sign-up-full', as: GUEST },
  { route: '/social-login', as: GUEST },
  { route: '/edit-profile' },
  // feed
  { route: '/home-new' },
  { route: '/home-share?no=3' },
  { route: '/comment?no=3' },
  { route: '/detailvideo-comment?no=3' },
  { route: '/report-video?no=3' },
  { route: '/home' },
  // stories
  { route: `/new-detailvideo-profile?dat=${q(GRID)}&i=1` },
  { route: `/new-detailvideo?dat=${q(GRID)}&i=1` },
  { route: `/post-info?no=3&i=0&dat=${q(GRID)}` },
  { route: '/detailimage?no=201' },
  { route: '/detailvideo-search?i=0&name=&user_login=2' },
  { route: '/addvideoo' },
  { route: '/video-list' },
  { route: '/detailvideo-single?no=3' },
  { route: '/detailvideo?no=3' },
  { route: '/dl-detailvideo', storage: handedOver('3') },
  { route: '/filter' },
  { route: '/addvideo' },
  { route: '/videoview' },
  // profiles
  { route: '/my-profile' },
  { route: '/my_profile' },
  { route: '/user-profile?no=2' },
  { route: '/dl-user-profile', storage: handedOver('2') },
  { route: '/user-view?no=2' },
  { route: '/share-profile?no=2' },
  { route: '/my-profile-share' },
  { route: '/listfollowers?no=1' },
  { route: '/listfollowing?no=1' },
  { route: '/followers' },
  // worship
  { route: '/city' },
  { route: '/city-notfound' },
  { route: '/city-add' },
  { route: '/qibla?kota=BANDUNG&lat=-6.9175&lng=107.6191' },
  { route: '/al-quran' },
  // explore
  { route: '/search' },
  { route: '/search-result?id=umrah' },
  { route: '/detailarticle?no=12' },
  { route: '/detailarticlee?no=12' },
  // wallet
  { route: '/gift' },
  { route: '/topup' },
  { route: '/dl-gift', storage: handedOver('2') },
  { route: '/share-minta-kado' },
  { route: '/notif-gift-detail' },
  { route: '/balance-detail' },
  { route: '/convert' },
  { route: '/widthdraw' },
  { route: '/pin-create' },
  { route: '/pin-change' },
  { route: '/pin-otp' },
  { route: '/pin-input' },
  // challenges
  { route: '/challange-list-vendor' },
  { route: '/list-challange', storage: CHALLENGE },
  { route: '/detail-challange?no=101', storage: CHALLENGE },
  { route: '/challange-modal', storage: CHALLENGE },
  { route: '/challange-add' },
  { route: '/challange-edit?no=501' },
  { route: '/challange-add-prize?no=501' },
  { route: '/challange-topup?no=501' },
  // shop
  { route: '/detail-promote?no=31' },
  { route: '/detailproduct?no=31' },
  { route: '/dl-detail-product', storage: handedOver('31') },
  { route: '/share-detail-produk?no=31' },
  { route: '/detailvenue?no=301' },
  { route: `/list-product?no=${q(LISTING)}` },
  { route: `/list-jasa?no=${q(LISTING)}` },
  // checkout
  { route: `/checkout?a=${q(PACKAGE)}&b=null&c=9001` },
  { route: '/edit-penerima' },
  { route: '/edit-penerima-dua' },
  { route: `/shipping?a=${q(SHIPPING)}&b=%229001%22` },
  { route: `/checkoutdonasi?a=${q(PACKAGE)}` },
  {
    route: '/payment?idPackage=31&bookingCode={code}&totalPayment=95000&idTrans={id}',
    prepare: (station) => booking(station),
  },
  {
    route: '/payment-information?totalPayment=95000&bank=bca&idTrans={id}',
    prepare: (station) => booking(station, 'bca'),
  },
  { route: `/checkoutjasa?a=${q(PACKAGE)}` },
  { route: '/ringkasan' },
  { route: '/detailtransaction?no=901&type=booking' },
  { route: '/chat?idTrx=901&title=Kurma' },
  { route: '/dl-detailtransaction', storage: handedOver('901') },
  // vendor tools
  { route: '/vendor?id=1&name=Ahmad%20Fauzi' },
  { route: '/add-venue' },
  { route: `/edit-venue?${VENUE}` },
  { route: `/detail-venue-vendor?${VENUE}` },
  { route: '/add-venue-spot?venueId=11' },
  { route: '/edit-venue-spot' },
  { route: '/detail-cabang-venue?cabangId=21&venueId=11&cabangName=Berkah%20Dago' },
  { route: '/add-sdm?cabangId=21' },
  { route: '/edit-sdm' },
  { route: '/detail-sdm-venue' },
  { route: '/detail-jasa-venue' },
  { route: '/detail-donasi-venue' },
  { route: '/add-barang?userId=1&venueId=11' },
  { route: '/add-jasa?userId=1&venueId=11' },
  { route: '/add-donasi?userId=1&venueId=11' },
  { route: '/edit-barang' },
  { route: '/edit-jasa' },
  { route: '/edit-donasi' },
  { route: '/detail-barang-venue?userId=1' },
  { route: '/add-termin?packageId=41' },
  { route: '/add-question?packageId=41' },
  { route: '/pengajuan' },
  { route: '/pengajuan-detail?no=9007' },
  { route: '/pertanyaan?id=31&idtrx=901' },
];

/**
 * A booking of the sample dates (package 31) made straight at the back end, as the shipping page
 * makes one, and with `bank` its payment stored too, as an earlier visit leaves it.
 */
async function booking(station, bank) {
  const headers = {
    key: station.apiKey,
    usertoken: 'tok-ahmad',
    'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
  };
  const post = async (url, fields) => {
    const res = await fetch(url, {
      method: 'POST',
      headers,
      body: new URLSearchParams(fields).toString(),
    });
    if (!res.ok) throw new Error(`${url} answered ${res.status}`);
    return res.json();
  };
  const api = `http://127.0.0.1:${station.ports.api}/`;
  const made = await post(`${api}booking/json`, { user_id: '1', idPackage: '31', detail: 'x' });
  const { ID, BookingCode } = made.data;
  if (bank) {
    await post(`${station.web}/api/booking/store`, {
      bookingCode: BookingCode,
      totalPayment: '95000',
      paymentType: 'bank',
      bank,
      vaNumber: '',
    });
  }
  return { id: String(ID), code: String(BookingCode) };
}

/** The picture's name stem of a screen: its path, slashes turned into dashes. */
function screenName(screen) {
  return screen.name ?? screen.route.split('?')[0].replace(/^\//, '').replaceAll('/', '-');
}

// ---------------------------------------------------------------------------------------------
// Sweep

/** Back ends started by this run, stopped too when the run is interrupted. */
const children = new Set();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    process.exit(130);
  });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitForUrl(url, ms, child) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the back end stopped (exit ${child.exitCode})`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${url} did not answer within ${ms / 1000} s`);
}

/**
 * The static server for the build and a stand-in back end of its own, on free ports. The build's
 * loopback back-end addresses are rewritten to this back end's in the served copy only.
 */
async function startStation(browserDir, backendDir) {
  const rewrite = [];
  const site = await serveStatic({ root: browserDir, port: 0, rewrite });
  const ports = { web: await freePort(), api: await freePort(), options: await freePort() };
  const child = spawn(process.execPath, [path.join(backendDir, 'server.mjs')], {
    cwd: path.dirname(backendDir),
    env: {
      ...process.env,
      WEB_PORT: String(ports.web),
      API_PORT: String(ports.api),
      OPTIONS_PORT: String(ports.options),
      CORS_ORIGINS: site.url.replace(/\/$/, ''),
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  children.add(child);
  child.once('exit', () => children.delete(child));
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr = (stderr + chunk).slice(-4000)));
  const close = async () => {
    if (child.exitCode === null) {
      child.kill('SIGTERM');
      await new Promise((r) => child.once('exit', r));
    }
    await site.close();
  };
  try {
    const web = `http://127.0.0.1:${ports.web}`;
    await waitForUrl(`${web}/__log`, 30_000, child);
    for (const name of ['web', 'api', 'options']) {
      rewrite.push([`http://127.0.0.1:${BUILD_PORTS[name]}`, `http://127.0.0.1:${ports[name]}`]);
    }
    const { API_KEY } = await import(pathToFileURL(path.join(backendDir, 'config.mjs')).href);
    return { site: site.url, web, ports, apiKey: API_KEY, close };
  } catch (err) {
    await close();
    throw new Error(`${err.message}\n${stderr}`);
  }
}

async function resetBackend(station) {
  const res = await fetch(`${station.web}/__reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  if (!res.ok) throw new Error(`the back end's reset answered ${res.status}`);
}

/** Resolves once no request but media has been open for `quietMs`, or after `maxMs`. */
function networkQuiet(page, { quietMs = 500, maxMs = 10_000 } = {}) {
  const open = new Set();
  const counts = (req) =>
    !['media', 'websocket', 'eventsource'].includes(req.resourceType()) &&
    !/\.(mp4|webm|m3u8|mp3)(\?|$)/i.test(req.url());
  const onStart = (req) => counts(req) && open.add(req);
  const onEnd = (req) => open.delete(req);
  page.on('request', onStart);
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  return {
    async settled() {
      const until = Date.now() + maxMs;
      let quietSince = Date.now();
      while (Date.now() < until) {
        if (open.size) quietSince = Date.now();
        else if (Date.now() - quietSince >= quietMs) return true;
        await new Promise((r) => setTimeout(r, 50));
      }
      return false;
    },
    stop() {
      page.off('request', onStart);
      page.off('requestfinished', onEnd);
      page.off('requestfailed', onEnd);
    },
  };
}

async function shoot(browser, station, screen, lang, size, opts) {
  const context = await browser.newContext({
    viewport: size,
    deviceScaleFactor: opts.scale,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    reducedMotion: 'reduce',
    timezoneId: 'Asia/Jakarta',
    locale: 'id-ID',
  });
  const notes = [];
  try {
    const page = await context.newPage();
    await page.clock.setFixedTime(new Date(FROZEN_TIME));
    const storage = { ...(screen.as ?? MEMBER), ...(screen.storage ?? {}), ob_dl: lang };
    await page.addInitScript((entries) => {
      try {
        if (window.top !== window) return;
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      } catch {
        // no storage on this document
      }
    }, storage);
    page.on('pageerror', (err) => notes.push(`page error: ${err.message.split('\n')[0]}`));
    const quiet = networkQuiet(page);
    const filled = screen.prepare ? await screen.prepare(station) : {};
    const route = Object.entries(filled)
      .reduce(
        (r, [key, value]) => r.replaceAll(`{${key}}`, encodeURIComponent(value)),
        screen.route,
      )
      .replaceAll('%7Bweb%7D', encodeURIComponent(`http://127.0.0.1:${station.ports.web}`))
      .replaceAll('%7Bapi%7D', encodeURIComponent(`http://127.0.0.1:${station.ports.api}`));
    // The app starts at its own first screen (an address given at launch is read as an incoming
    // link); once it has booted, the screen is opened the way the app opens one, by the router.
    await page.goto(station.site, { timeout: 30_000 });
    await page.waitForFunction(() => !!window.__vorana, undefined, { timeout: 20_000 });
    await quiet.settled();
    const opened = await page.evaluate(
      (u) => location.hash.replace(/^#/, '') === u || window.__vorana.navigate(u),
      route,
    );
    if (!opened) notes.push('the router refused the address');
    if (!(await quiet.settled())) notes.push('requests still open after 10 s');
    quiet.stop();
    await page
      .locator('ion-loading')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'detached', timeout: 8_000 })
      .catch(() => notes.push('a loading overlay stayed'));
    // Fonts, and videos held at their first frame (a playing video is never twice the same).
    await page.evaluate(async () => {
      await document.fonts.ready;
      const held = [...document.querySelectorAll('video')].map(async (video) => {
        video.pause();
        if (video.readyState === 0 || video.currentTime === 0) return;
        const seeked = new Promise((resolve) =>
          video.addEventListener('seeked', resolve, { once: true }),
        );
        video.currentTime = 0;
        await Promise.race([seeked, new Promise((resolve) => setTimeout(resolve, 2000))]);
      });
      await Promise.all(held);
    });
    await page.waitForTimeout(opts.settle);
    const landed = await page.evaluate(() => location.hash.replace(/^#/, ''));
    if (landed.split('?')[0] !== screen.route.split('?')[0]) notes.push(`shown at ${landed}`);
    const file = path.join(
      opts.out,
      `${screenName(screen)}-${lang}-${size.width}x${size.height}.png`,
    );
    await page.screenshot({ path: file, caret: 'hide', animations: 'disabled' });
    return { file, notes };
  } finally {
    await context.close();
  }
}

/** Route paths named in the tree's route tables that the sweep does not visit. */
async function unvisitedRoutes(srcDir) {
  const files = (await readdir(path.join(srcDir, 'app'), { recursive: true })).filter((f) =>
    /(\.routes|routing\.module)\.ts$/.test(f),
  );
  const visited = new Set(SCREENS.map((s) => s.route.split('?')[0].replace(/^\//, '')));
  const tabs = new Set(
    SCREENS.filter((s) => s.route.startsWith('/tabs/')).map((s) => s.route.slice(6).split('?')[0]),
  );
  const missing = new Set();
  for (const f of files) {
    const text = await readFile(path.join(srcDir, 'app', f), 'utf8');
    for (const [, p] of text.matchAll(/path:\s*'([^']*)'/g)) {
      if (!p || p === '**' || p === 'tabs' || visited.has(p) || tabs.has(p)) continue;
      // redirects are not screens
      const line = text.slice(text.indexOf(`path: '${p}'`)).split('\n')[0];
      if (/redirectTo/.test(line)) continue;
      missing.add(p);
    }
  }
  return [...missing];
}

async function build(outputPath) {
  await new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['ng', 'build', '--configuration', 'development', '--output-path', outputPath],
      { cwd: ROOT, stdio: 'inherit' },
    );
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`build exit ${code}`))));
  });
}

function browserDirOf(dist) {
  const dir = path.resolve(dist);
  if (existsSync(path.join(dir, 'index.html'))) return dir;
  if (existsSync(path.join(dir, 'browser', 'index.html'))) return path.join(dir, 'browser');
  throw new Error(`no index.html in ${dir} or ${dir}/browser`);
}

async function sweep(values) {
  let dist = values.dist;
  if (!dist) {
    dist = path.join(ROOT, 'dist', 'screens');
    await build('dist/screens');
  }
  const browserDir = browserDirOf(dist);
  const backendDir = path.resolve(values.backend ?? path.join(ROOT, 'dev-backend'));
  const out = path.resolve(values.out);
  await mkdir(out, { recursive: true });
  const langs = values.langs.split(',').filter(Boolean);
  const sizes = [{ width: 360, height: 640 }];
  if (values.tall) sizes.push({ width: 390, height: 844 });
  const screens = SCREENS.filter((s) => !values.only || screenName(s).includes(values.only));
  const opts = { out, scale: Number(values.scale), settle: Number(values.settle) };

  const srcDir = path.join(path.dirname(backendDir), 'src');
  if (existsSync(srcDir)) {
    const left = await unvisitedRoutes(srcDir);
    if (left.length) console.log(`routes in ${srcDir} not visited: ${left.join(', ')}`);
  }

  const jobs = screens.flatMap((screen) =>
    langs.flatMap((lang) => sizes.map((size) => ({ screen, lang, size }))),
  );
  const { chromium } = await import('playwright');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
      '--font-render-hinting=none',
      ...(runningAsRoot ? ['--no-sandbox'] : []),
    ],
  });
  const workers = Math.max(1, Math.min(Number(values.workers), jobs.length));
  const stations = [];
  const results = [];
  try {
    for (let i = 0; i < workers; i++) stations.push(await startStation(browserDir, backendDir));
    let next = 0;
    await Promise.all(
      stations.map(async (station) => {
        while (next < jobs.length) {
          const job = jobs[next++];
          const label = `${screenName(job.screen)} ${job.lang} ${job.size.width}x${job.size.height}`;
          try {
            await resetBackend(station);
            const { notes } = await shoot(browser, station, job.screen, job.lang, job.size, opts);
            results.push({ label, route: job.screen.route, notes });
            console.log(`${label}${notes.length ? `  (${notes.join('; ')})` : ''}`);
          } catch (err) {
            results.push({ label, route: job.screen.route, error: err.message.split('\n')[0] });
            console.log(`${label}  FAILED: ${err.message.split('\n')[0]}`);
          }
        }
      }),
    );
  } finally {
    await browser.close();
    await Promise.all(stations.map((s) => s.close()));
  }
  results.sort((a, b) => a.label.localeCompare(b.label));
  await writeFile(path.join(out, 'sweep.json'), JSON.stringify(results, null, 2) + '\n');
  const failed = results.filter((r) => r.error).length;
  console.log(`${results.length - failed} pictures in ${out}, ${failed} failed`);
  return failed ? 1 : 0;
}

// ---------------------------------------------------------------------------------------------
// Comparison

async function readPng(file) {
  return PNG.sync.read(await readFile(file));
}

/** Differing pixels of two pictures of one size, and a diff picture: changes red over a faded copy. */
function diffPictures(a, b) {
  const out = new PNG({ width: a.width, height: a.height });
  let differing = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const same =
      a.data[i] === b.data[i] &&
      a.data[i + 1] === b.data[i + 1] &&
      a.data[i + 2] === b.data[i + 2] &&
      a.data[i + 3] === b.data[i + 3];
    if (same) {
      const grey = 255 - (255 - (a.data[i] + a.data[i + 1] + a.data[i + 2]) / 3) * 0.25;
      out.data[i] = out.data[i + 1] = out.data[i + 2] = grey;
    } else {
      differing++;
      out.data[i] = 255;
      out.data[i + 1] = out.data[i + 2] = 0;
    }
    out.data[i + 3] = 255;
  }
  return { differing, picture: out };
}

async function compare(dirA, dirB, diffDir) {
  const pngs = async (dir) => new Set((await readdir(dir)).filter((f) => f.endsWith('.png')));
  const [a, b] = [await pngs(dirA), await pngs(dirB)];
  await mkdir(diffDir, { recursive: true });
  const rows = [];
  for (const name of [...new Set([...a, ...b])].sort()) {
    if (!a.has(name) || !b.has(name)) {
      rows.push({ name, result: `missing in ${a.has(name) ? dirB : dirA}` });
      continue;
    }
    const [pa, pb] = [await readPng(path.join(dirA, name)), await readPng(path.join(dirB, name))];
    if (pa.width !== pb.width || pa.height !== pb.height) {
      rows.push({ name, result: `size ${pa.width}x${pa.height} / ${pb.width}x${pb.height}` });
      continue;
    }
    const { differing, picture } = diffPictures(pa, pb);
    if (!differing) {
      rows.push({ name, result: 'identical' });
      continue;
    }
    await writeFile(path.join(diffDir, name), PNG.sync.write(picture));
    const share = ((100 * differing) / (pa.width * pa.height)).toFixed(2);
    rows.push({ name, result: `differs: ${differing} pixels (${share} %)`, differing });
  }
  const width = Math.max(...rows.map((r) => r.name.length));
  const lines = rows.map((r) => `${r.name.padEnd(width)}  ${r.result}`);
  const count = (re) => rows.filter((r) => re.test(r.result)).length;
  lines.push(
    '',
    `${rows.length} pictures: ${count(/^identical/)} identical, ${count(/^(differs|size)/)} differ, ` +
      `${count(/^missing/)} missing (diff pictures in ${diffDir})`,
  );
  const text = lines.join('\n') + '\n';
  await writeFile(path.join(diffDir, 'comparison.txt'), text);
  process.stdout.write(text);
  return rows.some((r) => r.result !== 'identical') ? 1 : 0;
}

// ---------------------------------------------------------------------------------------------

const { values, positionals } = parseArgs({
  options: {
    dist: { type: 'string' },
    backend: { type: 'string' },
    out: { type: 'string', default: '/tmp/shots-sweep/current' },
    tall: { type: 'boolean', default: false },
    only: { type: 'string' },
    langs: { type: 'string', default: 'id,en,ar' },
    workers: { type: 'string', default: '4' },
    scale: { type: 'string', default: '1' },
    settle: { type: 'string', default: '600' },
    compare: { type: 'boolean', default: false },
    diff: { type: 'string' },
  },
  allowPositionals: true,
});

if (values.compare) {
  if (positionals.length !== 2) {
    console.error('usage: node scripts/screens.mjs --compare <dirA> <dirB> [--diff <dir>]');
    process.exit(2);
  }
  const [dirA, dirB] = positionals.map((p) => path.resolve(p));
  const diffDir = path.resolve(values.diff ?? path.join(dirB, '..', 'diff'));
  process.exitCode = await compare(dirA, dirB, diffDir);
} else {
  process.exitCode = await sweep(values);
}
