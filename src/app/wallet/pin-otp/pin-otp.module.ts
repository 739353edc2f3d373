/*
 * Maps the empty child path to PinOtpPage and brings in the wallet's shared module; the rest of
 * the address comes from the route that loads this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { WalletSharedModule } from '../shared/wallet-shared.module';
import { PinOtpPage } from './pin-otp.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    WalletSharedModule,
    RouterModule.forChild([{ path: '', component: PinOtpPage }]),
  ],
  declarations: [PinOtpPage],
})
export class PinOtpPageModule {}
