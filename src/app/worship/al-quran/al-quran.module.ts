/*
 * Routes the empty child path to the Al-Quran reader page, so whatever path loads this module is
 * already the page's full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { QuranViewComponent } from '../shared/quran-view/quran-view.component';
import { AlQuranPage } from './al-quran.page';

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    QuranViewComponent,
    RouterModule.forChild([{ path: '', component: AlQuranPage }]),
  ],
  declarations: [AlQuranPage],
})
export class AlQuranPageModule {}
