import { Component } from '@angular/core';
import { TicketFeedbackComponent } from '../../components/ticket-feedback/ticket-feedback.component';
import { TicketDetailsBase } from '../../../shared/tickets/ticket-details.base';
import { BM_TICKET_SCREENS } from '../../../shared/tickets/ticket-screens';

@Component({
  selector: 'app-ticket-details',
  templateUrl: './ticket-details.page.html',
  styleUrls: ['../../../shared/tickets/ticket-details.scss', './ticket-details.page.scss'],
  standalone: false,
})
export class TicketDetailsPage extends TicketDetailsBase {
  protected readonly screens = BM_TICKET_SCREENS;
  protected readonly feedbackComponent = TicketFeedbackComponent;
}
