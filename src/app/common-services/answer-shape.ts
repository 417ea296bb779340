import { map, OperatorFunction } from 'rxjs';

/** An answer whose shape is not what its record type says; it takes the request's failure path. */
export class WrongShapeError extends Error {
  constructor(
    readonly what: string,
    readonly answer: unknown,
  ) {
    super('Unexpected answer for ' + what);
    this.name = 'WrongShapeError';
  }
}

export type Guard<T> = (value: unknown) => value is T;

/** Passes the answer on unchanged when the guard accepts it; otherwise fails with `WrongShapeError`. */
export function expectShape<T>(guard: Guard<T>, what: string): OperatorFunction<unknown, T> {
  return map((answer) => {
    if (!guard(answer)) throw new WrongShapeError(what, answer);
    return answer;
  });
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list whose every item passes the item guard (any item when none is given). */
export function isListOf<T>(item?: Guard<T>): Guard<T[]> {
  return (value: unknown): value is T[] => Array.isArray(value) && (!item || value.every(item));
}

/** Absent, or of the given kind. */
export function optional<T>(guard: Guard<T>): Guard<T | undefined | null> {
  return (value: unknown): value is T | undefined | null => value === undefined || value === null || guard(value);
}

export const isText: Guard<string> = (v): v is string => typeof v === 'string';
export const isNumber: Guard<number> = (v): v is number => typeof v === 'number' && !Number.isNaN(v);
/** A text or a number (ids and door numbers come as either). */
export const isTextOrNumber: Guard<string | number> = (v): v is string | number => isText(v) || isNumber(v);
export const isBoolean: Guard<boolean> = (v): v is boolean => typeof v === 'boolean';

/** An object whose named members pass their guards (other members travel untouched). */
export function hasMembers<T>(members: Record<string, Guard<unknown>>): Guard<T> {
  return (value: unknown): value is T =>
    isObject(value) && Object.entries(members).every(([key, guard]) => guard(value[key]));
}

/** `{ data: { data: T[], query: { skip, current, total } } }`, the paged list answer. */
export function isPagedListOf<T>(item?: Guard<T>) {
  return hasMembers<{ data: { data: T[]; query: { skip: number; current: number; total: number } } }>({
    data: hasMembers({
      data: isListOf(item),
      query: hasMembers({ skip: isNumber, current: isNumber, total: isNumber }),
    }),
  });
}

/** `{ data: T[], query?: {...} }`, the flat list answer. */
export function isFlatListOf<T>(item?: Guard<T>) {
  return hasMembers<{ data: T[]; query?: Record<string, unknown> }>({
    data: isListOf(item),
    query: optional(isObject),
  });
}
