/*
 * Runs the gift sheet inside a fake modal, with member 7 sending to receiver 2. Creating the page
 * requests the gift list at once and the balance after a delay, so the tests answer the list first
 * and then tap a gift. They check which address the transfer goes to, when the sheet closes or
 * stays, and what the member is told.
 */
import { TestBed } from '@angular/core/testing';
import { signIn } from '../../core/testing/core-testing';
import { formFields } from '../../core/testing/http-testing';
import {
  CROWN,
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
import { tap } from '../../core/testing/member';
import { TopupPage } from '../topup/topup.page';
import { BALANCE_DELAY_MS, GiftPage } from './gift.page';

const GIFT = '[data-action="gift"]';

describe('GiftPage', () => {
  // The receiver is set before the first change detection, so it is in place when the page starts
  // up. The fake modal lets a test count how often the sheet closes itself.
  function open(language = 'id', no: unknown = '2') {
    const bed = setUpWallet(GiftPage, { inModal: true, language });
    const fixture = TestBed.createComponent(GiftPage);
    fixture.componentInstance.no = no;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const draw = async () => {
      await settle();
      fixture.detectChanges();
    };
    return { ...bed, fixture, page: fixture.componentInstance, el, draw };
  }

  beforeEach(() => signIn('7', 'tok-7'));
  // One test installs a fake clock, which must not carry over into the next.
  afterEach(() => vi.useRealTimers());

  it('lists the gifts under the overlay: picture, value and coin price', async () => {
    const t = open();
    answer(await expectRequest(t.http, 'GET', `${WEB}gift/list`), giftList(ROSE, CROWN));
    await t.draw();
    const values = [...t.el.querySelectorAll('[data-field="value"]')].map((e) => e.textContent);
    const coins = [...t.el.querySelectorAll('[data-field="coins"]')].map((e) => e.textContent);
    expect(values).toEqual(['Rp 1,500', 'Rp 1,500,000']);
    expect(coins).toEqual(['( 10 Coin )', '( 1,000 Coin )']);
    expect(t.el.querySelector('img')!.getAttribute('src')).toBe('assets/imgs/saldo.png');
    // Shown counts how often the overlay was raised and open how many are still up, so it went up
    // once and came down again.
    expect(t.util.shown).toBe(1);
    expect(t.util.open).toBe(0);
  });

  it('shows the skeleton, then the balance 2000 ms later without the overlay', async () => {
    // The clock has to be faked before the page is created, or the delay would be set on the real
    // one.
    vi.useFakeTimers();
    const t = open();
    answer(t.http.expectOne(`${WEB}gift/list`), giftList());
    expect(t.el.querySelector('ion-skeleton-text')).not.toBeNull();
    // One millisecond short of the delay there must be no profile request. The next millisecond
    // brings it.
    vi.advanceTimersByTime(BALANCE_DELAY_MS - 1);
    expect(t.http.match(`${WEB}peoples/profile/7`)).toEqual([]);
    vi.advanceTimersByTime(1);
    // Advancing by 0 moves no time but lets pending promises run, so the request is there to be
    // answered.
    await vi.advanceTimersByTimeAsync(0);
    answer(t.http.expectOne(`${WEB}peoples/profile/7`), {
      status: 1,
      data: { totalbalance: 1500000 },
    });
    await vi.advanceTimersByTimeAsync(0);
    t.fixture.detectChanges();
    expect(t.el.querySelector('[data-field="balance"]')!.textContent).toBe('1,500,000');
    expect(t.el.querySelector('ion-skeleton-text')).toBeNull();
    expect(t.util.shown).toBe(1); // the gift list's overlay only
  });

  // The kind has to match "Kirim Koin" exactly, capitals included. Only then does the held
  // challenge's id, 44, join the address. It goes in the query, and the form fields stay the same
  // three.
  it.each([
    ['no challenge', null, `${WEB}gift/transfer`],
    ['a "Komen" challenge', 'Komen', `${WEB}gift/transfer`],
    ['a "kirim koin" challenge (another case)', 'kirim koin', `${WEB}gift/transfer`],
    ['a "Kirim Koin" challenge', 'Kirim Koin', `${WEB}gift/transfer?challenge_id=44`],
  ])('with %s a tapped gift goes to its address with the three fields', async (_n, kind, url) => {
    if (kind) holdChallenge(kind);
    const t = open();
    answer(await expectRequest(t.http, 'GET', `${WEB}gift/list`), giftList(ROSE));
    await t.draw();
    t.el.querySelector<HTMLElement>('[data-action="gift"]')!.click();
    const req = await expectRequest(t.http, 'POST', url);
    expect(formFields(req)).toEqual({ id_gift: '3', user_id: '7', receiver_id: '2' });
    answer(req, { status: 1 });
  });

  // The number 1, the string '1' and true all count as success. Arabic gets the Indonesian text.
  it.each([
    ['id', 1, 'Transfer Berhasil'],
    ['en', '1', 'Transfer Successful'],
    ['ar', true, 'Transfer Berhasil'],
  ])(
    'in %s a reply with status %s closes the sheet, resumes #myvideo and says "%s"',
    async (lang, status, text) => {
      // The video lies in the document, outside the sheet, and is found by its id. play is
      // replaced so that no real playback is needed.
      const video = document.createElement('video');
      video.id = 'myvideo';
      document.body.appendChild(video);
      const play = vi.spyOn(video, 'play').mockResolvedValue(undefined);
      try {
        const t = open(lang);
        answer(await expectRequest(t.http, 'GET', `${WEB}gift/list`), giftList(ROSE));
        await t.draw();
        tap(t.el, GIFT);
        answer(await expectRequest(t.http, 'POST', `${WEB}gift/transfer`), { status });
        await settle();
        expect(t.ownModal.dismiss).toHaveBeenCalledTimes(1);
        expect(play).toHaveBeenCalledTimes(1);
        expect(t.util.toasts).toEqual([{ message: text, color: 'success', position: 'bottom' }]);
      } finally {
        // Removed even when a check fails, as a leftover #myvideo would reach later tests, one of
        // which relies on there being none.
        video.remove();
      }
    },
  );

  it('a refusal shows its pesan and keeps the sheet open; a failure says so', async () => {
    const t = open();
    answer(await expectRequest(t.http, 'GET', `${WEB}gift/list`), giftList(ROSE));
    await t.draw();
    tap(t.el, GIFT);
    answer(await expectRequest(t.http, 'POST', `${WEB}gift/transfer`), {
      status: 0,
      pesan: 'Koin kamu tidak cukup',
    });
    await settle();
    // The refusal has left the sheet usable, so the same gift can be tapped again without
    // reopening it.
    tap(t.el, GIFT);
    failRequest(await expectRequest(t.http, 'POST', `${WEB}gift/transfer`));
    await settle();
    expect(t.ownModal.dismiss).not.toHaveBeenCalled();
    expect(t.util.toasts.map((x) => [x.message, x.color])).toEqual([
      ['Koin kamu tidak cukup', 'danger'],
      ['Cek koneksi kamu', 'danger'],
    ]);
  });

  it('a second tap while a gift is on its way sends nothing more', async () => {
    const t = open();
    answer(await expectRequest(t.http, 'GET', `${WEB}gift/list`), giftList(ROSE));
    await t.draw();
    tap(t.el, GIFT);
    tap(t.el, GIFT);
    await settle();
    const sent = t.http.match(`${WEB}gift/transfer`);
    expect(sent.length).toBe(1);
    answer(sent[0], { status: 0, pesan: 'Gagal' });
    await settle();
    // The refusal ends the first transfer, so a new tap is let through. The reply decides when
    // that happens, not a timer.
    tap(t.el, GIFT);
    answer(await expectRequest(t.http, 'POST', `${WEB}gift/transfer`), { status: 1 });
  });

  // With no video to resume, closing must still work. The fake modal stays in place after a
  // dismissal, so the same page can go on to the top-up button and the count reaches 2.
  it('a page without #myvideo closes quietly; cancel and top-up close the sheet', async () => {
    const t = open();
    answer(await expectRequest(t.http, 'GET', `${WEB}gift/list`), giftList());
    await t.draw();
    t.el.querySelector<HTMLElement>('[data-action="cancel"]')!.click();
    await settle();
    expect(t.ownModal.dismiss).toHaveBeenCalledTimes(1);
    tap(t.el, '[data-action="topup"]');
    // The top-up sheet opens asynchronously after the tap, so the test waits for it before
    // counting the dismissals.
    await vi.waitFor(() => expect(t.sheets.length).toBe(1));
    expect(t.ownModal.dismiss).toHaveBeenCalledTimes(2);
    expect(t.sheets.length).toBe(1);
    expect(t.sheets[0].component).toBe(TopupPage);
    expect(t.sheets[0].componentProps).toEqual({});
  });

  // A failed load gives the connection toast and no gift tiles.
  it('a gift list that fails says so and leaves the grid empty', async () => {
    const t = open();
    failRequest(await expectRequest(t.http, 'GET', `${WEB}gift/list`));
    await t.draw();
    expect(t.el.querySelectorAll('[data-part="gift"]').length).toBe(0);
    expect(t.util.toasts).toEqual([
      { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
    ]);
  });
});
