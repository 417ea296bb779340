/*
 * Runs the home pages of both flavours with the platform, storage, overlays and navigation faked.
 * A test creates a dashboard, delivers a message through the fake push port, lets the promises
 * settle and then reads the loading counters or the recorded navigation. The port is shared within
 * a test, so a second dashboard meets whatever registration the first one left.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { HomePage as BuildingHomePage } from '../../building-management/pages/home/home.page';
import { HomePage as RentalsHomePage } from '../../rentals/pages/home/home.page';
import { PushPort } from '../../platform/push.port';
import { FakePush, provideFakePlatform } from '../../../testing/fakes';
import { makeDashboard } from '../../../testing/dashboards';
import { FakeLoading } from '../../../testing/overlays';
import { provideTestStorage } from '../../../testing/storage';
import { provideTestIonic } from '../../../testing/ionic';
import { HomePageBase } from '../home/home-page.base';
import { LoadingService } from '../loading.service';

/** The dashboards with the real push handling: the overlay after a message, and one handling per message. */
describe('push messages on the dashboards', () => {
  let push: FakePush;
  let forward: unknown[][];

  beforeEach(() => {
    forward = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestStorage(),
        provideTestIonic(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        provideFakePlatform(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
        { provide: LoadingService, useClass: FakeLoading },
        { provide: NavController, useValue: { navigateForward: async (...args: unknown[]) => forward.push(args) } },
        { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined }) } },
        { provide: ModalController, useValue: { create: async () => ({ present: async () => undefined }) } },
      ],
    });
    // The same instance the dashboards get by injection, so a message delivered here reaches the
    // handlers registered during their start.
    push = TestBed.inject(PushPort) as FakePush;
  });

  function created(page: Type<HomePageBase>): HomePageBase {
    const dashboard = makeDashboard(page);
    dashboard.ngOnInit();
    return dashboard;
  }

  // A timer without delay fires after the promise callbacks already queued, so chains that wait
  // for no timer or HTTP answer have run by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it.each([
    ['building management', BuildingHomePage],
    ['rentals', RentalsHomePage],
  ] as const)('%s: a message takes the loading overlay down', async (_name, page) => {
    const dashboard = created(page);
    await dashboard.ionViewDidEnter();
    const loading = TestBed.inject(LoadingService) as unknown as FakeLoading;
    // One overlay was shown and is still open: the HTTP testing backend answers nothing by itself,
    // so the page is still loading when the message comes.
    expect([loading.shown, loading.open]).toEqual([1, 1]);
    push.deliver({ title: 'T', additionalData: { type: 'ticket', id: 't-1' } });
    await settle();
    expect(dashboard.loading).toBe(false);
    // `shown` stays at 1 while `open` drops to 0, so the message closed the overlay without
    // raising another.
    expect([loading.shown, loading.open]).toEqual([1, 0]);
    dashboard.ngOnDestroy();
  });

  it('a dashboard created again does not handle a message twice', async () => {
    // No settling in between: the first dashboard is gone before its asynchronous start-up can
    // finish, and the second must still not add listeners.
    created(BuildingHomePage).ngOnDestroy();
    const second = created(BuildingHomePage);
    await settle();
    push.deliver({ title: 'T', additionalData: { type: 'ticket', id: 't-1' } });
    await settle();
    expect(push.starts).toBe(1);
    // A second set of listeners would leave two entries here for the one message.
    expect(forward).toEqual([[['/building-management-ticket-details'], { queryParams: { ticketId: 't-1' } }]]);
    second.ngOnDestroy();
  });
});
