import { BM_FLAVOUR, RM_FLAVOUR, screenUrl } from '../flavour';
import { ScreenDescriptor, screensToken } from '../kit/screens';

export type FacilitySegment = 'FACILITIES' | 'BOOKING';

/** Where a screen moves: the Ionic navigation the facility screens use. */
export interface FacilityNavigation {
  navigateForward(url: string | unknown[], extras?: { queryParams?: Record<string, string> }): Promise<boolean>;
  navigateRoot(url: string | unknown[], extras?: { queryParams?: Record<string, string> }): Promise<boolean>;
}

/** What the facility screens and the booking slot form of one flavour show and do. */
export interface FacilityScreens extends ScreenDescriptor {
  list: {
    title: string;
    segments: Record<FacilitySegment, string>;
    /** Where back leads when there is no screen before. */
    backFallback: string;
    /** Each request shows the loading overlay (else an in-page spinner). */
    overlay: boolean;
    /** The booking-history flag comes as a path parameter or as a query parameter. */
    flagFrom: 'path' | 'query';
    /** Rows end with an arrow of their own that follows the direction (else the item's detail arrow). */
    ownArrows: boolean;
  };
  details: {
    title: string;
    backFallback: string;
    /** The labels as shown, each with its own spacing before the value. */
    labels: { description: string; location: string; terms: string; timings: string; rate: string };
    /** What stands between a label and its value (building management's labels carry their own spacing). */
    labelGap: string;
    /** The back button moves to the toolbar's end for Arabic. */
    backMovesForArabic: boolean;
  };
  form: {
    cancel: string;
    book: string;
    /** The alert of a failed booking without a server message. */
    failText: string;
    /** Each control stands under a list heading (else a floating label). */
    headings: boolean;
    /** The date as shown: "DD-MM-YY", or "DD-MMMM-YYYY" with the configured month names. */
    longDate: boolean;
    /** Buttons stay left to right in both directions. */
    buttonsLtr: boolean;
  };
  /** The booking history, as the form opens it after a booking. */
  openHistory(nav: FacilityNavigation): Promise<boolean>;
  /** Where the form leads after an approved booking. */
  openAfterApproved(nav: FacilityNavigation): Promise<boolean>;
}

export const FACILITY_SCREENS = screensToken<FacilityScreens>('Facility');

/** The alert of a failed load of the facility list, the booking history or a facility. */
export const FACILITY_LOAD_FAIL_TEXT = 'Something went wrong, please try again later';

const BM_HISTORY = screenUrl(BM_FLAVOUR, 'facility-booking', 'true');

export const BM_FACILITY_SCREENS: FacilityScreens = {
  flavour: BM_FLAVOUR,
  list: {
    title: 'Facility booking',
    segments: { FACILITIES: 'Facilities', BOOKING: 'Booking history' },
    backFallback: '/building-management',
    overlay: false,
    flagFrom: 'path',
    ownArrows: false,
  },
  details: {
    title: 'Facility details',
    backFallback: screenUrl(BM_FLAVOUR, 'Home'),
    labels: {
      description: 'Description :- ',
      location: 'Location:- ',
      terms: 'Terms of service :- ',
      timings: 'Timings:- ',
      rate: 'Rate :- ',
    },
    labelGap: '',
    backMovesForArabic: false,
  },
  form: {
    cancel: 'cancel',
    book: 'book',
    failText: 'something went wrong',
    headings: false,
    longDate: false,
    buttonsLtr: false,
  },
  openHistory: (nav) => nav.navigateRoot(BM_HISTORY),
  openAfterApproved: (nav) => nav.navigateForward(BM_HISTORY),
};

const rmHistory = (nav: FacilityNavigation) =>
  nav.navigateForward(screenUrl(RM_FLAVOUR, 'facility-booking'), { queryParams: { flag: 'true' } });

export const RM_FACILITY_SCREENS: FacilityScreens = {
  flavour: RM_FLAVOUR,
  list: {
    title: 'Facility Booking',
    segments: { FACILITIES: 'FACILITIES', BOOKING: 'BOOKING HISTORY' },
    backFallback: screenUrl(RM_FLAVOUR, 'Home'),
    overlay: true,
    flagFrom: 'query',
    ownArrows: true,
  },
  details: {
    title: 'Facility Details',
    backFallback: screenUrl(RM_FLAVOUR, 'Home'),
    labels: {
      description: 'Description:-',
      location: 'Location:-',
      terms: 'Terms of service:-',
      timings: 'Timings:-',
      rate: 'Rate:-',
    },
    labelGap: ' ',
    backMovesForArabic: true,
  },
  form: {
    cancel: 'CANCEL',
    book: 'BOOK',
    failText: 'Something went wrong, please try again later',
    headings: true,
    longDate: true,
    buttonsLtr: true,
  },
  openHistory: rmHistory,
  openAfterApproved: rmHistory,
};
