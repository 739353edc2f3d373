import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, NavController, ToastController } from '@ionic/angular';
import { SessionService } from './session.service';
import { RouteNames } from './route-names';

export type ToastColor = 'danger' | 'success' | 'warning' | 'primary' | 'dark' | 'medium';
export type ToastPosition = 'bottom' | 'top' | 'middle';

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
    const toast = await this.toastCtrl.create({ message, color, position, duration: 2000 });
    await toast.present();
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
