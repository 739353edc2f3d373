/*
 * Groups the prompt page with its route and the sheet, Ionic and translation pieces, and
 * re-exports the page class so importers can take both from one place.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PromptSheetModule } from '../prompt-sheet.module';
import { NotfoundNamePageRoutingModule } from './notfound-name-routing.module';
import { NotfoundNamePage } from './notfound-name.page';

export { NotfoundNamePage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    PromptSheetModule,
    NotfoundNamePageRoutingModule,
  ],
  declarations: [NotfoundNamePage],
})
export class NotfoundNamePageModule {}
