/*
 * Drives eight actions of pages and services against a mocked back end, once per row of HELD, and
 * looks at the addresses they request. A probe in PROBES triggers one action, answers what it
 * sends and returns the addresses; the test then compares the tagged ones with the table READS.
 * The probes of one case run in sequence on the same test module and the same `http`, so a probe
 * has to answer its requests before it returns, or the closing `http.verify()` fails.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { IonModalToken, IonicModule } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { EditProfilePage } from '../accounts/edit-profile/edit-profile.page';
import { ApiRequest, ApiService } from '../core/api.service';
import { ChallengeKind, ChallengeService } from '../core/challenge.service';
import { FakeFileSystem, providePlatformFakes } from '../core/platform/testing/fakes';
import { provideRunnerTesting, signIn } from '../core/testing/core-testing';
import { WEB, nextRequest, reply, settle } from '../core/testing/http-testing';
import { tap, typeInto } from '../core/testing/member';
import { CommentPage } from '../story-library/comment/comment.page';
import { HomeSharePage } from '../story-library/home-share/home-share.page';
import { HomePage } from '../feed/home/home.page';
import { HomeNewPage } from '../feed/home-new/home-new.page';
import { WatchVisits } from '../story-library/watch-visits';
import { PostingFlowService } from '../stories/shared/posting/posting-flow.service';
import { PostInfoPage } from '../stories/post-info/post-info.page';
import { GiftPage } from '../wallet/gift/gift.page';

/*
 * The held challenge walked over every reader of the other subsystems: while a challenge is
 * held, exactly the reader of its kind adds `challenge_id` (with the held ID), and no other
 * request changes. "Invite" and "Promosi" tag no request, nor does a kind outside the nine.
 */

const CAPTION = `${environment.restURL.gdriveUpload}drive/file-caption`;
/**
 * Served as the query parameters of the route to every page in the test, and its `thmnail` is also
 * recorded in the posting flow by the caption probe.
 */
const NEW_POST = { special: 'story-9-video.mp4', thmnail: 'file:///blob:thumb' };

type Reader =
  | 'profile save'
  | 'home feed love'
  | 'home feed visits'
  | 'legacy home love'
  | 'comment sheet'
  | 'share sheet'
  | 'caption upload'
  | 'gift sheet';

/** The kind each reader reports. */
const READS: Record<Reader, ChallengeKind> = {
  'profile save': 'Lengkapi Data',
  'home feed love': 'Love',
  'home feed visits': 'Nonton',
  'legacy home love': 'Love',
  'comment sheet': 'Komen',
  'share sheet': 'Share',
  'caption upload': 'Upload',
  'gift sheet': 'Kirim Koin',
};

/**
 * Set anew by each case before the first probe runs; the probes and `taken` read it from here.
 */
let http: HttpTestingController;

/** The requests whose address starts with `prefix`, once one is open, answered with a refusal. */
async function taken(
  prefix: string,
  answer: unknown = { status: 0, pesan: 'x' },
): Promise<string[]> {
  // `match` takes the requests it returns out of the controller's open list, so finds are gathered
  // across retries instead of being looked up again.
  let found: ReturnType<HttpTestingController['match']> = [];
  // The expectation throws while nothing has matched, which makes `waitFor` try again; it stops at
  // the first round with a match, so a request opened later is not in the result.
  await vi.waitFor(() => {
    found = [...found, ...http.match((r) => r.urlWithParams.startsWith(prefix))];
    expect(found.length, prefix).toBeGreaterThan(0);
  });
  // The answer goes out as JSON text rather than as an object.
  found.forEach((r) => r.flush(JSON.stringify(answer)));
  return found.map((r) => r.request.urlWithParams);
}

/**
 * Builds an address without sending anything, so a probe that uses it leaves no open request
 * behind.
 */
const addressOf = (req: ApiRequest) => TestBed.inject(ApiService).address(req)!;

