/*
 * Registers the share sheet page under an empty child path, which adds no segment of its own to
 * the parent's path, and re-exports the page class beside the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfilesSharedModule } from '../shared/profiles-shared.module';
import { ShareProfilePage } from './share-profile.page';

export { ShareProfilePage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    ProfilesSharedModule,
    RouterModule.forChild([{ path: '', component: ShareProfilePage }]),
  ],
  declarations: [ShareProfilePage],
})
export class ShareProfilePageModule {}
