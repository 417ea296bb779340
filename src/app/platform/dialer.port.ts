import { forwardRef, Injectable } from '@angular/core';

// Provided where it is first used, so the start-up bundle does not carry it.
@Injectable({ providedIn: 'root', useExisting: forwardRef(() => TelLinkDialer) })
export abstract class DialerPort {
  /** Hands the number to the phone's dialer. */
  abstract call(phoneNumber: string): void;
}

@Injectable({ providedIn: 'root' })
export class TelLinkDialer extends DialerPort {
  call(phoneNumber: string): void {
    // The web view hands "tel:" addresses to the phone's dialer.
    window.location.href = 'tel:' + phoneNumber;
  }
}
