import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppSettings } from '../../constants/app-settings';
import { enc, query } from '../../common-services/http';

/** One parcel of a delivery. */
export interface ParcelRecord {
  companyName?: string;
  description?: string;
  [key: string]: unknown;
}

/** One entry of a home's visitor log: a visit or a parcel delivery; unknown members travel untouched. */
export interface VisitorLogRecord {
  _id: string;
  status?: string;
  accessCode?: string;
  parcel?: ParcelRecord[];
  [key: string]: unknown;
}

/** The resident's answer to a delivery at the gate. */
export type ParcelAction = 'approved' | 'rejected';

/** The parcel-delivery requests of building management. */
@Injectable({ providedIn: 'root' })
export class DeliveryService {
  constructor(
    private readonly http: HttpClient,
    private readonly settings: AppSettings,
  ) {}

  /** Approves or rejects a delivery's parcels; the entry goes back exactly as given. */
  updateParcelStatus(entry: VisitorLogRecord, action: ParcelAction): Observable<unknown> {
    return this.http.put(
      this.settings.getApi() + '/api/visitor-log/' + enc(entry._id) + '/parcel' + query([['status', action]]),
      { parcel: entry },
      this.settings.getHttpHeadesWithToken(),
    );
  }
}
