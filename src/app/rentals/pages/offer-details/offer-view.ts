import { FileRecord } from '../../../shared/services/ticket.service';
import { OfferClaimRecord, OfferRecord } from '../../services/offer.service';

/** The slide of an offer without pictures. */
export const OFFER_PLACEHOLDER = 'assets/offer-placeholder.png';

/** What the screen shows until the first answer: no id, no texts, no pictures, no claims. */
export function emptyOffer(): OfferRecord {
  return { _id: '', files: [], termAndCondition: [], usedBy: [] };
}

/** The claimed flag from the address: "true" and "false"; anything else is neither. */
export function claimedFlag(value: string | null): boolean | undefined {
  return value === 'true' ? true : value === 'false' ? false : undefined;
}

/** The offer with only the resident's own claims, compared as text, in the answer's order. */
export function withOwnClaims(offer: OfferRecord, userId: unknown): OfferRecord {
  const own = (entry: OfferClaimRecord | null | undefined) =>
    userId !== null && userId !== undefined && entry?.user != null && String(entry.user) === String(userId);
  return { ...offer, usedBy: (offer.usedBy ?? []).filter(own) };
}

/** The slides of an offer: its pictures, or exactly one placeholder. */
export function offerSlides(offer: OfferRecord): FileRecord[] {
  return offer.files?.length ? offer.files : [{ aws_original_url: OFFER_PLACEHOLDER }];
}

/** The headline's colour: claimed, else expired, else an open offer. */
export function headlineColour(claimed: boolean | undefined, type: string): string {
  return claimed === true ? 'success' : type === 'expired' ? 'danger' : 'secondary';
}
