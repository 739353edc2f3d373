// Tests of the stand-in back end: request log, body parsing, failure switches, reset, shell endpoints.
// Run with: node --test dev-backend/
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { API_KEY } from './config.mjs';
import { parseForm } from './lib/form.mjs';
import { useBackend } from './test-support.mjs';

/**
 * One backend serves all tests in this file. Its urls are read inside tests and hooks, not while
 * the file loads.
 */
const backend = useBackend({ reset: false });

// Tests compare the whole log, so entries or switches left by an earlier test would break them.
// Posting to one host is enough because the three hosts share one state. Returning the promise
// makes the runner wait for the reset.
beforeEach(() => post(backend.urls.api + '__reset'));

/**
 * Without an explicit content-type, fetch labels a string body text/plain, so form posts must pass
 * `form`. A FormData body must go without one, because fetch then adds the multipart boundary
 * itself.
 */
function post(url, body, headers = {}) {
  return fetch(url, { method: 'POST', body, headers });
}

function postJson(url, obj) {
  return post(url, JSON.stringify(obj), { 'content-type': 'application/json' });
}

/**
 * `query` needs its leading question mark, as in `?path=ping`. Entries come back oldest first, and
 * reading the log adds no entry to it.
 */
async function log(query = '') {
  const res = await fetch(`${backend.urls.web}__log${query}`);
  assert.equal(res.status, 200);
  return res.json();
}

const form = 'application/x-www-form-urlencoded;charset=UTF-8';

