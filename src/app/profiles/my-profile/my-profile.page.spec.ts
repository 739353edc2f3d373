/*
 * Drives MyProfilePage against a fake HTTP backend and checks requests, navigation, toasts, alerts
 * and sheets through the records the test bed keeps. A test first puts a session into
 * localStorage, then calls `open()`, and usually `enterLoaded()`, which answers the requests that
 * entering sends. After that it acts through the rendered element or the page's methods.
 * `http.verify()` at the end proves that no further request went out; tests that leave replies
 * pending drain them with `http.match(() => true)` instead.
 */
import { TestBed } from '@angular/core/testing';
import { signIn } from '../../core/testing/core-testing';
import { choose, reachEnd, tap } from '../../core/testing/member';
import {
  WEB,
  answer,
  expectRequest,
  failRequest,
  gridStory,
  setUpProfiles,
  settle,
} from '../testing/profiles-testing';
import { MyProfilePage } from './my-profile.page';

/**
 * The expectations lean on these values: the role makes the vendor icons appear, the first story
 * is a picture and so opens a different page from the others, and the next address is what lets
 * the Stories grid ask for a second page.
 */
const PROFILE = {
  people: {
    no: 7,
    name: 'Ahmad Fauzi',
    foto: 'user-1.jpg',
    user_verfied: 'y',
    receiveraddress: 'Berbagi kajian',
    role: '5',
  },
  totalFollowers: 120,
  totalFollowing: 35,
  totalcoin: 250000,
  totalbalance: 75000.5,
  referralno: 'AHM001',
  story: [gridStory(1, 'image'), gridStory(2), gridStory(3)],
  story_meta: { next_page_url: `${WEB}peoples/profile/7?page=2` },
};

