/*
 * Mounts MyProfilePage at the empty child path, leaving the address to the parent route that loads
 * this module, and brings in the shared profile pieces beside Ionic and translation.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfilesSharedModule } from '../shared/profiles-shared.module';
import { MyProfilePage } from './my-profile.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    ProfilesSharedModule,
    RouterModule.forChild([{ path: '', component: MyProfilePage }]),
  ],
  declarations: [MyProfilePage],
})
export class MyProfilePageModule {}
