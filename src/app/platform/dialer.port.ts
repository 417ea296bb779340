import { Injectable } from '@angular/core';

export abstract class DialerPort {
  /** Hands the number to the phone's dialer. */
  abstract call(phoneNumber: string): void;
}

@Injectable()
export class TelLinkDialer extends DialerPort {
  call(phoneNumber: string): void {
    window.open('tel:' + phoneNumber, '_system');
  }
}
