import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import {
  expectShape,
  Guard,
  hasMembers,
  isListOf,
  isObject,
  isPagedListOf,
  optional,
} from '../../common-services/answer-shape';
import { enc, query, RequestValue } from '../../common-services/http';
import { AppSettings } from '../../common-services/app-settings';
import { PagedList } from '../paged-list';
import { VisitorLogRecord, VisitorRecord } from './visitor-records';

export type { ParcelRecord, VisitorLogPerson, VisitorLogRecord, VisitorRecord } from './visitor-records';

/** The kinds of visitor the resident can announce. */
export type VisitorType = 'guest' | 'vendor' | 'delivery' | 'domestic-help';

/** A visitor or a domestic helper announced by the resident; members never set stay absent. */
export interface VisitorRequest {
  type: VisitorType | string;
  address?: string;
  home?: string | null;
  createdBy?: string | null;
  /** The day of the visit, "yyyy-mm-dd". */
  visitDate?: string;
  name?: string;
  phoneNumber?: string;
  vehicleRegistrationNumber?: string;
  /** The notes, under a capitalised member name. */
  Notes?: string;
  [key: string]: unknown;
}

/** The resident's answer to an expected visit: `_id`, then `inTime` (approvals only), then `status`. */
export interface VisitorUpdate {
  _id: string;
  inTime?: string;
  status: string;
  [key: string]: unknown;
}

/** The paging values of a visitor-log page. */
export interface VisitorPage {
  limit: number;
  skip: number;
}

/** A flat list of domestic helpers; a missing `data` reads as an empty list. */
export interface DomesticHelperList {
  data?: VisitorRecord[] | null;
  [key: string]: unknown;
}

/** A stored id as the backend expects it in a query: a value never written goes as "null". */
export function storedId(value: RequestValue): RequestValue {
  return value === null || value === undefined ? 'null' : value;
}

export const isLogPage = isPagedListOf<VisitorLogRecord>(isObject as Guard<VisitorLogRecord>);
/** The changed entry, or nothing (an empty answer). */
const isUpdateAnswer = optional(isObject) as Guard<VisitorLogRecord | null | undefined>;
const isHelperList: Guard<DomesticHelperList | null | undefined> = optional(
  hasMembers<DomesticHelperList>({ data: optional(isListOf(isObject)) }),
) as Guard<DomesticHelperList | null | undefined>;

/** The visitor log, visitors and domestic helpers of a home; the same requests for both flavours. */
@Injectable({ providedIn: 'root' })
export class VisitorService {
  constructor(
    private readonly http: HttpClient,
    private readonly settings: AppSettings,
  ) {}

  /** Announces a visitor (a new visitor-log entry) or, for "domestic-help", a new domestic helper. */
  createVisitor(request: VisitorRequest): Observable<unknown> {
    const path = request.type === 'domestic-help' ? '/api/visitor/' : '/api/visitor-log/';
    return this.http.post(this.settings.getApi() + path, request, this.settings.getHttpHeadesWithToken());
  }

  /** Approves or rejects an expected visit; the answer is the changed entry (or nothing). */
  updateVisitor(update: VisitorUpdate): Observable<VisitorLogRecord | null | undefined> {
    return this.http
      .put(
        this.settings.getApi() + '/api/visitor-log/' + enc(update._id),
        update,
        this.settings.getHttpHeadesWithToken(),
      )
      .pipe(expectShape(isUpdateAnswer, 'updateVisitor'));
  }

  /**
   * One page of the home's visitor log. "pending-approval" asks for waiting and approved visits
   * alike (the second status "active"); an empty status sends both values empty.
   */
  searchVisitor(
    home: RequestValue,
    project: RequestValue,
    checkedInStatus: string,
    checkedOutStatus: string,
    status: string,
    sortBy: string,
    filterData: VisitorPage,
  ): Observable<PagedList<VisitorLogRecord>> {
    const q = query([
      ['limit', filterData.limit],
      ['sortBy', '-' + sortBy],
      ['skip', filterData.skip],
      ['home', storedId(home)],
      ['project', storedId(project)],
      ['checkedIn', checkedInStatus],
      ['checkedOut', checkedOutStatus],
      ['status', status],
      ['status', status === 'pending-approval' ? 'active' : ''],
    ]);
    return this.http
      .get(this.settings.getApi() + '/api/v2/visitor-log/' + q, this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isLogPage, 'searchVisitor'));
  }

  /** The home's domestic helpers. */
  searchDomesticHelper(home: RequestValue, project: RequestValue): Observable<DomesticHelperList | null | undefined> {
    const q = query([
      ['home', storedId(home)],
      ['project', storedId(project)],
      ['type', 'domestic-help'],
    ]);
    return this.http
      .get(this.settings.getApi() + '/api/visitor/' + q, this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isHelperList, 'searchDomesticHelper'));
  }
}