describe('request log', () => {
  test('records a form POST with its headers, parsed body and query', async () => {
    // The hash sign is sent as %23 because a bare one would start the URL fragment, which fetch
    // does not send.
    const res = await post(
      `${backend.urls.webApi}ping?user_login=7&tag=%23sedekah`,
      'name=Siti+Aminah&email=siti%40example.test&empty=',
      { key: API_KEY, usertoken: 'tok-123', 'content-type': form },
    );
    assert.deepEqual(await res.json(), { status: 1, data: 'pong' });

    // An empty `rest` proves that the one POST left exactly one entry.
    const [entry, ...rest] = await log();
    assert.equal(rest.length, 0);
    assert.equal(entry.host, 'web');
    assert.equal(entry.method, 'POST');
    assert.equal(entry.path, '/api/ping');
    // `apiPath` drops the `/api/` prefix, and `path` keeps it. On paths without that prefix just
    // the leading slash goes.
    assert.equal(entry.apiPath, 'ping');
    // Query values stay strings, so 7 is compared as '7'. The decoded tag here and the untouched
    // `rawQuery` below must both be kept.
    assert.deepEqual(entry.query, { user_login: '7', tag: '#sedekah' });
    assert.equal(entry.rawQuery, 'user_login=7&tag=%23sedekah');
    // The strict deepEqual fails on extra keys too, so the log may hold these three headers and no
    // others.
    assert.deepEqual(entry.headers, { key: API_KEY, usertoken: 'tok-123', 'content-type': form });
    assert.equal(entry.keyOk, true);
    assert.deepEqual(entry.body, { name: 'Siti Aminah', email: 'siti@example.test', empty: '' });
    assert.deepEqual(entry.files, []);
    assert.ok(!Number.isNaN(Date.parse(entry.time)));
  });

  test('records absent headers as null and a wrong key as keyOk false, without refusing it', async () => {
    const plain = await fetch(`${backend.urls.webApi}app-version`);
    assert.equal(plain.status, 200);
    // The empty token is sent on purpose: the log must tell an empty header ('') from an absent
    // one (null).
    const wrong = await fetch(`${backend.urls.webApi}app-version`, {
      headers: { key: 'nope', usertoken: '' },
    });
    assert.equal(wrong.status, 200);

    const [a, b] = await log();
    assert.deepEqual(a.headers, { key: null, usertoken: null, 'content-type': null });
    assert.equal(a.keyOk, false);
    assert.deepEqual(b.headers, { key: 'nope', usertoken: '', 'content-type': null });
    assert.equal(b.keyOk, false);
  });

  test('records multipart text fields (bracket names nested) and file parts', async () => {
    const fd = new FormData();
    fd.append('user_id', '5');
    fd.append('meta[kind]', 'video');
    // `filename` is the form field's name here, and `clip.mp4` is the file's own name. The blob
    // lengths, 1234 and 56, come back as `size` in the log.
    fd.append('filename', new Blob([new Uint8Array(1234)], { type: 'video/mp4' }), 'clip.mp4');
    fd.append('thumb', new Blob([new Uint8Array(56)], { type: 'image/jpeg' }), 'name.jpg');
    // The answer is ignored, since the test is about what the log records.
    await post(`${backend.urls.web}drive/file-share`, fd, { key: API_KEY, usertoken: 'tok-9' });

    const [entry] = await log();
    assert.equal(entry.host, 'web');
    assert.equal(entry.path, '/drive/file-share');
    assert.equal(entry.apiPath, 'drive/file-share');
    // The boundary differs from request to request, so the header is matched by its start.
    assert.match(entry.headers['content-type'], /^multipart\/form-data; boundary=/);
    assert.equal(entry.headers.usertoken, 'tok-9');
    // `meta[kind]` is nested as it would be in a urlencoded form, and the file parts stay out of
    // the body.
    assert.deepEqual(entry.body, { user_id: '5', meta: { kind: 'video' } });
    assert.deepEqual(entry.files, [
      { field: 'filename', filename: 'clip.mp4', mimetype: 'video/mp4', size: 1234 },
      { field: 'thumb', filename: 'name.jpg', mimetype: 'image/jpeg', size: 56 },
    ]);
  });

  test('records unknown paths (404 JSON) on every host, and never the control endpoints', async () => {
    const res = await fetch(`${backend.urls.api}booking/nowhere/3`);
    assert.equal(res.status, 404);
    assert.deepEqual(await res.json(), { status: 0, pesan: 'Not found' });
    await fetch(backend.urls.loginOptions);
    // A control endpoint on another host. If it were logged, the comparison below would find three
    // entries instead of two.
    await fetch(`${backend.urls.options}__log`);

    const entries = await log();
    assert.deepEqual(
      entries.map((e) => [e.host, e.method, e.path, e.apiPath]),
      [
        ['api', 'GET', '/booking/nowhere/3', 'booking/nowhere/3'],
        ['options', 'GET', '/login-options', 'login-options'],
      ],
    );
  });

  test('filters by path substring, host and method; the same log is read from every host', async () => {
    await fetch(`${backend.urls.webApi}peoples/profile/1`);
    await fetch(`${backend.urls.webApi}peoples/profile/2`);
    await fetch(`${backend.urls.webApi}app-version`);
    await post(`${backend.urls.api}peoples/other`, 'a=1', { 'content-type': form });

    // `path` matches a substring, so the `/api` prefix does not matter. `peoples/other` and
    // `app-version` drop out.
    const byPath = await log('?path=peoples/profile');
    assert.deepEqual(
      byPath.map((e) => e.path),
      ['/api/peoples/profile/1', '/api/peoples/profile/2'],
    );
    // `path=peoples` alone would match three entries; host and method leave the one POST. The
    // lower-case `post` must match the logged `POST`.
    const viaApiHost = await (
      await fetch(`${backend.urls.api}__log?path=peoples&host=api&method=post`)
    ).json();
    assert.deepEqual(
      viaApiHost.map((e) => [e.host, e.path]),
      [['api', '/peoples/other']],
    );
  });

  test('does not record static media or CORS preflights', async () => {
    const media = await fetch(`${backend.urls.web}assets/img/pp/avatar.jpg`);
    assert.equal(media.status, 200);
    // An OPTIONS request counts as a CORS preflight when it carries both Origin and
    // Access-Control-Request-Method, so both are set.
    await fetch(`${backend.urls.webApi}ping`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:4200', 'access-control-request-method': 'POST' },
    });
    assert.deepEqual(await log(), []);
  });
});

