/*
 * Opens each address in the table through vendorRoutes and checks the address, the routed element
 * and the title. A row gets its own TestBed with the slot providers, the runner testing providers
 * and the platform fakes; then the router harness navigates and the assertions read the result.
 * The same query string serves every row, so rows differ only in address, selector and expected
 * title.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withHashLocation } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicModule } from '@ionic/angular';
import { providePlatformFakes } from '../core/platform/testing/fakes';
import { provideRunnerTesting } from '../core/testing/core-testing';
import { vendorRoutes } from '../vendor-hub/vendor.routes';
import { slotProviders } from './slot-providers';

describe('vendor routes', () => {
  // Form rows put data-screen in the selector because the tag alone cannot tell the forms apart:
  // /add-jasa and /edit-jasa both render app-vendor-form. The titles Ahmad, Kedai, Dago and Umrah
  // come from the query built below; the other titles do not occur in it.
  it.each([
    ['/vendor', 'app-vendor', 'Ahmad'],
    ['/add-venue', 'app-vendor-form[data-screen="add-venue"]', 'Tambah Venue'],
    ['/edit-venue', 'app-vendor-form[data-screen="edit-venue"]', 'Edit Venue'],
    ['/detail-venue-vendor', 'app-detail-venue-vendor', 'Kedai'],
    ['/add-venue-spot', 'app-vendor-form[data-screen="add-venue-spot"]', 'Tambah Cabang'],
    ['/edit-venue-spot', 'app-vendor-form[data-screen="edit-venue-spot"]', 'Edit Cabang'],
    ['/detail-cabang-venue', 'app-detail-cabang-venue', 'Dago'],
    ['/add-sdm', 'app-vendor-form[data-screen="add-sdm"]', 'Tambah Karyawan'],
    ['/edit-sdm', 'app-vendor-form[data-screen="edit-sdm"]', 'Edit Karyawan'],
    ['/detail-sdm-venue', 'app-detail-sdm-venue', 'detailSdmVenue'],
    ['/detail-jasa-venue', 'app-detail-jasa-venue', 'detailJasaVenue'],
    ['/detail-donasi-venue', 'app-detail-donasi-venue', 'detailDonasiVenue'],
    ['/add-barang', 'app-vendor-form[data-screen="add-barang"]', 'Tambah Barang'],
    ['/add-jasa', 'app-vendor-form[data-screen="add-jasa"]', 'Tambah Jasa'],
    ['/add-donasi', 'app-vendor-form[data-screen="add-donasi"]', 'Tambah Donasi'],
    ['/edit-barang', 'app-vendor-form[data-screen="edit-barang"]', 'Edit Barang'],
    ['/edit-jasa', 'app-vendor-form[data-screen="edit-jasa"]', 'Edit Jasa'],
    ['/edit-donasi', 'app-vendor-form[data-screen="edit-donasi"]', 'Edit Donasi'],
    ['/detail-barang-venue', 'app-detail-barang-venue', 'Umrah'],
    ['/add-termin', 'app-vendor-form[data-screen="add-termin"]', 'Tambah Termin'],
    ['/add-question', 'app-add-question', 'Tambah Pertanyaan'],
    ['/pertanyaan', 'app-pertanyaan', 'pertanyaan'],
  ])('%s shows %s titled "%s"', async (address, element, title) => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        ...slotProviders(),
        provideRouter(vendorRoutes, withHashLocation()),
        ...provideRunnerTesting(),
        ...providePlatformFakes(),
      ],
    });
    // The testing module must be configured before this call, as TestBed refuses new configuration
    // once it has been instantiated.
    const harness = await RouterTestingHarness.create();
    // URLSearchParams escapes the quotes and braces of the JSON in details. The title Umrah on
    // /detail-barang-venue is the Name inside that JSON.
    const query = new URLSearchParams({
      name: 'Ahmad',
      venueName: 'Kedai',
      cabangName: 'Dago',
      details: JSON.stringify({ ID: 42, Name: 'Umrah', IsServices: '1' }),
    });
    await harness.navigateByUrl(`${address}?${query}`);
    // Only the path is compared, so a redirect to another route fails here whatever happens to the
    // query.
    expect(TestBed.inject(Router).url.split('?')[0]).toBe(address);
    const screen = harness.routeNativeElement!;
    // The vendor forms are one screen; the element names its route.
    expect(screen.matches(element), element).toBe(true);
    expect(screen.querySelector('ion-title')?.textContent?.trim()).toBe(title);
  });
});
