import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { expectShape, hasMembers, isNumber, optional } from '../../common-services/answer-shape';
import { enc } from '../../common-services/http';
import { AppSettings } from '../../common-services/app-settings';

/** One listing (a unit of a project), as the listing request answers it: the record itself. */
export interface ListingRecord {
  _id?: string;
  /** The unit's number of bedrooms; may be absent. */
  numberOfBedrooms?: number | null;
  [key: string]: unknown;
}

export const isListingRecord = hasMembers<ListingRecord>({ numberOfBedrooms: optional(isNumber) });

/** Reads one listing. */
@Injectable({ providedIn: 'root' })
export class ListingService {
  constructor(
    private readonly http: HttpClient,
    private readonly settings: AppSettings,
  ) {}

  getListing(listingId: string | null | undefined): Observable<ListingRecord> {
    return this.http
      .get<unknown>(this.settings.getApi() + '/api/listing/' + enc(listingId), this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isListingRecord, 'listing'));
  }
}
