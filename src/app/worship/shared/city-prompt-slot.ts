import { Provider } from '@angular/core';
import { CITY_PROMPT, CityPromptOpener } from '../../core/slots';

/** Opens the no-city prompt, loading its opener with the first use. */
const openCityPrompt: CityPromptOpener = async (prompts) =>
  (await import('./open-city-notfound')).openCityNotfound(prompts);

/** Fills the city-prompt slot the sign-in flow calls; the start-up carries none of the prompt. */
export function provideCityPrompt(): Provider {
  return { provide: CITY_PROMPT, useValue: openCityPrompt };
}
