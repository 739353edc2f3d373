import { isLastPage } from './api-reply';

/** What one page fetch hands back; null when the page could not be had. */
export interface PageOutcome<T> {
  items: T[];
  /** The reply's `next_page_url` (paging by address, or the usual end test). */
  nextPageUrl?: string | null;
  /** Set by lists that decide the end themselves (the home feed, search results). */
  last?: boolean;
}

/** Where the next page is: by number, or by the address the last reply gave. */
export interface PageCursor {
  page: number;
  url: string | null;
}

/** The infinite-scroll element (or anything with the same two members). */
export interface PagingEvent {
  target?: { complete?: () => unknown; disabled?: boolean } | EventTarget | null;
}

export type PageFetcher<T> = (cursor: PageCursor) => Promise<PageOutcome<T> | null>;

/**
 * The one pager every list uses. One fetch at a time; the page counter moves only on
 * success; a reply that belongs to a load since replaced is dropped; `reload` re-arms paging;
 * the infinite-scroll spinner completes whatever happens.
 */
export class Pager<T> {
  items: T[] = [];
  /** The number of the next page to ask for. */
  page = 1;
  nextUrl: string | null = null;
  done = false;
  loading = false;

  private generation = 0;
  private scroller: { complete?: () => unknown; disabled?: boolean } | null = null;

  constructor(
    private fetcher: PageFetcher<T>,
    private mode: 'number' | 'address' = 'number',
  ) {}

  /** Starts the list again from page 1 and fetches it. Resolves true on success. */
  async reload(): Promise<boolean> {
    this.generation++;
    this.loading = false;
    this.page = 1;
    this.nextUrl = null;
    this.done = false;
    if (this.scroller) this.scroller.disabled = false;
    return this.fetch(true);
  }

  /** Fetches the next page; call from the infinite list's event. */
  async more(event?: PagingEvent): Promise<boolean> {
    const target = event?.target as Pager<T>['scroller'] | undefined;
    if (target) this.scroller = target;
    if (this.loading || this.done || (this.mode === 'address' && !this.nextUrl)) {
      await this.settle(target);
      return false;
    }
    try {
      return await this.fetch(false);
    } finally {
      await this.settle(target);
    }
  }

  /**
   * Completes the spinner, and only then switches the list off when it has ended (or back on
   * when a reload has re-armed it meanwhile). The element forgets that it has fired only in its
   * `complete`, which runs a moment later (its methods are asynchronous); switched off before
   * that, it stays "fired" and never asks again once a reload has switched it back on.
   */
  private async settle(target: Pager<T>['scroller'] | undefined): Promise<void> {
    if (!target) return;
    try {
      await target.complete?.();
    } catch {
      // a spinner that cannot complete still gets its state below
    }
    target.disabled = this.done;
  }

  private async fetch(first: boolean): Promise<boolean> {
    if (this.loading) return false;
    this.loading = true;
    const generation = this.generation;
    let outcome: PageOutcome<T> | null = null;
    try {
      outcome = await this.fetcher({ page: this.page, url: first ? null : this.nextUrl });
    } catch {
      outcome = null;
    }
    if (generation !== this.generation) return false; // stale: a reload has started since
    this.loading = false;
    if (!outcome) return false;
    this.items = first ? [...outcome.items] : [...this.items, ...outcome.items];
    this.page++;
    this.nextUrl = isLastPage(outcome.nextPageUrl) ? null : (outcome.nextPageUrl as string);
    this.done = outcome.last ?? isLastPage(outcome.nextPageUrl);
    // A further page leaves the switch to `more`, once its spinner has completed.
    if (first && this.scroller) this.scroller.disabled = this.done;
    return true;
  }
}
