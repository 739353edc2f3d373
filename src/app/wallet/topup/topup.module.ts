/*
 * Puts the top-up page on the empty child path, so the address comes from whichever route loads
 * this module, and re-exports the page class for importers.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { TopupPage } from './topup.page';

export { TopupPage };

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: TopupPage }]),
  ],
  declarations: [TopupPage],
})
export class TopupPageModule {}
