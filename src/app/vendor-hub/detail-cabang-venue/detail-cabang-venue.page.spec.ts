/*
 * Tests the branch detail page against a mocked HTTP backend, from the query and the staff reply
 * through to the rendered rows. The shared `open` helper signs in, enters the page and answers the
 * first staff request, so a test starts with a loaded list. Later requests have to be answered in
 * the test itself, in the order in which the page sends them. Navigation, alerts and toasts are
 * recorded by the test setup and compared at the end.
 */
import {
  WEB,
  fail,
  nextRequest,
  openPage,
  reply,
  settle,
  setUpVendor,
  signInVendor,
  toasts,
} from '../testing/vendor-testing';
import { tap } from '../../core/testing/member';
import { DetailCabangVenuePage } from './detail-cabang-venue.page';

/**
 * The 21 is the branch id, so tests that load staff through `open` must pass `cabangId: '21'`, or
 * the expected request is never found.
 */
const LIST = `${WEB}people-spot/list/21`;
/**
 * The two people have opposite rights and distinct ids, so a mix-up of rows shows in the delete
 * address or in the record given to the edit form.
 */
const STAFF = [
  {
    ID: 31,
    Name: 'Budi',
    Email: 'budi@example.test',
    PhoneNo: '0813',
    Status: 'y',
    CanVerify: 'y',
    CanApprove: '',
  },
  {
    ID: 32,
    Name: 'Dewi',
    Email: 'dewi@example.test',
    PhoneNo: '0814',
    Status: 'y',
    CanVerify: '',
    CanApprove: 'y',
  },
];

async function open(query: Record<string, string>, staff: unknown = STAFF) {
  const s = setUpVendor(DetailCabangVenuePage, query);
  signInVendor('7', 'tok-7');
  const p = openPage(DetailCabangVenuePage);
  // The test calls the Ionic hook itself, since creating the component does not start the load.
  // The request must then be taken and answered before `settle` can bring the page to rest.
  p.page.ionViewWillEnter();
  reply(await nextRequest(s.http, 'GET', LIST), { status: 1, data: { people_sdms: staff } });
  await settle();
  // The staff arrive after the first rendering, so a second pass is needed before their rows can
  // be found in the DOM.
  p.fixture.detectChanges();
  return { ...s, ...p };
}

/** The staff row at the given place on the screen. */
const staffRow = (el: HTMLElement, at: number) => {
  const rows = el.querySelectorAll('[data-part="staff"]');
  // Fails with a readable message when the row is not there, instead of letting a later tap
  // stumble over undefined.
  expect(rows.length, 'staff rows shown').toBeGreaterThan(at);
  return rows[at];
};

/**
 * Pairs each row's `data-row` name with its shown value, so one comparison covers labels, values
 * and order.
 */
const rowValues = (el: HTMLElement) =>
  [...el.querySelectorAll('.info-row')].map((r) => [
    r.getAttribute('data-row'),
    r.querySelector('[data-part="value"]')?.textContent,
  ]);

