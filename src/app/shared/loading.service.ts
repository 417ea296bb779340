import { Injectable, Injector } from '@angular/core';
import { loadingController } from '../common-services/overlay-controllers';

/** One hold on the overlay; `dismiss` may come before the overlay has finished appearing. */
export interface LoadingHandle {
  dismiss(): void;
}

/**
 * The loading overlay (spinner "lines"), one on screen however many requests overlap: it comes up
 * with the first hold and goes down when the last hold is released. Creating and presenting an
 * overlay takes a while; a release that comes earlier is remembered, so a fast answer, a failure or
 * a navigation never leaves the overlay on screen. A new overlay waits until the previous one has
 * finished leaving: two loading overlays at once make the UI kit leave the page hidden from
 * screen readers.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private holds = 0;
  private current?: LoadingHandle;
  /** Settles once the last overlay shown has gone from the page. */
  private gone: Promise<void> = Promise.resolve();

  constructor(private readonly injector: Injector) {}

  /** Holds the overlay (showing it unless it is up already), with an optional message. */
  show(message?: string): LoadingHandle {
    this.holds++;
    this.current ??= this.present(message);
    let released = false;
    return {
      dismiss: () => {
        if (released) return;
        released = true;
        if (--this.holds > 0) return;
        this.current?.dismiss();
        this.current = undefined;
      },
    };
  }

  /** Runs the work under the overlay and releases it when the work ends, however it ends. */
  async during<T>(work: () => Promise<T>, message?: string): Promise<T> {
    const handle = this.show(message);
    try {
      return await work();
    } finally {
      handle.dismiss();
    }
  }

  private present(message?: string): LoadingHandle {
    let dismissed = false;
    let overlay: HTMLIonLoadingElement | undefined;
    let done!: () => void;
    const previous = this.gone;
    this.gone = new Promise<void>((resolve) => (done = resolve));
    previous
      .then(() => loadingController(this.injector))
      .then((controller) => controller.create({ spinner: 'lines', message }))
      .then(async (created) => {
        overlay = created;
        if (dismissed) {
          // Never shown: take the waiting element out of the page.
          created.remove();
          return;
        }
        await created.present();
        // Released while it was appearing: make sure it goes once it is up.
        if (dismissed) await created.dismiss();
        else await created.onDidDismiss();
      })
      .catch(() => undefined)
      .finally(() => done());
    return {
      dismiss: () => {
        if (dismissed) return;
        dismissed = true;
        overlay?.dismiss().catch(() => undefined);
      },
    };
  }
}
