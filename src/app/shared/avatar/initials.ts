/** At most `max` initials of a name: the first letter of each word, upper-cased. */
export function initialsOf(name: string | null | undefined, max = 2): string {
  const words = String(name ?? '')
    .split(/\s+/)
    .filter((word) => word.length > 0);
  return words
    .slice(0, max)
    .map((word) => Array.from(word)[0].toLocaleUpperCase())
    .join('');
}

const PALETTE = ['#3f51b5', '#00897b', '#8e24aa', '#e65100', '#2e7d32', '#c2185b', '#5d4037', '#0277bd'];

/** A background colour that stays the same for the same name. */
export function avatarColour(name: string | null | undefined): string {
  let hash = 0;
  for (const ch of String(name ?? '').trim()) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return PALETTE[hash % PALETTE.length];
}
