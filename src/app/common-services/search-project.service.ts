import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { AppSettings } from './app-settings';
import { ApprovalRequest } from './approval';
import { expectShape, hasMembers, isListOf, isText, isTextOrNumber, optional } from './answer-shape';
import { enc, query } from './http';

/** A project as the onboarding search answers it; the picker shows `name`. */
export interface ProjectRecord {
  _id: string;
  name: string;
  [key: string]: unknown;
}

/** A unit (listing) as the onboarding search answers it; `homes` are the homes within it. */
export interface ListingRecord {
  _id: string;
  block?: string;
  floor?: string | number;
  door?: string | number;
  homes?: unknown[];
  [key: string]: unknown;
}

/** Answer of the project search: the matching projects in `data`. */
export interface ProjectSearchAnswer {
  data: ProjectRecord[];
  query?: Record<string, unknown>;
  [key: string]: unknown;
}

/** Answer of the unit search. */
export interface ListingSearchAnswer {
  listingsWithHomes: ListingRecord[];
  [key: string]: unknown;
}

/** A project search answer: the projects a list, each with an id and a name to show. */
export const isProjectSearchAnswer = hasMembers<ProjectSearchAnswer>({
  data: isListOf(hasMembers<ProjectRecord>({ _id: isText, name: isText })),
});

/** A unit search answer: the units a list, each with an id; block, floor and door as texts or numbers. */
export const isListingSearchAnswer = hasMembers<ListingSearchAnswer>({
  listingsWithHomes: isListOf(
    hasMembers<ListingRecord>({
      _id: isText,
      block: optional(isTextOrNumber),
      floor: optional(isTextOrNumber),
      door: optional(isTextOrNumber),
      homes: optional(isListOf()),
    }),
  ),
});

export type OnboardingSearchType = 'projects' | 'listings';
/** The query key naming the scope of a search. */
export type OnboardingScope = 'organization' | 'project';

/** How many matches one onboarding search asks for. */
export const ONBOARDING_SEARCH_LIMIT = 10;

/**
 * Onboarding requests of people who are not signed in: project and unit searches, and the approval request.
 * They go to the onboarding server, with the plain headers and no token.
 */
@Injectable({ providedIn: 'root' })
export class SearchProjectService {
  constructor(
    private readonly http: HttpClient,
    private readonly settings: AppSettings,
  ) {}

  searchProject(
    type: 'projects',
    searchtext: string,
    skip: number,
    org: OnboardingScope,
    id: string,
  ): Observable<ProjectSearchAnswer>;
  searchProject(
    type: 'listings',
    searchtext: string,
    skip: number,
    org: OnboardingScope,
    id: string,
  ): Observable<ListingSearchAnswer>;
  searchProject(
    type: OnboardingSearchType,
    searchtext: string,
    skip: number,
    org: OnboardingScope,
    id: string,
  ): Observable<ProjectSearchAnswer | ListingSearchAnswer> {
    const address =
      environment.onboardingApi +
      '/shared-resource/onboarding/' +
      enc(type) +
      query([
        ['limit', ONBOARDING_SEARCH_LIMIT],
        ['searchText', searchtext],
        ['skip', skip],
        [org, id],
      ]);
    const request = this.http.get<unknown>(address, this.settings.getHttpHeades());
    return type === 'projects'
      ? request.pipe(expectShape(isProjectSearchAnswer, 'project search'))
      : request.pipe(expectShape(isListingSearchAnswer, 'unit search'));
  }

  createUserApproval(data: ApprovalRequest): Observable<unknown> {
    return this.http.post<unknown>(environment.onboardingApi + '/api/approval', data, this.settings.getHttpHeades());
  }
}
