/*
 * Renders its own template and styles, with an empty class behind them.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-ticket-history',
  templateUrl: './ticket-history.page.html',
  styleUrls: ['./ticket-history.page.scss'],
  standalone: false,
})
export class TicketHistoryPage {}
