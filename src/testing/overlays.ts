import { Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertserviceService } from '../app/common-services/alertservice.service';
import { LoadingHandle, LoadingService } from '../app/shared/loading.service';

/** A modal made by `FakeModalController.create`; the test closes it with `close(data, role)`. */
export class FakeModal {
  presented = false;
  private resolve!: (result: { data?: unknown; role?: string }) => void;
  private readonly dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.resolve = resolve));

  constructor(readonly options: Record<string, any>) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.dismissed;
  }

  close(data?: unknown, role?: string): void {
    this.resolve({ data, role });
  }

  /** The overlay's own dismissal (as the UI kit's `dismiss`): closes it with this data and role. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.close(data, role);
    return true;
  }
}

/** Records the modals opened and the `dismiss` calls of the component under test. */
export class FakeModalController {
  created: FakeModal[] = [];
  dismissals: { data?: unknown; role?: string }[] = [];

  async create(options: Record<string, any>): Promise<FakeModal> {
    const modal = new FakeModal(options);
    this.created.push(modal);
    return modal;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissals.push({ data, role });
    return true;
  }

  get last(): FakeModal | undefined {
    return this.created[this.created.length - 1];
  }
}

/** Counts overlays shown and still open. */
export class FakeLoading {
  shown = 0;
  open = 0;

  show(): LoadingHandle {
    this.shown++;
    this.open++;
    let done = false;
    return {
      dismiss: () => {
        if (done) return;
        done = true;
        this.open--;
      },
    };
  }

  async during<T>(work: () => Promise<T>): Promise<T> {
    const handle = this.show();
    try {
      return await work();
    } finally {
      handle.dismiss();
    }
  }
}

/** Records the alerts shown, as [header, text]. */
export class FakeAlerts {
  shown: [string, string][] = [];
  /** While set, an alert is recorded at once but is on screen (its promise resolves) only once this resolves. */
  appearing?: Promise<void>;

  async presentAlert(header: string, text: string): Promise<void> {
    this.shown.push([header, text]);
    await this.appearing;
  }

  texts(): string[] {
    return this.shown.map(([, text]) => text);
  }
}

/** The modal controller, loading overlay and alerts replaced by recorders. */
export function provideFakeOverlays(): Provider[] {
  return [
    { provide: ModalController, useClass: FakeModalController },
    { provide: LoadingService, useClass: FakeLoading },
    { provide: AlertserviceService, useClass: FakeAlerts },
  ];
}
