import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppSettings } from '../../constants/app-settings';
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
    return this.http.get<PagedList<TicketRecord>>(
      this.settings.getApi() + '/api/ticket' + q,
      this.settings.getHttpHeadesWithToken(),
    );
  }

  /** One ticket with its related records embedded. */
  getTicketById(ticketId: string): Observable<TicketRecord> {
    const q = query(TICKET_POPULATE.map((name) => ['populate', name] as const));
    return this.http.get<TicketRecord>(
      this.settings.getApi() + '/api/ticket/' + enc(ticketId) + q,
      this.settings.getHttpHeadesWithToken(),
    );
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
    return this.http.get<TicketCategoryRecord[]>(
      this.settings.getApi() + '/api/category' + q,
      this.settings.getHttpHeadesWithToken(),
    );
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
