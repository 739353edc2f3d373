/*
 * Wires the share page to the empty child path, so the URL comes from whichever parent route loads
 * this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ShareTargetsModule } from '../shared/share-targets/share-targets.module';
import { HomeSharePage } from './home-share.page';

export { HomeSharePage };

/**
 * HomeSharePage must stay non-standalone to be declared here; its template can use only what these
 * imports export.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    ShareTargetsModule,
    RouterModule.forChild([{ path: '', component: HomeSharePage }]),
  ],
  declarations: [HomeSharePage],
})
export class HomeSharePageModule {}
