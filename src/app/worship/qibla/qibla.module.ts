/*
 * Routes the empty child path to the Qibla compass page; the loading route decides the address in
 * front of it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { QiblaPage } from './qibla.page';

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: QiblaPage }]),
  ],
  declarations: [QiblaPage],
})
export class QiblaPageModule {}
