/*
 * Ties the update prompt's page to its child route and the shared sheet, and re-exports the page
 * class so importers can take both from one place.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PromptSheetModule } from '../prompt-sheet.module';
import { NotfoundUpdateappPageRoutingModule } from './notfound-updateapp-routing.module';
import { NotfoundUpdateappPage } from './notfound-updateapp.page';

export { NotfoundUpdateappPage };

@NgModule({
  imports: [CommonModule, IonicModule, PromptSheetModule, NotfoundUpdateappPageRoutingModule],
  declarations: [NotfoundUpdateappPage],
})
export class NotfoundUpdateappPageModule {}
