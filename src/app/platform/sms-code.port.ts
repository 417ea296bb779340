import { Injectable } from '@angular/core';

/** Watches for the next incoming verification SMS. */
export abstract class SmsCodePort {
  /**
   * Resolves with the text of the next verification SMS, or with undefined when the phone
   * cannot tell (no support, refused, or stopped). Never rejects.
   */
  abstract nextMessage(): Promise<string | undefined>;
  /** Stops a watch that is running. */
  abstract stop(): void;
}

/** The one-time code of a verification SMS: its first run of four consecutive digits, if any. */
export function firstFourDigits(message: string | null | undefined): string | undefined {
  return /[0-9]{4}/.exec(message ?? '')?.[0];
}

interface OtpCredential {
  code: string;
}

/** On the web: the browser's one-time-code API where it exists, else nothing. */
@Injectable()
export class WebSmsCode extends SmsCodePort {
  private controller?: AbortController;

  async nextMessage(): Promise<string | undefined> {
    if (typeof window === 'undefined' || !('OTPCredential' in window) || !navigator.credentials) return undefined;
    this.stop();
    this.controller = new AbortController();
    try {
      const credential = (await navigator.credentials.get({
        otp: { transport: ['sms'] },
        signal: this.controller.signal,
      } as CredentialRequestOptions)) as unknown as OtpCredential | null;
      return credential?.code ?? undefined;
    } catch {
      return undefined;
    }
  }

  stop(): void {
    this.controller?.abort();
    this.controller = undefined;
  }
}
