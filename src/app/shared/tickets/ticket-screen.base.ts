import { Directive, inject } from '@angular/core';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { StorageService } from '../../common-services/storage.service';
import { translateService } from '../../common-services/translate.service';
import { Analytics } from '../../platform/analytics.port';
import { LoadingService, LoadingHandle } from '../loading.service';
import { TicketService } from '../services/ticket.service';
import { TicketScreens, ticketDate } from './ticket-screens';

/** What every ticket screen and dialog of both flavours shares: texts, direction, dates, services. */
@Directive()
export abstract class TicketScreenBase {
  protected readonly ticketService = inject(TicketService);
  protected readonly alerts = inject(AlertserviceService);
  protected readonly storage = inject(StorageService);
  protected readonly translation = inject(translateService);
  protected readonly analytics = inject(Analytics);
  protected readonly loading = inject(LoadingService);

  /** The flavour's texts and events. */
  protected abstract get screens(): TicketScreens;

  /** Whether the layout runs right-to-left (only the translated flavour mirrors). */
  get rtl(): boolean {
    return this.screens.flavour.translates && this.translation.getCurrentDirection() === 'rtl';
  }

  /** The screen text in the current language for the translated flavour; as written otherwise. */
  t(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    return this.screens.flavour.translates ? this.translation.getTranslatedData(text) : text;
  }

  /** A ticket date as "dd MMM yyyy". */
  dateOf(value: string | null | undefined): string {
    const locale = this.screens.localisedDates ? this.translation.getCurrentLanguage() || 'en' : 'en-US';
    return ticketDate(value, locale);
  }

  /** The flavour's dashboard address. */
  protected get homeUrl(): string {
    return '/' + this.screens.flavour.prefix + '-Home';
  }

  /** Shows a one-button alert without waiting for it. */
  protected say(header: string, text: string): void {
    this.alerts.presentAlert(header, text).catch(() => undefined);
  }

  /** Shows the loading overlay (spinner "lines"). */
  presentLoading(): LoadingHandle {
    return this.loading.show();
  }
}
