/*
 * Drives the challenge list page through its DOM and lifecycle hook while a fake HTTP backend
 * stands in for the server. Most tests open the page, let the entry helper collect and answer the
 * four requests of a first entry, then tap buttons or enter again and compare cards, local
 * storage, toasts and further requests. The page under test and its backend live in one variable
 * that each opening replaces. Sign-in and a challenge held from the start must be in place before
 * the page opens, since its requests carry both.
 */
import { TestRequest } from '@angular/common/http/testing';
import { signIn } from '../../core/testing/core-testing';
import {
  KEY,
  WEB,
  fail,
  memberHeaders,
  nextRequest,
  reply,
  settle,
  stored,
} from '../../core/testing/http-testing';
import {
  challengeRow,
  holdChallenge,
  holdToasts,
  setUpChallengePage,
  textOf,
} from '../testing/challenge-testing';
import { ListChallangePage } from './list-challange.page';
import { ListLoader, pullToRefresh } from '../../core/testing/member';

/**
 * The order matters: the tests compare the controls as a list, read the second entry by index and
 * count four rows. With nothing held these rows give accept, accept, completed, ended, because the
 * last two carry the states "y" and "x".
 */
const TODAY = [
  challengeRow(101, 'Love'),
  challengeRow(102, 'Komen'),
  challengeRow(108, 'Lengkapi Data', 'y'),
  challengeRow(109, 'Invite', 'x'),
];

