/*
 * Serves PengajuanPage at the empty child path of the route that loads this module, with Ionic and
 * the translate pipe available to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PengajuanPage } from './pengajuan.page';

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: PengajuanPage }]),
  ],
  declarations: [PengajuanPage],
})
export class PengajuanPageModule {}
