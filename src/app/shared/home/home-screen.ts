import { InjectionToken, Type } from '@angular/core';
import { BM_FLAVOUR, RM_FLAVOUR } from '../flavour';
import { ScreenDescriptor, screensToken } from '../kit/screens';

/** What the dashboards, select-home, profile and chooser screens of the two flavours do differently. */
export interface HomeScreen extends ScreenDescriptor {
  events: {
    entered: string;
    ticketsFailed: string;
    dueFailed: string;
    noticesFailed: string;
    profileEntered: string;
    profileFailed: string;
  };
  /** Reads the stored language when the page is made (the rental language button needs it). */
  readsLangOnCreate: boolean;
  /** Reads the stored route prefix (`appSrc`) before each entry; the row-3 tiles compare with it. */
  readsAppSrcBeforeEntry: boolean;
  /** The `buildFor` value that hides a row-3 tile; none: the stored route prefix. */
  row3HiddenFor?: string;
  /** Select home opens with the stored listing id (else with the page's own `listingId`). */
  selectHomeReadsStore: boolean;
  /**
   * null: the refresh leaves at once on entry, before the overlay is shown.
   * A number: the stored home id is read and the overlay shown first, then the refresh leaves after this delay.
   */
  refreshDelayMs: number | null;
  /** The empty-list texts wait until an answer says the list is empty (rentals), or show from the start. */
  emptyTextsWaitForAnswer: boolean;
  /** Alert text when the open tickets or the total due cannot be loaded. */
  summaryFailureText: string;
  /** A failed load of the user record takes the overlay down. */
  userFailureDismissesOverlay: boolean;
  /** The pin, the address and the arrow form one tap area (else the address line alone). */
  wholeAddressTaps: boolean;
  /** Rows end in a chevron that follows the text direction (else in the item's own disclosure arrow). */
  chevrons: boolean;
  /** The chat icon, the language button and the total-due colour follow the client's bundle id. */
  bundleVariants: boolean;
}

/** The descriptor of the home area, given by each flavour's dashboard, select-home, profile and chooser. */
export const HOME_SCREENS = screensToken<HomeScreen>('Home');

/** The flavour's raise-ticket chooser, which the dashboard opens as a modal (given by the flavour's `HomePage`). */
export const HOME_CHOOSER = new InjectionToken<Type<unknown>>('HomeChooser');

export const GENERIC_FAILURE_TEXT = 'Something went wrong, please try again later';

export const BM_HOME: HomeScreen = {
  flavour: BM_FLAVOUR,
  events: {
    entered: 'user entered on building-management home page',
    ticketsFailed: 'building-management home-page getTickets service error',
    dueFailed: 'building-management Get Transaction service error',
    noticesFailed: ' building-management getNotice Service error',
    profileEntered: 'user entered on building-management profile page',
    profileFailed: ' building-management getUserById service error',
  },
  readsLangOnCreate: false,
  readsAppSrcBeforeEntry: true,
  selectHomeReadsStore: true,
  refreshDelayMs: null,
  emptyTextsWaitForAnswer: false,
  summaryFailureText: 'something went wrong please try again later',
  userFailureDismissesOverlay: false,
  wholeAddressTaps: false,
  chevrons: false,
  bundleVariants: false,
};

export const RM_HOME: HomeScreen = {
  flavour: RM_FLAVOUR,
  events: {
    entered: 'user entered on rentals home page',
    ticketsFailed: 'rentals home-page getTickets service error',
    dueFailed: 'rentals Get Transaction service error',
    noticesFailed: ' rentals getNotice Service error',
    profileEntered: 'user entered on Rentals profile page',
    profileFailed: 'rentals getUserById service error',
  },
  readsLangOnCreate: true,
  readsAppSrcBeforeEntry: false,
  row3HiddenFor: 'RM',
  selectHomeReadsStore: false,
  refreshDelayMs: 500,
  emptyTextsWaitForAnswer: true,
  summaryFailureText: GENERIC_FAILURE_TEXT,
  userFailureDismissesOverlay: true,
  wholeAddressTaps: true,
  chevrons: true,
  bundleVariants: true,
};
