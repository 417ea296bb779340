import { forwardRef, Injectable, NgZone } from '@angular/core';
import { Capacitor } from '@capacitor/core';

// Provided where it is first used, so the start-up bundle does not carry it.
@Injectable({ providedIn: 'root', useExisting: forwardRef(() => CapacitorInAppBrowser) })
export abstract class InAppBrowserPort {
  /**
   * Opens the page and resolves once the person has closed it. Rejects when the address is not a web
   * page (http or https) or the page could not be opened.
   */
  abstract openUntilClosed(url: string): Promise<void>;
}

/** The address as a web page address, or undefined for anything else (javascript:, data:, ...). */
export function webPageAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url, document.baseURI);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

@Injectable({ providedIn: 'root' })
export class CapacitorInAppBrowser extends InAppBrowserPort {
  constructor(private readonly zone: NgZone) {
    super();
  }

  async openUntilClosed(url: string): Promise<void> {
    const address = webPageAddress(url);
    if (!address) throw new Error('Not a web page address');
    if (Capacitor.isNativePlatform()) return this.openNative(address);
    return this.openPopup(address);
  }

  private async openNative(url: string): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    let closed!: () => void;
    const finished = new Promise<void>((resolve) => (closed = resolve));
    const listener = await Browser.addListener('browserFinished', () => this.zone.run(() => closed()));
    try {
      await Browser.open({ url });
      await finished;
    } finally {
      await listener.remove();
    }
  }

  /** On the web: a popup whose closing is watched. */
  private openPopup(url: string): Promise<void> {
    const popup = window.open(url, '_blank');
    if (!popup) return Promise.reject(new Error('The page could not be opened'));
    return new Promise<void>((resolve) => {
      this.zone.runOutsideAngular(() => {
        const timer = setInterval(() => {
          if (!popup.closed) return;
          clearInterval(timer);
          this.zone.run(() => resolve());
        }, 500);
      });
    });
  }
}
