/*
 * Drives StartupPreloading with hand-run frames, timers and idle callbacks, so each test decides
 * when a round may start. Routes are handed to preload() first, then markShown() opens the gate
 * and runIdle() lets the queued round begin. Loaders either finish at once or are held open until
 * finish() is called, which keeps a round running while more routes join the queue. The shared
 * `order` list records when each held loader is subscribed, and so shows the sequence of the
 * rounds.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, of } from 'rxjs';
import {
  FirstScreen,
  StartupPreloading,
  preloadAlways,
  preloadTab,
  preloadUnlessSlow,
} from './startup-preloading';

/** A window whose frames and idle moments run only when the test says so. */
function fakeWindow(connection?: { saveData?: boolean; effectiveType?: string }) {
  const frames: (() => void)[] = [];
  const idles: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const win = {
    navigator: connection ? { connection } : {},
    // Nothing runs on its own here: a callback stays in its list until runIdle() takes it out.
    requestAnimationFrame: (fn: () => void) => frames.push(fn),
    requestIdleCallback: (fn: () => void) => idles.push(fn),
    setTimeout: (fn: () => void) => timers.push(fn),
  };
  /** Draws the pending frames and runs the idle moments that follow them. */
  const runIdle = async () => {
    // The service asks for a frame, then a timer, then an idle callback, and the lists are drained
    // in that order, so one pass can carry a request through all three. Several passes are needed
    // because promise steps lie between these requests and each pass yields to them only briefly.
    for (let round = 0; round < 5; round++) {
      await Promise.resolve();
      for (const list of [frames, timers, idles]) list.splice(0).forEach((fn) => fn());
    }
    await Promise.resolve();
  };
  return { win, runIdle };
}

function setUp(connection?: { saveData?: boolean; effectiveType?: string }) {
  const { win, runIdle } = fakeWindow(connection);
  // The service reads `defaultView` when it is created, so the fake document must be provided
  // before the first inject.
  TestBed.configureTestingModule({
    providers: [{ provide: DOCUMENT, useValue: { defaultView: win } }],
  });
  return {
    strategy: TestBed.inject(StartupPreloading),
    firstScreen: TestBed.inject(FirstScreen),
    runIdle,
  };
}

/** Preloads `route` with a loader that finishes only when the test says so. */
function preloadHeld(strategy: StartupPreloading, route: Route, order: string[]) {
  // `finish` does nothing until the loader has been subscribed to; calling it for a route whose
  // round has not started leaves that route pending.
  const state = { loaded: false, done: false, finish: () => {} };
  const load = () =>
    new Observable<unknown>((sub) => {
      state.loaded = true;
      order.push(route.path ?? '');
      state.finish = () => {
        sub.next('module');
        sub.complete();
      };
    });
  strategy.preload(route, load).subscribe({ complete: () => (state.done = true) });
  return state;
}

/** Preloads `route`; tells whether its code was fetched and whether the preload finished. */
function preload(strategy: StartupPreloading, route: Route) {
  // `done` can become true while `loaded` stays false: a skipped route completes with null without
  // its loader being subscribed to.
  const state = { loaded: false, done: false };
  const load = () =>
    new Observable<unknown>((sub) => {
      state.loaded = true;
      sub.next('module');
      sub.complete();
    });
  strategy.preload(route, load).subscribe({ complete: () => (state.done = true) });
  return state;
}

