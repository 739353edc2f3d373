/*
 * Groups the terms page with the common, Ionic and translation modules and with the routing module
 * whose empty path points at it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { TermsConditionsPageRoutingModule } from './terms-conditions-routing.module';
import { TermsConditionsPage } from './terms-conditions.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, TermsConditionsPageRoutingModule],
  declarations: [TermsConditionsPage],
})
export class TermsConditionsPageModule {}
