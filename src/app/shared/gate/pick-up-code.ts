import { inject, Injectable, Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { QrCodePort } from '../../platform/qr-code.port';
import { PickUpCodeComponent } from './pick-up-code.component';

/** Encodes a pick-up code as a QR code and shows it full screen; a failure shows nothing. */
@Injectable()
export class PickUpCode {
  private readonly qr = inject(QrCodePort);
  private readonly modals = inject(ModalController);

  async present(code: string | null | undefined): Promise<void> {
    if (typeof code !== 'string' || code === '') return;
    try {
      const image = await this.qr.toDataUrl(code);
      const modal = await this.modals.create({ component: PickUpCodeComponent, componentProps: { code, image } });
      await modal.present();
    } catch {
      // The encoder failed: nothing to show.
    }
  }
}

/** The pick-up code presenter of a screen. */
export function providePickUpCode(): Provider[] {
  return [PickUpCode];
}
