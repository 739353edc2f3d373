import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ChallangeModalPage } from './challange-modal.page';

export { ChallangeModalPage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: ChallangeModalPage }]),
  ],
  declarations: [ChallangeModalPage],
})
export class ChallangeModalPageModule {}
