import { ModalOptions } from '@ionic/angular';
import { PROMPT_SHEET_CLASS } from '../../core/prompts/prompt-sheet.component';

/**
 * The no-city prompt as a modal sheet over the current screen, with `no` = null, in the look of
 * the start prompts. The back gesture closes it without going anywhere.
 */
export async function cityPromptSheet(): Promise<ModalOptions> {
  const { CityNotfoundPage } = await import('../city-notfound/city-notfound.page');
  return {
    component: CityNotfoundPage,
    componentProps: { no: null },
    cssClass: PROMPT_SHEET_CLASS,
  };
}
