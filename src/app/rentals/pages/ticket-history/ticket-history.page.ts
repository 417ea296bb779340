/*
 * Binds the shared ticket history to the rentals flavour: base class, template and styles are
 * shared, and the rentals ticket screens are provided on the component, where the inherited code
 * finds them first.
 */
import { Component } from '@angular/core';
import { provideScreens } from '../../../shared/kit/screens';
import { TicketHistoryBase } from '../../../shared/tickets/ticket-history.base';
import { RM_TICKET_SCREENS, TICKET_SCREENS } from '../../../shared/tickets/ticket-screens';

@Component({
  selector: 'app-ticket-history',
  templateUrl: '../../../shared/tickets/ticket-history.page.html',
  styleUrls: ['../../../shared/tickets/ticket-history.scss'],
  standalone: false,
  providers: provideScreens(TICKET_SCREENS, RM_TICKET_SCREENS),
})
export class TicketHistoryPage extends TicketHistoryBase {}
