/*
 * Makes SignUpModalPage the component of this module's empty child path and brings in the shared
 * sign-up form. The page and its sheet class are also exported again, so importers can take both
 * from here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SignUpFormModule } from '../shared/sign-up-form/sign-up-form.module';
import { SIGN_UP_SHEET_CLASS, SignUpModalPage } from './sign-up-modal.page';

export { SIGN_UP_SHEET_CLASS, SignUpModalPage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    SignUpFormModule,
    RouterModule.forChild([{ path: '', component: SignUpModalPage }]),
  ],
  declarations: [SignUpModalPage],
})
export class SignUpModalPageModule {}
