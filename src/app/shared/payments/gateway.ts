import { inject, Injectable, NgZone } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { InAppBrowserPort } from '../../platform/in-app-browser.port';
import { RequestRunner, RunOptions } from '../kit/request-runner';
import { CaptureAnswer } from '../services/transactions.service';

export const PAYMENT_FAILURE_TEXT = 'Something went wrong, please try again later';

/**
 * The address of a page to open: only an absolute "https:" or "http:" address; anything else
 * (relative, "javascript:", "data:", no text) gives none.
 */
export function webPageOnly(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const parsed = new URL(value);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** The `message` of a failed request's answer, else the fixed failure text. */
export function failureMessage(failure: unknown): string {
  const body = (failure as { error?: unknown } | null)?.error;
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : PAYMENT_FAILURE_TEXT;
}

/**
 * Pays on the gateway's page: sends the capture request under the overlay, opens the answered page
 * in the in-app browser and, once it is closed, opens the flavour's dashboard as the new root.
 */
@Injectable({ providedIn: 'root' })
export class PaymentGateway {
  private readonly runner = inject(RequestRunner);
  private readonly browser = inject(InAppBrowserPort);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);

  /**
   * Resolves true once the page was closed and the dashboard entered, false once a failure's alert
   * is on screen (the answer's `message` first, then the event, if any): "Proceed" stays locked
   * until then.
   */
  async pay(
    capture: () => Observable<CaptureAnswer>,
    dashboard: string,
    report: Pick<RunOptions, 'failEvent' | 'failProps' | 'isStale'> = {},
  ): Promise<boolean> {
    const outcome = await this.runner.run(capture, { ...report, failText: failureMessage, alertFirst: true });
    if (!outcome.ok) return false;
    const address = webPageOnly(outcome.value.data?.longurl);
    if (!address) return this.failed();
    try {
      await this.browser.openUntilClosed(address);
    } catch {
      return this.failed();
    }
    await this.zone.run(() => this.nav.navigateRoot(dashboard));
    return true;
  }

  /** A page that cannot be opened: the answer arrived, the failure is reported as the screen's own. */
  private async failed(): Promise<false> {
    await this.runner.report(undefined, { failText: PAYMENT_FAILURE_TEXT });
    return false;
  }
}
