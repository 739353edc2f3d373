/*
 * Routes the empty child path to DetailarticleePage, so the parent route that loads this module
 * decides the page's full path.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DetailarticleePage } from './detailarticlee.page';

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: DetailarticleePage }]),
  ],
  declarations: [DetailarticleePage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DetailarticleePageModule {}
