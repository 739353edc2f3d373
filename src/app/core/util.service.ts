import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, NavController, ToastController } from '@ionic/angular';
import { SessionService } from './session.service';
import { RouteNames } from './route-names';

export type ToastColor = 'danger' | 'success' | 'warning' | 'primary' | 'dark' | 'medium';
export type ToastPosition = 'bottom' | 'top' | 'middle';

/**
 * Marks what a bottom toast stands above: the tab bar, the add button, the panel of a sheet.
 * The toast keeps clear of the highest one on view (inside the open sheet, when one is open).
 */
export const TOAST_ANCHOR = 'data-toast-anchor';

interface OverlayEntry {
  element?: HTMLIonLoadingElement;
  /** A hide reached this entry before its overlay was on screen. */
  cancelled: boolean;
}

/** The app-wide loading overlay, toasts, the warning alert and sign-out. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private loadingCtrl = inject(LoadingController);
  private toastCtrl = inject(ToastController);
  private alertCtrl = inject(AlertController);
  private nav = inject(NavController);
  private session = inject(SessionService);
  private document = inject(DOCUMENT);

  /** Overlays asked for and not yet hidden, oldest first. */
  private overlays: OverlayEntry[] = [];

  get isLoading(): boolean {
    return this.overlays.length > 0;
  }

  /** Presents a loading overlay; it stays until a `hide` takes it away. */
  async show(message?: string): Promise<void> {
    const entry: OverlayEntry = { cancelled: false };
    this.overlays.push(entry);
    const element = await this.loadingCtrl.create({ spinner: 'bubbles', message });
    entry.element = element;
    if (entry.cancelled) {
      element.remove(); // hidden before it was even presented
      return;
    }
    await element.present();
    if (entry.cancelled) await element.dismiss().catch(() => undefined);
  }

  /**
   * Removes the topmost overlay. A hide that comes before that overlay has appeared still
   * closes it as soon as it shows; a hide with nothing shown does nothing.
   */
  async hide(): Promise<void> {
    const entry = this.overlays.pop();
    if (!entry) return;
    entry.cancelled = true;
    const element = entry.element;
    if (element && element.isConnected) await element.dismiss().catch(() => undefined);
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
   * The highest toast anchor on view: in the sheet on top when one is open (an action sheet's
   * own panel counts), else on the screen.
   */
  private bottomAnchor(): HTMLElement | undefined {
    const sheets = this.document.querySelectorAll<HTMLElement>(
      'ion-modal:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)',
    );
    const top = sheets.length > 0 ? sheets[sheets.length - 1] : null;
    const scope: ParentNode = top ?? this.document;
    const selector =
      top?.tagName === 'ION-ACTION-SHEET' ? '.action-sheet-group' : `[${TOAST_ANCHOR}]`;
    let best: HTMLElement | undefined;
    let bestTop = Infinity;
    for (const el of Array.from(scope.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('.ion-page-hidden')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (box.top < bestTop) {
        best = el;
        bestTop = box.top;
      }
    }
    return best;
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
