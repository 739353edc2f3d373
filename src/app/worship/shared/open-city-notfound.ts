import { PROMPT_SHEET_CLASS } from '../../core/prompts/prompt-sheet.component';
import { StartPrompts } from '../../core/prompts/start-prompts';

/**
 * Opens the no-city prompt as a modal sheet over the current screen, with `no` = null, in its
 * turn among the start prompts. Its code is loaded on first use. The back gesture closes it
 * without going anywhere.
 */
export function openCityNotfound(prompts: StartPrompts): Promise<HTMLIonModalElement | null> {
  return prompts.open(
    import('../city-notfound/city-notfound.page').then(({ CityNotfoundPage }) => ({
      component: CityNotfoundPage,
      componentProps: { no: null },
      // The look of the start prompts.
      cssClass: PROMPT_SHEET_CLASS,
    })),
  );
}
