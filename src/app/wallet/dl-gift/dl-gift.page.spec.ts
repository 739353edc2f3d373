/*
 * Follows the gift link page from the stored id to the transfer. Each test stores an id, creates
 * the page and calls ionViewWillEnter by hand, as no Ionic outlet does it here. The page then
 * loads the profile and, for a member, the gift list, and both requests have to be answered before
 * drawing. Guests, repeated taps, later links, malformed ids and failed loads are covered as well.
 */
import { TestBed } from '@angular/core/testing';
import { signIn } from '../../core/testing/core-testing';
import { formFields } from '../../core/testing/http-testing';
import {
  CROWN,
  MEDIA,
  ROSE,
  WEB,
  answer,
  expectRequest,
  failRequest,
  giftList,
  holdChallenge,
  setUpWallet,
  settle,
} from '../testing/wallet-testing';
import { DlGiftPage } from './dl-gift.page';

/**
 * The null foto brings out the default avatar, and 'y' under user_verfied is the exact value the
 * page needs to show the badge.
 */
const PROFILE = {
  status: 1,
  data: {
    people: { no: 2, name: 'Siti Aminah', foto: null, user_verfied: 'y' },
    totalFollowers: 12,
    totalFollowing: 3,
  },
};

describe('DlGiftPage', () => {
  // The id is stored before the page exists, because the page reads it at its first showing and
  // not again.
  async function open(storedId: string | null = '2', language = 'id') {
    const bed = setUpWallet(DlGiftPage, { language });
    if (storedId !== null) await bed.store.set('id', storedId);
    const fixture = TestBed.createComponent(DlGiftPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const draw = async () => {
      await settle();
      fixture.detectChanges();
    };
    return { ...bed, fixture, page: fixture.componentInstance, el, draw };
  }

  const text = (el: HTMLElement, sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null;

  it('a guest gets the sign-up sheet and the head, with no gift list', async () => {
    const t = await open();
    t.page.ionViewWillEnter();
    answer(
      await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/2?user_login=`),
      PROFILE,
    );
    await t.draw();
    // enter() does not wait for the sign-up sheet, so it may open after the profile has been
    // drawn.
    await vi.waitFor(() => expect(t.sheets.length).toBe(1));
    expect((t.sheets[0].component as { name: string }).name).toMatch(/SignUpModalPage$/);
    expect(text(t.el, '[data-field="name"]')).toBe('Siti Aminah');
    expect(t.el.querySelector('.profile-photo')!.getAttribute('src')).toBe(
      `${MEDIA}assets/img/pp/avatar.jpg`,
    );
    expect(t.el.querySelector('.badge')).not.toBeNull();
    expect(text(t.el, '[data-field="followers"]')).toBe('12');
    // gifts stays null for a guest, so the not-found text stands below a head that did load.
    expect(text(t.el, '[data-part="not-found"]')).toBe('Data tidak ditemukan');
    expect(t.http.match(`${WEB}gift/list`)).toEqual([]);
  });

  it('a member sees the gifts and sends one without challenge_id, whatever is held', async () => {
    signIn('7', 'tok-7');
    // The held challenge is of the kind that would count on the ordinary gift sheet. This page
    // passes a null challengeId, so the address stays bare.
    holdChallenge('Kirim Koin');
    const t = await open('2', 'en');
    t.page.ionViewWillEnter();
    answer(
      await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/2?user_login=7`),
      PROFILE,
    );
    answer(await expectRequest(t.http, 'GET', `${WEB}gift/list`), giftList(ROSE));
    await t.draw();
    expect(t.el.querySelector('[data-part="not-found"]')).toBeNull();
    t.el.querySelector<HTMLElement>('[data-action="gift"]')!.click();
    const first = await expectRequest(t.http, 'POST', `${WEB}gift/transfer`);
    expect(formFields(first)).toEqual({ id_gift: '3', user_id: '7', receiver_id: '2' });
    answer(first, { status: 1 });
    await settle();
    t.el.querySelector<HTMLElement>('[data-action="gift"]')!.click();
    answer(await expectRequest(t.http, 'POST', `${WEB}gift/transfer`), { status: 1 });
    await settle();
    expect(t.util.toasts.map((x) => x.message)).toEqual([
      'Transfer Successful',
      'Transfer Successful',
    ]);
    // The gift list is requested without the overlay, so it adds nothing to this count.
    expect(t.util.shown).toBe(3); // the profile and the two transfers
  });

  // One sending flag covers the whole grid, so a tap on another gift is dropped as well, not
  // queued. The finally block clears the flag after all three outcomes, and the later tap on the
  // second gift then sends id 9.
  it.each([
    ['a success', { status: 1 }],
    ['a refusal', { status: 0, pesan: 'Koin tidak cukup' }],
    ['a failure', 'fail'],
  ] as const)(
    'two taps before the reply send one gift/transfer; a tap after %s sends again',
    async (_name, outcome) => {
      signIn('7', 'tok-7');
      const t = await open('2');
      t.page.ionViewWillEnter();
      answer(
        await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/2?user_login=7`),
        PROFILE,
      );
      answer(await expectRequest(t.http, 'GET', `${WEB}gift/list`), giftList(ROSE, CROWN));
      await t.draw();
      const gifts = t.el.querySelectorAll<HTMLElement>('[data-action="gift"]');
      gifts[0].click();
      gifts[1].click();
      await settle();
      const first = t.http.match(`${WEB}gift/transfer`);
      expect(first.length).toBe(1);
      expect(formFields(first[0])['id_gift']).toBe('3');
      if (outcome === 'fail') failRequest(first[0]);
      else answer(first[0], outcome);
      await settle();
      gifts[1].click();
      await settle();
      const second = t.http.match(`${WEB}gift/transfer`);
      expect(second.map((r) => formFields(r)['id_gift'])).toEqual(['9']);
    },
  );

  // The second showing loads the profile and the list afresh but skips the store, so both profile
  // requests carry 2 and not 55.
  it('takes the receiver once per link: an id stored later is not this page’s', async () => {
    signIn('7', 'tok-7');
    const t = await open('2');
    t.page.ionViewWillEnter();
    answer(
      await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/2?user_login=7`),
      PROFILE,
    );
    answer(await expectRequest(t.http, 'GET', `${WEB}gift/list`), giftList());
    await t.store.set('id', '55'); // a story link's id
    t.page.ionViewWillEnter();
    answer(
      await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/2?user_login=7`),
      PROFILE,
    );
    answer(await expectRequest(t.http, 'GET', `${WEB}gift/list`), giftList());
  });

  // The id becomes part of the profile address, where "../1" would change the path and "2?x=1"
  // would add a query. strictId gives null for these, and enter() stops before either load.
  it.each([['../1'], ['2?x=1'], ['']])(
    'a stored id %s sends nothing: empty head, not found',
    async (id) => {
      signIn('7', 'tok-7');
      const t = await open(id);
      t.page.ionViewWillEnter();
      await t.draw();
      expect(t.http.match(() => true)).toEqual([]);
      expect(t.el.querySelector('[data-field="name"]')).toBeNull();
      expect(text(t.el, '[data-part="not-found"]')).toBe('Data tidak ditemukan');
    },
  );

  // The two loads run side by side and fail separately. The refused profile has no pesan and adds
  // no toast, so the single toast belongs to the gift list.
  it('failures say so; a refused profile leaves the head empty; back goes to the root', async () => {
    signIn('7', 'tok-7');
    const t = await open('2');
    t.page.ionViewWillEnter();
    answer(await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/2?user_login=7`), {
      status: 0,
    });
    failRequest(await expectRequest(t.http, 'GET', `${WEB}gift/list`));
    await t.draw();
    expect(t.el.querySelector('[data-field="name"]')).toBeNull();
    expect(t.util.toasts).toEqual([
      { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
    ]);
    t.el.querySelector<HTMLElement>('[data-act="back"]')!.click();
    expect(t.nav.roots).toEqual(['']);
  });
});
