import { Directive, inject, OnInit } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ExitRequest } from '../services/exit-request.service';
import { composeName, EXIT_REASONS } from './request-logic';
import { EXIT_REQUEST_SCREENS, THANKS_TEXT } from './request-screens';
import { RequestScreenBase } from './request-screen.base';

/** The move-out request: one of the fixed reasons and a comment, with the resident's id, home and name. */
@Directive()
export abstract class ExitRequestBase extends RequestScreenBase implements OnInit {
  protected readonly screens = inject(EXIT_REQUEST_SCREENS);
  private readonly service = inject(this.screens.service);

  readonly reasons = EXIT_REASONS;
  /** The form: both members absent until given. */
  formData: { reason?: string; comments?: string } = {};
  /** The request: `UserId` and `listingId` from the opening, the rest from the last submission. */
  request: ExitRequest = {};
  private opened: Promise<void> = Promise.resolve();

  /** "Submit" needs a reason and a comment (blanks count). */
  get canSubmit(): boolean {
    return !!this.formData.reason && typeof this.formData.comments === 'string' && this.formData.comments !== '';
  }

  ngOnInit(): Promise<void> {
    this.opened = this.open();
    return this.opened;
  }

  reasonChosen(value: unknown): void {
    if (typeof value === 'string' && value !== '') this.formData.reason = value;
  }

  commentsChanged(value: string | null | undefined): void {
    this.formData.comments = value ?? '';
  }

  /** "Submit": the request is rebuilt from the form and the stored names, and sent under the overlay. */
  submitExitRequest(): Promise<void> {
    return this.lock.run(() => this.send(), 'submit').then(() => undefined);
  }

  private async open(): Promise<void> {
    try {
      this.request.UserId = await this.read<string>('userId');
      this.request.listingId = await this.read<string>('listingId');
    } catch {
      // The store could not be read: the members stay unset.
    }
    this.analytics.track(this.screens.enterEvent, { user: this.request.UserId ?? null });
  }

  private async send(): Promise<void> {
    await this.opened;
    let sent: ExitRequest = this.request;
    const outcome = await this.runner.run(
      async () => {
        const firstName = await this.read('firstName');
        const name = composeName(firstName, await this.read('lastName'));
        sent = {
          UserId: this.request.UserId,
          listingId: this.request.listingId,
          ...(name ? { Name: name } : {}),
          Reason: this.formData.reason,
          Comment: this.formData.comments,
        };
        this.request = sent;
        return firstValueFrom(this.service.sendExitRequest(sent));
      },
      {
        failEvent: this.screens.failEvent,
        failProps: (error) => ({ error, data: sent }),
        failText: this.screens.failText,
        isStale: this.latest.begin(),
      },
    );
    if (outcome.ok) await this.thankAndGoHome(THANKS_TEXT);
  }
}
