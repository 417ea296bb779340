/** Percent-encodes one value that goes into a request path or query. */
export function enc(value: string | number | boolean | null | undefined): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

export type QueryPair = readonly [string, string | number | boolean | null | undefined];

/** "?k1=v1&k2=v2" with the keys in the given order (a key may repeat) and every value encoded. */
export function query(pairs: readonly QueryPair[]): string {
  if (pairs.length === 0) return '';
  return '?' + pairs.map(([key, value]) => key + '=' + enc(value)).join('&');
}
