import { inject, Injectable, Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { QrCodePort } from '../../platform/qr-code.port';
import { PickUpCodeComponent } from './pick-up-code.component';

/**
 * Encodes a pick-up code as a QR code and makes the full-screen view that shows it. Opened through
 * the screen's lock, back closes it as it closes any dialog, and the screen stays.
 */
@Injectable()
export class PickUpCode {
  private readonly qr = inject(QrCodePort);
  private readonly modals = inject(ModalController);

  /** The view for the code; none without a code. A failing encoder throws (nothing is shown). */
  async make(code: string | null | undefined): Promise<HTMLIonModalElement | undefined> {
    if (typeof code !== 'string' || code === '') return undefined;
    const image = await this.qr.toDataUrl(code);
    return this.modals.create({ component: PickUpCodeComponent, componentProps: { code, image } });
  }
}

/** The pick-up code presenter of a screen. */
export function providePickUpCode(): Provider[] {
  return [PickUpCode];
}
