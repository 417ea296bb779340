/*
 * Declares the raise-ticket page at the empty child path and imports the shared ticket UI module
 * for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TicketUiModule } from '../../../shared/tickets/ticket-ui.module';
import { RaiseTicketPage } from './raise-ticket.page';

@NgModule({
  imports: [TicketUiModule, RouterModule.forChild([{ path: '', component: RaiseTicketPage }])],
  declarations: [RaiseTicketPage],
})
export class RaiseTicketPageModule {}
