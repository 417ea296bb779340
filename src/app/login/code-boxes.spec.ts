/*
 * Pins down how the text of one code box becomes single digits spread over the row. Each table row
 * gives the boxes before, the box typed in, its whole new text, the boxes after and how many were
 * filled, and runs spreadCode once; codeDigits is called directly for missing values.
 */
import { codeDigits, spreadCode } from './code-boxes';

describe('spreadCode', () => {
  // Shared by several rows, which works because spreadCode builds a new array and leaves its input
  // as it was.
  const empty = ['', '', '', ''];

  // A filled box reports both its old digit and the new key, in either order: "37" or "73" over an
  // old "3" loses that one "3" and leaves "7", while "33" loses one of the two and leaves "3".
  it.each<[string, unknown[], number, unknown, string[], number]>([
    ['a digit typed into an empty box', empty, 0, '4', ['4', '', '', ''], 1],
    ['a paste into the first box spreads over all four', empty, 0, '4321', ['4', '3', '2', '1'], 4],
    ['a paste into the third box fills it and the fourth, the rest dropped', empty, 2, '4321', ['', '', '4', '3'], 2],
    ['keys faster than the focus fill the following boxes', ['4', '', '', ''], 1, '32', ['4', '3', '2', ''], 2],
    ['a pasted text keeps only its digits', empty, 0, ' 4 3-2.1 ', ['4', '3', '2', '1'], 4],
    ['the number field answer of a paste', empty, 0, 4321, ['4', '3', '2', '1'], 4],
    ['Arabic-Indic digits count as digits', empty, 0, '٤٣٢١', ['4', '3', '2', '1'], 4],
    ['a key typed after the digit of a filled box replaces it', ['4', '3', '', ''], 1, '37', ['4', '7', '', ''], 1],
    ['a key typed before the digit of a filled box replaces it', ['4', '3', '', ''], 1, '73', ['4', '7', '', ''], 1],
    ['the same digit typed again stays one digit', ['4', '3', '', ''], 1, '33', ['4', '3', '', ''], 1],
    ['a deletion empties the box and keeps the others', ['4', '3', '2', '1'], 2, '', ['4', '3', '', '1'], 0],
    ['a letter empties nothing but itself', ['4', '', '', ''], 1, 'a', ['4', '', '', ''], 0],
    ['a box holding a number (from an SMS) reads as its digit', [4, 3, '', ''], 2, '2', ['4', '3', '2', ''], 1],
  ])('%s', (_what, boxes, index, typed, expected, filled) => {
    expect(spreadCode(boxes, index, typed)).toEqual({ boxes: expected, filled });
  });

  it('reads null and undefined as no digit', () => {
    expect(codeDigits(null)).toBe('');
    expect(codeDigits(undefined)).toBe('');
  });
});
