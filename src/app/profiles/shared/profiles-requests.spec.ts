/*
 * Sends the profile requests through the real ApiService against Angular's HTTP testing backend,
 * checking address, headers, body and what the user gets to see. A test starts the call without
 * awaiting it, waits for the request to appear, then answers it. Awaiting the result first would
 * hang, since the reply comes from the test itself.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../core/api.service';
import { RecordingUtil, provideRunnerTesting, signIn } from '../../core/testing/core-testing';
import { KEY, WEB, answer, expectRequest } from '../testing/profiles-testing';
import { ProfileService } from './profile.service';
import {
  deleteStoryRequest,
  draftsRequest,
  followListRequest,
  followRequest,
  lovedStoriesRequest,
  nextPageRequest,
  otherProfileRequest,
  ownProfileRequest,
  quietOwnProfileRequest,
  referralCheckRequest,
} from './profiles-requests';

describe('profiles requests', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let util: RecordingUtil;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRunnerTesting() });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    util = TestBed.inject(RecordingUtil);
    // The header checks below rely on this token; the guest test clears the storage to undo the
    // sign-in.
    signIn('7', 'tok-7');
  });

  afterEach(() => {
    // Fails the test if a request went out that it never expected.
    http.verify();
    localStorage.clear();
  });

  // The builders run while the table is being read, before any beforeEach, which works because
  // they need no injector. In the guest row only user_login is empty: the member is still signed
  // in, so the usertoken stays 'tok-7'.
  it.each([
    ['own profile', ownProfileRequest('7'), 'GET', `${WEB}peoples/profile/7`],
    ['drafts', draftsRequest('7'), 'GET', `${WEB}peoples/profile-draft/7`],
    ["the feed's name check", quietOwnProfileRequest('7'), 'GET', `${WEB}peoples/profile/7`],
    ['referral flag', referralCheckRequest(), 'GET', `${WEB}peoples/register-check`],
    ['loved stories', lovedStoriesRequest('7'), 'GET', `${WEB}list/love-story?userId=7`],
    [
      'another profile',
      otherProfileRequest('12', '7'),
      'GET',
      `${WEB}peoples/other-profile/12?user_login=7`,
    ],
    [
      'another profile for a guest: user_login empty',
      otherProfileRequest('12', null),
      'GET',
      `${WEB}peoples/other-profile/12?user_login=`,
    ],
    ['followers', followListRequest('followers', '12'), 'GET', `${WEB}follows/followers/12`],
    ['following', followListRequest('following', '12'), 'GET', `${WEB}follows/following/12`],
    [
      'a further page, unchanged',
      nextPageRequest(`${WEB}peoples/profile/7?page=2`),
      'GET',
      `${WEB}peoples/profile/7?page=2`,
    ],
  ] as const)('%s: address and both headers', async (_name, req, method, url) => {
    void api.request(req);
    const sent = await expectRequest(http, method, url);
    expect(sent.request.headers.get('key')).toBe(KEY);
    expect(sent.request.headers.get('usertoken')).toBe('tok-7');
    expect(sent.request.body).toBeNull();
    answer(sent, { status: 1, data: {} });
  });

  // Both ids are plain strings, so the compiler would not notice a swap: viewer 7 belongs in the
  // path and member 12 in the body.
  it.each([
    ['store', `${WEB}follows/store/7`],
    ['unfollow', `${WEB}follows/unfollow/7`],
  ] as const)('follow %s: POST to the viewer with id_people', async (action, url) => {
    void api.request(followRequest(action, '7', '12'));
    const sent = await expectRequest(http, 'POST', url);
    // The request holds an object, but it leaves as form-encoded text.
    expect(sent.request.body).toBe('id_people=12');
    expect(sent.request.headers.get('usertoken')).toBe('tok-7');
    answer(sent, { status: true });
  });

  // The "0" comes from the 'memberOrZero' header mode, which the other builders do not use. The
  // overlay count is read while the request is still open, when an overlay would be showing.
  it("a guest's name check sends the token as 0, with no overlay and nothing shown", async () => {
    localStorage.clear();
    const done = TestBed.inject(ProfileService).ownProfileQuietly('7');
    const sent = await expectRequest(http, 'GET', `${WEB}peoples/profile/7`);
    expect(sent.request.headers.get('usertoken')).toBe('0');
    expect(util.shown).toBe(0);
    answer(sent, { status: 0, pesan: 'x', kode: 10 });
    await done;
    expect(util.toasts).toEqual([]);
    expect(util.logouts).toBe(0);
  });

  // An empty body object is sent as '', unlike the GET requests above, whose body is null.
  it('the delete sends an empty body', async () => {
    void api.request(deleteStoryRequest('55'));
    const sent = await expectRequest(http, 'POST', `${WEB}story/delete/55`);
    expect(sent.request.body).toBe('');
    expect(sent.request.headers.get('key')).toBe(KEY);
    expect(sent.request.headers.get('usertoken')).toBe('tok-7');
    answer(sent, { status: 1 });
  });

  // Unencoded, the slash in 'a/b?c' would add a path segment and the question mark would start the
  // query early.
  it('ids go into paths encoded', async () => {
    void api.request(otherProfileRequest('a/b?c', '7'));
    const sent = await expectRequest(
      http,
      'GET',
      `${WEB}peoples/other-profile/a%2Fb%3Fc?user_login=7`,
    );
    answer(sent, { status: 1 });
  });

  // Follow requests succeed on the boolean true, so the number 1 counts as a refusal here although
  // it means success for the profile reads. As followRequest sets no refusal option, the runner's
  // default applies and shows the server's pesan.
  it('a follow answered with status 1 is a refusal: its pesan is shown', async () => {
    const service = TestBed.inject(ProfileService);
    const done = service.follow('7', '12');
    answer(await expectRequest(http, 'POST', `${WEB}follows/store/7`), {
      status: 1,
      pesan: 'Sudah mengikuti',
    });
    expect((await done).ok).toBe(false);
    expect(util.toasts).toEqual([
      { message: 'Sudah mengikuti', color: 'danger', position: 'bottom' },
    ]);
    expect(util.shown).toBe(0);
  });

  // The fixed text replaces the server's pesan. It depends on ownProfileRequest setting its
  // refusal after spreading QUIET; in the reverse order 'none' would win and no toast would
  // appear.
  it('a refused own profile shows its fixed text and never signs out', async () => {
    const service = TestBed.inject(ProfileService);
    const done = service.ownProfile('7');
    answer(await expectRequest(http, 'GET', `${WEB}peoples/profile/7`), {
      status: 0,
      kode: 11,
      pesan: 'x',
    });
    await done;
    expect(util.toasts.map((t) => t.message)).toEqual(['Profil Data Not Found']);
    expect(util.logouts).toBe(0);
    expect(util.shown).toBe(0);
  });
});
