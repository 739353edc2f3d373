import { Injectable } from '@angular/core';

/** Lets other parts of the app pause the home tab's story video, whichever screen is on view. */
@Injectable({ providedIn: 'root' })
export class HomeVideoService {
  private pauseHandler: (() => void) | null = null;

  /** The home feed registers how its current video is paused. */
  setPauseHandler(handler: (() => void) | null): void {
    this.pauseHandler = handler;
  }

  pause(): void {
    this.pauseHandler?.();
  }
}
