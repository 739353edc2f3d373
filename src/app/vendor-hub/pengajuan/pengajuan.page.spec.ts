/*
 * Checks the paged application list through its rendered page and the HTTP requests it sends. Each
 * test starts with open, which signs a member in, enters the page and answers the first request;
 * the test then scrolls, enters again or clicks, and answers what follows. Requests are matched by
 * their full address, so a wrong member id or page address fails the test. Where http.verify ends
 * a test, it also proves that no unexpected request was left open.
 */
import { TestRequest } from '@angular/common/http/testing';
import {
  KEY,
  MEDIA,
  WEB,
  fail,
  memberHeaders,
  nextRequest,
  openPage,
  reply,
  settle,
  setUpVendor,
  signInVendor,
  toasts,
} from '../testing/vendor-testing';
import { reachEnd } from '../../core/testing/member';
import { PengajuanPage } from './pengajuan.page';

const LIST = (login: string) => `${WEB}booking/list-transaction-branch?user_login=${login}`;
const PAGE_2 = `${WEB}booking/list-transaction-branch?user_login=7&page=2`;
const PAGE_3 = `${WEB}booking/list-transaction-branch?user_login=7&page=3`;

/**
 * One list record as the server sends it. The id also forms the picture address, so 9001 gives a
 * path ending in package-9001.jpg.
 */
const row = (id: number | string, name: string, status = 'BI Checking') => ({
  id_transaction: id,
  package_image: `${MEDIA}assets/img/packages/package-${id}.jpg`,
  member_name: name,
  package_name: 'Umrah Plus',
  total_payment: 35000000,
  status,
});

/**
 * Wraps rows in a successful reply; `next` is the address of the following page, or null on the
 * last one.
 */
const page = (rows: unknown[], next: string | null) => ({
  status: 1,
  data: { transaction: rows, transaction_meta: { next_page_url: next } },
});

/** The list's loader element, as the screen left it. */
const loaderOf = (end: { el: HTMLElement }) => end.el as HTMLIonInfiniteScrollElement;

/**
 * By default it answers with two rows and a second page to fetch. It returns only after the reply
 * has settled and the view is redrawn, so tests can read the DOM straight away.
 */
async function open(first: unknown = page([row(9001, 'Budi'), row(9002, 'Nur')], PAGE_2)) {
  const s = setUpVendor(PengajuanPage);
  signInVendor('7', 'tok-7');
  const p = openPage(PengajuanPage);
  p.page.ionViewWillEnter();
  const req = await nextRequest(s.http, 'GET', LIST('7'));
  reply(req, first);
  await settle();
  p.fixture.detectChanges();
  return { ...s, ...p, first: req };
}

/**
 * Member names in DOM order, so a comparison covers the order and the number of rows as well as
 * their content.
 */
const names = (el: HTMLElement) =>
  [...el.querySelectorAll('[data-row] [data-part="member"]')].map((n) => n.textContent);

