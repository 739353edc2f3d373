import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppLifecyclePort } from './platform/ports';
import { topSheet, watchOverlaysClosing } from './overlays';

/** Above every screen's own back handling and the framework's own handling of overlays. */
export const SHEET_BACK_PRIORITY = 150;

const OPENING_EVENTS = [
  'ionModalWillPresent',
  'ionActionSheetWillPresent',
  'ionAlertWillPresent',
  'ionPickerWillPresent',
  'ionPopoverWillPresent',
];

/** The router's id of a history entry (the order in which its entries were made). */
function routerEntryId(state: unknown): unknown {
  return state && typeof state === 'object'
    ? (state as Record<string, unknown>)['navigationId']
    : undefined;
}

/** The dismiss role of a sheet closed by the back button: the same as a tap beside its panel. */
export const BACK_ROLE = 'backdrop';

/**
 * The one back-button rule for sheets: while a sheet (modal, action sheet, alert, picker,
 * popover) is open, the back button closes it, as a tap beside it would, and the page behind
 * stays; a sheet that a tap beside it does not close stays too. Only with no sheet open does
 * the press go on to the screens and the app (one step back, or the exit sheet).
 *
 * This holds for the phone's back button and, in the web build, for the browser's: that one
 * has already moved the address when the app hears of it, so the address is moved forward
 * again and the router never sees the step.
 */
@Injectable({ providedIn: 'root' })
export class SheetBackButton {
  private lifecycle = inject(AppLifecyclePort);
  private document = inject(DOCUMENT);
  private installed = false;
  /** The browser's step was undone; the step that undoes it is not the member's. */
  private undoing = false;
  /** The router's id of the history entry on view when the last sheet opened. */
  private entryId: unknown;

  install(): void {
    if (this.installed) return;
    this.installed = true;
    watchOverlaysClosing(this.document);
    this.lifecycle.onBackButton(SHEET_BACK_PRIORITY, (next) => {
      if (!this.closeTopSheet()) next();
    });
    const win = this.document.defaultView;
    if (win && !Capacitor.isNativePlatform()) {
      for (const name of OPENING_EVENTS) {
        this.document.addEventListener(
          name,
          () => (this.entryId = routerEntryId(win.history.state)),
        );
      }
      // Heard before the router's own listener (capture comes first on the window itself).
      win.addEventListener('popstate', (ev) => this.browserStep(ev, win), { capture: true });
    }
  }

  /** Closes the sheet on top; false when none is open. */
  closeTopSheet(): boolean {
    const sheet = topSheet(this.document);
    if (!sheet) return false;
    if (sheet.backdropDismiss !== false) {
      void sheet.dismiss(undefined, BACK_ROLE).catch(() => undefined);
    }
    return true;
  }

  /** The browser's back (or forward) button moved the address. */
  private browserStep(ev: PopStateEvent, win: Window): void {
    if (this.undoing) {
      this.undoing = false;
      ev.stopImmediatePropagation();
      return;
    }
    if (!topSheet(this.document)) return;
    ev.stopImmediatePropagation();
    this.undoing = true;
    const to = routerEntryId(ev.state);
    const forward = typeof to === 'number' && typeof this.entryId === 'number' && to > this.entryId;
    if (forward) win.history.back();
    else win.history.forward();
    this.closeTopSheet();
  }
}
