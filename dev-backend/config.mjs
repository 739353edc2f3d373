// Settings of the stand-in back end. Everything a test or a developer may want to change lives here.

/** The API key the development build sends in the header `key`. */
export const API_KEY = 'devkey0000000000000000000000000000000000000000000000000000000001';

/**
 * When true, endpoints registered with `config: { needsKey: true }` answer HTTP 401 to a wrong key.
 * Off for now: a wrong key is only recorded in the request log (`keyOk: false`).
 */
export const ENFORCE_KEY = process.env.ENFORCE_KEY === '1';

/** Address every host binds to. */
export const BIND_HOST = process.env.BIND_HOST || '127.0.0.1';

/** Default ports; `node dev-backend/server.mjs` reads WEB_PORT, API_PORT and OPTIONS_PORT. */
export const DEFAULT_PORTS = { web: 4301, api: 4302, options: 4303 };

/** Origins of the app (dev server and browser-test server); CORS_ORIGINS adds more, comma-separated. */
export const APP_ORIGINS = [
  'http://127.0.0.1:4200',
  'http://localhost:4200',
  'http://127.0.0.1:4310',
  // The production build's browser test.
  'http://127.0.0.1:4311',
];

export function allowedOrigins(env = process.env) {
  const extra = (env.CORS_ORIGINS || '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  return [...new Set([...APP_ORIGINS, ...extra])];
}

/** Version the app-version endpoint reports unless a test sets `appVersion` through POST /__state. */
export const APP_VERSION = '1.0.0';

/** Reply of GET /login-options on the login-options host: which sign-in buttons the app shows. */
export const LOGIN_OPTIONS = { status: 1, login_google: 1, login_fb: 1, text_button: 1 };

/** Largest accepted request body (uploads of story videos included). */
export const BODY_LIMIT = 200 * 1024 * 1024;
