import { OfferRecord } from '../../services/offer.service';

/** The card picture of an offer without one. */
export const OFFER_CARD_PLACEHOLDER = 'assets/placeholder-images-white.png';

/** The card's picture: the first file's full-size address, else the white placeholder. */
export function offerCardPicture(offer: OfferRecord): string {
  return offer.files?.[0]?.aws_original_url || OFFER_CARD_PLACEHOLDER;
}

/** The card's chip: "Claimed" (with a check mark), else the discount, else "No data". */
export function offerCardChip(offer: OfferRecord): { text: string; claimed: boolean } {
  if (offer.claimed === true) return { text: 'Claimed', claimed: true };
  const value = offer.value;
  const blank = value === null || value === undefined || String(value).trim() === '' || Number(value) === 0;
  return { text: blank ? 'No data' : value + '% off', claimed: false };
}

/** "available offers" -> "Available Offers". */
export function capitalisedWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_all, space: string, first: string) => space + first.toUpperCase());
}