/** What each reader's action sends (the addresses of the requests that report it). */
const PROBES: Record<Reader, () => Promise<string[]>> = {
  async 'profile save'() {
    const fixture = TestBed.createComponent(EditProfilePage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    reply(await nextRequest(http, 'GET', `${WEB}peoples/data-profile/7`), {
      status: 1,
      data: {
        people: { no: 7, name: 'Siti', email: 's@x.test', phone_no: '0812', address: 'A' },
        story: [],
      },
    });
    // The reply reaches the form asynchronously; the name shows that the profile has been filled
    // in before the save is tapped.
    await vi.waitFor(() => expect(page.nama).toBe('Siti'));
    tap(fixture, '[data-action="kirim"]');
    const sent = await taken(`${WEB}peoples/profile/edit/7`);
    await settle();
    return sent;
  },
  async 'home feed love'() {
    const challenges = TestBed.inject(ChallengeService);
    // Takes the method from the prototype and calls it with a bare `this` that holds just
    // `challenges`, so the page need not be created. If the method came to use another field of
    // the page, this object would have to supply it.
    const loveFor = (HomeNewPage.prototype as unknown as Record<string, unknown>)[
      'loveRequestFor'
    ] as (this: unknown, id: string, memberId: string) => ApiRequest;
    return [addressOf(loveFor.call({ challenges }, '1', '7'))];
  },
  async 'home feed visits'() {
    // Without a held "Nonton" challenge no visit call is sent at all.
    const visits = TestBed.inject(WatchVisits);
    // With "Love" held, for example, `start` and `end` both run, no visit address may be open
    // after settling, and the empty list makes the reader count as untagged.
    if (TestBed.inject(ChallengeService).idFor('Nonton') === null) {
      await visits.start('1');
      await visits.end();
      await settle();
      expect(http.match((r) => r.url.includes('story/visit/'))).toEqual([]);
      return [];
    }
    const started = visits.start('1');
    // The ID in this answer is what the end call must use: 901 here leads to `story/visit/end/901`
    // below. The promise of `start` is awaited only after the answer, since it depends on it.
    const sent = await taken(`${WEB}story/visit/start/1`, { status: true, data: { ID: 901 } });
    await started;
    const ending = visits.end();
    sent.push(...(await taken(`${WEB}story/visit/end/901`)));
    await ending;
    return sent;
  },
  async 'legacy home love'() {
    const challenges = TestBed.inject(ChallengeService);
    // Same approach as for the other love reader, with the method taken from `HomePage`.
    const loveFor = (HomePage.prototype as unknown as Record<string, unknown>)[
      'loveRequestFor'
    ] as (this: unknown, id: string, memberId: string) => ApiRequest;
    return [addressOf(loveFor.call({ challenges }, '1', '7'))];
  },
  async 'comment sheet'() {
    const fixture = TestBed.createComponent(CommentPage);
    const page = fixture.componentInstance;
    page.no = 12;
    // Kept as a promise and awaited after the detail reply; awaiting it here would hold up the
    // very code that answers its request.
    const entered = page.ionViewWillEnter();
    reply(await nextRequest(http, 'GET', `${WEB}stories/detail/12`), {
      status: 1,
      data: { story: { nostorie: 12, name: 'Siti' }, comment: [] },
    });
    await entered;
    typeInto(fixture, 'ion-input.draft', 'Aamiin');
    tap(fixture, 'ion-button.send');
    const sent = await taken(`${WEB}story/comment`);
    await settle();
    return sent;
  },
  async 'share sheet'() {
    const fixture = TestBed.createComponent(HomeSharePage);
    const page = fixture.componentInstance;
    // Set by hand, because no sheet is opened through a modal controller that would pass the value
    // in.
    page.no = { type: 'feed', id_story: 12, id_user: 2, nama: 'Siti' };
    page.ionViewWillEnter();
    tap(fixture, '[data-target="lainya"]');
    const sent = await taken(`${WEB}story/share`);
    await settle();
    return sent;
  },
  async 'caption upload'() {
    TestBed.inject(FakeFileSystem).files.set(
      'blob:thumb',
      new Blob(['jpeg-bytes'], { type: 'image/jpeg' }),
    );
    TestBed.inject(PostingFlowService).recordThumbnail(NEW_POST.thmnail);
    const fixture = TestBed.createComponent(PostInfoPage);
    fixture.componentInstance.ionViewWillEnter();
    // Entering the page asks for the package list, which has to be answered too; an empty list is
    // enough to publish.
    reply(await nextRequest(http, 'GET', `${WEB}list-package`), { status: 1, data: [] });
    typeInto(fixture, 'ion-textarea.caption', 'Kajian subuh');
    tap(fixture, 'ion-button.publish');
    const sent = await taken(CAPTION);
    await settle();
    return sent;
  },
  async 'gift sheet'() {
    const page = TestBed.createComponent(GiftPage).componentInstance;
    page.no = '2';
    // Calls the method directly without rendering the page, and awaits it once `taken` has
    // answered the transfer.
    const sending = page.transferGift({ ID: 5 });
    const sent = await taken(`${WEB}gift/transfer`);
    await sending;
    return sent;
  },
};

describe('the held challenge over the readers of the other subsystems', () => {
  // Eleven rows: nothing held, the nine kinds, and a lower-case "love". The type admits plain
  // strings for the sake of that last row.
  const HELD: [string, ChallengeKind | string | null][] = [
    ['nothing', null],
    ['"Nonton"', 'Nonton'],
    ['"Upload"', 'Upload'],
    ['"Love"', 'Love'],
    ['"Komen"', 'Komen'],
    ['"Share"', 'Share'],
    ['"Invite"', 'Invite'],
    ['"Promosi"', 'Promosi'],
    ['"Lengkapi Data"', 'Lengkapi Data'],
    ['"Kirim Koin"', 'Kirim Koin'],
    ['a kind outside the nine ("love")', 'love'],
  ];

  it.each(HELD)('with %s held, only the reader of its kind adds challenge_id', async (_n, kind) => {
    // `HomePage` and `HomeNewPage` are absent because their probes borrow a prototype method and
    // never create them.
    TestBed.configureTestingModule({
      imports: [
        IonicModule.forRoot(),
        EditProfilePage,
        CommentPage,
        HomeSharePage,
        PostInfoPage,
        GiftPage,
      ],
      providers: [
        provideRouter([]),
        ...provideRunnerTesting(),
        ...providePlatformFakes(),
        WatchVisits,
        { provide: IonModalToken, useValue: { dismiss: async () => true } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(NEW_POST) } },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    signIn('7', 'tok-7');
    // Stored before the first probe, so all eight readers meet the same held challenge; with
    // `null` nothing is written.
    if (kind !== null)
      localStorage.setItem('challange', JSON.stringify({ ShortContent: kind, ID: 'C9' }));

    const tagged: Record<string, boolean> = {};
    const expected: Record<string, boolean> = {};
    for (const reader of Object.keys(PROBES) as Reader[]) {
      const sent = await PROBES[reader]();
      // The visits probe may rightly return an empty list; for the others an empty list would pass
      // as "untagged" without having proved anything.
      if (reader !== 'home feed visits')
        expect(sent.length, `${reader} sends its request`).toBeGreaterThan(0);
      // One tagged address is enough here, while the check below rejects a `challenge_id` that
      // carries another ID.
      tagged[reader] = sent.some((url) => url.includes('challenge_id=C9'));
      expect(
        sent.every((url) => !url.includes('challenge_id') || url.includes('challenge_id=C9')),
      ).toBe(true);
      // The comparison is exact. "Love" expects true for both love readers and false for the other
      // six; "love", "Invite" and "Promosi" expect false for all eight.
      expected[reader] = READS[reader] === kind;
    }
    expect(tagged).toEqual(expected);
    // Fails if a probe left a request unanswered, which also catches calls that no probe looked
    // for.
    http.verify();
  });
});
