/*
 * Serves `EditPenerimaDuaPage` at the empty child path, so its address is the one the parent route
 * gives this module, and exports the page class again for importers.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { EditPenerimaDuaPage } from './edit-penerima-dua.page';

export { EditPenerimaDuaPage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: EditPenerimaDuaPage }]),
  ],
  declarations: [EditPenerimaDuaPage],
})
export class EditPenerimaDuaPageModule {}
