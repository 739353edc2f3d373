import { StorageKeys } from '../../core/app-constants';
import { StorageService } from '../../core/storage.service';

/*
 * The code of the screen the start-up will show, fetched while the app itself starts. Without
 * it each piece is asked for only once the piece before it has run: the tab shell, then the
 * home feed inside it, then Ionic's code for the elements on it (or the onboarding and its
 * buttons). The start-up itself is unchanged: the screen is still created only after the
 * feed cache has been promoted; this only has its code at hand by then.
 */

export type StartScreen = 'slider' | 'home';

/** The same onboarding gate as the start-up's: no `slider` record means the slides. */
export function firstScreenOf(storage: StorageService): StartScreen {
  return storage.get(StorageKeys.slider) ? 'home' : 'slider';
}

/** Ionic's element code that each first screen draws (the app frame and outlet come with ion-app). */
const CODE: Record<StartScreen, () => Promise<unknown>[]> = {
  slider: () => [
    import('../slider/slider.page'),
    import('@ionic/core/dist/esm/ion-app_8.entry.js'),
    import('@ionic/core/dist/esm/ion-button_2.entry.js'),
    import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
  ],
  home: () => [
    import('../tabs/tabs.routes'),
    import('../../feed/home-new/home-new.page'),
    import('@ionic/core/dist/esm/ion-app_8.entry.js'),
    import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
    import('@ionic/core/dist/esm/ion-button_2.entry.js'),
    import('@ionic/core/dist/esm/ion-fab_3.entry.js'),
    import('@ionic/core/dist/esm/ion-spinner.entry.js'),
    import('@ionic/core/dist/esm/ion-progress-bar.entry.js'),
    import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
  ],
};

/**
 * Starts fetching the first screen's code; resolves to the screen chosen once every piece has
 * arrived or failed (a failure is left to the router, which asks again when it needs the code).
 */
export async function fetchFirstScreenCode(
  storage: StorageService = new StorageService(),
): Promise<StartScreen> {
  const screen = firstScreenOf(storage);
  await Promise.allSettled(CODE[screen]());
  return screen;
}
