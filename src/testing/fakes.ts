/*
 * In-memory fakes of the platform ports, for tests without a device. Most of them record the calls
 * they receive in public fields, which a test reads afterwards; some also take a prepared outcome,
 * such as the camera's queue or the clipboard's refusals. Those that model waiting keep the
 * resolver of an open promise, and the test settles it with a separate method. The provider
 * function binds each port to its fake, while the SMS retriever plugin fake is separate and not in
 * that list.
 */
import { Injectable, Provider } from '@angular/core';
import { Analytics, AnalyticsProperties } from '../app/platform/analytics.port';
import { CameraPort, PhotoOptions } from '../app/platform/camera.port';
import { ClipboardPort } from '../app/platform/clipboard.port';
import { DeviceIdentity, DevicePort } from '../app/platform/device.port';
import { DialerPort } from '../app/platform/dialer.port';
import { FileAddressConverter } from '../app/platform/file-address.port';
import { FileUploadPort, UploadRequest, UploadResult } from '../app/platform/file-upload.port';
import { InAppBrowserPort } from '../app/platform/in-app-browser.port';
import { PushHandlers, PushMessage, PushPort } from '../app/platform/push.port';
import { QrCodePort } from '../app/platform/qr-code.port';
import { SmsCodePort, SmsRetrieverPlugin } from '../app/platform/sms-code.port';
import { SplashScreenPort } from '../app/platform/splash-screen.port';
import { StatusBarPort } from '../app/platform/status-bar.port';

@Injectable()
export class FakeAnalytics extends Analytics {
  /**
   * Keeps undefined entries too, so a test can tell a call without a token from no call at all.
   */
  initCalls: (string | undefined)[] = [];
  events: { event: string; properties?: AnalyticsProperties }[] = [];
  init(token?: string): void {
    this.initCalls.push(token);
  }
  track(event: string, properties?: AnalyticsProperties): void {
    this.events.push({ event, properties });
  }
  names(): string[] {
    return this.events.map((e) => e.event);
  }
}

@Injectable()
export class FakeStatusBar extends StatusBarPort {
  calls: string[] = [];
  async setLightContent(backgroundColor: string): Promise<void> {
    this.calls.push(backgroundColor);
  }
}

@Injectable()
export class FakeSplashScreen extends SplashScreenPort {
  shown = 0;
  hidden = 0;
  async show(): Promise<void> {
    this.shown++;
  }
  async hide(): Promise<void> {
    this.hidden++;
  }
}

@Injectable()
export class FakeCamera extends CameraPort {
  /** Next results: a file address, or an Error to reject with. */
  results: (string | Error)[] = [];
  calls: PhotoOptions[] = [];
  async takePhoto(options: PhotoOptions): Promise<string> {
    // Recorded before the outcome is known, so failed attempts count as calls too.
    this.calls.push(options);
    // Results are used up in order. With ['a.jpg'] queued, the first call returns 'a.jpg' and the
    // second rejects with 'cancelled', as does any call on an empty queue.
    const next = this.results.shift() ?? new Error('cancelled');
    if (next instanceof Error) throw next;
    return next;
  }
}

@Injectable()
export class FakeFileUpload extends FileUploadPort {
  requests: UploadRequest[] = [];
  /** The outcome of the next upload: resolve or reject with this result. */
  next: { ok: boolean; result: UploadResult } = { ok: true, result: { status: 200, body: '{}' } };
  async upload(request: UploadRequest): Promise<UploadResult> {
    this.requests.push(request);
    // Rejects with the plain result object, not an Error. The outcome isn't consumed: it applies
    // to later uploads as well until the test assigns another.
    if (!this.next.ok) throw this.next.result;
    return this.next.result;
  }
}

@Injectable()
export class FakeClipboard extends ClipboardPort {
  written: string[] = [];
  /** How many times the clipboard was cleared. */
  cleared = 0;
  /** Set to make the next writes or clears fail. */
  refuse?: { write?: unknown; clear?: unknown };
  async write(text: string): Promise<void> {
    // The given value is itself what gets thrown, and it must be truthy to take effect. A refused
    // write leaves no entry in the written list.
    if (this.refuse?.write) throw this.refuse.write;
    this.written.push(text);
  }
  async clear(): Promise<void> {
    if (this.refuse?.clear) throw this.refuse.clear;
    this.cleared++;
  }
}

@Injectable()
export class FakeSmsCode extends SmsCodePort {
  /**
   * Resolver of the latest watch, unset while none is running; a new watch replaces it.
   */
  private pending?: (text: string | undefined) => void;
  watching = 0;
  stopped = 0;
  nextMessage(): Promise<string | undefined> {
    this.watching++;
    return new Promise((resolve) => (this.pending = resolve));
  }
  stop(): void {
    this.stopped++;
    // Resolving with undefined lets code awaiting the message go on after a stop. With no watch
    // open, only the counter changes.
    this.pending?.(undefined);
    this.pending = undefined;
  }
  /** Delivers an SMS to the running watch. */
  receive(text: string): void {
    // One message ends the watch, so a second one has no effect until the next watch starts.
    this.pending?.(text);
    this.pending = undefined;
  }
}

