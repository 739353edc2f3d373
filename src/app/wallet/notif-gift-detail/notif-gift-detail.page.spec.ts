/*
 * Drives the gift notification sheet through its rendered HTML against a fake HTTP back end, from
 * the first profile request to follow, unfollow and the way to the profile. Tests open the sheet
 * as member 7, answer requests in the order the page sends them, then redraw before looking at the
 * result. That order matters: the page waits for one reply before it sends the next request, and
 * new state is not drawn until change detection runs.
 */
import { TestBed } from '@angular/core/testing';
import { signIn } from '../../core/testing/core-testing';
import { formFields } from '../../core/testing/http-testing';
import { WEB, answer, expectRequest, setUpWallet, settle } from '../testing/wallet-testing';
import { NotifGiftDetailPage, GiftNotification } from './notif-gift-detail.page';

/**
 * message_id is the Indonesian text, not an identifier; the other party is data.user.ID, here 2.
 */
const ITEM: GiftNotification = {
  gift_image: 'http://127.0.0.1:4301/storage/gifts/mawar.png',
  message_id: 'Kamu mengirim Mawar',
  message_en: 'You sent a Rose',
  sender_name: 'Siti Aminah',
  user_verfied: 'y',
  data: { foto: 'https://elsewhere.example/p.jpg', user: { ID: 2 } },
};

const other = (status_follow: string) => ({ status: 1, data: { status_follow } });

