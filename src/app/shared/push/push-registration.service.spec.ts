/*
 * Drives the push registration service through a fake push port and checks three results: the
 * device token written into the user record, the alert and screen a message leads to, and the
 * parcel modal with its answer. A test starts the service, lets the promises settle, feeds in a
 * token, a user record or a message, and then reads the recorders for alerts, modals, navigation
 * and HTTP. The order of token and record varies, because a write-back needs both. Service and
 * fakes are rebuilt before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { StorageService } from '../../common-services/storage.service';
import { translateService } from '../../common-services/translate.service';
import { AppSettings } from '../../common-services/app-settings';
import { Analytics } from '../../platform/analytics.port';
import { DevicePort } from '../../platform/device.port';
import { PushHandlers, PushMessage, PushPort } from '../../platform/push.port';
import { FakeAnalytics, FakeDevice, FakePush, provideFakePlatform } from '../../../testing/fakes';
import { FakeAlerts, FakeModalController } from '../../../testing/overlays';
import { provideTestStorage } from '../../../testing/storage';
import { BM_FLAVOUR, Flavour, RM_FLAVOUR } from '../flavour';
import { UserRecord } from '../services/user.service';
// Through its module, so that every build that opens the alert also compiles its declarations.
import { ParcelAlertComponent } from './push-alerts.module';
import { PushHost, PushRegistrationService } from './push-registration.service';

/**
 * Keeps the commands and options of every call in order, so tests can count navigations and turn
 * them into URLs. No screen is opened.
 */
class FakeNav {
  forward: { commands: string[]; options: any }[] = [];
  async navigateForward(commands: string[], options: unknown): Promise<boolean> {
    this.forward.push({ commands, options });
    return true;
  }
}

