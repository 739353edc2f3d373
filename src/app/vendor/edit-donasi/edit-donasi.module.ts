/*
 * Binds EditDonasiPage to the empty child path; the VendorFieldsComponent import lets its template
 * use the `app-vendor-fields` element.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { VendorFieldsComponent } from '../shared/vendor-fields.component';
import { EditDonasiPage } from './edit-donasi.page';

@NgModule({
  imports: [
    IonicModule,
    VendorFieldsComponent,
    RouterModule.forChild([{ path: '', component: EditDonasiPage }]),
  ],
  declarations: [EditDonasiPage],
})
export class EditDonasiPageModule {}
