import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/** One overlay on screen; `dismiss` may come before the overlay has finished appearing. */
export interface LoadingHandle {
  dismiss(): void;
}

@Injectable({ providedIn: 'root' })
export class LoadingService {
  constructor(private readonly controller: LoadingController) {}

  /** Shows the spinner overlay ("lines"); optional message. */
  show(message?: string): LoadingHandle {
    let dismissed = false;
    let overlay: HTMLIonLoadingElement | undefined;
    this.controller
      .create({ spinner: 'lines', message })
      .then(async (created) => {
        overlay = created;
        if (dismissed) return;
        await created.present();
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
}
