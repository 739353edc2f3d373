import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { OtpInputComponent } from './otp-input/otp-input.component';

/** The pieces several wallet screens draw: the PIN boxes. */
@NgModule({
  imports: [CommonModule],
  declarations: [OtpInputComponent],
  exports: [OtpInputComponent],
})
export class WalletSharedModule {}
