/**
 * The request that a person be added to a home as its owner or its tenant. Two screens send it: the add owner or
 * tenant screen of a signed-in resident, and the approval dialog of the sign-in onboarding.
 */

export type ApprovalType = 'owner-approval' | 'tenant-approval';

/** Where the person is to be added. */
export interface ApprovalData {
  /** The organisation's `_id` (onboarding dialog only). */
  org?: string;
  /** The project's `_id`. */
  project?: string;
  /** The listing's (unit's) `_id`: both roles from the add owner or tenant screen, the owner role from onboarding. */
  listing?: string;
  /** The home within the unit, as the unit search answered it (onboarding dialog, tenant role only). */
  home?: unknown;
  [key: string]: unknown;
}

/** The person to be added. Members never set are absent; a field filled and then emptied is sent as "". */
export interface ApprovalTarget {
  /** The dialling code with its plus sign, for example "+91". */
  countryCode?: string;
  /** The home's address (add owner or tenant screen only). */
  address?: string;
  firstName?: string;
  lastName?: string;
  /** The number exactly as typed, without the dialling code. */
  phoneNumber?: string;
  email?: string;
  notes?: string;
  [key: string]: unknown;
}

/** The whole JSON body of a POST to "/api/approval". */
export interface ApprovalRequest {
  approval: {
    approvalData: ApprovalData;
    type?: ApprovalType;
    [key: string]: unknown;
  };
  target: ApprovalTarget;
  /** The home the request concerns (add owner or tenant screen only). */
  refId?: string;
  [key: string]: unknown;
}

/** An optional prefix of up to five digits, "+", "|" or "[", then ten digits starting with 7, 8 or 9. */
const INDIAN_MOBILE = /^([0-9+|[]{1,5})?[7-9][0-9]{9}$/;
const EMAIL = /\S+@\S+\.\S+/;

/**
 * The phone-number rule of both approval senders: under "+91" an Indian mobile number, under any other code
 * (an empty one included) more than four characters. Gives the alert text of a refused number, else undefined.
 */
export function approvalPhoneError(
  countryCode: string | undefined,
  phoneNumber: string | undefined,
): string | undefined {
  const phone = phoneNumber ?? '';
  if (countryCode === '+91') return INDIAN_MOBILE.test(phone) ? undefined : 'Please enter a valid phone number.';
  return phone.length > 4 ? undefined : 'Please enter a valid phone number..';
}

/** True when the text holds, anywhere in it, non-blank characters, "@", non-blank characters, "." and more. */
export function validateEmail(email: string): boolean {
  return EMAIL.test(email);
}
