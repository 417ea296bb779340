import { Injectable, NgZone } from '@angular/core';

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

/** What the app needs of the phone's SMS retriever plugin: one watch for the next verification SMS. */
export interface SmsRetrieverPlugin {
  /** Resolves with the SMS (its text in `Message`); rejects on a time-out or when the watch cannot start. */
  startWatching(): Promise<{ Message?: unknown }>;
}

/** Loads the retriever plugin when the first watch starts. */
export type SmsRetrieverLoader = () => Promise<SmsRetrieverPlugin>;

/**
 * The plugin of the phone shell: Android's SMS Retriever through the Cordova plugin
 * `cordova-plugin-sms-retriever-manager` (picked up by `npx cap sync`). It reads only an SMS that ends with
 * the app's 11-character hash of its signing key, which the server's message must carry.
 */
export const loadSmsRetriever: SmsRetrieverLoader = () =>
  import('@awesome-cordova-plugins/sms-retriever').then((plugin) => plugin.SmsRetriever);

/**
 * On Android: Android's SMS Retriever. A watch lasts until the SMS comes or the retriever gives up
 * (five minutes); the retriever itself cannot be cancelled, so a stopped watch ends at once and what
 * the retriever hands over later is dropped.
 */
export class NativeSmsCode extends SmsCodePort {
  private cancel?: () => void;

  constructor(
    private readonly load: SmsRetrieverLoader,
    private readonly zone?: NgZone,
  ) {
    super();
  }

  nextMessage(): Promise<string | undefined> {
    this.stop();
    let cancel!: () => void;
    const stopped = new Promise<undefined>((resolve) => (cancel = () => resolve(undefined)));
    this.cancel = cancel;
    const watch = this.load()
      .then((plugin) => plugin.startWatching())
      .then((answer) => (typeof answer?.Message === 'string' ? answer.Message : undefined))
      .catch(() => undefined);
    return Promise.race([watch, stopped]).then((message) => {
      if (this.cancel === cancel) this.cancel = undefined;
      // The plugin answers outside Angular: the page's reaction runs inside it.
      return this.zone ? this.zone.run(() => message) : message;
    });
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }
}

/** Where the phone offers no retriever (iOS fills the code from its keyboard instead): no watch. */
export class NoSmsCode extends SmsCodePort {
  nextMessage(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
  stop(): void {
    // Nothing runs.
  }
}

/**
 * The SMS watch of a platform (`Capacitor.getPlatform()`): the retriever plugin on Android, the
 * browser's one-time-code API on the web, none on iOS, whose keyboard offers the code to the first
 * code box (`autocomplete="one-time-code"`).
 */
export function smsCodeFor(platform: string, load: SmsRetrieverLoader = loadSmsRetriever, zone?: NgZone): SmsCodePort {
  if (platform === 'android') return new NativeSmsCode(load, zone);
  if (platform === 'web') return new WebSmsCode();
  return new NoSmsCode();
}
