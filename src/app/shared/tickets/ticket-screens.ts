import { formatDate } from '@angular/common';
import { BM_FLAVOUR, Flavour, RM_FLAVOUR } from '../flavour';

/** What the ticket screens of one flavour say and report: texts, analytics events, date locale. */
export interface TicketScreens {
  flavour: Flavour;
  /** Dates in the current language (true) or always with English month names. */
  localisedDates: boolean;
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
}

export const SENT_WITH_PHOTO_TEXT = 'Ticket Raised';
export const UPLOAD_FAILED_TEXT = 'Error in Ticket raise with image';
export const NO_PHONE_NUMBER_TEXT = 'Phone number not found';

export const BM_TICKET_SCREENS: TicketScreens = {
  flavour: BM_FLAVOUR,
  localisedDates: false,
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
};

export const RM_TICKET_SCREENS: TicketScreens = {
  flavour: RM_FLAVOUR,
  localisedDates: true,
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
};

/** "dd MMM yyyy" in the phone's time zone; an absent or unreadable date shows as nothing. */
export function ticketDate(value: string | null | undefined, locale: string): string {
  if (!value) return '';
  try {
    return formatDate(value, 'dd MMM yyyy', locale || 'en-US');
  } catch {
    try {
      return formatDate(value, 'dd MMM yyyy', 'en-US');
    } catch {
      return '';
    }
  }
}
