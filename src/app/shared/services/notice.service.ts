import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppSettings } from '../../common-services/app-settings';
import { enc, query } from '../../common-services/http';
import {
  expectShape,
  Guard,
  hasMembers,
  isListOf,
  isObject,
  isPagedListOf,
  isText,
  optional,
} from '../../common-services/answer-shape';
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
  discussionBelongsToRefId?: string | null;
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

/** One comment on a discussion or notice. */
export interface CommentRecord {
  _id?: string;
  text?: string;
  /** `_id` of the discussion it belongs to (sent only). */
  discussion?: string;
  createdBy?: BoardPerson;
  createdAt?: string;
  [key: string]: unknown;
}

/** One choice of a poll; the app sends `name` only. */
export interface PollOptionRecord {
  _id?: string;
  name?: string;
  /** 0 to 100. */
  percentageOfVotes?: number;
  [key: string]: unknown;
}

/** A poll of the resident's project. */
export interface PollRecord {
  _id?: string;
  title?: string;
  description?: string;
  options?: PollOptionRecord[];
  project?: string | null;
  expiresOn?: string;
  expiresAt?: string;
  choice1?: string;
  choice2?: string;
  choice3?: string;
  choice4?: string;
  createdBy?: BoardPerson;
  createdAt?: string;
  hasCastVote?: boolean;
  castedVoteOption?: string;
  expired?: boolean;
  pollStatus?: string;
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

/** Which page of polls to list. */
export interface PollFilter {
  skip: number;
  limit: number;
  [key: string]: unknown;
}

export const isPollPage = isPagedListOf<PollRecord>(isObject as Guard<PollRecord>);
export const isCommentList = isListOf<CommentRecord>(isObject as Guard<CommentRecord>);
export const isDiscussion = hasMembers<DiscussionRecord>({});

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

  /** Toggles the resident's like of a discussion; the answer is not read. */
  likeNotice(id: string | null | undefined): Observable<unknown> {
    return this.http.get(
      this.settings.getApi() + '/api/discussion/' + enc(id) + '/like',
      this.settings.getHttpHeadesWithToken(),
    );
  }

  /** One discussion itself (not wrapped), with its pictures and its `likes`. */
  getNoticeById(id: string | null | undefined): Observable<DiscussionRecord> {
    return this.http
      .get<unknown>(
        this.settings.getApi() + '/api/discussion/' + enc(id) + query([['populate', 'files']]),
        this.settings.getHttpHeadesWithToken(),
      )
      .pipe(expectShape(isDiscussion, 'discussion'));
  }

  /** The comments of a discussion: a bare list, in the server's order. */
  getAllComments(id: string | null | undefined): Observable<CommentRecord[]> {
    return this.http
      .get<unknown>(
        this.settings.getApi() + '/api/discussion/' + enc(id) + '/comments',
        this.settings.getHttpHeadesWithToken(),
      )
      .pipe(expectShape(isCommentList, 'comments'));
  }

  /** Posts a comment (`text` and `discussion`). */
  createComment(data: CommentRecord): Observable<unknown> {
    return this.http.post(this.settings.getApi() + '/api/comment', data, this.settings.getHttpHeadesWithToken());
  }

  deleteComment(id: string | null | undefined): Observable<unknown> {
    return this.http.delete(this.settings.getApi() + '/api/comment/' + enc(id), this.settings.getHttpHeadesWithToken());
  }

  /** Posts a new discussion without a picture (with one it goes through the photo upload). */
  createNotice(data: DiscussionRecord): Observable<unknown> {
    return this.http.post(this.settings.getApi() + '/api/discussion', data, this.settings.getHttpHeadesWithToken());
  }

  createPoll(data: PollRecord): Observable<unknown> {
    return this.http.post(this.settings.getApi() + '/api/poll', data, this.settings.getHttpHeadesWithToken());
  }

  /** A page of polls; the request names no project and no order. */
  getPolls(filterData: PollFilter): Observable<PagedList<PollRecord>> {
    const q = query([
      ['skip', filterData.skip],
      ['limit', filterData.limit],
    ]);
    return this.http
      .get<unknown>(this.settings.getApi() + '/api/poll' + q, this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isPollPage, 'polls'));
  }

  /** The resident's vote for one option; the answer is not read. */
  castPoll(pollID: string | null | undefined, optionID: string | null | undefined): Observable<unknown> {
    return this.http.get(
      this.settings.getApi() + '/api/poll/' + enc(pollID) + '/vote/' + enc(optionID),
      this.settings.getHttpHeadesWithToken(),
    );
  }

  deletePoll(pollId: string | null | undefined): Observable<unknown> {
    return this.http.delete(
      this.settings.getApi() + '/api/poll/' + enc(pollId),
      this.settings.getHttpHeadesWithToken(),
    );
  }
}
