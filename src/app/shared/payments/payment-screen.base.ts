import { Directive, inject, OnDestroy } from '@angular/core';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { StorageService } from '../../common-services/storage.service';
import { ORGANIZATION } from '../../constants/organization';
import { Analytics } from '../../platform/analytics.port';
import { FlavourText } from '../kit/flavour-text.service';
import { Latest, RequestRunner, TapLock } from '../kit/request-runner';
import { screenUrl } from '../flavour';
import { PAYMENT_SCREENS } from './payment-screens';

/** What every payment screen has: its flavour, texts, request runner, service, stored keys and analytics. */
@Directive()
export abstract class PaymentScreenBase implements OnDestroy {
  protected readonly screens = inject(PAYMENT_SCREENS);
  readonly text = inject(FlavourText);
  protected readonly runner = inject(RequestRunner);
  protected readonly alerts = inject(AlertserviceService);
  protected readonly storage = inject(StorageService);
  protected readonly analytics = inject(Analytics);
  protected readonly service = inject(this.screens.service);
  protected readonly latest = new Latest();
  readonly lock = new TapLock();
  /** The packaged app's bundle id. */
  readonly app = inject(ORGANIZATION).appBundleId;

  ngOnDestroy(): void {
    this.latest.end();
  }

  /** Money in the configured currency. */
  money(amount: unknown): string {
    return this.alerts.getNumberFormat(amount);
  }

  /**
   * The invoice details screen's address without its id. Links take `[invoicePath, id]`: the router
   * encodes the id once (an address with the id already encoded would be encoded twice).
   */
  get invoicePath(): string {
    return screenUrl(this.text.flavour, 'transaction-details');
  }

  /** Reads the stored user id and sends the screen's entry event with it. */
  protected async enter(event: string): Promise<void> {
    const user = await this.storage.getDatafromIonicStorage<string>('userId');
    this.analytics.track(event, { user: user ?? '' });
  }

  /** A stored text, or none when absent or empty. */
  protected async stored(key: string): Promise<string | undefined> {
    const value = await this.storage.getDatafromIonicStorage<unknown>(key);
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  /** Tells the resident something (a failure goes through the runner); resolves once it is on screen. */
  protected say(text: string): Promise<void> {
    return this.runner.tell('', text);
  }
}
