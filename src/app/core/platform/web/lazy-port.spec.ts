/*
 * Checks that a lazily provided port loads its class on the first member call, keeps one instance
 * and passes failures on. Each test registers `lazyPort` in the testing module, injects the port
 * and so holds the proxy, not the class.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '../../logger.service';
import { ClipboardPort } from '../ports';
import { lazyPort } from './lazy-port';

@Injectable()
class LoadedClipboard extends ClipboardPort {
  /**
   * Static, so it outlives a test; the counting test sets it back to 0.
   */
  static made = 0;
  copied: string[] = [];
  /**
   * `inject` throws outside an injection context, so construction after the asynchronous load
   * succeeds only through `runInInjectionContext`.
   */
  private logger = inject(LoggerService); // needs an injection context
  constructor() {
    super();
    LoadedClipboard.made++;
  }
  async copy(text: string): Promise<void> {
    void this.logger;
    this.copied.push(text);
  }
}

describe('lazyPort', () => {
  it('loads the implementation on first use, once, inside the injector', async () => {
    let loads = 0;
    LoadedClipboard.made = 0;
    TestBed.configureTestingModule({
      providers: [lazyPort(ClipboardPort, async () => (loads++, LoadedClipboard))],
    });
    const port = TestBed.inject(ClipboardPort);
    expect(loads).toBe(0);
    await port.copy('a');
    await port.copy('b');
    expect(loads).toBe(1);
    expect(LoadedClipboard.made).toBe(1);
  });

  it('is not mistaken for a promise', async () => {
    TestBed.configureTestingModule({
      providers: [lazyPort(ClipboardPort, async () => LoadedClipboard)],
    });
    const port = TestBed.inject(ClipboardPort);
    // Were `then` answered with a function, `await` would take the port for a thenable and never
    // settle.
    expect((port as unknown as { then?: unknown }).then).toBeUndefined();
    const resolved = await Promise.resolve(port);
    expect(resolved).toBe(port);
  });

  it('passes a failure of the implementation on to the caller', async () => {
    TestBed.configureTestingModule({
      providers: [lazyPort(ClipboardPort, () => Promise.reject(new Error('chunk failed')))],
    });
    await expect(TestBed.inject(ClipboardPort).copy('x')).rejects.toThrow('chunk failed');
  });
});