describe('StartupPreloading', () => {
  it('fetches nothing before the first screen is shown, then the marked route once idle', async () => {
    const { strategy, firstScreen, runIdle } = setUp();
    const state = preload(strategy, { path: 'notfound', data: preloadAlways });
    await runIdle();
    // Idle moments alone are not enough, since the round waits on the first screen's promise
    // before it even asks for a frame.
    expect(state.loaded).toBe(false);

    firstScreen.markShown();
    await Promise.resolve();
    expect(state.loaded).toBe(false); // not before a frame and an idle moment
    await runIdle();
    expect(state).toEqual({ loaded: true, done: true });
  });

  it('never fetches a route that carries no mark', async () => {
    const { strategy, firstScreen, runIdle } = setUp();
    const state = preload(strategy, { path: 'dl-detailvideo' });
    firstScreen.markShown();
    await runIdle();
    expect(state).toEqual({ loaded: false, done: true });
  });

  // The two booleans are the expected `loaded` values for the `preloadAlways` and the
  // `preloadUnlessSlow` route. Save-data counts as slow by itself, so it overrides a 4g type,
  // while 3g is not in the slow set.
  it.each([
    ['no network information', undefined, true, true],
    ['a 4g connection', { effectiveType: '4g' }, true, true],
    ['a 3g connection', { effectiveType: '3g' }, true, true],
    ['a 2g connection', { effectiveType: '2g' }, true, false],
    ['a slow-2g connection', { effectiveType: 'slow-2g' }, true, false],
    ['save-data on a 4g connection', { effectiveType: '4g', saveData: true }, true, false],
  ])(
    'with %s: the offline page %s, the other marked screens %s',
    async (_, connection, always, unlessSlow) => {
      const { strategy, firstScreen, runIdle } = setUp(connection);
      const offline = preload(strategy, { path: 'notfound', data: preloadAlways });
      const signUp = preload(strategy, { path: 'sign-up', data: preloadUnlessSlow });
      firstScreen.markShown();
      await runIdle();
      expect(offline.loaded).toBe(always);
      expect(signUp.loaded).toBe(unlessSlow);
      // A skipped route must still complete and release its place in the round, or later rounds
      // would never start.
      expect(signUp.done).toBe(true);
    },
  );

  it('hands back what the loader gives', async () => {
    const { strategy, firstScreen, runIdle } = setUp();
    const seen: unknown[] = [];
    strategy
      .preload({ path: 'comment', data: preloadUnlessSlow }, () => of('loaded routes'))
      .subscribe((v) => seen.push(v));
    firstScreen.markShown();
    await runIdle();
    expect(seen).toEqual(['loaded routes']);
  });

  it('fetches the tab shell and explore first, then the other tabs, then the other marked routes', async () => {
    const { strategy, firstScreen, runIdle } = setUp();
    const order: string[] = [];
    // Queued in the reverse of the expected order: these two fall into round 2 and the shell into
    // round 0, so the smallest waiting round, min(2, 2, 0) = 0, goes first and not the earliest
    // arrival.
    const signUp = preloadHeld(strategy, { path: 'sign-up', data: preloadUnlessSlow }, order);
    const offline = preloadHeld(strategy, { path: 'notfound', data: preloadAlways }, order);
    const shell = preloadHeld(strategy, { path: '', data: preloadTab('first') }, order);
    firstScreen.markShown();
    await runIdle();
    expect(order).toEqual(['']);

    // The shell's children are marked while its round runs: they wait for the next one.
    const home = preloadHeld(strategy, { path: 'home', data: preloadTab('next') }, order);
    // Explore has the same round number as the running shell but does not join it. Once the shell
    // finishes, the waiting rounds are 2, 2, 1 and 0, so explore goes next and home after it.
    const explore = preloadHeld(strategy, { path: 'explore', data: preloadTab('first') }, order);
    shell.finish();
    await runIdle();
    expect(order).toEqual(['', 'explore']);

    explore.finish();
    await runIdle();
    expect(order).toEqual(['', 'explore', 'home']);
    expect(signUp.loaded).toBe(false);

    home.finish();
    await runIdle();
    // Routes of one round start together in the order they were queued, so neither held loader has
    // to finish before the other is subscribed to.
    expect(order).toEqual(['', 'explore', 'home', 'sign-up', 'notfound']);
    signUp.finish();
    offline.finish();
    await runIdle();
    expect([shell, explore, home, signUp, offline].every((s) => s.done)).toBe(true);
  });

  it("fetches a tab's element code with it, and its round ends only once that code is in", async () => {
    const { strategy, firstScreen, runIdle } = setUp();
    const order: string[] = [];
    let arrive = () => {};
    // One promise stays pending and the other rejects. The service waits until both have settled,
    // so the failed one neither breaks the round nor ends it early.
    const code = vi.fn(() => [
      new Promise<void>((resolve) => (arrive = resolve)),
      Promise.reject(new Error('offline')),
    ]);
    const explore = preloadHeld(
      strategy,
      { path: 'explore', data: preloadTab('first', code) },
      order,
    );
    const signUp = preloadHeld(strategy, { path: 'sign-up', data: preloadUnlessSlow }, order);
    // Asking for a preload only queues the route; its element code is requested when its turn
    // comes.
    expect(code).not.toHaveBeenCalled();
    firstScreen.markShown();
    await runIdle();
    expect(code).toHaveBeenCalledTimes(1);
    // This completes the route's own loader, but the round's count drops only when the element
    // promises have settled as well.
    explore.finish();
    await runIdle();
    expect(signUp.loaded).toBe(false); // the element code is still on its way

    arrive();
    await runIdle();
    expect(signUp.loaded).toBe(true);
    expect(explore.done).toBe(true);
  });

  it.each([
    ['a 2g connection', { effectiveType: '2g' }],
    ['save-data', { saveData: true }],
  ])(
    'with %s: no tab page, no element code, and the offline page still comes',
    async (_, connection) => {
      const { strategy, firstScreen, runIdle } = setUp(connection);
      const order: string[] = [];
      const code = vi.fn(() => [Promise.resolve()]);
      const explore = preloadHeld(
        strategy,
        { path: 'explore', data: preloadTab('first', code) },
        order,
      );
      const offline = preloadHeld(strategy, { path: 'notfound', data: preloadAlways }, order);
      firstScreen.markShown();
      // The skipped tab forms round 0 and uses up an idle moment of its own before it is released;
      // the offline page, in round 2, then needs another.
      await runIdle();
      await runIdle();
      // Completion here comes from the null given for a skipped route, as the held loader was
      // never subscribed to and finish() was not called.
      expect(explore).toMatchObject({ loaded: false, done: true });
      expect(code).not.toHaveBeenCalled();
      expect(offline.loaded).toBe(true);
    },
  );
});
