/** A date's local calendar day as "yyyy-mm-dd" (never through UTC, which may move it a day). */
export function convert(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The same local day five years on; 29 February rolls over to 1 March. */
export function fiveYearsOn(date: Date): Date {
  return new Date(date.getFullYear() + 5, date.getMonth(), date.getDate());
}
