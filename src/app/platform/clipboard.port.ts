import { Injectable } from '@angular/core';

export abstract class ClipboardPort {
  abstract write(text: string): Promise<void>;
  /** Empties the clipboard, so that nothing copied earlier can be pasted. */
  abstract clear(): Promise<void>;
}

@Injectable()
export class CapacitorClipboardPort extends ClipboardPort {
  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }

  async clear(): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: '' });
  }
}
