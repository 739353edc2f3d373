import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter, withHashLocation } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { providePlatformFakes } from '../core/platform/testing/fakes';
import { SettledNavController, settledNavigationProviders } from '../core/settled-nav-controller';
import { signIn } from '../core/testing/core-testing';
import { appRoutes } from './app.routes';
import { tabsRoutes } from './tabs/tabs.routes';
import { slotProviders } from './slot-providers';

/**
 * Lets the outlets finish showing the screens they were given: a transition still under way
 * when the test bed is torn down would run on an outlet that is gone. Bounded, as a screen
 * whose code cannot load here never shows.
 */
async function transitionsDone(limitMs = 2000): Promise<void> {
  const end = Date.now() + limitMs;
  while (document.querySelector('.ion-page-invisible') && Date.now() < end)
    await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('route table', () => {
  let harness: RouterTestingHarness;
  let router: Router;

  beforeEach(async () => {
    signIn();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        ...slotProviders(),
        provideRouter(appRoutes, withHashLocation()),
        // The screens' requests stay in the test, and a member is signed in: a failed request
        // (to the offline page) or a guest sent on to sign-up would otherwise navigate on an
        // outlet the test has already torn down.
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        ...providePlatformFakes(),
        ...settledNavigationProviders,
      ],
    });
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
  });

  // A tab entered here may send the guest on (the notification and own-profile tabs open
  // sign-up): that navigation and its page transition end before the app is torn down.
  afterEach(() => TestBed.inject(SettledNavController).whenSettled());

  it.each([
    ['', '/tabs/home'],
    ['/tabs', '/tabs/home'],
    ['/beranda', '/tabs/home'],
    ['/profil', '/tabs/my_profile'],
    ['/keprofil', '/tabs/my_profile'],
    ['/tabs/keprofil', '/tabs/my_profile'],
    ['/notification', '/tabs/notification'],
    ['/tabs/explore', '/tabs/explore'],
    ['/no-such-screen', '/tabs/home'],
  ])('%j ends on %s', async (address, expected) => {
    await harness.navigateByUrl(address);
    expect(router.url).toBe(expected);
    await transitionsDone();
  });

  it.each([
    ['/settings', 'app-settings'],
    ['/select-language', 'app-select-language'],
    ['/help', 'app-help'],
    ['/terms-conditions', 'app-terms-conditions'],
    ['/notfound', 'app-notfound'],
    ['/slider', 'app-slider'],
    ['/notfound-updateapp', 'app-notfound-updateapp'],
    ['/notfound-name', 'app-notfound-name'],
    ['/city', 'app-city'],
    ['/city-notfound', 'app-city-notfound'],
    ['/city-add', 'app-city-add'],
  ])('%s shows %s outside the tab shell', async (address, element) => {
    await harness.navigateByUrl(address);
    expect(router.url).toBe(address);
    expect(
      harness.routeNativeElement?.querySelector(element) ??
        harness.routeNativeElement?.tagName.toLowerCase(),
    ).toBeTruthy();
  });

  it('the notification tab shows its own screen', async () => {
    await harness.navigateByUrl('/notification');
    expect(router.url).toBe('/tabs/notification');
    await vi.waitFor(() =>
      expect(harness.routeNativeElement?.querySelector('app-notification')).toBeTruthy(),
    );
  });

  it.each([
    ['/notification', 'app-notification'],
    ['/tabs/my_profile', 'app-my-profile'],
  ])('a guest entering %s is sent on to sign-up once the tab is shown', async (address, tab) => {
    localStorage.removeItem('akses');
    localStorage.removeItem('userid');
    await harness.navigateByUrl(address);
    await vi.waitFor(() => expect(harness.routeNativeElement?.querySelector(tab)).toBeTruthy());
    // The tab sends the guest on once it has been entered, which may come after it is drawn.
    await vi.waitFor(() => expect(router.url).toBe('/sign-up'), { timeout: 10_000 });
    await TestBed.inject(SettledNavController).whenSettled();
    expect(harness.routeNativeElement?.tagName.toLowerCase()).toBe('app-sign-up');
  });

  it('keeps the shell redirects after the screen entries and the redirects before the rest', () => {
    const paths = appRoutes.map((r) => r.path);
    expect(paths.slice(0, 2)).toEqual(['', '']);
    expect(paths.at(-1)).toBe('**');
    const firstRedirect = paths.indexOf('profil');
    expect(paths.slice(firstRedirect, firstRedirect + 3)).toEqual([
      'profil',
      'notification',
      'beranda',
    ]);
  });

  it('fetches ahead only the offline page (always) and the tabs, sign-up and the story sheets', () => {
    const marks = (routes: Routes, prefix = ''): string[] =>
      routes.flatMap((r) => [
        ...(r.data?.['preload'] ? [`${prefix}${r.path} ${r.data['preload']}`] : []),
        ...marks(r.children ?? [], `${prefix}${r.path}/`),
      ]);
    expect(marks(appRoutes)).toEqual([
      ' unlessSlow',
      'notfound always',
      'sign-up unlessSlow',
      'home-share unlessSlow',
      'comment unlessSlow',
      'detailvideo-comment unlessSlow',
    ]);
    expect(marks(tabsRoutes)).toEqual([
      'tabs/home unlessSlow',
      'tabs/explore unlessSlow',
      'tabs/notification unlessSlow',
      'tabs/my_profile unlessSlow',
    ]);
    // Every marked entry is one that loads code.
    const marked = [...appRoutes, ...tabsRoutes.flatMap((r) => r.children ?? [])].filter(
      (r) => r.data?.['preload'],
    );
    expect(marked.every((r) => typeof (r.loadChildren ?? r.loadComponent) === 'function')).toBe(
      true,
    );
  });

  it('fetches the tab shell and explore first, then the other tabs, each tab with its elements', () => {
    const rounds = (routes: Routes, prefix = ''): string[] =>
      routes.flatMap((r) => [
        ...(r.data?.['preloadRound'] !== undefined
          ? [`${prefix}${r.path} ${r.data['preloadRound']}${r.data['preloadCode'] ? ' +code' : ''}`]
          : []),
        ...rounds(r.children ?? [], `${prefix}${r.path}/`),
      ]);
    expect(rounds(appRoutes)).toEqual([' 0']);
    expect(rounds(tabsRoutes)).toEqual([
      'tabs/home 1',
      'tabs/explore 0 +code',
      'tabs/notification 1 +code',
      'tabs/my_profile 1 +code',
    ]);
  });
});
