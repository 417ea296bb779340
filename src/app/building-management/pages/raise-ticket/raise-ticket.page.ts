/*
 * Runs the shared raise-ticket form in building management. RaiseTicketBase supplies the
 * behaviour, while BM_TICKET_SCREENS is provided at component level and so applies to this page
 * and its children.
 */
import { Component } from '@angular/core';
import { provideScreens } from '../../../shared/kit/screens';
import { RaiseTicketBase } from '../../../shared/tickets/raise-ticket.base';
import { BM_TICKET_SCREENS, TICKET_SCREENS } from '../../../shared/tickets/ticket-screens';

@Component({
  selector: 'app-raise-ticket',
  templateUrl: '../../../shared/tickets/raise-ticket.page.html',
  styleUrls: ['../../../shared/tickets/raise-ticket.scss'],
  standalone: false,
  providers: provideScreens(TICKET_SCREENS, BM_TICKET_SCREENS),
})
export class RaiseTicketPage extends RaiseTicketBase {}
