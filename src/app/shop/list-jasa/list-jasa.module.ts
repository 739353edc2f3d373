/*
 * Maps the empty child path to ListJasaPage; the parent route that loads the module supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ListJasaPage } from './list-jasa.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ListJasaPage }])],
  declarations: [ListJasaPage],
})
export class ListJasaPageModule {}
