import { Directive, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { screenUrl } from '../flavour';
import { ScreenList } from '../kit/screen-list';
import { InfiniteScrollTarget } from '../paged-list';
import { TicketRecord } from '../services/ticket.service';
import { TicketScreenBase } from './ticket-screen.base';

export type TicketSegment = 'OPEN' | 'PROGRESS' | 'RESOLVED' | 'REJECTED';

/** The status segments, left to right, with the status each asks for. */
export const TICKET_SEGMENTS: readonly { value: TicketSegment; status: string }[] = [
  { value: 'OPEN', status: 'open' },
  { value: 'PROGRESS', status: 'in-progress' },
  { value: 'RESOLVED', status: 'resolved' },
  { value: 'REJECTED', status: 'rejected' },
];

export const TICKET_PAGE_SIZE = 10;

export interface TicketHistoryFilter {
  status: string;
  skip: number;
  limit: number;
  ticketBelongsTo: 'Home' | 'Project';
  homeId: string | null;
  projectId: string | null;
}

/** The tickets of the current home or its project, one status at a time, ten per page. */
@Directive()
export abstract class TicketHistoryBase extends TicketScreenBase implements OnInit {
  filterData: TicketHistoryFilter = {
    status: 'open',
    skip: 0,
    limit: TICKET_PAGE_SIZE,
    ticketBelongsTo: 'Home',
    homeId: null,
    projectId: null,
  };
  selector?: TicketSegment;
  readonly segments = TICKET_SEGMENTS;

  readonly list = new ScreenList<TicketRecord, TicketHistoryFilter>(this.runner, {
    pageSize: TICKET_PAGE_SIZE,
    filter: { ...this.filterData },
    fetch: (skip, filter) => {
      this.filterData.skip = skip;
      const refId = filter.ticketBelongsTo === 'Project' ? filter.projectId : filter.homeId;
      return this.ticketService.getTickets(refId, filter.status, skip, filter.limit, filter.ticketBelongsTo);
    },
    failure: {
      failEvent: this.screens.history.failEvent,
      failProps: (error) => ({ error, filterData: { ...this.filterData } }),
      failText: this.screens.history.failText,
    },
  });

  constructor() {
    super();
    addIcons({ chevronBack, chevronForward });
  }

  get tickets(): TicketRecord[] {
    return this.list.items;
  }

  /** The last page has arrived: the infinite scroll goes. */
  get disableInfiniteScroll(): boolean {
    return this.list.done;
  }

  /** Whether the latest answer for the list shown was empty. */
  get emptyArray(): boolean {
    return this.list.emptyAfterAnswer;
  }

  /** The details screen a row opens (with the ticket's id as a query parameter). */
  get detailsUrl(): string {
    return screenUrl(this.text.flavour, 'ticket-details');
  }

  get showEmptyText(): boolean {
    return this.screens.emptyTextAfterAnswer ? this.emptyArray : this.tickets.length === 0;
  }

  async ngOnInit(): Promise<void> {
    this.filterData.homeId = await this.storage.getDatafromIonicStorage<string>('homeId');
    this.filterData.projectId = await this.storage.getDatafromIonicStorage<string>('projectId');
    this.selector = 'OPEN';
    this.analytics.track(this.screens.history.enterEvent, { user: this.filterData.homeId });
    // The segment reports only taps, so the first list is asked for here, once both ids are read.
    await this.resetFilterAndGetTickets('open');
  }

  /** A segment was tapped. */
  segmentChanged(value: unknown): void {
    const segment = TICKET_SEGMENTS.find((s) => s.value === value);
    if (!segment || segment.value === this.selector) return;
    this.selector = segment.value;
    void this.resetFilterAndGetTickets(segment.status);
  }

  /** The Home/Project select changed. */
  belongsToChanged(value: unknown): void {
    if ((value !== 'Home' && value !== 'Project') || value === this.filterData.ticketBelongsTo) return;
    this.filterData.ticketBelongsTo = value;
    void this.resetFilterAndGetTickets(this.filterData.status);
  }

  resetFilterAndGetTickets(status: string): Promise<void> {
    this.filterData.status = status;
    this.filterData.skip = 0;
    return this.getTickets();
  }

  /** Loads the first page (no scroll event, under the overlay) or the next one. */
  async getTickets(event?: { target: InfiniteScrollTarget } | InfiniteScrollTarget): Promise<void> {
    if (event) await this.list.more(event);
    else await this.list.reset({ ...this.filterData });
  }
}
