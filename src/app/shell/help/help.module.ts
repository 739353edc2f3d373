/*
 * Groups the help page with its child route and the Ionic, common and translate imports in one
 * module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HelpPageRoutingModule } from './help-routing.module';
import { HelpPage } from './help.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, HelpPageRoutingModule],
  declarations: [HelpPage],
})
export class HelpPageModule {}
