/*
 * Ties the empty child path to PinInputPage; the full address comes from the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PinInputPage } from './pin-input.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: PinInputPage }])],
  declarations: [PinInputPage],
})
export class PinInputPageModule {}
