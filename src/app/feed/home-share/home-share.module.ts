import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfilesSharedModule } from '../../profiles/shared/profiles-shared.module';
import { HomeSharePage } from './home-share.page';

export { HomeSharePage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    ProfilesSharedModule,
    RouterModule.forChild([{ path: '', component: HomeSharePage }]),
  ],
  declarations: [HomeSharePage],
})
export class HomeSharePageModule {}
