/*
 * Drives the wallet screen through its entry hook and its buttons, against a fake back end and
 * recorded sheets, toasts and navigation. A test normally opens the screen, starts an entry,
 * answers or fails the requests by address, then draws the view and checks what is shown or was
 * opened. The PIN state, the totals, the rate and the rows live on the page between entries, so
 * several tests enter twice to see what a failure leaves in place.
 */
import { TestBed, ComponentFixture } from '@angular/core/testing';
import { signIn } from '../../core/testing/core-testing';
import { fail } from '../../core/testing/http-testing';
import { tap } from '../../core/testing/member';
import { ConvertPage } from '../convert/convert.page';
import { ASK_GIFT_SHEET, TOPUP_SHEET } from '../shared/wallet-slots';
import { WidthdrawPage } from '../widthdraw/widthdraw.page';
import {
  WEB,
  answer,
  failRequest,
  only,
  pending,
  setUpWalletScreen,
  settle,
  toastTexts,
} from '../testing/wallet-screen-testing';
import { BalanceDetailPage, decimalRate } from './balance-detail.page';

/**
 * The 7 in these addresses is the member signed in before each test, so the two must change
 * together.
 */
const PIN_CHECK = `${WEB}balances/pin-check/7`;
const DETAIL = `${WEB}balances/detail/7`;
const HISTORY = `${WEB}balances/history/7`;
/**
 * pinCheck() compares only the text, letter for letter; the status plays no part in the PIN
 * decision.
 */
const NO_PIN = { status: 0, pesan: 'Pin User tidak ditemukan' };

