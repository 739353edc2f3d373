/*
 * Navigates to each story address through appRoutes and checks which element is routed and which
 * data-viewer value it carries. The attribute matters where routes share an element: three of the
 * addresses render app-detailvideo-single and differ only in single, twin or landing.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withHashLocation } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicModule } from '@ionic/angular';
import { providePlatformFakes } from '../core/platform/testing/fakes';
import { provideRunnerTesting } from '../core/testing/core-testing';
import { appRoutes } from './app.routes';
import { slotProviders } from './slot-providers';

describe('story viewer routes', () => {
  // The swipe viewers share one page, and so do the single-story pages: the route names which.
  it.each([
    ['/new-detailvideo-profile?dat=%5B%5D&i=0', 'app-new-detailvideo', 'profile'],
    ['/new-detailvideo?dat=%5B%5D&i=0', 'app-new-detailvideo', 'explore'],
    ['/detailimage?no=201', 'app-detailimage', null],
    ['/detailvideo-search?name=kajian', 'app-detailvideo-search', null],
    ['/detailvideo-single?no=1', 'app-detailvideo-single', 'single'],
    ['/detailvideo?no=1', 'app-detailvideo-single', 'twin'],
    ['/dl-detailvideo', 'app-detailvideo-single', 'landing'],
  ])('%s shows %s (%s)', async (address, element, viewer) => {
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
    // The whole URL is compared, query included, so the table holds addresses as the router writes
    // them: an empty list is %5B%5D, not [].
    expect(TestBed.inject(Router).url).toBe(address);
    expect(harness.routeNativeElement?.tagName.toLowerCase()).toBe(element);
    // Rows with null expect no data-viewer attribute. toBe tells undefined from null, so the
    // fallback brings both to null.
    expect(harness.routeNativeElement?.getAttribute('data-viewer') ?? null).toBe(viewer);
  });
});
