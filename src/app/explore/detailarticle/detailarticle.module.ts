/*
 * Declares DetailarticlePage and routes the empty child path to it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DetailarticlePage } from './detailarticle.page';

/**
 * The custom elements schema lets the template use hyphenated tags Angular does not know without a
 * compile error.
 */
@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: DetailarticlePage }]),
  ],
  declarations: [DetailarticlePage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DetailarticlePageModule {}
