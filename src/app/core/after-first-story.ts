import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';

/**
 * Holds back the start-up requests the first story does not need (banners, the announced
 * version, the floating icon, the explore prefetch, the profile checks, the prayer times)
 * until the first story plays or the browser has its first idle moment after the first of
 * them was asked for, whichever comes first. Work handed over later runs at once. Each piece
 * runs once, in the order it was handed over.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstStory {
  private document = inject(DOCUMENT);
  private open = false;
  private watching = false;
  private readonly queue: (() => void)[] = [];

  /** Whether held-back work runs at once now. */
  get released(): boolean {
    return this.open;
  }

  /** Runs the work now when the start is over, otherwise when it is. */
  run(work: () => void): void {
    if (this.open) {
      work();
      return;
    }
    this.queue.push(work);
    this.watchIdle();
  }

  /** The first story plays: everything held back goes out now. */
  release(): void {
    if (this.open) return;
    this.open = true;
    const held = this.queue.splice(0);
    for (const work of held) work();
  }

  private watchIdle(): void {
    if (this.watching) return;
    this.watching = true;
    const view = this.document.defaultView as
      | (Window & { requestIdleCallback?: (cb: () => void) => number })
      | null;
    const done = () => this.release();
    if (typeof view?.requestIdleCallback === 'function') view.requestIdleCallback(done);
    else setTimeout(done, 0);
  }
}
