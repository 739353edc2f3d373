/*
 * Tests the city chooser from its search field to the value it closes with. Searches are sent with
 * the Enter key and answered by hand; the rendered rows, the recorded dismissals and the toasts
 * are then checked. The last two tests cover the page opened by its route, where there is no sheet
 * to close.
 */
import { TestBed } from '@angular/core/testing';
import { signIn } from '../../core/testing/core-testing';
import {
  WEB,
  answer,
  failRequest,
  pending,
  settle,
  setUpWorship,
} from '../testing/worship-testing';
import { shown, tap, typeInto } from '../../core/testing/member';
import { CityPage } from './city.page';

describe('CityPage', () => {
  function open() {
    const s = setUpWorship(CityPage);
    const fixture = TestBed.createComponent(CityPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { s, fixture, page: fixture.componentInstance, el };
  }

  /** Sends the search field with the keyboard's search key. */
  const submitSearch = (fixture: Parameters<typeof shown>[0]) =>
    shown(fixture, '[data-field="name"]').dispatchEvent(
      new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }),
    );

  // Encodes the text as the request does; an empty text leaves "city=" with nothing after it.
  const search = (text: string) => `${WEB}jadwalshalat/city-all?city=${encodeURIComponent(text)}`;
  const cities = [
    { id: 503, nama: 'KOTA BANDUNG' },
    { id: 504, nama: 'KAB. BANDUNG' },
  ];

  it('opens with the title and the search box only, and asks nothing', async () => {
    const { s, el } = open();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Plih Kota');
    expect(el.querySelector('[data-part="search"] img')?.getAttribute('src')).toBe(
      'assets/imgs/ic_explore_black.png',
    );
    expect(el.querySelectorAll('[data-part="city"], [data-action="add"]')).toHaveLength(0);
    // Lets pending work finish first, so a request sent late by the opening page would still be
    // caught.
    await settle();
    expect(pending(s.http)).toEqual([]);
  });

  it('an empty field searches with an empty value; the rows then show the cities and the add row', async () => {
    signIn('7', 'tok-7');
    const { s, fixture, el } = open();
    submitSearch(fixture);
    const req = await answer(s.http, search(''), { status: 1, data: { list: cities } });
    expect(req.request.headers.get('usertoken')).toBe('tok-7');
    fixture.detectChanges();
    expect(
      Array.from(el.querySelectorAll('[data-part="city"]')).map((r) => r.textContent?.trim()),
    ).toEqual(['KOTA BANDUNG', 'KAB. BANDUNG']);
    expect(el.querySelector('[data-action="add"]')?.textContent?.trim()).toBe(
      'Kota kamu Belum ada? Tambahin Aja Disini',
    );
    // The overlay was shown once for the search and is closed again after the reply.
    expect([s.util.shown, s.util.open]).toEqual([1, 0]);
  });

  // An empty list is not the same as no search yet: the page holds [] here and null before the
  // first success, and the add row is missing only in the null case.
  it('an empty result still shows the add row', async () => {
    const { s, fixture, el } = open();
    submitSearch(fixture);
    await answer(s.http, search(''), { status: 1, data: { list: [] } });
    fixture.detectChanges();
    expect(el.querySelectorAll('[data-part="city"]')).toHaveLength(0);
    expect(el.querySelectorAll('[data-action="add"]')).toHaveLength(1);
  });

  // The page keeps the submitted text apart from the field's text. "band" is searched and "Cimahi"
  // only typed, so the add row must close with "band".
  it('a tapped row closes with its id; the add row with the last submitted text, not the one typed since', async () => {
    const { s, fixture, el } = open();
    typeInto(fixture, '[data-field="name"]', 'band');
    submitSearch(fixture);
    await answer(s.http, search('band'), { status: 1, data: { list: cities } });
    fixture.detectChanges();
    // The second row is KAB. BANDUNG, hence the 504 expected below.
    el.querySelectorAll<HTMLElement>('[data-part="city"]')[1].click();
    typeInto(fixture, '[data-field="name"]', 'Cimahi');
    el.querySelector<HTMLElement>('[data-action="add"]')!.click();
    await settle();
    // The faked dismiss leaves the page in place, so one fixture can record both closings.
    expect(s.dismissals).toEqual([504, 'band']);
  });

  it('a refused search keeps the rows and says "(False)"; a failed one says so too', async () => {
    const { s, fixture, el } = open();
    submitSearch(fixture);
    await answer(s.http, search(''), { status: 1, data: { list: cities } });
    // The first search filled two rows; neither of the next two, a refusal and then a failed
    // request, may replace them.
    typeInto(fixture, '[data-field="name"]', 'x');
    submitSearch(fixture);
    await answer(s.http, search('x'), { status: 0, pesan: 'Tidak ada' });
    submitSearch(fixture);
    await failRequest(s.http, search('x'));
    fixture.detectChanges();
    // The refusal's own pesan, "Tidak ada", is not shown: a reply with status 0 gives the
    // connection text with "(False)", and a request that fails outright gives it without.
    expect(s.util.toasts.map((t) => t.message)).toEqual([
      'Cek koneksi kamu (False)',
      'Cek koneksi kamu',
    ]);
    expect(el.querySelectorAll('[data-part="city"]')).toHaveLength(2);
    expect(s.util.open).toBe(0);
  });

  it('opened by its route there is no sheet: a tap changes nothing', async () => {
    const { s, page } = open();
    const { ModalController } = await import('@ionic/angular');
    // Replaces the recording fake with one that rejects, as when no modal is open.
    vi.mocked(TestBed.inject(ModalController).dismiss).mockRejectedValue(new Error('no sheet'));
    // Calls the methods directly to see that their promises resolve; a rejection let through would
    // fail here.
    await expect(page.pick(cities[0])).resolves.toBeUndefined();
    await expect(page.add()).resolves.toBeUndefined();
    expect(s.dismissals).toEqual([]);
  });

  // The same case through real clicks, where nobody awaits the promise: besides closing nothing,
  // the taps must not raise a toast.
  it('opened by its route, a tapped row or add row closes nothing and fails nothing', async () => {
    const { s, fixture, el } = open();
    const { ModalController } = await import('@ionic/angular');
    vi.mocked(TestBed.inject(ModalController).dismiss).mockRejectedValue(new Error('no sheet'));
    submitSearch(fixture);
    await answer(s.http, search(''), { status: 1, data: { list: cities } });
    fixture.detectChanges();
    el.querySelector<HTMLElement>('[data-part="city"]')!.click();
    tap(fixture, '[data-action="add"]');
    await settle();
    expect(s.dismissals).toEqual([]);
    expect(s.util.toasts).toEqual([]);
  });
});
