// Test controls shared by the three hosts: request log, failure switches, reset, test settings;
// and the hooks that record every request and apply the failure switches to it.
import { API_KEY, ENFORCE_KEY } from '../config.mjs';
import { nestPairs, parseForm } from './form.mjs';
import { FAIL_MODES, HOSTS } from './state.mjs';

/**
 * Sent with status 200 by the `notjson` mode, so a client notices the failure when it parses the
 * body, not from the status code.
 */
const NOT_JSON_BODY =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';

/** The path after the host's API root: "/api/app-version" on the web host gives "app-version". */
export function apiPathOf(hostName, pathname) {
  // The slash in the prefix test keeps a path such as "/apix" from being cut. For a bare "/api",
  // `slice(5)` gives an empty string.
  if (hostName === 'web' && (pathname === '/api' || pathname.startsWith('/api/'))) {
    return pathname.slice(5);
  }
  return pathname.replace(/^\/+/, '');
}

/**
 * Splits at the first question mark; later ones stay in the query, so "/a?b=1?c" gives "/a" and
 * "b=1?c".
 */
function splitUrl(url) {
  const q = url.indexOf('?');
  return q < 0
    ? { pathname: url, rawQuery: '' }
    : { pathname: url.slice(0, q), rawQuery: url.slice(q + 1) };
}

/**
 * `decodeURIComponent` throws on a malformed escape such as "%zz"; the raw text is then used, so
 * the request can still be handled.
 */
function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Answers a request according to a failure switch. */
export function answerFailure(request, reply, sw) {
  switch (sw.mode) {
    case 'network':
      // `hijack` tells Fastify that it must not send a reply itself. Destroying the socket then
      // makes the client see a broken connection instead of an HTTP error.
      reply.hijack();
      request.raw.socket?.destroy();
      return reply;
    case 'http500':
      return reply.code(500).send({ status: 0, pesan: sw.pesan ?? 'Internal Server Error' });
    case 'notjson':
      return reply.code(200).type('text/html; charset=utf-8').send(NOT_JSON_BODY);
    case 'refuse':
      return reply.code(200).send({ status: 0, pesan: sw.pesan ?? 'Permintaan ditolak' });
    case 'kode11':
      return reply
        .code(200)
        .send({ status: 0, kode: 11, pesan: sw.pesan ?? 'Sesi Anda telah berakhir' });
    default:
      return reply.code(500).send({ status: 0, pesan: `Unknown failure mode ${sw.mode}` });
  }
}

/** Reads a multipart body into request.body (text fields, bracket names nested) and request.uploads. */
async function readMultipart(request) {
  const pairs = [];
  const uploads = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Each file is read to its end before the next part is requested, because the parts arrive
      // one after another in a single stream. The whole content is held in memory.
      const buffer = await part.toBuffer();
      uploads.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: buffer.length,
        buffer,
      });
    } else {
      pairs.push([part.fieldname, part.value]);
    }
  }
  request.body = nestPairs(pairs);
  request.uploads = uploads;
}

/**
 * Hooks of one host. Routes flagged `config: { control: true }` are neither recorded nor switched;
 * routes flagged `config: { media: true }` are switched but not recorded.
 */
export function installHooks(app, ctx, hostName) {
  // Fastify runs `preValidation` before `preHandler`, so `guard` finds the body and the uploads
  // already filled in when it records the request.
  app.addHook('preValidation', async (request) => {
    if (request.isMultipart && request.isMultipart()) await readMultipart(request);
  });

  app.addHook('preHandler', async (request, reply) => guard(request, reply, ctx, hostName));
}