describe('ListChallangePage', () => {
  let bed: ReturnType<typeof setUpChallengePage<ListChallangePage>>;

  // Fails a test that leaves a request unanswered, so a request the page should not have sent
  // shows up even where no test line looks for it.
  afterEach(() => bed?.http.verify());

  function open(language = 'id') {
    bed = setUpChallengePage(ListChallangePage, ListChallangePage, {}, language);
  }

  // The held part is appended as it stands, so a caller passes it with its leading "&" and already
  // encoded.
  const url = (list: string, user = '7', held = '') =>
    `${WEB}challenge/${list}?user_login=${user}${held}`;

  /** Answers the requests of creation and the first entry. */
  async function entered(
    answers: { today?: unknown; tomorrow?: unknown; upcoming?: unknown; balance?: unknown } = {},
    user = '7',
    held = '',
  ): Promise<Record<string, TestRequest>> {
    const reqs: Record<string, TestRequest> = {};
    // The first entry has four requests in flight: tomorrow and upcoming come from the page's
    // initialisation, today and the balance from this call.
    bed.page.ionViewWillEnter();
    const lists = [
      ['tomorrow', 'list-tomorrow', answers.tomorrow ?? { status: 1, data: [], total_coin: 0 }],
      ['upcoming', 'list-upcoming', answers.upcoming ?? { status: 1, data: [], total_coin: 0 }],
      ['today', 'list', answers.today ?? { status: 1, data: TODAY, total_coin: 1800 }],
    ] as const;
    // All four requests are collected before the first answer goes out, so the page is seen to
    // send them without waiting for one another.
    for (const [name, list] of lists) {
      reqs[name] = await nextRequest(bed.http, 'GET', url(list, user, held));
    }
    reqs['balance'] = await nextRequest(bed.http, 'GET', `${WEB}peoples/profile/${user}`);
    for (const [name, , answer] of lists) {
      if (answer === 'fail') fail(reqs[name]);
      else reply(reqs[name], answer);
    }
    // An answer left out falls back to a balance of 75000, while the text "fail" makes the request
    // itself fail. That differs from a status 0 reply, which still reaches the page as a reply.
    const balance = answers.balance ?? { status: 1, data: { totalbalance: 75000 } };
    if (balance === 'fail') fail(reqs['balance']);
    else reply(reqs['balance'], balance);
    // The replies pass through several promises before the page builds its cards, so the DOM is
    // refreshed only after these have run.
    await settle(20);
    bed.fixture.detectChanges();
    return reqs;
  }

  const card = (section: string) => {
    bed.fixture.detectChanges();
    return bed.el.querySelector(`[data-section="${section}"]`);
  };
  const row = (id: number) => bed.find(`[data-section="today"] [data-row="${id}"]`);
  // Gives one entry per action area in today's card, in row order, so a single comparison covers
  // the tapped row and its neighbours.
  const controls = () => {
    bed.fixture.detectChanges();
    return [...bed.el.querySelectorAll('[data-section="today"] .row-actions')].map((c) =>
      c.getAttribute('data-control'),
    );
  };

  describe('a member', () => {
    beforeEach(() => signIn('7', 'tok-7'));

    it('loads the three lists and the balance with the key headers, and shows the cards', async () => {
      open();
      const reqs = await entered({
        tomorrow: { status: 1, data: [challengeRow(201, 'Komen')], total_coin: 80 },
        upcoming: { status: 1, data: [challengeRow(301, 'Share')], total_coin: 2500 },
      });
      // Runs over the balance request as well as the three lists, so all four must carry the key
      // and the member's token.
      for (const req of Object.values(reqs))
        expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
      expect(bed.part('balance-amount')).toBe('75,000');
      expect(textOf(card('today')!.querySelector('.card-head')!)).toBe(
        'Hari ini Kamu bisa dapet 1,800 Koin',
      );
      expect(textOf(card('tomorrow')!.querySelector('.card-head')!)).toBe(
        'Tantangan Besok Total 80 Koin',
      );
      expect(textOf(card('upcoming')!.querySelector('.card-head')!)).toBe(
        'Tantangan Akan Datang Total 2,500 Koin',
      );
      expect(textOf(row(101))).toBe('Tantangan 101 Isi tantangan 101 Selengkapnya 1,500 Lakukan');
      expect(textOf(row(102))).toBe('Tantangan 102 Isi tantangan 102 Lihat Detail 1,500 Lakukan');
      expect(row(101).querySelector('.row-icon')!.getAttribute('src')).toBe(
        'assets/imgs/challange/love.png',
      );
      // "Komen" is tinted apart in today's card and in the later ones.
      expect(row(102).style.background).toBe('rgb(255, 195, 104)');
      const later = bed.find('[data-section="tomorrow"] [data-row="201"]');
      expect(later.style.background).toBe('rgb(150, 138, 255)');
      expect(textOf(later)).toBe('Tantangan 201 1,500');
      // Later challenges are previews: they can be neither opened nor accepted from here.
      expect(later.querySelector('button, ion-button')).toBeNull();
    });

    // The row's own state wins over holding it: "y" stays completed and "x" stays ended although
    // the row is held. Only "n" switches between accept and abort.
    it.each([
      ['n', false, 'accept', 'Lakukan'],
      ['n', true, 'abort', 'Batalkan'],
      ['y', false, 'completed', ''],
      ['y', true, 'completed', ''],
      ['x', true, 'ended', 'Berakhir'],
    ])('a row in state %s (held: %s) offers %s', async (state, held, control, label) => {
      // Held as the text "5" while the row carries the number 5, so the abort case also needs the
      // ids to match across types.
      if (held) holdChallenge('Love', '5');
      open();
      await entered(
        { today: { status: 1, data: [challengeRow(5, 'Love', state)], total_coin: 1 } },
        '7',
        held ? '&challenge_id=5' : '',
      );
      expect(controls()).toEqual([control]);
      const actions = textOf(row(5).querySelector('.row-actions')!);
      // An ended row shows its label without the reward. A completed row has an empty label, so
      // the trim leaves just "1,500".
      expect(actions).toBe(control === 'ended' ? 'Berakhir' : `1,500 ${label}`.trim());
    });

    // The id contains "&" and "=", which would split into a second query parameter if it were not
    // encoded.
    it('a held challenge goes into all three lists as challenge_id, whatever its kind', async () => {
      holdChallenge('Kirim Koin', 'A&b=1');
      open();
      await entered({}, '7', '&challenge_id=A%26b%3D1');
    });

    it('"Lakukan" with A held drops A only; a second tap accepts B', async () => {
      holdChallenge('Komen', 102);
      open();
      await entered({}, '7', '&challenge_id=102');
      // Row 102 is the held one, so it alone offers abort.
      expect(controls()).toEqual(['accept', 'abort', 'completed', 'ended']);
      bed.find<HTMLElement>('[data-row="101"] [data-act="terima"]').click();
      // Read with no wait after the tap, because the page drops or stores the challenge before it
      // first awaits anything. Row 101 offered accept before and after this tap, so it is not
      // locked and the next tap counts.
      expect(localStorage.getItem('challange')).toBeNull();
      expect(controls()).toEqual(['accept', 'accept', 'completed', 'ended']);
      bed.find<HTMLElement>('[data-row="101"] [data-act="terima"]').click();
      expect(localStorage.getItem('challange')).toBe('{"ShortContent":"Love","ID":101}');
      expect(controls()).toEqual(['abort', 'accept', 'completed', 'ended']);
      expect(bed.util.toasts).toEqual([
        { message: 'Tantangan Dibatalkan', color: 'success', position: 'bottom' },
        { message: 'Tantangan Diterima', color: 'success', position: 'bottom' },
      ]);
      // Neither tap fetches a list again; the buttons are redrawn from the rows already loaded.
      bed.http.expectNone(() => true);
    });

    it('a second tap on the button that just turned into the other one waits for the toast', async () => {
      open();
      await entered();
      // Keeps the toasts pending until they are released, which holds open the time in which a row
      // that has just changed ignores taps.
      const toasts = holdToasts(bed.util);
      // "Lakukan", then at once "Batalkan" in the same place: the second tap does nothing.
      bed.find<HTMLElement>('[data-row="101"] [data-act="terima"]').click();
      // Row 101 went from accept to abort and is locked until its toast has shown, so this tap
      // neither drops the challenge nor adds a toast.
      bed.find<HTMLElement>('[data-row="101"] [data-act="batal"]').click();
      await settle();
      expect(stored('challange')).toEqual({ ShortContent: 'Love', ID: 101 });
      expect(controls()).toEqual(['abort', 'accept', 'completed', 'ended']);
      // Another row's button did not change under the finger: it acts (and drops 101).
      bed.find<HTMLElement>('[data-row="102"] [data-act="terima"]').click();
      await settle();
      expect(stored('challange')).toBeNull();
      expect(controls()).toEqual(['accept', 'accept', 'completed', 'ended']);
      // Ends the lock on row 101. The tap on 102 set none, as that row offered accept before and
      // after it.
      await toasts.release();
      bed.find<HTMLElement>('[data-row="101"] [data-act="terima"]').click();
      bed.find<HTMLElement>('[data-row="101"] [data-act="batal"]').click();
      await settle();
      expect(stored('challange')).toEqual({ ShortContent: 'Love', ID: 101 });
      await toasts.release();
      bed.find<HTMLElement>('[data-row="101"] [data-act="batal"]').click();
      await settle();
      expect(stored('challange')).toBeNull();
      // Six taps give four toasts: the two ignored ones leave no trace.
      expect(bed.util.toasts.map((t) => t.message)).toEqual([
        'Tantangan Diterima',
        'Tantangan Dibatalkan',
        'Tantangan Diterima',
        'Tantangan Dibatalkan',
      ]);
    });

    it('with A held, two quick taps on B drop A and then accept B (B did not change)', async () => {
      holdChallenge('Komen', 102);
      open();
      await entered({}, '7', '&challenge_id=102');
      // The toasts are never released here, so the second tap can only work because row 101 was
      // not locked by the first.
      holdToasts(bed.util);
      bed.find<HTMLElement>('[data-row="101"] [data-act="terima"]').click();
      bed.find<HTMLElement>('[data-row="101"] [data-act="terima"]').click();
      await settle();
      expect(stored('challange')).toEqual({ ShortContent: 'Love', ID: 101 });
    });

    it('stores the id with the type the row gave it, and compares ids as text', async () => {
      open();
      await entered({
        today: { status: 1, data: [challengeRow('77', 'Share')], total_coin: 0 },
      });
      bed.find<HTMLElement>('[data-act="terima"]').click();
      expect(stored('challange')).toEqual({ ShortContent: 'Share', ID: '77' });
      // Now the number 77 is held against a row whose id is the text "77"; the row must still
      // offer abort.
      holdChallenge('Share', 77);
      // Entering again reads the held challenge afresh, so a change made outside the page reaches
      // both the request and the buttons.
      bed.page.ionViewWillEnter();
      const again = await nextRequest(bed.http, 'GET', url('list', '7', '&challenge_id=77'));
      reply(again, { status: 1, data: [challengeRow('77', 'Share')], total_coin: 0 });
      reply(await nextRequest(bed.http, 'GET', `${WEB}peoples/profile/7`), { status: 0 });
      await settle(20);
      expect(controls()).toEqual(['abort']);
    });

    // A language without its own text, here "ar", gets the Indonesian one.
    it.each([
      ['en', 'Challange Accepted', 'Challange Aborted'],
      ['ar', 'Tantangan Diterima', 'Tantangan Dibatalkan'],
    ])('the toggle toasts in "%s"', async (language, accepted, aborted) => {
      open(language);
      await entered();
      bed.find<HTMLElement>('[data-row="101"] [data-act="terima"]').click();
      // Lets the first toast finish; without this wait the row would still be locked and the
      // second tap would be ignored.
      await settle();
      bed.find<HTMLElement>('[data-row="101"] [data-act="batal"]').click();
      expect(bed.util.toasts.map((t) => t.message)).toEqual([accepted, aborted]);
    });

    it('a row opens the detail with its id and the whole row', async () => {
      open();
      await entered();
      row(102).querySelector<HTMLElement>('[data-act="open"]')!.click();
      expect(bed.forward).toHaveBeenCalledWith('detail-challange', {
        queryParams: { no: 102, data: JSON.stringify(TODAY[1]) },
      });
    });

    // Kinds are matched by exact case: "love" is unknown while "Love" is known. The unknown row
    // stays in the list as an empty element.
    it('a kind outside the nine keeps its place and shows nothing', async () => {
      open();
      await entered({
        today: {
          status: 1,
          data: [challengeRow(1, 'love'), challengeRow(2, 'Love')],
          total_coin: 3,
        },
      });
      expect(textOf(row(1))).toBe('');
      expect(row(1).querySelector('[data-act]')).toBeNull();
      expect(textOf(row(2))).toContain('Lakukan');
    });

    it('a refused list keeps its rows but takes its total; a failure toasts once per request', async () => {
      open();
      await entered({
        tomorrow: 'fail',
        upcoming: { status: 0, total_coin: 9 },
        balance: 'fail',
      });
      // Tomorrow got no reply at all, while upcoming got a refusal whose total of 9 is kept.
      // Neither has ever had a list, so neither shows a card.
      expect(card('tomorrow')).toBeNull();
      expect(card('upcoming')).toBeNull();
      expect(bed.part('balance-amount')).toBe('0');
      // Two toasts for the two failed requests; the refused list adds none.
      expect(bed.util.toasts).toEqual([
        { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
        { message: 'Cek koneksi kamu', color: 'danger', position: 'bottom' },
      ]);

      bed.page.ionViewWillEnter();
      reply(await nextRequest(bed.http, 'GET', url('list')), { status: 0, pesan: 'x' });
      reply(await nextRequest(bed.http, 'GET', `${WEB}peoples/profile/7`), {
        status: 1,
        data: { totalbalance: 0 },
      });
      await settle(20);
      // The refusal carries no total, so the earlier 1,800 gives way to an empty text while the
      // four rows stay.
      expect(textOf(card('today')!.querySelector('.card-head')!)).toBe(
        'Hari ini Kamu bisa dapet Koin',
      );
      expect(bed.el.querySelectorAll('[data-section="today"] .row').length).toBe(4);
      expect(bed.part('balance-amount')).toBe('0');
      expect(bed.util.toasts.length).toBe(2);
      expect(bed.util.logouts).toBe(0);
    });

    // An empty list differs from one that never arrived: it still gives a card, and a total of 0
    // reads "0" rather than nothing.
    it('an empty list shows its card with header and total and no rows', async () => {
      open();
      await entered({ today: { status: 1, data: [], total_coin: 0 } });
      expect(textOf(card('today')!)).toBe('Hari ini Kamu bisa dapet 0 Koin');
    });

    it('returning reloads today and the balance only; a refresh reloads everything', async () => {
      open();
      await entered();
      bed.page.ionViewWillEnter();
      reply(await nextRequest(bed.http, 'GET', url('list')), { status: 1, data: [] });
      reply(await nextRequest(bed.http, 'GET', `${WEB}peoples/profile/7`), { status: 1 });
      // Tomorrow and upcoming are requested when the page is initialised, not on a later entry.
      bed.http.expectNone(() => true);

      let refresher: ListLoader | undefined;
      vi.useFakeTimers();
      try {
        refresher = pullToRefresh(bed.fixture);
        // The reload starts 2000 ms after the pull: nothing has been sent at 1999, and the next
        // millisecond sets it off.
        await vi.advanceTimersByTimeAsync(1999);
        bed.http.expectNone(() => true);
        await vi.advanceTimersByTimeAsync(1);
      } finally {
        // Restored even when a check above fails, so that fake time does not leak into later
        // tests.
        vi.useRealTimers();
      }
      for (const list of ['list-tomorrow', 'list-upcoming', 'list'])
        reply(await nextRequest(bed.http, 'GET', url(list)), { status: 1, data: [] });
      reply(await nextRequest(bed.http, 'GET', `${WEB}peoples/profile/7`), { status: 1 });
      expect(refresher!.completed).toBeGreaterThan(0);
    });
  });

  // Stands outside the member group, so no sign-in runs before it: the user id goes into the
  // addresses as the text "null".
  it('a guest asks with "null" and an empty token, sees "0", and can accept', async () => {
    open();
    const reqs = await entered({ balance: { status: 1, data: { totalbalance: null } } }, 'null');
    expect(memberHeaders(reqs['today'])).toEqual({ key: KEY, usertoken: '' });
    expect(bed.part('balance-amount')).toBe('0');
    bed.find<HTMLElement>('[data-row="101"] [data-act="terima"]').click();
    expect(stored('challange')).toEqual({ ShortContent: 'Love', ID: 101 });
  });
});
