import { Component } from '@angular/core';
import { RaiseTicketBase } from '../../../shared/tickets/raise-ticket.base';
import { BM_TICKET_SCREENS, TicketScreens } from '../../../shared/tickets/ticket-screens';

@Component({
  selector: 'app-raise-ticket',
  templateUrl: '../../../shared/tickets/raise-ticket.page.html',
  styleUrls: ['../../../shared/tickets/raise-ticket.scss'],
  standalone: false,
})
export class RaiseTicketPage extends RaiseTicketBase {
  protected get screens(): TicketScreens {
    return BM_TICKET_SCREENS;
  }
}
