import { ENVIRONMENT_INITIALIZER, Injectable, Provider, inject } from '@angular/core';
import { environment } from '../../environments/environment';

export type AnalyticsProperties = Record<string, unknown>;

/**
 * Product analytics. Callers never hand it a password, a one-time code or a token.
 * Without a token (development and test builds) events go nowhere.
 */
export abstract class Analytics {
  /** Starts the service once; later calls do nothing. */
  abstract init(token?: string): void;
  abstract track(event: string, properties?: AnalyticsProperties): void;
}

@Injectable()
export class MixpanelAnalytics extends Analytics {
  private client?: Promise<{ track(event: string, properties?: AnalyticsProperties): void } | undefined>;

  init(token: string = environment.analyticsToken): void {
    if (this.client) return;
    if (!token) {
      this.client = Promise.resolve(undefined);
      return;
    }
    this.client = import('mixpanel-browser')
      .then((module) => {
        const mixpanel = module.default;
        mixpanel.init(token, { track_pageview: false, persistence: 'localStorage' });
        return mixpanel;
      })
      .catch(() => undefined);
  }

  track(event: string, properties?: AnalyticsProperties): void {
    if (!this.client) this.init();
    this.client?.then((client) => client?.track(event, properties)).catch(() => undefined);
  }
}

/**
 * Starts analytics once when the app starts (the token is a deployment setting), so that a start that
 * is already signed in reports too; the sign-in screen's own start then finds it done.
 */
export const ANALYTICS_AT_START_UP: Provider = {
  provide: ENVIRONMENT_INITIALIZER,
  multi: true,
  useValue: () => inject(Analytics).init(),
};
