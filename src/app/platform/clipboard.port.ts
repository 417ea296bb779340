import { forwardRef, Injectable } from '@angular/core';

// Provided where it is first used, so the start-up bundle does not carry it.
@Injectable({ providedIn: 'root', useExisting: forwardRef(() => CapacitorClipboardPort) })
export abstract class ClipboardPort {
  abstract write(text: string): Promise<void>;
  /** Empties the clipboard, so that nothing copied earlier can be pasted. */
  abstract clear(): Promise<void>;
}

@Injectable({ providedIn: 'root' })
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
