import { QueryPair } from '../../common-services/http';
import { HomeLinkRecord } from '../../common-services/login.service';
import { DUE_STATUSES } from '../services/transactions.service';

/** The invoices that count toward the total due ("status=due&status=partial"). */
export const DUE_FILTER: readonly QueryPair[] = DUE_STATUSES;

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

/** The text "firstName lastName" of a person, blank parts left empty. */
export function personName(person: { firstName?: string; lastName?: string } | null | undefined): string {
  if (!person) return '';
  return (person.firstName ?? '') + ' ' + (person.lastName ?? '');
}
