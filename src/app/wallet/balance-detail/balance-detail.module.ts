/*
 * Registers an empty child path for BalanceDetailPage, so the screen's address is the one given by
 * the parent route that loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BalanceDetailPage } from './balance-detail.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: BalanceDetailPage }]),
  ],
  declarations: [BalanceDetailPage],
})
export class BalanceDetailPageModule {}
