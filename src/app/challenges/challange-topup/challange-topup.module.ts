import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ChallangeTopupPage } from './challange-topup.page';

export { ChallangeTopupPage };

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ChallangeTopupPage }])],
  declarations: [ChallangeTopupPage],
})
export class ChallangeTopupPageModule {}
