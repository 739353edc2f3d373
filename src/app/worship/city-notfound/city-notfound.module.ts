/*
 * Routes the empty child path to the no-city prompt. It also hands out the page and the css class
 * of its modal, so code that opens the prompt as a sheet can take both from one place.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PROMPT_SHEET_CLASS } from '../../core/prompts/prompt-sheet.component';
import { PromptSheetModule } from '../../core/prompts/prompt-sheet.module';
import { CityNotfoundPage } from './city-notfound.page';

export { CityNotfoundPage };

/** The css class of the modal that carries the prompt: the look of the start prompts. */
export const CITY_NOTFOUND_SHEET_CLASS = PROMPT_SHEET_CLASS;

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    PromptSheetModule,
    RouterModule.forChild([{ path: '', component: CityNotfoundPage }]),
  ],
  declarations: [CityNotfoundPage],
})
export class CityNotfoundPageModule {}
