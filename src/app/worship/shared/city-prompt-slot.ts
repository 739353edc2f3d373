import { Provider } from '@angular/core';
import { CITY_PROMPT, CityPromptOpener } from '../../core/slots';

/**
 * Opens the no-city prompt in its turn among the start prompts: the turn is taken at once, the
 * sheet's code loads with its first use, so the start-up carries none of it.
 */
const openCityPrompt: CityPromptOpener = (prompts) =>
  prompts.open(import('./open-city-notfound').then((m) => m.cityPromptSheet()));

/** Fills the city-prompt slot the sign-in flow calls. */
export function provideCityPrompt(): Provider {
  return { provide: CITY_PROMPT, useValue: openCityPrompt };
}
