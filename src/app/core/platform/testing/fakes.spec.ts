/*
 * Guards the wiring between the ports and their two provider tables. The ports are read from the
 * runtime exports of the ports module, so a newly exported port class fails the first two tests
 * until it has a web provider and a fake. The last test fixes the order in which the fake
 * lifecycle runs back handlers.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as ports from '../ports';
import { webPlatformProviders } from '../web/providers';
import { FakeAppLifecycle, PLATFORM_FAKES, providePlatformFakes } from './fakes';

/** Every port of ports.ts (its exported classes). */
const allPorts = (Object.values(ports) as unknown[]).filter(
  (v): v is abstract new () => unknown => typeof v === 'function',
);

/**
 * A bare class is its own token; a provider object names it in `provide`. Nested provider arrays
 * are not unpacked.
 */
function providedTokens(providers: Provider[]): unknown[] {
  return providers.map((p) => (typeof p === 'function' ? p : (p as { provide: unknown }).provide));
}

describe('platform providers', () => {
  it('give every port a web implementation', () => {
    const tokens = providedTokens(webPlatformProviders);
    // Comparing names with an empty list makes a failure print the ports left out.
    expect(allPorts.filter((port) => !tokens.includes(port)).map((p) => p.name)).toEqual([]);
  });

  it('give every port a fake that a test can reach through the port and by its own class', () => {
    TestBed.configureTestingModule({ providers: providePlatformFakes() });
    expect(
      allPorts.filter((port) => !PLATFORM_FAKES.some(([p]) => p === port)).map((p) => p.name),
    ).toEqual([]);
    for (const [port, fake] of PLATFORM_FAKES) {
      const viaPort = TestBed.inject(port as never);
      expect(viaPort).toBeInstanceOf(port);
      // Identity matters here: with two instances, a test would steer one while the code under
      // test used the other.
      expect(viaPort).toBe(TestBed.inject(fake));
    }
  });

  it('FakeAppLifecycle runs only the highest-priority back handler, the later among equals', () => {
    const lifecycle = new FakeAppLifecycle();
    const ran: string[] = [];
    lifecycle.onBackButton(0, () => ran.push('app'));
    const modal = lifecycle.onBackButton(100, () => ran.push('modal'));
    lifecycle.onBackButton(100, () => ran.push('sheet'));
    lifecycle.pressBack();
    expect(ran).toEqual(['sheet']);
    // This leaves "sheet" (100) and "app" (0), so the second press runs "sheet" again.
    modal.remove();
    lifecycle.pressBack();
    expect(ran).toEqual(['sheet', 'sheet']);
  });
});
