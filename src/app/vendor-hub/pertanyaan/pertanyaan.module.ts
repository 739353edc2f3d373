/*
 * Maps the empty child path to PertanyaanPage, with the common, forms, Ionic and translation
 * imports beside it, and re-exports the page class so that importers can take both from one place.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PertanyaanPage } from './pertanyaan.page';

export { PertanyaanPage };

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: PertanyaanPage }]),
  ],
  declarations: [PertanyaanPage],
})
export class PertanyaanPageModule {}
