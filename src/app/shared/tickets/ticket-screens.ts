import { InjectionToken, Type } from '@angular/core';
import { BM_FLAVOUR, RM_FLAVOUR, screenUrl } from '../flavour';
import { ScreenDescriptor, screensToken } from '../kit/screens';

/**
 * What the ticket screens of one flavour say and report: texts, analytics events, layout switches.
 * Dates follow the flavour: the current language where it translates, else English month names.
 */
export interface TicketScreens extends ScreenDescriptor {
  raise: {
    enterEvent: string;
    categoriesFailEvent: string;
    createFailEvent: string;
    secondPhotoText: string;
    sentWithoutPhotoText: string;
    createFailHeader: string;
    createFailText: string;
  };
  details: { enterEvent: string; loadFailEvent: string };
  feedback: { thanksText: string; failText: string; failEvent: string };
  history: { enterEvent: string; failEvent: string; failText: string };
  /** Where each screen's back button leads when no screen lies below; none: the button hides. */
  backFallback: { raise?: string; details?: string; history?: string };
  /** Rentals: a tap on a category row also drops the sub-category when the row was chosen already. */
  subCategoryOnEveryTap: boolean;
  /** Rentals: the status is translated and shown only when the ticket has one. */
  translatesStatus: boolean;
  /** Rentals: a tap on a picture opens it full screen. */
  picturesOpen: boolean;
  /** Rentals: history rows end in a chevron icon (else the list's detail arrow). */
  chevronRows: boolean;
  /** Rentals: "No tickets found" only after an empty answer (else whenever the list is empty). */
  emptyTextAfterAnswer: boolean;
  /** The screen texts (translation keys in rentals). */
  texts: {
    raiseTitle: string;
    categoryHeading: string;
    subCategoryHeading: string;
    uploadFile: string;
    addFile: string;
    noImage: string;
    commentsHeading: string;
    commentPlaceholder: string;
    requestButton: string;
    raisedBy: string;
    resolvedOn: string;
    segments: Record<'OPEN' | 'PROGRESS' | 'RESOLVED' | 'REJECTED', string>;
  };
}

/** The ticket screens' descriptor, given by each flavour's screen and dialog classes. */
export const TICKET_SCREENS = screensToken<TicketScreens>('Ticket');

/** The flavour's feedback dialog, which the details screen opens (given by the flavour's details screen). */
export const TICKET_FEEDBACK_DIALOG = new InjectionToken<Type<unknown>>('TicketFeedbackDialog');

export const SENT_WITH_PHOTO_TEXT = 'Ticket Raised';
export const UPLOAD_FAILED_TEXT = 'Error in Ticket raise with image';
export const NO_PHONE_NUMBER_TEXT = 'Phone number not found';

export const BM_TICKET_SCREENS: TicketScreens = {
  flavour: BM_FLAVOUR,
  raise: {
    enterEvent: 'user entered on building-management raise-Ticket page',
    categoriesFailEvent: 'building-management getTicketCategories service error',
    createFailEvent: 'building-management createTicket service without image error',
    secondPhotoText: 'Only one pitcure is allowed!!',
    sentWithoutPhotoText: 'Ticket raised',
    createFailHeader: 'Something went wrong',
    createFailText: 'Please try after sometime',
  },
  details: {
    enterEvent: 'user entered on building-management ticket-details page',
    loadFailEvent: 'building-management getTicketById service error',
  },
  feedback: {
    thanksText: 'Thanks for your feedback!!!',
    failText: 'something went wrong please try again later',
    failEvent: 'building-management home-page getTickets service error',
  },
  history: {
    enterEvent: 'user entered on building-management-ticket history',
    failEvent: 'building-management getTickets service error',
    failText: 'something went wrong please try again later',
  },
  backFallback: { details: screenUrl(BM_FLAVOUR, 'Home') },
  subCategoryOnEveryTap: false,
  translatesStatus: false,
  picturesOpen: false,
  chevronRows: false,
  emptyTextAfterAnswer: false,
  texts: {
    raiseTitle: 'Raise Ticket',
    categoryHeading: ' CHOOSE A MAINTENANCE ACTIVITY ',
    subCategoryHeading: ' CHOOSE A SUB CATEGORY',
    uploadFile: 'Upload File',
    addFile: 'Add file',
    noImage: 'No image added ',
    commentsHeading: 'COMMENTS ',
    commentPlaceholder: 'Drop your comment here',
    requestButton: ' REQUEST FOR SERVICE',
    raisedBy: 'Raised by :-',
    resolvedOn: 'Resolved on',
    segments: { OPEN: 'Open', PROGRESS: 'Progress', RESOLVED: 'Resolved', REJECTED: 'Rejected' },
  },
};

export const RM_TICKET_SCREENS: TicketScreens = {
  flavour: RM_FLAVOUR,
  raise: {
    enterEvent: 'user entered on rentals raise-Ticket page',
    categoriesFailEvent: 'rentals getTicketCategories service error',
    createFailEvent: 'rentals createTicket service without image error',
    secondPhotoText: 'Only one picture is allowed!',
    sentWithoutPhotoText: 'Ticket Raised',
    createFailHeader: '',
    createFailText: 'Something went wrong, please try again later',
  },
  details: {
    enterEvent: 'user entered on Rentals ticket-details page',
    loadFailEvent: 'rentals getTicketById service error',
  },
  feedback: {
    thanksText: 'Thanks for your feedback!',
    failText: 'Something went wrong, please try again later',
    failEvent: 'rentals home-page getTickets service error',
  },
  history: {
    enterEvent: 'user entered on Rentals-ticket history',
    failEvent: 'rentals getTickets service error',
    failText: 'Something went wrong, please try again later',
  },
  backFallback: {
    raise: screenUrl(RM_FLAVOUR, 'Home'),
    details: screenUrl(RM_FLAVOUR, 'Home'),
    history: screenUrl(RM_FLAVOUR, 'Home'),
  },
  subCategoryOnEveryTap: true,
  translatesStatus: true,
  picturesOpen: true,
  chevronRows: true,
  emptyTextAfterAnswer: true,
  texts: {
    raiseTitle: 'Raise Ticket',
    categoryHeading: 'Choose A Maintenance Service',
    subCategoryHeading: 'CHOOSE A SUB CATEGORY',
    uploadFile: 'Upload File',
    addFile: 'Add file',
    noImage: 'No image added',
    commentsHeading: 'Comments',
    commentPlaceholder: 'Drop your comment here',
    requestButton: 'REQUEST FOR SERVICE',
    raisedBy: 'Raised By:-',
    resolvedOn: 'Resolved On',
    segments: { OPEN: 'OPEN', PROGRESS: 'PROGRESS', RESOLVED: 'RESOLVED', REJECTED: 'REJECTED' },
  },
};
