/*
 * Routes the module's empty child path to the prize-step page, so the page's address is whatever
 * path the parent route gives this module; the page class is exported again beside it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ChallangeAddPrizePage } from './challange-add-prize.page';

export { ChallangeAddPrizePage };

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: ChallangeAddPrizePage }]),
  ],
  declarations: [ChallangeAddPrizePage],
})
export class ChallangeAddPrizePageModule {}
