/** The four boxes of a one-time code, one digit each, after one box received new text. */
export interface CodeEntry {
  /** The digit of each box ("" for an empty box). */
  boxes: string[];
  /** How many boxes, from the one typed in, received a digit (0: the box was emptied). */
  filled: number;
}

const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;

/** The digits of a text, Arabic-Indic ones as 0 to 9; everything else dropped. */
export function codeDigits(text: unknown): string {
  const value = text === undefined || text === null ? '' : String(text);
  let digits = '';
  for (const char of value) {
    const code = char.charCodeAt(0);
    if (char >= '0' && char <= '9') digits += char;
    else if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) digits += String(code - ARABIC_INDIC_ZERO);
    else if (code >= EASTERN_ARABIC_INDIC_ZERO && code <= EASTERN_ARABIC_INDIC_ZERO + 9)
      digits += String(code - EASTERN_ARABIC_INDIC_ZERO);
  }
  return digits;
}

/**
 * Box `index` now holds `typed` (the whole text of the field). One digit becomes the box's digit; a key
 * typed into a box that held a digit replaces it; several digits (a paste, the phone's code autofill,
 * keys faster than the focus) fill this box and the following ones, those beyond the last box dropped;
 * no digit at all (a deletion, a letter) empties the box.
 */
export function spreadCode(boxes: readonly unknown[], index: number, typed: unknown): CodeEntry {
  const result = boxes.map((box) => codeDigits(box).slice(0, 1));
  let digits = codeDigits(typed);
  const old = result[index];
  if (digits.length === 2 && old && digits.includes(old)) digits = digits.replace(old, '');
  if (!digits) {
    result[index] = '';
    return { boxes: result, filled: 0 };
  }
  const spread = digits.slice(0, result.length - index);
  for (let i = 0; i < spread.length; i++) result[index + i] = spread[i];
  return { boxes: result, filled: spread.length };
}

/** What the page needs of a code box to move the focus to it. */
export interface FocusableBox {
  setFocus(): Promise<void> | void;
}

/**
 * Box `index` (0 to 3) of the row of code boxes that `from` (a box, or the field inside it) stands in;
 * none before the first box or after the last. Both code entries use it, so their focus moves are one rule.
 */
export function codeBoxBeside(from: EventTarget | null | undefined, index: number): FocusableBox | undefined {
  const row = (from as Element | null)?.closest?.('.code-boxes');
  if (!row || index < 0) return undefined;
  const box = row.querySelectorAll('ion-input.code-box')[index] as unknown as Partial<FocusableBox> | undefined;
  return typeof box?.setFocus === 'function' ? (box as FocusableBox) : undefined;
}
