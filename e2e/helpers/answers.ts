import { Page, Request, Response } from '@playwright/test';

/**
 * Which request an answer is for: its method (GET unless named), its path (matched at the end of the
 * address's path, after the server prefix) and query values it must carry.
 */
export interface AnswerTo {
  path: RegExp;
  query?: Record<string, string>;
  method?: string;
}

/** Whether the request is one the description names. */
export function isRequestFor(request: Request, to: AnswerTo): boolean {
  if (request.method() !== (to.method ?? 'GET')) return false;
  const url = new URL(request.url());
  if (!to.path.test(url.pathname)) return false;
  return Object.entries(to.query ?? {}).every(([key, value]) => url.searchParams.get(key) === value);
}

/**
 * The next answer to such a request. Ask for it before the step that sends the request and await it
 * after that step: an answer that came before is never taken for it.
 */
export function nextAnswer(page: Page, to: AnswerTo): Promise<Response> {
  return page.waitForResponse((response) => isRequestFor(response.request(), to));
}

/**
 * The answer has reached the screen: its whole body has arrived and the page has drawn a frame since,
 * so whatever the app does with it is done (for a check that a late answer changed nothing).
 */
export async function answerHandled(page: Page, response: Response): Promise<void> {
  await response.finished();
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** A page of a list answer, as the stand-in backend sends it. */
export interface ListPage<T = Record<string, unknown>> {
  data: { data: T[]; query: { skip: number; current: number; total: number } };
}

/**
 * The pages of one paged list answered from now on, in the order of their skip from its latest first
 * page (a reload starts the list again), read from the answers themselves.
 */
export class ListAnswers<T = Record<string, unknown>> {
  private readonly bodies: Promise<ListPage<T> | undefined>[] = [];
  private readonly seen = (response: Response) => {
    if (!isRequestFor(response.request(), this.to)) return;
    this.bodies.push(response.ok() ? response.json().catch(() => undefined) : Promise.resolve(undefined));
  };

  constructor(
    private readonly page: Page,
    private readonly to: AnswerTo,
  ) {
    page.on('response', this.seen);
  }

  /** Stops watching. */
  stop(): void {
    this.page.off('response', this.seen);
  }

  /** The pages of the list as it stands: none until its first page has answered. */
  async pages(): Promise<ListPage<T>[]> {
    const all = (await Promise.all(this.bodies)).filter((body): body is ListPage<T> => !!body?.data?.query);
    let first = -1;
    all.forEach((body, i) => {
      if (Number(body.data.query.skip) === 0) first = i;
    });
    if (first < 0) return [];
    return all.slice(first).sort((a, b) => a.data.query.skip - b.data.query.skip);
  }

  /** Every entry answered so far, in list order. */
  async items(): Promise<T[]> {
    return (await this.pages()).flatMap((body) => body.data.data);
  }

  /** Whether the last page has been answered (its `current` reached its `total`). */
  async complete(): Promise<boolean> {
    const last = (await this.pages()).at(-1);
    return !!last && last.data.query.current >= last.data.query.total;
  }
}