describe('DetailCabangVenuePage', () => {
  // The third case leaves both flags out of the query and expects the same texts as 'n': "Cabang"
  // and "Tidak".
  it.each([
    [{ cabangIsCentral: 'y', cabangCanTransaction: 'y' }, 'Pusat', 'Ya'],
    [{ cabangIsCentral: 'n', cabangCanTransaction: 'n' }, 'Cabang', 'Tidak'],
    [{}, 'Cabang', 'Tidak'],
  ])('shows the branch from the query (%j: %s, %s) and its staff', async (flags, status, trx) => {
    const s = await open({
      venueId: '11',
      cabangId: '21',
      cabangName: 'Dago',
      cabangAddress: 'Jl. Dago',
      cabangEmail: 'dago@example.test',
      cabangPhoneNo: '022',
      ...flags,
    });
    expect(s.el.querySelector('ion-title')?.textContent).toBe('Dago');
    expect(rowValues(s.el)).toEqual([
      ['Alamat', 'Jl. Dago'],
      ['Email', 'dago@example.test'],
      ['No Telepon', '022'],
      ['Status', status],
      ['Transaksi', trx],
    ]);
    expect(
      [...s.el.querySelectorAll('[data-part="staff"] [data-part="name"]')].map(
        (n) => n.textContent,
      ),
    ).toEqual(['Budi', 'Dewi']);
    // One load shows the overlay exactly once.
    expect(s.util.shown).toBe(1);
  });

  it('a branch without staff shows the heading, the button and the empty picture', async () => {
    const s = await open({ cabangId: '21' }, []);
    expect(s.el.textContent).toContain('List Karyawan');
    expect(s.el.querySelector('[data-action="addSdm"]')?.textContent).toBe('+Karyawan');
    expect(s.el.querySelector('[data-part="empty"]')?.getAttribute('src')).toBe(
      'assets/imgs/nodataa.png',
    );
  });

  // Three loads in a row: the one in `open` succeeds, the second is refused with status 0 and the
  // third fails on the connection.
  it('a refused load shows "Data Not Found", a failed one "Cek koneksi kamu"; the list stays', async () => {
    const s = await open({ cabangId: '21' });
    s.page.ionViewWillEnter();
    reply(await nextRequest(s.http, 'GET', LIST), { status: 0 });
    await settle();
    s.page.ionViewWillEnter();
    fail(await nextRequest(s.http, 'GET', LIST));
    await settle();
    expect(toasts(s.util)).toEqual(['danger: Data Not Found', 'danger: Cek koneksi kamu']);
    // Both people from the first load are still there, as neither a refusal nor a failure touches
    // the signal.
    expect(s.page.staff()).toHaveLength(2);
  });

  it('opens the staff forms and deletes after "Ya", reloading the list', async () => {
    const s = await open({ venueId: '11', cabangId: '21' });
    tap(s.fixture, '[data-action="addSdm"]');
    tap(staffRow(s.el, 1), '[data-action="editSdm"]');
    // Adding needs just the branch id, while editing also carries the venue id and the complete
    // staff record as JSON, including fields the row does not display.
    expect(s.forward.mock.calls).toEqual([
      [['add-sdm'], { queryParams: { cabangId: '21' } }],
      [
        ['edit-sdm'],
        { queryParams: { cabangId: '21', venueId: '11', details: JSON.stringify(STAFF[1]) } },
      ],
    ]);
    // The answer must be queued before the tap, because the alert takes it as soon as it opens.
    s.alerts.answers.push('Ya');
    tap(staffRow(s.el, 0), '[data-action="delete"]');
    reply(await nextRequest(s.http, 'POST', `${WEB}people-spot/delete/31`), {
      status: 1,
      pesan: 'Dihapus',
    });
    await settle();
    expect(s.alerts.shown[0]).toMatchObject({
      subHeader: 'Hapus Budi',
      message: 'Apakah anda yakin?',
    });
    // This second GET is the reload after the delete; Budi goes because the new reply lacks him,
    // not because the page removed his row.
    reply(await nextRequest(s.http, 'GET', LIST), { status: 1, data: { people_sdms: [STAFF[1]] } });
    await settle();
    expect(s.page.staff()!.map((r) => r.name)).toEqual(['Dewi']);
    expect(toasts(s.util)).toEqual(['success: Dihapus']);
  });

  // The id '2 1' contains a space and is rejected, so the page's `branchId` is null and the load
  // ends before any request.
  it('without a usable branch id nothing is asked for', async () => {
    const s = setUpVendor(DetailCabangVenuePage, { cabangId: '2 1' });
    signInVendor();
    openPage(DetailCabangVenuePage).page.ionViewWillEnter();
    await settle();
    // Runs after `settle`, so a request sent late would be caught too; `verify` fails if one is
    // still open.
    s.http.verify();
  });
});
