import { ENVIRONMENT_INITIALIZER, Inject, Injectable, InjectionToken, Optional, Provider, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { FirstScreen } from './first-screen';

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

/** The part of the analytics library the app uses. */
export interface AnalyticsLibrary {
  init(token: string, options: Record<string, unknown>): void;
  track(event: string, properties?: AnalyticsProperties): void;
}

/** The analytics library, a large download: fetched only when analytics start. */
function loadMixpanel(): Promise<AnalyticsLibrary> {
  return import('mixpanel-browser').then((module) => module.default as unknown as AnalyticsLibrary);
}

/** A build that sends its events elsewhere than to the service (the stand-in backend) sends each at once. */
function hostOptions(): Record<string, unknown> {
  const host = environment.analyticsHost;
  if (!host) return {};
  return { api_host: host.startsWith('/') ? location.origin + host : host, batch_requests: false };
}

/** Loads the analytics library; tests give a library of their own. */
export const ANALYTICS_LIBRARY = new InjectionToken<() => Promise<AnalyticsLibrary>>('AnalyticsLibrary', {
  providedIn: 'root',
  factory: () => loadMixpanel,
});

/**
 * Analytics through the library, started after the first screen is drawn: when the browser is
 * idle, or at the first event after the screen is drawn, whichever comes first. Events tracked
 * before that wait in order and are sent once the library is ready; none is lost or sent twice.
 */
@Injectable()
export class MixpanelAnalytics extends Analytics {
  private token?: string;
  private client?: AnalyticsLibrary | null;
  private loading?: Promise<void>;
  private waiting: [string, AnalyticsProperties | undefined][] = [];

  constructor(
    @Optional() private readonly firstScreen?: FirstScreen,
    @Optional() @Inject(ANALYTICS_LIBRARY) private readonly library?: () => Promise<AnalyticsLibrary>,
  ) {
    super();
  }

  init(token: string = environment.analyticsToken): void {
    if (this.token !== undefined) return;
    this.token = token;
    if (!token) {
      this.stop();
      return;
    }
    if (this.firstScreen) this.firstScreen.idle.then(() => this.load());
    else this.load();
  }

  track(event: string, properties?: AnalyticsProperties): void {
    if (this.token === undefined) this.init();
    if (this.client === null) return;
    if (this.client) {
      this.send(this.client, event, properties);
      return;
    }
    this.waiting.push([event, properties]);
    if (!this.firstScreen || this.firstScreen.hasDrawn) this.load();
  }

  private load(): void {
    if (this.loading || !this.token) return;
    const token = this.token;
    this.loading = (this.library ?? loadMixpanel)()
      .then((client) => {
        client.init(token, { track_pageview: false, persistence: 'localStorage', ...hostOptions() });
        this.client = client;
        const waiting = this.waiting;
        this.waiting = [];
        for (const [event, properties] of waiting) this.send(client, event, properties);
      })
      .catch(() => this.stop());
  }

  private send(client: AnalyticsLibrary, event: string, properties?: AnalyticsProperties): void {
    try {
      client.track(event, properties);
    } catch {
      // Analytics never breaks a screen.
    }
  }

  private stop(): void {
    this.client = null;
    this.waiting = [];
  }
}

/**
 * Starts analytics once when the app starts (the token is a deployment setting), so that a start that
 * is already signed in reports too; the sign-in screen's own start then finds it done. The library
 * itself loads only after the first screen is drawn.
 */
export const ANALYTICS_AT_START_UP: Provider = {
  provide: ENVIRONMENT_INITIALIZER,
  multi: true,
  useValue: () => inject(Analytics).init(),
};
