import { Directive, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { StorageService } from '../../common-services/storage.service';
import { Analytics } from '../../platform/analytics.port';
import { RequestRunner, serverText } from '../kit/request-runner';
import { ScreenList } from '../kit/screen-list';
import { PagedList } from '../paged-list';
import {
  PROJECT_PAGE_SIZE,
  ProjectFilter,
  ProjectRecord,
  ProjectSearchAnswer,
  ProjectSelection,
  ProjectService,
} from '../services/project.service';
import { LISTING_FAIL_TEXT } from './listing-screens';
import { ListingScreenBase } from './listing-screen.base';

/** One search of the list: a new object per search, so an answer for an earlier one is known. */
interface ProjectSearch {
  searchText: string;
}

/** The project list answer as a paged list (its items are under `searchResult`). */
export function asPagedList(answer: ProjectSearchAnswer): PagedList<ProjectRecord> {
  return { data: { data: answer.data.searchResult, query: answer.data.query } };
}

/**
 * The project picker: all projects, ten per page, narrowed by a search text. Opened as a dialog
 * with the project chosen so far (`id`, `name`), it closes with the chosen `ProjectSelection`;
 * reached by its route, choosing or closing goes back (or to the dashboard).
 */
@Directive()
export abstract class ProjectSearchBase extends ListingScreenBase implements OnInit, OnDestroy {
  @Input() id?: string;
  @Input() name?: string;

  private readonly projectService = inject(ProjectService);
  private readonly storage = inject(StorageService);
  private readonly analytics = inject(Analytics);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly dialog = inject(IonModalToken, { optional: true });
  private closed = false;

  filterData: ProjectFilter = { skip: 0, searchText: '' };
  selectedProject: ProjectSelection = {};

  readonly list = new ScreenList<ProjectRecord, ProjectSearch>(inject(RequestRunner), {
    pageSize: PROJECT_PAGE_SIZE,
    filter: { searchText: '' },
    fetch: (skip, search) => {
      this.filterData.skip = skip;
      return firstValueFrom(this.projectService.getProjects({ skip, searchText: search.searchText })).then(asPagedList);
    },
    failure: {
      failEvent: this.screens.projectSearch.failEvent,
      failProps: (error) => ({ error, data: { skip: this.filterData.skip, searchText: this.filterData.searchText } }),
      // The member the flavour's screens read (`error` unless the descriptor names another).
      failText: (error) => serverText(error, this.screens.failureMember) || LISTING_FAIL_TEXT,
    },
  });

  constructor() {
    super();
    addIcons({ close });
  }

  /** The list as the fill directive takes it (its input is typed for lists without a filter type). */
  get fillList(): ScreenList<unknown, unknown> {
    return this.list as unknown as ScreenList<unknown, unknown>;
  }

  get projects(): ProjectRecord[] {
    return this.list.items;
  }

  /** The last page has arrived: the infinite scroll goes. */
  get disableInfiniteScroll(): boolean {
    return this.list.done;
  }

  async ngOnInit(): Promise<void> {
    if (this.id) this.selectedProject = { ticketBelongsToRefId: this.id, ticketBelongsToName: this.name };
    const user = await this.storage.getDatafromIonicStorage<string>('userId');
    this.analytics.track(this.screens.projectSearch.enterEvent, { user });
    if (!this.closed) await this.resetFilterAndSearch();
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  /** The search bar reported a new text. */
  searchChanged(text: string | null | undefined): Promise<void> {
    this.filterData.searchText = text ?? '';
    return this.resetFilterAndSearch();
  }

  /** The first page of the current text, under the overlay. */
  async resetFilterAndSearch(): Promise<void> {
    this.filterData.skip = 0;
    await this.list.reset({ searchText: this.filterData.searchText });
  }

  /** The next page (the infinite scroll), or the first one without an event. */
  searchProject(event?: { target: { complete(): void | Promise<void> } }): Promise<void> {
    return event ? this.list.more(event) : this.resetFilterAndSearch();
  }

  selectProject(project: ProjectRecord): Promise<void> {
    this.selectedProject = { ticketBelongsToName: project.name, ticketBelongsToRefId: project._id };
    return this.closeModal(true);
  }

  /** true: closes with the selection; false: without a result. */
  async closeModal(withSelection: boolean): Promise<void> {
    if (this.dialog) {
      await this.modals.dismiss(withSelection ? this.selectedProject : undefined);
      return;
    }
    if (!(await this.nav.pop().catch(() => false))) await this.nav.navigateRoot(this.homeUrl);
  }
}
