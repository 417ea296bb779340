import { firstValueFrom, isObservable, Observable } from 'rxjs';

/** Paging state of a list answer. */
export interface PageQuery {
  /** The skip the server applied to this page. */
  skip: number;
  limit?: number;
  /** How far into the whole list this page reaches. */
  current: number;
  /** The number of items in the whole list. */
  total: number;
  [key: string]: unknown;
}

/** A list answer with its items and its paging `query` inside `data`. */
export interface PagedList<T> {
  data: { data: T[]; query: PageQuery; [key: string]: unknown };
  [key: string]: unknown;
}

/** The infinite-scroll event's target, completed after every load. */
export interface InfiniteScrollTarget {
  complete(): void | Promise<void>;
  disabled?: boolean;
}

export type PageFetch<T, F> = (skip: number, filter: F) => Promise<PagedList<T>> | Observable<PagedList<T>>;

/**
 * Keeps a paged list: the next request's skip is the answer's skip plus the page size, whatever
 * the number of items that came; loading stops once `current` reaches `total`; an answer (or a
 * failure) for a filter that is no longer current is dropped. A failed page leaves the list and the
 * skip as they were, so the next load asks for the same page again; the failure reaches the caller.
 */
export class PagedListLoader<T, F = unknown> {
  items: T[] = [];
  /** Set once the last page has arrived. */
  done = false;
  /** A page request is on its way. */
  loading = false;
  /** An answer for the current filter has arrived (so an empty list is really empty). */
  loaded = false;
  /** Cleared for a filter whose first page is not asked for yet: no page loads until `reset`. */
  waiting = false;
  private nextSkip = 0;
  private generation = 0;
  private inflight?: Promise<void>;

  constructor(
    private readonly pageSize: number,
    private readonly fetch: PageFetch<T, F>,
    private filter: F,
  ) {}

  get currentFilter(): F {
    return this.filter;
  }

  /** The skip of the next page request. */
  get skip(): number {
    return this.nextSkip;
  }

  /**
   * Starts over for the given filter at once, without asking yet: the items and the end of the list
   * go, and earlier requests' answers are dropped. Nothing loads until `reset` asks for the first page.
   */
  clear(filter: F = this.filter): void {
    this.filter = filter;
    this.generation++;
    this.items = [];
    this.done = false;
    this.loaded = false;
    this.nextSkip = 0;
    this.inflight = undefined;
    this.loading = false;
    this.waiting = true;
  }

  /** Starts again from the first page, for the given filter; earlier requests' answers are dropped. */
  reset(filter: F = this.filter): Promise<void> {
    this.clear(filter);
    this.waiting = false;
    return this.load();
  }

  /**
   * Loads the next page, unless the list is complete, cleared and waiting for its first page, or a
   * page is already on its way (then it waits for that one instead of asking twice). Completes the
   * infinite-scroll event on success and on failure.
   */
  async loadMore(event?: InfiniteScrollTarget): Promise<void> {
    try {
      if (this.inflight) await this.inflight.catch(() => undefined);
      else if (!this.done && !this.waiting) await this.load();
    } finally {
      await event?.complete();
    }
  }

  private load(): Promise<void> {
    const run = this.fetchPage(this.generation, this.filter, this.nextSkip);
    this.inflight = run;
    this.loading = true;
    const settle = () => {
      if (this.inflight !== run) return;
      this.inflight = undefined;
      this.loading = false;
    };
    run.then(settle, settle);
    return run;
  }

  private async fetchPage(generation: number, filter: F, skip: number): Promise<void> {
    let answer: PagedList<T>;
    try {
      const pending = this.fetch(skip, filter);
      answer = await (isObservable(pending) ? firstValueFrom(pending) : pending);
    } catch (error) {
      if (generation !== this.generation) return;
      throw error;
    }
    if (generation !== this.generation) return;
    const page = answer?.data;
    this.items = [...this.items, ...(page?.data ?? [])];
    this.loaded = true;
    const q = page?.query;
    if (q) {
      this.nextSkip = (Number(q.skip) || 0) + this.pageSize;
      this.done = Number(q.current) >= Number(q.total);
    } else {
      this.done = true;
    }
  }
}
