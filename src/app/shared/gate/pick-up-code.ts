import { inject, Injectable, Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { QrCodePort } from '../../platform/qr-code.port';
import { PickUpCodeComponent } from './pick-up-code.component';

/** What the pick-up code view needs of the modal that shows it. */
export interface CodeView {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
}

/** The role of a view closed by going back, and of one closed because its screen was left. */
export const BACK_ROLE = 'back';
export const LEFT_ROLE = 'left';

/** The history entry the open view adds, so that going back closes the view rather than the screen. */
const ENTRY_KEY = 'pickUpCode';

/**
 * Encodes a pick-up code as a QR code and makes the full-screen view that shows it. While the view
 * is open, the browser's or the phone's back closes it and the screen stays; closed any other way,
 * the history entry it added goes again.
 */
@Injectable()
export class PickUpCode {
  private readonly qr = inject(QrCodePort);
  private readonly modals = inject(ModalController);
  private open?: CodeView;

  /** The view for the code; none without a code. A failing encoder throws (nothing is shown). */
  async make(code: string | null | undefined): Promise<CodeView | undefined> {
    if (typeof code !== 'string' || code === '') return undefined;
    const image = await this.qr.toDataUrl(code);
    const modal: CodeView = await this.modals.create({
      component: PickUpCodeComponent,
      componentProps: { code, image },
    });
    return this.closedByBack(modal);
  }

  /** Closes the open view, if any, without touching the history (its screen is being left). */
  closeForLeaving(): void {
    this.open?.dismiss(undefined, LEFT_ROLE).catch(() => false);
  }

  private closedByBack(modal: CodeView): CodeView {
    return {
      present: async () => {
        // The entry goes in with the tap, so that a back pressed while the view appears closes it too.
        const release = this.watchBack(modal);
        try {
          await modal.present();
        } catch (error) {
          release(undefined);
          throw error;
        }
        void modal.onDidDismiss().then(({ role }) => release(role));
      },
      dismiss: (data, role) => modal.dismiss(data, role),
      onDidDismiss: () => modal.onDidDismiss(),
    };
  }

  /** Adds the view's history entry; the function returned takes it out again as the view closes. */
  private watchBack(modal: CodeView): (role: string | undefined) => void {
    const mark = Date.now() + Math.random();
    history.pushState({ [ENTRY_KEY]: mark }, '');
    const back = () => void modal.dismiss(undefined, BACK_ROLE).catch(() => false);
    window.addEventListener('popstate', back, { once: true });
    this.open = modal;
    return (role) => {
      window.removeEventListener('popstate', back);
      if (this.open === modal) this.open = undefined;
      // Closed by its own control (or by the phone's back through the UI kit), or never shown: its
      // entry goes again. Closed by going back, the entry has gone already; closed because the
      // screen is being left, the history belongs to that navigation.
      const ours = (history.state as Record<string, unknown> | null)?.[ENTRY_KEY] === mark;
      if (ours && role !== LEFT_ROLE) history.back();
    };
  }
}

/** The pick-up code presenter of a screen. */
export function providePickUpCode(): Provider[] {
  return [PickUpCode];
}