describe('MyProfilePage', () => {
  // The sheets' modules load when a sheet is first opened; they are loaded once here, so a test
  // waits for its sheet and not for a module to be built on a busy machine.
  beforeAll(async () => {
    await import('../share-profile/share-profile.page');
    await import('../my-profile-share/my-profile-share.page');
  });

  // The session lives in localStorage under `userid` and `akses`; left behind, it would sign the
  // next test in.
  afterEach(async () => {
    localStorage.clear();
  });

  function open() {
    // The test module has to be configured before `createComponent`, which fixes its providers.
    const bed = setUpProfiles(MyProfilePage);
    const fixture = TestBed.createComponent(MyProfilePage);
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    // Loads change the page's fields but draw nothing by themselves here, so the element is handed
    // out only after a detection pass. With OnPush, a later pass redraws the page because its
    // methods call `markForCheck`.
    const show = () => {
      fixture.detectChanges();
      return el;
    };
    return { ...bed, fixture, page, el, show };
  }

  /** Enters as member 7 and answers the three loads. */
  async function enterLoaded(t: ReturnType<typeof open>, profile: unknown = PROFILE) {
    // No Ionic outlet hosts the fixture, so the lifecycle hook is called by hand. It returns
    // before any reply, with its loads running side by side; each request is then picked out by
    // its address.
    t.page.ionViewWillEnter();
    answer(await expectRequest(t.http, 'GET', `${WEB}peoples/profile/7`), {
      status: 1,
      data: profile,
    });
    answer(await expectRequest(t.http, 'GET', `${WEB}peoples/profile-draft/7`), {
      status: 1,
      data: { story: [gridStory(8, 'image'), gridStory(9, null), gridStory(10)] },
    });
    // A status of 0 is no obstacle for this request: the page still reads `referral_status` from
    // the reply.
    answer(await expectRequest(t.http, 'GET', `${WEB}peoples/register-check`), {
      status: 0,
      referral_status: 'y',
    });
    await settle();
  }

  describe('entering', () => {
    it('a stored member without a token: toast, record removed, root, then sign-up', async () => {
      localStorage.setItem('userid', '7');
      // The record has an ID but no UserToken, so the token reads as "". Entering then clears the
      // session before it reads the member id, which is why `userid` is gone too and the page goes
      // on to sign-up without loading a profile or drafts.
      localStorage.setItem('akses', JSON.stringify([{ ID: 7 }]));
      const t = open();
      t.page.ionViewWillEnter();
      answer(await expectRequest(t.http, 'GET', `${WEB}peoples/register-check`), { status: 1 });
      await settle();
      expect(t.util.toasts).toEqual([
        { message: 'Silahkan Login Kembali', color: 'danger', position: 'bottom' },
      ]);
      expect(localStorage.getItem('akses')).toBeNull();
      expect(localStorage.getItem('userid')).toBeNull();
      expect(t.nav.roots).toEqual(['']);
      // Sign-up is chained to the promise of the root navigation, so it is opened on top of the
      // new root.
      expect(t.forward).toEqual(['sign-up']);
      t.http.verify();
    });

    it('a token without a member id: sign-up without a toast; the record stays', async () => {
      // The stored text "null" counts as no member. Since a token exists, the signed-out branch is
      // skipped: no toast, no clearing, just sign-up.
      localStorage.setItem('userid', 'null');
      localStorage.setItem('akses', JSON.stringify([{ UserToken: 'tok-7' }]));
      const t = open();
      t.page.ionViewWillEnter();
      answer(await expectRequest(t.http, 'GET', `${WEB}peoples/register-check`), {});
      await settle();
      expect(t.util.toasts).toEqual([]);
      expect(t.forward).toEqual(['sign-up']);
      expect(localStorage.getItem('akses')).not.toBeNull();
      t.http.verify();
    });

    it('a member: the block, the figures and the referral box, with no overlay', async () => {
      signIn('7', 'tok-7');
      const t = open();
      await enterLoaded(t);
      const el = t.show();
      expect(el.querySelector('[data-field="name"]')!.textContent).toContain('Ahmad Fauzi');
      expect(el.querySelector('[data-field="name"] .badge')).not.toBeNull();
      expect(el.querySelector('[data-field="bio"]')!.textContent).toBe('Berbagi kajian');
      expect(el.querySelector('[data-field="followers"]')!.textContent).toBe('120');
      expect(el.querySelector('[data-field="following"]')!.textContent).toBe('35');
      // Coins and balance pass through `formatAmount`, which groups thousands and keeps the
      // fraction: 250000 becomes 250,000 and 75000.5 becomes 75,000.5. The follower counts are
      // plain strings.
      expect(el.querySelector('[data-field="coins"]')!.textContent).toBe('250,000');
      expect(el.querySelector('[data-field="balance"]')!.textContent).toBe('75,000.5');
      expect(el.querySelector<HTMLImageElement>('.profile-photo')!.src).toBe(
        'http://127.0.0.1:4301/assets/img/profile/user-1.jpg',
      );
      expect(el.querySelector('[data-field="code"]')!.textContent).toBe('AHM001');
      expect(el.querySelectorAll('.vendor-tools ion-button').length).toBe(3);
      expect(el.querySelectorAll('[data-grid="stories"] .story-tile').length).toBe(3);
      expect(t.util.shown).toBe(0);
    });

    it('the vendor icons: venues, challenges and applications, the last opened without parameters', async () => {
      signIn('7', 'tok-7');
      const t = open();
      await enterLoaded(t);
      const el = t.show();
      const icons = [...el.querySelectorAll<HTMLElement>('.vendor-tools ion-button')];
      expect(icons.map((b) => b.getAttribute('data-act'))).toEqual([
        'vendor',
        'challenges',
        'pengajuan',
      ]);
      icons[2].click();
      // A route opened without parameters is recorded by its bare name; with parameters, their
      // JSON follows the name.
      expect(t.forward).toEqual(['pengajuan']);
      t.http.verify();
    });

    it('the coin and balance figures open the wallet', async () => {
      signIn('7', 'tok-7');
      const t = open();
      await enterLoaded(t);
      const el = t.show();
      el.querySelector<HTMLButtonElement>('[data-act="coins"]')!.click();
      el.querySelector<HTMLButtonElement>('[data-act="balance"]')!.click();
      expect(t.forward).toEqual(['balance-detail', 'balance-detail']);
    });

    // Only an explicit "n" hides the referral box. A missing field gives "y", and the reply's
    // status plays no part.
    it.each([
      [{ referral_status: 'n', status: 1 }, 'n'],
      [{ referral_status: 'y', status: 0 }, 'y'],
      [{ status: 1 }, 'y'],
      [{ data: null }, 'y'],
    ])('register-check %j sets the referral flag to %s', async (body, flag) => {
      signIn('7', 'tok-7');
      const t = open();
      t.page.ionViewWillEnter();
      answer(await expectRequest(t.http, 'GET', `${WEB}peoples/register-check`), body);
      await settle();
      expect(t.page.reff).toBe(flag);
      // The profile and drafts requests of this entering were never answered; matching everything
      // takes them off the open list.
      t.http.match(() => true);
    });

    it('a refused profile shows "Profil Data Not Found" and keeps what was shown', async () => {
      signIn('7', 'tok-7');
      const t = open();
      await enterLoaded(t);
      t.page.ionViewWillEnter();
      // The refused reply makes the page's loader return null, so the pager keeps its items and
      // the three tiles of the first entering remain.
      answer(await expectRequest(t.http, 'GET', `${WEB}peoples/profile/7`), { status: 0 });
      await settle();
      expect(t.util.toasts.map((x) => x.message)).toEqual(['Profil Data Not Found']);
      expect(t.page.storyTiles.length).toBe(3);
      t.http.match(() => true);
    });
  });

  describe('grids', () => {
    it('paging appends the next page; the last page ends paging', async () => {
      signIn('7', 'tok-7');
      const t = open();
      await enterLoaded(t);
      const scroller = reachEnd(t.fixture);
      // A further page carries the whole profile again. The figures are taken from it, so
      // followers go from 120 to 121, while its single story is appended to the three already
      // held.
      answer(await expectRequest(t.http, 'GET', `${WEB}peoples/profile/7?page=2`), {
        status: 1,
        data: {
          ...PROFILE,
          totalFollowers: 121,
          story: [gridStory(4)],
          story_meta: { next_page_url: null },
        },
      });
      await vi.waitFor(() => expect(scroller.completed).toBe(1));
      await settle();
      expect(t.page.storyTiles.map((x) => x.story.nostorie)).toEqual([1, 2, 3, 4]);
      expect(t.page.followers).toBe('121');
      expect(scroller.el).toMatchObject({ disabled: true });
      // The null next address has ended paging, so reaching the end once more must send nothing,
      // which `verify` confirms.
      reachEnd(t.fixture);
      await settle();
      t.http.verify();
    });

    it('the third story tile opens the viewer with the list and i = 2; a draft opens post-info', async () => {
      signIn('7', 'tok-7');
      const t = open();
      await enterLoaded(t);
      // `data-tile` counts from zero: tile 2 is story 3, handed over as `i: 2` and `no: '3'` along
      // with the full list.
      tap(t.fixture, '[data-grid="stories"] [data-tile="2"]');
      // One grid is shown at a time, so the segment has to be switched before a draft tile can be
      // tapped.
      choose(t.fixture, 'ion-segment', 'messages');
      tap(t.fixture, '[data-grid="drafts"] [data-tile="2"]');
      choose(t.fixture, 'ion-segment', 'notifications');
      tap(t.fixture, '[data-grid="stories"] [data-tile="0"]');
      const stories = JSON.stringify(PROFILE.story);
      const drafts = JSON.stringify([gridStory(8, 'image'), gridStory(9, null), gridStory(10)]);
      expect(t.forward).toEqual([
        `new-detailvideo ${JSON.stringify({ dat: stories, i: 2, no: '3' })}`,
        `post-info ${JSON.stringify({ dat: drafts, i: 2, no: '10' })}`,
        `detailimage ${JSON.stringify({ no: 1 })}`,
      ]);
      choose(t.fixture, 'ion-segment', 'messages');
      tap(t.fixture, '[data-grid="drafts"] [data-tile="1"]');
      tap(t.fixture, '[data-grid="drafts"] [data-tile="0"]');
      // Of these two draft taps, exactly one ends in the toast, and neither navigates.
      expect(t.util.toasts).toEqual([
        { message: 'Konten Tidak ditemukan', color: 'danger', position: 'bottom' },
      ]);
      expect(t.forward.length).toBe(3);
    });

    it('the Love segment loads the loved stories when chosen and at each entering while chosen', async () => {
      signIn('7', 'tok-7');
      const t = open();
      await enterLoaded(t);
      choose(t.fixture, 'ion-segment', 'love');
      answer(await expectRequest(t.http, 'GET', `${WEB}list/love-story?userId=7`), {
        status: 1,
        data: [gridStory(20), gridStory(21)],
      });
      await settle();
      expect(t.page.loveTiles.length).toBe(2);
      tap(t.fixture, '[data-grid="love"] [data-tile="1"]');
      expect(t.forward[0]).toContain('"i":1');
      // The segment survives a new entering, and because it is still "love" the loved list is
      // requested again beside the usual loads.
      t.page.ionViewWillEnter();
      await expectRequest(t.http, 'GET', `${WEB}list/love-story?userId=7`);
      expect(t.page.tab).toBe('love');
      t.http.match(() => true);
    });

    it('a further loved page that fails ends paging with its own toast', async () => {
      signIn('7', 'tok-7');
      const t = open();
      await enterLoaded(t);
      choose(t.fixture, 'ion-segment', 'love');
      answer(await expectRequest(t.http, 'GET', `${WEB}list/love-story?userId=7`), {
        status: 1,
        data: { data: [gridStory(20)], next_page_url: `${WEB}list/love-story?userId=7&page=2` },
      });
      await settle();
      const scroller = reachEnd(t.fixture);
      // A failed connection, unlike a refusal, marks the loved pager as done. The scroller is
      // still completed, so its spinner does not hang, and is then disabled.
      failRequest(await expectRequest(t.http, 'GET', `${WEB}list/love-story?userId=7&page=2`));
      await vi.waitFor(() => expect(scroller.completed).toBe(1));
      await settle();
      expect(t.util.toasts.map((x) => x.message)).toEqual(['Cek koneksi kamu #12312']);
      expect(scroller.el).toMatchObject({ disabled: true });
    });
  });

  describe('deleting', () => {
    it('asks first; yes takes the story down with an empty body and enters again', async () => {
      signIn('7', 'tok-7');
      const t = open();
      await enterLoaded(t);
      choose(t.fixture, 'ion-segment', 'messages');
      tap(t.fixture, '[data-grid="drafts"] [data-tile="2"] [data-act="hapus"]');
      const del = await expectRequest(t.http, 'POST', `${WEB}story/delete/10`);
      // The story is named by the address alone, so the body is an empty string; the member is
      // identified by the `usertoken` header.
      expect(del.request.body).toBe('');
      expect(del.request.headers.get('usertoken')).toBe('tok-7');
      expect(t.alerts[0]).toMatchObject({
        header: 'Konfirmasi',
        message: 'Apakah anda ingin Takedown Video ini ?',
      });
      expect((t.alerts[0].buttons as { text: string }[]).map((b) => b.text)).toEqual([
        'Ya',
        'Tidak',
      ]);
      answer(del, { status: 1, pesan: 'ok' });
      await settle();
      // A successful deletion runs the entering step again, so the profile is requested anew while
      // the Drafts segment stays selected.
      await expectRequest(t.http, 'GET', `${WEB}peoples/profile/7`);
      expect(t.page.tab).toBe('messages');
      expect(t.util.toasts).toEqual([]);
      expect(t.util.shown).toBe(0);
      t.http.match(() => true);
    });

    it('a second confirmed "Ya" while story/delete is on its way sends nothing more', async () => {
      signIn('7', 'tok-7');
      const t = open();
      await enterLoaded(t);
      const bin = (i: number) => `[data-grid="stories"] [data-tile="${i}"] [data-act="hapus"]`;
      tap(t.fixture, bin(1));
      const del = await expectRequest(t.http, 'POST', `${WEB}story/delete/2`);
      tap(t.fixture, bin(1));
      tap(t.fixture, bin(0));
      await settle();
      // The question is asked before the `deleting` flag is looked at, so all three taps raise an
      // alert, yet the two later confirmations stop at the flag and post nothing.
      expect(t.alerts).toHaveLength(3);
      expect(t.http.match((r) => r.url.includes('story/delete'))).toEqual([]);
      await settle();
      // A refusal skips the reload, but the flag is released in `finally`, so the next tap can
      // post again.
      answer(del, { status: 0, pesan: 'Video tidak dapat dihapus' });
      await settle();
      // Once the reply is in, the bin works again.
      tap(t.fixture, bin(1));
      answer(await expectRequest(t.http, 'POST', `${WEB}story/delete/2`), { status: 0 });
      await settle();
      t.http.verify();
    });

    it('a refusal shows its pesan and reloads nothing; "no" sends nothing', async () => {
      signIn('7', 'tok-7');
      const t = open();
      await enterLoaded(t);
      const bin = '[data-grid="stories"] [data-tile="1"] [data-act="hapus"]';
      tap(t.fixture, bin);
      answer(await expectRequest(t.http, 'POST', `${WEB}story/delete/2`), {
        status: 0,
        pesan: 'Video tidak dapat dihapus',
      });
      await settle();
      expect(t.util.toasts.map((x) => x.message)).toEqual(['Video tidak dapat dihapus']);
      // From here the alert is dismissed with the cancel role, so the second question appears but
      // no request follows.
      t.answer.role = 'cancel';
      tap(t.fixture, bin);
      await settle();
      expect(t.alerts).toHaveLength(2);
      t.http.verify();
    });
  });

  it('the hub: lists with the member id, the sheets with their input', async () => {
    signIn('7', 'tok-7');
    const t = open();
    await enterLoaded(t);
    tap(t.fixture, '[data-act="followers"]');
    tap(t.fixture, '[data-act="following"]');
    tap(t.fixture, '[data-act="vendor"]');
    tap(t.fixture, '[data-act="referral-share"]');
    tap(t.fixture, '[data-act="share-profile"]');
    await settle();
    // The lists receive the session's id as a string, "7", whereas the vendor page receives the
    // number 7 from the loaded profile record.
    expect(t.forward).toEqual([
      'listfollowers {"no":"7"}',
      'listfollowing {"no":"7"}',
      'vendor {"id":7,"name":"Ahmad Fauzi","photo":"user-1.jpg"}',
    ]);
    // Sheets open only after their modules have been imported dynamically, so their number is
    // polled rather than read at once. The referral sheet gets the code as `no`; the profile sheet
    // gets no input.
    await vi.waitFor(() => expect(t.sheets.length).toBe(2));
    expect(t.sheets.map((s) => s.componentProps ?? null)).toEqual([{ no: 'AHM001' }, null]);
  });
});