describe('PengajuanPage', () => {
  it('loads the first page under the overlay with the member headers and shows its rows', async () => {
    const s = await open();
    expect(memberHeaders(s.first)).toEqual({ key: KEY, usertoken: 'tok-7' });
    expect(s.util.shown).toBe(1);
    expect(s.util.hidden).toBe(1);
    const first = s.el.querySelector('[data-row]')!;
    expect(first.querySelector('img')!.getAttribute('src')).toBe(
      `${MEDIA}assets/img/packages/package-9001.jpg`,
    );
    expect(
      ['member', 'package', 'amount', 'status'].map(
        (part) => first.querySelector(`[data-part="${part}"]`)!.textContent,
      ),
    ).toEqual(['Budi', 'Umrah Plus', 'Rp. 35,000,000', 'BI Checking']);
    expect(names(s.el)).toEqual(['Budi', 'Nur']);
    s.http.verify();
  });

  it('reads the member id at each entering', async () => {
    const s = await open();
    // Changes the stored id while the page stays alive; the next request must carry 12, which an
    // id remembered from the first entering would not.
    localStorage.setItem('userid', '12');
    s.page.ionViewWillEnter();
    reply(await nextRequest(s.http, 'GET', LIST('12')), page([], null));
    s.http.verify();
  });

  it('scrolling to the end fetches exactly the next address, without overlay, and appends its rows', async () => {
    const s = await open();
    const end = reachEnd(s.fixture);
    const req = await nextRequest(s.http, 'GET', PAGE_2);
    expect(memberHeaders(req)).toEqual({ key: KEY, usertoken: 'tok-7' });
    reply(req, page([row(9003, 'Rahmat')], null));
    await settle();
    s.fixture.detectChanges();
    expect(names(s.el)).toEqual(['Budi', 'Nur', 'Rahmat']);
    // Still the single overlay of the first page: the scroll request added none.
    expect(s.util.shown).toBe(1);
    expect(end.completed).toBe(1);
    // A disabled loader is how the list marks its end; scrolling again below must therefore send
    // nothing.
    expect(loaderOf(end).disabled).toBe(true);
    // The last page: no further request.
    reachEnd(s.fixture);
    await settle();
    s.http.verify();
  });

  it('a first page whose next address is null never asks for another', async () => {
    // The next address here is the text 'null', not the null value, and it has to end the list
    // just the same.
    const s = await open(page([row(9001, 'Budi')], 'null'));
    const end = reachEnd(s.fixture);
    await settle();
    expect(end.completed).toBeGreaterThan(0);
    const list = s.el.querySelector('ion-infinite-scroll') as unknown as { disabled: boolean };
    expect(list.disabled).toBe(true);
    s.http.verify();
  });

  // Three ways a further page can go wrong: a failed request, a reply with status 0 and a body
  // that is not JSON. All must leave the list able to try again.
  it.each<[string, (req: TestRequest) => void]>([
    ['fails', fail],
    ['is refused', (req) => reply(req, { status: 0, pesan: 'Gagal' })],
    ['is not JSON', (req) => req.flush('<html>')],
  ])(
    'a further page that %s shows nothing, adds nothing, and the next scroll asks again',
    async (_, answer) => {
      const s = await open();
      const end = reachEnd(s.fixture);
      answer(await nextRequest(s.http, 'GET', PAGE_2));
      await settle();
      expect(end.completed).toBe(1);
      // The loader completes yet stays enabled, and the next scroll asks for page 2 again, not
      // page 3: a failure must not move the paging forward.
      expect(loaderOf(end).disabled).toBe(false);
      expect(toasts(s.util)).toEqual([]);
      reachEnd(s.fixture);
      reply(await nextRequest(s.http, 'GET', PAGE_2), page([row(9003, 'Rahmat')], PAGE_3));
      await settle();
      s.fixture.detectChanges();
      expect(names(s.el)).toEqual(['Budi', 'Nur', 'Rahmat']);
    },
  );

  // The address comes from the server's reply, so the page has to check it before fetching. The
  // row already loaded stays, and the loader is disabled as on a last page.
  it('a next address off the configured bases is never fetched: the list ends', async () => {
    const s = await open(page([row(9001, 'Budi')], 'https://elsewhere.example/api/list?page=2'));
    const end = reachEnd(s.fixture);
    await settle();
    s.fixture.detectChanges();
    expect(loaderOf(end).disabled).toBe(true);
    expect(names(s.el)).toEqual(['Budi']);
    s.http.verify();
  });

  it('entering again reloads page 1, drops the appended pages and re-arms paging', async () => {
    const s = await open();
    const end = reachEnd(s.fixture);
    reply(await nextRequest(s.http, 'GET', PAGE_2), page([row(9003, 'Rahmat')], null));
    await settle();
    // Paging has ended at this point, which gives the later check its meaning: entering again must
    // turn the loader from disabled back to enabled.
    expect(loaderOf(end).disabled).toBe(true);
    s.page.ionViewWillEnter();
    reply(await nextRequest(s.http, 'GET', LIST('7')), page([row(9001, 'Budi')], PAGE_2));
    await settle();
    s.fixture.detectChanges();
    expect(names(s.el)).toEqual(['Budi']);
    expect(loaderOf(end).disabled).toBe(false);
    reachEnd(s.fixture);
    reply(await nextRequest(s.http, 'GET', PAGE_2), page([], null));
    await settle();
  });

  it('a failed first page shows "Cek koneksi kamu" and keeps the rows; a refused one shows nothing', async () => {
    const s = await open();
    s.page.ionViewWillEnter();
    fail(await nextRequest(s.http, 'GET', LIST('7')));
    await settle();
    s.page.ionViewWillEnter();
    reply(await nextRequest(s.http, 'GET', LIST('7')), { status: 0, pesan: 'Tidak ada', kode: 11 });
    await settle();
    s.fixture.detectChanges();
    // One toast for two unsuccessful loads: the failed request produced it, and the refusal added
    // nothing, although its reply carried a message.
    expect(toasts(s.util)).toEqual(['danger: Cek koneksi kamu']);
    expect(s.util.logouts).toBe(0);
    expect(s.util.open).toBe(0);
    expect(names(s.el)).toEqual(['Budi', 'Nur']);
  });

  it('a row opens the detail with its id; a row whose id is no plain id opens nothing', async () => {
    const s = await open(page([row(9001, 'Budi'), row('../9', 'Nur')], null));
    const rows = s.el.querySelectorAll<HTMLButtonElement>('[data-row]');
    // The click lands on the picture inside the row and bubbles up, so the whole row has to act as
    // the button.
    rows[0].querySelector('img')!.click();
    rows[1].click();
    // Comparing the complete list of calls covers both rows: the first opens with its numeric id
    // as the string '9001', and the second, with '../9', adds no call.
    expect(s.forward.mock.calls).toEqual([[['pengajuan-detail'], { queryParams: { no: '9001' } }]]);
  });

  it('a picture off the media hosts, or one that fails to load, shows the placeholder', async () => {
    const s = await open(
      page(
        [{ ...row(9001, 'Budi'), package_image: 'javascript:alert(1)' }, row(9002, 'Nur')],
        null,
      ),
    );
    const [bad, good] = [...s.el.querySelectorAll<HTMLImageElement>('[data-row] img')];
    expect(bad.getAttribute('src')).toBe('assets/imgs/kosong.png');
    // The first picture is replaced before it is rendered, the second only after its error event.
    // A regular expression is used below because img.src reads back as a full address.
    good.dispatchEvent(new Event('error'));
    expect(good.src).toMatch(/assets\/imgs\/kosong\.png$/);
  });
});
