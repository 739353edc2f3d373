/*
 * Routes the empty child path of this module to the PIN change page, so the page appears at
 * whatever path the parent route gives the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { WalletSharedModule } from '../shared/wallet-shared.module';
import { PinChangePage } from './pin-change.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    WalletSharedModule,
    RouterModule.forChild([{ path: '', component: PinChangePage }]),
  ],
  declarations: [PinChangePage],
})
export class PinChangePageModule {}
