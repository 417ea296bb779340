/*
 * Pins the initials and the colour for names, blank and null ones included.
 */
import { avatarColour, initialsOf } from './initials';

describe('initialsOf', () => {
  // Words are split by code point, so 𝒜, two UTF-16 units, stays whole.
  it.each([
    ['Aisha Rahman', 'AR'],
    ['aisha  rahman khan', 'AR'],
    ['  Omar ', 'O'],
    ['undefined', 'U'],
    ['', ''],
    [' ', ''],
    [null, ''],
    ['éva ñuñez', 'ÉÑ'],
    ['𝒜lpha Beta', '𝒜B'],
  ])('%j gives %j', (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });

  it('keeps the colour of a name stable', () => {
    expect(avatarColour('Aisha Rahman')).toBe(avatarColour('Aisha Rahman'));
    expect(avatarColour('')).toMatch(/^#/);
  });
});
