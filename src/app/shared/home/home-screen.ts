import { BM_FLAVOUR, Flavour, RM_FLAVOUR } from '../flavour';

/** What the two dashboards do differently, as data. */
export interface HomeScreen {
  flavour: Flavour;
  /** Reads the stored language when the page is made (the rental language button needs it). */
  readsLangOnCreate: boolean;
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

export const GENERIC_FAILURE_TEXT = 'Something went wrong, please try again later';

export const BM_HOME: HomeScreen = {
  flavour: BM_FLAVOUR,
  readsLangOnCreate: false,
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
  readsLangOnCreate: true,
  refreshDelayMs: 500,
  emptyTextsWaitForAnswer: true,
  summaryFailureText: GENERIC_FAILURE_TEXT,
  userFailureDismissesOverlay: true,
  wholeAddressTaps: true,
  chevrons: true,
  bundleVariants: true,
};

/** Bundle ids with their own dashboard variants. */
export const LANGUAGE_BUTTON_BUNDLE_ID = 'com.velmora.community';
export const WHITE_TOTAL_BUNDLE_ID = 'com.ombry.community';
