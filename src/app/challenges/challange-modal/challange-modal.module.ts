/*
 * Maps the empty child path to the modal page through the router's child routes, and re-exports
 * the page class for importers of this module's path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ChallangeModalPage } from './challange-modal.page';

export { ChallangeModalPage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: ChallangeModalPage }]),
  ],
  declarations: [ChallangeModalPage],
})
export class ChallangeModalPageModule {}
