import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { expectShape, hasMembers, isListOf, isNumber } from '../../common-services/answer-shape';
import { query } from '../../common-services/http';
import { AppSettings } from '../../common-services/app-settings';

/** One project as the project list answers it. */
export interface ProjectRecord {
  _id: string;
  name?: string;
  [key: string]: unknown;
}

/** A page of the project list: the projects under `searchResult`, the paging state under `query`. */
export interface ProjectSearchAnswer {
  data: {
    searchResult: ProjectRecord[];
    query: { skip: number; current: number; total: number; [key: string]: unknown };
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** The project chosen in the project search. */
export interface ProjectSelection {
  ticketBelongsToRefId?: string;
  ticketBelongsToName?: string;
}

/** Which page of which search. */
export interface ProjectFilter {
  skip: number;
  searchText: string;
}

export const PROJECT_PAGE_SIZE = 10;

export const isProjectSearchAnswer = hasMembers<ProjectSearchAnswer>({
  data: hasMembers({
    searchResult: isListOf(hasMembers<ProjectRecord>({})),
    query: hasMembers({ skip: isNumber, current: isNumber, total: isNumber }),
  }),
});

/** The projects the backend lists, ten per page, narrowed by a search text. */
@Injectable({ providedIn: 'root' })
export class ProjectService {
  constructor(
    private readonly http: HttpClient,
    private readonly settings: AppSettings,
  ) {}

  getProjects(filterData: ProjectFilter): Observable<ProjectSearchAnswer> {
    const q = query([
      ['limit', PROJECT_PAGE_SIZE],
      ['searchText', filterData.searchText],
      ['skip', filterData.skip],
      ['status', 'all'],
    ]);
    return this.http
      .get<unknown>(this.settings.getApi() + '/api/project' + q, this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isProjectSearchAnswer, 'project list'));
  }
}