describe('NotifGiftDetailPage', () => {
  function open(item: GiftNotification = ITEM, language = 'id', status = 'sender') {
    const bed = setUpWallet(NotifGiftDetailPage, { inModal: true, language });
    bed.translate.setTranslation(
      'id',
      { follow: 'Follow', unfollow: 'Unfollow', lihat_profil: 'Lihat Profil' },
      true,
    );
    const fixture = TestBed.createComponent(NotifGiftDetailPage);
    // The notification must be in place before the first detectChanges: that call runs ngOnInit,
    // which reads the pictures and name once and starts the profile request.
    Object.assign(fixture.componentInstance, { no: item, status });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Pending promises have to finish first, because the page sets its follow state and marks
    // itself for check only after the awaited reply.
    const draw = async () => {
      await settle();
      fixture.detectChanges();
    };
    return { ...bed, fixture, page: fixture.componentInstance, el, draw };
  }

  // Gives null when the action is not drawn, so the same helper serves for tapping a button and
  // for proving it absent.
  const act = (el: HTMLElement, name: string) =>
    el.querySelector<HTMLElement>(`[data-action="${name}"]`);

  beforeEach(() => signIn('7', 'tok-7'));

  // Only 'en' selects message_en; any other code, such as 'ar' here, falls to message_id.
  it.each([
    ['id', 'Kamu mengirim Mawar'],
    ['en', 'You sent a Rose'],
    ['ar', 'Kamu mengirim Mawar'],
  ])('in %s shows "%s", the gift, the party and the follow state', async (code, text) => {
    const t = open(ITEM, code);
    answer(
      await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/2?user_login=7`),
      other('not follow'),
    );
    await t.draw();
    expect(t.el.querySelector('[data-field="text"]')!.textContent).toBe(text);
    expect(t.el.querySelector('[data-part="gift"]')!.getAttribute('src')).toBe(ITEM.gift_image);
    // a picture outside the media hosts gives way to the empty picture
    expect(t.el.querySelector('.party-picture')!.getAttribute('src')).toBe(
      'assets/imgs/kosong.png',
    );
    expect(t.el.querySelector('[data-part="verified"]')).not.toBeNull();
    expect(act(t.el, 'follow')).not.toBeNull();
    expect(t.util.shown).toBe(1);
  });

  it('a follow answered with status 1 (not true) shows its pesan and changes nothing', async () => {
    const t = open();
    answer(
      await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/2?user_login=7`),
      other('not follow'),
    );
    await t.draw();
    act(t.el, 'follow')!.click();
    // The signed-in member goes into the path (7) and the member to follow into the body (2).
    const req = await expectRequest(t.http, 'POST', `${WEB}follows/store/7`);
    expect(formFields(req)).toEqual({ id_people: '2' });
    answer(req, { status: 1, pesan: 'Sudah diikuti' });
    await t.draw();
    expect(t.util.toasts.map((x) => x.message)).toEqual(['Sudah diikuti']);
    // A reload comes only after an accepted follow, so a second profile request here would mean
    // the refusal had been taken for a success.
    expect(t.http.match(`${WEB}peoples/other-profile/2?user_login=7`)).toEqual([]);
  });

  it('a successful follow reloads the profile and turns the button over', async () => {
    const t = open();
    answer(
      await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/2?user_login=7`),
      other('not follow'),
    );
    await t.draw();
    act(t.el, 'follow')!.click();
    answer(await expectRequest(t.http, 'POST', `${WEB}follows/store/7`), { status: true });
    // The button follows the reloaded profile, not the tap. The page also holds its changing flag
    // until this reload is answered, so an unfollow tapped earlier would be ignored.
    answer(
      await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/2?user_login=7`),
      other('following'),
    );
    await t.draw();
    expect(act(t.el, 'unfollow')).not.toBeNull();
    act(t.el, 'unfollow')!.click();
    answer(await expectRequest(t.http, 'POST', `${WEB}follows/unfollow/7`), { status: true });
    answer(
      await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/2?user_login=7`),
      other('not follow'),
    );
  });

  it('a success without data shows a busy button in the follow place', async () => {
    const t = open();
    // With no data object there is no status_follow to read, so the page puts 'busy' in the follow
    // place instead of choosing follow or unfollow.
    answer(await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/2?user_login=7`), {
      status: 1,
    });
    await t.draw();
    expect(act(t.el, 'busy')).not.toBeNull();
  });

  // The session holds '7' as text while the second case gives the number 7: both must count as the
  // same member, or the sheet would open the public profile instead of the member's own tab.
  it.each([
    ['another member', 2, ['user-profile {"no":"2"}']],
    ['the member, as a number', 7, ['profil']],
  ])('the profile button of %s closes the sheet and opens %s', async (_n, id, forward) => {
    const t = open({ ...ITEM, data: { user: { ID: id } } });
    answer(
      await expectRequest(t.http, 'GET', `${WEB}peoples/other-profile/${id}?user_login=7`),
      other('following'),
    );
    await t.draw();
    act(t.el, 'profile')!.click();
    await settle();
    expect(t.ownModal.dismiss).toHaveBeenCalledTimes(1);
    expect(t.forward).toEqual(forward);
  });

  // The id becomes part of the request path, so '2/../../x' has to be refused before a request is
  // built, just as a missing or empty id is.
  it.each([
    ['no user', { foto: null }],
    ['an empty id', { user: { ID: '' } }],
    ['an id that is not plain', { user: { ID: '2/../../x' } }],
  ])(
    'with %s: no request, the not-found toast, no follow or profile, still signed in',
    async (_n, data) => {
      const t = open({ ...ITEM, data });
      await t.draw();
      expect(t.http.match(() => true)).toEqual([]);
      expect(t.util.toasts).toEqual([
        { message: 'Data tidak ditemukan', color: 'danger', position: 'bottom' },
      ]);
      expect(act(t.el, 'profile')).toBeNull();
      expect(act(t.el, 'follow')).toBeNull();
      expect(t.util.logouts).toBe(0);
      expect(localStorage.getItem('userid')).toBe('7');
      // The text is set before the id is checked, so it shows even when the other party is
      // unusable.
      expect(t.el.querySelector('[data-field="text"]')!.textContent).toBe('Kamu mengirim Mawar');
    },
  );

  it('a sender and a receiver notification look the same', async () => {
    const a = open(ITEM, 'id', 'sender');
    answer(
      await expectRequest(a.http, 'GET', `${WEB}peoples/other-profile/2?user_login=7`),
      other('following'),
    );
    await a.draw();
    // The markup is kept as a string because resetting the test module destroys this fixture. The
    // reset is needed since TestBed cannot be configured again once a component has been created.
    const sender = a.el.innerHTML;
    TestBed.resetTestingModule();
    const b = open(ITEM, 'id', 'receiver');
    answer(
      await expectRequest(b.http, 'GET', `${WEB}peoples/other-profile/2?user_login=7`),
      other('following'),
    );
    await b.draw();
    expect(b.el.innerHTML).toBe(sender);
  });
});
