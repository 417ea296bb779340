/*
 * Mounts TicketDetailsPage on the empty child path and declares the feedback dialog with it,
 * because the page provides that component for its feedback step.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TicketFeedbackComponent } from '../../components/ticket-feedback/ticket-feedback.component';
import { TicketUiModule } from '../../../shared/tickets/ticket-ui.module';
import { TicketDetailsPage } from './ticket-details.page';

@NgModule({
  imports: [TicketUiModule, RouterModule.forChild([{ path: '', component: TicketDetailsPage }])],
  declarations: [TicketDetailsPage, TicketFeedbackComponent],
})
export class TicketDetailsPageModule {}
