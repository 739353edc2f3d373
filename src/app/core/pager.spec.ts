import { PageOutcome, Pager } from './pager';

/** A fetcher whose replies the test hands out one by one. */
function controlled<T>() {
  const calls: { page: number; url: string | null; resolve: (o: PageOutcome<T> | null) => void }[] =
    [];
  const fetcher = (cursor: { page: number; url: string | null }) =>
    new Promise<PageOutcome<T> | null>((resolve) => calls.push({ ...cursor, resolve }));
  return { calls, fetcher };
}

function scroller() {
  return {
    target: {
      completed: 0,
      disabled: false,
      complete() {
        this.completed++;
      },
    },
  };
}

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('Pager', () => {
  it('asks page 1, then page 2, appending on success', async () => {
    const { calls, fetcher } = controlled<number>();
    const pager = new Pager(fetcher);
    const first = pager.reload();
    calls[0].resolve({ items: [1, 2], nextPageUrl: 'http://x/?page=2' });
    await first;
    const ev = scroller();
    const more = pager.more(ev);
    expect(calls[1].page).toBe(2);
    calls[1].resolve({ items: [3], nextPageUrl: null });
    await more;
    expect(pager.items).toEqual([1, 2, 3]);
    expect(pager.done).toBe(true);
    expect(ev.target.completed).toBe(1);
    expect(ev.target.disabled).toBe(true);
  });

  it('runs one fetch at a time', async () => {
    const { calls, fetcher } = controlled<number>();
    const pager = new Pager(fetcher);
    const first = pager.reload();
    calls[0].resolve({ items: [1], nextPageUrl: 'next' });
    await first;
    const a = scroller();
    const b = scroller();
    void pager.more(a);
    void pager.more(b);
    await flush();
    expect(calls).toHaveLength(2);
    expect(b.target.completed).toBe(1);
  });

  it('keeps the page counter on a failure and completes the spinner', async () => {
    const { calls, fetcher } = controlled<number>();
    const pager = new Pager(fetcher);
    const first = pager.reload();
    calls[0].resolve({ items: [1], nextPageUrl: 'next' });
    await first;
    const ev = scroller();
    const failed = pager.more(ev);
    calls[1].resolve(null);
    expect(await failed).toBe(false);
    expect(ev.target.completed).toBe(1);
    expect(ev.target.disabled).toBe(false);
    const retry = pager.more(scroller());
    expect(calls[2].page).toBe(2);
    calls[2].resolve({ items: [2], nextPageUrl: null });
    await retry;
    expect(pager.items).toEqual([1, 2]);
  });

  it('treats a thrown fetch as a failure', async () => {
    const pager = new Pager<number>(() => Promise.reject(new Error('boom')));
    expect(await pager.reload()).toBe(false);
    expect(pager.loading).toBe(false);
    expect(pager.page).toBe(1);
  });

  it('drops a reply that belongs to a load since replaced, and re-arms paging on reload', async () => {
    const { calls, fetcher } = controlled<string>();
    const pager = new Pager(fetcher);
    const first = pager.reload();
    calls[0].resolve({ items: ['a'], nextPageUrl: null });
    await first;
    const ev = scroller();
    await pager.more(ev);
    expect(ev.target.disabled).toBe(true);

    const stale = pager.reload(); // calls[1]
    const fresh = pager.reload(); // calls[2]
    expect(ev.target.disabled).toBe(false);
    calls[2].resolve({ items: ['new'], nextPageUrl: 'n' });
    await fresh;
    calls[1].resolve({ items: ['old'], nextPageUrl: null });
    await stale;
    expect(pager.items).toEqual(['new']);
    expect(pager.done).toBe(false);
    expect(pager.page).toBe(2);
  });

  it('an ended list re-armed by a reload fires again: the spinner completes before the switch-off', async () => {
    // As the infinite-scroll element behaves: it fires once, forgets that it has fired only in
    // its `complete` (which runs a moment later), and switching it off drops its loading state.
    const element = {
      loading: false,
      fired: false,
      off: false,
      get disabled() {
        return this.off;
      },
      set disabled(value: boolean) {
        this.off = value;
        if (value) this.loading = false;
      },
      complete() {
        return Promise.resolve().then(() => {
          if (!this.loading) return;
          this.loading = false;
          this.fired = false;
        });
      },
      fire() {
        if (this.off || this.loading || this.fired) return false;
        this.loading = true;
        this.fired = true;
        return true;
      },
    };
    const { calls, fetcher } = controlled<number>();
    const pager = new Pager(fetcher, 'address');
    const first = pager.reload();
    calls[0].resolve({ items: [1], nextPageUrl: 'http://h/api/x?page=2' });
    await first;
    expect(element.fire()).toBe(true);
    const last = pager.more({ target: element });
    calls[1].resolve({ items: [2], nextPageUrl: null });
    await last;
    expect(element.disabled).toBe(true);

    const again = pager.reload();
    calls[2].resolve({ items: [1], nextPageUrl: 'http://h/api/x?page=2' });
    await again;
    expect(element.disabled).toBe(false);
    expect(element.fire()).toBe(true);
    const second = pager.more({ target: element });
    expect(calls[3].url).toBe('http://h/api/x?page=2');
    calls[3].resolve({ items: [2], nextPageUrl: null });
    await second;
    expect(pager.items).toEqual([1, 2]);
  });

  it.each([null, 'null', undefined])('ends when next_page_url is %j', async (next) => {
    const pager = new Pager<number>(async () => ({
      items: [1],
      nextPageUrl: next as string | null,
    }));
    await pager.reload();
    expect(pager.done).toBe(true);
  });

  it('lets a list decide its own end', async () => {
    const pager = new Pager<number>(async () => ({ items: [], nextPageUrl: 'more', last: true }));
    await pager.reload();
    expect(pager.done).toBe(true);
  });

  it('pages by address with the address the last reply gave', async () => {
    const seen: (string | null)[] = [];
    const pages: PageOutcome<number>[] = [
      { items: [1], nextPageUrl: 'http://h/api/x?page=2' },
      { items: [2], nextPageUrl: 'http://h/api/x?page=3' },
      { items: [3], nextPageUrl: 'null' },
    ];
    const pager = new Pager<number>(async ({ url }) => {
      seen.push(url);
      return pages.shift()!;
    }, 'address');
    await pager.reload();
    await pager.more();
    await pager.more();
    await pager.more();
    expect(seen).toEqual([null, 'http://h/api/x?page=2', 'http://h/api/x?page=3']);
    expect(pager.items).toEqual([1, 2, 3]);
  });
});
