/*
 * Gives the page an empty child path, leaving its address to the parent route, and brings in the
 * picker field that the page's date choice is drawn with.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PickerFieldComponent } from '../../core/pickers/picker-field.component';
import { PengajuanDetailPage } from './pengajuan-detail.page';

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    PickerFieldComponent,
    RouterModule.forChild([{ path: '', component: PengajuanDetailPage }]),
  ],
  declarations: [PengajuanDetailPage],
})
export class PengajuanDetailPageModule {}
