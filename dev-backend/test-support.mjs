// What the stand-in back end's own tests share: one server per test file on free ports, its
// state reset before each test, and form and JSON requests against it.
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

/** A POST with form fields; asserts HTTP 200 and returns the parsed reply. */
export async function postForm(url, fields = {}, headers = {}) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { ...headers, 'content-type': FORM_TYPE },
    body: new URLSearchParams(fields).toString(),
  });
  assert.equal(res.status, 200);
  return res.json();
}

/** A GET; asserts HTTP 200 and returns the parsed reply. */
export async function getJson(url, headers = {}) {
  const res = await fetch(url, { headers });
  assert.equal(res.status, 200);
  return res.json();
}
