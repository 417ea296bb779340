import { BM_FLAVOUR, RM_FLAVOUR, screenUrl } from '../flavour';
import { ScreenDescriptor, screensToken } from '../kit/screens';

/** What the listing screens of one flavour (rent and sell, project search, estimate) say and report. */
export interface ListingScreens extends ScreenDescriptor {
  projectSearch: {
    /** Sent once when the search opens, with the user id. */
    enterEvent: string;
    /** Sent for a failed page, with the failure and the filter. */
    failEvent: string;
  };
}

export const LISTING_SCREENS = screensToken<ListingScreens>('Listing');

// These screens show fixed English texts in both flavours; their alerts translate on their own.
export const BM_LISTING_SCREENS: ListingScreens = {
  flavour: BM_FLAVOUR,
  translates: false,
  projectSearch: {
    enterEvent: 'user entered on building-management projectSearch Page',
    failEvent: 'building-management getProjects service error',
  },
};

export const RM_LISTING_SCREENS: ListingScreens = {
  flavour: RM_FLAVOUR,
  translates: false,
  projectSearch: {
    enterEvent: 'user entered on Rentals projectSearch Page',
    failEvent: 'rentals getProjects service error',
  },
};

/** The alert after a failed mail or discussion. */
export const RENT_AND_SELL_FAIL_TEXT = 'Something went wrong. Please try after sometimes.';
export const REQUEST_SENT_TEXT = 'Request Sent';
export const DISCUSSION_CREATED_TEXT = 'Discussion created';
/** The picker's alert after a failed listing request; also the project search's when the server gives no text. */
export const LISTING_FAIL_TEXT = 'Something went wrong, please try again later';

/** The flavour's dashboard. */
export function dashboardUrl(screens: ListingScreens): string {
  return screenUrl(screens.flavour, 'Home');
}
