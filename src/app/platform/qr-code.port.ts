import { Injectable } from '@angular/core';

export abstract class QrCodePort {
  /** A PNG data address of the code for the text. */
  abstract toDataUrl(text: string): Promise<string>;
}

@Injectable()
export class QrCodeLibrary extends QrCodePort {
  async toDataUrl(text: string): Promise<string> {
    const qrcode = await import('qrcode');
    return qrcode.toDataURL(text, { margin: 1, width: 240 });
  }
}
