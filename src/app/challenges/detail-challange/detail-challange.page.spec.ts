/*
 * Drives the detail page through its rendered controls, with requests, toasts, clipboard and
 * sheets replaced by test doubles. A test usually sets the held challenge, builds the page with
 * open() and then calls entered(), which runs the enter hook and answers the detail request. After
 * that it taps controls by `data-act` and reads the outcome by `data-part`. A request left
 * unanswered fails the test in the check that follows it. The inner group runs signed in as user
 * 7, the last two tests as a guest.
 */
import { TestBed } from '@angular/core/testing';
import { FakeClipboard } from '../../core/platform/testing/fakes';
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
import { recordSheets } from '../../core/testing/sheets';
import { Challenge } from '../shared/challenge-records';
import { ChallangeModalPage } from '../challange-modal/challange-modal.page';
import {
  challengeRow,
  holdChallenge,
  holdToasts,
  setUpChallengePage,
} from '../testing/challenge-testing';
import { DetailChallangePage } from './detail-challange.page';
import { ListLoader, pullToRefresh } from '../../core/testing/member';

/**
 * The tapped row, handed over as JSON in `data`. The picture and the accept come from it, the
 * texts from the detail reply.
 */
const ROW = challengeRow(101, 'Love');
const CLAIM_URL = `${WEB}challenge/claim/101/1?user_login=7`;

/**
 * Keys in `extra` replace the defaults whole: a `Prize` given there drops both default steps. The
 * second default step has no claim address, so its "Klaim" is disabled.
 */
function detailOf(extra: Partial<Challenge> = {}): Challenge {
  return {
    ID: 101,
    Title: 'Sukai 3 Kisah',
    Content: 'Sukai tiga kisah hari ini.',
    ShortContent: 'Love',
    EndPeriod: '2026-12-31 23:59',
    EndCoin: 2500,
    IsComplete: 'n',
    Persentase: 40,
    IDPackage: null,
    Prize: [
      { Number: 10, Coin: 500, UrlClaim: CLAIM_URL },
      { Number: 20, Coin: 2000, UrlClaim: null },
    ],
    ...extra,
  };
}

