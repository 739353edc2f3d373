/*
 * Binds PengajuanPage to the empty child path, with Ionic components available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PengajuanPage } from './pengajuan.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: PengajuanPage }])],
  declarations: [PengajuanPage],
})
export class PengajuanPageModule {}
