/*
 * Groups the shared prompt sheet with its Angular and Ionic imports and exports it for the
 * prompts' modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PromptSheetComponent } from './prompt-sheet.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [PromptSheetComponent],
  exports: [PromptSheetComponent],
})
export class PromptSheetModule {}
