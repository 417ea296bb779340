import { Directive, inject } from '@angular/core';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { StorageService } from '../../common-services/storage.service';
import { Analytics } from '../../platform/analytics.port';
import { screenUrl } from '../flavour';
import { FlavourText } from '../kit/flavour-text.service';
import { RequestRunner } from '../kit/request-runner';
import { TicketService } from '../services/ticket.service';
import { TICKET_SCREENS } from './ticket-screens';

/** What every ticket screen and dialog of both flavours shares: the flavour's descriptor and texts, services. */
@Directive()
export abstract class TicketScreenBase {
  /** The flavour's texts, events and layout switches. */
  readonly screens = inject(TICKET_SCREENS);
  readonly text = inject(FlavourText);
  protected readonly runner = inject(RequestRunner);
  protected readonly ticketService = inject(TicketService);
  protected readonly alerts = inject(AlertserviceService);
  protected readonly storage = inject(StorageService);
  protected readonly analytics = inject(Analytics);

  /** The flavour's dashboard address. */
  protected get homeUrl(): string {
    return screenUrl(this.text.flavour, 'Home');
  }

  /** Shows a one-button alert; resolves once it is on screen. */
  protected say(header: string, text: string): Promise<void> {
    return this.runner.tell(header, text);
  }
}
