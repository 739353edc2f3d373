/*
 * Binds AddSdmPage to the empty child path and imports VendorFieldsComponent, which is standalone
 * and so cannot be declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { VendorFieldsComponent } from '../shared/vendor-fields.component';
import { AddSdmPage } from './add-sdm.page';

@NgModule({
  imports: [
    IonicModule,
    VendorFieldsComponent,
    RouterModule.forChild([{ path: '', component: AddSdmPage }]),
  ],
  declarations: [AddSdmPage],
})
export class AddSdmPageModule {}
