import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DetailvideoSinglePage } from './detailvideo-single.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: DetailvideoSinglePage }]),
  ],
  declarations: [DetailvideoSinglePage],
})
export class DetailvideoSinglePageModule {}
