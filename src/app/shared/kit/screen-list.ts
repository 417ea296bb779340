import { Observable } from 'rxjs';
import { InfiniteScrollTarget, PagedList, PagedListLoader } from '../paged-list';
import { RequestRunner, RunOptions } from './request-runner';

/** How a list screen asks for pages and reports a failed one. */
export interface ScreenListOptions<T, F> {
  pageSize: number;
  /** One page: the service call for this skip and filter. */
  fetch: (skip: number, filter: F) => Observable<PagedList<T>> | Promise<PagedList<T>>;
  /** The filter of the first list. */
  filter: F;
  /** The failure report of a page (event, properties, text, order), as for the request runner. */
  failure: Omit<RunOptions, 'overlay' | 'isStale'>;
  /** The first page of a filter shows the loading overlay (default true); later pages never do. */
  overlayOnFirstPage?: boolean;
}

/** Reports whether the list's scroll area has more content than it shows (so the resident can scroll). */
export type OverflowCheck = () => Promise<boolean>;

/** What the fill directive needs of a list: a way to see its scroll area (any `ScreenList<T, F>` has it). */
export interface FillableList {
  attach(overflows: OverflowCheck | undefined): void;
}

const FILL_DELAY_MS = 50;

/**
 * A paged list on a screen: the first page of a filter (under the overlay), the next pages from the
 * infinite scroll, a failure reported by the screen's rule, a late answer dropped. While the list
 * does not fill the screen and more pages exist, the next page loads by itself (a tall phone has
 * nothing to scroll); a failed or empty page stops that until the next reset.
 */
export class ScreenList<T, F = unknown> implements FillableList {
  private readonly loader: PagedListLoader<T, F>;
  private overflows?: OverflowCheck;
  private filling = false;

  constructor(
    private readonly runner: RequestRunner,
    private readonly options: ScreenListOptions<T, F>,
  ) {
    this.loader = new PagedListLoader<T, F>(options.pageSize, options.fetch, options.filter);
  }

  get items(): T[] {
    return this.loader.items;
  }
  get filter(): F {
    return this.loader.currentFilter;
  }
  /** The last page has arrived: the infinite scroll can switch off. */
  get done(): boolean {
    return this.loader.done;
  }
  /** An answer for the current filter has arrived. */
  get loaded(): boolean {
    return this.loader.loaded;
  }
  /** Empty after an answer (an empty list before any answer is not yet known to be empty). */
  get emptyAfterAnswer(): boolean {
    return this.loader.loaded && this.loader.items.length === 0;
  }

  /** Lets the list see its scroll area; the infinite-scroll fill directive calls this. */
  attach(overflows: OverflowCheck | undefined): void {
    this.overflows = overflows;
  }

  /**
   * Starts over for this filter at once, asking nothing yet, for a screen that must read something
   * before its first page (a tap on a segment): the old entries and the end of the list go, a late
   * answer of an earlier request is dropped, and the scroll loads nothing until `reset`.
   */
  clear(filter: F = this.loader.currentFilter): void {
    this.loader.clear(filter);
  }

  /**
   * Starts again from the first page, for this filter; the old entries and the end of the list go
   * at once, before the page is asked for. Resolves true when the page arrived.
   */
  async reset(filter: F = this.loader.currentFilter): Promise<boolean> {
    this.loader.clear(filter);
    const ok = await this.page(() => this.loader.reset(filter), this.options.overlayOnFirstPage !== false, filter);
    if (ok) this.fill(filter);
    return ok;
  }

  /** The infinite scroll's handler: the next page; the event completes however it ends. */
  async more(event?: { target: InfiniteScrollTarget } | InfiniteScrollTarget): Promise<void> {
    const target = event && 'target' in event ? event.target : event;
    const filter = this.loader.currentFilter;
    const before = this.loader.items.length;
    try {
      const ok = await this.page(() => this.loader.loadMore(), false, filter);
      if (ok && this.loader.items.length > before) this.fill(filter);
    } finally {
      await target?.complete();
    }
  }

  private async page(load: () => Promise<void>, overlay: boolean, filter: F): Promise<boolean> {
    const outcome = await this.runner.run(load, {
      ...this.options.failure,
      overlay,
      isStale: () => filter !== this.loader.currentFilter,
    });
    return outcome.ok;
  }

  /** After the page has been drawn, asks for the next one while nothing can be scrolled. */
  private fill(filter: F): void {
    if (!this.overflows || this.filling) return;
    this.filling = true;
    setTimeout(async () => {
      try {
        if (this.loader.done || filter !== this.loader.currentFilter) return;
        if (await this.overflows!().catch(() => true)) return;
      } finally {
        this.filling = false;
      }
      await this.more();
    }, FILL_DELAY_MS);
  }
}
