import { formatDate } from '@angular/common';
import { HomeLinkRecord } from '../../common-services/login.service';

/** The invoices that count toward the total due. */
export const DUE_FILTER = 'status=due&status=partial';

/** The first 20 UTF-16 units of an address, then " .." when it was longer. */
export function headerAddress(address: string | null | undefined): string {
  const text = address ?? '';
  return text.length > 20 ? text.slice(0, 20) + ' ..' : text;
}

/**
 * The current home after a refresh: the first listed home whose `lId` equals the stored listing id,
 * else the first listed home; undefined when nothing is listed.
 */
export function chooseCurrentHome(
  ids: readonly HomeLinkRecord[] | null | undefined,
  storedListingId: unknown,
): HomeLinkRecord | undefined {
  if (!Array.isArray(ids) || ids.length === 0) return undefined;
  return ids.find((home) => home?.lId === storedListingId) ?? ids[0];
}

/** "dd MMM yyyy" in the phone's time zone; the empty text for a missing or unreadable date. */
export function ticketDate(value: string | null | undefined, locale: string): string {
  if (!value) return '';
  try {
    return formatDate(value, 'dd MMM yyyy', locale);
  } catch {
    return '';
  }
}

/** The text "firstName lastName" of a person, blank parts left empty. */
export function personName(person: { firstName?: string; lastName?: string } | null | undefined): string {
  if (!person) return '';
  return (person.firstName ?? '') + ' ' + (person.lastName ?? '');
}
