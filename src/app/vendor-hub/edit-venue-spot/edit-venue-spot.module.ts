/*
 * Registers the page under an empty child path, so its address is decided by the parent route that
 * loads this module and not by anything set here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { VendorFieldsComponent } from '../shared/vendor-fields.component';
import { EditVenueSpotPage } from './edit-venue-spot.page';

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    VendorFieldsComponent,
    RouterModule.forChild([{ path: '', component: EditVenueSpotPage }]),
  ],
  declarations: [EditVenueSpotPage],
})
export class EditVenueSpotPageModule {}
