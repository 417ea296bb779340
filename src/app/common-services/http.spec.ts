/*
 * Checks that a value placed in a path or query stays one value, whatever characters it holds.
 * Path values go through `enc`, which treats dot segments specially; `query` encodes keys and
 * values without that step.
 */
import { enc, query } from './http';

describe('enc', () => {
  it.each([
    ['abc-123_x.y~', 'abc-123_x.y~'],
    ['a/b', 'a%2Fb'],
    ['../user/1', '..%2Fuser%2F1'],
    ['x?y#z', 'x%3Fy%23z'],
    ['1&status=closed', '1%26status%3Dclosed'],
    ['50%', '50%25'],
    ['%2e%2e', '%252e%252e'],
    ['a b+c', 'a%20b%2Bc'],
    ['عربى', '%D8%B9%D8%B1%D8%A8%D9%89'],
    [12, '12'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
  ])('keeps %j one value: %s', (value, expected) => {
    expect(enc(value)).toBe(expected);
  });

  it.each(['.', '..'])('sends the dot segment %j doubly escaped, so the path cannot step away', (value) => {
    const encoded = enc(value);
    // The browser resolves "." and ".." (also as "%2E") in a path; the doubly escaped form it keeps.
    expect(new URL('https://h/api/user/' + encoded).pathname).toBe('/api/user/' + encoded);
    // Decoding once turns '%252E' into '%2E', not into '.', so even a decoded path holds no dot
    // segment.
    expect(decodeURIComponent(encoded)).not.toMatch(/^\.+$/);
  });

  it('does not throw on a broken surrogate pair', () => {
    // The lone half is replaced by U+FFFD, which encodes as '%EF%BF%BD'; a complete pair such as
    // the emoji must stay intact.
    expect(enc('a\uD800b')).toBe('a%EF%BF%BDb');
    expect(enc('😀')).toBe('%F0%9F%98%80');
  });
});

describe('query', () => {
  // An undefined value keeps its key, hence the trailing 'organization='.
  it('keeps the keys in order, repeats them and encodes every value', () => {
    expect(
      query([
        ['limit', 10],
        ['searchText', 'Flat 1 & 2/3?'],
        ['status', 'due'],
        ['status', 'partial'],
        ['skip', 0],
        ['organization', undefined],
      ]),
    ).toBe('?limit=10&searchText=Flat%201%20%26%202%2F3%3F&status=due&status=partial&skip=0&organization=');
  });

  it('leaves dots in query values alone and gives the empty text for no pairs', () => {
    expect(query([['searchText', '..']])).toBe('?searchText=..');
    expect(query([])).toBe('');
  });
});
