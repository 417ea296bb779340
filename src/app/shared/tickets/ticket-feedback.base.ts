import { Directive, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { ResidentFeedbackRecord } from '../services/ticket.service';
import { TicketScreenBase } from './ticket-screen.base';

/** The resident's one-to-five-star rating of a resolved ticket, with an optional comment. */
@Directive()
export abstract class TicketFeedbackBase extends TicketScreenBase {
  private readonly modals = inject(ModalController);

  /** The `_id` of the ticket to rate. */
  @Input() id = '';
  feedback: ResidentFeedbackRecord = {};
  /** A save is on its way; "Save" is locked until it ends. */
  saving = false;

  get ticketId(): string {
    return this.id;
  }

  ratingChanged(rating: number): void {
    this.feedback.rating = rating;
  }

  bodyChanged(body: string | null | undefined): void {
    this.feedback.body = body ?? '';
  }

  async submitFeedback(): Promise<void> {
    if (!this.feedback.rating || this.saving) return;
    this.feedback.ticketId = this.id;
    const sent = { ...this.feedback };
    this.saving = true;
    try {
      await firstValueFrom(this.ticketService.updateFeedback(sent));
    } catch (error) {
      this.saving = false;
      this.analytics.track(this.screens.feedback.failEvent, { error, TicketfilterData: sent });
      this.say('', this.screens.feedback.failText);
      return;
    }
    this.saving = false;
    this.say('', this.screens.feedback.thanksText);
    this.dismiss();
  }

  dismiss(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
