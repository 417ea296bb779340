/*
 * Shows the shared ticket details in building management, with TicketDetailsBase doing the work
 * and two provider entries adapting it.
 */
import { Component } from '@angular/core';
import { TicketFeedbackComponent } from '../../components/ticket-feedback/ticket-feedback.component';
import { provideScreens } from '../../../shared/kit/screens';
import { TicketDetailsBase } from '../../../shared/tickets/ticket-details.base';
import { BM_TICKET_SCREENS, TICKET_FEEDBACK_DIALOG, TICKET_SCREENS } from '../../../shared/tickets/ticket-screens';

/**
 * TICKET_FEEDBACK_DIALOG hands over the component class as a plain value; with useClass Angular
 * would create an instance instead.
 */
@Component({
  selector: 'app-ticket-details',
  templateUrl: '../../../shared/tickets/ticket-details.page.html',
  styleUrls: ['../../../shared/tickets/ticket-details.scss'],
  standalone: false,
  providers: [
    ...provideScreens(TICKET_SCREENS, BM_TICKET_SCREENS),
    { provide: TICKET_FEEDBACK_DIALOG, useValue: TicketFeedbackComponent },
  ],
})
export class TicketDetailsPage extends TicketDetailsBase {}
