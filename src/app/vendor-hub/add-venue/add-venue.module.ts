/*
 * Routes the empty child path to AddVenuePage, so the page's address is whatever path a parent
 * route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { VendorFieldsComponent } from '../shared/vendor-fields.component';
import { AddVenuePage } from './add-venue.page';

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    VendorFieldsComponent,
    RouterModule.forChild([{ path: '', component: AddVenuePage }]),
  ],
  declarations: [AddVenuePage],
})
export class AddVenuePageModule {}
