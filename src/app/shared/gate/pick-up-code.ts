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

type QrLibrary = { toDataURL(text: string, options: object): Promise<string> };

/**
 * The QR encoder as the library is bundled: its CommonJS build comes as the module's default
 * export, where the shared encoder looks for its functions on the module itself and finds none.
 */
@Injectable()
export class QrCodeDrawing extends QrCodePort {
  async toDataUrl(text: string): Promise<string> {
    const module = (await import('qrcode')) as unknown as QrLibrary & { default?: QrLibrary };
    const library = typeof module.toDataURL === 'function' ? module : module.default;
    if (!library) throw new Error('QR encoder missing');
    return library.toDataURL(text, { margin: 1, width: 240 });
  }
}

/** The pick-up code presenter of a screen, with an encoder that works as bundled. */
export function providePickUpCode(): Provider[] {
  return [PickUpCode, { provide: QrCodePort, useClass: QrCodeDrawing }];
}
