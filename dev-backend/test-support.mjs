// What the stand-in back end's own tests share: one server per test file on free ports, its
// state reset before each test.
import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import { start } from './server.mjs';

/**
 * Starts a quiet server on free ports before the file's tests and closes it after them; with
 * `reset` (the default) the seeded data is restored before each test. The returned record's
 * `server` and `urls` are set once the server runs.
 */
export function useBackend({ reset = true } = {}) {
  const backend = { server: null, urls: null };
  before(async () => {
    backend.server = await start({ webPort: 0, apiPort: 0, optionsPort: 0, quiet: true });
    backend.urls = backend.server.urls;
  });
  after(() => backend.server.close());
  if (reset) beforeEach(() => fetch(backend.urls.web + '__reset', { method: 'POST' }));
  return backend;
}

/** The content type of the app's form bodies. */
export const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/**
 * The requests of one test file: `get(address)` and `post(address, fields)` go to `address` (a
 * full address, or a path under the web host's API base) with `headers` unless others are given,
 * check that the reply's HTTP status is 200 and return its parsed body. `post` sends `fields` as
 * a form, as the app does.
 */
export function requests(backend, headers = {}) {
  const target = (address) =>
    /^https?:\/\//.test(address) ? address : backend.urls.webApi + address;
  const reply = async (res) => {
    assert.equal(res.status, 200);
    return res.json();
  };
  return {
    get: async (address, withHeaders = headers) =>
      reply(await fetch(target(address), { headers: withHeaders })),
    post: async (address, fields = {}, withHeaders = headers) =>
      reply(
        await fetch(target(address), {
          method: 'POST',
          headers: { ...withHeaders, 'content-type': FORM_TYPE },
          body: new URLSearchParams(fields).toString(),
        }),
      ),
  };
}
