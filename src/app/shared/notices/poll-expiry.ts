import { PollRecord } from '../services/notice.service';

const EN_SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LOCAL_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/;

/** A picker value as a moment: a date-time text without a zone is read in the phone's local time. */
export function readPicked(value: string | null | undefined): Date | undefined {
  if (!value) return undefined;
  const m = LOCAL_TEXT.exec(value);
  const date = m
    ? new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0), +(m[7] ?? '0').padEnd(3, '0'))
    : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A local date-time text "YYYY-MM-DDTHH:mm:ss.SSS", as the pickers give their values. */
export function localText(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

/**
 * The poll's expiry: the picked day with the picked time's hours and minutes (and, `withSeconds`,
 * its seconds and milliseconds; else the date value's), in local time.
 */
export function composeExpiry(dateValue: string, timeValue: string, withSeconds: boolean): Date | undefined {
  const day = readPicked(dateValue);
  const time = readPicked(timeValue);
  if (!day || !time) return undefined;
  const expiry = new Date(day.getTime());
  expiry.setHours(time.getHours(), time.getMinutes());
  if (withSeconds) expiry.setSeconds(time.getSeconds(), time.getMilliseconds());
  return expiry;
}

/** The body of a new poll: the options rebuilt from the non-empty choices (blanks count, nothing trimmed). */
export function pollBody(poll: PollRecord, expiry: Date): PollRecord {
  const options = [poll.choice1, poll.choice2, poll.choice3, poll.choice4]
    .filter((choice): choice is string => typeof choice === 'string' && choice !== '')
    .map((name) => ({ name }));
  return { ...poll, options, expiresOn: expiry.toISOString() };
}

/** "05 Jan 2027" (building management) or "05-January-2027" with the given month names (rentals). */
export function pickedDateText(value: string, format: 'DD MMM YYYY' | 'DD-MMMM-YYYY', monthNames: string[]): string {
  const date = readPicked(value);
  if (!date) return '';
  const day = String(date.getDate()).padStart(2, '0');
  if (format === 'DD MMM YYYY') return `${day} ${EN_SHORT_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
  return `${day}-${monthNames[date.getMonth()] ?? EN_SHORT_MONTHS[date.getMonth()]}-${date.getFullYear()}`;
}

/** "3:05 pm" (building management) or "15:05" (rentals). */
export function pickedTimeText(value: string, format: 'h:mm a' | 'HH:mm'): string {
  const date = readPicked(value);
  if (!date) return '';
  const minutes = String(date.getMinutes()).padStart(2, '0');
  if (format === 'HH:mm') return `${String(date.getHours()).padStart(2, '0')}:${minutes}`;
  const hour = date.getHours() % 12 || 12;
  return `${hour}:${minutes} ${date.getHours() < 12 ? 'am' : 'pm'}`;
}

export const FIRST_YEAR = 2019;
export const LAST_YEAR = 3000;
export { EN_SHORT_MONTHS };
