import { Component, Input, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { RouteNames } from '../../core/route-names';

/** The no-city prompt: the signed-in account has not chosen its prayer city yet. */
@Component({
  selector: 'app-city-notfound',
  templateUrl: './city-notfound.page.html',
  standalone: false,
})
export class CityNotfoundPage {
  private modals = inject(ModalController);
  private nav = inject(NavController);

  /** The sheet's input record; the opener sets it to null and nothing reads it. */
  @Input() no: unknown;

  /** Opens the prayer times of the notification tab, then closes the sheet (if it is one). */
  async masukkanKota(): Promise<void> {
    await this.nav.navigateRoot(RouteNames.notificationTab);
    await this.modals.dismiss().catch(() => undefined);
  }
}
