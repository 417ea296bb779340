import { HomeLinkRecord } from '../../common-services/login.service';
import { parseHomes } from '../home/select-home.base';

/** A stored name that counts: a non-empty text. */
function isName(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The resident's name for a request, from the stored names: the first name, then one blank and the last name
 * where one is stored (a blank and the last name when only that is stored); the empty text when neither is.
 */
export function composeName(firstName: unknown, lastName: unknown): string {
  let name = isName(firstName) ? firstName : '';
  if (isName(lastName)) name += ' ' + lastName;
  return name;
}

/** The current home: the first entry of the stored `ids` whose `lId` is the stored listing id, if any. */
export function currentHome(ids: unknown, listingId: unknown): HomeLinkRecord | undefined {
  return parseHomes(ids).find((home) => home.lId === listingId);
}

/** The reasons a resident can give for moving out, in the order offered. */
export const EXIT_REASONS = [
  'Moving out of the city',
  'Moving to another location',
  'Rent is too high',
  "Don't like this apartment",
  'Others',
] as const;
