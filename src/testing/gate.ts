/*
 * Builds the TestBed for gate screens and hands back what a test drives them with. The storage and
 * gate alert fakes both forward to one `GateAlerts` instance, so key reads and shown alerts gather
 * in the recorder that `provideGateTestBed` returns. `spyRoutes` must run after it, because it
 * patches the router of the configured module. `logPage` shapes list answers for the request
 * fakes, and `settle` lets the screen react to them.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AlertserviceService } from '../app/common-services/alertservice.service';
import { StorageService } from '../app/common-services/storage.service';
import { GateAlert } from '../app/shared/gate/gate-alert';
import { GateScreens, provideGateScreens } from '../app/shared/gate/gate-screens';
import { DeliveryService } from '../app/shared/services/delivery.service';
import { VisitorService } from '../app/shared/services/visitor.service';
import { provideFakePlatform } from './fakes';
import { FakeAlerts, provideFakeOverlays } from './overlays';
import { fakeService, PendingCalls } from './pending-calls';

/** The alert recorder with the key-value reads of the alert service, from `stored`. */
export class GateAlerts extends FakeAlerts {
  stored: Record<string, unknown> = {};
  reads: string[] = [];

  /**
   * Notes the key before the lookup, so misses appear in `reads` too. An absent key gives null,
   * while a stored 0, '' or false comes back unchanged.
   */
  async getDataFromLoaclStorage(key: string): Promise<unknown> {
    this.reads.push(key);
    return key in this.stored ? this.stored[key] : null;
  }
}

export type FakeVisitors = VisitorService & PendingCalls;
export type FakeDeliveries = DeliveryService & PendingCalls;

/** A gate screen's test bed: fake ports, overlays, services and stored keys, the flavour's descriptor. */
export function provideGateTestBed(screens: GateScreens, extra: (Provider | EnvironmentProviders)[] = []) {
  const visitors = fakeService<VisitorService>();
  const deliveries = fakeService<DeliveryService>();
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideFakeOverlays(),
      provideTranslateService(),
      provideRouter([]),
      { provide: AlertserviceService, useClass: GateAlerts },
      {
        provide: StorageService,
        useFactory: () => {
          const alerts = TestBed.inject(AlertserviceService) as unknown as GateAlerts;
          return { getDatafromIonicStorage: (key: string) => alerts.getDataFromLoaclStorage(key) };
        },
      },
      {
        provide: GateAlert,
        useFactory: () => {
          const alerts = TestBed.inject(AlertserviceService) as unknown as GateAlerts;
          const show = (header: string, text: string) => alerts.presentAlert(header, text);
          // The text goes to one side and the other stays empty: `say(true, 'Hi')` records ['Hi',
          // ''], `say(false, 'Hi')` records ['', 'Hi'].
          return { show, say: (inHeader: boolean, text: string) => show(inHeader ? text : '', inHeader ? '' : text) };
        },
      },
      { provide: VisitorService, useValue: visitors },
      { provide: DeliveryService, useValue: deliveries },
      ...provideGateScreens(screens),
      ...extra,
    ],
  });
  // Injecting instantiates the test module, after which TestBed refuses more providers. Further
  // ones must come in through `extra`, which stands last and so overrides earlier entries for the
  // same token.
  const alerts = TestBed.inject(AlertserviceService) as unknown as GateAlerts;
  return { visitors, deliveries, alerts };
}

/** Records the in-app addresses opened, with whether each replaced the current screen. */
export function spyRoutes(): { url: string; replaceUrl: boolean }[] {
  const opened: { url: string; replaceUrl: boolean }[] = [];
  const router = TestBed.inject(Router);
  // `Router.navigate` also ends up here, with a UrlTree that `String` turns into its address. No
  // route is activated.
  router.navigateByUrl = ((url: unknown, extras?: { replaceUrl?: boolean }) => {
    opened.push({ url: String(url), replaceUrl: !!extras?.replaceUrl });
    return Promise.resolve(true);
  }) as Router['navigateByUrl'];
  return opened;
}

/** A page of a paged list. */
export function logPage<T>(items: T[], skip = 0, total = items.length) {
  // `logPage([a, b], 20, 45)` gives current 22 of 45; with the defaults current equals total, so
  // the page is the last.
  return { data: { data: items, query: { skip, current: skip + items.length, total } } };
}

/** Lets pending promise callbacks run. */
export async function settle(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
