import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/lib/chromium.mjs';

// Browser tests drive the development build (dist/e2e, built by `npm test` or `npm run test:e2e`)
// served on 127.0.0.1:4310, against the stand-in back end on its default ports; e2e/production.spec.ts
// drives the production build (dist/e2e-prod) on 127.0.0.1:4311. The back end's
// state is shared by every test, so tests run one at a time.

const executablePath = findChromium();
if (!executablePath) {
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH or install one (Debian: apt-get install chromium). ' +
      'Playwright cannot download its own browsers here.',
  );
}

const APP_URL = 'http://127.0.0.1:4310';
const BACKEND_URL = 'http://127.0.0.1:4301';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env['CI'],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: APP_URL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    actionTimeout: 10_000,
    navigationTimeout: 20_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-dev-shm-usage',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: [
    {
      name: 'backend',
      command: 'node dev-backend/server.mjs',
      url: `${BACKEND_URL}/__log`,
      reuseExistingServer: !process.env['CI'],
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
      gracefulShutdown: { signal: 'SIGTERM', timeout: 3_000 },
    },
    {
      name: 'app',
      command: 'node scripts/serve-static.mjs dist/e2e/browser --port 4310',
      url: `${APP_URL}/index.html`,
      // Always our own: a server left running elsewhere could be serving another build.
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
      gracefulShutdown: { signal: 'SIGTERM', timeout: 3_000 },
    },
    {
      // The production build (dist/e2e-prod), pointed at the stand-in back end, under its policy.
      name: 'production app',
      command: 'node scripts/serve-static.mjs dist/e2e-prod/browser --port 4311 --stand-in',
      url: `http://127.0.0.1:4311/index.html`,
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
      gracefulShutdown: { signal: 'SIGTERM', timeout: 3_000 },
    },
  ],
});
