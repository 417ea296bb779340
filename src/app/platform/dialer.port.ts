import { Injectable } from '@angular/core';

export abstract class DialerPort {
  /** Hands the number to the phone's dialer. */
  abstract call(phoneNumber: string): void;
}

@Injectable()
export class TelLinkDialer extends DialerPort {
  call(phoneNumber: string): void {
    // The web view hands "tel:" addresses to the phone's dialer.
    window.location.href = 'tel:' + phoneNumber;
  }
}
