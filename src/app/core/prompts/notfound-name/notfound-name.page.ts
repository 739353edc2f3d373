import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { RouteNames } from '../../route-names';
import { PromptSheetComponent } from '../prompt-sheet.component';
import { TranslatePipe } from '@ngx-translate/core';

/** The missing-name prompt: the signed-in member's profile has no name yet. */
@Component({
  selector: 'app-notfound-name',
  templateUrl: './notfound-name.page.html',
  imports: [PromptSheetComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotfoundNamePage {
  private modals = inject(ModalController);
  private nav = inject(NavController);

  /** The sheet's input record; the opener sets it to "null" and nothing reads it. */
  @Input() no: unknown;

  /** Closes the sheet and opens the profile editor. */
  async editProfile(): Promise<void> {
    await this.modals.dismiss().catch(() => undefined);
    await this.nav.navigateForward(RouteNames.editProfile);
  }
}
