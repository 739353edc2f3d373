/*
 * Ties an empty child path to ListChallangePage, which leaves the address to the parent route, and
 * passes the page class on to whoever imports it from here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ListChallangePage } from './list-challange.page';

export { ListChallangePage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: ListChallangePage }]),
  ],
  declarations: [ListChallangePage],
})
export class ListChallangePageModule {}
