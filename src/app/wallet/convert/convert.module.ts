/*
 * Mounts ConvertPage on the empty child path, so the parent route decides its address, and
 * re-exports the page class beside the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ConvertPage } from './convert.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: ConvertPage }]),
  ],
  declarations: [ConvertPage],
})
export class ConvertPageModule {}

export { ConvertPage };
