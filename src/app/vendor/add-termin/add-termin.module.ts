/*
 * Binds AddTerminPage to the empty child path and makes the shared form inputs of
 * VendorFieldsComponent available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { VendorFieldsComponent } from '../shared/vendor-fields.component';
import { AddTerminPage } from './add-termin.page';

@NgModule({
  imports: [
    IonicModule,
    VendorFieldsComponent,
    RouterModule.forChild([{ path: '', component: AddTerminPage }]),
  ],
  declarations: [AddTerminPage],
})
export class AddTerminPageModule {}