describe('bracket notation', () => {
  // Rows are [test name, input, expected result]. In the last row `__proto__[x]` vanishes
  // entirely, while `a[constructor]` loses just the inner key and leaves `a` as an empty object.
  const cases = [
    ['flat', 'a=1&b=two', { a: '1', b: 'two' }],
    [
      'list of records',
      'questions[0][answer]=x&questions[0][id]=4&questions[1][answer]=y&questions[1][id]=5',
      {
        questions: [
          { answer: 'x', id: '4' },
          { answer: 'y', id: '5' },
        ],
      },
    ],
    ['appending brackets', 'tags[]=a&tags[]=b', { tags: ['a', 'b'] }],
    [
      'nested objects',
      'recipient[address][city]=Bandung',
      { recipient: { address: { city: 'Bandung' } } },
    ],
    ['indexes out of order', 'n[2]=c&n[0]=a&n[1]=b', { n: ['a', 'b', 'c'] }],
    ['repeated plain key', 'k=1&k=2', { k: ['1', '2'] }],
    ['plus and escapes', 'q=a+b%26c&%5Bodd=1', { q: 'a b&c', '[odd': '1' }],
    ['unclosed bracket taken literally', 'a[b=1', { 'a[b': '1' }],
    ['prototype keys ignored', '__proto__[x]=1&a[constructor]=2&ok=1', { a: {}, ok: '1' }],
  ];
  // These call parseForm directly, without a request. In `q=a+b%26c&%5Bodd=1` the pairs must be
  // split before decoding: %26 then stays inside the value as 'a b&c', and the second key becomes
  // the literal '[odd'.
  for (const [name, text, expected] of cases) {
    test(name, () => assert.deepEqual(parseForm(text), expected));
  }

  test('a booking body with a list arrives nested in the log', async () => {
    // The brackets are percent-encoded, so `recipients%5B0%5D%5Bname%5D` has to be decoded to
    // `recipients[0][name]` before it can be nested. This covers the route through the host's form
    // parser as well as parseForm.
    const body =
      'user_id=1&package_id=9&recipients%5B0%5D%5Bname%5D=Ali&recipients%5B0%5D%5Bpax%5D=1' +
      '&recipients%5B1%5D%5Bname%5D=Budi&recipients%5B1%5D%5Bpax%5D=2';
    await post(`${backend.urls.api}booking/json`, body, { 'content-type': form });
    const [entry] = await log();
    assert.deepEqual(entry.body, {
      user_id: '1',
      package_id: '9',
      recipients: [
        { name: 'Ali', pax: '1' },
        { name: 'Budi', pax: '2' },
      ],
    });
  });
});

