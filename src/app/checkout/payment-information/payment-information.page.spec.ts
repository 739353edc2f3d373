/*
 * Checks the transfer guide as the member sees it: amount, account number, payee picture and
 * numbered steps, in several languages. `open` builds the page with a query, and `entered` plays
 * one page entry against one reply. The tests then read the drawn parts, the fake clipboard and
 * the toasts. They also pin down what happens with replies lacking data, with retries and with
 * unusable ids.
 */
import { TestBed } from '@angular/core/testing';
import { ClipboardPort } from '../../core/platform/ports';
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
} from '../../core/testing/http-testing';
import { pressKey, tap } from '../../core/testing/member';
import { LONG_PRESS_MS } from '../shared/long-press.directive';
import { setUpCheckoutPage } from '../testing/checkout-testing';
import { PaymentInformationPage } from './payment-information.page';

/**
 * The defaults apply to omitted arguments but not to null, so a test can pass null to send a
 * record without an amount or number.
 */
const payment = (Bank: string, Payment: unknown = 215123, VA = '7310255555') => ({
  status: 1,
  data: { payment: { Payment, Bank, VA } },
});

describe('PaymentInformationPage', () => {
  let bed: ReturnType<typeof setUpCheckoutPage<PaymentInformationPage>>;
  let clipboard: FakeClipboard;

  // The amount 1 and bank "bri" in the query differ from the replies used below, so a page that
  // showed the query instead of the reply would fail. The default id carries quotes, which the
  // request address must not contain. No load starts here; that is left to `entered`.
  function open(idTrans = '"9002"', language = 'id') {
    signIn('7', 'tok-7');
    bed = setUpCheckoutPage(
      PaymentInformationPage,
      PaymentInformationPage,
      { idTrans, totalPayment: '1', bank: 'bri' },
      language,
    );
    clipboard = TestBed.inject(ClipboardPort) as FakeClipboard;
    return bed;
  }

  afterEach(() => bed?.http.verify());

  async function entered(answer: unknown, id = '9002') {
    // Not awaited at once: entering the page waits for its request, which is answered a few lines
    // down, so an await here would never finish.
    const done = bed.page.ionViewWillEnter();
    const req = await nextRequest(bed.http, 'GET', `${WEB}booking/payment-to/${id}`);
    if (answer === 'fail') fail(req);
    else reply(req, answer);
    await done;
    return req;
  }

  /** Holds a finger on the amount until the press counts as a long one, then lifts it. */
  async function holdAmount() {
    const amount = bed.find('[data-part="amount"]');
    // Just `setTimeout` is faked, so the press can be held for exactly `LONG_PRESS_MS` without a
    // real wait.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      amount.dispatchEvent(new Event('touchstart'));
      await vi.advanceTimersByTimeAsync(LONG_PRESS_MS);
      amount.dispatchEvent(new Event('touchend'));
    } finally {
      // Real timers return even if the press throws; otherwise `settle` and later tests would run
      // on a stopped clock.
      vi.useRealTimers();
    }
    await settle(20);
  }

  const steps = () =>
    [...bed.el.querySelectorAll('[data-part="steps"] li')].map((li) => li.textContent?.trim());
  // Gives null when no picture is drawn, so the tests can tell a missing picture from a wrong one.
  const picture = () =>
    bed.el.querySelector('[data-part="payee-picture"]')?.getAttribute('src') ?? null;

  // The page is built but not entered, so there is no request to answer and nothing to copy yet.
  it('before a reply: "Rp." alone, no number, no picture, no guide; a copy shows no toast', async () => {
    open();
    expect(bed.part('amount')).toBe('Rp.');
    expect(bed.part('account')).toBe('');
    expect(picture()).toBeNull();
    tap(bed.fixture, '[data-act="copy"]');
    await settle(20);
    expect(bed.util.toasts).toEqual([]);
  });

  it('asks for the id without its quotes and shows the reply, not the query', async () => {
    // Quotes inside the id are dropped as well as those around it: "90"02" is requested as 9002.
    open('"90"02"');
    const req = await entered(payment('bca'));
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
    bed.fixture.detectChanges();
    // The number 215123 is grouped for display here, while the sixth step below contains it
    // ungrouped, as Rp.215123.
    expect(bed.part('amount')).toBe('Rp.215,123');
    // The amount reads in its own direction: "Rp." stays in front in a right-to-left page.
    expect(bed.find('[data-part="amount"]').getAttribute('dir')).toBe('auto');
    expect(bed.part('account')).toBe('7310255555');
    expect(picture()).toBe('assets/imgs/Bank-BCA.png');
    expect(steps()[0]).toBe('1. Pilih m-Transfer > Daftar Transfer > Antar Rekening');
    expect(steps()[5]).toBe(
      '6. Pilih Rekening > TARVEN MEDIA PRIMA, lalu masukkan Jumlah Uang Rp.215123',
    );
  });

  it('in English: the English bank steps, and "Copy Successful" after a tap on the number', async () => {
    open('9002', 'en');
    await entered(payment('bsi', '150000.00'));
    bed.fixture.detectChanges();
    // An amount sent as text goes into the step unchanged, with its two decimals.
    expect(steps()[4]).toBe('5. Enter Amount150000.00');
    bed.find('[data-act="copy"]').click();
    await vi.waitFor(() => expect(bed.util.toasts).toHaveLength(1));
    expect(clipboard.copied).toEqual(['7310255555']);
    expect(bed.util.toasts[0]).toEqual({
      message: 'Copy Successful',
      color: 'success',
      position: 'bottom',
    });
  });

  it('gopay in English shows the Indonesian GoPay steps; the amount copies as the server gave it', async () => {
    open('9002', 'en');
    await entered(payment('gopay', '25000', '081234500002'));
    bed.fixture.detectChanges();
    expect(picture()).toBe('assets/imgs/gopay.png');
    expect(steps()[2]).toBe('3. Masukkan Data Penerima dengan nomor ponsel 081234500002');
    await holdAmount();
    // The copied amount is the bare server value, without "Rp." or a thousands separator, so it
    // can be pasted into a payment app.
    expect(clipboard.copied).toEqual(['25000']);
  });

  // Arabic has no bank steps of its own here, so the guide and the toast fall back to Indonesian.
  it('in Arabic: the Indonesian steps and picture, and "Berhasil Salin"', async () => {
    open('9002', 'ar');
    await entered(payment('mandiri'));
    bed.fixture.detectChanges();
    expect(picture()).toBe('assets/imgs/Bank-Mandiri.png');
    expect(steps()[1]).toBe('2. Pilih Ke Rekening Mandiri');
    tap(bed.fixture, '[data-act="copy"]');
    await settle(20);
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Berhasil Salin']);
  });

  // Three entries on one page. The first shows the ovo guide, the second names a payee without a
  // guide and must not clear it, and the third is refused and brings the server's own message as
  // the one toast.
  it('an unknown payee keeps the guide shown before; a refusal shows its pesan', async () => {
    open();
    await entered(payment('ovo'));
    await entered(payment(''));
    bed.fixture.detectChanges();
    expect(picture()).toBe('assets/imgs/ovo.png');
    expect(steps()).toHaveLength(7);
    await entered({ status: 0, pesan: 'Transaksi tidak ditemukan' });
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Transaksi tidak ditemukan']);
  });

  it.each([
    ['no payment record', { status: 1, data: {} }],
    ['a payment without number and amount', payment('bca', null, null as unknown as string)],
    ['blank values', payment('bca', ' ', ' ')],
  ])('%s: "Salin" and the long press copy nothing and show no success', async (name, answer) => {
    open();
    await entered(answer);
    // Each way of copying is tried in turn: a click on either copy control, the Enter key, and a
    // long press on the amount. None may reach the clipboard when the value is missing or blank.
    bed.find('[data-act="copy"]').click();
    bed.find('[data-act="copy-account"]').click();
    pressKey(bed.fixture, '[data-act="copy"]', 'Enter');
    await holdAmount();
    expect(clipboard.copied).toEqual([]);
    // A reply without its payment record is a failed load: its one toast, never a success.
    expect(bed.util.toasts.map((t) => t.message)).toEqual(
      name === 'no payment record' ? ['Cek koneksi kamu'] : [],
    );
  });

  // A success status is not enough: without a payment record the load counts as failed, just like
  // a broken request, and offers the retry.
  it.each([
    ['a failed request', 'fail'],
    ['a success without data', { status: 1 }],
    ['a success without the payment record', { status: 1, data: { payment: null } }],
  ])('after %s: "Cek koneksi kamu" and a retry that shows the guide', async (_n, answer) => {
    open();
    await entered(answer);
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
    expect(bed.part('load-failed')).toBe('Informasi pembayaran gagal dimuat. Coba Lagi');
    expect(bed.part('amount')).toBe('Rp.');
    bed.all('[data-act="retry"]')[0].click();
    // The retry starts its own request, so the reply is given directly and not through `entered`,
    // which would enter the page a second time.
    reply(await nextRequest(bed.http, 'GET', `${WEB}booking/payment-to/9002`), payment('bca'));
    await vi.waitFor(() => expect(bed.part('amount')).toBe('Rp.215,123'));
    expect(bed.has('[data-part="load-failed"]')).toBe(false);
    expect(steps()).toHaveLength(7);
  });

  it('a retry while the load is under way asks once; a refusal offers no retry', async () => {
    open();
    await entered('fail');
    tap(bed.fixture, '[data-act="retry"]');
    // The second tap falls while the first retry is still unanswered. One request is taken below,
    // and after a pause no second one may be waiting.
    tap(bed.fixture, '[data-act="retry"]');
    const req = await nextRequest(bed.http, 'GET', `${WEB}booking/payment-to/9002`);
    await settle(20);
    bed.http.expectNone(`${WEB}booking/payment-to/9002`);
    // A refusal is an answer from the server, not a failed load, so the notice with its retry
    // disappears.
    reply(req, { status: 0, pesan: 'Transaksi tidak ditemukan' });
    await settle(20);
    expect(bed.has('[data-part="load-failed"]')).toBe(false);
  });

  // These ids hold no usable value once quotes are removed, and "../1" would even alter the
  // request path. Entering the page can be awaited directly, as there is no request to answer.
  it.each(['"../1"', '', '""'])('an idTrans of %j asks for nothing', async (id) => {
    open(id);
    await bed.page.ionViewWillEnter();
    bed.http.expectNone(() => true);
  });

  it('the footer opens the home tab', () => {
    open();
    bed.find('[data-act="home"]').click();
    // Recorded as a new navigation root, so the footer does not stack the home tab on top of this
    // page.
    expect(bed.nav.roots).toEqual(['/tabs/home']);
  });
});