/**
 * Waits one timer turn, which lets queued promise callbacks run first. An HTTP answer still has to
 * be flushed by the test before this helps.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('PushRegistrationService', () => {
  let service: PushRegistrationService;
  let push: FakePush;
  let http: HttpTestingController;
  // The alert controller's recorder is the modal one: both create an overlay and present it.
  let alerts: FakeModalController;
  let modals: FakeModalController;
  let nav: FakeNav;
  let alertService: FakeAlerts;
  let analytics: FakeAnalytics;
  let base: string;
  let host: PushHost & { cleared: number };

  // The stored device has another id, platform and token than the fake device, so a write-back
  // shows that it replaces these while the rest of the record stays as it was.
  const user: UserRecord = {
    _id: 'u-1',
    firstName: 'Mia',
    lastName: 'Roe',
    email: 'mia@example.com',
    flats: ['f-1'],
    residentsAppDevice: { deviceId: 'old-phone', platform: 'ios', pushToken: 'old', fcmToken: true, newApp: true },
  };

  beforeEach(() => {
    alerts = new FakeModalController();
    modals = new FakeModalController();
    nav = new FakeNav();
    alertService = new FakeAlerts();
    TestBed.configureTestingModule({
      providers: [
        provideTestStorage(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideFakePlatform(),
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: AlertserviceService, useValue: alertService },
        { provide: translateService, useValue: { getTranslatedData: (text: string) => 'tr:' + text } },
      ],
    });
    // Stored as sign-in leaves it, so the settings' own start-up read finds the same token.
    TestBed.inject(StorageService).storeDataToIonicStorage('token', 'auth-1');
    service = TestBed.inject(PushRegistrationService);
    push = TestBed.inject(PushPort) as FakePush;
    // The platform is capitalised here on purpose of the check in `expectWriteBack`, which wants
    // 'android' in the request.
    (TestBed.inject(DevicePort) as FakeDevice).device = { deviceId: 'dev-9', platform: 'Android' };
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
    http = TestBed.inject(HttpTestingController);
    const settings = TestBed.inject(AppSettings);
    settings.setTokenAferLogin('auth-1');
    base = settings.getApi();
    // The arrow function reads `host` only when it is called, after the assignment, so the object
    // can count on itself.
    host = { cleared: 0, clearLoading: () => host.cleared++ };
  });

  // Fails a test that leaves a request unclaimed, so a surplus write-back is caught even where no
  // line looks for one.
  afterEach(() => http.verify());

  // The wait matters: the service takes up its listeners asynchronously, and a token or message
  // issued before that would find no handlers on the port.
  async function started(flavour: Flavour = BM_FLAVOUR, on: PushHost = host): Promise<void> {
    service.start(flavour, on);
    await settle();
  }

  // Claims the one open write-back and checks it. `expectOne` fails on two matching requests as
  // well as on none, so a duplicate shows here too. The body must be the whole record with only
  // the device entry replaced. The request is returned unanswered, so the caller decides between
  // success and failure.
  function expectWriteBack(pushToken: string) {
    const req = http.expectOne(base + '/api/user/u-1');
    expect(req.request.method).toBe('PUT');
    expect(req.request.headers.get('authorization')).toBe('auth-1');
    expect(req.request.body).toEqual({
      ...user,
      residentsAppDevice: { deviceId: 'dev-9', platform: 'android', fcmToken: true, newApp: true, pushToken },
    });
    return req;
  }

  describe('registration in the user record', () => {
    it('writes the record back once when the tokens come first, with the latest token and this device', async () => {
      await started();
      push.issueToken('tok-A');
      push.issueToken('tok-B');
      // Tokens alone send nothing, as no record is known yet. Loading the record sends one request
      // with tok-B; tok-A is never written.
      service.userLoaded(user);
      expectWriteBack('tok-B').flush({});
      await settle();
      http.expectNone(base + '/api/user/u-1');
    });

    it('writes the record back when the token comes after the record, and again for a new token only', async () => {
      await started(RM_FLAVOUR);
      service.userLoaded(user);
      await settle();
      http.expectNone(base + '/api/user/u-1');
      push.issueToken('tok-A');
      expectWriteBack('tok-A').flush({});
      // tok-A has just been written, so issuing it again sends nothing, while tok-B differs from
      // the last written token and goes out without the record being loaded again.
      push.issueToken('tok-A');
      http.expectNone(base + '/api/user/u-1');
      push.issueToken('tok-B');
      expectWriteBack('tok-B').flush({});
    });

    it('writes nothing without a token, and nothing once signed out', async () => {
      await started();
      service.userLoaded(user);
      // Taken before `stop`, so the test can still call them afterwards, like an event already on
      // its way when the resident signs out.
      const lateHandlers = push.handlers as PushHandlers;
      service.stop();
      await settle();
      expect(push.stops).toBe(1);
      lateHandlers.onToken('tok-late');
      // Token and record have both arrived by now, which would cause a write-back while signed in.
      // After `stop` neither call may send anything.
      service.userLoaded(user);
      await settle();
      http.expectNone(base + '/api/user/u-1');
    });

    it('reports a failed write-back to analytics and shows nothing', async () => {
      await started();
      push.issueToken('tok-A');
      service.userLoaded(user);
      expectWriteBack('tok-A').flush({ message: 'bad' }, { status: 500, statusText: 'Server Error' });
      expect(analytics.names()).toEqual(['User profile update error']);
      // The error property is a JSON string, so it is parsed first. `toMatchObject` lets the HTTP
      // error carry further fields, such as its URL.
      expect(JSON.parse(analytics.events[0].properties!['error'] as string)).toMatchObject({
        status: 500,
        error: { message: 'bad' },
      });
      // Neither count can be negative, so a sum of 0 means that both lists are empty.
      expect(alerts.created.length + alertService.shown.length).toBe(0);
    });
  });

  describe('routing by type', () => {
    // Label, flavour, message data, expected alert header, expected URL. A null header means no
    // alert and a null URL no navigation. The two are independent: a visitor message navigates
    // without an alert.
    type Row = [string, Flavour, PushMessage['additionalData'] | undefined, string | null, string | null];
    const msg = (data?: PushMessage['additionalData']): PushMessage => ({
      title: 'Title <b>x</b>',
      message: 'Body',
      additionalData: data,
    });
    // Discussion, comment and facility booking alerts join title and body with a space; ticket,
    // transaction and poll alerts use the title alone. The markup stays in the header as plain
    // characters.
    const both = 'Title <b>x</b> Body';
    const title = 'Title <b>x</b>';
    // Rows that hold for both flavours, differing only in the route prefix: with
    // 'building-management', a ticket with id t-1 leads to
    // '/building-management-ticket-details?ticketId=t-1'. An empty id counts as a missing one and
    // leads to the list screen. Types are matched by exact case, so 'Ticket' leads nowhere.
    const shared = (f: Flavour): Row[] => {
      const p = '/' + f.prefix;
      const rows: Row[] = [
        ['discussion with id', f, { type: 'discussion', id: 'd-1' }, both, p + '-notice-details?did=d-1'],
        ['discussion without id', f, { type: 'discussion', id: '' }, both, p + '-notice-board'],
        ['comment with id', f, { type: 'comment', id: 'd-2' }, both, p + '-notice-details?did=d-2'],
        ['comment without id', f, { type: 'comment' }, both, p + '-notice-board'],
        ['ticket with id', f, { type: 'ticket', id: 't-1' }, title, p + '-ticket-details?ticketId=t-1'],
        ['ticket without id', f, { type: 'ticket' }, title, p + '-ticket-history'],
        ['transaction with id', f, { type: 'transaction', id: 'i-1' }, title, p + '-transaction-details/i-1'],
        ['transaction without id', f, { type: 'transaction' }, title, p + '-payments-page'],
        ['poll with id', f, { type: 'poll', id: 'p-1' }, title, p + '-notice-board/true'],
        ['poll without id', f, { type: 'poll' }, title, p + '-notice-board'],
        ['visitor with id', f, { type: 'visitor', id: 'v-1' }, null, p + '-gate-management'],
        ['visitor without id', f, { type: 'visitor' }, null, p + '-gate-management'],
        ['a type in capitals', f, { type: 'Ticket', id: 't-1' }, null, null],
        ['no type', f, { id: 't-1' }, null, null],
        ['no data', f, undefined, null, null],
        // An id never leaves its own path segment or query value.
        [
          'transaction, hostile id',
          f,
          { type: 'transaction', id: '../../login?x=1' },
          title,
          p + '-transaction-details/..%2F..%2Flogin%3Fx%3D1',
        ],
        [
          'ticket, hostile id',
          f,
          { type: 'ticket', id: 'a&b=c#d' },
          title,
          p + '-ticket-details?ticketId=a%26b%3Dc%23d',
        ],
      ];
      // Puts the flavour's key before the label, as in 'rm: ticket with id', so the same row has a
      // distinct test name in each flavour.
      return rows.map(([label, ...rest]) => [f.key + ': ' + label, ...rest]);
    };
    // Adds the types that only one flavour handles. Facility bookings open a screen in rentals
    // only, with the same URL whether or not an id came along. A delivery message does nothing
    // visible in rentals; the parcel alerts further down run on building management.
    const rows: Row[] = [
      ...shared(BM_FLAVOUR),
      ...shared(RM_FLAVOUR),
      [
        'facility_booking',
        RM_FLAVOUR,
        { type: 'facility_booking', id: 'b-1' },
        both,
        '/rentals-facility-booking?flag=true',
      ],
      [
        'facility_booking without id',
        RM_FLAVOUR,
        { type: 'facility_booking' },
        both,
        '/rentals-facility-booking?flag=true',
      ],
      ['bm: facility_booking', BM_FLAVOUR, { type: 'facility_booking', id: 'b-1' }, null, null],
      ['rm: delivery', RM_FLAVOUR, { type: 'delivery', id: 'l-1', eventType: 'delivery_parcel_checkin' }, null, null],
    ];

    it.each(rows)('%s', async (_label, flavour, data, alertHeader, url) => {
      await started(flavour);
      push.deliver(msg(data));
      await settle();
      // Holds for every row, also those without alert or screen: the loading overlay is taken down
      // whatever the type is.
      expect(host.cleared).toBe(1);
      // Comparing the whole list also checks the count, none or exactly one. The button's text
      // passes through the translation fake only where the flavour translates, giving 'tr:Ok'
      // instead of 'OK'.
      expect(alerts.created.map((a) => a.options)).toEqual(
        alertHeader === null
          ? []
          : [
              {
                header: alertHeader,
                cssClass: 'notifivation-alert',
                buttons: [flavour.translates ? 'tr:Ok' : 'OK'],
              },
            ],
      );
      expect(alerts.created.every((a) => a.presented)).toBe(true);
      const router = TestBed.inject(Router);
      // The recorded commands go through the real router's serializer, so the comparison sees the
      // encoded URL. The id 'a&b=c#d' must come out as 'a%26b%3Dc%23d', one query value, and not
      // as a second parameter or a fragment.
      expect(
        nav.forward.map(({ commands, options }) =>
          router.serializeUrl(router.createUrlTree(commands, { queryParams: options.queryParams })),
        ),
      ).toEqual(url === null ? [] : [url]);
      // No row may open the parcel modal, and that includes the rentals delivery row.
      expect(modals.created).toEqual([]);
    });
  });

  describe('one set of listeners', () => {
    it('does not handle a message twice after the dashboard is created again, and uses the newest dashboard', async () => {
      const first = { cleared: 0, clearLoading: () => first.cleared++ };
      await started(BM_FLAVOUR, first);
      // A second start without a stop in between: the port is not started again, but the host is
      // replaced, so only the newer dashboard has its loading cleared.
      await started(BM_FLAVOUR, host);
      expect(push.starts).toBe(1);
      push.deliver({ title: 'T', additionalData: { type: 'ticket', id: 't-1' } });
      await settle();
      expect(nav.forward.length).toBe(1);
      expect(alerts.created.length).toBe(1);
      expect([first.cleared, host.cleared]).toEqual([0, 1]);
    });

    it('routes nothing while signed out and listens once again after the next sign-in', async () => {
      await started();
      const lateHandlers = push.handlers as PushHandlers;
      service.stop();
      // This handler belongs to the registration already stopped, so the message must neither
      // clear the loading nor navigate.
      lateHandlers.onMessage({ title: 'T', additionalData: { type: 'ticket' } });
      await settle();
      expect([host.cleared, nav.forward.length]).toEqual([0, 0]);

      await started();
      await started();
      // The first start after the stop listens anew and brings `starts` to 2; the repeated one
      // adds nothing. The single navigation below confirms that one message still has one handler.
      expect([push.starts, push.stops]).toEqual([2, 1]);
      push.deliver({ title: 'T', additionalData: { type: 'visitor' } });
      await settle();
      expect(nav.forward.length).toBe(1);
    });
  });

  describe('parcel alerts', () => {
    // Leaving out the id, or passing an empty one, gives a check-in that can be shown but not
    // answered.
    const checkin = (id?: string): PushMessage => ({
      title: 'Parcel from <i>Parcelo</i>',
      message: 'at the gate',
      additionalData: { type: 'delivery', eventType: 'delivery_parcel_checkin', id },
    });

    // Takes a message through the whole exchange: start, deliver, one presented modal, then
    // closing it with the given action, or with none. The last wait lets the service react to the
    // closing, so the caller can look for the request straight away.
    async function answered(message: PushMessage, button?: string) {
      await started();
      push.deliver(message);
      await settle();
      expect(modals.created.length).toBe(1);
      const modal = modals.created[0];
      expect(modal.presented).toBe(true);
      modal.close(button);
      await settle();
      return modal;
    }

    // Unknown, empty and missing events fall back to 'plain', which still opens the modal instead
    // of dropping the message.
    it.each([
      ['delivery_parcel_checkin', 'checkin'],
      ['deliver_parcel_approved', 'tick'],
      ['delivery_parcel_created', 'tick'],
      ['delivery_parcel_success', 'tick'],
      ['delivery_parcel_rejected', 'cross'],
      ['delivery_parcel_lost', 'plain'],
      ['', 'plain'],
      [undefined, 'plain'],
    ])('the event %s shows the %s alert and opens no screen', async (eventType, kind) => {
      await started();
      push.deliver({ title: 'Parcel', additionalData: { type: 'delivery', id: 'l-1', eventType } });
      await settle();
      expect(host.cleared).toBe(1);
      // The modal gets kind and title only. The message id stays with the service, which needs it
      // for the answer.
      expect(modals.created.map((m) => m.options)).toEqual([
        { component: ParcelAlertComponent, componentProps: { kind, title: 'Parcel' }, cssClass: 'parcel-alert' },
      ]);
      expect(alerts.created.length + nav.forward.length).toBe(0);
    });

    it.each([
      ['approved', 'Success', 'Your request is being processed.'],
      ['rejected', '', 'Your parcel reject request is being processed.'],
    ])('the button for %s sends it for the message id and confirms on the answer', async (action, header, text) => {
      // The action is used unchanged as the status in the URL, while the id appears in both path
      // and body: 'approved' for log-1 gives '/api/visitor-log/log-1/parcel?status=approved'.
      await answered(checkin('log-1'), action);
      const req = http.expectOne(base + '/api/visitor-log/log-1/parcel?status=' + action);
      expect(req.request.method).toBe('PUT');
      expect(req.request.headers.get('authorization')).toBe('auth-1');
      expect(req.request.body).toEqual({ parcel: { _id: 'log-1' } });
      // Nothing is confirmed while the request is open; the text appears only once the answer has
      // been flushed.
      expect(alertService.shown).toEqual([]);
      req.flush({});
      await settle();
      expect(alertService.shown).toEqual([[header, text]]);
    });

    it('tells the resident when the answer fails', async () => {
      await answered(checkin('log-1'), 'approved');
      http
        .expectOne(base + '/api/visitor-log/log-1/parcel?status=approved')
        .flush({ message: 'x' }, { status: 500, statusText: 'Server Error' });
      await settle();
      // A failed answer is reported to the resident, unlike a failed token write-back, which goes
      // to analytics alone.
      expect(alertService.shown).toEqual([['', 'something went wrong please try again']]);
    });

    it.each([
      ['closed without a button', 'log-1', undefined],
      ['a message without an id', undefined, 'approved'],
      ['a message with an empty id', '', 'rejected'],
    ])('sends nothing when %s', async (_label, id, button) => {
      // The alert opens as usual even when the id is missing or empty; only the sending depends on
      // having both an id and an action.
      const modal = await answered(checkin(id), button);
      expect(modal.options.componentProps.kind).toBe('checkin');
      // The matcher accepts any request, so this rules out every call and not just one to the
      // parcel address.
      http.expectNone(() => true);
      expect(alertService.shown).toEqual([]);
    });
  });
});
