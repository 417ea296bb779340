import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Turns a device file address into one the web view can display. */
export abstract class FileAddressConverter {
  abstract toDisplayUrl(fileAddress: string): string;
}

@Injectable()
export class CapacitorFileAddressConverter extends FileAddressConverter {
  toDisplayUrl(fileAddress: string): string {
    return Capacitor.convertFileSrc(fileAddress);
  }
}