describe('failure switches', () => {
  // `check` takes a function that starts the request, not a finished response, because the network
  // mode has no response and because the test runs it twice.
  const modes = [
    {
      mode: 'network',
      // fetch rejects with a TypeError when the connection fails before an HTTP answer; an error
      // status alone would still resolve.
      check: async (call) => {
        await assert.rejects(call(), TypeError);
      },
    },
    {
      mode: 'http500',
      check: async (call) => {
        const res = await call();
        assert.equal(res.status, 500);
        assert.equal((await res.json()).status, 0);
      },
    },
    {
      mode: 'notjson',
      // The status is a normal 200, so a client notices this failure only when parsing. The body
      // is read as text first because it can be consumed just once.
      check: async (call) => {
        const res = await call();
        assert.equal(res.status, 200);
        assert.match(res.headers.get('content-type'), /text\/html/);
        const text = await res.text();
        assert.throws(() => JSON.parse(text), SyntaxError);
      },
    },
    {
      mode: 'refuse',
      // With no `pesan` in the switch, the default text is sent. The refusal shows in the body's
      // `status: 0`, not in the HTTP status.
      check: async (call) => {
        const res = await call();
        assert.equal(res.status, 200);
        assert.deepEqual(await res.json(), { status: 0, pesan: 'Permintaan ditolak' });
      },
    },
    {
      mode: 'kode11',
      // Differs from a plain refusal by the `kode` field and its own default text.
      check: async (call) => {
        const res = await call();
        assert.equal(res.status, 200);
        assert.deepEqual(await res.json(), {
          status: 0,
          kode: 11,
          pesan: 'Sesi Anda telah berakhir',
        });
      },
    },
  ];

  for (const { mode, check } of modes) {
    test(`${mode}: fails the matching request, is logged, and leaves others alone`, async () => {
      const set = await postJson(`${backend.urls.web}__fail`, { path: 'app-version', mode });
      assert.equal(set.status, 200);
      const call = () => fetch(`${backend.urls.webApi}app-version`);
      await check(call);
      await check(call); // stays until reset

      // The switch names `app-version`, so ping must still answer normally.
      const other = await fetch(`${backend.urls.webApi}ping`);
      assert.deepEqual(await other.json(), { status: 1, data: 'pong' });
      // The path filter leaves the ping out. Both failed calls must be logged with their mode,
      // even in network mode, where the client got no answer.
      const entries = await log('?path=app-version');
      assert.deepEqual(
        entries.map((e) => e.failure),
        [mode, mode],
      );
    });
  }

  // An array body sets several switches in one post.
  test('refuse and kode11 carry a given pesan', async () => {
    await postJson(`${backend.urls.web}__fail`, [
      { path: 'peoples/profile/1', mode: 'refuse', pesan: 'Akun diblokir' },
      { path: 'peoples/profile/2', mode: 'kode11', pesan: 'Silahkan login' },
    ]);
    const a = await (await fetch(`${backend.urls.webApi}peoples/profile/1`)).json();
    const b = await (await fetch(`${backend.urls.webApi}peoples/profile/2`)).json();
    assert.deepEqual(a, { status: 0, pesan: 'Akun diblokir' });
    assert.deepEqual(b, { status: 0, kode: 11, pesan: 'Silahkan login' });
  });

  test('times counts down; method, host and prefix patterns narrow the match', async () => {
    // Set through the options host but applied to the web host: without a `host` field the switch
    // is not tied to the host that received it.
    await postJson(`${backend.urls.options}__fail`, { path: 'ping', mode: 'http500', times: 2 });
    const statuses = [];
    // The calls run one after another so that the countdown is visible in order: 2, then 1, then
    // used up, giving 500, 500, 200.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${backend.urls.webApi}ping`)).status);
    assert.deepEqual(statuses, [500, 500, 200]);

    // The earlier ping switch is spent by now, so this one alone decides: GET passes with status 1
    // and POST is refused with 0.
    await postJson(`${backend.urls.web}__fail`, { path: 'ping', method: 'POST', mode: 'refuse' });
    assert.equal((await (await fetch(`${backend.urls.webApi}ping`)).json()).status, 1);
    assert.equal((await (await post(`${backend.urls.webApi}ping`)).json()).status, 0);

    await postJson(`${backend.urls.web}__fail`, { path: 'booking/*', host: 'api', mode: 'refuse' });
    assert.equal(
      (await (await fetch(`${backend.urls.api}booking/detail/5`)).json()).pesan,
      'Permintaan ditolak',
    );
    // The same path on the web host escapes the switch, which is bound to `api`, and falls through
    // to the 404 handler.
    assert.equal((await fetch(`${backend.urls.web}booking/detail/5`)).status, 404);
    assert.equal((await fetch(`${backend.urls.api}bookingx`)).status, 404);
  });

  test('rejects a malformed switch with HTTP 400', async () => {
    // In order: no path, an unknown mode, a method that is not accepted, and a count below one.
    const bad = [
      { mode: 'refuse' },
      { path: 'x', mode: 'explode' },
      { path: 'x', mode: 'refuse', method: 'PUT' },
      { path: 'x', mode: 'refuse', times: 0 },
    ];
    for (const input of bad) {
      const res = await postJson(`${backend.urls.web}__fail`, input);
      assert.equal(res.status, 400, JSON.stringify(input));
    }
    // An empty list shows that none of the rejected inputs was stored.
    assert.deepEqual((await (await fetch(`${backend.urls.web}__fail`)).json()).data, []);
  });

  test('__fail/clear removes the switches but keeps the log', async () => {
    // The pattern `*` hits the ping, yet the clear call below still gets through, so control
    // endpoints stay outside the switches.
    await postJson(`${backend.urls.web}__fail`, { path: '*', mode: 'refuse' });
    assert.equal((await (await fetch(`${backend.urls.webApi}ping`)).json()).status, 0);
    await post(`${backend.urls.web}__fail/clear`);
    assert.equal((await (await fetch(`${backend.urls.webApi}ping`)).json()).status, 1);
    // Two entries: the refused ping and the one after clearing.
    assert.equal((await log()).length, 2);
  });
});

