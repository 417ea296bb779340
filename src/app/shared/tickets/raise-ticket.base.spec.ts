/*
 * Runs the ticket form of both flavours through the same scenarios, with fakes for the ticket
 * service, alerts, analytics and loading display. `open` prepares storage and route, creates the
 * page and brings it past its category request. The tests then choose a category, enter a comment
 * or take a photo, send, and settle the request through the fakes. What differs between the
 * flavours, mainly texts, event names and the home address, is selected by `bm`.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { RaiseTicketPage as BmRaiseTicketPage } from '../../building-management/pages/raise-ticket/raise-ticket.page';
import { RaiseTicketPage as RmRaiseTicketPage } from '../../rentals/pages/raise-ticket/raise-ticket.page';
import { Analytics } from '../../platform/analytics.port';
import { FakeAnalytics } from '../../../testing/fakes';
import { FakeLoading } from '../../../testing/overlays';
import {
  fakeRoute,
  FakeTicketAlerts,
  FakeTicketService,
  flush,
  provideTicketTestBed,
  spyNavigation,
  storeKeys,
  until,
} from '../../../testing/tickets';
import { makeScreen } from '../../../testing/screens';
import { provideScreens } from '../kit/screens';
import { LoadingService } from '../loading.service';
import { BM_TICKET_SCREENS, RM_TICKET_SCREENS, TICKET_SCREENS } from './ticket-screens';
import { TicketService } from '../services/ticket.service';
import { RaiseTicketBase } from './raise-ticket.base';

/**
 * The three categories cover a filled, an empty and an absent `subCategory`; the page must turn
 * the absent one into an empty list.
 */
const CATEGORIES = [
  { _id: 'c-1', name: 'Plumbing', subCategory: [{ _id: 's-1', name: 'Leak' }] },
  { _id: 'c-2', name: 'Painting', subCategory: [] },
  { _id: 'c-3', name: 'Garden' },
];

/**
 * Typing the pages as `RaiseTicketBase` keeps the tests to members that both flavours share.
 */
const FLAVOURS: [string, Type<RaiseTicketBase>][] = [
  ['building management', BmRaiseTicketPage],
  ['rentals', RmRaiseTicketPage],
];

