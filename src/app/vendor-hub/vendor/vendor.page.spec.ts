/*
 * Exercises VendorPage against a fake HTTP backend: loading, the empty and failed states,
 * navigation and deletion. The `open` helper signs a member in, enters the page and answers the
 * first list request, and each test then clicks the rendered elements and checks requests, toasts
 * and navigation. Requests have to be answered and settled before change detection, or the
 * rendered list is still the old one.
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
import { VendorPage } from './vendor.page';

/**
 * The 7 is the signed-in member's id, not the 99 the route carries by default.
 */
const LIST = `${WEB}venues/list?user_login=7`;
/**
 * The second venue has no picture, which covers both the placeholder image and the omitted
 * `venuePhoto` parameter.
 */
const VENUES = [
  { ID: 11, Name: 'Kedai Berkah', Address: 'Jl. Dago', Media: `${MEDIA}assets/v.jpg` },
  { ID: 12, Name: 'Kedai Amanah', Address: 'Jl. Braga', Media: null },
];

/**
 * Route id 99 and member id 7 differ on purpose, so a test fails if the page mixes them up.
 */
async function open(venues: unknown = VENUES, query = { id: '99', name: 'Ahmad' }) {
  const s = setUpVendor(VendorPage, query);
  signInVendor('7', 'tok-7');
  const p = openPage(VendorPage);
  // The Ionic lifecycle hook is called by hand here, as it is what starts the list request.
  p.page.ionViewWillEnter();
  const req = await nextRequest(s.http, 'GET', LIST);
  reply(req, { status: 1, data: venues });
  await settle();
  p.fixture.detectChanges();
  return { ...s, ...p };
}

const names = (el: HTMLElement) =>
  [...el.querySelectorAll('[data-part="venue"] [data-part="name"]')].map((n) =>
    n.textContent?.trim(),
  );

