import { Directive, inject, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { addCircleOutline, closeCircle } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { FileAddressConverter } from '../../platform/file-address.port';
import {
  TicketCategoryRecord,
  TicketCategorySelector,
  TicketRecord,
  TicketSubCategoryRecord,
} from '../services/ticket.service';
import { SENT_WITH_PHOTO_TEXT, UPLOAD_FAILED_TEXT } from './ticket-screens';
import { TicketScreenBase } from './ticket-screen.base';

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
  /** A send is on its way; further taps send nothing. */
  sending = false;

  constructor() {
    super();
    addIcons({ addCircleOutline, closeCircle });
  }

  /** Whether the ticket is for the resident's unit (else for the project). */
  get forUnit(): boolean {
    return this.id === 'Unit';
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
    const overlay = this.presentLoading();
    this.getTicketsData.belongsTo = this.forUnit ? 'Home' : 'Project';
    try {
      const answer = await firstValueFrom(this.ticketService.getTicketCategories(this.getTicketsData));
      overlay.dismiss();
      this.catrgories = Array.isArray(answer) ? answer : [];
    } catch (error) {
      overlay.dismiss();
      this.analytics.track(this.screens.raise.categoriesFailEvent, { error, homeId: this.getTicketsData.homeId });
    }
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

  async raiseTicket(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      Object.assign(this.ticket, {
        source: 'App',
        amount: 0,
        status: 'open',
        priority: 'low',
        ticketBelongsTo: this.forUnit ? 'Home' : 'Project',
      });
      if (this.images.length > 0) await this.sendWithPhoto();
      else await this.sendWithoutPhoto();
    } finally {
      this.sending = false;
    }
  }

  private async sendWithPhoto(): Promise<void> {
    const overlay = this.presentLoading();
    try {
      await this.alerts.upload(this.images[0], this.ticket, 'TICKET');
    } catch {
      this.say('', UPLOAD_FAILED_TEXT);
      overlay.dismiss();
      return;
    }
    this.ticket.notes = '';
    this.removeImage();
    overlay.dismiss();
    this.say('', SENT_WITH_PHOTO_TEXT);
    this.router.navigateByUrl(this.homeUrl);
  }

  private async sendWithoutPhoto(): Promise<void> {
    const overlay = this.presentLoading();
    try {
      await firstValueFrom(this.ticketService.createTicket(this.ticket));
    } catch (error) {
      this.analytics.track(this.screens.raise.createFailEvent, { error, ticket: { ...this.ticket } });
      await this.alerts
        .presentAlert(this.screens.raise.createFailHeader, this.screens.raise.createFailText)
        .catch(() => undefined);
      overlay.dismiss();
      return;
    }
    overlay.dismiss();
    this.ticket.notes = '';
    this.say('', this.screens.raise.sentWithoutPhotoText);
    this.router.navigateByUrl(this.homeUrl);
  }
}
