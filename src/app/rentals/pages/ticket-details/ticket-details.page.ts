/*
 * Renders its own template and styles; the class holds no state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-ticket-details',
  templateUrl: './ticket-details.page.html',
  styleUrls: ['./ticket-details.page.scss'],
  standalone: false,
})
export class TicketDetailsPage {}
