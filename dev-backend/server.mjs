// Stand-in back end of the Vorana app for development and browser tests.
// Three hosts on loopback: the web host (API root /api/, media, public pages), the API host and the
// login-options host. All share one state: accounts, request log, failure switches.
//
//   node dev-backend/server.mjs            (ports from WEB_PORT, API_PORT, OPTIONS_PORT or 4301-4303)
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify from 'fastify';

import { allowedOrigins, BIND_HOST, BODY_LIMIT, DEFAULT_PORTS } from './config.mjs';
import { registerControls, installHooks } from './lib/controls.mjs';
import { parseForm } from './lib/form.mjs';
import { ok, refuse } from './lib/reply.mjs';
import { createState } from './lib/state.mjs';
import { serveMedia } from './lib/static.mjs';
import { createStoryStore } from './data/story-store.mjs';
import { createAccounts } from './data/people.mjs';
import { createWalletStore } from './data/wallet-store.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
export const MEDIA_ROOT = path.join(HERE, 'media');
const ROUTES_DIR = path.join(HERE, 'routes');

/** Where a route module's `register(app, ctx)` is mounted. */
const MOUNTS = {
  webApi: { host: 'web', prefix: '/api' },
  webRoot: { host: 'web', prefix: '' },
  api: { host: 'api', prefix: '' },
  options: { host: 'options', prefix: '' },
};

function makeLogger(quiet) {
  const say = (...args) => {
    if (!quiet) console.log('[dev-backend]', ...args);
  };
  return {
    info: say,
    warn: (...args) => console.warn('[dev-backend]', ...args),
    // One line per recorded request, only with VERBOSE=1; never prints headers or bodies.
    request: (e) => {
      if (process.env.VERBOSE === '1') say(`${e.host} ${e.method} ${e.path}`);
    },
  };
}

function makeHost(name, ctx, origins) {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    routerOptions: {
      ignoreTrailingSlash: true,
      ignoreDuplicateSlashes: true,
      querystringParser: (text) => parseForm(text),
      maxParamLength: 1000,
    },
  });

  app.register(cors, {
    origin: (origin, cb) => cb(null, origins.includes(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['key', 'usertoken', 'content-type'],
    maxAge: 600,
  });
  app.register(formbody, { bodyLimit: BODY_LIMIT, parser: (text) => parseForm(text) });
  app.register(multipart, {
    limits: { fileSize: BODY_LIMIT, files: 50, fields: 2000, fieldSize: 20 * 1024 * 1024 },
  });
  // Anything else (text/plain, octet-stream ...) arrives as text rather than failing with 415.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  installHooks(app, ctx, name);

  app.setErrorHandler((err, _request, reply) => {
    const code = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    reply.code(code).send({ status: 0, pesan: err.message || 'Server error' });
  });

  // The host's preHandler hook (record + failure switches) runs for unknown paths too.
  app.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).send({ status: 0, pesan: 'Not found' }),
  );

  registerControls(app, ctx);
  return app;
}

function registerMedia(web, ctx) {
  const media = { config: { media: true } };
  const handler = (prefix) => async (request, reply) =>
    ctx.sendMedia(request, reply, `${prefix}/${request.params['*']}`);
  for (const prefix of ['assets', 'storage']) web.get(`/${prefix}/*`, media, handler(prefix));
}

async function loadRouteModules() {
  const names = (await readdir(ROUTES_DIR)).filter((f) => f.endsWith('.mjs')).sort();
  const mods = [];
  for (const file of names) {
    const mod = await import(pathToFileURL(path.join(ROUTES_DIR, file)).href);
    if (!MOUNTS[mod.host] || typeof mod.register !== 'function') {
      throw new Error(
        `routes/${file} must export host (${Object.keys(MOUNTS).join('|')}) and register()`,
      );
    }
    mods.push({ file, ...mod });
  }
  return mods;
}

/**
 * Starts the three hosts. Pass port 0 for a free port. Resolves to
 * { urls, close(), ctx } where urls holds web, webApi, api, options and loginOptions.
 */
export async function start({
  webPort = DEFAULT_PORTS.web,
  apiPort = DEFAULT_PORTS.api,
  optionsPort = DEFAULT_PORTS.options,
  host = BIND_HOST,
  quiet = false,
} = {}) {
  const state = createState();
  const urls = {};
  const accounts = createAccounts();
  state.onReset(() => accounts.reset());
  const ctx = {
    state,
    accounts,
    /** The stories every endpoint module shares (data/story-store.mjs). */
    stories: null,
    urls,
    logger: makeLogger(quiet),
    ok,
    refuse,
    /** Absolute address of a file below the web host's root ("assets/img/pp/avatar.jpg"). */
    media: (rel) => urls.web + String(rel).replace(/^\/+/, ''),
    /** A test setting from POST /__state, or the fallback. */
    setting: (name, fallback) => (name in state.settings ? state.settings[name] : fallback),
    /** Keeps an uploaded file in memory and serves it on the web host at `rel`; returns its address. */
    /** Answers with a media file (memory first, then media/), or 404 JSON when there is none. */
    sendMedia: async (request, reply, rel) => {
      const served = await serveMedia(request, reply, {
        mediaRoot: MEDIA_ROOT,
        files: state.files,
        rel,
      });
      if (served === false) return reply.code(404).send({ status: 0, pesan: 'File not found' });
      return served;
    },
    putFile: (rel, buffer, mimetype) => {
      const key = String(rel).replace(/^\/+/, '');
      state.files.set(key, { buffer, mimetype });
      return ctx.media(key);
    },
  };

  ctx.stories = createStoryStore({ media: ctx.media, accounts });
  state.onReset(() => ctx.stories.reset());
  /** The members' coins, money, history and PINs (data/wallet-store.mjs). */
  ctx.wallet = createWalletStore({ accounts });
  state.onReset(() => ctx.wallet.reset());

  const origins = allowedOrigins();
  const apps = {
    web: makeHost('web', ctx, origins),
    api: makeHost('api', ctx, origins),
    options: makeHost('options', ctx, origins),
  };
  registerMedia(apps.web, ctx);

  for (const mod of await loadRouteModules()) {
    const mount = MOUNTS[mod.host];
    apps[mount.host].register(async (scope) => mod.register(scope, ctx), { prefix: mount.prefix });
  }

  const ports = { web: webPort, api: apiPort, options: optionsPort };
  const started = [];
  try {
    for (const name of Object.keys(apps)) {
      await apps[name].listen({ port: Number(ports[name]), host });
      started.push(apps[name]);
      const { port } = apps[name].server.address();
      urls[name] = `http://${host}:${port}/`;
    }
  } catch (err) {
    await Promise.all(started.map((a) => a.close()));
    throw err;
  }
  urls.webApi = `${urls.web}api/`;
  urls.loginOptions = `${urls.options}login-options`;

  return {
    urls,
    ctx,
    close: () => Promise.all(Object.values(apps).map((a) => a.close())).then(() => undefined),
  };
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const env = process.env;
  start({
    webPort: env.WEB_PORT ?? DEFAULT_PORTS.web,
    apiPort: env.API_PORT ?? DEFAULT_PORTS.api,
    optionsPort: env.OPTIONS_PORT ?? DEFAULT_PORTS.options,
  }).then(
    ({ urls, close }) => {
      console.log('[dev-backend] web host     ', urls.web, '(API root', urls.webApi + ')');
      console.log('[dev-backend] API host     ', urls.api);
      console.log('[dev-backend] login options', urls.loginOptions);
      const stop = () => close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (err) => {
      console.error('[dev-backend] could not start:', err.message);
      process.exit(1);
    },
  );
}