describe('BalanceDetailPage', () => {
  // Creates the component but neither draws it nor enters it, so a test can act before the first
  // request. The providers must be passed here because the page injects its sheet openers while it
  // is constructed.
  function open(providers = []) {
    const s = setUpWalletScreen(BalanceDetailPage, 'id', providers);
    const fixture: ComponentFixture<BalanceDetailPage> = TestBed.createComponent(BalanceDetailPage);
    const el = fixture.nativeElement as HTMLElement;
    const show = () => {
      fixture.detectChanges();
      return el;
    };
    return { s, page: fixture.componentInstance, show };
  }

  /** An entry whose three requests are answered as given. */
  async function enter(
    t: ReturnType<typeof open>,
    pin: unknown = { status: 1, pesan: 'Pin User ditemukan' },
    detail: unknown = { status: 1, data: { totalcoin: 250, totalbalance: 75000.5, rate: '100' } },
    history: unknown = { status: 1, data: [] },
  ) {
    // The hook is not awaited and returns at once; its three requests are then answered one after
    // another. Passing undefined for a reply keeps its default, which is how a test changes the
    // history alone.
    t.page.ionViewWillEnter();
    await answer(t.s.http, PIN_CHECK, pin);
    await answer(t.s.http, DETAIL, detail);
    await answer(t.s.http, HISTORY, history);
  }

  // The page reads the member id on each entry, so the sign-in has to be in place before
  // ionViewWillEnter() runs.
  beforeEach(() => signIn('7', 'tok-7'));

  it('each entry starts the three requests together, without the overlay', async () => {
    const t = open();
    t.page.ionViewWillEnter();
    await settle(40);
    // Nothing has been answered yet, so three pending requests prove that none waits for another's
    // reply.
    expect(pending(t.s.http)).toEqual([`GET ${PIN_CHECK}`, `GET ${DETAIL}`, `GET ${HISTORY}`]);
    expect(t.s.util.shown).toBe(0);
    // Takes the requests still open out of the controller, so that they no longer count as
    // outstanding.
    t.s.http.match(() => true);
  });

  it('shows coins, money and the history newest first, under "Riwayat"', async () => {
    const t = open();
    await enter(t, undefined, undefined, {
      status: 1,
      data: [
        { Type: 'topup', BalanceValue: 50000 },
        { Type: 'mystery', BalanceValue: 1 },
        { Type: 'withdraw', BalanceValue: '20000.00' },
      ],
    });
    const el = t.show();
    expect(el.querySelector('[data-field="coins"]')!.textContent).toBe('250');
    expect(el.querySelector('[data-field="balance"]')!.textContent).toBe('75,000.5');
    expect(el.querySelector('.heading')!.textContent).toBe('Riwayat');
    const rows = [...el.querySelectorAll('.history-row')];
    // The reply is turned round: withdraw comes first, the unknown 'mystery' becomes an empty row
    // in the middle, and topup comes last. An unknown type therefore keeps its place instead of
    // being dropped.
    expect(rows.map((r) => r.getAttribute('data-row') ?? r.getAttribute('data-marker'))).toEqual([
      'down',
      'empty',
      'up',
    ]);
    expect(rows[0].querySelector('[data-part="title"]')!.textContent).toBe('Withdraw');
    expect(rows[0].querySelector('[data-part="line"]')!.textContent).toBe(
      'Anda melakukan penarikan saldo',
    );
    // The text '20000.00' loses its zero decimals, and a withdrawal has no '+ ' before it, unlike
    // the top-up below.
    expect(rows[0].querySelector('[data-part="amount"]')!.textContent).toBe('20,000');
    expect(rows[0].querySelector('[data-part="unit"]')!.textContent).toBe('Saldo');
    expect(rows[2].querySelector('[data-part="amount"]')!.textContent).toBe('+ 50,000');
    expect(t.s.util.toasts).toEqual([]);
  });

  it('an empty history shows only the heading', async () => {
    const t = open();
    await enter(t);
    expect(t.show().querySelectorAll('.history-row').length).toBe(0);
  });

  describe('the PIN routing of "Widthdraw"', () => {
    // Any reply text other than the exact one sets pinUser to true. A trailing space or 'Server
    // sibuk' therefore opens the sheet, even with status 0.
    it.each([
      ['the exact text', 'pin-create', NO_PIN],
      [
        'the text with a trailing space',
        'sheet',
        { status: 0, pesan: 'Pin User tidak ditemukan ' },
      ],
      ['another error', 'sheet', { status: 0, pesan: 'Server sibuk' }],
      ['a success', 'sheet', { status: 1 }],
    ])('%s leads to the %s', async (_name, target, pinReply) => {
      const t = open();
      await enter(t, pinReply);
      t.show().querySelector<HTMLElement>('[data-act="widthdraw"]')!.click();
      await settle(20);
      if (target === 'sheet') {
        // The sheet is opened asynchronously, so its record is waited for rather than expected
        // right after the click.
        await vi.waitFor(() => expect(t.s.sheets.length).toBe(1));
        expect(t.s.sheets.map((x) => x.component)).toEqual([WidthdrawPage]);
        expect(t.s.sheets[0].componentProps).toBeUndefined();
        expect(t.s.nav.forward).toEqual([]);
      } else {
        expect(t.s.sheets).toEqual([]);
        expect(t.s.nav.forward).toEqual(['pin-create']);
      }
      expect(t.s.util.toasts).toEqual([]);
    });

    // pinUser is still undefined in both cases, and withdrawTapped() opens the sheet only for a
    // strict true. Each tap therefore goes to pin-create, while the single toast comes from the
    // failed check.
    it('before the PIN check answers, and after it failed, leads to pin-create', async () => {
      const t = open();
      t.page.ionViewWillEnter();
      // Holds the check without answering it, so the first tap happens while the reply is still
      // open.
      const check = await only(t.s.http, PIN_CHECK);
      tap(t.show(), '[data-act="widthdraw"]');
      await settle();
      fail(check);
      await settle(20);
      tap(t.show(), '[data-act="widthdraw"]');
      await settle();
      expect(toastTexts(t.s.util)).toEqual(['danger: Cek koneksi kamu']);
      expect(t.s.nav.forward).toEqual(['pin-create', 'pin-create']);
      expect(t.s.sheets).toEqual([]);
      t.s.http.match(() => true);
    });

    it('keeps the last answer when a later check fails', async () => {
      const t = open();
      await enter(t);
      t.page.ionViewWillEnter();
      await failRequest(t.s.http, PIN_CHECK);
      // The failure path of pinCheck() leaves pinUser alone, so the true of the first entry
      // survives.
      expect(t.page.pinUser).toBe(true);
      t.s.http.match(() => true);
    });
  });

  // The code counts as a number or as text, and for the PIN check even beside status 1. The same
  // kind of code on the balances reply signs nobody out.
  it.each([
    ['PIN check', PIN_CHECK, { status: 0, kode: 11, pesan: 'Sesi berakhir' }, 1],
    ['PIN check', PIN_CHECK, { status: 1, kode: '10' }, 1],
    ['history', HISTORY, { status: 0, kode: 10, pesan: 'Sesi berakhir' }, 1],
    ['balances', DETAIL, { status: 0, kode: 11, pesan: 'Sesi berakhir' }, 0],
  ])('%s answering %j signs out %i times', async (_name, url, body, logouts) => {
    const t = open();
    t.page.ionViewWillEnter();
    await answer(t.s.http, url, body);
    expect(t.s.util.logouts).toBe(logouts);
    t.s.http.match(() => true);
  });

  // A status of '0' as text is a refusal too. The refused balances return before any field is set,
  // so the coins keep their initial empty text.
  it('a refused history shows its pesan; a refused balance and PIN check show nothing', async () => {
    const t = open();
    await enter(
      t,
      NO_PIN,
      { status: 0, pesan: 'Saldo tidak ada' },
      { status: '0', pesan: 'Riwayat kosong' },
    );
    expect(toastTexts(t.s.util)).toEqual(['danger: Riwayat kosong']);
    expect(t.page.pinUser).toBe(false);
    expect(t.show().querySelector('[data-field="coins"]')!.textContent).toBe('');
  });

  // The three loads catch their errors separately, hence three equal toasts. Fields are assigned
  // only after a good reply, so the 250 coins and the one row of the first entry remain.
  it('each failed request shows its own connection toast and keeps what was shown', async () => {
    const t = open();
    await enter(t, undefined, undefined, { status: 1, data: [{ Type: 'topup', BalanceValue: 5 }] });
    t.page.ionViewWillEnter();
    await failRequest(t.s.http, PIN_CHECK);
    await failRequest(t.s.http, DETAIL);
    await failRequest(t.s.http, HISTORY);
    expect(toastTexts(t.s.util)).toEqual([
      'danger: Cek koneksi kamu',
      'danger: Cek koneksi kamu',
      'danger: Cek koneksi kamu',
    ]);
    const el = t.show();
    expect(el.querySelector('[data-field="coins"]')!.textContent).toBe('250');
    expect(el.querySelectorAll('.history-row').length).toBe(1);
  });

  describe('the conversion arrows', () => {
    it('open the sheet with the member, the direction and the rate read as a decimal', async () => {
      const t = open();
      await enter(t);
      const el = t.show();
      el.querySelector<HTMLElement>('[data-act="to-balance"]')!.click();
      el.querySelector<HTMLElement>('[data-act="to-coin"]')!.click();
      await vi.waitFor(() => expect(t.s.sheets.length).toBe(2));
      expect(t.s.sheets.map((x) => x.component)).toEqual([ConvertPage, ConvertPage]);
      // The back end sent the rate as the text '100'; convert() passes it through decimalRate(),
      // so the sheet receives the number 100.
      expect(t.s.sheets.map((x) => x.componentProps)).toEqual([
        { userId: '7', type: 'toBalance', rate: 100 },
        { userId: '7', type: 'toCoin', rate: 100 },
      ]);
    });

    it('before the balances arrive pass a rate that is not a number', async () => {
      const t = open();
      t.page.ionViewWillEnter();
      tap(t.show(), '[data-act="to-balance"]');
      await vi.waitFor(() => expect(t.s.sheets.length).toBe(1));
      // The rate is undefined until getBalances() succeeds, and decimalRate() turns that into NaN,
      // which usableRate() refuses later.
      expect((t.s.sheets[0].componentProps as { rate: number }).rate).toBeNaN();
      t.s.http.match(() => true);
    });

    // Blank text and null need care because Number('') and Number(null) are both 0, which would
    // pass for a real rate.
    it.each([
      [100, 100],
      ['0.5', 0.5],
      [' 3 ', 3],
      ['', NaN],
      ['abc', NaN],
      [null, NaN],
      [undefined, NaN],
    ])('rate %j reads as %s', (rate, read) => {
      expect(decimalRate(rate)).toEqual(read);
    });
  });

  describe('the top-up and ask-for-a-gift buttons', () => {
    it('open the top-up and ask-for-a-gift sheets', async () => {
      const opened: string[] = [];
      const t = open([
        { provide: TOPUP_SHEET, useValue: async () => void opened.push('topup') },
        { provide: ASK_GIFT_SHEET, useValue: async () => void opened.push('ask') },
      ] as never);
      await enter(t);
      const el = t.show();
      expect(el.querySelector('[data-act="share"]')!.textContent).toContain(
        'Bagikan Link Minta Kado',
      );
      el.querySelector<HTMLElement>('[data-act="topup"]')!.click();
      el.querySelector<HTMLElement>('[data-act="share"]')!.click();
      expect(opened).toEqual(['topup', 'ask']);
    });
  });

  it('a guest entry asks for the member "null"', async () => {
    // Undoes the sign-in made before each test; without an id the page puts the text 'null' in the
    // address.
    localStorage.removeItem('userid');
    const t = open();
    t.page.ionViewWillEnter();
    await only(t.s.http, `${WEB}balances/pin-check/null`);
    t.s.http.match(() => true);
  });
});
