import { ApiRequest, Quiet } from './api.service';
import { path } from './api-path';
import { statusIsOne } from './api-reply';

/*
 * Requests of the app as a whole that more than one tab reads: the floating icon, the banners
 * and the app version, on the web host's API root.
 */

/** The floating challenge icon (kept, not shown here). */
export function iconRequest(): ApiRequest<unknown[]> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`icon`,
    headers: 'none',
    success: statusIsOne,
    ...Quiet.failureOnly,
  };
}

/** The banner list. */
export function bannerRequest(): ApiRequest<unknown[]> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`banner-hajj/v2`,
    headers: 'none',
    success: statusIsOne,
    ...Quiet.failureOnly,
  };
}

/** The version the back end announces. */
export function appVersionRequest(): ApiRequest {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`app-version`,
    headers: 'none',
    success: statusIsOne,
    ...Quiet.failureOnly,
    failure: { text: 'Cek koneksi kamu #007' },
  };
}
