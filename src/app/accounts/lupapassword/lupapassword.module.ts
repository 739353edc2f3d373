/*
 * Routes the empty child path to LupapasswordPage, so the page appears at the path under which a
 * parent route loads this module, with no segment of its own.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LupapasswordPage } from './lupapassword.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: LupapasswordPage }]),
  ],
  declarations: [LupapasswordPage],
})
export class LupapasswordPageModule {}
