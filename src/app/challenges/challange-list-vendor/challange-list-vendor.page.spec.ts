/*
 * Tests the vendor's list page from its load to the actions of the options sheet, with HTTP
 * answers chosen by each test. A test calls open to create the page, then entered to run the entry
 * hook and answer the list request. The native action sheet is replaced by a spy that stores its
 * options, so tests call the button handlers themselves. Edits are checked through the recorded
 * navigation, deletes through the request and the reload that follows a confirmed one. Refused and
 * failed answers are checked for what stays on screen, for toasts and for logouts.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';
import { signIn } from '../../core/testing/core-testing';
import {
  KEY,
  MEDIA,
  WEB,
  fail,
  formFields,
  memberHeaders,
  nextRequest,
  reply,
  settle,
} from '../../core/testing/http-testing';
import { challengeRow, setUpChallengePage, textOf } from '../testing/challenge-testing';
import { ChallangeListVendorPage, NO_PICTURE } from './challange-list-vendor.page';

/**
 * The parts of an action sheet button that the tests read; the cancel button has a role and no
 * handler.
 */
interface SheetButton {
  text: string;
  icon?: string;
  role?: string;
  handler?: () => void;
}

/**
 * The two end dates have different formats, which shows that the text is not parsed or
 * reformatted. The second picture lies outside the media server and must be replaced by the empty
 * one, while 1500 checks the thousands separator.
 */
const ROWS = [
  challengeRow(501, 'Promosi', 'n', {
    Title: 'Promosi Kurma',
    EndPeriod: '2026-12-31 23:59',
    EndCoin: 1500,
  }),
  challengeRow(502, 'Love', 'n', {
    Title: 'Sukai Kajian',
    EndPeriod: '07/01/2027',
    EndCoin: 250,
    Location: 'https://elsewhere.example/x.jpg',
  }),
];

