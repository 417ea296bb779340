/*
 * Declares the rentals ticket-history page at the empty child path and imports the shared ticket
 * UI module for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TicketUiModule } from '../../../shared/tickets/ticket-ui.module';
import { TicketHistoryPage } from './ticket-history.page';

@NgModule({
  imports: [TicketUiModule, RouterModule.forChild([{ path: '', component: TicketHistoryPage }])],
  declarations: [TicketHistoryPage],
})
export class TicketHistoryPageModule {}
