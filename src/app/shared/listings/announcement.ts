import { DiscussionRecord } from '../services/notice.service';

/** The rent-and-sell screen's form; the listing picker writes the chosen home into this very record. */
export interface RentAndSellForm {
  /** "rent" or "sell". */
  type?: string;
  /** "1", "2", "3" or "3+" from the bedroom choice, or the listing's bedroom count as text. */
  bhk?: string;
  /** As typed. */
  price?: string;
  /** The chosen home's address. */
  address?: string;
  /** What the home field shows and the picker marks. */
  temp: { address?: string };
  listingId?: string;
  projectId?: string;
  sendAsBroadcast: boolean;
}

export function newRentAndSellForm(): RentAndSellForm {
  return { type: 'rent', temp: {}, sendAsBroadcast: false };
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/** "submit" is enabled while the type, bedroom count, price and home are all given ("0" counts). */
export function canSubmit(form: RentAndSellForm): boolean {
  return filled(form.type) && filled(form.bhk) && filled(form.price) && filled(form.address);
}

const PRICE_FORMAT = new Intl.NumberFormat('en-IN');

/**
 * The price as the announcement writes it: a text that reads as a number in the "en-IN" format
 * (150000 gives "1,50,000", at most three decimals), whatever currency the app is set to; any
 * other text, a blank one too, as typed.
 */
export function priceText(price: unknown): string {
  const typed = price === undefined || price === null ? '' : String(price);
  const trimmed = typed.trim();
  const value = Number(trimmed);
  return trimmed !== '' && Number.isFinite(value) ? PRICE_FORMAT.format(value) : typed;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The text as HTML shows it literally. */
export function escapeHtml(text: unknown): string {
  const value = text === undefined || text === null ? '' : String(text);
  return value.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/**
 * The announcement, mailed to the management and, as a broadcast, posted on the home's project
 * board, which shows the body as HTML: the typed and server values are escaped, the line breaks
 * stay markup.
 */
export function buildAnnouncement(form: RentAndSellForm): DiscussionRecord {
  const body = [
    'I have a ',
    escapeHtml(form.bhk),
    ' BHK house for ',
    escapeHtml(form.type),
    '. Please let me know if anyone is interested.',
    '<br>',
    'Property Details :- ',
    escapeHtml(form.address),
    '<br>',
    'Rent/Price :- ₹',
    escapeHtml(priceText(form.price)),
  ].join('');
  return {
    discussionBelongsTo: 'Project',
    discussionBelongsToRefId: form.projectId,
    discussionType: 'Discussion',
    raisedByEmployee: false,
    listing: form.listingId,
    title: 'House for ' + (form.type ?? ''),
    body,
  };
}
