/*
 * Puts the shared ticket-feedback dialog into building management. TicketFeedbackBase holds the
 * logic and the class body stays empty; what differs here is BM_TICKET_SCREENS, handed to
 * provideScreens for this component's injector.
 */
import { Component } from '@angular/core';
import { provideScreens } from '../../../shared/kit/screens';
import { TicketFeedbackBase } from '../../../shared/tickets/ticket-feedback.base';
import { BM_TICKET_SCREENS, TICKET_SCREENS } from '../../../shared/tickets/ticket-screens';

@Component({
  selector: 'app-ticket-feedback',
  templateUrl: '../../../shared/tickets/ticket-feedback.component.html',
  styleUrls: ['../../../shared/tickets/ticket-feedback.scss'],
  standalone: false,
  providers: provideScreens(TICKET_SCREENS, BM_TICKET_SCREENS),
})
export class TicketFeedbackComponent extends TicketFeedbackBase {}
