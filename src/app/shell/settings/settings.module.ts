/*
 * Ties the settings page to its child route and to the common, Ionic and translation imports in
 * one NgModule; the path leading here is set elsewhere.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, SettingsPageRoutingModule],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}
