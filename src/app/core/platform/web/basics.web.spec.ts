/*
 * Checks that the web key-value store runs its operations one after another and survives a failed
 * one, and that pages open in a new tab with no opener. The store is given an in-memory backend
 * through its protected field, so the real queue runs over writes slow enough to expose a wrong
 * order. The page tests replace window.open, so no tab is opened.
 */
import { KeyValueBackend, WebBrowser, WebKeyValueStore } from './basics.web';

/** A Preferences stand-in whose writes take longer than its reads, recording the order of work. */
class SlowWrites implements KeyValueBackend {
  values = new Map<string, string>();
  trail: string[] = [];
  private wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
  async get({ key }: { key: string }) {
    await this.wait(1);
    this.trail.push(`get ${key}`);
    return { value: this.values.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    // A write waits 15 ms and a read 1 ms, so without the queue a read issued after a write would
    // finish first and find nothing.
    await this.wait(15);
    this.values.set(key, value);
    this.trail.push(`set ${key}`);
  }
  async remove({ key }: { key: string }) {
    await this.wait(15);
    this.values.delete(key);
    this.trail.push(`remove ${key}`);
  }
}

class TestStore extends WebKeyValueStore {
  constructor(backend: KeyValueBackend) {
    super();
    this.backend = backend;
  }
}

describe('WebKeyValueStore', () => {
  it('carries out operations in the order they were issued', async () => {
    const backend = new SlowWrites();
    const store = new TestStore(backend);
    const written = store.set('id', 'new');
    // Nothing is awaited between the four calls, so they are all issued while the first write is
    // still pending.
    const read = store.get('id');
    const removed = store.remove('id');
    const readAfterRemove = store.get('id');
    await Promise.all([written, removed]);
    expect(await read).toBe('new');
    expect(await readAfterRemove).toBeNull();
    expect(backend.trail).toEqual(['set id', 'get id', 'remove id', 'get id']);
  });

  it('goes on with later operations after one fails', async () => {
    const backend = new SlowWrites();
    backend.set = async () => {
      throw new Error('quota exceeded');
    };
    const store = new TestStore(backend);
    const failed = store.set('mediaFiles', '[]');
    // The rejection reaches the caller of set, but the queue continues from a caught copy, so this
    // read still runs.
    const read = store.get('mediaFiles');
    await expect(failed).rejects.toThrow('quota exceeded');
    expect(await read).toBeNull();
  });
});

describe('WebBrowser and the file opener', () => {
  it('pages open in a new tab whose opener is null', async () => {
    const tabs: { opener: unknown }[] = [];
    const open = vi.spyOn(window, 'open').mockImplementation(() => {
      // The tab starts with an opener, so the null expected below proves it was cleared.
      const tab = { opener: window };
      tabs.push(tab);
      return tab as unknown as Window;
    });
    await new WebBrowser().open('https://terms.example.test/');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://terms.example.test/', '_blank');
    expect(tabs).toEqual([{ opener: null }]);
    open.mockRestore();
  });

  it('a blocked tab is no failure of the page opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new WebBrowser().open('https://terms.example.test/')).resolves.toBeUndefined();
    open.mockRestore();
  });
});
