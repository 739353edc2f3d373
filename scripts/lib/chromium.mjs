// Finds the Chromium the browser tests and the benchmark drive (the same rule as playwright.config.ts).
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** CHROMIUM_PATH when set, else the first of chromium, chromium-browser, google-chrome on PATH, else null. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** Chromium refuses its sandbox as root. */
export const runningAsRoot = typeof process.getuid === 'function' && process.getuid() === 0;
