/*
 * Runs one set of tests against the feedback dialogs of both flavours, which differ in their texts
 * and failure event. The tests enter stars and a comment through the dialog's change handlers,
 * press "Save" by calling `submitFeedback`, and settle the pending `updateFeedback` request by
 * hand. They then compare what was sent, said, tracked and dismissed.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TicketFeedbackComponent as BmFeedback } from '../../building-management/components/ticket-feedback/ticket-feedback.component';
import { TicketFeedbackComponent as RmFeedback } from '../../rentals/components/ticket-feedback/ticket-feedback.component';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { Analytics } from '../../platform/analytics.port';
import { FakeAnalytics } from '../../../testing/fakes';
import { FakeModalController } from '../../../testing/overlays';
import { FakeTicketAlerts, FakeTicketService, flush, provideTicketTestBed } from '../../../testing/tickets';
import { TicketService } from '../services/ticket.service';
import { TicketFeedbackBase } from './ticket-feedback.base';
import { makeScreen } from '../../../testing/screens';
import { provideScreens } from '../kit/screens';
import { BM_TICKET_SCREENS, RM_TICKET_SCREENS, TICKET_SCREENS } from './ticket-screens';

/**
 * Name, dialog class, thanks text, failure text, failure event. The texts are spelled out here
 * rather than taken from the screen settings, so a change there shows up as a failing test.
 */
const FLAVOURS: [string, Type<TicketFeedbackBase>, string, string, string][] = [
  [
    'building management',
    BmFeedback,
    'Thanks for your feedback!!!',
    'something went wrong please try again later',
    'building-management home-page getTickets service error',
  ],
  [
    'rentals',
    RmFeedback,
    'Thanks for your feedback!',
    'Something went wrong, please try again later',
    'rentals home-page getTickets service error',
  ],
];

describe.each(FLAVOURS)('ticket feedback (%s)', (flavour, DialogClass, thanks, failText, failEvent) => {
  const screens = flavour === 'building management' ? BM_TICKET_SCREENS : RM_TICKET_SCREENS;
  let service: FakeTicketService;
  let alerts: FakeTicketAlerts;
  let modals: FakeModalController;
  let dialog: TicketFeedbackBase;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTicketTestBed() });
    service = TestBed.inject(TicketService) as FakeTicketService;
    alerts = TestBed.inject(AlertserviceService) as unknown as FakeTicketAlerts;
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    dialog = makeScreen(DialogClass, provideScreens(TICKET_SCREENS, screens));
    dialog.id = 't-7';
  });

  it('"Save" without a rating sends and shows nothing', async () => {
    // A comment alone isn't enough: `submitFeedback` returns before it takes the lock when there
    // is no rating.
    dialog.bodyChanged('Great');
    await dialog.submitFeedback();
    expect(service.calls).toEqual([]);
    expect(alerts.shown).toEqual([]);
    expect(modals.dismissals).toEqual([]);
  });

  // The last star tapped wins, so 3 then 5 sends 5. An erased comment is sent as the empty text,
  // while an untouched one sends no body.
  it.each([
    ['comment never touched', [3, 5], undefined, { rating: 5, ticketId: 't-7' }],
    ['comment typed', [4], 'Quick', { rating: 4, body: 'Quick', ticketId: 't-7' }],
    ['comment typed and erased', [2, 2], '', { rating: 2, body: '', ticketId: 't-7' }],
  ])('%s: sends %j', async (_name, stars, body, sent) => {
    for (const star of stars) dialog.ratingChanged(star);
    if (body !== undefined) {
      // Types something first, so the '' case really is a comment that was erased.
      dialog.bodyChanged('x');
      dialog.bodyChanged(body);
    }
    // Awaited after the answer below, since saving waits for it. The request itself must already
    // be out when the call returns.
    const saved = dialog.submitFeedback();
    expect(service.of('updateFeedback').map((c) => c.args[0])).toEqual([sent]);
    service.answer('updateFeedback', {});
    await saved;
    expect(alerts.texts()).toEqual([thanks]);
    expect(modals.dismissals.length).toBe(1);
  });

  it('"Save" is locked while its request runs; a failure reports, says so, keeps the dialog and frees "Save"', async () => {
    dialog.ratingChanged(4);
    dialog.bodyChanged('Slow');
    const first = dialog.submitFeedback();
    // Returns without waiting for the first save; if it queued behind it, the test would hang
    // here, as the failure is given later.
    await dialog.submitFeedback();
    expect(service.of('updateFeedback').length).toBe(1);
    expect(dialog.saving).toBe(true);
    service.fail('updateFeedback', { status: 500 });
    await first;
    // `TicketfilterData` holds the copy that was sent, ticket id included.
    expect((TestBed.inject(Analytics) as FakeAnalytics).events).toEqual([
      {
        event: failEvent,
        properties: { error: { status: 500 }, TicketfilterData: { rating: 4, body: 'Slow', ticketId: 't-7' } },
      },
    ]);
    expect(alerts.texts()).toEqual([failText]);
    expect(modals.dismissals).toEqual([]);
    expect(dialog.saving).toBe(false);
    // The entries survive the failure, so the resident can press "Save" again without typing them
    // anew.
    expect(dialog.feedback).toEqual({ rating: 4, body: 'Slow', ticketId: 't-7' });
    // Not awaited, because this second request is never answered; that it was sent shows the lock
    // is free.
    dialog.submitFeedback();
    await flush();
    expect(service.of('updateFeedback').length).toBe(2);
  });
});