describe('ChallangeListVendorPage', () => {
  let bed: ReturnType<typeof setUpChallengePage<ChallangeListVendorPage>>;
  let sheets: { header: string; buttons: SheetButton[] }[];

  afterEach(() => bed?.http.verify());

  // The list is not loaded yet when this returns, so a test can look at the page before its first
  // load.
  function open(language = 'id') {
    signIn('1', 'tok-1');
    bed = setUpChallengePage(ChallangeListVendorPage, ChallangeListVendorPage, {}, language);
    sheets = [];
    // Nothing is drawn: the options are kept in sheets, and present does nothing. The object
    // returned still needs present, because the page awaits it.
    vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(async (o) => {
      sheets.push(o as never);
      return { present: async () => undefined } as never;
    });
  }

  // The member id is a parameter because one test changes the member between two loads.
  const LIST = (user = '1') => `${WEB}challenge/list-vendor?user_login=${user}`;

  /** Enters the page and answers its load. */
  async function entered(answer: unknown = { status: 1, data: ROWS }, user = '1') {
    // Ionic's router outlet is what normally calls this hook, so the test calls it by hand. The
    // load it starts is not awaited by the page, hence the wait for the request below.
    bed.page.ionViewWillEnter();
    const taken = await nextRequest(bed.http, 'GET', LIST(user));
    // 'fail' stands for a broken connection; any other value is sent as the body of the reply,
    // refusals included.
    if (answer === 'fail') fail(taken);
    else reply(taken, answer);
    await settle();
    bed.fixture.detectChanges();
    return taken;
  }

  const rows = () => bed.all('[data-row]').map((r) => textOf(r));

  it('loads the own list on entry with the key headers and shows each row as received', async () => {
    open('en');
    // Before the first successful load the rows are null, and that is the state in which the
    // no-data picture shows.
    expect(bed.has('[data-part="no-data"]')).toBe(true);
    const taken = await entered();
    expect(memberHeaders(taken)).toEqual({ key: KEY, usertoken: 'tok-1' });
    // The loading overlay is opened once and closed once for the load.
    expect(bed.util.shown).toBe(1);
    expect(bed.util.hidden).toBe(1);
    expect(rows()).toEqual([
      'Promosi Kurma Time End 2026-12-31 23:59 Reward 1,500 Coin',
      'Sukai Kajian Time End 07/01/2027 Reward 250 Coin',
    ]);
    expect(bed.has('[data-part="no-data"]')).toBe(false);
    const pictures = bed.all('.row-picture').map((i) => i.getAttribute('src'));
    expect(pictures).toEqual([`${MEDIA}assets/img/challenge/challenge-1.jpg`, NO_PICTURE]);
  });

  it('reads the member id at each load', async () => {
    open();
    await entered();
    // The page asks the session for the id at each load and keeps no copy, so the second request
    // must carry user_login=9.
    localStorage.setItem('userid', '9');
    await entered({ status: 1, data: [] }, '9');
  });

  // An empty array is a successful load, unlike the initial null, so the no-data picture goes
  // although there are no rows. The status is the string '1' here and counts as success too.
  it('an empty list shows neither rows nor the no-data picture', async () => {
    open();
    await entered({ status: '1', data: [] });
    expect(rows()).toEqual([]);
    expect(bed.has('[data-part="no-data"]')).toBe(false);
  });

  // A refused load shows no toast, not even its own pesan; only the failed connection does. Codes
  // 11 and 10 log the member out, whether sent as a number or as a string.
  it.each([
    ['a failed first load', 'fail', ['Cek koneksi kamu'], 0],
    ['a refusal', { status: 0, pesan: 'Gagal' }, [], 0],
    ['a refusal with kode 11', { status: 0, kode: 11, pesan: 'Sesi' }, [], 1],
    ['a refusal with kode 10', { status: 0, kode: '10', pesan: 'Sesi' }, [], 1],
  ] as const)('%s keeps the no-data picture', async (_, answer, toasts, logouts) => {
    open();
    await entered(answer);
    expect(bed.has('[data-part="no-data"]')).toBe(true);
    expect(bed.util.toasts.map((t) => t.message)).toEqual(toasts);
    expect(bed.util.logouts).toBe(logouts);
    // However the load ends, the overlay must be closed as often as it was opened.
    expect(bed.util.shown - bed.util.hidden).toBe(0);
  });

  it('a picture that fails to load gives way to the empty picture', async () => {
    open();
    await entered();
    const picture = bed.all('.row-picture')[0];
    // The event does not bubble, so it is sent to the image itself. The second picture was the
    // empty one from the start, which is why both match afterwards.
    picture.dispatchEvent(new Event('error'));
    bed.fixture.detectChanges();
    expect(bed.all('.row-picture').map((i) => i.getAttribute('src'))).toEqual([
      NO_PICTURE,
      NO_PICTURE,
    ]);
  });

  // Opening is asynchronous, so the sheet is read after settling. The last one stored is the one
  // just opened.
  async function sheetOf(index: number) {
    bed.all('[data-act="opsi"]')[index].click();
    await settle();
    return sheets.at(-1)!;
  }

  it('"Hapus" in the options sheet deletes at once and reloads the list on success', async () => {
    open();
    await entered();
    const sheet = await sheetOf(1);
    expect(sheet.header).toBe('Pilihan');
    expect(sheet.buttons.map((b) => [b.text, b.icon, b.role])).toEqual([
      ['Ubah', 'pencil', undefined],
      ['Hapus', 'trash', undefined],
      ['Cancel', 'close', 'cancel'],
    ]);
    // Index 1 is "Hapus", as the list of buttons above confirms. No question comes in between: the
    // request goes out straight from the handler.
    sheet.buttons[1].handler!();
    const del = await nextRequest(
      bed.http,
      'POST',
      `${WEB}challenge/delete-vendor/502?user_login=1`,
    );
    expect(memberHeaders(del)).toEqual({ key: KEY, usertoken: 'tok-1' });
    expect(formFields(del)).toEqual({});
    // A second tap while the delete is in flight sends nothing.
    sheet.buttons[1].handler!();
    await settle();
    reply(del, { status: 1, data: null });
    await settle();
    // The reload belongs to the delete: further taps stay blocked until it has finished as well.
    // The new rows come from this answer, not from removing row 502 locally.
    const reload = await nextRequest(bed.http, 'GET', LIST());
    reply(reload, { status: 1, data: [ROWS[0]] });
    await settle();
    expect(rows()).toEqual(['Promosi Kurma Berakhir Pada 2026-12-31 23:59 Reward 1,500 Koin']);
  });

  it('"Ubah" opens the form with the id and the whole row; "+" opens the empty form', async () => {
    open();
    await entered();
    // The form gets the complete row as received, including fields the list does not show, so it
    // needs no request of its own for the record.
    (await sheetOf(1)).buttons[0].handler!();
    expect(bed.forward).toHaveBeenCalledWith('challange-edit', {
      queryParams: { no: '502', data: JSON.stringify(ROWS[1]) },
    });
    bed.find('[data-act="add"]').click();
    expect(bed.forward).toHaveBeenLastCalledWith('challange-add');
    bed.http.expectNone(() => true);
  });

  // The row is still listed, but '../7' gives it a null id, and the edit handler returns before
  // navigating.
  it('"Ubah" on a row whose id is not usable opens nothing', async () => {
    open();
    await entered({ status: 1, data: [challengeRow('../7', 'Love')] });
    (await sheetOf(0)).buttons[0].handler!();
    expect(bed.forward).not.toHaveBeenCalled();
  });

  // Unlike a refused load, a refused delete shows the server's text. The rows stay, as the list is
  // loaded again only after a success.
  it.each([
    ['refused', { status: 0, pesan: 'Tidak bisa dihapus' }, ['Tidak bisa dihapus'], 0],
    ['refused with kode 11', { status: 0, kode: 11, pesan: 'Sesi berakhir' }, ['Sesi berakhir'], 1],
    ['failed', 'fail', ['Cek koneksi kamu'], 0],
  ] as const)(
    'a %s delete shows its message and does not reload',
    async (_, answer, toasts, logouts) => {
      open();
      await entered();
      (await sheetOf(0)).buttons[1].handler!();
      const del = await nextRequest(
        bed.http,
        'POST',
        `${WEB}challenge/delete-vendor/501?user_login=1`,
      );
      if (answer === 'fail') fail(del);
      else reply(del, answer);
      await settle();
      bed.http.expectNone(LIST());
      expect(bed.util.toasts.map((t) => t.message)).toEqual(toasts);
      expect(bed.util.logouts).toBe(logouts);
      expect(rows().length).toBe(2);
    },
  );

  // The delete has succeeded, yet the failed reload leaves the rows untouched, so the deleted one
  // is still shown until a later load works.
  it('when the reload after a delete fails, the old list stays under the connection toast', async () => {
    open();
    await entered();
    (await sheetOf(0)).buttons[1].handler!();
    reply(await nextRequest(bed.http, 'POST', `${WEB}challenge/delete-vendor/501?user_login=1`), {
      status: 1,
    });
    await settle();
    fail(await nextRequest(bed.http, 'GET', LIST()));
    await settle();
    expect(rows().length).toBe(2);
    expect(bed.util.toasts.map((t) => t.message)).toEqual(['Cek koneksi kamu']);
  });

  // A slash, an empty text and 65 characters are each unusable as an id. The row then has a null
  // id, and the delete stops before it builds a request.
  it.each([['a/b'], [''], ['x'.repeat(65)]])(
    'a row id %j is never sent in a delete',
    async (id) => {
      open();
      await entered({ status: 1, data: [challengeRow(id, 'Love')] });
      (await sheetOf(0)).buttons[1].handler!();
      await settle();
      bed.http.expectNone(() => true);
    },
  );
});
