import { Injectable, Injector } from '@angular/core';
import { loadingController } from '../common-services/overlay-controllers';

/** One overlay on screen; `dismiss` may come before the overlay has finished appearing. */
export interface LoadingHandle {
  dismiss(): void;
}

/**
 * The loading overlay (spinner "lines"). Creating and presenting an overlay takes a while; a
 * dismissal that comes earlier is remembered, so a fast answer, a failure or a navigation never
 * leaves the overlay on screen.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  constructor(private readonly injector: Injector) {}

  /** Shows the overlay, with an optional message. */
  show(message?: string): LoadingHandle {
    let dismissed = false;
    let overlay: HTMLIonLoadingElement | undefined;
    loadingController(this.injector)
      .then((controller) => controller.create({ spinner: 'lines', message }))
      .then(async (created) => {
        overlay = created;
        if (dismissed) {
          // Never shown: take the waiting element out of the page.
          created.remove();
          return;
        }
        await created.present();
        // Dismissed while it was appearing: make sure it goes once it is up.
        if (dismissed) await created.dismiss();
      })
      .catch(() => undefined);
    return {
      dismiss: () => {
        if (dismissed) return;
        dismissed = true;
        overlay?.dismiss().catch(() => undefined);
      },
    };
  }

  /** Runs the work under the overlay and takes the overlay down when it ends, however it ends. */
  async during<T>(work: () => Promise<T>, message?: string): Promise<T> {
    const handle = this.show(message);
    try {
      return await work();
    } finally {
      handle.dismiss();
    }
  }
}
