import { Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { ModalController, ModalOptions } from '@ionic/angular';
import { filter, firstValueFrom } from 'rxjs';

/**
 * The start prompts (missing name, missing city, new version) are shown one at a time: a
 * prompt asked for while another is open waits until that one has closed and the navigation
 * its button started has settled. A waiting prompt is dropped when the screen that asked for
 * it is then no longer the one in view.
 */
@Injectable({ providedIn: 'root' })
export class StartPrompts {
  private modals = inject(ModalController);
  private router = inject(Router);
  /** Settles when the last prompt asked for has closed (or was dropped). */
  private queue: Promise<void> = Promise.resolve();
  /** Prompts open or waiting. */
  private pending = 0;

  /**
   * Shows a prompt in its turn; null when it was dropped. The turn is taken when the prompt is
   * asked for, also while its options (its lazily loaded component) are still on their way.
   */
  open(options: ModalOptions | Promise<ModalOptions>): Promise<HTMLIonModalElement | null> {
    const screen = this.router.url;
    const waits = this.pending > 0;
    this.pending++;
    let closed: Promise<void> = Promise.resolve();
    const turn = this.queue.then(async () => {
      const ready = await options;
      if (waits && this.router.url !== screen) return null;
      const modal = await this.modals.create(ready);
      closed = modal.onDidDismiss().then(() => this.navigationSettled());
      await modal.present();
      return modal;
    });
    this.queue = turn
      .then(() => closed)
      .catch(() => undefined)
      .finally(() => this.pending--);
    return turn;
  }

  /** Lets a navigation started by the closing prompt's button finish. */
  private async navigationSettled(): Promise<void> {
    await nextTask();
    while (this.router.currentNavigation() !== null) {
      await firstValueFrom(
        this.router.events.pipe(
          filter(
            (e) =>
              e instanceof NavigationEnd ||
              e instanceof NavigationCancel ||
              e instanceof NavigationError ||
              e instanceof NavigationSkipped,
          ),
        ),
      );
      await nextTask();
    }
  }
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
