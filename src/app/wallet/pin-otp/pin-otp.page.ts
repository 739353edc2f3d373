import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { OtpInputComponent } from '../shared/otp-input/otp-input.component';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A PIN code sheet that holds a place for a later PIN step: a masked field nothing reads, the
 * PIN boxes and a button without an action. It sends nothing.
 */
@Component({
  selector: 'app-pin-otp',
  templateUrl: './pin-otp.page.html',
  styleUrls: ['./pin-otp.page.scss'],
  host: { class: 'story-sheet' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, OtpInputComponent, TranslatePipe],
})
export class PinOtpPage {
  otp = '';
  lotp = 0;

  onOtpChange(value: string): void {
    this.otp = value;
    this.lotp = value.length;
  }
}
