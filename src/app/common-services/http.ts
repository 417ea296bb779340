/** A value that may go into a request path or query; no value becomes the empty text. */
export type RequestValue = string | number | boolean | null | undefined;

export type QueryPair = readonly [string, RequestValue];

// Half of a surrogate pair without its other half; encodeURIComponent throws on it.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encodeText(value: RequestValue): string {
  const text = value === null || value === undefined ? '' : String(value);
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * Percent-encodes one value for a request path (or query), so that it stays one value: slashes,
 * "?", "#", "&" and the like cannot change which endpoint the request reaches. A value that is
 * only "." or ".." would still be read as a step up or sideways in the path (also when written
 * as "%2E"), so its dots are sent escaped twice: the server sees the literal text "%2E", which
 * names no record.
 */
export function enc(value: RequestValue): string {
  const encoded = encodeText(value);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}

/** "?k1=v1&k2=v2" with the keys in the given order (a key may repeat) and every value encoded. */
export function query(pairs: readonly QueryPair[]): string {
  if (pairs.length === 0) return '';
  return '?' + pairs.map(([key, value]) => encodeText(key) + '=' + encodeText(value)).join('&');
}
