import { Directive, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { query } from '../../common-services/http';
import { Outcome, RequestRunner, RunOptions } from '../kit/request-runner';
import { LoadingHandle, LoadingService } from '../loading.service';
import { NoticeFilter, NoticeService } from '../services/notice.service';
import { TicketService } from '../services/ticket.service';
import { InvoiceRequests } from '../services/transactions.service';
import { HomeControlsBase } from './home-controls.base';
import { DUE_FILTER } from './home-logic';
import { GENERIC_FAILURE_TEXT } from './home-screen';

/** The open-tickets filter of the dashboard. */
export interface TicketFilter {
  status: string;
  skip: number;
  limit: number;
  homeId: string;
}

/**
 * The dashboard's three summaries (open tickets, total due, latest notices) under the entry's
 * overlay: the open tickets take it down, any failure takes it down and is reported by its rule.
 */
@Directive()
export abstract class HomeSummariesBase extends HomeControlsBase {
  private readonly runner = inject(RequestRunner);
  private readonly ticketService = inject(TicketService);
  private readonly notices = inject(NoticeService);
  private readonly invoices = inject(InvoiceRequests);
  private readonly loadingOverlay = inject(LoadingService);

  /** Whether an entry shows the loading overlay. */
  loading = true;
  TicketfilterData: TicketFilter = { status: 'open', skip: 0, limit: 5, homeId: '' };
  readonly filterData: NoticeFilter = { skip: 0, limit: 3, discussionType: 'Notice' };

  /** The entry's overlay: up from an entry until the open tickets arrive or a request fails. */
  private overlay?: LoadingHandle;
  /** Emits once the page is gone for good (logout opens the sign-in screen as the new root). */
  protected readonly gone = new Subject<void>();
  protected left = false;

  /** Shows the spinner overlay of an entry; completes once it has been created. */
  async presentLoading(): Promise<void> {
    this.overlay?.dismiss();
    this.overlay = this.loadingOverlay.show();
  }

  getTickets(): void {
    const filter = this.TicketfilterData;
    const load = () => this.ticketService.getTickets(filter.homeId, filter.status, filter.skip, filter.limit);
    void this.summary(load, {
      failEvent: this.screen.events.ticketsFailed,
      failProps: (error) => ({ error, TicketfilterData: { ...filter } }),
      failText: this.screen.summaryFailureText,
    }).then((answer) => {
      if (!answer.ok) return;
      const items = answer.value?.data?.data ?? [];
      this.emptyTickets = items.length === 0;
      this.tickets = items;
      this.takeOverlayDown();
      this.loading = false;
    });
  }

  getDueAmount(): void {
    void this.summary(() => this.invoices.getTransactions(DUE_FILTER), {
      failEvent: this.screen.events.dueFailed,
      failProps: (error) => ({ error, data: query(DUE_FILTER).slice(1) }),
      failText: this.screen.summaryFailureText,
      alertFirst: true,
    }).then((answer) => {
      if (answer.ok) this.totalDue = answer.value?.query?.totalDueAmount;
    });
  }

  getDiscussions(): void {
    void this.summary(() => this.notices.getNotices(this.filterData, this.projectId), {
      failEvent: this.screen.events.noticesFailed,
      failProps: (error) => ({ error, data: { ...this.filterData } }),
      failText: GENERIC_FAILURE_TEXT,
      alertFirst: true,
    }).then((answer) => {
      if (!answer.ok) return;
      const items = answer.value?.data?.data ?? [];
      this.emptyNotice = items.length === 0;
      this.discussions = items;
    });
  }

  /** A push message arrived: the dashboard's loads no longer own the overlay. */
  clearLoading(): void {
    this.loading = false;
    this.takeOverlayDown();
  }

  protected takeOverlayDown(): void {
    this.overlay?.dismiss();
    this.overlay = undefined;
  }

  /**
   * One dashboard request under the entry's overlay (so with none of its own). Nothing is sent
   * once the page is gone, and leaving cancels what is on its way.
   */
  protected async request<T>(call: () => Observable<T>, report: RunOptions = {}): Promise<Outcome<T>> {
    if (this.left) return { ok: false, error: undefined, stale: true };
    return this.runner.run(call, { ...report, overlay: false, stopOn: this.gone });
  }

  /** A summary request: a failure takes the entry's overlay down before it is reported. */
  private summary<T>(call: () => Observable<T>, report: RunOptions): Promise<Outcome<T>> {
    return this.request(call, {
      ...report,
      failText: () => (this.takeOverlayDown(), report.failText as string),
    });
  }
}
