/*
 * Checks the requests the shop builds against a fake HTTP backend: host, path, headers, body,
 * which `status` counts as success and which toast follows. A test passes a built request to
 * `ApiService`, usually through `sent`, which catches the call, answers it and returns both the
 * captured request and the settled result. A member is signed in before each test, so the guest
 * cases first clear `localStorage`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  API as BASE,
  formFields,
  KEY,
  memberHeaders,
  nextRequest,
  reply,
  WEB,
} from '../../core/testing/http-testing';
import { ApiRequest, ApiService } from '../../core/api.service';
import { provideRunnerTesting, RecordingUtil, signIn } from '../../core/testing/core-testing';

import {
  bookingRequest,
  branchListRequest,
  instalmentListRequest,
  packageDetailRequest,
  packageListRequest,
  venueDetailRequest,
} from './shop-requests';

/**
 * The five values a caller supplies. `totalPackage` and `agree` are absent because
 * `bookingRequest` adds both itself as '1'. The `&` in `detail` has to come back intact from
 * `formFields`.
 */
const FIELDS = {
  user_id: '7',
  idPackage: '32',
  detail: 'Umrah & ziarah',
  email: 'm@example.com',
  name: 'Member',
};

describe('shop requests', () => {
  let http: HttpTestingController;
  let api: ApiService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRunnerTesting() });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ApiService);
    signIn('7', 'tok-7');
  });

  // Fails the test if a request was sent that it never matched, so an extra call cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // The request is started without being awaited, because it can settle only after `reply` has
  // answered it. Awaiting it on the first line would hang the test.
  async function sent(req: ApiRequest, method: 'GET' | 'POST', url: string, answer: unknown) {
    const done = api.request(req);
    const taken = await nextRequest(http, method, url);
    reply(taken, answer);
    return { taken, result: await done };
  }

  it.each([
    ['the package detail', packageDetailRequest('32'), `${BASE}packages/detail/32`],
    ['the branch list', branchListRequest('32'), `${WEB}booking/branch/32`],
    ['the plan list', instalmentListRequest('32'), `${WEB}booking/instalment/32`],
  ])('%s: GET with the key headers, success only for status true', async (_n, req, url) => {
    const { taken, result } = await sent(req, 'GET', url, { status: true, data: [] });
    expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: 'tok-7' });
    expect(taken.request.body).toBeNull();
    expect(result.ok).toBe(true);
    // The same request is sent a second time with the number 1. `statusIsTrue` has to refuse it
    // although 1 is truthy.
    const { result: one } = await sent(req, 'GET', url, { status: 1, data: [] });
    expect(one.ok).toBe(false);
  });

  it('a package number is one encoded path segment', async () => {
    // The slash becomes %2F and the question mark %3F. Left as they are, the first would add a
    // path segment and the second would start a query.
    await sent(packageDetailRequest('a/b?c'), 'GET', `${BASE}packages/detail/a%2Fb%3Fc`, {});
  });

  it('a goods booking: POST booking/json with exactly the seven common fields', async () => {
    const { taken, result } = await sent(bookingRequest(FIELDS), 'POST', `${BASE}booking/json`, {
      status: true,
      pesan: 'ok',
      data: { ID: 9001, BookingCode: 'VRN-9001', IDPackage: 32 },
    });
    expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: 'tok-7' });
    expect(formFields(taken)).toEqual({
      user_id: '7',
      idPackage: '32',
      detail: 'Umrah & ziarah',
      totalPackage: '1',
      agree: '1',
      email: 'm@example.com',
      name: 'Member',
    });
    // `data` can be read only once `ok` is known to be true. On a refusal the expression yields
    // false, which fails the comparison.
    expect(result.ok && result.data).toEqual({ ID: 9001, BookingCode: 'VRN-9001', IDPackage: 32 });
  });

  it.each([
    [
      "its reply's pesan in green at the bottom",
      { status: true, pesan: 'Booking dibuat' },
      [{ message: 'Booking dibuat', color: 'success', position: 'bottom' }],
    ],
    ['nothing when the reply has no pesan', { status: true, pesan: '' }, []],
  ])('a booking made shows %s', async (_n, answer, toasts) => {
    await sent(bookingRequest(FIELDS), 'POST', `${BASE}booking/json`, answer);
    // The toast text comes from the reply itself, so an empty `pesan` must leave the list empty
    // and not add a blank toast.
    expect(TestBed.inject(RecordingUtil).toasts).toEqual(toasts);
  });

  it.each([
    [
      { id_payment_termin: '81', id_venue_spot: '71' },
      { id_payment_termin: '81', id_venue_spot: '71' },
    ],
    [{ id_venue_spot: '71' }, { id_venue_spot: '71' }],
    [{}, {}],
  ])('a service booking with %j adds only the choices made', async (choices, expected) => {
    const { taken } = await sent(bookingRequest(FIELDS, choices), 'POST', `${BASE}booking/json`, {
      status: true,
      data: {},
    });
    const fields = formFields(taken);
    // Comparing the key list checks the order and also that a choice not made is left out
    // altogether, not sent as an empty field. With only `id_venue_spot` chosen, eight names are
    // expected.
    expect(Object.keys(fields)).toEqual([
      'user_id',
      'idPackage',
      'detail',
      'totalPackage',
      'agree',
      'email',
      'name',
      ...Object.keys(expected),
    ]);
    for (const [k, v] of Object.entries(expected)) expect(fields[k]).toBe(v);
  });

  it('the venue detail: GET on the API host, status 1, a guest with an empty token', async () => {
    // Undoes the sign-in from `beforeEach`, so the header falls back to an empty token. The reply
    // below gives its status as the text '1', which `statusIsOne` has to accept.
    localStorage.clear();
    const { taken, result } = await sent(
      venueDetailRequest('301'),
      'GET',
      `${BASE}venues/detail/301`,
      {
        status: '1',
        data: {},
      },
    );
    expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: '' });
    expect(result.ok).toBe(true);
  });

  it('a listing address is fetched unchanged; a guest sends the token "0"; any status is taken', async () => {
    localStorage.clear();
    const url = `${BASE}venues/pencarian?searchwords=umrah&page=1`;
    // The address already holds its query and must arrive exactly as given. Status 0 still counts
    // as success, because this request's test accepts every parsed reply.
    const { taken, result } = await sent(packageListRequest(url), 'GET', url, {
      status: 0,
      data: { packages_app: [] },
    });
    expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: '0' });
    expect(result.ok).toBe(true);
  });

  it('a listing address off the configured bases is never sent', async () => {
    // `sent` cannot be used here: it waits for a call to answer, and this request has to be
    // refused before one is made.
    const result = await api.request(packageListRequest('https://elsewhere.example/list'));
    expect(result.ok).toBe(false);
    http.expectNone(() => true);
  });
});
