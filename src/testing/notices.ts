/*
 * Supplies the providers and fakes for testing notice screens. `provideNoticeTestBed` leaves
 * configuring TestBed to the caller and returns the service fake beside the providers, so requests
 * can be answered without injecting it. Alerts with buttons go through `FakeAlertController`,
 * which keeps each `FakeAlert` until the test closes it; `alertController` fetches that recorder
 * once the module is configured.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AlertserviceService } from '../app/common-services/alertservice.service';
import { NoticeService } from '../app/shared/services/notice.service';
import { provideScreens } from '../app/shared/kit/screens';
import { NOTICE_DIALOGS } from '../app/shared/notices/notice-dialogs';
import { NOTICE_SCREENS, NoticeScreens } from '../app/shared/notices/notice-screens';
import { provideFakePlatform } from './fakes';
import { provideFakeOverlays } from './overlays';
import { fakeService, PendingCalls } from './pending-calls';
import { provideTestStorage } from './storage';
import { fakeRoute, FakeTicketAlerts } from './tickets';

/** An alert made by `FakeAlertController.create`; the test closes it with `close(role)`. */
export class FakeAlert {
  /**
   * Assigned while `closed` is initialised, since a promise runs its executor at once. It must
   * stay declared above `closed`: with standard class fields, a later declaration would reset it
   * to undefined.
   */
  private resolve!: (result: { role?: string }) => void;
  private readonly closed = new Promise<{ role?: string }>((resolve) => (this.resolve = resolve));
  presented = false;

  constructor(readonly options: { header?: string; buttons?: { text: string; role?: string }[] }) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  /**
   * Hands out the same promise each time, so a screen gets the result whether it asks before or
   * after `close`.
   */
  onDidDismiss(): Promise<{ role?: string }> {
    return this.closed;
  }

  /**
   * The first call decides the result; later ones have no effect, as a promise settles once.
   * `close('cancel')` yields { role: 'cancel' }, and no button handler is run.
   */
  close(role?: string): void {
    this.resolve({ role });
  }
}

/** Records the alerts with buttons that a screen shows. */
export class FakeAlertController {
  created: FakeAlert[] = [];

  async create(options: FakeAlert['options']): Promise<FakeAlert> {
    const alert = new FakeAlert(options);
    this.created.push(alert);
    return alert;
  }

  /**
   * Undefined until an alert has been created.
   */
  get last(): FakeAlert | undefined {
    return this.created[this.created.length - 1];
  }

  headers(): (string | undefined)[] {
    return this.created.map((a) => a.options.header);
  }
}

export class CreateNoticeStub {}
export class CreatePollStub {}

export type FakeNoticeService = NoticeService & PendingCalls;

/** The test bed of a notice screen of one flavour: its descriptor, the faked service, overlays and alerts. */
export function provideNoticeTestBed(
  screens: NoticeScreens,
  route = fakeRoute(),
): { providers: (Provider | EnvironmentProviders)[]; service: FakeNoticeService } {
  // Arguments are kept by reference here, so a record the screen changes after sending shows the
  // change in `calls`.
  const service = fakeService<NoticeService>();
  return {
    service,
    providers: [
      provideTestStorage(),
      provideFakePlatform(),
      provideFakeOverlays(),
      provideTranslateService(),
      provideRouter([]),
      { provide: AlertserviceService, useClass: FakeTicketAlerts },
      { provide: AlertController, useClass: FakeAlertController },
      { provide: NoticeService, useValue: service },
      { provide: ActivatedRoute, useValue: route },
      { provide: NOTICE_DIALOGS, useValue: { createNotice: CreateNoticeStub, createPoll: CreatePollStub } },
      ...provideScreens(NOTICE_SCREENS, screens),
    ],
  };
}

/** A paged list answer. */
export function pageOf<T>(items: T[], skip: number, current: number, total: number) {
  // `current` is passed in rather than worked out from `items`, so a test can describe any
  // position: `pageOf([a], 10, 11, 30)` says 11 of 30 are loaded.
  return { data: { data: items, query: { skip, current, total } } };
}

export function alertController(): FakeAlertController {
  return TestBed.inject(AlertController) as unknown as FakeAlertController;
}
