import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppSettings } from '../../constants/app-settings';
import {
  expectShape,
  hasMembers,
  isListOf,
  isObject,
  isPagedListOf,
  isText,
  optional,
} from '../../common-services/answer-shape';
import { query } from '../../common-services/http';
import { PagedList } from '../paged-list';
import { FileRecord } from './ticket.service';

/** A person the server embeds in a board record. */
export interface BoardPerson {
  _id?: string;
  firstName?: string;
  lastName?: string;
  types?: string[];
  [key: string]: unknown;
}

/** A notice of the management or a resident discussion of one project. */
export interface DiscussionRecord {
  _id?: string;
  discussionType?: 'Notice' | 'Discussion' | string;
  discussionBelongsTo?: string;
  discussionBelongsToRefId?: string;
  title?: string;
  /** May hold markup. */
  body?: string;
  raisedByEmployee?: boolean;
  listing?: string;
  files?: FileRecord[];
  createdBy?: BoardPerson;
  createdAt?: string;
  likes?: string[];
  likesCount?: number;
  hasLiked?: boolean;
  seenByCount?: number;
  commentCount?: number;
  [key: string]: unknown;
}

/** A board record as the cards show it: title and body texts, author a record, pictures records. */
export const isDiscussionRecord = hasMembers<DiscussionRecord>({
  _id: optional(isText),
  title: optional(isText),
  body: optional(isText),
  createdAt: optional(isText),
  createdBy: optional(isObject),
  files: optional(isListOf(isObject)),
});

export const isDiscussionPage = isPagedListOf<DiscussionRecord>(isDiscussionRecord);

/** Which page of which kind of discussion to list. */
export interface NoticeFilter {
  skip: number;
  limit: number;
  discussionType: 'Notice' | 'Discussion' | string;
  [key: string]: unknown;
}

/** The project's board: notices, discussions, comments and polls; the same requests for both flavours. */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  constructor(
    private readonly http: HttpClient,
    private readonly settings: AppSettings,
  ) {}

  /** A page of the project's notices or discussions, newest first. */
  getNotices(filterData: NoticeFilter, projectId: string | null | undefined): Observable<PagedList<DiscussionRecord>> {
    const q = query([
      ['skip', filterData.skip],
      ['limit', filterData.limit],
      ['discussionBelongsToRefId', projectId],
      ['populate', 'files'],
      ['discussionType', filterData.discussionType],
      ['sortBy', '-createdAt'],
    ]);
    return this.http
      .get<unknown>(this.settings.getApi() + '/api/discussion' + q, this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isDiscussionPage, 'notice list'));
  }

  /** Posts a new discussion to the project's board. */
  createNotice(data: DiscussionRecord): Observable<unknown> {
    return this.http.post(this.settings.getApi() + '/api/discussion', data, this.settings.getHttpHeadesWithToken());
  }
}
