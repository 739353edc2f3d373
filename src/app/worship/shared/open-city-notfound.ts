import { StartPrompts } from '../../core/prompts/start-prompts';

/**
 * Opens the no-city prompt as a modal sheet over the current screen, with `no` = null, in its
 * turn among the start prompts. Its module is loaded on first use. The back gesture closes it
 * without going anywhere.
 */
export function openCityNotfound(prompts: StartPrompts): Promise<HTMLIonModalElement | null> {
  return prompts.open(
    import('../city-notfound/city-notfound.module').then(
      ({ CityNotfoundPage, CITY_NOTFOUND_SHEET_CLASS }) => ({
        component: CityNotfoundPage,
        componentProps: { no: null },
        cssClass: CITY_NOTFOUND_SHEET_CLASS,
      }),
    ),
  );
}
