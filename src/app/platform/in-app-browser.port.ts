import { Injectable, NgZone } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export abstract class InAppBrowserPort {
  /** Opens the page and resolves once the person has closed it. */
  abstract openUntilClosed(url: string): Promise<void>;
}

@Injectable()
export class CapacitorInAppBrowser extends InAppBrowserPort {
  constructor(private readonly zone: NgZone) {
    super();
  }

  async openUntilClosed(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const { Browser } = await import('@capacitor/browser');
      await new Promise<void>((resolve) => {
        void Browser.addListener('browserFinished', () => this.zone.run(() => resolve()));
        void Browser.open({ url });
      });
      await Browser.removeAllListeners();
      return;
    }
    // On the web: a popup whose closing is watched.
    const popup = window.open(url, '_blank');
    if (!popup) return;
    await new Promise<void>((resolve) => {
      const timer = setInterval(() => {
        if (popup.closed) {
          clearInterval(timer);
          this.zone.run(() => resolve());
        }
      }, 500);
    });
  }
}
