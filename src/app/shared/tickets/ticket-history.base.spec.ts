/*
 * Drives the ticket history of both flavours through scripted sessions. `open` stores the ids and
 * waits for the first request; `run` then plays steps in which the resident scrolls or switches
 * the filter and the backend answers or fails a chosen request. The tests compare the complete
 * list of requests, the tickets shown and whether infinite scroll is off. Because answers are tied
 * to a request by its index, a session can let an old page arrive after a newer one.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TicketHistoryPage as BmTicketHistoryPage } from '../../building-management/pages/ticket-history/ticket-history.page';
import { TicketHistoryPage as RmTicketHistoryPage } from '../../rentals/pages/ticket-history/ticket-history.page';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { Analytics } from '../../platform/analytics.port';
import { FakeAnalytics } from '../../../testing/fakes';
import { FakeLoading } from '../../../testing/overlays';
import {
  FakeTicketAlerts,
  FakeTicketService,
  flush,
  provideTicketTestBed,
  storeKeys,
  until,
} from '../../../testing/tickets';
import { makeScreen } from '../../../testing/screens';
import { provideScreens } from '../kit/screens';
import { LoadingService } from '../loading.service';
import { BM_TICKET_SCREENS, RM_TICKET_SCREENS, TICKET_SCREENS } from './ticket-screens';
import { TicketService } from '../services/ticket.service';
import { TicketHistoryBase } from './ticket-history.base';

const FLAVOURS: [string, Type<TicketHistoryBase>][] = [
  ['building management', BmTicketHistoryPage],
  ['rentals', RmTicketHistoryPage],
];

/** A page answer: items named by uid, and its query. */
function page(uids: number[], skip: number, current: number, total: number) {
  // The query numbers needn't match the number of items: `page([1, 2], 0, 10, 25)` carries two
  // tickets but says that 10 of 25 are reached, and the next request must start at 10.
  return { data: { data: uids.map((uid) => ({ _id: 't-' + uid, uid })), query: { skip, current, total } } };
}

/** One step of a history session: what the resident does, or which pending request the backend answers. */
type Step =
  | { scroll: true }
  | { segment: string }
  | { belongsTo: string }
  | { answer: number; with: ReturnType<typeof page> }
  | { failOf: number };