test('__reset clears the log, the switches and the test settings', async () => {
  await postJson(`${backend.urls.web}__fail`, { path: 'ping', mode: 'refuse' });
  await postJson(`${backend.urls.web}__state`, { appVersion: '2.0.0' });
  // Confirms that the setting took effect; otherwise the default version at the end would prove
  // nothing about the reset.
  assert.equal((await (await fetch(`${backend.urls.webApi}app-version`)).json()).version, '2.0.0');
  await fetch(`${backend.urls.webApi}ping`);

  const res = await post(`${backend.urls.options}__reset`);
  assert.deepEqual(await res.json(), { status: 1, data: 'reset' });
  // Checked before the requests below, which would add entries of their own.
  assert.deepEqual(await log(), []);
  assert.deepEqual((await (await fetch(`${backend.urls.web}__fail`)).json()).data, []);
  assert.deepEqual(await (await fetch(`${backend.urls.webApi}ping`)).json(), {
    status: 1,
    data: 'pong',
  });
  assert.deepEqual(await (await fetch(`${backend.urls.webApi}app-version`)).json(), {
    status: 1,
    version: '1.0.0',
    data: { version: '1.0.0' },
  });
});

describe('CORS', () => {
  test('answers the preflight of an app origin with the key headers', async () => {
    for (const origin of [
      'http://127.0.0.1:4200',
      'http://localhost:4200',
      'http://127.0.0.1:4310',
    ]) {
      const res = await fetch(`${backend.urls.webApi}peoples/profile/1`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'key,usertoken,content-type',
        },
      });
      assert.equal(res.status, 204);
      assert.equal(res.headers.get('access-control-allow-origin'), origin);
      // The answer is the server's own list joined with comma and space, not an echo of the
      // request header, which has no spaces.
      assert.equal(res.headers.get('access-control-allow-headers'), 'key, usertoken, content-type');
      assert.equal(res.headers.get('access-control-allow-methods'), 'GET, POST, OPTIONS');
    }
  });

  test('gives no allow-origin to a foreign origin, also on failure answers', async () => {
    // The path is unknown as well, so this covers the 404 answer.
    const foreign = await fetch(`${backend.urls.api}x`, {
      headers: { origin: 'http://evil.test' },
    });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    await postJson(`${backend.urls.web}__fail`, { path: 'ping', mode: 'kode11' });
    const failed = await fetch(`${backend.urls.webApi}ping`, {
      headers: { origin: 'http://127.0.0.1:4310' },
    });
    // The switch's answer must carry the CORS header too, or a browser would hide the body and the
    // app could not read `kode`.
    assert.equal(failed.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4310');
  });
});

