import { Component, Type } from '@angular/core';
import { TicketFeedbackComponent } from '../../components/ticket-feedback/ticket-feedback.component';
import { TicketDetailsBase } from '../../../shared/tickets/ticket-details.base';
import { BM_TICKET_SCREENS, TicketScreens } from '../../../shared/tickets/ticket-screens';

@Component({
  selector: 'app-ticket-details',
  templateUrl: '../../../shared/tickets/ticket-details.page.html',
  styleUrls: ['../../../shared/tickets/ticket-details.scss'],
  standalone: false,
})
export class TicketDetailsPage extends TicketDetailsBase {
  protected get screens(): TicketScreens {
    return BM_TICKET_SCREENS;
  }

  protected get feedbackComponent(): Type<unknown> {
    return TicketFeedbackComponent;
  }
}
