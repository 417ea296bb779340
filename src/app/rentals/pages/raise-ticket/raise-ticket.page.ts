/*
 * Renders its own template and styles, with no state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-raise-ticket',
  templateUrl: './raise-ticket.page.html',
  styleUrls: ['./raise-ticket.page.scss'],
  standalone: false,
})
export class RaiseTicketPage {}