describe('VendorPage', () => {
  it('lists the signed-in member\'s venues (not the route\'s id) under "+Venue", titled by the name', async () => {
    const s = await open();
    expect(s.el.querySelector('ion-title')?.textContent).toBe('Ahmad');
    expect(names(s.el)).toEqual(['Kedai Berkah', 'Kedai Amanah']);
    const photos = [...s.el.querySelectorAll('.row-photo img')].map((i) => i.getAttribute('src'));
    // A null `Media` falls back to the placeholder, while a usable address is kept unchanged.
    expect(photos).toEqual([`${MEDIA}assets/v.jpg`, 'assets/imgs/kosong.png']);
    expect(s.util.shown).toBe(1);
    expect(s.util.open).toBe(0);
  });

  it('an empty list shows the empty picture; a list never loaded shows only the button', async () => {
    const s = await open([]);
    expect(s.el.querySelector('[data-part="empty"]')?.getAttribute('src')).toBe(
      'assets/imgs/nodataa.png',
    );

    // Second half: the request itself fails, so `venues` stays null and neither rows nor the empty
    // picture are drawn.
    const r = setUpVendor(VendorPage, { id: '7' });
    signInVendor();
    const p = openPage(VendorPage);
    p.page.ionViewWillEnter();
    fail(await nextRequest(r.http, 'GET', LIST));
    await settle();
    p.fixture.detectChanges();
    expect(p.el.querySelector('[data-part="empty"]')).toBeNull();
    expect(p.el.querySelector('[data-action="addVenue"]')).not.toBeNull();
    // A failed request adds no toast, unlike the refused reply in the next test.
    expect(toasts(r.util)).toEqual([]);
    expect(r.util.open).toBe(0);
  });

  it('a refused load shows "Data Not Found" and keeps the list', async () => {
    const s = await open();
    s.page.ionViewWillEnter();
    // Status 0 is a refusal; the toast has a fixed text and the server's `pesan` "x" is not shown.
    reply(await nextRequest(s.http, 'GET', LIST), { status: 0, pesan: 'x' });
    await settle();
    s.fixture.detectChanges();
    expect(toasts(s.util)).toEqual(['danger: Data Not Found']);
    expect(names(s.el)).toEqual(['Kedai Berkah', 'Kedai Amanah']);
  });

  it('opens the hub, the edit form and the add form with their queries, null values left out', async () => {
    const s = await open();
    const rows = s.el.querySelectorAll('[data-part="venue"]');
    // Row 1 has a null `Media`, so the expected query below has no `venuePhoto`, while row 0
    // passes its own.
    (rows[1].querySelector('[data-action="detailVenue"]') as HTMLElement).click();
    (rows[0].querySelector('[data-action="editVenue"]') as HTMLElement).click();
    (s.el.querySelector('[data-action="addVenue"]') as HTMLElement).click();
    expect(s.forward.mock.calls).toEqual([
      [
        ['detail-venue-vendor'],
        {
          queryParams: {
            userId: '99',
            venueId: '12',
            venueName: 'Kedai Amanah',
            venueAddress: 'Jl. Braga',
          },
        },
      ],
      [
        ['edit-venue'],
        {
          queryParams: {
            id: '99',
            venueId: '11',
            venueName: 'Kedai Berkah',
            venuePhoto: `${MEDIA}assets/v.jpg`,
            venueAddress: 'Jl. Dago',
          },
        },
      ],
      [['add-venue'], { queryParams: { id: '99' } }],
    ]);
  });

  it('deletes only after "Ya" in the alert, then reloads; a refusal keeps the venue', async () => {
    const s = await open();
    const del = (i: number) =>
      (s.el.querySelectorAll('[data-action="delete"]')[i] as HTMLElement).click();
    // No answer is queued, so the alert closes without the confirm role.
    del(0); // closed without a choice
    await settle();
    // Fails if a delete request went out despite the missing confirmation.
    s.http.verify();
    expect(s.alerts.shown[0]).toMatchObject({
      subHeader: 'Hapus Kedai Berkah',
      message: 'Apakah anda yakin?',
      buttons: [{ text: 'Ya', role: 'confirm' }],
    });

    // Each queued "Ya" answers one alert, so it is pushed again before the next delete.
    s.alerts.answers.push('Ya');
    del(1);
    reply(await nextRequest(s.http, 'POST', `${WEB}venues/delete/12?user_login=7`), {
      status: 0,
      pesan: 'Masih ada paket',
    });
    await settle();
    s.alerts.answers.push('Ya');
    del(0);
    reply(await nextRequest(s.http, 'POST', `${WEB}venues/delete/11?user_login=7`), {
      status: 1,
      pesan: 'Dihapus',
    });
    // Only the successful delete is followed by a new list request; its reply leaves out venue 11.
    reply(await nextRequest(s.http, 'GET', LIST), { status: 1, data: [VENUES[1]] });
    await settle();
    s.fixture.detectChanges();
    expect(toasts(s.util)).toEqual(['danger: Masih ada paket', 'success: Dihapus']);
    expect(names(s.el)).toEqual(['Kedai Amanah']);
  });

  it('a venue whose id breaks the rule opens and deletes nothing', async () => {
    // "1/2" is not a valid id and would otherwise add a segment to the delete address; the
    // `javascript:` picture is replaced by the placeholder.
    const s = await open([{ ID: '1/2', Name: 'Aneh', Address: '', Media: 'javascript:x' }]);
    expect(s.el.querySelector('.row-photo img')?.getAttribute('src')).toBe(
      'assets/imgs/kosong.png',
    );
    (s.el.querySelector('[data-action="detailVenue"]') as HTMLElement).click();
    // With "Ya" waiting, an alert would be confirmed at once, so the missing request proves the id
    // check comes first.
    s.alerts.answers.push('Ya');
    (s.el.querySelector('[data-action="delete"]') as HTMLElement).click();
    await settle();
    expect(s.forward).not.toHaveBeenCalled();
    expect(s.alerts.shown).toEqual([]);
    s.http.verify();
  });
});
