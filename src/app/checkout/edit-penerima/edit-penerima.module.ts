/*
 * Serves `EditPenerimaPage` at the empty child path and exports the class again for importers. It
 * brings in the forms module and the sub-district autocomplete module that the recipient form
 * relies on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { KecamatanAutocompleteModule } from '../shared/simple-service.component';
import { EditPenerimaPage } from './edit-penerima.page';

export { EditPenerimaPage };

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslatePipe,
    KecamatanAutocompleteModule,
    RouterModule.forChild([{ path: '', component: EditPenerimaPage }]),
  ],
  declarations: [EditPenerimaPage],
})
export class EditPenerimaPageModule {}