describe('DetailChallangePage', () => {
  // The sheets' modules load when a sheet is first opened; they are loaded once here, so a test
  // waits for its sheet and not for a module to be built on a busy machine.
  beforeAll(async () => {
    // Import results are cached, so the dynamic import made when a sheet opens resolves quickly.
    await import('../challange-modal/challange-modal.page');
  });

  let bed: ReturnType<typeof setUpChallengePage<DetailChallangePage>>;

  // The `?.` keeps a test that failed before open() from failing a second time here.
  afterEach(() => bed?.http.verify());

  // Only builds the page. Nothing is requested until ionViewWillEnter runs, so a test can still
  // choose how to enter.
  function open(
    query: Record<string, string> = { no: '101', data: JSON.stringify(ROW) },
    language = 'id',
  ) {
    bed = setUpChallengePage(DetailChallangePage, DetailChallangePage, query, language);
  }

  // For a guest the user is the literal text "null" in the address.
  const detailUrl = (id = '101', user = '7') => `${WEB}challenge/detail/${id}?user_login=${user}`;

  // Resolves with the detail request, so that a test can look at its headers. The answer 'fail'
  // stands for a request that fails, as opposed to a reply with status 0.
  async function entered(answer: unknown = { status: 1, data: [detailOf()] }, url = detailUrl()) {
    bed.page.ionViewWillEnter();
    const req = await nextRequest(bed.http, 'GET', url);
    if (answer === 'fail') fail(req);
    else reply(req, answer);
    await settle(20);
    return req;
  }

  const footer = () => bed.part('footer');

  describe('a member', () => {
    beforeEach(() => signIn('7', 'tok-7', { ReferralNo: 'AHM 01/x' }));

    it('asks for the detail under the overlay, never with the held challenge', async () => {
      holdChallenge('Love', 101);
      open();
      const req = await entered();
      expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
      // The page's own detail() raises no overlay, so the one counted here comes with the request;
      // `open` at 0 means it was closed again.
      expect(bed.util.shown).toBe(1);
      expect(bed.util.open).toBe(0);
    });

    it('not held: the row picture, texts and "Terima Tantangan", no progress or prizes', async () => {
      open();
      await entered();
      expect(bed.find('[data-part="picture"]').getAttribute('src')).toBe(ROW.Location);
      expect(bed.part('title')).toBe('Sukai 3 Kisah');
      expect(bed.part('end')).toBe('Berakhir Pada 2026-12-31 23:59');
      expect(bed.part('reward')).toBe('Reward 2,500 Koin');
      expect(bed.part('content')).toBe('Sukai tiga kisah hari ini.');
      expect(bed.has('[data-part="progress"]')).toBe(false);
      expect(bed.has('[data-part="prize"]')).toBe(false);
      expect(footer()).toBe('Terima Tantangan');
    });

    it('held: the progress bar and the prize steps, "Klaim" disabled without an address', async () => {
      // The id is held as text here and as a number in other tests: both must match the id from
      // the route.
      holdChallenge('Love', '101');
      open();
      await entered();
      expect(bed.find('[data-part="bar"]').style.width).toBe('40%');
      const prizes = [...bed.el.querySelectorAll('[data-part="prize"]')];
      expect(prizes.map((p) => p.querySelector('.prize-line')!.textContent!.trim())).toEqual([
        '10x = 500 Koin',
        '20x = 2,000 Koin',
      ]);
      // The values are the `disabled` flags: false for the step with CLAIM_URL, true for the one
      // whose address is null.
      expect(
        prizes.map((p) => (p.querySelector('ion-button') as HTMLIonButtonElement).disabled),
      ).toEqual([false, true]);
      expect(footer()).toBe('Batalkan Tantangan');
    });

    // Columns: IsComplete, the held id, the footer's text. Holding 55 while 101 is shown counts as
    // not held, so accept is still offered; a state other than 'n' or 'y' gives no button text,
    // held or not.
    it.each([
      ['n', null, 'Terima Tantangan'],
      ['n', 101, 'Batalkan Tantangan'],
      ['n', 55, 'Terima Tantangan'],
      ['y', 101, 'Selesai'],
      ['x', 101, ''],
      ['x', null, ''],
    ])('state %s with %s held: footer %j', async (state, held, shown) => {
      if (held !== null) holdChallenge('Love', held);
      open();
      await entered({ status: 1, data: [detailOf({ IsComplete: state })] });
      expect(footer()).toBe(shown);
    });

    it('accept replaces the held challenge at once and shows the steps without a fetch', async () => {
      holdChallenge('Komen', 55);
      open();
      await entered();
      bed.find<HTMLElement>('[data-act="terima"]').click();
      // Compared as raw text, which pins the key order too: of the whole row only ShortContent and
      // ID are stored.
      expect(localStorage.getItem('challange')).toBe('{"ShortContent":"Love","ID":101}');
      expect(bed.has('[data-part="progress"]')).toBe(true);
      expect(footer()).toBe('Batalkan Tantangan');
      // Lets the toast finish. Until then the page ignores taps on the footer, and the abort below
      // would do nothing.
      await settle();
      bed.find<HTMLElement>('[data-act="batal"]').click();
      expect(stored('challange')).toBeNull();
      expect(footer()).toBe('Terima Tantangan');
      expect(bed.util.toasts.map((t) => [t.message, t.color])).toEqual([
        ['Tantangan Diterima', 'success'],
        ['Tantangan Dibatalkan', 'success'],
      ]);
      // Both changes are drawn from the detail already loaded, so neither may cause a request.
      bed.http.expectNone(() => true);
    });

    it('a second tap on the footer that just turned into the other button waits for the toast', async () => {
      open();
      await entered();
      // Held toasts stay pending until release(), which keeps the page in the state where footer
      // taps are ignored.
      const toasts = holdToasts(bed.util);
      bed.find<HTMLElement>('[data-act="terima"]').click();
      bed.find<HTMLElement>('[data-act="batal"]').click();
      await settle();
      expect(stored('challange')).toEqual({ ShortContent: 'Love', ID: 101 });
      expect(footer()).toBe('Batalkan Tantangan');
      await toasts.release();
      bed.find<HTMLElement>('[data-act="batal"]').click();
      bed.find<HTMLElement>('[data-act="terima"]').click();
      await settle();
      expect(stored('challange')).toBeNull();
      expect(footer()).toBe('Terima Tantangan');
      await toasts.release();
      bed.find<HTMLElement>('[data-act="terima"]').click();
      await settle();
      expect(stored('challange')).toEqual({ ShortContent: 'Love', ID: 101 });
      // Five taps, three toasts: the second and fourth came while a toast was pending and changed
      // nothing.
      expect(bed.util.toasts.map((t) => t.message)).toEqual([
        'Tantangan Diterima',
        'Tantangan Dibatalkan',
        'Tantangan Diterima',
      ]);
    });

    it('"Klaim" fetches the address as given, opens the sheet with the reply, reloads, and goes back when it closes', async () => {
      holdChallenge('Love', 101);
      open();
      await entered();
      const sheets = recordSheets();
      const klaim = bed.find<HTMLElement>('[data-part="prize"] [data-act="klaim"]');
      klaim.click();
      // The second tap falls while the claim is in flight and must send nothing; a second claim
      // request would be left open and fail the check after the test.
      klaim.click();
      const claim = await nextRequest(bed.http, 'GET', CLAIM_URL);
      expect(memberHeaders(claim)).toEqual({ key: KEY, usertoken: 'tok-7' });
      const answer = {
        status: 1,
        pesan: 'Selamat',
        pesan_en: 'Congrats',
        data: { coin: 500, next_prize: [] },
      };
      reply(claim, answer);
      // The reload does not wait for the sheet: klaim() starts the sheet and goes straight on to
      // the detail.
      reply(await nextRequest(bed.http, 'GET', detailUrl()), {
        status: 1,
        data: [detailOf({ Persentase: 100 })],
      });
      await vi.waitFor(() => expect(sheets.sheets.length).toBe(1));
      expect(sheets.sheets[0].component).toBe(ChallangeModalPage);
      // `kl` is the whole reply as text, not just its data; `kn` is the coin from its data.
      expect(sheets.sheets[0].componentProps).toEqual({ kl: JSON.stringify(answer), kn: 500 });
      await settle(20);
      expect(bed.util.open).toBe(0);
      expect(bed.find('[data-part="bar"]').style.width).toBe('100%');
      // The sheet is still open here, so the page must not have gone back yet.
      expect(bed.nav.backs).toBe(0);
      sheets.closeSheet(0);
      await vi.waitFor(() => expect(bed.nav.backs).toBe(1));
    });

    // A refusal by the back end stays silent, while a failed request toasts; the last column holds
    // the expected toasts.
    it.each([
      ['a refused claim', { status: 0, pesan: 'Sudah diklaim' }, []],
      ['a failed claim', 'fail', ['Cek koneksi kamu']],
    ])('%s opens no sheet and reloads the detail', async (_name, answer, toasts) => {
      holdChallenge('Love', 101);
      open();
      await entered();
      const sheets = recordSheets();
      bed.find<HTMLElement>('[data-act="klaim"]').click();
      const claim = await nextRequest(bed.http, 'GET', CLAIM_URL);
      if (answer === 'fail') fail(claim);
      else reply(claim, answer);
      reply(await nextRequest(bed.http, 'GET', detailUrl()), { status: 1, data: [detailOf()] });
      await settle(20);
      expect(sheets.sheets).toEqual([]);
      expect(bed.util.toasts.map((t) => t.message)).toEqual(toasts);
      expect(bed.util.open).toBe(0);
    });

    // The page enables "Klaim" for any non-empty address, so the tap goes through and the request
    // itself is turned down. The only request to answer is the reload.
    it.each([
      ['another host', 'https://elsewhere.example/claim/101'],
      ['a script address', 'javascript:alert(1)'],
    ])('a claim address on %s sends nothing and takes the failure branch', async (_n, url) => {
      holdChallenge('Love', 101);
      open();
      await entered({
        status: 1,
        data: [detailOf({ Prize: [{ Number: 1, Coin: 5, UrlClaim: url }] })],
      });
      const sheets = recordSheets();
      bed.find<HTMLElement>('[data-act="klaim"]').click();
      reply(await nextRequest(bed.http, 'GET', detailUrl()), { status: 1, data: [detailOf()] });
      await settle(20);
      expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
      expect(sheets.sheets).toEqual([]);
    });

    it('a held "Promosi" copies the referral link of its package, encoded', async () => {
      holdChallenge('Promosi', 101);
      open();
      await entered({
        status: 1,
        data: [detailOf({ ShortContent: 'Promosi', IDPackage: 'P/31' })],
      });
      bed.find<HTMLElement>('[data-act="salin"]').click();
      await settle(20);
      // The slashes in 'P/31' and 'AHM 01/x' become %2F and the space %20, so each value stays one
      // segment of the path.
      expect(TestBed.inject(FakeClipboard).copied).toEqual([
        'http://127.0.0.1:4200/produk/P%2F31/AHM%2001%2Fx',
      ]);
      expect(bed.util.toasts.map((t) => t.message)).toEqual(['Berhasil Salin']);
    });

    it('"Salin Link" shows only while the "Promosi" challenge is the held one', async () => {
      // The shown challenge is 101: its kind alone is not enough, its id must be the held one.
      holdChallenge('Promosi', 55);
      open();
      await entered({ status: 1, data: [detailOf({ ShortContent: 'Promosi', IDPackage: 31 })] });
      expect(bed.has('[data-act="salin"]')).toBe(false);
    });

    it('a failed detail toasts and keeps the row picture with empty texts and no footer', async () => {
      open();
      await entered('fail');
      expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
      expect(bed.has('[data-part="picture"]')).toBe(true);
      expect(bed.part('title')).toBe('');
      expect(bed.has('[data-part="footer"]')).toBe(false);
    });

    it.each([['../1'], ['a b'], ['"x/y"'], ['']])(
      'a detail id %j sends nothing: row picture, empty texts, no footer',
      async (no) => {
        open({ no, data: JSON.stringify(ROW) });
        // entered() would wait for a detail request that is not sent, so the hook is called
        // directly.
        bed.page.ionViewWillEnter();
        await settle(20);
        bed.http.expectNone(() => true);
        expect(bed.has('[data-part="picture"]')).toBe(true);
        expect(bed.part('title')).toBe('');
        expect(bed.has('[data-part="footer"]')).toBe(false);
      },
    );

    // '[1]' and '"text"' are valid JSON but not objects, and count as unreadable too. The detail
    // is still asked for, but without a row there is nothing to hold, so the accept footer is left
    // out.
    it.each([['[1]'], ['not json'], ['"text"']])(
      'a row %j that is not a JSON object gives no picture and no accept',
      async (data) => {
        open({ no: '101', data });
        await entered();
        expect(bed.has('[data-part="picture"]')).toBe(false);
        expect(bed.has('[data-part="footer"]')).toBe(false);
      },
    );

    it('a picture that is not an http(s) address on a media host is not shown', async () => {
      open({ no: '101', data: JSON.stringify({ ...ROW, Location: 'javascript:alert(1)' }) });
      await entered();
      expect(bed.has('[data-part="picture"]')).toBe(false);
    });

    // A language without its own text, here "fr", gets the Indonesian one.
    it.each([
      ['en', 'Challange Accepted'],
      ['fr', 'Tantangan Diterima'],
    ])('in "%s" accepting toasts %j', async (language, text) => {
      open({ no: '101', data: JSON.stringify(ROW) }, language);
      await entered();
      bed.find<HTMLElement>('[data-act="terima"]').click();
      // No wait is needed: the toast is requested within the tap itself, before the page first
      // awaits.
      expect(bed.util.toasts.map((t) => t.message)).toEqual([text]);
    });
  });

  it('a guest holding "Promosi" copies nothing and is sent to sign-up', async () => {
    holdChallenge('Promosi', 101);
    open();
    await entered(
      { status: 1, data: [detailOf({ ShortContent: 'Promosi', IDPackage: 31 })] },
      detailUrl('101', 'null'),
    );
    bed.find<HTMLElement>('[data-act="salin"]').click();
    await settle(20);
    expect(TestBed.inject(FakeClipboard).copied).toEqual([]);
    expect(bed.forward).toHaveBeenCalledWith('sign-up');
  });

  it('a refresh reloads the detail after 2000 ms', async () => {
    open();
    await entered({ status: 1, data: [detailOf()] }, detailUrl('101', 'null'));
    let refresher: ListLoader | undefined;
    // Faked only after the page has entered, and restored in `finally`, so that a failure here
    // does not leave later tests with a stopped clock.
    vi.useFakeTimers();
    try {
      refresher = pullToRefresh(bed.fixture);
      await vi.advanceTimersByTimeAsync(2000);
    } finally {
      vi.useRealTimers();
    }
    // A status 0 reply leaves the shown detail as it was; the refresher must complete all the
    // same.
    reply(await nextRequest(bed.http, 'GET', detailUrl('101', 'null')), { status: 0 });
    expect(refresher!.completed).toBeGreaterThan(0);
  });
});
