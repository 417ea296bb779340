/*
 * Runs one set of ticket-details tests against the building-management and the rentals page, which
 * share their logic and differ in event names, the feedback dialog and whether pictures open.
 * `open` stores the keys, builds a page on a fake route and starts its load; the test then answers
 * or fails the pending request and reads the page, the modals, the alerts and the tracked events.
 * Requests stay pending until the test settles them, which lets a test decide the order in which
 * the answers of two tickets arrive.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TicketDetailsPage as BmTicketDetailsPage } from '../../building-management/pages/ticket-details/ticket-details.page';
import { TicketFeedbackComponent as BmFeedback } from '../../building-management/components/ticket-feedback/ticket-feedback.component';
import { TicketDetailsPage as RmTicketDetailsPage } from '../../rentals/pages/ticket-details/ticket-details.page';
import { TicketFeedbackComponent as RmFeedback } from '../../rentals/components/ticket-feedback/ticket-feedback.component';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { PictureComponent } from '../../common-component/picture/picture.component';
import { Analytics } from '../../platform/analytics.port';
import { DialerPort } from '../../platform/dialer.port';
import { FakeAnalytics, FakeDialer } from '../../../testing/fakes';
import { FakeLoading, FakeModalController } from '../../../testing/overlays';
import {
  fakeRoute,
  FakeTicketAlerts,
  FakeTicketService,
  flush,
  provideTicketTestBed,
  storeKeys,
  until,
} from '../../../testing/tickets';
import { makeScreen } from '../../../testing/screens';
import { provideScreens } from '../kit/screens';
import { formatScreenDate } from '../kit/app-date.pipe';
import { LoadingService } from '../loading.service';
import { BM_TICKET_SCREENS, RM_TICKET_SCREENS, TICKET_FEEDBACK_DIALOG, TICKET_SCREENS } from './ticket-screens';
import { TicketService } from '../services/ticket.service';
import { TicketDetailsBase } from './ticket-details.base';

/**
 * Resolved and without `residentFeedback`, so with the opt-in flag stored this answer opens the
 * feedback dialog. Cases that must not open it change one field or the flag.
 */
const RESOLVED = {
  _id: 't-1',
  uid: 41,
  status: 'resolved',
  createdAt: '2026-12-01T10:00:00.000Z',
  createdBy: { _id: 'u-1' },
  raisedBy: { firstName: 'Aisha', lastName: 'Rahman' },
  contactPoint: { firstName: 'Ravi', lastName: 'Kumar', phoneNumber: '+91 98000 00001' },
  files: [{ aws_url: 'https://files/1.jpg' }],
};

/**
 * Name for the test titles, page class, and the dialog that page has to open.
 */
const FLAVOURS: [string, Type<TicketDetailsBase>, Type<unknown>][] = [
  ['building management', BmTicketDetailsPage, BmFeedback],
  ['rentals', RmTicketDetailsPage, RmFeedback],
];

