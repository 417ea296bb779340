/*
 * Binds the shared ticket feedback screen to the rental ticket settings.
 */
import { Component } from '@angular/core';
import { TicketFeedbackBase } from '../../../shared/tickets/ticket-feedback.base';
import { RM_TICKET_SCREENS, TicketScreens } from '../../../shared/tickets/ticket-screens';

@Component({
  selector: 'app-ticket-feedback',
  templateUrl: '../../../shared/tickets/ticket-feedback.component.html',
  styleUrls: ['../../../shared/tickets/ticket-feedback.scss'],
  standalone: false,
})
export class TicketFeedbackComponent extends TicketFeedbackBase {
  /**
   * A getter lives on the prototype, so it can be read even while the base constructor runs,
   * before fields are set.
   */
  protected get screens(): TicketScreens {
    return RM_TICKET_SCREENS;
  }
}
