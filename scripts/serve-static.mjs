// Serves a built app folder over plain HTTP on loopback, the way the phone's web view would load it:
// every address that is not a file gets index.html (the path is read by the app as an incoming link).
//
//   node scripts/serve-static.mjs [root] [--port 4310] [--host 127.0.0.1] [--stand-in]
//
// root defaults to dist/e2e/browser. Text files are compressed (br or gzip) when the browser asks.
// A build whose index.html carries a content-security policy (<meta http-equiv>, the production
// build) gets the same policy as a header on every response. --stand-in serves a production
// build pointed at the stand-in back end on its default ports (the placeholder hosts rewritten).
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { policyInHtml } from './lib/csp.mjs';
import { placeholderRewrites, standInUrls } from './lib/placeholders.mjs';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.xml',
  '.webmanifest',
]);

function typeOf(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file below root that an address names, or null when it leaves root. */
function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Starts the server. Options: root (folder with index.html), port (0 = a free one), host,
 * rewrite (pairs [from, to] replaced in every served .js and .html file, for benchmarks that point a
 * production build at the local back end), quiet.
 * Resolves to { server, url, port, close() }.
 */
export async function serveStatic({
  root,
  port = 4310,
  host = '127.0.0.1',
  rewrite = [],
  quiet = true,
} = {}) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  if (!(await isFile(index))) {
    throw new Error(`${index} does not exist: build the app first`);
  }
  // Compressed and rewritten bodies by file and modification time.
  const cache = new Map();

  async function body(file, encoding, mtime) {
    const key = `${encoding}:${mtime}:${file}`;
    if (cache.has(key)) return cache.get(key);
    let data = await readFile(file);
    const ext = path.extname(file).toLowerCase();
    if (rewrite.length && (ext === '.js' || ext === '.html')) {
      let text = data.toString('utf8');
      for (const [from, to] of rewrite) text = text.split(from).join(to);
      data = Buffer.from(text, 'utf8');
    }
    if (encoding === 'br') {
      data = await brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } });
    } else if (encoding === 'gzip') {
      data = await gzip(data, { level: 9 });
    }
    cache.set(key, data);
    return data;
  }

  /** The policy of index.html as served (after the rewrites), by modification time. */
  let policyCache = { mtime: -1, policy: null };
  async function policy() {
    const { mtimeMs } = await stat(index);
    if (policyCache.mtime !== mtimeMs) {
      const html = (await body(index, '', mtimeMs)).toString('utf8');
      policyCache = { mtime: mtimeMs, policy: policyInHtml(html) };
    }
    return policyCache.policy;
  }

  const server = http.createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { allow: 'GET, HEAD' }).end();
        return;
      }
      const urlPath = (req.url ?? '/').split('?')[0].split('#')[0];
      let file = fileFor(base, urlPath);
      if (file === null) {
        res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad path');
        return;
      }
      let fallback = false;
      if (!(await isFile(file))) {
        // A missing file that looks like a build asset is a real 404; anything else is an app link.
        const ext = path.extname(file).toLowerCase();
        if (ext && ext !== '.html' && CONTENT_TYPES[ext]) {
          res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
          return;
        }
        file = index;
        fallback = true;
      }
      const ext = path.extname(file).toLowerCase();
      const headers = {
        'content-type': typeOf(file),
        'cache-control': file === index ? 'no-cache' : 'public, max-age=0, must-revalidate',
        'x-content-type-options': 'nosniff',
      };
      if (fallback) headers['x-served-by'] = 'spa-fallback';
      const csp = await policy();
      if (csp) headers['content-security-policy'] = csp;
      const accepts = String(req.headers['accept-encoding'] ?? '');
      const encoding = COMPRESSIBLE.has(ext)
        ? /\bbr\b/.test(accepts)
          ? 'br'
          : /\bgzip\b/.test(accepts)
            ? 'gzip'
            : ''
        : '';
      if (encoding || (rewrite.length && (ext === '.js' || ext === '.html'))) {
        const data = await body(file, encoding, (await stat(file)).mtimeMs);
        if (encoding) {
          headers['content-encoding'] = encoding;
          headers.vary = 'accept-encoding';
        }
        headers['content-length'] = data.length;
        res.writeHead(200, headers);
        res.end(req.method === 'HEAD' ? undefined : data);
        return;
      }
      headers['content-length'] = (await stat(file)).size;
      res.writeHead(200, headers);
      if (req.method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
    } catch (err) {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Server error');
      if (!quiet) console.error('[serve-static]', err.message);
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(Number(port), host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  const url = `http://${host}:${actualPort}/`;
  if (!quiet) console.log(`[serve-static] ${base} on ${url}`);
  return {
    server,
    url,
    port: actualPort,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}

function parseArgs(argv) {
  const opts = {
    root: 'dist/e2e/browser',
    port: process.env.PORT ?? 4310,
    host: '127.0.0.1',
    standIn: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--port') opts.port = argv[++i];
    else if (a.startsWith('--port=')) opts.port = a.slice(7);
    else if (a === '--host') opts.host = argv[++i];
    else if (a.startsWith('--host=')) opts.host = a.slice(7);
    else if (a === '--stand-in') opts.standIn = true;
    else if (!a.startsWith('--')) opts.root = a;
    else throw new Error(`unknown option ${a}`);
  }
  return opts;
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  let opts;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error(`[serve-static] ${err.message}`);
    process.exit(2);
  }
  const { standIn, ...serveOpts } = opts;
  const rewrite = standIn ? await placeholderRewrites(standInUrls()) : [];
  serveStatic({ ...serveOpts, rewrite, quiet: false }).then(
    ({ close }) => {
      const stop = () => close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (err) => {
      console.error(`[serve-static] could not start: ${err.message}`);
      process.exit(1);
    },
  );
}
