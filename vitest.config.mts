import { defineConfig } from 'vitest/config';

// Passed to `ng test` through the builder's runnerConfig. Ionic, ionicons and Stencil ship
// ES modules with side effects that must go through the transform rather than Node's loader.
export default defineConfig({
  test: {
    server: {
      deps: {
        inline: [/@ionic/, /ionicons/, /@stencil/],
      },
    },
    testTimeout: 15000,
    // Two errors of Ionic's element runtime under jsdom say nothing of the app (the browser
    // journeys run the real elements), so they are not counted:
    // - it reads an element's instance when one of its aria attributes changes; an attribute
    //   bound before the element's code has arrived throws there, after the test that drew it;
    // - once the first elements of a test file have loaded it announces "appload" on the
    //   window a tick later, which throws when the file's window has been torn down by then.
    onUnhandledError(error) {
      const message = String(error?.message ?? '');
      if (message.includes("reading 'onAriaChanged'")) return false;
      const announcesOnGoneWindow =
        message.includes('dispatchEvent is not a function') &&
        String(error?.stack ?? '').includes('emitEvent');
      return !announcesOnGoneWindow;
    },
  },
});
