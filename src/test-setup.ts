import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, PopoverController } from '@ionic/angular';
import { ionicLoaded } from './app/core/testing/ionic-loaded';

// jsdom shims for Ionic components in unit tests.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

beforeEach(() => {
  localStorage.clear();
  // A standalone screen that imports IonicModule is given its own ModalController and
  // PopoverController; all of them drive the one overlay stack of the page. In tests a screen
  // takes the one of the test's injector, so what a test spies on (or provides, through
  // TestBed.overrideProvider) is what the screens use.
  for (const type of [ModalController, PopoverController] as const) {
    TestBed.overrideProvider(type, {
      useFactory: () =>
        inject<unknown>(type, { skipSelf: true, optional: true }) ??
        new (type as new () => unknown)(),
      deps: [],
    });
  }
});

// Every test waits until the Ionic elements it left in the document have loaded their code,
// so no component module is still loading when the test file's environment is torn down. A
// pull-to-refresh sets itself up on its content a few steps after it has loaded: that too is
// let finish, so it never runs on a screen already torn down.
afterEach(async () => {
  await ionicLoaded();
  if (document.querySelector('ion-refresher'))
    await new Promise((resolve) => setTimeout(resolve, 100));
  // An overlay a test left open (a picker's sheet a tap opened, a sheet presented by a
  // controller) would keep the focus inside it in the tests that follow in the same document.
  document
    .querySelectorAll('ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-loading, ion-toast')
    .forEach((overlay) => overlay.remove());
});
