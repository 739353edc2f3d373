/*
 * Makes SignUpPage the component of this module's empty child path and imports the Ionic,
 * translation and shared form modules next to it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SignUpFormModule } from '../shared/sign-up-form/sign-up-form.module';
import { SignUpPage } from './sign-up.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    SignUpFormModule,
    RouterModule.forChild([{ path: '', component: SignUpPage }]),
  ],
  declarations: [SignUpPage],
})
export class SignUpPageModule {}
