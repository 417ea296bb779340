import { DestroyRef, Directive, inject, OnDestroy, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PictureComponent } from '../../common-component/picture/picture.component';
import { DialerPort } from '../../platform/dialer.port';
import { TicketPerson, TicketRecord } from '../services/ticket.service';
import { Latest, TapLock } from '../kit/request-runner';
import { GENERIC_FAILURE_TEXT } from '../home/home-screen';
import { NO_PHONE_NUMBER_TEXT, TICKET_FEEDBACK_DIALOG } from './ticket-screens';
import { TicketScreenBase } from './ticket-screen.base';

export type TicketDetailsSegment = 'TICKET DETAILS' | 'PICTURES';

/**
 * One ticket with its service executive and pictures; asks for feedback by itself on a resolved,
 * unrated ticket when the current home has opted in.
 */
@Directive()
export abstract class TicketDetailsBase extends TicketScreenBase implements OnInit, OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly dialer = inject(DialerPort);
  /** The flavour's feedback dialog. */
  private readonly feedbackComponent = inject(TICKET_FEEDBACK_DIALOG);

  ticketId = '';
  ticketData: TicketRecord = {};
  selector: TicketDetailsSegment = 'TICKET DETAILS';
  private started = false;
  /** One dialog at a time: the feedback dialog, and one picture viewer whichever picture was tapped. */
  readonly lock = new TapLock();
  /** An answer for a ticket no longer shown (or after the page went) is dropped. */
  private readonly latest = new Latest();

  constructor() {
    super();
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        const id = params.get('ticketId');
        if (!id || id === this.ticketId) return;
        this.ticketId = id;
        // Shown again for another ticket (a push message): the old one must not stay on screen.
        if (this.started) this.getTicket();
      });
  }

  async ngOnInit(): Promise<void> {
    const user = await this.storage.getDatafromIonicStorage<string>('userId');
    this.analytics.track(this.screens.details.enterEvent, { user });
    this.selector = 'TICKET DETAILS';
    this.started = true;
    await this.getTicket();
  }

  ngOnDestroy(): void {
    this.latest.end();
  }

  /** The embedded raiser, when the answer has both the creator and the raiser. */
  get raiser(): TicketPerson | undefined {
    const raisedBy = this.ticketData.raisedBy;
    return this.ticketData.createdBy && raisedBy && typeof raisedBy === 'object' ? raisedBy : undefined;
  }

  get contactName(): string {
    const person = this.ticketData.contactPoint;
    return person ? (person.firstName ?? '') + ' ' + (person.lastName ?? '') : '';
  }

  get pictures(): string[] {
    const files = Array.isArray(this.ticketData.files) ? this.ticketData.files : [];
    return files.map((file) => file?.aws_url ?? '').filter((url) => url !== '');
  }

  /** The status as the banner shows it; the empty text hides it. */
  get statusText(): string {
    const status = this.ticketData.status ?? '';
    return this.screens.translatesStatus ? this.text.t(status) : status;
  }

  pictureTapped(picture: string): void {
    if (this.screens.picturesOpen) this.openImage(picture);
  }

  async getTicket(): Promise<void> {
    const stale = this.latest.begin();
    const ticketId = this.ticketId;
    this.ticketData = {};
    // Every ticket shown starts on its details, also one a push message opens on the open screen.
    this.selector = 'TICKET DETAILS';
    const outcome = await this.runner.run(() => this.ticketService.getTicketById(ticketId), {
      failEvent: this.screens.details.loadFailEvent,
      failProps: (error) => ({ error, ticketId }),
      failText: GENERIC_FAILURE_TEXT,
      isStale: stale,
    });
    if (!outcome.ok) return;
    this.ticketData = outcome.value ?? {};
    if (this.ticketData.status !== 'resolved' || this.ticketData.residentFeedback) return;
    const optedIn = await this.storage.getDatafromIonicStorage<unknown>('optedforTicketFeedBack');
    if (optedIn === true && !stale()) this.openFeedbackModel(this.ticketData._id ?? ticketId);
  }

  async openFeedbackModel(ticketId: string): Promise<void> {
    await this.lock.open(
      () =>
        this.modals.create({
          component: this.feedbackComponent,
          componentProps: { id: ticketId },
          cssClass: 'custom-feedback-ticket-modal-css',
        }),
      'feedback',
    );
  }

  /** Opens the dialer with the number as stored, or says that there is none. */
  call(phoneNumber: string | null | undefined): void {
    if (typeof phoneNumber === 'string' && phoneNumber !== '') this.dialer.call(phoneNumber);
    else this.say('', NO_PHONE_NUMBER_TEXT);
  }

  segmentChanged(value: unknown): void {
    if (value === 'TICKET DETAILS' || value === 'PICTURES') this.selector = value;
  }

  async openImage(image: string): Promise<void> {
    await this.lock.open(
      () => this.modals.create({ component: PictureComponent, componentProps: { image } }),
      'picture',
    );
  }
}
