/*
 * Binds VendorPage to the empty child path, so its address comes entirely from the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { VendorPage } from './vendor.page';

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: VendorPage }]),
  ],
  declarations: [VendorPage],
})
export class VendorPageModule {}
