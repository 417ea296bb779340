/*
 * Pins down how PagedListLoader walks through a server's pages: which skip it asks for next, when
 * it is done, and what survives a failure, a change of filter or a clear. Answers are either
 * prepared in advance or released one by one through controlledFetch, which lets a test choose the
 * order in which competing requests finish. A counting scroll event shows that a scroll is
 * completed whether it fetched, failed or asked nothing.
 */
import { of, throwError } from 'rxjs';
import { PagedList, PagedListLoader } from './paged-list';

/**
 * The numbers are passed separately from the items, so a test can make them disagree and show
 * which of the two the loader follows.
 */
function page(items: string[], skip: number, current: number, total: number): PagedList<string> {
  return { data: { data: items, query: { skip, current, total } } };
}

/** A fetch whose answers the test hands out one by one. */
function controlledFetch() {
  // Kept in the order of the requests, so calls[1] is the second fetch whatever has been answered
  // since.
  const calls: {
    skip: number;
    filter: string;
    resolve: (p: PagedList<string>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // The executor runs synchronously, so the entry exists as soon as the loader has called fetch.
  const fetch = (skip: number, filter: string) =>
    new Promise<PagedList<string>>((resolve, reject) => calls.push({ skip, filter, resolve, reject }));
  return { calls, fetch };
}

function scrollEvent() {
  return {
    completed: 0,
    // Counts through this, so it must be called as a method of the event.
    complete() {
      this.completed++;
    },
  };
}

describe('PagedListLoader', () => {
  // With a page size of 10, the answered skips 0 and 10 lead to requests at 10 and 20, though
  // those pages hold two items and one. The third answer has current 25 of 25, so the last scroll
  // sends nothing but still completes its event.
  it('asks for the answered skip plus the page size and stops once current reaches total', async () => {
    const answers = [page(['a', 'b'], 0, 10, 25), page(['c'], 10, 20, 25), page(['d', 'e'], 20, 25, 25)];
    const skips: number[] = [];
    const loader = new PagedListLoader<string, string>(
      10,
      async (skip) => {
        skips.push(skip);
        return answers.shift()!;
      },
      'open',
    );
    await loader.reset();
    const event = scrollEvent();
    await loader.loadMore(event);
    expect(loader.done).toBe(false);
    await loader.loadMore(event);
    expect(loader.done).toBe(true);
    await loader.loadMore(event);
    expect(skips).toEqual([0, 10, 20]);
    expect(loader.items).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(event.completed).toBe(3);
  });

  it('follows the server skip whatever the number of items, and ends on an empty first page', async () => {
    const skips: number[] = [];
    const answers = [page(['a'], 5, 6, 40), page([], 0, 0, 0)];
    const loader = new PagedListLoader<string, string>(
      5,
      (skip) => {
        skips.push(skip);
        return of(answers.shift()!);
      },
      'x',
    );
    await loader.reset();
    // The request asked for 0 but the answer says 5, so the next skip is 5 + 5 = 10, not 5.
    expect(loader.skip).toBe(10);
    await loader.reset('y');
    expect(skips).toEqual([0, 0]);
    expect(loader.items).toEqual([]);
    expect(loader.done).toBe(true);
    expect(loader.loaded).toBe(true);
  });

  it('keeps items and skip after a failed page, completes the event, and repeats the same page next time', async () => {
    const { calls, fetch } = controlledFetch();
    const loader = new PagedListLoader<string, string>(10, fetch, 'open');
    const first = loader.reset();
    calls[0].resolve(page(['a'], 0, 10, 30));
    await first;

    const event = scrollEvent();
    const failing = loader.loadMore(event);
    calls[1].reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    expect(event.completed).toBe(1);
    expect(loader.items).toEqual(['a']);
    expect(loader.loading).toBe(false);

    // The failure left the skip at 10, so the third request asks for 10 again and no page is lost.
    const retry = loader.loadMore(event);
    calls[2].resolve(page(['b'], 10, 20, 30));
    await retry;
    expect(calls.map((c) => c.skip)).toEqual([0, 10, 10]);
    expect(loader.items).toEqual(['a', 'b']);
  });

  // Three filters are asked for in a row and the last one is answered first. The two late results
  // must change nothing.
  it('drops the answer and the failure of a filter that is no longer current', async () => {
    const { calls, fetch } = controlledFetch();
    const loader = new PagedListLoader<string, string>(10, fetch, 'open');
    const stale = loader.reset('open');
    const staleFailure = loader.reset('resolved');
    const current = loader.reset('closed');
    calls[2].resolve(page(['closed-1'], 0, 10, 20));
    await current;
    calls[0].resolve(page(['open-1'], 0, 10, 20));
    calls[1].reject(new Error('late failure'));
    await stale;
    // The superseded load resolves although its request was rejected, so a caller sees no error
    // for a filter already left.
    await staleFailure;
    expect(calls.map((c) => c.filter)).toEqual(['open', 'resolved', 'closed']);
    expect(loader.items).toEqual(['closed-1']);
    expect(loader.skip).toBe(10);
    expect(loader.loading).toBe(false);
  });

  it('clear takes the items and the end away at once; the scroll asks nothing, a late answer drops, until reset', async () => {
    const { calls, fetch } = controlledFetch();
    const loader = new PagedListLoader<string, string>(10, fetch, 'open');
    const first = loader.reset('open');
    calls[0].resolve(page(['open-1'], 0, 1, 1));
    await first;
    expect([loader.items, loader.done, loader.loaded]).toEqual([['open-1'], true, true]);
    // The chained scroll runs only once this second load has ended, which happens after the clear.
    // It checks that a late answer does not open the way for another request.
    const more = loader.reset('open').then(() => loader.loadMore());
    loader.clear('closed');
    expect([loader.items, loader.done, loader.loaded, loader.loading, loader.skip]).toEqual([
      [],
      false,
      false,
      false,
      0,
    ]);
    const event = scrollEvent();
    await loader.loadMore(event);
    expect(event.completed).toBe(1);
    calls[1].resolve(page(['late open'], 0, 5, 20));
    await more;
    expect(calls.map((c) => c.filter)).toEqual(['open', 'open']);
    expect([loader.items, loader.done]).toEqual([[], false]);
    // Called without a filter, reset uses the one given to clear, hence 'closed' in the third
    // request.
    const closed = loader.reset();
    calls[2].resolve(page(['closed-1'], 0, 1, 1));
    await closed;
    expect(calls.map((c) => c.filter)).toEqual(['open', 'open', 'closed']);
    expect([loader.items, loader.done]).toEqual([['closed-1'], true]);
  });

  // A scroll during the first load joins it instead of fetching: one call, one completed event.
  it('does not ask twice for a page already on its way', async () => {
    const { calls, fetch } = controlledFetch();
    const loader = new PagedListLoader<string, string>(10, fetch, 'open');
    const first = loader.reset();
    const event = scrollEvent();
    const more = loader.loadMore(event);
    expect(loader.loading).toBe(true);
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // The failure is reported once, by the load that asked.
    await more;
    expect(calls).toHaveLength(1);
    expect(event.completed).toBe(1);
    expect(loader.loaded).toBe(false);
  });

  // Here the first load comes from a scroll, with no reset before it, and the observable fails on
  // subscription.
  it('completes the event also when the request throws at once', async () => {
    const loader = new PagedListLoader<string, string>(10, () => throwError(() => new Error('bad')), 'open');
    const event = scrollEvent();
    await expect(loader.loadMore(event)).rejects.toThrow('bad');
    expect(event.completed).toBe(1);
    expect(loader.loading).toBe(false);
  });
});
