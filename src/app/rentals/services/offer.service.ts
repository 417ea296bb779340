import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import {
  expectShape,
  hasMembers,
  isFlatListOf,
  isListOf,
  isObject,
  isText,
  optional,
} from '../../common-services/answer-shape';
import { enc, query } from '../../common-services/http';
import { AppSettings } from '../../common-services/app-settings';
import { FileRecord } from '../../shared/services/ticket.service';

/** Offers come eight to a page; the page size is part of both list paths. */
export const OFFER_PAGE_SIZE = 8;

/** One claim of an offer by one resident, with the coupon code it produced. */
export interface OfferClaimRecord {
  /** The user id of the resident who claimed. */
  user?: string;
  /** When the claim was made (ISO 8601, UTC). */
  availedOn?: string;
  code?: string;
  [key: string]: unknown;
}

/** One merchant offer as the rental server sends it; the app only reads it. */
export interface OfferRecord {
  _id: string;
  title?: string;
  /** The discount in percent (numeric text reads the same). */
  value?: number | string | null;
  files?: FileRecord[];
  /** Whether the resident whose token was sent has claimed it. */
  claimed?: boolean;
  description?: string;
  termAndCondition?: string[];
  /** The end of the offer's validity (ISO 8601, UTC). */
  expiryDate?: string;
  usedBy?: OfferClaimRecord[];
  [key: string]: unknown;
}

/** Which offers a list asks for: "expired" the expired ones, any other type the available ones. */
export interface OfferFilter {
  type: string;
  skip: number;
}

/** A page of offers: the offers themselves in `data`, the paging beside them. */
export interface OfferList {
  data: OfferRecord[];
  query?: { skip?: number; current?: number; total?: number; [key: string]: unknown };
  [key: string]: unknown;
}

export const isOfferRecord = hasMembers<OfferRecord>({
  _id: isText,
  files: optional(isListOf(isObject)),
  usedBy: optional(isListOf(isObject)),
  termAndCondition: optional(isListOf()),
});

export const isOfferList = isFlatListOf<OfferRecord>(isOfferRecord) as (value: unknown) => value is OfferList;

/** The rental server's merchant offers: a page of a list, one offer, and the resident's claim. */
@Injectable({ providedIn: 'root' })
export class OfferService {
  constructor(
    private readonly http: HttpClient,
    private readonly settings: AppSettings,
  ) {}

  /** A page of the expired offers (type "expired") or of the available ones (any other type). */
  getOffers(filter: OfferFilter): Observable<OfferList> {
    const path = filter.type === 'expired' ? '/api/offer/expired' : '/api/offer';
    return this.http
      .get(
        this.settings.getApi() +
          path +
          query([
            ['limit', OFFER_PAGE_SIZE],
            ['skip', filter.skip],
          ]),
        this.settings.getHttpHeadesWithToken(),
      )
      .pipe(expectShape(isOfferList, 'offer list'));
  }

  /** One offer; the answer is the record itself. */
  getOffersById(id: string): Observable<OfferRecord> {
    return this.http
      .get(this.settings.getApi() + '/api/offer/' + enc(id), this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isOfferRecord, 'offer'));
  }

  /** Claims the offer for the signed-in resident; only its id leaves the app. Answers the offer after the claim. */
  claimOffer(offer: Pick<OfferRecord, '_id'>): Observable<OfferRecord> {
    return this.http
      .put(this.settings.getApi() + '/api/offer/claim/' + enc(offer._id), {}, this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isOfferRecord, 'offer claim'));
  }
}
