/*
 * Ties an empty child path to ChallangeTopupPage, which leaves the address to the parent route,
 * and hands the page class on to importers.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ChallangeTopupPage } from './challange-topup.page';

export { ChallangeTopupPage };

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: ChallangeTopupPage }]),
  ],
  declarations: [ChallangeTopupPage],
})
export class ChallangeTopupPageModule {}
