/*
 * Opens a list of account addresses through the real route tables and checks that the address is
 * kept and the expected screen element is drawn. The accounts table comes before the worship one,
 * so it wins where both match.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withHashLocation } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicModule } from '@ionic/angular';
import { providePlatformFakes } from '../core/platform/testing/fakes';
import { provideRunnerTesting } from '../core/testing/core-testing';
import { worshipRoutes } from '../worship/worship.routes';
import { accountsRoutes } from '../accounts/accounts.routes';
import { slotProviders } from './slot-providers';

describe('account routes', () => {
  it.each([
    ['/sign-in', 'app-sign-in'],
    ['/lupapassword', 'app-lupapassword'],
    ['/verification', 'app-verification'],
    ['/ganti-password', 'app-ganti-password'],
    ['/sign-up', 'app-sign-up'],
    ['/sign-up-modal', 'app-sign-up-modal'],
    ['/verify-otp', 'app-verify-otp'],
    ['/sign-up-full', 'app-sign-up-full'],
    ['/edit-profile', 'app-edit-profile'],
    ['/social-login', 'app-social-login'],
    ['/city-notfound', 'app-city-notfound'],
  ])('%s shows %s', async (address, element) => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        ...slotProviders(),
        provideRouter([...accountsRoutes, ...worshipRoutes], withHashLocation()),
        ...provideRunnerTesting(),
        ...providePlatformFakes(),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(address);
    // Router.url leaves out the hash, so the plain address compares directly; a redirect on the
    // way would fail here.
    expect(TestBed.inject(Router).url).toBe(address);
    // The DOM gives tagName in upper case, so APP-SIGN-IN becomes app-sign-in before the
    // comparison. With no screen activated the chain yields undefined and the check fails.
    expect(harness.routeNativeElement?.tagName.toLowerCase()).toBe(element);
  });
});
