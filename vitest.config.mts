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
  },
});
