/** Paging state of a list answer. */
export interface PageQuery {
  skip: number;
  limit?: number;
  current: number;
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

/**
 * Keeps a paged list: the next request's skip is the answer's skip plus the page size; loading
 * stops once `current` reaches `total`; an answer for a filter that is no longer current is dropped.
 */
export class PagedListLoader<T, F = unknown> {
  items: T[] = [];
  /** Set once the last page has arrived. */
  done = false;
  loading = false;
  private nextSkip = 0;
  private generation = 0;

  constructor(
    private readonly pageSize: number,
    private readonly fetch: (skip: number, filter: F) => Promise<PagedList<T>>,
    private filter: F,
  ) {}

  get currentFilter(): F {
    return this.filter;
  }

  /** Starts again from the first page, for the given filter. */
  reset(filter: F = this.filter): Promise<void> {
    this.filter = filter;
    this.generation++;
    this.items = [];
    this.done = false;
    this.nextSkip = 0;
    return this.load();
  }

  /** Loads the next page; completes the infinite-scroll event on success and on failure. */
  async loadMore(event?: InfiniteScrollTarget): Promise<void> {
    try {
      if (!this.done) await this.load();
    } finally {
      await event?.complete();
    }
  }

  private async load(): Promise<void> {
    const generation = this.generation;
    const filter = this.filter;
    this.loading = true;
    try {
      const answer = await this.fetch(this.nextSkip, filter);
      if (generation !== this.generation) return;
      const page = answer?.data;
      this.items = [...this.items, ...(page?.data ?? [])];
      const q = page?.query;
      if (q) {
        this.nextSkip = (Number(q.skip) || 0) + this.pageSize;
        this.done = Number(q.current) >= Number(q.total);
      } else {
        this.done = true;
      }
    } finally {
      if (generation === this.generation) this.loading = false;
    }
  }
}
