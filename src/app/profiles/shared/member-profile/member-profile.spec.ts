/*
 * Tests the member profile page under both of its routes, which differ in where the member id
 * comes from, what a guest gets and which link is shared. `openUserProfile` supplies the id
 * through the query, `openLanding` leaves it to be put in the store under 'id' before the page is
 * entered. A test then calls `ionViewWillEnter`, answers the profile request by hand, and checks
 * the view, the recorded navigation, toasts, shares and sheets. `verify` at the end proves that no
 * further request was sent.
 */
import { TestBed } from '@angular/core/testing';
import { signIn } from '../../../core/testing/core-testing';
import { tap } from '../../../core/testing/member';
import { MemberProfilePage } from './member-profile';
import {
  MEDIA,
  WEB,
  answer,
  expectRequest,
  failRequest,
  gridStory,
  profilesRoute,
  setUpProfiles,
  settle,
} from '../../testing/profiles-testing';
import { GIFT_SHEET } from '../../../core/slots';
import { convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

/**
 * Reply data for member 2. The follow status and follower count are parameters, so a second reply
 * can differ from the first and show that the page took its state from the reload.
 */
const PROFILE = (status = 'not follow', followers = 48) => ({
  people: { no: 2, name: 'Siti Aminah', foto: null, user_verfied: 'n' },
  totalFollowers: followers,
  totalFollowing: 60,
  status_follow: status,
  story: [gridStory(4, 'video', 2), gridStory(5, null, 2)],
  story_meta: { next_page_url: null },
});

describe('member profile screens', () => {
  // The sheets' modules load when a sheet is first opened; they are loaded once here, so a test
  // waits for its sheet and not for a module to be built on a busy machine.
  beforeAll(async () => {
    await import('../../../accounts/sign-up-modal/sign-up-modal.page');
  });

  afterEach(async () => {
    localStorage.clear();
  });

  // One mock serves both helpers; the Transfer test asks only that a call with member '2' is among
  // those it received.
  const gift = vi.fn(async () => undefined);

  /** The screen of `user-profile`, as its route gives it. */
  async function openUserProfile(query: Record<string, string> = { no: '2' }, withGift = true) {
    // A subject instead of a fixed map, so a test can push a new query into a page that is already
    // open.
    const params = new BehaviorSubject(convertToParamMap(query));
    const { component, route } = await profilesRoute('user-profile', query, params);
    // Without the gift sheet provider the page has nothing to open for Transfer and leaves the
    // button out.
    const bed = setUpProfiles(component, {
      providers: [route, ...(withGift ? [{ provide: GIFT_SHEET, useValue: gift }] : [])],
    });
    const fixture = TestBed.createComponent(component as typeof MemberProfilePage);
    fixture.detectChanges();
    return {
      ...bed,
      fixture,
      page: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
      params,
    };
  }

  /** The screen of `dl-user-profile`, as its route gives it. */
  async function openLanding() {
    // No query is passed: this route's rules take the id from the link hand-over.
    const { component, route } = await profilesRoute('dl-user-profile');
    const bed = setUpProfiles(component, {
      providers: [route, { provide: GIFT_SHEET, useValue: gift }],
    });
    const fixture = TestBed.createComponent(component as typeof MemberProfilePage);
    fixture.detectChanges();
    return {
      ...bed,
      fixture,
      page: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
    };
  }

  describe('user-profile', () => {
    it('a guest is sent to sign-up and nothing is requested', async () => {
      const t = await openUserProfile();
      t.page.ionViewWillEnter();
      await settle();
      // The redirect follows from the rule `guests: 'sign-up'`; the landing route loads the
      // profile for a guest instead.
      expect(t.forward).toEqual(['sign-up']);
      t.http.verify();
    });

    // Read as numbers, these ids would become 1000 and 2 and ask for another member, so the text
    // has to reach the URL unchanged.
    it.each([
      ['1e3', '1e3'],
      ['02', '02'],
    ])('the member id %j is asked for as the text it is', async (no, segment) => {
      signIn('7', 'tok-7');
      const t = await openUserProfile({ no });
      t.page.ionViewWillEnter();
      answer(
        await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/${segment}?user_login=7`),
        { status: 0 },
      );
      await settle();
      t.http.verify();
    });

    it('loads the member under the overlay and shows block, counts, button and grid', async () => {
      signIn('7', 'tok-7');
      const t = await openUserProfile();
      t.page.ionViewWillEnter();
      // The path holds the member being viewed, 2, and `user_login` the member looking, 7.
      const req = await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/2?user_login=7`);
      expect(req.request.headers.get('usertoken')).toBe('tok-7');
      expect(t.util.open).toBe(1);
      // The status is the text '1' here and the number 1 in other tests; both count as success.
      answer(req, { status: '1', data: PROFILE() });
      await settle();
      t.fixture.detectChanges();
      expect(t.util.open).toBe(0);
      expect(t.el.querySelector('[data-field="name"]')!.textContent).toContain('Siti Aminah');
      expect(t.el.querySelector('[data-field="followers"]')!.textContent).toBe('48');
      // The reply has a null `foto`, so the default avatar takes its place.
      expect(t.el.querySelector<HTMLImageElement>('.profile-photo')!.src).toBe(
        `${MEDIA}assets/img/pp/avatar.jpg`,
      );
      expect(t.el.querySelector('[data-act="follow"]')).not.toBeNull();
      expect(t.el.querySelector('[data-act="unfollow"]')).toBeNull();
      expect(t.el.querySelector('[data-act="transfer"]')).not.toBeNull();
      expect(t.el.querySelectorAll('.story-tile').length).toBe(2);
      // Tile 1 is the story with a null second argument. It cannot be opened and gives a toast,
      // while tile 0, the video, navigates.
      tap(t.fixture, '[data-grid="stories"] [data-tile="1"]');
      expect(t.util.toasts.map((x) => x.message)).toEqual(['Content Not Found']);
      tap(t.fixture, '[data-grid="stories"] [data-tile="0"]');
      // Being the first entry in `forward`, it also shows that the tap on tile 1 navigated
      // nowhere.
      expect(t.forward[0]).toMatch(/^new-detailvideo-profile .*"i":0/);
    });

    it('follow: no overlay, then the whole profile again; Unfollow follows the new state', async () => {
      signIn('7', 'tok-7');
      const t = await openUserProfile();
      t.page.ionViewWillEnter();
      answer(await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/2?user_login=7`), {
        status: 1,
        data: PROFILE(),
      });
      await settle();
      tap(t.fixture, '[data-act="follow"]');
      tap(t.fixture, '[data-act="follow"]'); // a second tap while the first is on its way sends nothing
      // The acting member, 7, goes in the path and the one to follow, 2, in the form body. A
      // second POST from the repeated tap would make this expectation or the final `verify` fail.
      const post = await expectRequest(t.http, 'POST', `${WEB}follows/store/7`);
      expect(post.request.body).toBe('id_people=2');
      expect(t.util.open).toBe(0);
      // Follow calls succeed with `true`, unlike the profile request with its 1; the next test
      // sends 1 and gets a refusal.
      answer(post, { status: true });
      await settle();
      // A successful follow fetches the profile again.
      answer(await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/2?user_login=7`), {
        status: 1,
        data: PROFILE('following', 49),
      });
      await settle();
      t.fixture.detectChanges();
      expect(t.el.querySelector('[data-act="unfollow"]')).not.toBeNull();
      // The 49 comes from the second reply, since the page holds the count as text taken from the
      // server.
      expect(t.page.followers).toBe('49');
      t.http.verify();
    });

    it('a follow answered with status 1 is refused: its pesan, and no reload', async () => {
      signIn('7', 'tok-7');
      const t = await openUserProfile();
      t.page.ionViewWillEnter();
      answer(await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/2?user_login=7`), {
        status: 1,
        data: PROFILE('following'),
      });
      await settle();
      tap(t.fixture, '[data-act="unfollow"]');
      // Status 1 would be a success for a profile load, but for this call it means refusal, so the
      // server's `pesan` is shown.
      answer(await expectRequest(t.http, 'POST', `${WEB}follows/unfollow/7`), {
        status: 1,
        pesan: 'Gagal',
      });
      await settle();
      expect(t.util.toasts.map((x) => x.message)).toEqual(['Gagal']);
      // Proves that the refusal led to no second profile request.
      t.http.verify();
    });

    // A status that is neither 'not follow' nor 'following' leaves the relation unknown, so
    // neither button is offered; Transfer does not depend on it.
    it.each([
      ['pending', false],
      [undefined, false],
    ])('status_follow %j shows neither button; Transfer stays', async (status, _shown) => {
      signIn('7', 'tok-7');
      const t = await openUserProfile();
      t.page.ionViewWillEnter();
      answer(await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/2?user_login=7`), {
        status: 1,
        data: { ...PROFILE(), status_follow: status },
      });
      await settle();
      t.fixture.detectChanges();
      expect(t.el.querySelector('[data-act="follow"], [data-act="unfollow"]')).toBeNull();
      expect(t.el.querySelector('[data-act="transfer"]')).not.toBeNull();
    });

    it('a failed load toasts; an unusable or missing id requests nothing', async () => {
      signIn('7', 'tok-7');
      const t = await openUserProfile();
      t.page.ionViewWillEnter();
      failRequest(await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/2?user_login=7`));
      await settle();
      expect(t.util.toasts.map((x) => x.message)).toEqual(['Cek koneksi kamu']);
      // The new query reaches the same page instance. Its value holds a path step that would
      // change the request URL if used as an id, and the page must not fall back to the earlier
      // member 2 either.
      t.params.next(convertToParamMap({ no: '"../x"' }));
      t.page.ionViewWillEnter();
      await settle();
      t.http.verify();
    });

    it('shares: the app link with the text of the language; Transfer opens the gift sheet', async () => {
      signIn('7', 'tok-7');
      const t = await openUserProfile();
      t.page.ionViewWillEnter();
      answer(await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/2?user_login=7`), {
        status: 1,
        data: PROFILE(),
      });
      await settle();
      // Facebook is the one missing app, which accounts for the single toast among three shares.
      t.share.missing.add('facebook');
      tap(t.fixture, '[data-act="share"]');
      for (const target of ['wa', 'fb', 'lainya']) {
        tap(t.fixture, `[data-panel="share"] [data-target="${target}"]`);
        await settle();
      }
      // Name and id are those of the viewed member, 2, and not of the signed-in member, 7.
      expect(t.share.direct).toEqual([
        {
          target: 'whatsapp',
          message: 'Silahkan Follow Siti Aminah di',
          image: null,
          url: 'http://127.0.0.1:4200/user/2',
        },
        {
          target: 'facebook',
          message: 'Silahkan Follow Siti Aminah di',
          image: null,
          url: 'http://127.0.0.1:4200/user/2',
        },
      ]);
      // The last tile opens the system share sheet, so its share is recorded here and not under
      // `direct`.
      expect(t.share.sheets).toEqual([
        {
          message: 'Silahkan Follow Siti Aminah di',
          subject: null,
          file: null,
          url: 'http://127.0.0.1:4200/user/2',
        },
      ]);
      expect(t.util.toasts).toEqual([
        { message: 'App Not Installed', color: 'danger', position: 'top' },
      ]);
      tap(t.fixture, '[data-act="transfer"]');
      // The second argument is the id of the member shown, as text; the first is left open.
      expect(gift).toHaveBeenCalledWith(expect.anything(), '2');
      tap(t.fixture, '[data-act="followers"]');
      // The whole array is compared, so neither the shares nor the gift sheet caused a navigation.
      expect(t.forward).toEqual(['listfollowers {"no":"2"}']);
    });

    it('before the first profile nothing is shared; without the gift sheet no Transfer', async () => {
      signIn('7', 'tok-7');
      const t = await openUserProfile({ no: '2' }, false);
      // The page was never entered, so no profile has arrived and there is neither a name nor an
      // id to share. The panel can still be used, but its tile does nothing.
      tap(t.fixture, '[data-act="share"]');
      tap(t.fixture, '[data-panel="share"] [data-target="wa"]');
      await settle();
      expect(t.share.direct).toEqual([]);
      expect(t.el.querySelector('[data-act="transfer"]')).toBeNull();
    });
  });

  describe('dl-user-profile', () => {
    it('a guest: the sign-up sheet over the profile, loaded with an empty user_login and token', async () => {
      const t = await openLanding();
      // The id has to be stored before the page is entered, because the first entry reads it.
      t.store.data.set('id', '1');
      t.page.ionViewWillEnter();
      // For a guest the parameter stays in the URL with an empty value, and so does the token
      // header below.
      const req = await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/1?user_login=`);
      expect(req.request.headers.get('usertoken')).toBe('');
      answer(req, { status: 1, data: PROFILE() });
      await settle();
      // The sheet's module is imported on demand, so the test polls until the sheet is there.
      await vi.waitFor(() => expect(t.sheets.length).toBe(1));
      t.fixture.detectChanges();
      // The profile is fully drawn behind the sheet, follow button included, although a guest
      // cannot use it.
      expect(t.el.querySelector('[data-act="follow"]')).not.toBeNull();
    });

    // The status decides which follow button is drawn, so the unfollow row needs 'following'. The
    // first column only names the test.
    it.each([
      ['follow', 'not follow', 'follow'],
      ['unfollow', 'following', 'unfollow'],
      ['gift', 'not follow', 'transfer'],
    ])(
      "a guest's %s: the sign-up sheet and the toast; nothing is sent",
      async (_action, status, control) => {
        const t = await openLanding();
        t.store.data.set('id', '1');
        t.page.ionViewWillEnter();
        answer(await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/1?user_login=`), {
          status: 1,
          data: PROFILE(status),
        });
        await settle();
        tap(t.fixture, `[data-act="${control}"]`);
        await settle();
        expect(t.util.toasts).toEqual([
          { message: 'Silahkan Login Dahulu', color: 'danger', position: 'bottom' },
        ]);
        // One sheet from entering the page and a second from the tap.
        await vi.waitFor(() => expect(t.sheets.length).toBe(2));
        // The guest's tap must not reach the server, so no POST may be open here.
        t.http.verify();
      },
    );

    it("a member follows the link's member; shares send the web host's profile page", async () => {
      signIn('7', 'tok-7');
      const t = await openLanding();
      t.store.data.set('id', '1');
      t.page.ionViewWillEnter();
      answer(await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/1?user_login=7`), {
        status: 1,
        data: { ...PROFILE(), people: { no: 1, name: 'Ahmad' } },
      });
      await settle();
      tap(t.fixture, '[data-act="follow"]');
      const post = await expectRequest(t.http, 'POST', `${WEB}follows/store/7`);
      expect(post.request.body).toBe('id_people=1');
      answer(post, { status: true });
      await settle();
      // The reload after the follow is expected but not answered, so the share below works from
      // the profile loaded first.
      await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/1?user_login=7`);
      t.translate.use('en');
      tap(t.fixture, '[data-act="share"]');
      tap(t.fixture, '[data-panel="share"] [data-target="tw"]');
      await settle();
      // The landing route shares the web host's page, where `user-profile` shares the app link.
      expect(t.share.direct[0].url).toBe(`${MEDIA}profile/user/1`);
      // A signed-in member gets no sign-up sheet.
      expect(t.sheets.length).toBe(0);
      // Takes the remaining open requests out of the mock backend without checking them.
      t.http.match(() => true);
    });

    it('takes the id once: an id stored later (a video link) is not read at a later entry', async () => {
      signIn('7', 'tok-7');
      const t = await openLanding();
      t.store.data.set('id', '1');
      t.page.ionViewWillEnter();
      answer(await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/1?user_login=7`), {
        status: 1,
        data: PROFILE(),
      });
      await settle();
      // Other links write to the same key. The second entry must ask for member 1 again, so the
      // page has to keep the id it took first.
      t.store.data.set('id', '55');
      t.page.ionViewWillEnter();
      answer(await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/1?user_login=7`), {
        status: 1,
        data: PROFILE(),
      });
      await settle();
      t.http.verify();
    });

    it('an empty hand-over requests nothing', async () => {
      signIn('7', 'tok-7');
      const t = await openLanding();
      // Member 7 is signed in and the store holds no id, so it is the missing id alone that stops
      // the request.
      t.page.ionViewWillEnter();
      await settle();
      t.http.verify();
    });
  });
});
