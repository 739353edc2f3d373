/*
 * Checks the request builders by sending what they return through the real request runner against
 * a mocked HTTP backend. The first table pins what goes out: method, full address, headers, body
 * and whether the loading overlay appears. The later tests answer the requests with refusals,
 * failures and odd statuses and look at the toasts, the sign-outs and the `ok` flag that result.
 * In each case the request is started first, then answered, and only then awaited.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ApiRequest } from '../../core/api.service';
import { signIn } from '../../core/testing/core-testing';
import { API, KEY, WEB, useRunnerBed } from '../../core/testing/http-testing';
import {
  cityAddRequest,
  citySearchRequest,
  prayerDayRequest,
  saveCityRequest,
} from './worship-requests';
import {
  memberRoleRequest,
  notificationsRequest,
  transactionsFirstPageRequest,
  transactionsPageRequest,
} from '../../notification/shared/notification-requests';

const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';

describe('worship requests', () => {
  const bed = useRunnerBed();

  // name, request, method, address, body, overlay
  const cases: [string, () => ApiRequest, 'GET' | 'POST', string, string | null, boolean][] = [
    [
      'notifications',
      () => notificationsRequest('7'),
      'GET',
      `${WEB}peoples/profile/notifications/7`,
      null,
      true,
    ],
    [
      'first transaction page',
      () => transactionsFirstPageRequest('7'),
      'GET',
      `${WEB}booking/list/7`,
      null,
      true,
    ],
    [
      'further transaction page',
      () => transactionsPageRequest('7', 2),
      'GET',
      `${API}booking/list/7?page=2`,
      null,
      false,
    ],
    ['role', () => memberRoleRequest('7'), 'GET', `${WEB}peoples/profile/7`, null, false],
    [
      'default city, no date',
      () => prayerDayRequest(null, null, 503),
      'GET',
      `${WEB}jadwalshalat/today-all?city=503`,
      null,
      false,
    ],
    [
      'default city, a date',
      () => prayerDayRequest(null, '2026-12-30', 503),
      'GET',
      `${WEB}jadwalshalat/today-all?city=503&date=2026-12-30`,
      null,
      false,
    ],
    [
      'a chosen city, no date',
      () => prayerDayRequest(308, null, 503),
      'GET',
      `${WEB}jadwalshalat/today-all?city=308&date=`,
      null,
      false,
    ],
    [
      'a chosen city and a date',
      () => prayerDayRequest(308, '2026-12-30', 503),
      'GET',
      `${WEB}jadwalshalat/today-all?city=308&date=2026-12-30`,
      null,
      false,
    ],
    [
      'a typed city',
      () => prayerDayRequest('Kota Baru & Co', null, 503),
      'GET',
      `${WEB}jadwalshalat/today-all?city=Kota%20Baru%20%26%20Co&date=`,
      null,
      false,
    ],
    [
      'save the city',
      () => saveCityRequest('7', 308),
      'POST',
      `${WEB}jadwalshalat/save-city?user_login=7`,
      'city_id=308',
      true,
    ],
    [
      'city search',
      () => citySearchRequest('ban/dung?'),
      'GET',
      `${WEB}jadwalshalat/city-all?city=ban%2Fdung%3F`,
      null,
      true,
    ],
    [
      'empty city search',
      () => citySearchRequest(''),
      'GET',
      `${WEB}jadwalshalat/city-all?city=`,
      null,
      true,
    ],
    [
      'city-add',
      () => cityAddRequest('Cimahi#1'),
      'GET',
      `${WEB}jadwalshalat/today-all?city=Cimahi%231&date=2021-06-14`,
      null,
      true,
    ],
  ];

  it.each(cases)('%s', async (_name, build, method, url, body, overlay) => {
    signIn('7', 'tok-7');
    // Not awaited yet: the promise settles only once the reply is flushed below, so awaiting here
    // would hang the test.
    const pending = bed.api.request(build());
    // Comparing the address with its query pins encoding and parameter order. In `Kota Baru & Co`
    // a bare `&` would start a new parameter, so `%26` is expected.
    const req = bed.http.expectOne((r) => r.urlWithParams === url);
    expect(req.request.method).toBe(method);
    expect(req.request.headers.get('key')).toBe(KEY);
    expect(req.request.headers.get('usertoken')).toBe('tok-7');
    expect(req.request.body).toBe(body);
    if (method === 'POST') expect(req.request.headers.get('Content-Type')).toBe(FORM);
    // A numeric 1 is no success for the city save, which wants the boolean true. Its overlay count
    // must still be 1, so that row does not depend on success.
    req.flush('{"status":1}');
    await pending;
    expect(bed.util.shown).toBe(overlay ? 1 : 0);
  });

  // An id holding `/` or `?` has to stay one path segment. Unencoded, `7/../9` would resolve to
  // the address of member 9, and `a?b` would end the path early and start the query.
  it('ids are single encoded segments', async () => {
    void bed.api.request(notificationsRequest('7/../9'));
    bed.http.expectOne(`${WEB}peoples/profile/notifications/7%2F..%2F9`).flush('{"status":1}');
    void bed.api.request(transactionsPageRequest('a?b', 3));
    bed.http.expectOne(`${API}booking/list/a%3Fb?page=3`).flush('{"status":1}');
  });

  // There is no `signIn` here, so the header is expected to be present but empty, not left out.
  it('a guest sends an empty usertoken', async () => {
    void bed.api.request(citySearchRequest('x'));
    const req = bed.http.expectOne(`${WEB}jadwalshalat/city-all?city=x`);
    expect(req.request.headers.get('usertoken')).toBe('');
    req.flush('{"status":1}');
  });

  describe('what each reply shows', () => {
    const refusal = { status: 0, pesan: 'Ditolak', pesan_en: 'Refused' };
    // The last two columns are the toast after a refusal and the toast after a lost connection;
    // null means nothing is shown.
    it.each([
      ['notifications', () => notificationsRequest('7'), 'Ditolak', null],
      [
        'first transaction page',
        () => transactionsFirstPageRequest('7'),
        'Ditolak',
        'Cek koneksi kamu',
      ],
      ['further transaction page', () => transactionsPageRequest('7', 2), null, null],
      ['role', () => memberRoleRequest('7'), null, 'Cek koneksi kamu'],
      ['day', () => prayerDayRequest(null, null, 503), 'Ditolak', null],
      [
        'save the city',
        () => saveCityRequest('7', 1),
        'Cek koneksi kamu #2112',
        'Cek koneksi kamu #2112',
      ],
      ['city search', () => citySearchRequest(''), 'Cek koneksi kamu (False)', 'Cek koneksi kamu'],
      ['city-add', () => cityAddRequest('x'), 'Ditolak', 'Cek koneksi kamu'],
    ] as [string, () => ApiRequest, string | null, string | null][])(
      '%s: refused, then failed',
      async (_name, build, refused, failed) => {
        signIn('7', 'tok-7');
        const req = build();
        // Asking the runner for the address spares this table the URLs, which the first table
        // already pins.
        const address = bed.api.address(req)!;
        const first = bed.api.request(req);
        bed.http
          .expectOne((r) => r.urlWithParams === address)
          .flush(JSON.stringify({ ...refusal, kode: 11 }));
        // The refusal must be fully handled before the second request starts, because the toasts
        // are compared in order.
        await first;
        const second = bed.api.request(req);
        bed.http
          .expectOne((r) => r.urlWithParams === address)
          .error(new ProgressEvent('error'), { status: 0 });
        await second;
        // With the nulls removed the list must match exactly: the further page expects no toast at
        // all, and the city save expects its one text twice.
        expect(bed.util.toasts.map((t) => t.message)).toEqual(
          [refused, failed].filter((t): t is string => t !== null),
        );
        // `every` is true for an empty list, so rows without toasts pass this check too.
        expect(bed.util.toasts.every((t) => t.color === 'danger' && t.position === 'bottom')).toBe(
          true,
        );
        // None of them treats the reply's kode as an ended sign-in.
        expect(bed.util.logouts).toBe(0);
      },
    );

    it('a refused day shows pesan_en in English', async () => {
      // The language is switched before the request is sent; the same refusal shows `Ditolak` in
      // the table above.
      TestBed.inject(TranslateService).use('en');
      const pending = bed.api.request(prayerDayRequest(null, null, 503));
      bed.http.expectOne(`${WEB}jadwalshalat/today-all?city=503`).flush(JSON.stringify(refusal));
      await pending;
      expect(bed.util.toasts.map((t) => t.message)).toEqual(['Refused']);
    });

    // A test for mere truthiness would also accept 1 and the text "true", and both must count as
    // refused.
    it.each([
      ['the boolean true', true, true],
      ['1', 1, false],
      ['the text "true"', 'true', false],
    ])('saving the city succeeds on %s only', async (_name, status, ok) => {
      const pending = bed.api.request(saveCityRequest('7', 1));
      bed.http
        .expectOne(`${WEB}jadwalshalat/save-city?user_login=7`)
        .flush(JSON.stringify({ status }));
      expect((await pending).ok).toBe(ok);
    });

    // The same request does show `pesan` for another refusal, `Ditolak` in the table above; this
    // one text is held back.
    it('"tidak aksi" reaches no toast', async () => {
      const pending = bed.api.request(notificationsRequest('7'));
      bed.http
        .expectOne(`${WEB}peoples/profile/notifications/7`)
        .flush(JSON.stringify({ status: 0, pesan: 'tidak aksi' }));
      await pending;
      expect(bed.util.toasts).toEqual([]);
    });
  });
});
