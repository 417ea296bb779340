import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppSettings } from '../../common-services/app-settings';
import { enc, query } from '../../common-services/http';
import { expectShape, hasMembers, isFlatListOf, isObject, isText, optional } from '../../common-services/answer-shape';

/** How a facility is booked. */
export interface FacilityBookingInfo {
  /** "day" books whole days; any other value a start and an end time on one day. */
  unit?: string;
  rate?: number;
  workHourStartTime?: string;
  workHourEndTime?: string;
  [key: string]: unknown;
}

/** One bookable facility of a project; unknown members travel untouched. */
export interface FacilityRecord {
  _id?: string;
  /** The facility's number for people (not the backend id). */
  facilityId?: string | number;
  name?: string;
  description?: string;
  location?: string;
  /** HTML. */
  termsOfService?: string;
  bookingInfo?: FacilityBookingInfo;
  [key: string]: unknown;
}

/** One booking of the resident, with its facility embedded. */
export interface FacilityBookingRecord {
  facility?: FacilityRecord | null;
  startDate?: string;
  endDate?: string;
  /** "pending", "approved" or "rejected". */
  status?: string;
  [key: string]: unknown;
}

/** The answer of a slot check. */
export interface SlotCheckAnswer {
  /** "This time slot is available" when the slot can be booked. */
  message?: string;
  status?: unknown;
  [key: string]: unknown;
}

/** The answer of a booking. */
export interface BookingAnswer {
  booking?: { status?: string; [key: string]: unknown } | null;
  /** The payment gateway's page, when the booking waits for payment. */
  longurl?: string | null;
  [key: string]: unknown;
}

/** The slot a check and a booking send: a missing bound has not been built yet. */
export interface BookingSlotRequest {
  startDate?: string;
  endDate?: string;
  /** The facility's backend id (`_id`). */
  id: string;
  unit: string;
}

export interface FacilityList<T> {
  data: T[];
  query?: Record<string, unknown> | null;
}

export const isFacilityRecord = hasMembers<FacilityRecord>({
  _id: optional(isText),
  bookingInfo: optional(isObject),
});

/** A booking; its `facility` may be missing (the history then shows no name). */
export const isFacilityBookingRecord = hasMembers<FacilityBookingRecord>({ status: optional(isText) });

const isSlotCheckAnswer = hasMembers<SlotCheckAnswer>({ message: optional(isText) });
const isBookingAnswer = hasMembers<BookingAnswer>({ booking: optional(isObject), longurl: optional(isText) });

/** A value the caller lacks is sent as its text ("null" for a key never stored, "undefined" for a missing bound). */
function asSent(value: string | null | undefined): string {
  return String(value);
}

/** The backend's facilities and facility bookings; the same requests for both flavours. */
@Injectable({ providedIn: 'root' })
export class FacilityService {
  constructor(
    private readonly http: HttpClient,
    private readonly settings: AppSettings,
  ) {}

  /** The project's active facilities that match the text (all of them for the empty text). */
  getFacilities(searchText: string, projectId: string | null | undefined): Observable<FacilityList<FacilityRecord>> {
    const q = query([
      ['status', 'active'],
      ['projects', asSent(projectId)],
      ['searchText', searchText ?? ''],
    ]);
    return this.http
      .get<unknown>(this.settings.getApi() + '/api/facility' + q, this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isFlatListOf(isFacilityRecord), 'facilities'));
  }

  /** One facility, by its backend id; the answer is the record itself. */
  getFacilityById(id: string): Observable<FacilityRecord> {
    return this.http
      .get<unknown>(this.settings.getApi() + '/api/facility/' + enc(id), this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isFacilityRecord, 'facility'));
  }

  /** Asks whether the slot can be booked. */
  validateBooking(slot: BookingSlotRequest): Observable<SlotCheckAnswer> {
    const q = query([
      ['startDate', asSent(slot.startDate)],
      ['endDate', asSent(slot.endDate)],
      ['unit', slot.unit],
    ]);
    return this.http
      .get<unknown>(
        this.settings.getApi() + '/api/facility/' + enc(slot.id) + '/validate-booking' + q,
        this.settings.getHttpHeadesWithToken(),
      )
      .pipe(expectShape(isSlotCheckAnswer, 'slot check'));
  }

  /** Books the slot; the whole slot is the body. */
  bookFacility(slot: BookingSlotRequest): Observable<BookingAnswer> {
    return this.http
      .post<unknown>(
        this.settings.getApi() + '/api/facility/' + enc(slot.id) + '/book',
        slot,
        this.settings.getHttpHeadesWithToken(),
      )
      .pipe(expectShape(isBookingAnswer, 'booking'));
  }

  /** The signed-in resident's bookings, each with its facility. */
  getFacilityBookings(): Observable<FacilityList<FacilityBookingRecord>> {
    return this.http
      .get<unknown>(
        this.settings.getApi() + '/api/facility-booking' + query([['populate', 'facility']]),
        this.settings.getHttpHeadesWithToken(),
      )
      .pipe(expectShape(isFlatListOf(isFacilityBookingRecord), 'facility bookings'));
  }
}
