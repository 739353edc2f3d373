/*
 * Ties the language page to its child route and to the common, Ionic and translation imports in
 * one NgModule; the path leading here is set by whoever loads it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SelectLanguagePageRoutingModule } from './select-language-routing.module';
import { SelectLanguagePage } from './select-language.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, SelectLanguagePageRoutingModule],
  declarations: [SelectLanguagePage],
})
export class SelectLanguagePageModule {}
