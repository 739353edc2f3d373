// What the stand-in back end's own tests share: one server per test file on free ports, its
// state reset before each test.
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
