import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { RouteNames } from '../../core/route-names';
import { PromptSheetComponent } from '../../core/prompts/prompt-sheet.component';
import { TranslatePipe } from '@ngx-translate/core';

/** The no-city prompt: the signed-in account has not chosen its prayer city yet. */
@Component({
  selector: 'app-city-notfound',
  templateUrl: './city-notfound.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PromptSheetComponent, TranslatePipe],
})
export class CityNotfoundPage {
  private modals = inject(ModalController);
  private nav = inject(NavController);

  /** The sheet's input record; the opener sets it to null and nothing reads it. */
  @Input() no: unknown;

  /**
   * Closes the sheet (if it is one), then opens the prayer times of the notification tab: the
   * sheet must not stay over the screen it leads to.
   */
  async masukkanKota(): Promise<void> {
    await this.modals.dismiss().catch(() => undefined);
    await this.nav.navigateRoot(RouteNames.notificationTab);
  }
}
