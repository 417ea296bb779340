import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params, provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AlertserviceService } from '../app/common-services/alertservice.service';
import { StorageService } from '../app/common-services/storage.service';
import { TicketService } from '../app/shared/services/ticket.service';
import { provideFakePlatform } from './fakes';
import { FakeAlerts, provideFakeOverlays } from './overlays';
import { fakeService, PendingCalls } from './pending-calls';
import { provideTestStorage } from './storage';

/** Every request the screens make through `TicketService`, each answered by the test. */
export type FakeTicketService = TicketService & PendingCalls;

/** A ticket service fake; the arguments of each call are kept as they were sent. */
export function fakeTicketService(): FakeTicketService {
  return fakeService<TicketService>({}, { cloneArgs: true });
}

/** The alert recorder with the photo operations of the alert service. */
export class FakeTicketAlerts extends FakeAlerts {
  /** Next camera results; none means cancelled (the empty text). */
  photos: string[] = [];
  uploads: { fileAddress: string; record: unknown; kind: string }[] = [];
  uploadOutcome: 'ok' | 'fail' | 'pending' = 'ok';

  async capturePhoto(): Promise<string> {
    return this.photos.shift() ?? '';
  }

  upload(fileAddress: string, record: unknown, kind: string): Promise<unknown> {
    this.uploads.push({ fileAddress, record: structuredClone(record), kind });
    if (this.uploadOutcome === 'fail') return Promise.reject({ error: 'failed' });
    if (this.uploadOutcome === 'pending') return new Promise(() => undefined);
    return Promise.resolve({ message: 'ok' });
  }
}

/** A route with the given path and query parameters; `query` can publish new ones. */
export function fakeRoute(params: Params = {}, queryParams: Params = {}) {
  const query = new BehaviorSubject(convertToParamMap(queryParams));
  return {
    snapshot: { paramMap: convertToParamMap(params), queryParamMap: query.value },
    queryParamMap: query.asObservable(),
    publish: (next: Params) => query.next(convertToParamMap(next)),
  };
}

export function provideTicketTestBed(route = fakeRoute()): (Provider | EnvironmentProviders)[] {
  return [
    provideTestStorage(),
    provideFakePlatform(),
    provideFakeOverlays(),
    provideTranslateService(),
    provideRouter([]),
    { provide: AlertserviceService, useClass: FakeTicketAlerts },
    { provide: TicketService, useFactory: fakeTicketService },
    { provide: ActivatedRoute, useValue: route },
  ];
}

/** Writes keys to the key-value store, as sign-in and the dashboard do. */
export async function storeKeys(entries: Record<string, unknown>): Promise<void> {
  const storage = TestBed.inject(StorageService);
  for (const [key, value] of Object.entries(entries)) storage.storeDataToIonicStorage(key, value);
  await storage.getDatafromIonicStorage('__flush__');
}

/** Lets pending promise callbacks run. */
export async function flush(times = 10): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

export function spyNavigation(): string[] {
  const urls: string[] = [];
  const router = TestBed.inject(Router);
  router.navigateByUrl = ((url: string) => {
    urls.push(String(url));
    return Promise.resolve(true);
  }) as Router['navigateByUrl'];
  return urls;
}

/** Waits (up to two seconds) until `condition` holds. */
export async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('timed out waiting for ' + what);
}
