/** One parcel of a delivery. */
export interface ParcelRecord {
  companyName?: string;
  description?: string;
  [key: string]: unknown;
}

/** A visitor embedded in a log entry, or a domestic helper of the home. */
export interface VisitorRecord {
  name?: string;
  /** "guest", "vendor", "delivery" or "domestic-help". */
  type?: string;
  phoneNumber?: string;
  [key: string]: unknown;
}

/** The person who registered a log entry, as the backend embeds them. */
export interface VisitorLogPerson {
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  [key: string]: unknown;
}

/** One entry of a home's visitor log: a visit or a parcel delivery; unknown members travel untouched. */
export interface VisitorLogRecord {
  _id: string;
  visitor?: VisitorRecord | null;
  visitDate?: string;
  inTime?: string;
  outTime?: string;
  status?: string;
  createdBy?: VisitorLogPerson | null;
  accessCode?: string;
  parcel?: ParcelRecord[];
  [key: string]: unknown;
}
