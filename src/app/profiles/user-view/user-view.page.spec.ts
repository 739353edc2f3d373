/*
 * Exercises the story-owner sheet from the story record it is handed to the requests, stored
 * values and navigation that follow. A test signs in first if it needs a member, then opens the
 * sheet, then answers the profile request that opening sends. Signing in has to come first because
 * the sheet reads the member id as soon as it is drawn. Taps are then checked against the recorded
 * navigation, the dismiss spy and local storage.
 */
import { TestBed } from '@angular/core/testing';
import { signIn } from '../../core/testing/core-testing';
import { tap, tapText } from '../../core/testing/member';
import { WEB, answer, expectRequest, setUpProfiles, settle } from '../testing/profiles-testing';
import { UserViewPage } from './user-view.page';

/**
 * The feed form of a story, with numeric ids. The second tag has outer spaces, a double inner
 * space and several "#", so that trimming and stripping can be told apart.
 */
const FEED = {
  id_story: 9,
  id_user: 2,
  nama: 'Siti Aminah',
  deskripsi: 'Kajian subuh',
  foto: 'http://127.0.0.1:4301/assets/img/profile/user-2.jpg',
  user_verfied: 'y',
  hastag: ['#kajian', ' ##sedekah  subuh# '],
  package_status: 'y',
  package: { package_name: 'Paket Umrah', m_price: 28500000, no_package: 501 },
  venue_status: 'y',
  venue: { venue_name: 'Masjid Al-Ikhlas', no_venue: 301 },
  referral_code: 'SIT002',
};

/**
 * The grid form, with no tags, product or venue; tests spread it and add what they need. The
 * `ftp:` photo is there to be refused.
 */
const GRID = { nostorie: 4, no: 3, name: 'Baru', stories: 'Grid caption', foto: 'ftp://x/y.jpg' };

