import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, of, switchMap } from 'rxjs';

/*
 * Which screens are fetched ahead of use, and when. Nothing is fetched before the first screen
 * has been shown; then, one idle moment at a time, the routes marked here. Everything else
 * (app-link landing screens included) loads when it is first opened.
 */

/** Route data: fetched after the first screen whatever the connection (the offline page). */
export const preloadAlways = { preload: 'always' } as const;
/** Route data: fetched after the first screen unless the connection is slow or saves data. */
export const preloadUnlessSlow = { preload: 'unlessSlow' } as const;

type PreloadMark = 'always' | 'unlessSlow';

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

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const mark = route.data?.['preload'] as PreloadMark | undefined;
    if (mark !== 'always' && mark !== 'unlessSlow') return of(null);
    return from(this.firstScreen.shown.then(() => this.idle())).pipe(
      switchMap(() => (mark === 'always' || !this.slowConnection() ? load() : of(null))),
    );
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
