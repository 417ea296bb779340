import { Directive, inject, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { addCircleOutline, closeCircle } from 'ionicons/icons';
import { FileAddressConverter } from '../../platform/file-address.port';
import { onScreen, TapLock } from '../kit/request-runner';
import {
  TicketCategoryRecord,
  TicketCategorySelector,
  TicketRecord,
  TicketSubCategoryRecord,
} from '../services/ticket.service';
import { SENT_WITH_PHOTO_TEXT, UPLOAD_FAILED_TEXT } from './ticket-screens';
import { TicketScreenBase } from './ticket-screen.base';
import { GENERIC_FAILURE_TEXT } from '../home/home-screen';

/**
 * Raising a maintenance ticket for the unit ("Unit") or the project's common area (any other
 * route value): category, optional sub-category, comment and at most one photo.
 */
@Directive()
export abstract class RaiseTicketBase extends TicketScreenBase implements OnInit {
  private readonly router = inject(Router);
  private readonly fileAddresses = inject(FileAddressConverter);

  /** The chooser's answer from the route. */
  readonly id: string = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  getTicketsData: TicketCategorySelector = {};
  catrgories: TicketCategoryRecord[] = [];
  subCategories: TicketSubCategoryRecord[] = [];
  /** File addresses of the photos taken: none or one. */
  images: string[] = [];
  /** Displayable addresses of `images`. */
  previews: string[] = [];
  ticket: TicketRecord = {};
  /** One press, one ticket: taps while a send is on its way send nothing. */
  readonly lock = new TapLock();

  constructor() {
    super();
    addIcons({ addCircleOutline, closeCircle });
  }

  /** Whether the ticket is for the resident's unit (else for the project). */
  get forUnit(): boolean {
    return this.id === 'Unit';
  }

  /** A send is on its way. */
  get sending(): boolean {
    return this.lock.busy('send');
  }

  get canSend(): boolean {
    return !!this.ticket.ticketCategory && !!this.ticket.notes && !this.sending;
  }

  async ngOnInit(): Promise<void> {
    this.ticket.raisedBy = (await this.storage.getDatafromIonicStorage<string>('userId')) ?? undefined;
    this.getTicketsData.homeId = await this.storage.getDatafromIonicStorage<string>('homeId');
    this.getTicketsData.projectId = await this.storage.getDatafromIonicStorage<string>('projectId');
    this.analytics.track(this.screens.raise.enterEvent, { user: this.ticket.raisedBy });
    this.ticket.ticketBelongsToRefId =
      (this.forUnit ? this.getTicketsData.homeId : this.getTicketsData.projectId) ?? undefined;
    await this.getTicketCategories();
  }

  ionViewDidLeave(): void {
    this.ticket.ticketCategory = null;
    this.ticket.ticketSubCategory = null;
  }

  async getTicketCategories(): Promise<void> {
    this.getTicketsData.belongsTo = this.forUnit ? 'Home' : 'Project';
    const outcome = await this.runner.run(() => this.ticketService.getTicketCategories(this.getTicketsData), {
      failEvent: this.screens.raise.categoriesFailEvent,
      failProps: (error) => ({ error, homeId: this.getTicketsData.homeId }),
      // Without categories the form can never be sent: say so.
      failText: GENERIC_FAILURE_TEXT,
    });
    if (outcome.ok) this.catrgories = Array.isArray(outcome.value) ? outcome.value : [];
  }

  /** Chooses a category: the sub-category chosen before goes, the category's own list shows. */
  getSubCategory(category: TicketCategoryRecord | undefined): void {
    delete this.ticket.ticketSubCategory;
    this.subCategories = category?.subCategory ?? [];
  }

  /** A tap on a category row (rentals take it as a choice, also of the row chosen already). */
  categoryTapped(category: TicketCategoryRecord): void {
    if (this.screens.subCategoryOnEveryTap) this.getSubCategory(category);
  }

  /** The category radio group reported a choice. */
  categoryChosen(categoryId: string | null | undefined): void {
    this.ticket.ticketCategory = categoryId;
    this.getSubCategory(this.catrgories.find((c) => c._id === categoryId));
  }

  subCategoryChosen(subCategoryId: string | null | undefined): void {
    this.ticket.ticketSubCategory = subCategoryId;
  }

  notesChanged(notes: string | null | undefined): void {
    this.ticket.notes = notes ?? '';
  }

  /** Takes the one photo, or refuses a second. */
  async fileSourceOption(): Promise<void> {
    if (this.images.length > 0) {
      this.say('', this.screens.raise.secondPhotoText);
      return;
    }
    const address = await this.alerts.capturePhoto();
    if (!address || this.images.length > 0) return;
    this.images = [address];
    // Every platform gets the converted address: a raw file address does not show in every web view.
    this.previews = [this.fileAddresses.toDisplayUrl(address)];
  }

  removeImage(): void {
    this.images = [];
    this.previews = [];
  }

  raiseTicket(): Promise<void> {
    return this.lock.run(() => this.send(), 'send').then(() => undefined);
  }

  private async send(): Promise<void> {
    Object.assign(this.ticket, {
      source: 'App',
      amount: 0,
      status: 'open',
      priority: 'low',
      ticketBelongsTo: this.forUnit ? 'Home' : 'Project',
    });
    if (this.images.length > 0) await this.sendWithPhoto();
    else await this.sendWithoutPhoto();
  }

  private async sendWithPhoto(): Promise<void> {
    const outcome = await this.runner.run(() => this.alerts.upload(this.images[0], this.ticket, 'TICKET'), {
      failText: UPLOAD_FAILED_TEXT,
    });
    if (!outcome.ok) return;
    this.ticket.notes = '';
    this.removeImage();
    await onScreen(this.say('', SENT_WITH_PHOTO_TEXT), this.router.navigateByUrl(this.homeUrl));
  }

  private async sendWithoutPhoto(): Promise<void> {
    const outcome = await this.runner.run(() => this.ticketService.createTicket(this.ticket), {
      failEvent: this.screens.raise.createFailEvent,
      failProps: (error) => ({ error, ticket: { ...this.ticket } }),
      failHeader: this.screens.raise.createFailHeader,
      failText: this.screens.raise.createFailText,
    });
    if (!outcome.ok) return;
    this.ticket.notes = '';
    await onScreen(this.say('', this.screens.raise.sentWithoutPhotoText), this.router.navigateByUrl(this.homeUrl));
  }
}
