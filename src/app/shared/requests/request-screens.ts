import { ProviderToken } from '@angular/core';
import { BM_FLAVOUR, RM_FLAVOUR } from '../flavour';
import { ScreenDescriptor, screensToken } from '../kit/screens';
import { BuildingContactUsService, ContactUsService, RentalsContactUsService } from '../services/contact-us.service';
import {
  BuildingExitRequestService,
  ExitRequestService,
  RentalsExitRequestService,
} from '../services/exit-request.service';
import {
  BuildingUserApprovalService,
  RentalsUserApprovalService,
  UserApprovalService,
} from '../services/user-approval.service';

/** The thank-you of the contact and move-out screens. */
export const THANKS_TEXT = 'Thanks for your request. We will get back to you at the earliest.';
export const NO_PHONE_NUMBER_TEXT = 'Phone number not found';
/** The one refusal text of the approval request that the screen shows as the server gives it. */
export const REGISTERED_TEXT = 'This number has already been registered';
export const APPROVAL_FAIL_TEXT = 'something went wrong please try again';
export const INVALID_EMAIL_TEXT = 'Please enter a valid email address.';

/** The contact screen of one flavour. */
export interface ContactUsScreens extends ScreenDescriptor {
  service: ProviderToken<ContactUsService>;
  enterEvent: string;
  failEvent: string;
  failText: string;
  /** The line above the comment box. */
  emailHeading: string;
  /** Where the back button leads when no screen lies below; none: the button hides. */
  backFallback?: string;
  /** Whether the screen has the "Call Us" row (shown while the deployment names a contact). */
  callUs: boolean;
}

/** The move-out screen of one flavour (fixed English in both). */
export interface ExitRequestScreens extends ScreenDescriptor {
  service: ProviderToken<ExitRequestService>;
  enterEvent: string;
  failEvent: string;
  failText: string;
}

/** The add owner or tenant screen of one flavour (fixed English in both). */
export interface AddOwnerScreens extends ScreenDescriptor {
  service: ProviderToken<UserApprovalService>;
  enterEvent: string;
  failEvent: string;
  successText: string;
}

export const CONTACT_US_SCREENS = screensToken<ContactUsScreens>('ContactUs');
export const EXIT_REQUEST_SCREENS = screensToken<ExitRequestScreens>('ExitRequest');
export const ADD_OWNER_SCREENS = screensToken<AddOwnerScreens>('AddOwner');

export const BM_CONTACT_US_SCREENS: ContactUsScreens = {
  flavour: BM_FLAVOUR,
  service: BuildingContactUsService,
  enterEvent: 'user entered on building-management contact-us page',
  failEvent: 'building-management Contact-us Service error',
  failText: 'Something went wrong',
  emailHeading: 'Send Us an Email',
  callUs: false,
};

export const RM_CONTACT_US_SCREENS: ContactUsScreens = {
  flavour: RM_FLAVOUR,
  service: RentalsContactUsService,
  enterEvent: 'user entered on rentals contact-us page',
  failEvent: 'rentals Contact-us Service error',
  failText: 'Something went wrong, please try again later',
  emailHeading: 'Send Us An Email',
  backFallback: '/rentals-Home',
  callUs: true,
};

export const BM_EXIT_REQUEST_SCREENS: ExitRequestScreens = {
  flavour: BM_FLAVOUR,
  translates: false,
  service: BuildingExitRequestService,
  enterEvent: 'user entered on building-management exit-request page',
  failEvent: 'building-management sendExitRequest service error',
  failText: 'Something went wrong',
};

export const RM_EXIT_REQUEST_SCREENS: ExitRequestScreens = {
  flavour: RM_FLAVOUR,
  translates: false,
  service: RentalsExitRequestService,
  enterEvent: 'user entered on Rentals exit-request page',
  failEvent: 'rentals sendExitRequest service error',
  failText: 'Something went wrong, please try again later',
};

export const BM_ADD_OWNER_SCREENS: AddOwnerScreens = {
  flavour: BM_FLAVOUR,
  translates: false,
  service: BuildingUserApprovalService,
  enterEvent: 'user entered on building-management add-owner-tanent-page',
  failEvent: 'building-management createUserApproval service Error',
  successText: 'User approval request recieved',
};

export const RM_ADD_OWNER_SCREENS: AddOwnerScreens = {
  flavour: RM_FLAVOUR,
  translates: false,
  service: RentalsUserApprovalService,
  enterEvent: 'user entered on rentals add-owner-tanent-page',
  failEvent: 'rentals createUserApproval service Error',
  successText: 'User approval request received',
};
