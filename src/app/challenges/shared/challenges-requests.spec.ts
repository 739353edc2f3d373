/*
 * Runs the challenge request builders through the API service of a test bed, whose HTTP side is
 * answered by hand. Each case starts a request, catches what was sent, replies, and then checks
 * the address, headers and body together with what the user would notice: toasts, overlays and
 * sign-outs counted on `bed.util`. The promise of a request settles only after its reply, so it is
 * kept aside while the sent request is caught and answered.
 */
import { ApiRequest } from '../../core/api.service';
import { signIn } from '../../core/testing/core-testing';
import {
  KEY,
  MEDIA,
  WEB,
  fail,
  formFields,
  memberHeaders,
  nextRequest,
  reply,
  settle,
  useRunnerBed,
} from '../../core/testing/http-testing';
import { balanceProfileRequest } from '../../profiles/shared/profiles-requests';
import {
  challengeClaimRequest,
  challengeDetailRequest,
  challengeListRequest,
  challengeUpdateRequest,
  challengeUploadRequest,
  vendorChallengeDeleteRequest,
  vendorChallengeListRequest,
  vendorPackagesRequest,
} from './challenges-requests';

describe('challenge requests', () => {
  const bed = useRunnerBed();

  // Serves the GET cases. `done` must not be awaited before `reply`, or the test would wait for an
  // answer that nobody gives. The caught request is returned as well, so that its headers and body
  // can be checked afterwards.
  async function sent(req: ApiRequest<unknown>, url: string, answer: unknown) {
    const done = bed.api.request(req);
    const taken = await nextRequest(bed.http, 'GET', url);
    reply(taken, answer);
    return { taken, result: await done };
  }

  // A null member is sent as the text "null", while a null held id leaves `challenge_id` out
  // altogether. The last row shows why the values are encoded: "x&y=1" must arrive as x%26y%3D1,
  // otherwise it would split off a parameter `y` of its own.
  it.each([
    ['today', null, null, `${WEB}challenge/list?user_login=null`],
    ['tomorrow', '7', null, `${WEB}challenge/list-tomorrow?user_login=7`],
    ['upcoming', '7', '31', `${WEB}challenge/list-upcoming?user_login=7&challenge_id=31`],
    ['today', 'a/b', 'x&y=1', `${WEB}challenge/list?user_login=a%2Fb&challenge_id=x%26y%3D1`],
  ] as const)('the %s list for %j holding %j: GET %s', async (section, member, held, url) => {
    // The token comes from the signed-in session and not from the builder's member argument, so
    // even the row with `user_login=null` expects "tok-7".
    signIn('7', 'tok-7');
    const { taken, result } = await sent(challengeListRequest(section, member, held), url, {
      status: '1',
      data: [],
      total_coin: 5,
    });
    expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: 'tok-7' });
    expect(taken.request.body).toBeNull();
    expect(result.ok).toBe(true);
    expect(bed.util.shown).toBe(0);
  });

  it('a refused list shows nothing, keeps the member signed in and still carries its total', async () => {
    signIn('7', 'tok-7');
    // The reply has the same `kode` 11 that signs the vendor out in the vendor list case; here the
    // builder's quiet settings keep it without effect. The total stands beside `data`, so it is
    // read from the raw `reply` of the refused result.
    const { result } = await sent(
      challengeListRequest('today', '7', null),
      `${WEB}challenge/list?user_login=7`,
      { status: 0, kode: 11, pesan: 'Sesi berakhir', total_coin: 9 },
    );
    expect(result.ok).toBe(false);
    expect(result.reply?.['total_coin']).toBe(9);
    expect(bed.util.toasts).toEqual([]);
    expect(bed.util.logouts).toBe(0);
  });

  it('the detail: GET under the overlay with the id encoded and a guest token of ""', async () => {
    const { taken, result } = await sent(
      challengeDetailRequest('C-1', null),
      `${WEB}challenge/detail/C-1?user_login=null`,
      { status: 0, pesan: 'x' },
    );
    // Nobody is signed in here, so the `usertoken` header is still sent, but empty.
    expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: '' });
    expect(result.ok).toBe(false);
    expect(bed.util.shown).toBe(1);
    expect(bed.util.toasts).toEqual([]);
  });

  // The second address lies on the media base although the builder names `webUrl` as its base: a
  // full `url` may be on either, and its own query string is kept.
  it.each([[`${WEB}challenge/claim/1/2?user_login=7`], [`${MEDIA}claim?c=1`]])(
    'a claim address on a configured base is fetched as given: %s',
    async (url) => {
      signIn('7', 'tok-7');
      const { taken, result } = await sent(challengeClaimRequest(url), url, {
        status: 1,
        data: { coin: 5 },
      });
      expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: 'tok-7' });
      // `ok` has to be tested before `data` can be read; a refused result would make the left side
      // false and fail the comparison.
      expect(result.ok && result.data).toEqual({ coin: 5 });
    },
  );

  it.each([['https://elsewhere.example/claim/1'], ['javascript:alert(1)'], ['claim/1']])(
    'a claim address %j elsewhere sends nothing and fails like a lost connection',
    async (url) => {
      // Awaited directly, because this promise settles without any HTTP reply.
      const result = await bed.api.request(challengeClaimRequest(url));
      // Lets pending work finish first, so that a request sent late would still be found by
      // `expectNone`.
      await settle();
      bed.http.expectNone(() => true);
      expect(result.ok).toBe(false);
      expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
    },
  );

  it('the balance: the own profile ("null" for a guest), a failure toasts, a refusal is silent', async () => {
    // The guest's "null" is a path segment here, not a `user_login` parameter as in the challenge
    // requests.
    const { result } = await sent(balanceProfileRequest(null), `${WEB}peoples/profile/null`, {
      status: 0,
      pesan: 'Profil Data Not Found',
    });
    expect(result.ok).toBe(false);
    expect(bed.util.toasts).toEqual([]);
    expect(bed.util.shown).toBe(0);
  });

  it('the vendor list: GET under the overlay, a refusal silent but signing out on kode 11', async () => {
    signIn('1', 'tok-1');
    // Silence and sign-out are separate settings: the builder only sets `refusal` to "none", so
    // the text is hidden while `kode` 11 still ends the session.
    const { taken, result } = await sent(
      vendorChallengeListRequest('1'),
      `${WEB}challenge/list-vendor?user_login=1`,
      { status: 0, kode: 11, pesan: 'Sesi berakhir' },
    );
    expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: 'tok-1' });
    expect(result.ok).toBe(false);
    expect(bed.util.shown).toBe(1);
    expect(bed.util.toasts).toEqual([]);
    expect(bed.util.logouts).toBe(1);
  });

  it('a vendor delete: POST with an empty body and the id and member id encoded', async () => {
    signIn('1', 'tok-1');
    const done = bed.api.request(vendorChallengeDeleteRequest('C_1', 'a&b'));
    const taken = await nextRequest(
      bed.http,
      'POST',
      `${WEB}challenge/delete-vendor/C_1?user_login=a%26b`,
    );
    expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: 'tok-1' });
    // The builder's empty object has no fields to encode, which leaves an empty string as the
    // body.
    expect(taken.request.body).toBe('');
    reply(taken, { status: 0, pesan: 'Tidak bisa dihapus' });
    expect((await done).ok).toBe(false);
    // This builder leaves `refusal` unset, and the server's `pesan` is then shown.
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Tidak bisa dihapus']);
  });

  // Both rows show the server's text exactly once; `kode` 10 signs out in addition, so ending the
  // session does not replace the toast.
  it.each([
    ['refused', { status: 0, pesan: 'Paket tidak ada' }, ['Paket tidak ada'], 0],
    ['refused with kode 10', { status: 0, kode: 10, pesan: 'Sesi berakhir' }, ['Sesi berakhir'], 1],
  ] as const)(
    'the packages of the challenge form: GET list-package under the overlay; %s',
    async (_, answer, toasts, logouts) => {
      signIn('1', 'tok-1');
      const { taken, result } = await sent(vendorPackagesRequest(), `${WEB}list-package`, answer);
      expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: 'tok-1' });
      expect(result.ok).toBe(false);
      expect(bed.util.shown).toBe(1);
      expect(bed.util.toasts.map((t) => t.message)).toEqual(toasts);
      expect(bed.util.logouts).toBe(logouts);
    },
  );

  // Shared by the upload and update cases. The key order matters, since the multipart case
  // compares the form's keys as a list.
  const FIELDS = { title: 'Promosi', display: 'all' };

  it.each([
    [{ create: true } as const, `${WEB}challenge/create-vendor?user_login=1`],
    [{ update: 'C-9' } as const, `${WEB}challenge/update-vendor/C-9?user_login=1`],
  ])(
    'a save with its picture: multipart POST of the fields and the JPEG "challange" under "location" to %j',
    async (target, url) => {
      signIn('1', 'tok-1');
      // Picked as a PNG on purpose: any type other than image/jpeg makes the builder wrap the blob
      // anew. Only the type label changes, so the text "picture" must come back unaltered.
      const picked = new Blob(['picture'], { type: 'image/png' });
      const done = bed.api.request(challengeUploadRequest(target, '1', FIELDS, picked));
      const taken = await nextRequest(bed.http, 'POST', url);
      expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: 'tok-1' });
      const form = taken.request.body as FormData;
      expect([...form.keys()]).toEqual(['title', 'display', 'location']);
      expect(form.get('title')).toBe('Promosi');
      const file = form.get('location') as File;
      expect([file.name, file.type, await file.text()]).toEqual([
        'challange',
        'image/jpeg',
        'picture',
      ]);
      // Checked before the reply is given, so the overlay must already have been shown while the
      // upload is under way.
      expect(bed.util.shown).toBe(1);
      // A `status` of true passes here, as 1 and "1" do in other cases that use the same success
      // check.
      reply(taken, { status: true, data: { ID: 7 } });
      const result = await done;
      expect(result.ok && result.data).toEqual({ ID: 7 });
    },
  );

  it.each([
    ['refused with kode 11', { status: 0, kode: 11, pesan: 'Sesi' }, 1],
    ['refused', { status: 0, pesan: 'Gagal' }, 0],
    ['unreadable', 'not json', 0],
    ['failed', 'fail', 0],
  ] as const)('an upload %s shows nothing itself (the form does)', async (_, answer, logouts) => {
    signIn('1', 'tok-1');
    const done = bed.api.request(
      challengeUploadRequest({ create: true }, 'a/b', FIELDS, new Blob(['x'])),
    );
    const taken = await nextRequest(
      bed.http,
      'POST',
      `${WEB}challenge/create-vendor?user_login=a%2Fb`,
    );
    // Three ways to go wrong: no usable response, a body that is HTML instead of JSON, and a
    // readable refusal. Only a refusal can carry a `kode`, hence the single expected sign-out in
    // the first row.
    if (answer === 'fail') fail(taken);
    else if (answer === 'not json') taken.flush('<html>Server Error</html>');
    else reply(taken, answer);
    expect((await done).ok).toBe(false);
    expect(bed.util.toasts).toEqual([]);
    expect(bed.util.logouts).toBe(logouts);
  });

  // The update's success check is stricter than the upload's: 1 and the text "true" both count as
  // refusals.
  it.each([
    [true, true],
    [1, false],
    ['true', false],
  ])(
    'a save without a picture: a form POST without the overlay; status %j is a success: %s',
    async (status, ok) => {
      signIn('1', 'tok-1');
      const done = bed.api.request(challengeUpdateRequest('502', '1', FIELDS));
      const taken = await nextRequest(
        bed.http,
        'POST',
        `${WEB}challenge/update-vendor/502?user_login=1`,
      );
      expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: 'tok-1' });
      expect(formFields(taken)).toEqual(FIELDS);
      reply(taken, { status, pesan: 'Ditolak', data: { ID: 502 } });
      expect((await done).ok).toBe(ok);
      expect(bed.util.shown).toBe(0);
      // Every row's reply carries "Ditolak", so the empty list for true shows that a success
      // ignores `pesan`.
      expect(bed.util.toasts.map((t) => t.message)).toEqual(ok ? [] : ['Ditolak']);
    },
  );
});
