/*
 * Opens each listed address against the app's own route table and checks that the router stays on
 * it and that the expected page element is drawn. The table runs with the real slot providers,
 * while the platform layer is replaced by fakes.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withHashLocation } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicModule } from '@ionic/angular';
import { providePlatformFakes } from '../core/platform/testing/fakes';
import { provideRunnerTesting } from '../core/testing/core-testing';
import { appRoutes } from './app.routes';
import { slotProviders } from './slot-providers';

describe('posting, demonstration and shop routes', () => {
  it.each([
    ['/post-info', 'app-post-info'],
    ['/addvideoo', 'app-addvideoo'],
    ['/video-list', 'app-video-list'],
    ['/filter', 'app-filter'],
    ['/addvideo', 'app-addvideo'],
    ['/videoview', 'app-videoview'],
    ['/detail-promote', 'app-detail-promote'],
    ['/detailproduct?no=31', 'app-detailproduct[data-screen="detailproduct"]'],
    ['/dl-detail-product', 'app-detailproduct[data-screen="dl-detail-product"]'],
    ['/share-detail-produk', 'app-share-detail-produk'],
    ['/detailvenue?no=301', 'app-detailvenue'],
    ['/list-product', 'app-list-product'],
    ['/list-jasa', 'app-list-jasa'],
  ])('%s shows %s', async (address, element) => {
    // Configured inside the test body, so each row starts with a fresh router and fresh services.
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        ...slotProviders(),
        provideRouter(appRoutes, withHashLocation()),
        ...provideRunnerTesting(),
        ...providePlatformFakes(),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(address);
    // `Router.url` includes the query, so "/detailproduct?no=31" has to come back whole; a
    // redirect to another address would fail here before the element is looked at.
    expect(TestBed.inject(Router).url).toBe(address);
    // The product page and its landing page are one screen; the element names its route.
    expect(harness.routeNativeElement?.matches(element), element).toBe(true);
  });
});
