import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Routes } from '@angular/router';
import { RouteNames } from '../core/route-names';
import { appRoutes } from './app.routes';
import { tabsRoutes } from './tabs/tabs.routes';

/** The addresses the composed route table answers, without the catch-all. */
function tableAddresses(): Set<string> {
  const addresses = new Set<string>();
  const add = (routes: Routes, prefix: string) => {
    for (const r of routes) {
      if (r.path === undefined || r.path === '**') continue;
      const address = prefix && r.path ? `${prefix}/${r.path}` : prefix || r.path;
      addresses.add(address);
      if (r.children) add(r.children, address);
    }
  };
  add(appRoutes, '');
  add(tabsRoutes, '');
  return addresses;
}

/** Every source file of the app outside the tests. */
function sourceFiles(dir = 'src/app'): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'testing' ? [] : sourceFiles(path);
    return e.name.endsWith('.ts') && !e.name.endsWith('.spec.ts') ? [path] : [];
  });
}

describe('route names', () => {
  const table = tableAddresses();
  const entries = Object.entries(RouteNames);

  it.each(entries)('%s (%j) is in the route table', (_, path) => {
    expect(table.has(path.replace(/^\//, '')), `${path} is not in the table`).toBe(true);
  });

  it('names every navigation target of the code through the map', () => {
    const call = /\.navigate(?:Forward|Root|Back)?\(\s*(\[?\s*[^,)\]]*)/g;
    // Targets computed from the map: the first screen, an app link's landing screen, a story link.
    const computed = new Set(['first', 'landing.route', 'route']);
    const offending: string[] = [];
    let seen = 0;
    for (const file of sourceFiles()) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(call)) {
        seen++;
        const target = match[1].replace(/^\[\s*/, '').trim();
        if (target.startsWith('RouteNames.') || computed.has(target)) continue;
        if (file.endsWith('dev-hooks.ts')) continue; // moves to any address it is given
        if (file.endsWith('settled-nav-controller.ts')) continue; // passes on the caller's target
        offending.push(`${file}: ${match[0]}`);
      }
    }
    expect(seen, 'the scan finds the navigations').toBeGreaterThan(0);
    expect(offending).toEqual([]);
  });
});
