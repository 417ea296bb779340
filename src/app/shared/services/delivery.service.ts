import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppSettings } from '../../common-services/app-settings';
import { expectShape } from '../../common-services/answer-shape';
import { enc, query, RequestValue } from '../../common-services/http';
import { PagedList } from '../paged-list';
import { isLogPage, storedId, VisitorService, VisitorUpdate } from './visitor.service';
import { VisitorLogRecord } from './visitor-records';

export type { ParcelRecord, VisitorLogRecord } from './visitor-records';

/** The resident's answer to a delivery at the gate. */
export type ParcelAction = 'approved' | 'rejected';

/** The parcel-delivery requests of building management. */
@Injectable({ providedIn: 'root' })
export class DeliveryService {
  constructor(
    private readonly http: HttpClient,
    private readonly settings: AppSettings,
    private readonly visitors: VisitorService,
  ) {}

  /** The same request as the visitor log's approval. */
  updateVisitor(update: VisitorUpdate): Observable<VisitorLogRecord | null | undefined> {
    return this.visitors.updateVisitor(update);
  }

  /** Approves or rejects a delivery's parcels; the entry goes back exactly as given. */
  updateParcelStatus(entry: VisitorLogRecord, action: ParcelAction): Observable<unknown> {
    return this.http.put(
      this.settings.getApi() + '/api/visitor-log/' + enc(entry._id) + '/parcel' + query([['status', action]]),
      { parcel: entry },
      this.settings.getHttpHeadesWithToken(),
    );
  }

  /**
   * One page of the home's checked-in deliveries with one status, ten at a time. The access code and
   * the parcel status are accepted and not sent.
   */
  searchDelivery(
    home: RequestValue,
    project: RequestValue,
    skip: number,
    sortBy: string,
    _accessCode: string,
    status: string,
    searchText: string,
    _parcelStatus: string,
  ): Observable<PagedList<VisitorLogRecord>> {
    const q = query([
      ['type', 'delivery'],
      ['checkedIn', 'true'],
      ['limit', 10],
      ['skip', skip],
      ['sortBy', '-' + sortBy],
      ['home', storedId(home)],
      ['project', storedId(project)],
      ['status', status],
      ['searchText', searchText],
    ]);
    return this.http
      .get(this.settings.getApi() + '/api/v2/visitor-log/' + q, this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isLogPage, 'searchDelivery'));
  }

  /** Checks a pick-up code at the gate. */
  verifyParcel(accessCode: string): Observable<unknown> {
    return this.http.post(
      this.settings.getApi() + '/api/visitor-log/verify-parcel',
      { accessCode },
      this.settings.getHttpHeadesWithToken(),
    );
  }
}
