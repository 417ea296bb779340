import { forwardRef, Injectable } from '@angular/core';

// Provided where it is first used, so the start-up bundle does not carry it.
@Injectable({ providedIn: 'root', useExisting: forwardRef(() => QrCodeLibrary) })
export abstract class QrCodePort {
  /** A PNG data address of the code for the text. */
  abstract toDataUrl(text: string): Promise<string>;
}

type QrLibrary = { toDataURL(text: string, options: object): Promise<string> };

/**
 * The QR encoder library, loaded with the first code drawn. Its CommonJS build comes as the
 * module's default export once bundled, or as the module itself elsewhere.
 */
@Injectable({ providedIn: 'root' })
export class QrCodeLibrary extends QrCodePort {
  async toDataUrl(text: string): Promise<string> {
    const module = (await import('qrcode')) as unknown as QrLibrary & { default?: QrLibrary };
    const library = typeof module.toDataURL === 'function' ? module : module.default;
    if (!library) throw new Error('QR encoder missing');
    return library.toDataURL(text, { margin: 1, width: 240 });
  }
}
