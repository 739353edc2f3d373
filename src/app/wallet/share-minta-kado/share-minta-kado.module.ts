/*
 * Makes ShareMintaKadoPage the empty child path, leaving the rest of the address to the route that
 * loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfilesSharedModule } from '../../profiles/shared/profiles-shared.module';
import { ShareMintaKadoPage } from './share-minta-kado.page';

/**
 * Lets code that imports from this path get the page class as well as the module.
 */
export { ShareMintaKadoPage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    ProfilesSharedModule,
    RouterModule.forChild([{ path: '', component: ShareMintaKadoPage }]),
  ],
  declarations: [ShareMintaKadoPage],
})
export class ShareMintaKadoPageModule {}