describe.each(FLAVOURS)('ticket details (%s)', (flavour, PageClass, Feedback) => {
  // Compares with the name in FLAVOURS: if the two texts differ, both runs expect the rentals
  // results.
  const bm = flavour === 'building management';
  let service: FakeTicketService;
  let modals: FakeModalController;
  let analytics: FakeAnalytics;
  let route: ReturnType<typeof fakeRoute>;

  // Builds the page for ticket t-1 and assigns the shared variables above, so a test calls it
  // before it touches them. With `null` as the answer the request is left pending for the test to
  // settle.
  async function open(stored: Record<string, unknown>, answer: unknown = RESOLVED): Promise<TicketDetailsBase> {
    // The page reads `ticketId` from the query parameters in its constructor, so the route must
    // carry it before the page is made.
    route = fakeRoute({}, { ticketId: 't-1' });
    TestBed.configureTestingModule({ providers: provideTicketTestBed(route) });
    await storeKeys({ userId: 'u-1', ...stored });
    service = TestBed.inject(TicketService) as FakeTicketService;
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
    const page = makeScreen(PageClass, [
      ...provideScreens(TICKET_SCREENS, bm ? BM_TICKET_SCREENS : RM_TICKET_SCREENS),
      { provide: TICKET_FEEDBACK_DIALOG, useValue: Feedback },
    ]);
    // Not awaited yet: `ngOnInit` ends after the ticket has loaded, and the answer is given
    // further down. Awaiting here would hang.
    const entered = page.ngOnInit();
    // The request goes out after `userId` has been read from storage, so it isn't there right
    // after the call.
    await until(() => service.of('getTicketById').length > 0, 'the ticket request');
    if (answer !== null) {
      service.answer('getTicketById', answer);
      await entered;
      // The page doesn't wait for the feedback dialog it opens, so `entered` can settle before the
      // modal has been created.
      await flush();
    }
    return page;
  }

  // Columns: case name, fields changed in RESOLVED, stored opt-in flag, whether the dialog opens.
  // The flag must be exactly `true`; the text "true" doesn't count.
  it.each([
    ['resolved, unrated, opted in', {}, true, true],
    ['opted out', {}, false, false],
    ['flag absent', {}, undefined, false],
    ['flag is the text "true"', {}, 'true', false],
    ['already rated', { residentFeedback: { rating: 3 } }, true, false],
    ['in progress', { status: 'in-progress' }, true, false],
  ])('%s: feedback dialog opens = %s', async (_name, change, flag, opens) => {
    // An undefined flag leaves the key out of storage, as on a device where it was never written.
    const stored = flag === undefined ? {} : { optedforTicketFeedBack: flag };
    const page = await open(stored, { ...RESOLVED, ...change });
    expect(page.ticketData).toEqual({ ...RESOLVED, ...change });
    expect(analytics.events[0]).toEqual({
      event: bm
        ? 'user entered on building-management ticket-details page'
        : 'user entered on Rentals ticket-details page',
      properties: { user: 'u-1' },
    });
    // Comparing the whole list also proves that the dialog is created once and that no other modal
    // comes with it.
    expect(modals.created.map((m) => m.options)).toEqual(
      opens
        ? [{ component: Feedback, componentProps: { id: 't-1' }, cssClass: 'custom-feedback-ticket-modal-css' }]
        : [],
    );
    expect((TestBed.inject(LoadingService) as unknown as FakeLoading).open).toBe(0);
  });

  it('shows the raiser, the executive and the pictures of the answer', async () => {
    const page = await open({});
    expect(page.raiser).toEqual({ firstName: 'Aisha', lastName: 'Rahman' });
    expect(page.contactName).toBe('Ravi Kumar');
    expect(page.pictures).toEqual(['https://files/1.jpg']);
    expect(formatScreenDate(RESOLVED.createdAt, 'dd MMM yyyy', page.text.dateLocale)).toBe('01 Dec 2026');
    // `raisedBy` is still there, yet `raiser` becomes undefined because it needs `createdBy` as
    // well. Without a contact the name is the empty text, not the single space that joining two
    // missing names would give.
    page.ticketData = { ...RESOLVED, createdBy: undefined, files: undefined, contactPoint: undefined };
    expect(page.raiser).toBeUndefined();
    expect(page.pictures).toEqual([]);
    expect(page.contactName).toBe('');
  });

  // The number reaches the dialer as stored, spaces included. An empty or missing one dials
  // nothing and alerts instead.
  it.each([
    ['+91 98000 00001', ['+91 98000 00001'], []],
    ['', [], ['Phone number not found']],
    [undefined, [], ['Phone number not found']],
  ])('call(%j) dials %j and alerts %j', async (number, dialled, alerted) => {
    const page = await open({});
    page.call(number);
    await flush();
    expect((TestBed.inject(DialerPort) as FakeDialer).calls).toEqual(dialled);
    expect((TestBed.inject(AlertserviceService) as unknown as FakeTicketAlerts).texts()).toEqual(alerted);
  });

  it('a failed load reports the ticket id, then says once that something went wrong', async () => {
    const page = await open({ optedforTicketFeedBack: true }, null);
    service.fail('getTicketById', { status: 404 });
    await flush();
    // `getTicket` empties the data before it asks, and a failed outcome returns before anything is
    // assigned.
    expect(page.ticketData).toEqual({});
    // Event 0 is the one for entering the page; the failure follows it.
    expect(analytics.events[1]).toEqual({
      event: bm ? 'building-management getTicketById service error' : 'rentals getTicketById service error',
      properties: { error: { status: 404 }, ticketId: 't-1' },
    });
    // The full list with its one entry is what proves "once".
    expect((TestBed.inject(AlertserviceService) as unknown as FakeTicketAlerts).shown).toEqual([
      ['', 'Something went wrong, please try again later'],
    ]);
    expect((TestBed.inject(LoadingService) as unknown as FakeLoading).open).toBe(0);
  });

  it('shown again for another ticket: starts on its details, not on the segment the old one was left on', async () => {
    // Left pending so that the test gives both answers itself. The flag is false to keep the
    // feedback dialog out of it.
    const page = await open({ optedforTicketFeedBack: false }, null);
    service.answer('getTicketById', RESOLVED);
    await flush();
    page.segmentChanged('PICTURES');
    // The parameter subscription calls `getTicket`, which resets the segment before its first
    // await, so the next line can check it without a flush.
    route.publish({ ticketId: 't-2' });
    expect(page.selector).toBe('TICKET DETAILS');
    // Picks the second request, the one for t-2; index 0 is the one for t-1.
    service.answer('getTicketById', { ...RESOLVED, _id: 't-2' }, service.of('getTicketById')[1]);
    await flush();
    expect(page.selector).toBe('TICKET DETAILS');
  });

  it('shown again for another ticket: loads it and drops the late answer of the old one', async () => {
    const page = await open({ optedforTicketFeedBack: true }, null);
    route.publish({ ticketId: 't-2' });
    // Parameters without a ticket id are ignored: the page stays on t-2 and sends no third
    // request.
    route.publish({});
    expect(service.of('getTicketById').map((c) => c.args[0])).toEqual(['t-1', 't-2']);
    expect(page.ticketId).toBe('t-2');
    service.answer(
      'getTicketById',
      { ...RESOLVED, _id: 't-2', contactPoint: { phoneNumber: '222' } },
      service.of('getTicketById')[1],
    );
    // The answer for t-1 comes last. Starting the load of t-2 made the older one stale, so this
    // must not replace the ticket on screen.
    service.answer('getTicketById', RESOLVED, service.of('getTicketById')[0]);
    await flush();
    expect(page.ticketData._id).toBe('t-2');
    page.call(page.ticketData.contactPoint?.phoneNumber);
    expect((TestBed.inject(DialerPort) as FakeDialer).calls).toEqual(['222']);
    await until(() => modals.created.length > 0, 'the feedback dialog');
    await flush();
    // One entry, for t-2: the dropped answer was also resolved and unrated, but must not ask for
    // feedback on t-1.
    expect(modals.created.map((m) => m.options['componentProps'])).toEqual([{ id: 't-2' }]);
  });

  // `pictureTapped` passes the tap on when the flavour's `picturesOpen` is set, so the same call
  // gives a viewer in rentals and nothing in building management.
  it(`a tap on a picture ${bm ? 'does nothing' : 'opens it full screen'}`, async () => {
    const page = await open({});
    page.pictureTapped('https://files/1.jpg');
    await flush();
    expect(modals.created.map((m) => m.options)).toEqual(
      bm ? [] : [{ component: PictureComponent, componentProps: { image: 'https://files/1.jpg' } }],
    );
  });

  it('one viewer at a time: taps on any picture while one is open open nothing; after it closed, one more', async () => {
    const page = await open({});
    // Calls `openImage` directly, past the `picturesOpen` check, so the lock is tested for both
    // flavours. The viewers share the key 'picture', which is why 2.jpg is refused while 1.jpg is
    // open.
    page.openImage('https://files/1.jpg');
    page.openImage('https://files/1.jpg');
    page.openImage('https://files/2.jpg');
    await flush();
    expect(modals.created.map((m) => m.options['componentProps'])).toEqual([{ image: 'https://files/1.jpg' }]);
    modals.last!.close();
    // The lock is freed after the close has been processed, not in the same step; without this
    // wait the next tap could still be refused.
    await flush();
    page.openImage('https://files/2.jpg');
    await flush();
    expect(modals.created.map((m) => m.options['componentProps'])).toEqual([
      { image: 'https://files/1.jpg' },
      { image: 'https://files/2.jpg' },
    ]);
    modals.last!.close();
  });

  it('the feedback dialog opens once while it is open, however often it is asked for', async () => {
    const page = await open({ optedforTicketFeedBack: true });
    await until(() => modals.created.length > 0, 'the feedback dialog');
    // The load has already opened the dialog by itself; this second request meets the lock held
    // under 'feedback'.
    page.openFeedbackModel('t-1');
    await flush();
    expect(modals.created.length).toBe(1);
    modals.last!.close();
  });
});