/** Like the phone's plugin, every start adds a set of listeners and stop removes them all. */
@Injectable()
export class FakePush extends PushPort {
  /**
   * One entry per start since the last stop. After two starts without a stop, a single message
   * reaches the app twice, which lets a test notice duplicate registration.
   */
  listeners: PushHandlers[] = [];
  starts = 0;
  stops = 0;
  /** The listeners of the latest start. */
  get handlers(): PushHandlers | undefined {
    return this.listeners[this.listeners.length - 1];
  }
  async start(handlers: PushHandlers): Promise<void> {
    this.starts++;
    this.listeners.push(handlers);
  }
  async stop(): Promise<void> {
    this.stops++;
    // Assigns a new array instead of emptying the old one, so a stop called from within a handler
    // doesn't cut short the delivery in progress.
    this.listeners = [];
  }
  issueToken(token: string): void {
    this.listeners.forEach((l) => l.onToken(token));
  }
  deliver(message: PushMessage): void {
    this.listeners.forEach((l) => l.onMessage(message));
  }
}

@Injectable()
export class FakeDevice extends DevicePort {
  /**
   * Reassign it before the code under test asks for the identity; each request returns the value
   * held at that moment.
   */
  device: DeviceIdentity = { deviceId: 'device-1', platform: 'android' };
  async ready(): Promise<void> {}
  async identity(): Promise<DeviceIdentity> {
    return this.device;
  }
}

@Injectable()
export class FakeFileAddressConverter extends FileAddressConverter {
  toDisplayUrl(fileAddress: string): string {
    // The prefix lets a test tell a converted address from a raw one: 'a.jpg' becomes
    // 'display:a.jpg'.
    return 'display:' + fileAddress;
  }
}

@Injectable()
export class FakeInAppBrowser extends InAppBrowserPort {
  opened: string[] = [];
  private close?: () => void;
  openUntilClosed(url: string): Promise<void> {
    this.opened.push(url);
    // Stays pending until the test closes the page, so steps that follow the closing can be
    // checked separately from the opening.
    return new Promise((resolve) => (this.close = resolve));
  }
  /** The person closes the page. */
  closePage(): void {
    this.close?.();
    this.close = undefined;
  }
}

@Injectable()
export class FakeQrCode extends QrCodePort {
  async toDataUrl(text: string): Promise<string> {
    return 'data:qr,' + text;
  }
}

@Injectable()
export class FakeDialer extends DialerPort {
  calls: string[] = [];
  call(phoneNumber: string): void {
    this.calls.push(phoneNumber);
  }
}

/** Every port replaced by its fake; read a fake back with `TestBed.inject(Port) as FakeX`. */
export function provideFakePlatform(): Provider[] {
  // With useClass the injector creates the fakes, so a newly configured test bed starts with empty
  // records.
  return [
    { provide: Analytics, useClass: FakeAnalytics },
    { provide: StatusBarPort, useClass: FakeStatusBar },
    { provide: SplashScreenPort, useClass: FakeSplashScreen },
    { provide: CameraPort, useClass: FakeCamera },
    { provide: FileUploadPort, useClass: FakeFileUpload },
    { provide: ClipboardPort, useClass: FakeClipboard },
    { provide: SmsCodePort, useClass: FakeSmsCode },
    { provide: PushPort, useClass: FakePush },
    { provide: DevicePort, useClass: FakeDevice },
    { provide: FileAddressConverter, useClass: FakeFileAddressConverter },
    { provide: InAppBrowserPort, useClass: FakeInAppBrowser },
    { provide: QrCodePort, useClass: FakeQrCode },
    { provide: DialerPort, useClass: FakeDialer },
  ];
}

/** The phone's SMS retriever plugin: each watch waits until the test delivers an SMS or makes it give up. */
export class FakeSmsRetrieverPlugin implements SmsRetrieverPlugin {
  starts = 0;
  /**
   * Holds both callbacks because a watch can end either way; whichever comes first clears them,
   * and later calls do nothing.
   */
  private pending?: { resolve: (answer: { Message?: unknown }) => void; reject: (error: unknown) => void };
  startWatching(): Promise<{ Message?: unknown }> {
    this.starts++;
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }
  /** The SMS arrives. */
  deliver(text: unknown): void {
    // The text is typed unknown, so a test can also deliver something that isn't a string.
    this.pending?.resolve({ Message: text });
    this.pending = undefined;
  }
  /** The retriever gives up ("TIMEOUT" after five minutes, or no Play services). */
  giveUp(): void {
    // Rejects with a bare string, so a handler that reads a message property finds none.
    this.pending?.reject('TIMEOUT');
    this.pending = undefined;
  }
}
