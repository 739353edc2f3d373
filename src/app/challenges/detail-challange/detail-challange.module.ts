/*
 * Ties an empty child path to DetailChallangePage, which leaves the address to the parent route,
 * and passes the page class on to whoever imports it from here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DetailChallangePage } from './detail-challange.page';

export { DetailChallangePage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: DetailChallangePage }]),
  ],
  declarations: [DetailChallangePage],
})
export class DetailChallangePageModule {}
