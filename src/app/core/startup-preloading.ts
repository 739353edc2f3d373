import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, finalize, from, of, switchMap } from 'rxjs';

/*
 * Which screens are fetched ahead of use, and when. Nothing is fetched before the first screen
 * has been shown; then the routes marked here, in rounds: the tab shell and the explore tab, then
 * the other tab pages, then every other marked route. A round starts at an idle moment once the
 * round before it has arrived; a route marked while a round is running (a child of a route just
 * loaded) waits for the next one. Everything else (app-link landing screens included) loads when
 * it is first opened.
 */

/** Route data: fetched after the first screen whatever the connection (the offline page). */
export const preloadAlways = { preload: 'always' } as const;
/** Route data: fetched after the first screen unless the connection is slow or saves data. */
export const preloadUnlessSlow = { preload: 'unlessSlow' } as const;

/** The framework's element code a screen draws, fetched with the screen's own. */
export type ElementCode = () => Promise<unknown>[];

/**
 * Route data: a tab page (or the tab shell), fetched before the other marked routes, the `first`
 * ones before the `next` ones, with the element code it draws; skipped, as `preloadUnlessSlow`,
 * on a slow connection.
 */
export function preloadTab(order: 'first' | 'next', code?: ElementCode) {
  return { preload: 'unlessSlow', preloadRound: order === 'first' ? 0 : 1, preloadCode: code };
}

/** The round of the routes marked `preloadAlways` or `preloadUnlessSlow`. */
const LAST_ROUND = 2;

type PreloadMark = 'always' | 'unlessSlow';

interface Waiting {
  round: number;
  go: (done: () => void) => void;
}

/** The network information the browser gives (Chromium, Android web views). */
interface NetworkInformationLike {
  saveData?: boolean;
  effectiveType?: string;
}

/** Connection types the browser reports as slow. */
const SLOW_CONNECTIONS = new Set(['slow-2g', '2g']);

/** Tells when the first screen has been shown (the root outlet's first completed transition). */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private resolveShown!: () => void;
  /** Resolves once the first screen is on view. */
  readonly shown = new Promise<void>((resolve) => (this.resolveShown = resolve));

  markShown(): void {
    this.resolveShown();
  }
}

@Injectable({ providedIn: 'root' })
export class StartupPreloading implements PreloadingStrategy {
  private firstScreen = inject(FirstScreen);
  private window = inject(DOCUMENT).defaultView;
  private waiting: Waiting[] = [];
  private running = 0;
  private starting = false;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const mark = route.data?.['preload'] as PreloadMark | undefined;
    if (mark !== 'always' && mark !== 'unlessSlow') return of(null);
    const round = (route.data?.['preloadRound'] as number | undefined) ?? LAST_ROUND;
    const code = route.data?.['preloadCode'] as ElementCode | undefined;
    return from(this.turn(round)).pipe(
      switchMap((done) => {
        if (mark === 'unlessSlow' && this.slowConnection()) {
          done();
          return of(null);
        }
        const elements = code ? Promise.allSettled(code()) : Promise.resolve();
        return load().pipe(finalize(() => void elements.then(done)));
      }),
    );
  }

  /** Resolves when the route's round starts, with what to call once its code is in. */
  private turn(round: number): Promise<() => void> {
    return new Promise((resolve) => {
      this.waiting.push({ round, go: resolve });
      this.startRound();
    });
  }

  /** Starts the next round at the next idle moment, once the running one has arrived. */
  private startRound(): void {
    if (this.starting || this.running > 0 || this.waiting.length === 0) return;
    this.starting = true;
    void this.firstScreen.shown
      .then(() => this.idle())
      .then(() => {
        this.starting = false;
        if (this.running > 0 || this.waiting.length === 0) return;
        const round = Math.min(...this.waiting.map((w) => w.round));
        const now = this.waiting.filter((w) => w.round === round);
        this.waiting = this.waiting.filter((w) => w.round !== round);
        this.running = now.length;
        for (const entry of now) {
          let finished = false;
          entry.go(() => {
            if (finished) return;
            finished = true;
            this.running--;
            this.startRound();
          });
        }
      });
  }

  /** Save-data is on, or the browser reports a 2G-class connection. */
  slowConnection(): boolean {
    const connection = (
      this.window?.navigator as { connection?: NetworkInformationLike } | undefined
    )?.connection;
    if (!connection) return false;
    return connection.saveData === true || SLOW_CONNECTIONS.has(connection.effectiveType ?? '');
  }

  /** The next idle moment after the next frame has been drawn. */
  private idle(): Promise<void> {
    const win = this.window;
    return new Promise((resolve) => {
      if (!win) return resolve();
      const afterFrame = () => {
        if (typeof win.requestIdleCallback === 'function') {
          // No time-out: a preload never goes ahead of idle work queued before it (Ionic starts
          // the hardware back button and tap handling in an idle moment too).
          win.requestIdleCallback(() => resolve());
        } else {
          win.setTimeout(resolve, 1);
        }
      };
      if (typeof win.requestAnimationFrame === 'function') {
        win.requestAnimationFrame(() => win.setTimeout(afterFrame, 0));
      } else {
        afterFrame();
      }
    });
  }
}
