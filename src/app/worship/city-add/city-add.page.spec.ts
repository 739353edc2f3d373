/*
 * Drives the city-add form through its field and its send button, then answers the prayer-time
 * request. Success must stay silent, while a refusal and a failed request must each give a toast.
 */
import { TestBed } from '@angular/core/testing';
import { signIn } from '../../core/testing/core-testing';
import { WEB, answer, failRequest, setUpWorship } from '../testing/worship-testing';
import { tap, typeInto } from '../../core/testing/member';
import { CityAddPage } from './city-add.page';

describe('CityAddPage', () => {
  function open(no?: unknown) {
    const s = setUpWorship(CityAddPage);
    const fixture = TestBed.createComponent(CityAddPage);
    // Set before the first change detection, as a sheet would pass it; left out, the city starts
    // empty.
    if (no !== undefined) fixture.componentRef.setInput('no', no);
    fixture.detectChanges();
    return {
      s,
      fixture,
      page: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
    };
  }

  it('sends the typed city with the fixed date; a success shows nothing', async () => {
    signIn('7', 'tok-7');
    const { s, fixture, page, el } = open('Cimahi');
    expect(el.querySelector('[data-action="kirim"]')?.textContent?.trim()).toBe('Kirim');
    typeInto(fixture, '[data-field="city"]', 'Kota Cimahi');
    tap(fixture, '[data-action="kirim"]');
    // The typed text replaces the initial "Cimahi" and its space is sent as %20; the date is the
    // same whatever the day of the run.
    const req = await answer(
      s.http,
      `${WEB}jadwalshalat/today-all?city=Kota%20Cimahi&date=2021-06-14`,
      {
        status: 1,
        data: [{ city_name: 'KOTA CIMAHI' }],
      },
    );
    expect(req.request.headers.get('key')).not.toBeNull();
    expect(req.request.headers.get('usertoken')).toBe('tok-7');
    expect(s.util.toasts).toEqual([]);
    expect(page.city()).toBe('Kota Cimahi');
  });

  it('starts from the sheet input; a refusal shows pesan, a failure the connection text', async () => {
    const { s, fixture } = open('Garut');
    tap(fixture, '[data-action="kirim"]');
    await answer(s.http, `${WEB}jadwalshalat/today-all?city=Garut&date=2021-06-14`, {
      status: 0,
      pesan: 'Kota tidak ditemukan',
    });
    // The refusal left the field as it was, so the second tap asks for Garut again.
    tap(fixture, '[data-action="kirim"]');
    await failRequest(s.http, `${WEB}jadwalshalat/today-all?city=Garut&date=2021-06-14`);
    expect(s.util.toasts.map((t) => t.message)).toEqual([
      'Kota tidak ditemukan',
      'Cek koneksi kamu',
    ]);
    // Both unsuccessful requests must also have closed the overlay they opened.
    expect(s.util.open).toBe(0);
  });
});
