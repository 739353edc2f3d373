/*
 * Routes the module's own empty path to CheckoutdonasiPage, and passes the page class on so that
 * an importer can take the page and its module from here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckoutdonasiPage } from './checkoutdonasi.page';

export { CheckoutdonasiPage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: CheckoutdonasiPage }]),
  ],
  declarations: [CheckoutdonasiPage],
})
export class CheckoutdonasiPageModule {}
