import { enc } from '../common-services/http';

/** What differs between the two flavours, as data. */
export interface Flavour {
  /** "bm" or "rm", as the platform is stored. */
  key: 'bm' | 'rm';
  /** Route prefix: "/" + prefix + "-Home" is the dashboard. */
  prefix: 'building-management' | 'rentals';
  /** Whether the screens pass their texts through the translation table and mirror for right-to-left. */
  translates: boolean;
}

export const BM_FLAVOUR: Flavour = {
  key: 'bm',
  prefix: 'building-management',
  translates: false,
};

export const RM_FLAVOUR: Flavour = {
  key: 'rm',
  prefix: 'rentals',
  translates: true,
};

/** Both flavours. */
export const FLAVOURS: readonly Flavour[] = [BM_FLAVOUR, RM_FLAVOUR];

/** The flavour whose route prefix is the given text (the stored `appSrc`); none for any other value. */
export function flavourOfPrefix(prefix: unknown): Flavour | undefined {
  return FLAVOURS.find((flavour) => flavour.prefix === prefix);
}

/**
 * The address of a screen of the flavour a stored route prefix (`appSrc`) names. An unknown prefix
 * gives the address written from the text as it is, which opens no screen.
 */
export function screenUrlOfPrefix(prefix: unknown, screen: ScreenName, ...segments: (string | number)[]): string {
  const flavour = flavourOfPrefix(prefix);
  if (flavour) return screenUrl(flavour, screen, ...segments);
  return '/' + String(prefix) + '-' + screen + segments.map((s) => '/' + enc(s)).join('');
}

/**
 * The absolute address of a flavour's page from a route name with its leading hyphen, as the
 * configuration writes tile and menu links ("-add-visitor"). For a screen of the list, use `screenUrl`.
 */
export function flavourPath(flavour: Flavour, page: string): string {
  return '/' + flavour.prefix + page;
}

/**
 * Every screen of the flavours, by route name (without the flavour prefix). The route tables are
 * built from this list; in-app addresses are made from it by `screenUrl`.
 */
export const SCREEN_NAMES = [
  'Home',
  'discussion',
  'ticket-history',
  'ticket-details',
  'raise-ticket',
  'payments-page',
  'payments-details',
  'transaction-details',
  'facility-booking',
  'facility-details',
  'profile',
  'gate-management',
  'contact-us',
  'add-visitor',
  'rent-and-sell',
  'add-owner-tenant',
  'domestic-help',
  'select-home',
  'create-poll',
  'estimate',
  'checkout',
  'notice-board',
  'project-search',
  'notice-details',
  'exit-request',
  'delivery',
  'offers',
  'offer-details',
] as const;

export type ScreenName = (typeof SCREEN_NAMES)[number];

/**
 * The in-app address of a flavour's screen: "/" + prefix + "-" + screen, then each path segment
 * percent-encoded ("/rentals-offer-details/o%2F1").
 */
export function screenUrl(flavour: Flavour, screen: ScreenName, ...segments: (string | number)[]): string {
  return '/' + flavour.prefix + '-' + screen + segments.map((s) => '/' + enc(s)).join('');
}
