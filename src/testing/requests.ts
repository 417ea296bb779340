import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AlertserviceService } from '../app/common-services/alertservice.service';
import { StorageService } from '../app/common-services/storage.service';
import { translateService } from '../app/common-services/translate.service';
import { Analytics } from '../app/platform/analytics.port';
import { DialerPort } from '../app/platform/dialer.port';
import { LoadingService } from '../app/shared/loading.service';
import { FakeAnalytics, FakeDialer, provideFakePlatform } from './fakes';
import { provideTestIonic } from './ionic';
import { FakeAlerts, FakeLoading, provideFakeOverlays } from './overlays';
import { provideTestStorage } from './storage';
import { spyNavigation, storeKeys } from './tickets';

/** The alert recorder with the alert service's door to the key-value store; reads of `failing` keys fail. */
export class FakeRequestAlerts extends FakeAlerts {
  failing = new Set<string>();
  reads: string[] = [];
  /** While set, every read waits for it. */
  hold?: Promise<void>;

  constructor(private readonly storage: StorageService) {
    super();
  }

  async getDataFromLoaclStorage<T>(key: string): Promise<T | null> {
    this.reads.push(key);
    await this.hold;
    if (this.failing.has(key)) throw new Error('store unavailable');
    return this.storage.getDatafromIonicStorage<T>(key);
  }
}

/** The language and direction a screen test runs in; texts "translate" to "ar:" + the text in Arabic. */
export function fakeTranslation(language: string, direction = language === 'ar' ? 'rtl' : 'ltr') {
  return {
    getTranslatedData: (text: string) => (language === 'ar' ? 'ar:' + text : text),
    getCurrentLanguage: () => language,
    getCurrentDirection: () => direction,
  };
}

export interface RequestScreenOptions {
  /** Keys in the key-value store when the screen opens. */
  stored?: Record<string, unknown>;
  language?: string;
  direction?: string;
  providers?: Provider[];
  /** Every store read of the screen waits for this. */
  holdReads?: Promise<void>;
}

/** One request screen drawn by its flavour module, with the store, overlays, alerts and ports faked. */
export async function renderRequestScreen<T>(type: Type<T>, module: Type<unknown>, options: RequestScreenOptions = {}) {
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideTestIonic(),
      provideTestStorage(),
      provideFakePlatform(),
      provideFakeOverlays(),
      provideTranslateService(),
      provideRouter([]),
      { provide: AlertserviceService, useFactory: () => new FakeRequestAlerts(TestBed.inject(StorageService)) },
      { provide: translateService, useValue: fakeTranslation(options.language ?? 'en', options.direction) },
      ...(options.providers ?? []),
    ],
  });
  await storeKeys(options.stored ?? {});
  const navigations = spyNavigation();
  (TestBed.inject(AlertserviceService) as unknown as FakeRequestAlerts).hold = options.holdReads;
  const fixture: ComponentFixture<T> = TestBed.createComponent(type);
  const el = fixture.nativeElement as HTMLElement;
  const redraw = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await redraw();
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    redraw,
    navigations,
    alerts: TestBed.inject(AlertserviceService) as unknown as FakeRequestAlerts,
    analytics: TestBed.inject(Analytics) as FakeAnalytics,
    loading: TestBed.inject(LoadingService) as unknown as FakeLoading,
    dialer: TestBed.inject(DialerPort) as FakeDialer,
    /** Writes keys to the store, as sign-in and the dashboard do. */
    store: storeKeys,
  };
}

/** The trimmed texts of the elements matching `selector`. */
export function textsOf(el: HTMLElement, selector: string): string[] {
  return Array.from(el.querySelectorAll(selector)).map((node) => (node.textContent ?? '').trim());
}
