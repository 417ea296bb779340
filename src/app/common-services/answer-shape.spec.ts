/*
 * Tests the guards in two ways: a table runs each sample through the paged and the flat guard, and
 * a second test runs the flat guard inside a pipe through `expectShape`. Since both guards see
 * every sample, a row also shows that one list form is not taken for the other.
 */
import { firstValueFrom, of } from 'rxjs';
import { expectShape, isFlatListOf, isObject, isPagedListOf, WrongShapeError } from './answer-shape';

const paged = isPagedListOf(isObject);
const flat = isFlatListOf(isObject);

describe('answer shapes', () => {
  it.each([
    ['null', null, false, false],
    ['empty text', '', false, false],
    ['empty object', {}, false, false],
    ['list', [], false, false],
    ['number', 3, false, false],
    ['paged list', { data: { data: [{ a: 1 }], query: { skip: 0, current: 1, total: 1 } } }, true, false],
    ['paged list with a text total', { data: { data: [], query: { skip: 0, current: 0, total: '1' } } }, false, false],
    ['paged list with a number item', { data: { data: [1], query: { skip: 0, current: 1, total: 1 } } }, false, false],
    ['flat list', { data: [{ a: 1 }] }, false, true],
    ['flat list with its query', { data: [], query: { totalDueAmount: 3 } }, false, true],
    ['flat list with a text query', { data: [], query: 'x' }, false, false],
  ])('%s', (_name, answer, isPaged, isFlat) => {
    // The paged sample fails the flat guard because its outer `data` is an object, not an array; a
    // total of '1' fails because `isNumber` converts nothing.
    expect(paged(answer)).toBe(isPaged);
    expect(flat(answer)).toBe(isFlat);
  });

  it('lets a good answer through unchanged and fails a wrong one', async () => {
    const good = { data: [] };
    expect(await firstValueFrom(of(good).pipe(expectShape(flat, 'offers')))).toBe(good);
    await expect(firstValueFrom(of(null).pipe(expectShape(flat, 'offers')))).rejects.toBeInstanceOf(WrongShapeError);
  });
});