describe('UserViewPage', () => {
  // `no` is set before the first `detectChanges`, because `ngOnInit` reads it once and copies the
  // story into the fields the template shows.
  function open(story: unknown) {
    const bed = setUpProfiles(UserViewPage, { inModal: true });
    const fixture = TestBed.createComponent(UserViewPage);
    fixture.componentInstance.no = story;
    fixture.detectChanges();
    return {
      ...bed,
      fixture,
      page: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
    };
  }

  it('holds no property of the name the framework gives its modal sheet (no reserved-property error)', () => {
    const t = open(FEED);
    // The framework reports an error when a sheet's component already holds a `modal` value.
    expect((t.page as unknown as Record<string, unknown>)['modal']).toBeUndefined();
  });

  // Answers one owner-profile request and redraws. It is needed after opening and again after each
  // successful follow, since both run `res()`. A guest's `viewer` is the empty string.
  async function loaded(
    t: ReturnType<typeof open>,
    owner: string,
    viewer: string,
    status = 'not follow',
  ) {
    answer(
      await expectRequest(
        t.http,
        'GET',
        `${WEB}peoples/other-profile/${owner}?user_login=${viewer}`,
      ),
      {
        status: true,
        data: { status_follow: status },
      },
    );
    await settle();
    t.fixture.detectChanges();
  }

  it('a feed-form story: product, venue, caption, tags, owner; a member sees Follow', async () => {
    signIn('7', 'tok-7');
    const t = open(FEED);
    // One overlay is open while the profile request waits, and none once it has been answered.
    expect(t.util.open).toBe(1);
    await loaded(t, '2', '7');
    expect(t.util.open).toBe(0);
    expect(t.el.querySelector('.product-name')!.textContent).toBe('Paket Umrah');
    expect(t.el.querySelector('.product-price')!.textContent).toBe('Rp.28,500,000');
    expect(t.el.querySelector('[data-act="venue"]')!.textContent).toContain('Masjid Al-Ikhlas');
    expect(t.el.querySelector('[data-field="caption"]')!.textContent).toBe('Kajian subuh');
    // Chips keep the tag as written apart from the outer spaces: the "#" signs and the double
    // inner space stay.
    expect([...t.el.querySelectorAll('.tag-chip')].map((c) => c.textContent!.trim())).toEqual([
      '#kajian',
      '##sedekah  subuh#',
    ]);
    expect(t.el.querySelector('[data-act="owner-name"]')!.textContent).toContain('Siti Aminah');
    expect(t.el.querySelector('[data-act="owner-name"] .badge')).not.toBeNull();
    expect(t.el.querySelector('[data-act="follow"]')).not.toBeNull();
  });

  it('a grid-form story: name, caption and owner id from the grid fields; a foreign photo is not used', async () => {
    signIn('7', 'tok-7');
    const t = open(GRID);
    await loaded(t, '3', '7', 'following');
    expect(t.el.querySelector('[data-field="caption"]')!.textContent).toBe('Grid caption');
    // `webAddress` gives null for the `ftp:` address, so the photo falls back to the placeholder.
    expect(t.el.querySelector<HTMLImageElement>('.owner-photo')!.getAttribute('src')).toBe(
      'assets/imgs/kosong.png',
    );
    // `GRID` has no `hastag` array, so `tags` stays null and the whole row is left out.
    expect(t.el.querySelector('[data-field="tags"]')).toBeNull();
    expect(t.el.querySelector('[data-act="unfollow"]')).not.toBeNull();
    expect(t.el.querySelector('[data-field="product"]')).toBeNull();
  });

  // The reply still sets the follow state, but `member` is false without a viewer, and that keeps
  // the button away.
  it('a guest: no follow button, the request with an empty user_login; View Profile goes to sign-up', async () => {
    const t = open(FEED);
    await loaded(t, '2', '');
    expect(t.el.querySelector('[data-act="follow"]')).toBeNull();
    tap(t.fixture, '[data-act="lihat-profil"]');
    await settle();
    expect(t.ownModal.dismiss).toHaveBeenCalled();
    expect(t.forward).toEqual(['sign-up']);
  });

  // The owner id is the number 2 in the record. Viewer "2" must match it despite the different
  // type and land on the own tab; viewer "7" does not match, so the owner's id goes along as the
  // text "2".
  it.each([
    ['the member own story (numeric id_user, text userid)', '2', 'profil'],
    ["another member's story", '7', 'user-profile {"no":"2"}'],
  ])('View Profile on %s', async (_name, viewer, target) => {
    signIn(viewer, 'tok');
    const t = open(FEED);
    await loaded(t, '2', viewer);
    tap(t.fixture, '[data-act="lihat-profil"]');
    await settle();
    expect(t.forward).toEqual([target]);
  });

  it('follow sends the owner id without an overlay and enters again', async () => {
    signIn('7', 'tok-7');
    const t = open(GRID);
    await loaded(t, '3', '7');
    tap(t.fixture, '[data-act="follow"]');
    const post = await expectRequest(t.http, 'POST', `${WEB}follows/store/7`);
    expect(post.request.body).toBe('id_people=3');
    // Checked while the post is still unanswered, when an overlay would be counted.
    expect(t.util.open).toBe(0);
    answer(post, { status: true });
    await settle();
    // A successful follow fetches the profile again, and the button changes from that reply, not
    // from the tap.
    await loaded(t, '3', '7', 'following');
    await settle();
    expect(t.el.querySelector('[data-act="unfollow"]')).not.toBeNull();
  });

  // `busy` is set before the post goes out and cleared only after the profile has been fetched
  // again, so the second tap returns without sending.
  it('two quick Follow taps send one follows/store; once it has answered, a tap sends again', async () => {
    signIn('7', 'tok-7');
    const t = open(GRID);
    await loaded(t, '3', '7');
    tap(t.fixture, '[data-act="follow"]');
    tap(t.fixture, '[data-act="follow"]');
    const post = await expectRequest(t.http, 'POST', `${WEB}follows/store/7`);
    await settle();
    // The first post has already been taken, so a second one would turn up here.
    expect(t.http.match((r) => r.url.includes('follows/'))).toEqual([]);
    answer(post, { status: true });
    await settle();
    // This reply must come before the next tap, as the refetch still holds `busy`. Its status
    // stays "not follow", which keeps the Follow button on screen.
    await loaded(t, '3', '7');
    await settle();
    tap(t.fixture, '[data-act="follow"]');
    answer(await expectRequest(t.http, 'POST', `${WEB}follows/store/7`), { status: true });
    await settle();
    await loaded(t, '3', '7', 'following');
    await settle();
  });

  it.each([
    ['without their records', { package: null, venue: null }],
    ['with empty records', { package: {}, venue: {} }],
    [
      'with unusable numbers',
      {
        package: { package_name: 'Paket', m_price: 1000, no_package: '' },
        venue: { venue_name: 'Masjid', no_venue: '../1' },
      },
    ],
  ])(
    'a story flagged with a product and a venue but %s shows neither control, and they open nothing',
    async (_name, records) => {
      signIn('7', 'tok-7');
      const t = open({ ...GRID, package_status: 'y', venue_status: 'y', ...records });
      await loaded(t, '3', '7');
      expect(t.el.querySelector('[data-field="product"]')).toBeNull();
      expect(t.el.querySelector('[data-act="beli"]')).toBeNull();
      expect(t.el.querySelector('[data-act="venue"]')).toBeNull();
      // With no controls to tap, the methods are called directly. Both must return at the id
      // check, before the sheet closes or a referral code is stored.
      await t.page.beli();
      await t.page.govenue();
      expect(t.forward).toEqual([]);
      expect(t.ownModal.dismiss).not.toHaveBeenCalled();
      expect(localStorage.getItem('reff_prod')).toBeNull();
    },
  );

  it('Buy stores the referral code, then the product page; a story without one stores "null"', async () => {
    signIn('7', 'tok-7');
    const t = open(FEED);
    await loaded(t, '2', '7');
    tap(t.fixture, '[data-act="beli"]');
    await settle();
    expect(localStorage.getItem('reff_prod')).toBe('SIT002');
    expect(t.forward).toEqual(['detailproduct {"no":"501"}']);
    // A second sheet in the same test bed shares its storage, so "null" has to overwrite the
    // "SIT002" left by the first.
    const second = TestBed.createComponent(UserViewPage);
    second.componentInstance.no = { ...FEED, referral_code: undefined };
    second.detectChanges();
    // This redraws only the first fixture. The second already shows Buy, because `ngOnInit` sets
    // the product before it sends the request.
    await loaded(t, '2', '7');
    tap(second, '[data-act="beli"]');
    await settle();
    expect(localStorage.getItem('reff_prod')).toBe('null');
  });

  it('a tag chip searches its words with every "#" removed and the ends trimmed', async () => {
    const t = open(FEED);
    await loaded(t, '2', '');
    tapText(t.fixture, '##sedekah subuh#', '[data-field="tags"] .tag-chip');
    await settle();
    tap(t.fixture, '[data-act="venue"]');
    await settle();
    // Both taps work on one sheet because its dismissal is a double and the fixture stays. The
    // search keeps the double inner space, and a guest's id is sent as the text "null".
    expect(t.forward).toEqual([
      `search-result ${JSON.stringify({ special: '{"name":"sedekah  subuh"}', id: 'null' })}`,
      'detailvenue {"no":"301"}',
    ]);
  });

  it('Buy, the venue and the tags are offered', async () => {
    signIn('7', 'tok-7');
    const t = open(FEED);
    await loaded(t, '2', '7');
    expect(t.el.querySelector('[data-act="beli"]')).not.toBeNull();
    expect(t.el.querySelector<HTMLButtonElement>('[data-act="venue"]')!.disabled).toBe(false);
    expect(t.el.querySelector<HTMLButtonElement>('.tag-chip')!.disabled).toBe(false);
  });

  // `ngOnInit` returns before `res()` when there is no record, so even a signed-in member causes
  // no request; `verify` fails if one is left open.
  it('without a story record (the route) the sheet is empty and sends nothing', async () => {
    signIn('7', 'tok-7');
    const t = open(undefined);
    await settle();
    expect(t.el.querySelector('.owner-row')).toBeNull();
    t.http.verify();
  });
});
