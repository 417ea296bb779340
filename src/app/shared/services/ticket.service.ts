import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppSettings } from '../../common-services/app-settings';
import {
  expectShape,
  Guard,
  hasMembers,
  isListOf,
  isObject,
  isPagedListOf,
  isText,
  isTextOrNumber,
  optional,
} from '../../common-services/answer-shape';
import { enc, query } from '../../common-services/http';
import { PagedList } from '../paged-list';

/** One stored picture of a ticket, a discussion or an offer; made by the server from an uploaded photo. */
export interface FileRecord {
  _id?: string;
  aws_url?: string;
  aws_original_url?: string;
  [key: string]: unknown;
}

/** A person embedded in a ticket answer (raiser, creator, service executive). */
export interface TicketPerson {
  _id?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  [key: string]: unknown;
}

/** The resident's rating of a resolved ticket. */
export interface ResidentFeedbackRecord {
  /** 1 to 5 stars. */
  rating?: number;
  /** Absent when the comment field was never touched. */
  body?: string;
  ticketId?: string;
  [key: string]: unknown;
}

export type TicketStatus = 'open' | 'in-progress' | 'resolved' | 'rejected';

/** One maintenance ticket: built by the raise-ticket screens, read from list and detail answers. */
export interface TicketRecord {
  _id?: string;
  uid?: string | number;
  /** Sent: the user id; in the answer of `getTicketById`: the embedded user. */
  raisedBy?: string | TicketPerson;
  createdBy?: TicketPerson | string;
  ticketBelongsTo?: string;
  ticketBelongsToRefId?: string;
  /** Sent: the category id; in answers: the category's display text. */
  ticketCategory?: string | null;
  ticketSubCategory?: string | null;
  notes?: string;
  source?: string;
  amount?: number;
  status?: TicketStatus | string;
  priority?: string;
  createdAt?: string;
  dateResolved?: string;
  contactPoint?: TicketPerson;
  files?: FileRecord[];
  residentFeedback?: ResidentFeedbackRecord;
  estimates?: unknown;
  assets?: unknown;
  type?: string;
  [key: string]: unknown;
}

export interface TicketSubCategoryRecord {
  _id: string;
  name: string;
  [key: string]: unknown;
}

/** One active ticket category of a home or a project. */
export interface TicketCategoryRecord {
  _id: string;
  name: string;
  subCategory?: TicketSubCategoryRecord[];
  [key: string]: unknown;
}

/** Which categories to load: "Home" asks for the home's, anything else for the project's. */
export interface TicketCategorySelector {
  belongsTo?: string;
  homeId?: string | null;
  projectId?: string | null;
}

const isIdOrRecord: Guard<string | Record<string, unknown>> = (v): v is string | Record<string, unknown> =>
  isText(v) || isObject(v);

/** A ticket as the screens read it: an id, its shown members texts (or absent), its embedded records records. */
export const isTicketRecord = hasMembers<TicketRecord>({
  _id: isText,
  uid: optional(isTextOrNumber),
  raisedBy: optional(isIdOrRecord),
  createdBy: optional(isIdOrRecord),
  ticketCategory: optional(isText),
  ticketSubCategory: optional(isText),
  notes: optional(isText),
  status: optional(isText),
  createdAt: optional(isText),
  dateResolved: optional(isText),
  contactPoint: optional(hasMembers<TicketPerson>({ phoneNumber: optional(isTextOrNumber) })),
  files: optional(isListOf(isObject)),
  residentFeedback: optional(isObject),
});

export const isTicketPage = isPagedListOf<TicketRecord>(isTicketRecord);

const isSubCategory = hasMembers<TicketSubCategoryRecord>({ _id: isText, name: isText });

/** A category to choose: id and name texts, its sub-categories likewise. */
export const isTicketCategoryRecord = hasMembers<TicketCategoryRecord>({
  _id: isText,
  name: isText,
  subCategory: optional(isListOf(isSubCategory)),
});

const TICKET_POPULATE = [
  'estimates',
  'estimates.itemDetails.product',
  'assets',
  'createdBy',
  'contactPoint',
  'raisedBy',
] as const;

/** The backend's tickets and ticket categories; the same requests for both flavours. */
@Injectable({ providedIn: 'root' })
export class TicketService {
  constructor(
    private readonly http: HttpClient,
    private readonly settings: AppSettings,
  ) {}

  /** A page of on-demand tickets of a home (or, with "Project", of a project) with one status, newest first. */
  getTickets(
    id: string | null | undefined,
    status: string,
    skip: number,
    limit: number,
    ticketBelongsTo?: string,
  ): Observable<PagedList<TicketRecord>> {
    const q = query([
      ['sortBy', '-createdAt'],
      ['limit', limit],
      ['skip', skip],
      ['type', 'on-demand'],
      ['ticketBelongsTo', ticketBelongsTo === 'Project' ? 'Project' : 'Home'],
      ['ticketBelongsToRefId', id],
      ['status', status],
    ]);
    return this.http
      .get<unknown>(this.settings.getApi() + '/api/ticket' + q, this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isTicketPage, 'ticket list'));
  }

  /** One ticket with its related records embedded. */
  getTicketById(ticketId: string): Observable<TicketRecord> {
    const q = query(TICKET_POPULATE.map((name) => ['populate', name] as const));
    return this.http
      .get<unknown>(this.settings.getApi() + '/api/ticket/' + enc(ticketId) + q, this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isTicketRecord, 'ticket'));
  }

  /** The active categories of a home or of a project. */
  getTicketCategories(selector: TicketCategorySelector): Observable<TicketCategoryRecord[]> {
    const q =
      selector.belongsTo === 'Home'
        ? query([
            ['belongsTo', 'Home'],
            ['home', selector.homeId],
            ['status', 'active'],
          ])
        : query([
            ['belongsTo', 'Project'],
            ['project', selector.projectId],
            ['status', 'active'],
          ]);
    return this.http
      .get<unknown>(this.settings.getApi() + '/api/category' + q, this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isListOf(isTicketCategoryRecord), 'ticket categories'));
  }

  /** Creates a ticket without a photo (a photo goes with the record through the multipart upload). */
  createTicket(ticket: TicketRecord): Observable<unknown> {
    return this.http.post(this.settings.getApi() + '/api/ticket/', ticket, this.settings.getHttpHeadesWithToken());
  }

  /** Sends the resident's rating; the ticket id travels in the path and in the body. */
  updateFeedback(feedback: ResidentFeedbackRecord): Observable<unknown> {
    return this.http.post(
      this.settings.getApi() + '/api/ticket/' + enc(feedback.ticketId) + '/feedback',
      { residentFeedback: feedback },
      this.settings.getHttpHeadesWithToken(),
    );
  }
}
