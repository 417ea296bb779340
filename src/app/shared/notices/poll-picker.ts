/*
 * Keeps the state behind the wheels of the poll's expiry fields. `open` builds the columns from
 * the field's text, `turned` records each move, and `done` turns the columns back into text and
 * closes; `cancel` closes without a value.
 */
import { EN_SHORT_MONTHS, FIRST_YEAR, LAST_YEAR, localText, readPicked } from './poll-expiry';

export interface PickerColumn {
  name: string;
  options: { value: number; text: string }[];
  value: number;
}

/**
 * Both ends are included: `range(1, 12)` gives twelve numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const two = (n: number) => String(n).padStart(2, '0');
const YEARS = range(FIRST_YEAR, LAST_YEAR).map((y) => ({ value: y, text: String(y) }));
const DAYS = range(1, 31).map((d) => ({ value: d, text: two(d) }));
const MINUTES = range(0, 59).map((m) => ({ value: m, text: two(m) }));

/** The wheels of the date field (day, month, year 2019 to 3000) and the time field (hour, minute, am/pm). */
export class PollPicker {
  /** Which field's wheels are open. */
  kind: 'date' | 'time' | null = null;
  columns: PickerColumn[] = [];

  /**
   * `monthNames` is a function so that the names are fetched anew at each opening.
   */
  constructor(
    private readonly twelveHour: boolean,
    private readonly monthNames: () => string[],
  ) {}

  /** Opens the wheels at the field's value, or now. */
  open(kind: 'date' | 'time', current: string): void {
    const at = readPicked(current) ?? new Date();
    this.kind = kind;
    if (kind === 'date') {
      const names = this.monthNames();
      // Keeps the value among the wheel's options: 2015 becomes 2019.
      const year = Math.min(Math.max(at.getFullYear(), FIRST_YEAR), LAST_YEAR);
      this.columns = [
        { name: 'day', options: DAYS, value: at.getDate() },
        {
          name: 'month',
          options: range(0, 11).map((m) => ({ value: m, text: names[m] || EN_SHORT_MONTHS[m] })),
          value: at.getMonth(),
        },
        { name: 'year', options: YEARS, value: year },
      ];
    } else if (this.twelveHour) {
      // Hour 0 shows as 12 am, 12 as 12 pm and 15 as 3 pm.
      this.columns = [
        {
          name: 'hour',
          options: range(1, 12).map((h) => ({ value: h, text: String(h) })),
          value: at.getHours() % 12 || 12,
        },
        { name: 'minute', options: MINUTES, value: at.getMinutes() },
        {
          name: 'half',
          options: [
            { value: 0, text: 'am' },
            { value: 1, text: 'pm' },
          ],
          value: at.getHours() < 12 ? 0 : 1,
        },
      ];
    } else {
      this.columns = [
        { name: 'hour', options: range(0, 23).map((h) => ({ value: h, text: two(h) })), value: at.getHours() },
        { name: 'minute', options: MINUTES, value: at.getMinutes() },
      ];
    }
  }

  /**
   * An unknown column or a value that is not a number changes nothing.
   */
  turned(name: string, value: unknown): void {
    const column = this.columns.find((c) => c.name === name);
    if (column && typeof value === 'number') column.value = value;
  }

  cancel(): void {
    this.kind = null;
  }

  /** The picked value as a local date-time text (a day beyond the month's end becomes its last day). */
  done(): { kind: 'date' | 'time'; text: string } | undefined {
    const kind = this.kind;
    this.kind = null;
    if (!kind) return undefined;
    const v = (name: string) => this.columns.find((c) => c.name === name)?.value ?? 0;
    const now = new Date();
    if (kind === 'date') {
      // Day 0 of the following month is the last day of the picked one. For February 2027 that is
      // 28, so a picked 31 becomes 28.
      const last = new Date(v('year'), v('month') + 1, 0).getDate();
      const day = new Date(now.getTime());
      // Year, month and day are set in one call; set singly, a day missing from the month in
      // between would roll over.
      day.setFullYear(v('year'), v('month'), Math.min(v('day'), last));
      return { kind, text: localText(day) };
    }
    // The remainder turns 12 into 0: 12 am gives 0, 12 pm gives 12 and 3 pm gives 15.
    const hours = this.twelveHour ? (v('hour') % 12) + (v('half') === 1 ? 12 : 0) : v('hour');
    const time = new Date(now.getTime());
    time.setHours(hours, v('minute'), 0, 0);
    return { kind, text: localText(time) };
  }
}
