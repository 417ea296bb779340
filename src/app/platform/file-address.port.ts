import { forwardRef, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Turns a device file address into one the web view can display. */
// Provided where it is first used, so the start-up bundle does not carry it.
@Injectable({ providedIn: 'root', useExisting: forwardRef(() => CapacitorFileAddressConverter) })
export abstract class FileAddressConverter {
  abstract toDisplayUrl(fileAddress: string): string;
}

@Injectable({ providedIn: 'root' })
export class CapacitorFileAddressConverter extends FileAddressConverter {
  toDisplayUrl(fileAddress: string): string {
    return Capacitor.convertFileSrc(fileAddress);
  }
}
