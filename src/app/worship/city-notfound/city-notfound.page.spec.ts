/*
 * Tests the no-city prompt in its two settings, as a sheet and as a routed page, and the opener
 * that presents it. The button must lead to the notification tab in both settings, closing the
 * sheet first where there is one.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { StartPrompts } from '../../core/prompts/start-prompts';
import { setUpAccounts } from '../../accounts/testing/accounts-testing';
import { tap } from '../../core/testing/member';
import { CityNotfoundPage } from './city-notfound.page';
import { CITY_PROMPT } from '../../core/slots';

describe('no-city prompt', () => {
  it('shows the picture, the text and the button, which opens the prayer times and closes', async () => {
    const s = setUpAccounts(CityNotfoundPage);
    const fixture = TestBed.createComponent(CityNotfoundPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/emot1.png');
    expect(el.textContent).toContain(
      'Supaya Afdol, Yuk Pilih Dulu Kota Domisili Kamu di Halaman Jadwal Sholat',
    );
    const button = el.querySelector<HTMLElement>('ion-button')!;
    expect(button.textContent?.trim()).toBe('Masukkan Kota');
    const order: string[] = [];
    // Both fakes write to one list, so the final check covers their order and not just that each
    // was called.
    s.nav.navigateRoot = async (url) => (order.push(`open ${String(url)}`), true);
    vi.mocked(TestBed.inject(ModalController).dismiss).mockImplementation(async () => {
      order.push('close');
      return true;
    });
    button.click();
    // The sheet closes first, so it does not stay over the tab it opens.
    await vi.waitFor(() => expect(order).toEqual(['close', 'open /tabs/notification']));
  });

  it('opened by its route there is no sheet to close, and the button still leads to the tab', async () => {
    const s = setUpAccounts(CityNotfoundPage);
    // A rejected dismiss plays the part of a page without a modal; the page has to swallow it, or
    // the navigation after it would not run.
    vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockRejectedValue(new Error('no sheet'));
    const fixture = TestBed.createComponent(CityNotfoundPage);
    tap(fixture, 'ion-button');
    await vi.waitFor(() => expect(s.nav.roots).toEqual(['/tabs/notification']));
  });

  it('opens as a sheet with no = null, which the back gesture may close', async () => {
    const s = setUpAccounts(CityNotfoundPage);
    await TestBed.inject(CITY_PROMPT)(TestBed.inject(StartPrompts));
    expect(s.sheets).toHaveLength(1);
    expect(s.sheets[0].component).toBe(CityNotfoundPage);
    expect(s.sheets[0].componentProps).toEqual({ no: null });
    // Ionic lets the backdrop close a modal by default, so an option left unset passes as well as
    // true; only an explicit false would lock the sheet.
    expect((s.sheets[0] as { backdropDismiss?: boolean }).backdropDismiss).not.toBe(false);
  });
});
