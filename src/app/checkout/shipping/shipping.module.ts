/*
 * Serves the shipping page at the empty child path, so the route that loads this module shows it
 * directly, and re-exports the page class for importers.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ShippingPage } from './shipping.page';

export { ShippingPage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: ShippingPage }]),
  ],
  declarations: [ShippingPage],
})
export class ShippingPageModule {}