describe.each(FLAVOURS)('ticket history (%s)', (flavour, PageClass) => {
  const bm = flavour === 'building management';
  let service: FakeTicketService;
  let history: TicketHistoryBase;

  async function open(): Promise<void> {
    TestBed.configureTestingModule({ providers: provideTicketTestBed() });
    await storeKeys({ homeId: 'h-1', projectId: 'p-1', userId: 'u-1' });
    service = TestBed.inject(TicketService) as FakeTicketService;
    history = makeScreen(PageClass, provideScreens(TICKET_SCREENS, bm ? BM_TICKET_SCREENS : RM_TICKET_SCREENS));
    // Not awaited, as the first page is answered later by the test. The wait below covers the
    // storage reads that come before the request.
    history.ngOnInit();
    await until(() => service.of('getTickets').length > 0, 'the first page');
  }

  // The part of an infinite-scroll event used here: a target whose `complete` can be called.
  const scroll = { target: { complete: () => undefined } };

  // Plays the steps in order. `answer` and `failOf` are indexes into all `getTickets` requests so
  // far, counted from 0, so they can name an older request that is still pending.
  async function run(steps: Step[]): Promise<void> {
    for (const step of steps) {
      // Not awaited: the answer comes from a later step, and waiting for it here would stop the
      // session.
      if ('scroll' in step) history.getTickets(scroll);
      else if ('segment' in step) history.segmentChanged(step.segment);
      else if ('belongsTo' in step) history.belongsToChanged(step.belongsTo);
      else if ('answer' in step) service.answer('getTickets', step.with, service.of('getTickets')[step.answer]);
      else service.fail('getTickets', { status: 500 }, service.of('getTickets')[step.failOf]);
      // Lets the step take full effect, so that a request it causes exists before a later step
      // refers to it by index.
      await flush();
    }
  }

  it('asks once on entry for the open tickets of the stored home and reports the home id', async () => {
    await open();
    // Gives a second request time to appear, so that the single entry below really means "once".
    await flush();
    expect(service.of('getTickets').map((c) => c.args)).toEqual([['h-1', 'open', 0, 10, 'Home']]);
    expect(history.selector).toBe('OPEN');
    expect((TestBed.inject(Analytics) as FakeAnalytics).events).toEqual([
      {
        event: bm ? 'user entered on building-management-ticket history' : 'user entered on Rentals-ticket history',
        properties: { user: 'h-1' },
      },
    ]);
  });

  // Columns: name, steps, arguments of the requests in order, uids shown at the end, whether
  // infinite scroll is off. In the first case the skips go 0, 10, 20, and scrolling ends when
  // `current` 25 meets `total` 25. In the late-page case request 2, for the resolved tickets, is
  // answered before request 1; the list must stay [7]. After the failed page the skip stays 10,
  // and with 20 of 25 reached scrolling remains on.
  it.each<[string, Step[], unknown[][], number[], boolean]>([
    [
      'pages by the answered skip until current reaches total',
      [
        { answer: 0, with: page([1, 2], 0, 10, 25) },
        { scroll: true },
        { answer: 1, with: page([3], 10, 20, 25) },
        { scroll: true },
        { answer: 2, with: page([4], 20, 25, 25) },
      ],
      [
        ['h-1', 'open', 0, 10, 'Home'],
        ['h-1', 'open', 10, 10, 'Home'],
        ['h-1', 'open', 20, 10, 'Home'],
      ],
      [1, 2, 3, 4],
      true,
    ],
    [
      'an empty answer hides the scroll control',
      [{ answer: 0, with: page([], 0, 0, 0) }],
      [['h-1', 'open', 0, 10, 'Home']],
      [],
      true,
    ],
    [
      'a failed next page keeps the list and asks for the same page again',
      [
        { answer: 0, with: page([1], 0, 10, 25) },
        { scroll: true },
        { failOf: 1 },
        { scroll: true },
        { answer: 2, with: page([2], 10, 20, 25) },
      ],
      [
        ['h-1', 'open', 0, 10, 'Home'],
        ['h-1', 'open', 10, 10, 'Home'],
        ['h-1', 'open', 10, 10, 'Home'],
      ],
      [1, 2],
      false,
    ],
    [
      'a late next page of the old segment never enters the new list',
      [
        { answer: 0, with: page([1], 0, 10, 25) },
        { scroll: true },
        { segment: 'RESOLVED' },
        { answer: 2, with: page([7], 0, 1, 1) },
        { answer: 1, with: page([2], 10, 20, 25) },
      ],
      [
        ['h-1', 'open', 0, 10, 'Home'],
        ['h-1', 'open', 10, 10, 'Home'],
        ['h-1', 'resolved', 0, 10, 'Home'],
      ],
      [7],
      true,
    ],
    [
      'Project while Resolved asks for the project, Home again for the home',
      [
        { answer: 0, with: page([1], 0, 1, 1) },
        { segment: 'RESOLVED' },
        { answer: 1, with: page([2], 0, 1, 1) },
        { belongsTo: 'Project' },
        { answer: 2, with: page([3], 0, 1, 1) },
        { belongsTo: 'Home' },
        { answer: 3, with: page([4], 0, 1, 1) },
      ],
      [
        ['h-1', 'open', 0, 10, 'Home'],
        ['h-1', 'resolved', 0, 10, 'Home'],
        ['p-1', 'resolved', 0, 10, 'Project'],
        ['h-1', 'resolved', 0, 10, 'Home'],
      ],
      [4],
      true,
    ],
    [
      'tapping the selected segment or choosing the same owner asks nothing',
      [{ answer: 0, with: page([1], 0, 1, 1) }, { segment: 'OPEN' }, { belongsTo: 'Home' }],
      [['h-1', 'open', 0, 10, 'Home']],
      [1],
      true,
    ],
  ])('%s', async (_name, steps, requests, uids, scrollHidden) => {
    await open();
    await run(steps);
    // Compares the whole list, so an extra request fails the case as much as a wrong one.
    // Switching to Project changes the id as well as the last argument, from h-1 to p-1, and keeps
    // the chosen status.
    expect(service.of('getTickets').map((c) => c.args)).toEqual(requests);
    expect(history.tickets.map((t) => t.uid)).toEqual(uids);
    expect(history.disableInfiniteScroll).toBe(scrollHidden);
    expect((TestBed.inject(LoadingService) as unknown as FakeLoading).open).toBe(0);
  });

  it('a segment empties the list before the new first page arrives', async () => {
    await open();
    // The second request is left unanswered, which holds the page in the moment between the two
    // lists.
    await run([{ answer: 0, with: page([1], 0, 1, 1) }, { segment: 'REJECTED' }]);
    expect(history.tickets).toEqual([]);
    // The list is empty because its answer is pending, which must not be taken for an answer
    // without tickets.
    expect(history.emptyArray).toBe(false);
    // Paging starts again at 0 with the new status; the other filter fields are left open here.
    expect(history.filterData).toEqual(expect.objectContaining({ status: 'rejected', skip: 0 }));
  });

  it('a failed first page reports the filter and shows the flavour text', async () => {
    await open();
    await run([{ failOf: 0 }]);
    // Event 0 is the one for entering the page. The reported filter holds both ids, although the
    // request itself was sent with the home id.
    expect((TestBed.inject(Analytics) as FakeAnalytics).events[1]).toEqual({
      event: bm ? 'building-management getTickets service error' : 'rentals getTickets service error',
      properties: {
        error: { status: 500 },
        filterData: { status: 'open', skip: 0, limit: 10, ticketBelongsTo: 'Home', homeId: 'h-1', projectId: 'p-1' },
      },
    });
    expect((TestBed.inject(AlertserviceService) as unknown as FakeTicketAlerts).shown).toEqual([
      ['', bm ? 'something went wrong please try again later' : 'Something went wrong, please try again later'],
    ]);
    // A failure doesn't count as an empty history either.
    expect(history.emptyArray).toBe(false);
    expect((TestBed.inject(LoadingService) as unknown as FakeLoading).open).toBe(0);
  });
});