/** Records one request and applies the failure switches; returns the reply when it answered. */
export function guard(request, reply, ctx, hostName) {
  const config = request.routeOptions?.config ?? {};
  // Control routes skip the switches, so a switch can't block the endpoint that clears it. An
  // OPTIONS request neither appears in the log nor reaches `takeFailure`.
  if (config.control || request.method === 'OPTIONS') return undefined;
  const { pathname, rawQuery } = splitUrl(request.url);
  const apiPath = apiPathOf(hostName, pathname);
  const key = request.headers.key ?? null;
  let entry = null;
  if (!config.media) {
    entry = ctx.state.record({
      host: hostName,
      method: request.method,
      path: pathname,
      apiPath,
      query: parseForm(rawQuery),
      rawQuery,
      headers: {
        key,
        usertoken: request.headers.usertoken ?? null,
        'content-type': request.headers['content-type'] ?? null,
      },
      keyOk: key === API_KEY,
      body: request.body ?? null,
      files: (request.uploads ?? []).map(({ field, filename, mimetype, size }) => ({
        field,
        filename,
        mimetype,
        size,
      })),
      time: new Date().toISOString(),
    });
    request.logEntry = entry;
    ctx.logger.request(entry);
  }
  // A switch may name the path in its encoded or decoded form: "a%20b" is looked up as "a b" too.
  // The set drops the second form when both are equal.
  const sw = ctx.state.takeFailure({
    host: hostName,
    method: request.method,
    paths: [...new Set([apiPath, safeDecode(apiPath)])],
  });
  if (sw) {
    if (entry) entry.failure = sw.mode;
    return answerFailure(request, reply, sw);
  }
  // Checked last, so a request with a wrong key is still logged, with `keyOk` false, and a
  // matching failure switch takes precedence over the 401.
  if (ENFORCE_KEY && config.needsKey && key !== API_KEY) {
    return reply.code(401).send({ status: 0, pesan: 'Invalid key' });
  }
  return undefined;
}

/**
 * An absent or empty filter lets all entries through, and the given ones must all match. `path`
 * matches any part of the full or the API path, `host` must be equal, and `method` may be in lower
 * case.
 */
function filterLog(entries, q) {
  return entries
    .filter((e) => !q.path || e.path.includes(q.path) || e.apiPath.includes(q.path))
    .filter((e) => !q.host || e.host === q.host)
    .filter((e) => !q.method || e.method === String(q.method).toUpperCase());
}

function badRequest(reply, pesan) {
  return reply.code(400).send({ status: 0, pesan });
}

/**
 * Returns the first problem as text, or null when the switch is acceptable. The object check comes
 * first because the later ones read fields.
 */
function validateSwitch(input) {
  if (!input || typeof input !== 'object') return 'a switch must be an object';
  if (typeof input.path !== 'string' || input.path === '') return 'path is required';
  if (!FAIL_MODES.includes(input.mode)) return `mode must be one of ${FAIL_MODES.join(', ')}`;
  if (input.method && !['GET', 'POST'].includes(String(input.method).toUpperCase())) {
    return 'method must be GET or POST';
  }
  if (input.host && !HOSTS.includes(input.host)) return `host must be one of ${HOSTS.join(', ')}`;
  // Absent or null `times` is accepted. Writing the test as a negated `>=` also catches text such
  // as "abc", whose NaN fails every comparison, while "3" passes.
  if (input.times !== undefined && input.times !== null && !(Number(input.times) >= 1)) {
    return 'times must be a number of at least 1';
  }
  return null;
}

/** The control endpoints, the same on every host. */
export function registerControls(app, ctx) {
  const control = { config: { control: true } };

  app.get('/__log', control, async (request) => filterLog(ctx.state.requests, request.query ?? {}));

  app.post('/__reset', control, async () => {
    ctx.state.reset();
    return { status: 1, data: 'reset' };
  });

  app.get('/__fail', control, async () => ({ status: 1, data: ctx.state.failures }));

  app.post('/__fail', control, async (request, reply) => {
    const inputs = Array.isArray(request.body) ? request.body : [request.body];
    // All switches are validated before the first is added, so one bad entry in a list leaves the
    // existing switches unchanged.
    for (const input of inputs) {
      const problem = validateSwitch(input);
      if (problem) return badRequest(reply, problem);
    }
    const added = inputs.map((input) => ctx.state.addFailure(input));
    return { status: 1, data: Array.isArray(request.body) ? added : added[0] };
  });

  app.post('/__fail/clear', control, async () => {
    // Empties the array in place, so other holders of the same array see it empty too.
    ctx.state.failures.length = 0;
    return { status: 1, data: [] };
  });

  app.get('/__state', control, async () => ({ status: 1, data: ctx.state.settings }));

  app.post('/__state', control, async (request, reply) => {
    const body = request.body;
    // Null and arrays need their own tests, as `typeof` gives 'object' for both.
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return badRequest(reply, 'send a JSON object of settings');
    }
    Object.assign(ctx.state.settings, body);
    return { status: 1, data: ctx.state.settings };
  });
}
