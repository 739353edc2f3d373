/*
 * Binds EditVenueSpotPage to the empty child path, with VendorFieldsComponent imported so that its
 * template can draw the shared form inputs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { VendorFieldsComponent } from '../shared/vendor-fields.component';
import { EditVenueSpotPage } from './edit-venue-spot.page';

@NgModule({
  imports: [
    IonicModule,
    VendorFieldsComponent,
    RouterModule.forChild([{ path: '', component: EditVenueSpotPage }]),
  ],
  declarations: [EditVenueSpotPage],
})
export class EditVenueSpotPageModule {}
