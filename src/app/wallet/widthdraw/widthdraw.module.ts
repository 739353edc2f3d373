/*
 * Puts the withdrawal page on the empty child path, leaving the address to the route that loads
 * the module, and re-exports the page class.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { WidthdrawPage } from './widthdraw.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: WidthdrawPage }]),
  ],
  declarations: [WidthdrawPage],
})
export class WidthdrawPageModule {}

export { WidthdrawPage };
