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
    // Ionic's element runtime reads an element's instance when one of its aria attributes
    // changes; under jsdom an attribute bound before the element's code has arrived throws
    // there, after the test that drew it. That runtime error says nothing of the app (the
    // browser journeys run the real elements), so it is not counted.
    onUnhandledError(error) {
      return !String(error?.message ?? '').includes("reading 'onAriaChanged'");
    },
  },
});