describe('shell endpoints', () => {
  test('profiles of the sample members, member 3 without a name, unknown ids refused', async () => {
    const one = await (await fetch(`${backend.urls.webApi}peoples/profile/1`)).json();
    assert.equal(one.status, 1);
    // `no` is a number, although the id in the URL is text.
    assert.equal(one.data.people.no, 1);
    assert.equal(one.data.people.foto, 'user-1.jpg');
    // One page of stories holds six, and the link below leads to page 2.
    assert.equal(one.data.story.length, 6);
    assert.match(one.data.story_meta.next_page_url, /peoples\/profile\/1\?page=2$/);
    assert.equal(typeof one.data.totalFollowers, 'number');

    // The trailing slash is deliberate: the hosts are set to ignore it.
    const three = await (await fetch(`${backend.urls.webApi}peoples/profile/3/`)).json();
    assert.equal(three.status, 1);
    assert.equal(three.data.people.name, null);
    assert.equal(three.data.people.foto, null);

    const none = await (await fetch(`${backend.urls.webApi}peoples/profile/99`)).json();
    assert.equal(none.status, 0);
    assert.equal(typeof none.pesan, 'string');
  });

  test('icon list points at the web host; login options come from the options host', async () => {
    const icon = await (await fetch(`${backend.urls.webApi}icon`)).json();
    // The address is built from `backend.urls` so that the test does not depend on a fixed port.
    assert.deepEqual(icon, {
      status: 1,
      data: [{ icon: `${backend.urls.web}assets/img/icon/challenge.png` }],
    });
    const png = await fetch(icon.data[0].icon);
    assert.equal(png.headers.get('content-type'), 'image/png');

    const opts = await (await fetch(backend.urls.loginOptions)).json();
    assert.equal(opts.status, 1);
  });

  test('media files come with their type; mp4 answers a byte range', async () => {
    const table = [
      ['storage/seed/seed-1.mp4', 'video/mp4'],
      ['storage/seed/thumb-8.jpg', 'image/jpeg'],
      ['assets/img/profile/user-3.jpg', 'image/jpeg'],
      ['assets/img/referral.jpg', 'image/jpeg'],
    ];
    for (const [file, type] of table) {
      const res = await fetch(backend.urls.web + file);
      assert.equal(res.status, 200, file);
      assert.equal(res.headers.get('content-type'), type, file);
      assert.ok((await res.arrayBuffer()).byteLength > 0);
    }
    // The whole clip serves as the reference for the slice fetched next.
    const full = Buffer.from(
      await (await fetch(`${backend.urls.web}storage/seed/seed-2.mp4`)).arrayBuffer(),
    );
    const part = await fetch(`${backend.urls.web}storage/seed/seed-2.mp4`, {
      headers: { range: 'bytes=100-199' },
    });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 100-199/${full.length}`);
    // Range ends are inclusive and `subarray` ends are not, so bytes 100-199 equal subarray(100,
    // 200), 100 bytes in both cases.
    assert.deepEqual(Buffer.from(await part.arrayBuffer()), full.subarray(100, 200));

    assert.equal((await fetch(`${backend.urls.web}assets/../server.mjs`)).status, 404);
    assert.equal((await fetch(`${backend.urls.web}assets/%2e%2e/server.mjs`)).status, 404);
    assert.equal((await fetch(`${backend.urls.web}storage/seed/none.mp4`)).status, 404);
  });

  test('public pages are HTML; story download sends the stored clip', async () => {
    // These paths are joined to `urls.web`, not `urls.webApi`, because the pages are mounted at
    // the root of the web host.
    for (const p of [
      'term-of-service/webview',
      'term-of-service/webview-en',
      'privacy/webview',
      'privacy/webview-en',
      'store/vorana',
      'profile/user/1',
    ]) {
      const res = await fetch(backend.urls.web + p);
      assert.equal(res.status, 200, p);
      assert.match(res.headers.get('content-type'), /^text\/html/, p);
    }
    const dl = await fetch(`${backend.urls.web}download/story/4`);
    assert.equal(dl.status, 200);
    assert.equal(dl.headers.get('content-type'), 'video/mp4');
    assert.match(dl.headers.get('content-disposition'), /^attachment/);
    assert.equal((await fetch(`${backend.urls.web}download/story/999`)).status, 404);
  });
});
