import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { FormMode, LoginFlags } from '../sign-in-flow.service';
import { IonicModule } from '@ionic/angular';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The registration form of the sign-up page and the sign-up sheet: heading and address field
 * by the form's mode (placeholder lines until the mode is known), the referral field, the
 * agreement line, Continue and the social sign-in buttons.
 */
@Component({
  selector: 'app-sign-up-form',
  templateUrl: './sign-up-form.component.html',
  styleUrls: ['./sign-up-form.component.scss'],
  imports: [IonicModule, FormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpFormComponent {
  /** Unset until the register check has answered. */
  @Input() form: FormMode | undefined;
  @Input() email = '';
  @Output() emailChange = new EventEmitter<string>();
  @Input() codeRef = '';
  @Output() codeRefChange = new EventEmitter<string>();
  /** The referral field is offered. */
  @Input() referral = false;
  @Input() flags: LoginFlags = { btnGg: false, btnFb: false, txtBtn: false };

  @Output() daftar = new EventEmitter<void>();
  @Output() google = new EventEmitter<void>();
  @Output() facebook = new EventEmitter<void>();
  @Output() sk = new EventEmitter<void>();
  @Output() privasi = new EventEmitter<void>();
}
