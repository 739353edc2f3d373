/*
 * Tests the vendor's venue page, which shows branches and packages under two tabs, against a
 * mocked HTTP backend. `open` signs in, enters the page and answers both list requests, so most
 * tests begin with five packages and three branches loaded. From there they switch tabs, tap rows
 * and compare what was rendered, requested or passed to navigation. Each further entry or accepted
 * delete sends both list requests again, and a test has to take them in turn.
 */
import {
  MEDIA,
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
import { choose, tap } from '../../core/testing/member';
import { DetailVenueVendorPage } from './detail-venue-vendor.page';

const SPOTS = `${WEB}venues-spot/list/11`;
/**
 * The login in this address is the signed-in user 7, while the query below says `userId` 99. The
 * two differ so that a test notices if one is used in place of the other.
 */
const PACKAGES = `${WEB}packages/list?user_login=7`;
const QUERY = {
  userId: '99',
  venueId: '11',
  venueName: 'Kedai Berkah',
  venueAddress: 'Jl. Dago',
  venuePhoto: `${MEDIA}assets/v.jpg`,
};
/**
 * Covers the three states of `IsCentral`: 'y', 'n' and null. The last one must give no label at
 * all instead of falling back to "Cabang".
 */
const BRANCHES = [
  { ID: 21, Name: 'Dago', Address: 'Jl. Dago', IsCentral: 'y', CanTransaction: 'y' },
  { ID: 22, Name: 'Buah Batu', Address: 'Jl. BB', IsCentral: 'n', CanTransaction: '' },
  { ID: 23, Name: 'Cimahi', Address: 'Jl. C', IsCentral: null, CanTransaction: 'y' },
];
/**
 * Each entry stands for a case of the card: a numeric price, a price given as text, a donation
 * with its own amount field, an unknown kind 7, and a product without a price.
 */
const PACKAGE_LIST = [
  {
    ID: 41,
    Name: 'Kurma',
    IsServices: '0',
    DesktopPriceFinal: 1500000,
    Media: `${MEDIA}assets/1.jpg`,
  },
  { ID: 42, Name: 'Umrah', IsServices: '1', DesktopPriceFinal: '1234.5' },
  { ID: 43, Name: 'Wakaf', IsServices: '2', DonationNeeded: 25000000, isServiceNum: 'x' },
  { ID: 44, Name: 'Lain', IsServices: '7', DesktopPriceFinal: 5 },
  { ID: 45, Name: 'Tanpa harga', IsServices: '0' },
];

async function open() {
  const s = setUpVendor(DetailVenueVendorPage, QUERY);
  signInVendor('7', 'tok-7');
  const p = openPage(DetailVenueVendorPage);
  p.page.ionViewWillEnter();
  // Both lists are asked for at once, without the overlay.
  const spots = await nextRequest(s.http, 'GET', SPOTS);
  // Both requests are collected before either is answered, which proves that the second does not
  // wait for the first. The replies then come in reverse order, so the page cannot rely on
  // branches arriving first.
  const packages = await nextRequest(s.http, 'GET', PACKAGES);
  reply(packages, { status: 1, data: PACKAGE_LIST });
  reply(spots, { status: 1, data: { venuespots: BRANCHES } });
  await settle();
  p.fixture.detectChanges();
  // Checks that neither load raised the overlay.
  expect(s.util.shown).toBe(0);
  return { ...s, ...p };
}

/** The branch row at the given place on the screen. */
const branchRow = (el: HTMLElement, at: number) => {
  const rows = el.querySelectorAll('[data-part="branch"]');
  // Stops with a clear message if too few branches were rendered, before a test taps a row that is
  // not there.
  expect(rows.length, 'branch rows shown').toBeGreaterThan(at);
  return rows[at];
};

const texts = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((n) => n.textContent?.trim());

describe('DetailVenueVendorPage', () => {
  it('opens on "Cabang" with the branches and their labels: Pusat, Cabang, none', async () => {
    const s = await open();
    expect(s.el.querySelector('ion-title')?.textContent).toBe('Kedai Berkah');
    expect(s.el.querySelector('.venue-photo')?.getAttribute('src')).toBe(`${MEDIA}assets/v.jpg`);
    expect(texts(s.el, '[data-part="branch"] [data-part="name"]')).toEqual([
      'Dago',
      'Buah Batu',
      'Cimahi',
    ]);
    // The label is looked up inside each row, so a missing one becomes null in its own place
    // instead of shortening the list.
    const labels = [...s.el.querySelectorAll('[data-part="branch"]')].map(
      (r) => r.querySelector('[data-part="label"]')?.textContent ?? null,
    );
    expect(labels).toEqual(['Pusat', 'Cabang', null]);
  });

  // Package cards are rendered after the segment is switched, hence the extra change detection
  // before they are read.
  it('"Produk" shows the cards with their kind and "Rp. " amounts', async () => {
    const s = await open();
    choose(s.fixture, 'ion-segment', 'package');
    s.fixture.detectChanges();
    const cards = [...s.el.querySelectorAll('[data-part="package-card"]')].map((c) => [
      c.querySelector('[data-part="kind"]')?.textContent ?? null,
      c.querySelector('[data-part="amount"]')?.textContent?.trim() ?? null,
    ]);
    // Package 44 has a price of 5 but an unknown kind, so it shows neither kind nor amount.
    // Package 45 has a known kind and no price, which leaves the bare "Rp." once the text is
    // trimmed.
    expect(cards).toEqual([
      ['Barang', 'Rp. 1,500,000'],
      ['Jasa', 'Rp. 1,234.5'],
      ['Donasi', 'Rp. 25,000,000'],
      [null, null],
      ['Barang', 'Rp.'],
    ]);
    const photos = texts(s.el, '.card-photo');
    // Every card has a photo element, although only the first package carries a `Media` address.
    expect(photos).toHaveLength(5);
    expect(s.el.querySelector('.card-photo')?.getAttribute('src')).toBe(`${MEDIA}assets/1.jpg`);
  });

  // On the second entry the branches fail on the connection and the packages are refused, so two
  // different messages are expected.
  it('each list reports its own failure and keeps its content; the tab is kept', async () => {
    const s = await open();
    choose(s.fixture, 'ion-segment', 'package');
    s.page.ionViewWillEnter();
    fail(await nextRequest(s.http, 'GET', SPOTS));
    reply(await nextRequest(s.http, 'GET', PACKAGES), { status: 0 });
    await settle();
    // Sorted because the two loads run side by side and the order of their toasts is not part of
    // what is tested.
    expect(toasts(s.util).sort()).toEqual(['danger: Cek koneksi kamu', 'danger: Data Not Found']);
    expect(s.page.branches()).toHaveLength(3);
    expect(s.page.packages()).toHaveLength(5);
    // Entering the page again must not throw the user back to the branch tab.
    expect(s.page.tab()).toBe('package');
  });

  it('a venue without branches shows the empty picture', async () => {
    const s = setUpVendor(DetailVenueVendorPage, QUERY);
    signInVendor('7', 'tok-7');
    const p = openPage(DetailVenueVendorPage);
    // The empty picture is already there before any list has been requested, and it must remain
    // after an empty reply.
    expect(p.el.querySelector('[data-part="empty"]')).not.toBeNull();
    p.page.ionViewWillEnter();
    reply(await nextRequest(s.http, 'GET', SPOTS), { status: 1, data: { venuespots: [] } });
    reply(await nextRequest(s.http, 'GET', PACKAGES), { status: 1, data: [] });
    await settle();
    p.fixture.detectChanges();
    expect(p.el.querySelector('[data-part="empty"]')?.getAttribute('src')).toBe(
      'assets/imgs/nodataa.png',
    );
  });

  // Taps the third branch for its detail page and the first for its edit form, so the two queries
  // can be told apart.
  it('opens the branch pages and the package page with their queries', async () => {
    const s = await open();
    tap(s.fixture, '[data-action="addCabang"]');
    tap(branchRow(s.el, 2), '[data-action="detailCabang"]');
    tap(branchRow(s.el, 0), '[data-action="editSpot"]');
    choose(s.fixture, 'ion-segment', 'package');
    tap(s.fixture, '[data-part="package-card"]');
    // Cimahi has a null `IsCentral` and neither email nor phone, and the expected query leaves
    // those keys out instead of sending empty texts. The detail page gets separate `cabang`
    // values, whereas the edit form and the package page get the whole record as JSON.
    expect(s.forward.mock.calls).toEqual([
      [['add-venue-spot'], { queryParams: { venueId: '11' } }],
      [
        ['detail-cabang-venue'],
        {
          queryParams: {
            venueId: '11',
            cabangId: '23',
            cabangName: 'Cimahi',
            cabangAddress: 'Jl. C',
            cabangCanTransaction: 'y',
          },
        },
      ],
      [
        ['edit-venue-spot'],
        { queryParams: { userId: '99', venueId: '11', details: JSON.stringify(BRANCHES[0]) } },
      ],
      [
        ['detail-barang-venue'],
        { queryParams: { userId: '99', venueId: '11', details: JSON.stringify(PACKAGE_LIST[0]) } },
      ],
    ]);
  });

  // The first tap finds no queued answer, which stands for closing the alert; the second is
  // answered with "Donasi".
  it('"+Produk" asks the kind and opens its add form; closing the alert opens nothing', async () => {
    const s = await open();
    choose(s.fixture, 'ion-segment', 'package');
    tap(s.fixture, '[data-action="addPackage"]');
    await settle();
    s.alerts.answers.push('Donasi');
    tap(s.fixture, '[data-action="addPackage"]');
    await settle();
    expect(s.alerts.shown[0]).toMatchObject({ subHeader: 'Tambah Produk' });
    expect((s.alerts.shown[0].buttons as { text: string }[]).map((b) => b.text)).toEqual([
      'Barang',
      'Jasa',
      'Donasi',
    ]);
    // A single navigation after two taps shows that the dismissed alert opened no form.
    expect(s.forward.mock.calls).toEqual([
      [['add-donasi'], { queryParams: { userId: '99', venueId: '11' } }],
    ]);
  });

  it('deletes a branch after "Ya" and asks for both lists again', async () => {
    const s = await open();
    s.alerts.answers.push('Ya');
    tap(branchRow(s.el, 1), '[data-action="delete"]');
    reply(await nextRequest(s.http, 'POST', `${WEB}venues-spot/delete/22`), {
      status: 1,
      pesan: 'Dihapus',
    });
    await settle();
    expect(s.alerts.shown[0]).toMatchObject({
      subHeader: 'Hapus Buah Batu',
      message: 'Apakah anda yakin?',
    });
    // Both lists are requested again although only a branch was deleted. The test ends once the
    // two requests are seen, so they are left unanswered.
    await nextRequest(s.http, 'GET', SPOTS);
    await nextRequest(s.http, 'GET', PACKAGES);
    expect(toasts(s.util)).toEqual(['success: Dihapus']);
  });
});
