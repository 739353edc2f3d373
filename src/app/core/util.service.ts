import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, NavController, ToastController } from '@ionic/angular';
import { SessionService } from './session.service';
import { RouteNames } from './route-names';
import { releasePageWhenClear, watchOverlaysClosing } from './overlays';

export type ToastColor = 'danger' | 'success' | 'warning' | 'primary' | 'dark' | 'medium';
export type ToastPosition = 'bottom' | 'top' | 'middle';

/**
 * Marks what a bottom toast stands above: the tab bar, the add button, the panel of a sheet.
 * The toast keeps clear of the highest one on view (inside the open sheet, when one is open),
 * and of any footer or form button it would otherwise cover (`COVERED_BY_TOAST`).
 */
export const TOAST_ANCHOR = 'data-toast-anchor';

/**
 * What a bottom toast must not cover, marked or not: every footer and the buttons of a form
 * (the buttons of list rows excepted: a toast does not climb a list).
 */
const COVERED_BY_TOAST = 'ion-footer, ion-button, button[type="submit"]';
const NOT_COVERED = 'ion-item, ion-list';

/** The height a bottom toast takes, its margin included. */
const TOAST_SPACE = 80;

/** The app-wide loading overlay, toasts, the warning alert and sign-out. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private loadingCtrl = inject(LoadingController);
  private toastCtrl = inject(ToastController);
  private alertCtrl = inject(AlertController);
  private nav = inject(NavController);
  private session = inject(SessionService);
  private document = inject(DOCUMENT);

  constructor() {
    watchOverlaysClosing(this.document);
  }

  /** Requests that want the loading overlay and have not hidden it yet. */
  private wanted = 0;
  /** The one loading overlay, from its creation until it has been dismissed. */
  private overlay?: Promise<HTMLIonLoadingElement>;

  get isLoading(): boolean {
    return this.wanted > 0;
  }

  /**
   * Asks for the loading overlay; it stays until as many `hide` calls as `show` calls have come.
   * Requests under way together share one overlay.
   */
  async show(message?: string): Promise<void> {
    this.wanted++;
    if (this.overlay) return; // already on screen or on its way
    const overlay = this.loadingCtrl.create({ spinner: 'bubbles', message });
    this.overlay = overlay;
    const element = await overlay;
    if (this.wanted === 0) {
      // Hidden before it was even presented.
      this.release(overlay);
      element.remove();
      return;
    }
    await element.present();
    // A hide that came while it was on its way closes it now.
    if (this.wanted === 0) await this.close(overlay);
  }

  /**
   * Ends one `show`. The last one closes the overlay, also when it has not appeared yet (it is
   * closed the moment it reaches the screen); a hide with nothing shown does nothing.
   */
  async hide(): Promise<void> {
    if (this.wanted === 0) return;
    this.wanted--;
    const overlay = this.overlay;
    if (this.wanted > 0 || !overlay) return;
    const element = await overlay;
    // Shown again meanwhile, or closed already.
    if (this.wanted > 0 || this.overlay !== overlay) return;
    // Not presented yet: `show` closes it once it is.
    if (!element.isConnected || element.classList.contains('overlay-hidden')) return;
    await this.close(overlay);
  }

  /** Dismisses the overlay; the page is given back when nothing else is up. */
  private async close(overlay: Promise<HTMLIonLoadingElement>): Promise<void> {
    this.release(overlay);
    const element = await overlay;
    await element.dismiss().catch(() => undefined);
    if (!this.overlay) releasePageWhenClear(this.document);
  }

  /** Forgets the overlay when it is still the current one (a later show may have made another). */
  private release(overlay: Promise<HTMLIonLoadingElement>): void {
    if (this.overlay === overlay) this.overlay = undefined;
  }

  async showToast(
    message: string,
    color: ToastColor,
    position: ToastPosition = 'bottom',
  ): Promise<void> {
    if (!message) return;
    const positionAnchor = position === 'bottom' ? this.bottomAnchor() : undefined;
    const toast = await this.toastCtrl.create({
      message,
      color,
      position,
      duration: 2000,
      ...(positionAnchor ? { positionAnchor } : {}),
    });
    await toast.present();
  }

  /**
   * What a bottom toast stands above: the highest marked anchor on view, in the sheet on top
   * when one is open (an action sheet's own panel counts), else on the screen; then, so that no
   * footer or form button lies under the toast, whatever of those the toast would cover, one
   * above the other.
   */
  private bottomAnchor(): HTMLElement | undefined {
    const sheets = this.document.querySelectorAll<HTMLElement>(
      'ion-modal:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)',
    );
    const top = sheets.length > 0 ? sheets[sheets.length - 1] : null;
    const scope: ParentNode = top ?? this.document;
    const marked =
      top?.tagName === 'ION-ACTION-SHEET' ? '.action-sheet-group' : `[${TOAST_ANCHOR}]`;
    let best: HTMLElement | undefined;
    let bestTop = Infinity;
    for (const { el, box } of this.onView(scope, marked)) {
      if (box.top < bestTop) {
        best = el;
        bestTop = box.top;
      }
    }
    if (top?.tagName === 'ION-ACTION-SHEET') return best;
    // The footers and form buttons the toast would stand over, from the bottom up.
    const covered = this.onView(scope, COVERED_BY_TOAST).filter(
      ({ el }) => !el.parentElement?.closest(NOT_COVERED),
    );
    const screen = this.document.defaultView?.innerHeight ?? Infinity;
    let toastBottom = Math.min(bestTop, screen);
    for (let moved = true; moved; ) {
      moved = false;
      for (const { el, box } of covered) {
        // Never above the middle of the screen.
        if (box.top < screen / 2) continue;
        if (box.top < toastBottom && box.bottom > toastBottom - TOAST_SPACE) {
          best = el;
          toastBottom = box.top;
          moved = true;
        }
      }
    }
    return best;
  }

  /** The elements of `selector` in `scope` that are on view (on the page shown). */
  private onView(scope: ParentNode, selector: string): { el: HTMLElement; box: DOMRect }[] {
    const found: { el: HTMLElement; box: DOMRect }[] = [];
    for (const el of Array.from(scope.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('.ion-page-hidden')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      found.push({ el, box });
    }
    return found;
  }

  async showWarningAlert(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: 'Oops', message, buttons: ['OK'] });
    await alert.present();
  }

  /** Signs the member out: removes `akses` and `userid`, then shows the root route. */
  async logout(): Promise<void> {
    this.session.clear();
    await this.nav.navigateRoot(RouteNames.root);
  }
}
