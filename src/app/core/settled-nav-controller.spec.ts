/*
 * Tests when SettledNavController lets a navigation start, using a real router and fake page
 * outlets. `started` logs each url at the moment the router is asked for it, so an empty list
 * means the navigation is still held back. Tests call `start()` and `end()` on an outlet to frame
 * a transition, and `flush()` in between to give a wrongly early navigation the chance to show.
 * The "slow" route keeps a router navigation in flight until `releaseSlow` is called.
 */
import { Component, EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import type { IonRouterOutlet } from '@ionic/angular/common';
import {
  SETTLE_LIMIT_MS,
  SettledNavController,
  settledNavigationProviders,
} from './settled-nav-controller';

@Component({ template: '', standalone: true })
class Blank {}

/** Stands for a page outlet: it names itself when a transition starts and reports its end. */
class FakeOutlet {
  /**
   * Must be attached to the document: the controller treats an outlet whose element is not
   * connected as removed and stops waiting for it.
   */
  readonly nativeEl = document.body.appendChild(document.createElement('div'));
  readonly stackDidChange = new EventEmitter<unknown>();
  constructor(private nav: NavController) {}
  /** A transition starts, as the outlet's activation does. */
  start(): void {
    // The cast holds because the controller itself reads just `nativeEl` and `stackDidChange` from
    // an outlet.
    this.nav.setTopOutlet(this as unknown as IonRouterOutlet);
  }
  end(): void {
    // One emit ends one transition; the controller counts them and ignores the emitted value.
    this.stackDidChange.emit({});
  }
}

/** Lets every pending promise callback run. */
const flush = async () => {
  // Only microtasks run here, so the controller's SETTLE_LIMIT_MS timer cannot fire during a flush
  // and let a navigation through.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('SettledNavController', () => {
  let nav: SettledNavController;
  let router: Router;
  let started: string[];
  let outlet: FakeOutlet;
  let releaseSlow: () => void;

  beforeEach(() => {
    // The executor runs at once, so `releaseSlow` is set before any test uses it. The route guard
    // returns this promise, and the router stays busy until it resolves.
    const slow = new Promise<boolean>((resolve) => (releaseSlow = () => resolve(true)));
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        provideRouter([
          { path: 'a', component: Blank },
          { path: 'b', component: Blank },
          { path: 'slow', component: Blank, canActivate: [() => slow] },
        ]),
        ...settledNavigationProviders,
      ],
    });
    nav = TestBed.inject(SettledNavController);
    router = TestBed.inject(Router);
    started = [];
    // Keeps the real method, bound to its router, so the spy can log the url and still navigate.
    const navigateByUrl = router.navigateByUrl.bind(router);
    vi.spyOn(router, 'navigateByUrl').mockImplementation((url, extras) => {
      // Urls may arrive as strings or as parsed url trees; String() turns both into the same "/a"
      // form.
      started.push(String(url));
      return navigateByUrl(url, extras);
    });
    outlet = new FakeOutlet(nav);
  });

  afterEach(() => {
    // The element was added to the shared document body and would otherwise pile up from test to
    // test.
    outlet.nativeEl.remove();
    // Covers the fake-timer test failing before it switches back by itself.
    vi.useRealTimers();
  });

  it('is the NavController every screen gets', () => {
    // Identity matters: a second instance would have its own queue and counts, and navigations
    // made through it would not wait for the others.
    expect(TestBed.inject(NavController)).toBe(nav);
  });

  it('starts a navigation at once when nothing runs', async () => {
    expect(await nav.navigateForward('/a')).toBe(true);
    expect(started).toEqual(['/a']);
    expect(router.url).toBe('/a');
  });

  it.each([
    ['navigateForward', (n: NavController) => n.navigateForward('/b')],
    ['navigateBack', (n: NavController) => n.navigateBack('/b')],
    ['navigateRoot', (n: NavController) => n.navigateRoot(['/b'])],
  ])('%s waits until the running page transition has ended', async (_, go) => {
    // The outlet's count goes to 1 here, and the navigation starts when `end()` brings it back to
    // 0.
    outlet.start();
    const done = go(nav);
    await flush();
    expect(started).toEqual([]);
    outlet.end();
    expect(await done).toBe(true);
    expect(started).toEqual(['/b']);
    expect(router.url).toBe('/b');
  });

  it('waits for every transition started, in every outlet', async () => {
    // The counts are 2 for the outer outlet and 1 for this one. After one end each they are 1 and
    // 0, so the navigation is still held; the outer outlet's second end lets it start.
    const inner = new FakeOutlet(nav);
    outlet.start();
    outlet.start();
    inner.start();
    const done = nav.navigateRoot('/a');
    outlet.end();
    inner.end();
    await flush();
    expect(started).toEqual([]);
    outlet.end();
    await done;
    expect(started).toEqual(['/a']);
    inner.nativeEl.remove();
  });

  it('starts navigations asked for together one after another, each after the transition before it', async () => {
    outlet.start();
    const first = nav.navigateForward('/a');
    const second = nav.navigateRoot('/b');
    // The first navigation's page starts its transition as the router shows it.
    const shown = router.events.subscribe((e) => {
      // Raises the count within the NavigationEnd event. The second navigation checks for running
      // transitions only after the first one's promise has resolved, so it finds this one and
      // waits.
      if (e instanceof NavigationEnd && e.url === '/a') outlet.start();
    });
    outlet.end();
    await first;
    expect(started).toEqual(['/a']);
    // The first navigation is complete at this point; without the flush, a second one starting too
    // early could go unnoticed.
    await flush();
    expect(started).toEqual(['/a']);
    outlet.end();
    await second;
    expect(started).toEqual(['/a', '/b']);
    expect(router.url).toBe('/b');
    shown.unsubscribe();
  });

  it('waits for a router navigation in flight, whoever started it', async () => {
    // Goes to the router directly, past the controller's queue, so the controller can know of it
    // only through router events.
    const slow = router.navigateByUrl('/slow');
    const done = nav.navigateForward('/a');
    await flush();
    expect(started).toEqual(['/slow']);
    releaseSlow();
    await slow;
    await done;
    expect(started).toEqual(['/slow', '/a']);
    expect(router.url).toBe('/a');
  });

  it('is not held by an outlet that was removed in the middle of a transition', async () => {
    outlet.start();
    // The count stays at 1 with no end to come. The check for a connected element drops the
    // outlet, so the navigation does not have to sit out the time limit.
    outlet.nativeEl.remove();
    await nav.navigateForward('/a');
    expect(started).toEqual(['/a']);
  });

  it(`waits at most ${SETTLE_LIMIT_MS} ms for a transition that never reports its end`, async () => {
    // Must come before the navigation is asked for, so that the controller's limit timer is a fake
    // one.
    vi.useFakeTimers();
    outlet.start();
    const done = nav.navigateForward('/a');
    // With a limit of 3000 the clock stands at 2999 here and nothing may have started; the next
    // millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(SETTLE_LIMIT_MS - 1);
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Real timers are back before the navigation is awaited, so nothing it schedules is left on a
    // stopped clock.
    vi.useRealTimers();
    expect(await done).toBe(true);
    // The lost transition is forgotten: the next navigation does not wait for it again.
    await nav.navigateForward('/b');
    // The timeout set the outlet's count to 0, although `end()` was never called.
    expect(started).toEqual(['/a', '/b']);
  });

  it('drops a navigation still waiting when the app is torn down', async () => {
    outlet.start();
    const done = nav.navigateForward('/a');
    // Destroys the injector and so runs ngOnDestroy, which releases the waiting turn. That turn
    // then sees the destroyed flag and resolves to false without calling the router.
    TestBed.resetTestingModule();
    expect(await done).toBe(false);
    expect(started).toEqual([]);
  });

  it('whenSettled waits for the navigations asked for and their transitions', async () => {
    outlet.start();
    void nav.navigateForward('/a');
    let settled = false;
    // Not awaited, because the transition ends it waits for are reported further down in this same
    // test.
    void nav.whenSettled().then(() => (settled = true));
    outlet.end();
    await flush();
    // The navigation has started; its page's transition runs.
    outlet.start();
    // Gives whenSettled() the chance to resolve too early, while the new page's transition still
    // counts as running.
    await flush();
    expect(settled).toBe(false);
    outlet.end();
    // Polls, since the router may need more than a flush to finish the navigation after the last
    // transition has ended.
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(router.url).toBe('/a');
  });
});
