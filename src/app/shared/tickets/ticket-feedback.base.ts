import { Directive, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { onScreen, TapLock } from '../kit/request-runner';
import { ResidentFeedbackRecord } from '../services/ticket.service';
import { TicketScreenBase } from './ticket-screen.base';

/** The resident's one-to-five-star rating of a resolved ticket, with an optional comment. */
@Directive()
export abstract class TicketFeedbackBase extends TicketScreenBase {
  private readonly modals = inject(ModalController);

  /** The `_id` of the ticket to rate. */
  @Input() id = '';
  feedback: ResidentFeedbackRecord = {};
  /** One press, one save: "Save" is locked while a save is on its way. */
  readonly lock = new TapLock();

  get saving(): boolean {
    return this.lock.busy('save');
  }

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
    if (!this.feedback.rating) return;
    await this.lock.run(() => this.save(), 'save');
  }

  private async save(): Promise<void> {
    this.feedback.ticketId = this.id;
    const sent = { ...this.feedback };
    const outcome = await this.runner.run(() => this.ticketService.updateFeedback(sent), {
      overlay: false,
      failEvent: this.screens.feedback.failEvent,
      failProps: (error) => ({ error, TicketfilterData: sent }),
      failText: this.screens.feedback.failText,
    });
    if (!outcome.ok) return;
    await onScreen(this.say('', this.screens.feedback.thanksText), this.dismiss());
  }

  dismiss(): Promise<unknown> {
    return this.modals.dismiss().catch(() => undefined);
  }
}
