/*
 * Sends addresses through Angular's router with the shop's route table and checks which screen
 * element ends up on the page. Navigating makes the router load the entry's component on demand,
 * so a wrong import path or a missing route fails here. Test providers stand in for the platform
 * and the request runner.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withHashLocation } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicModule } from '@ionic/angular';
import { providePlatformFakes } from '../core/platform/testing/fakes';
import { provideRunnerTesting } from '../core/testing/core-testing';
import { shopRoutes } from './shop.routes';

describe('shop routes', () => {
  it.each([
    ['/detailproduct?no=31', 'app-detailproduct'],
    ['/dl-detail-product', 'app-dl-detail-product'],
    ['/share-detail-produk', 'app-share-detail-produk'],
    ['/detailvenue?no=301', 'app-detailvenue'],
    ['/list-product', 'app-list-product'],
    ['/list-jasa', 'app-list-jasa'],
    ['/detail-promote', 'app-detail-promote'],
  ])('%s shows %s', async (address, element) => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        provideRouter(shopRoutes, withHashLocation()),
        ...provideRunnerTesting(),
        ...providePlatformFakes(),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(address);
    // The address must survive navigation with its query, so a redirect or a lost `no` would show
    // here.
    expect(TestBed.inject(Router).url).toBe(address);
    expect(harness.routeNativeElement?.tagName.toLowerCase()).toBe(element);
  });

  it('the placeholder list shows only its title', async () => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [provideRouter(shopRoutes), ...provideRunnerTesting(), ...providePlatformFakes()],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/list-jasa');
    expect(harness.routeNativeElement?.querySelector('ion-title')?.textContent).toBe('list-jasa');
    // An exact comparison: stray whitespace in the content would fail it, and so would a missing
    // element, which gives undefined and not ''.
    expect(harness.routeNativeElement?.querySelector('ion-content')?.textContent).toBe('');
  });
});
