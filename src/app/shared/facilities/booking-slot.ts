import { BookingSlotRequest, FacilityRecord } from '../services/facility.service';

/** The slot check's answer when the slot can be booked. */
export const SLOT_AVAILABLE = 'This time slot is available';

export type SlotPicker = 'date' | 'startDate' | 'endDate';

/** The form's time controls, in order, with their labels. */
export const TIME_CONTROLS: readonly { name: SlotPicker; label: string }[] = [
  { name: 'startDate', label: 'Start Time' },
  { name: 'endDate', label: 'End Time' },
];

/** The `message` of a failure's body, when it is a text. */
export function failureMessage(error: unknown): string | undefined {
  const message = (error as { error?: { message?: unknown } } | null)?.error?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** What the resident chose: the pickers' values (texts without an offset, read as local). */
export interface BookingChoice {
  date?: string;
  startDate?: string;
  endDate?: string;
}

/** The booking unit: the facility's own when present and not empty, else "hour". */
export function bookingUnit(facility: FacilityRecord | null | undefined): string {
  const unit = facility?.bookingInfo?.unit;
  return typeof unit === 'string' && unit !== '' ? unit : 'hour';
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date as YYYY-MM-DD. */
export function convert(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A picker value for the local time of day now, on the chosen day or today (the wheels start there). */
export function pickerNow(now: Date, date?: string): string {
  const day = pickerDay(date) ? date!.slice(0, 10) : convert(now);
  return `${day}T${two(now.getHours())}:${two(now.getMinutes())}:00`;
}

/** Five years on from the local day (29 February into a year without one gives 1 March). */
export function maxBookingDate(today: Date): string {
  return convert(new Date(today.getFullYear() + 5, today.getMonth(), today.getDate()));
}

/** The calendar day of a picker value ("2020-05-17", "2020-05-17T10:30:00"), or undefined. */
export function pickerDay(value: string | null | undefined): { year: number; month: number; day: number } | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  if (!match) return undefined;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** The time of day of a picker value ("2020-05-17T10:30:00", "10:30"), or undefined. */
export function pickerTime(
  value: string | null | undefined,
): { hours: number; minutes: number; seconds: number } | undefined {
  const match = /(?:^|T)(\d{2}):(\d{2})(?::(\d{2}))?/.exec(value ?? '');
  if (!match) return undefined;
  return { hours: Number(match[1]), minutes: Number(match[2]), seconds: Number(match[3] ?? 0) };
}

/** The local date-time of the date value's day and the time value's hours, minutes and seconds. */
export function mergeDateTime(date: string | undefined, time: string | undefined): Date | undefined {
  const day = pickerDay(date);
  const clock = pickerTime(time);
  if (!day || !clock) return undefined;
  return new Date(day.year, day.month - 1, day.day, clock.hours, clock.minutes, clock.seconds, 0);
}

/** The slot of the choice; a bound that cannot be built yet is left out. */
export function buildSlot(id: string, unit: string, choice: BookingChoice): BookingSlotRequest {
  let start: Date | undefined;
  let end: Date | undefined;
  const day = pickerDay(choice.date);
  if (unit === 'day') {
    if (day) {
      start = new Date(day.year, day.month - 1, day.day, 0, 0, 0, 0);
      end = new Date(day.year, day.month - 1, day.day, 23, 59, 59, 999);
    }
  } else {
    start = choice.startDate ? mergeDateTime(choice.date, choice.startDate) : undefined;
    end = choice.endDate ? mergeDateTime(choice.date, choice.endDate) : undefined;
  }
  return {
    ...(start ? { startDate: start.toISOString() } : {}),
    ...(end ? { endDate: end.toISOString() } : {}),
    id,
    unit,
  };
}

/** The chosen day as the form shows it: "DD-MM-YY", or "DD-MMMM-YYYY" with the given month names. */
export function showDate(value: string | undefined, long: boolean, monthNames: readonly string[]): string {
  const day = pickerDay(value);
  if (!day) return '';
  if (!long) return `${two(day.day)}-${two(day.month)}-${two(day.year % 100)}`;
  const month =
    monthNames[day.month - 1] || new Date(day.year, day.month - 1, 1).toLocaleString('en-US', { month: 'long' });
  return `${two(day.day)}-${month}-${day.year}`;
}

/** The chosen time as the form shows it: "hh:mm A". */
export function showTime(value: string | undefined): string {
  const clock = pickerTime(value);
  if (!clock) return '';
  const hours12 = clock.hours % 12 === 0 ? 12 : clock.hours % 12;
  return `${two(hours12)}:${two(clock.minutes)} ${clock.hours < 12 ? 'AM' : 'PM'}`;
}

/** The colour of the availability line: green only for the exact available text. */
export function availabilityClass(message: string | undefined): string {
  if (!message) return '';
  return message === SLOT_AVAILABLE ? 'text-green' : 'text-red';
}

/** The payment page as an absolute web address (http or https), or undefined for anything else. */
export function paymentPageAddress(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
