import { Component } from '@angular/core';
import { TicketHistoryBase } from '../../../shared/tickets/ticket-history.base';
import { RM_TICKET_SCREENS, TicketScreens } from '../../../shared/tickets/ticket-screens';

@Component({
  selector: 'app-ticket-history',
  templateUrl: '../../../shared/tickets/ticket-history.page.html',
  styleUrls: ['../../../shared/tickets/ticket-history.scss'],
  standalone: false,
})
export class TicketHistoryPage extends TicketHistoryBase {
  protected get screens(): TicketScreens {
    return RM_TICKET_SCREENS;
  }
}
