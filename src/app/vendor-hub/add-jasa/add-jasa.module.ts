/*
 * Routes the empty child path to AddJasaPage, so the page's address is whatever path a parent
 * route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { VendorFieldsComponent } from '../shared/vendor-fields.component';
import { AddJasaPage } from './add-jasa.page';

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    VendorFieldsComponent,
    RouterModule.forChild([{ path: '', component: AddJasaPage }]),
  ],
  declarations: [AddJasaPage],
})
export class AddJasaPageModule {}
