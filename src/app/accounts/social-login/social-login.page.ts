import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController, IonicModule } from '@ionic/angular';
import { RouteNames } from '../../core/route-names';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { ActionFooterComponent } from '../../core/kit/action-footer.component';

/** A static screen that asks for a phone number before verification; it sends nothing. */
@Component({
  selector: 'app-social-login',
  templateUrl: './social-login.page.html',
  styleUrls: ['./social-login.page.scss'],
  imports: [IonicModule, FormsModule, TranslatePipe, ScreenHeaderComponent, ActionFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialLoginPage {
  private nav = inject(NavController);

  readonly sampleName = 'Aisyah';
  /** Shown in the field; nothing reads what is typed there. */
  phone = '+62 812 3456 7890';

  continue(): Promise<boolean> {
    return this.nav.navigateForward(RouteNames.verification);
  }
}
