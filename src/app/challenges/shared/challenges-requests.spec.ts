import { ApiRequest } from '../../core/api.service';
import { signIn } from '../../core/testing/core-testing';
import {
  KEY,
  MEDIA,
  WEB,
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
  vendorChallengeDeleteRequest,
  vendorChallengeListRequest,
} from './challenges-requests';

describe('challenge requests', () => {
  const bed = useRunnerBed();

  async function sent(req: ApiRequest<unknown>, url: string, answer: unknown) {
    const done = bed.api.request(req);
    const taken = await nextRequest(bed.http, 'GET', url);
    reply(taken, answer);
    return { taken, result: await done };
  }

  it.each([
    ['today', null, null, `${WEB}challenge/list?user_login=null`],
    ['tomorrow', '7', null, `${WEB}challenge/list-tomorrow?user_login=7`],
    ['upcoming', '7', '31', `${WEB}challenge/list-upcoming?user_login=7&challenge_id=31`],
    ['today', 'a/b', 'x&y=1', `${WEB}challenge/list?user_login=a%2Fb&challenge_id=x%26y%3D1`],
  ] as const)('the %s list for %j holding %j: GET %s', async (section, member, held, url) => {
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
    expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: '' });
    expect(result.ok).toBe(false);
    expect(bed.util.shown).toBe(1);
    expect(bed.util.toasts).toEqual([]);
  });

  it.each([[`${WEB}challenge/claim/1/2?user_login=7`], [`${MEDIA}claim?c=1`]])(
    'a claim address on a configured base is fetched as given: %s',
    async (url) => {
      signIn('7', 'tok-7');
      const { taken, result } = await sent(challengeClaimRequest(url), url, {
        status: 1,
        data: { coin: 5 },
      });
      expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: 'tok-7' });
      expect(result.ok && result.data).toEqual({ coin: 5 });
    },
  );

  it.each([['https://elsewhere.example/claim/1'], ['javascript:alert(1)'], ['claim/1']])(
    'a claim address %j elsewhere sends nothing and fails like a lost connection',
    async (url) => {
      const result = await bed.api.request(challengeClaimRequest(url));
      await settle();
      bed.http.expectNone(() => true);
      expect(result.ok).toBe(false);
      expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
    },
  );

  it('the balance: the own profile ("null" for a guest), a failure toasts, a refusal is silent', async () => {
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
    expect(taken.request.body).toBe('');
    reply(taken, { status: 0, pesan: 'Tidak bisa dihapus' });
    expect((await done).ok).toBe(false);
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Tidak bisa dihapus']);
  });
});
