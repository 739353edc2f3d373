/*
 * Binds the empty child path to RingkasanPage, leaving the address to the parent route that loads
 * this module, and passes the page on to importers.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { RingkasanPage } from './ringkasan.page';

export { RingkasanPage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: RingkasanPage }]),
  ],
  declarations: [RingkasanPage],
})
export class RingkasanPageModule {}
