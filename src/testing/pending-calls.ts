import { Observable, Subject } from 'rxjs';

export interface PendingCall {
  op: string;
  args: unknown[];
  answer: Subject<unknown>;
  settled: boolean;
}

/** What a test does with a faked service's requests. */
export interface PendingCalls {
  /** Every call so far, in order. */
  readonly calls: readonly PendingCall[];
  /** The calls of `op`, in order. */
  of(op: string): PendingCall[];
  /** How many times `op` was called. */
  count(op: string): number;
  /** The arguments of the n-th call of `op` (default the last). */
  args(op: string, n?: number): unknown[];
  /** Answers the oldest unanswered call of `op` (or the given call, or the n-th call of `op`). */
  answer(op: string, value: unknown, which?: PendingCall | number): void;
  /** Fails the oldest unanswered call of `op`, or the one given (default: a status-500 failure). */
  fail(op: string, error?: unknown, which?: PendingCall | number): void;
  /** Whether `op` has a call still waiting for its answer. */
  waiting(op: string): boolean;
}

/** How a faked service keeps its calls. */
export interface FakeServiceOptions {
  /** Keep a copy of each call's arguments as they were when sent (for records the screen changes later). */
  cloneArgs?: boolean;
  /** Told of each call as it is made (to note what else held at that moment, such as the token in force). */
  onCall?: (call: PendingCall) => void;
}

/**
 * A fake of a service whose every method returns an answer that the test gives later:
 * `const notices = fakeService<NoticeService>(); providers: [{ provide: NoticeService, useValue: notices }]`,
 * then `notices.answer('getNotices', page)`. Methods listed in `plain` return what their function gives.
 */
export function fakeService<S extends object>(
  plain: Partial<Record<keyof S, (...args: unknown[]) => unknown>> = {},
  options: FakeServiceOptions = {},
): S & PendingCalls {
  const calls: PendingCall[] = [];
  const next = (op: string, which?: PendingCall | number): PendingCall => {
    const call =
      typeof which === 'number'
        ? calls.filter((c) => c.op === op)[which]
        : (which ?? calls.find((c) => c.op === op && !c.settled));
    if (!call || call.settled) throw new Error('no pending ' + op);
    call.settled = true;
    return call;
  };
  const kit: PendingCalls = {
    calls,
    of: (op) => calls.filter((c) => c.op === op),
    count: (op) => calls.filter((c) => c.op === op).length,
    args: (op, n) => {
      const of = calls.filter((c) => c.op === op);
      const call = of[n ?? of.length - 1];
      if (!call) throw new Error('no call of ' + op);
      return call.args;
    },
    answer: (op, value, which) => {
      const call = next(op, which);
      call.answer.next(value);
      call.answer.complete();
    },
    fail: (op, error = { status: 500, error: {} }, which) => next(op, which).answer.error(error),
    waiting: (op) => calls.some((c) => c.op === op && !c.settled),
  };
  return new Proxy(kit as S & PendingCalls, {
    get(target, property) {
      if (typeof property !== 'string' || property in target)
        return (target as Record<string | symbol, unknown>)[property];
      const own = (plain as Record<string, ((...args: unknown[]) => unknown) | undefined>)[property];
      if (own) return own;
      // Not a service method: a promise check, or the injector's teardown hook.
      if (property === 'then' || property === 'ngOnDestroy') return undefined;
      return (...args: unknown[]): Observable<unknown> => {
        const answer = new Subject<unknown>();
        const call = { op: property, args: options.cloneArgs ? structuredClone(args) : args, answer, settled: false };
        calls.push(call);
        options.onCall?.(call);
        return answer.asObservable();
      };
    },
  });
}
