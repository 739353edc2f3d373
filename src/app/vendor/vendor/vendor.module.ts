/*
 * Makes VendorPage the screen at the empty child path, so its address is that of the route loading
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { VendorPage } from './vendor.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: VendorPage }])],
  declarations: [VendorPage],
})
export class VendorPageModule {}
