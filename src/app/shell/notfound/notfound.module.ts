/*
 * Groups the offline page with its child route and the Ionic, common and translate imports in one
 * module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NotfoundPageRoutingModule } from './notfound-routing.module';
import { NotfoundPage } from './notfound.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, NotfoundPageRoutingModule],
  declarations: [NotfoundPage],
})
export class NotfoundPageModule {}