describe.each(FLAVOURS)('raise ticket (%s)', (flavour, PageClass) => {
  const bm = flavour === 'building management';
  let service: FakeTicketService;
  let alerts: FakeTicketAlerts;
  let analytics: FakeAnalytics;
  let loading: FakeLoading;
  let navigations: string[];

  // Passing null for `categories` leaves the request unanswered, so that a test can let it fail
  // itself. The page is then returned while `ngOnInit` is still waiting.
  async function open(id = 'Unit', categories: unknown = CATEGORIES): Promise<RaiseTicketBase> {
    TestBed.configureTestingModule({ providers: provideTicketTestBed(fakeRoute({ id })) });
    // The ids must be stored before `ngOnInit` runs, because it reads them from storage and
    // derives the ticket's reference id from them.
    await storeKeys({ userId: 'u-1', homeId: 'h-1', projectId: 'p-1' });
    service = TestBed.inject(TicketService) as FakeTicketService;
    alerts = TestBed.inject(AlertserviceService) as unknown as FakeTicketAlerts;
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
    loading = TestBed.inject(LoadingService) as unknown as FakeLoading;
    navigations = spyNavigation();
    const page = makeScreen(PageClass, provideScreens(TICKET_SCREENS, bm ? BM_TICKET_SCREENS : RM_TICKET_SCREENS));
    // The promise is kept and not awaited here: it settles only once the categories are answered,
    // which happens further down, so awaiting it now would hang.
    const entered = page.ngOnInit();
    await until(() => service.of('getTicketCategories').length > 0, 'the category request');
    if (categories !== null) {
      service.answer('getTicketCategories', categories);
      await entered;
    }
    return page;
  }

  // The address a successful send is expected to open.
  const home = bm ? '/building-management-Home' : '/rentals-Home';

  // Only the exact value "Unit" means the home. "other" is treated like "Project", so its ticket
  // refers to "p-1" and not to "h-1". Both ids are part of the category request in either case.
  it.each([
    ['Unit', { belongsTo: 'Home', homeId: 'h-1', projectId: 'p-1' }, 'Home', 'h-1'],
    ['Project', { belongsTo: 'Project', homeId: 'h-1', projectId: 'p-1' }, 'Project', 'p-1'],
    ['other', { belongsTo: 'Project', homeId: 'h-1', projectId: 'p-1' }, 'Project', 'p-1'],
  ])('route value %s loads %j and sends the ticket for %s %s', async (id, selector, kind, refId) => {
    const page = await open(id);
    // Comparing the whole list of calls also shows that the categories were requested just once.
    expect(service.of('getTicketCategories').map((c) => c.args[0])).toEqual([selector]);
    expect(analytics.events[0]).toEqual({
      event: bm ? 'user entered on building-management raise-Ticket page' : 'user entered on rentals raise-Ticket page',
      properties: { user: 'u-1' },
    });
    expect(page.catrgories).toEqual(CATEGORIES);
    expect(loading.open).toBe(0);
    page.categoryChosen('c-2');
    page.notesChanged('Wall');
    page.raiseTicket();
    // `raiseTicket` reaches the service through several promise steps, and `flush` lets them run.
    // Its own promise is not awaited, as `createTicket` stays unanswered in this test.
    await flush();
    // `source`, `amount`, `status`, `priority` and `ticketBelongsTo` are filled in by `send`, the
    // other members by `ngOnInit` and the form.
    expect(service.of('createTicket')[0].args[0]).toEqual({
      raisedBy: 'u-1',
      ticketBelongsToRefId: refId,
      ticketCategory: 'c-2',
      notes: 'Wall',
      source: 'App',
      amount: 0,
      status: 'open',
      priority: 'low',
      ticketBelongsTo: kind,
    });
  });

  // Each category choice drops the sub-category, even when the category is the same one: after
  // "c-1", "s-1", "c-1" the body holds just `ticketCategory: 'c-1'`.
  it.each([
    ['with the sub-category chosen', ['c-1', 's-1'], { ticketSubCategory: 's-1', ticketCategory: 'c-1' }],
    ['without a sub-category', ['c-1'], { ticketCategory: 'c-1' }],
    ['after a sub-category of an earlier category', ['c-1', 's-1', 'c-3'], { ticketCategory: 'c-3' }],
    ['after tapping the same category again', ['c-1', 's-1', 'c-1'], { ticketCategory: 'c-1' }],
  ])('sends the body %s', async (_name, choices, expected) => {
    const page = await open();
    for (const choice of choices) {
      if (choice.startsWith('s-')) page.subCategoryChosen(choice);
      else page.categoryChosen(choice);
    }
    // A comment of two spaces counts as filled in, because the text is tested for being non-empty
    // and is not trimmed; it is sent as it stands.
    page.notesChanged('  ');
    expect(page.canSend).toBe(true);
    page.raiseTicket();
    await flush();
    const body = service.of('createTicket')[0].args[0] as Record<string, unknown>;
    expect(body).toEqual(expect.objectContaining({ ...expected, notes: '  ' }));
    // `objectContaining` would overlook a leftover member, so its presence is compared separately.
    // The key must be absent, which is why the page deletes it and does not set it to undefined.
    expect('ticketSubCategory' in body).toBe('ticketSubCategory' in expected);
    // The visible list belongs to the category chosen last. A final "s-1" is mapped back to its
    // category "c-1", and "c-3", having no list, gives an empty one.
    expect(page.subCategories).toEqual(
      CATEGORIES.find((c) => c._id === choices[choices.length - 1].replace(/^s-1$/, 'c-1'))?.subCategory ?? [],
    );
  });

  it('is enabled only with a category and a comment, and never without categories', async () => {
    const page = await open('Unit', []);
    expect(page.canSend).toBe(false);
    page.notesChanged('x');
    expect(page.canSend).toBe(false);
    // `categoryChosen` stores the id without requiring a match in the loaded list, so `canSend`
    // turns true here although that list is empty.
    page.categoryChosen('c-1');
    expect(page.canSend).toBe(true);
    page.notesChanged('');
    expect(page.canSend).toBe(false);
  });

  it('a failed category load reports the home id, then says once that something went wrong; the list stays empty', async () => {
    // The route says "Project", yet the failure event below is expected to carry the home id
    // "h-1".
    const page = await open('Project', null);
    service.fail('getTicketCategories', { status: 500 });
    await flush();
    expect(page.catrgories).toEqual([]);
    expect(alerts.shown).toEqual([['', 'Something went wrong, please try again later']]);
    expect(loading.open).toBe(0);
    // Index 1, since the event for entering the page was recorded first.
    expect(analytics.events[1]).toEqual({
      event: bm ? 'building-management getTicketCategories service error' : 'rentals getTicketCategories service error',
      properties: { error: { status: 500 }, homeId: 'h-1' },
    });
  });

  it('without a photo: success empties the comment, says so and opens the dashboard', async () => {
    const page = await open();
    page.categoryChosen('c-1');
    page.notesChanged('Leak');
    page.raiseTicket();
    // The second press comes before the first send has finished, so the lock drops it and a single
    // `createTicket` call remains.
    page.raiseTicket();
    await flush();
    expect(service.of('createTicket').length).toBe(1);
    // Category and comment are both set at this point; `canSend` is false because the send is
    // still running.
    expect(page.canSend).toBe(false);
    service.answer('createTicket', {});
    await flush();
    // The comment is cleared after the answer has arrived, not when the button is pressed, so that
    // a failed send can keep it.
    expect(page.ticket.notes).toBe('');
    expect(alerts.shown).toEqual([['', bm ? 'Ticket raised' : 'Ticket Raised']]);
    expect(navigations).toEqual([home]);
    expect(loading.open).toBe(0);
  });

  it('without a photo: a failure reports the ticket, shows the flavour text and keeps the form', async () => {
    const page = await open();
    page.categoryChosen('c-1');
    page.subCategoryChosen('s-1');
    page.notesChanged('Leak');
    page.raiseTicket();
    await flush();
    service.fail('createTicket', { status: 500 });
    await flush();
    expect(alerts.shown).toEqual([
      bm ? ['Something went wrong', 'Please try after sometime'] : ['', 'Something went wrong, please try again later'],
    ]);
    const failure = analytics.events.find((e) => e.event.includes('createTicket'));
    expect(failure?.event).toBe(
      bm
        ? 'building-management createTicket service without image error'
        : 'rentals createTicket service without image error',
    );
    // The event carries a copy of the ticket made at the time of the failure, so later edits to
    // the form do not alter what was reported.
    expect(failure?.properties).toEqual({ error: { status: 500 }, ticket: expect.objectContaining({ notes: 'Leak' }) });
    expect(page.ticket).toEqual(
      expect.objectContaining({ ticketCategory: 'c-1', ticketSubCategory: 's-1', notes: 'Leak' }),
    );
    expect(navigations).toEqual([]);
    expect(loading.open).toBe(0);
    // The lock must be released after a failure as well; otherwise the second press below would
    // send nothing.
    expect(page.canSend).toBe(true);
    page.raiseTicket();
    await flush();
    expect(service.of('createTicket').length).toBe(2);
  });

  it('takes one photo, shows it converted, refuses a second and allows a new one after removal', async () => {
    const page = await open();
    // No photo has been provided yet, which stands for a cancelled capture: nothing is added and
    // no message appears.
    await page.fileSourceOption();
    expect(page.images).toEqual([]);
    expect(alerts.shown).toEqual([]);
    alerts.photos = ['file:///data/photo-1.jpg', 'file:///data/photo-2.jpg'];
    await page.fileSourceOption();
    expect(page.images).toEqual(['file:///data/photo-1.jpg']);
    // The preview holds the converted address, while `images` keeps the raw one, which is what the
    // upload is given.
    expect(page.previews).toEqual(['display:file:///data/photo-1.jpg']);
    await page.fileSourceOption();
    expect(alerts.texts()).toEqual([bm ? 'Only one pitcure is allowed!!' : 'Only one picture is allowed!']);
    expect(page.images).toEqual(['file:///data/photo-1.jpg']);
    page.removeImage();
    expect(page.previews).toEqual([]);
    await page.fileSourceOption();
    // Getting "photo-2" here shows that the refused attempt above did not start a capture; it
    // would have used that photo up.
    expect(page.images).toEqual(['file:///data/photo-2.jpg']);
  });

  it('with a photo: sends only the upload, then empties the form and opens the dashboard', async () => {
    const page = await open();
    alerts.photos = ['file:///data/p.jpg'];
    await page.fileSourceOption();
    page.categoryChosen('c-2');
    page.notesChanged('Paint');
    await page.raiseTicket();
    // The recorded ticket still has the comment "Paint" although the form is emptied after the
    // upload, so the fake must hold the ticket as it was when sent.
    expect(alerts.uploads).toEqual([
      {
        fileAddress: 'file:///data/p.jpg',
        kind: 'TICKET',
        record: expect.objectContaining({
          ticketCategory: 'c-2',
          notes: 'Paint',
          source: 'App',
          ticketBelongsTo: 'Home',
        }),
      },
    ]);
    expect(service.of('createTicket')).toEqual([]);
    // This text is the same in both flavours, unlike the one shown after a ticket without a photo.
    expect(alerts.texts()).toEqual(['Ticket Raised']);
    expect(page.images).toEqual([]);
    expect(page.ticket.notes).toBe('');
    expect(navigations).toEqual([home]);
    expect(loading.open).toBe(0);
  });

  it('with a photo: a failed upload says so, sends no event and keeps everything', async () => {
    const page = await open();
    alerts.photos = ['file:///data/p.jpg'];
    alerts.uploadOutcome = 'fail';
    await page.fileSourceOption();
    page.categoryChosen('c-1');
    page.subCategoryChosen('s-1');
    page.notesChanged('Leak');
    // Counted just before sending, as opening the page has already recorded an event. The upload
    // path passes no failure event, so the number must not change.
    const events = analytics.events.length;
    await page.raiseTicket();
    expect(alerts.texts()).toEqual(['Error in Ticket raise with image']);
    expect(analytics.events.length).toBe(events);
    expect(page.images).toEqual(['file:///data/p.jpg']);
    expect(page.ticket).toEqual(
      expect.objectContaining({ ticketCategory: 'c-1', ticketSubCategory: 's-1', notes: 'Leak' }),
    );
    expect(navigations).toEqual([]);
    expect(loading.open).toBe(0);
  });

  it('a second tap while the upload runs sends nothing more', async () => {
    const page = await open();
    alerts.photos = ['file:///data/p.jpg'];
    // The upload never settles in this test, so neither `raiseTicket` promise is awaited; the lock
    // stays taken while the second tap arrives.
    alerts.uploadOutcome = 'pending';
    await page.fileSourceOption();
    page.categoryChosen('c-1');
    page.notesChanged('Leak');
    page.raiseTicket();
    page.raiseTicket();
    await flush();
    expect(alerts.uploads.length).toBe(1);
  });

  it('leaving the screen clears the chosen category and sub-category only', async () => {
    const page = await open();
    page.categoryChosen('c-1');
    page.subCategoryChosen('s-1');
    page.notesChanged('Leak');
    // Called by hand, as no router outlet triggers the Ionic lifecycle here. It sets both choices
    // to null, and the missing category alone makes `canSend` false while the comment "Leak"
    // stays.
    page.ionViewDidLeave();
    expect(page.ticket.ticketCategory).toBeNull();
    expect(page.ticket.ticketSubCategory).toBeNull();
    expect(page.ticket.notes).toBe('Leak');
    expect(page.canSend).toBe(false);
  });
});
