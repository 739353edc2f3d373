/*
 * Routes the empty child path to the city chooser and re-exports the page, so importers can take
 * both from here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CityPage } from './city.page';

export { CityPage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: CityPage }]),
  ],
  declarations: [CityPage],
})
export class CityPageModule {}
