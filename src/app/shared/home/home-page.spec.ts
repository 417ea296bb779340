/*
 * Tests the home dashboard of both flavours, building management and rentals. The first suite
 * makes page objects with `makeDashboard` and lets each test answer or fail the service requests
 * by hand, so the order of writes, overlays, alerts and events can be checked. The second suite
 * renders the real modules and reads the resulting DOM. Alerts, analytics, overlays and token
 * refreshes write to one shared `log`, which is emptied before each test of the first suite. Most
 * first-suite tests make a page, run `setValues` or a lifecycle hook, then find the resulting
 * request through `request` and flush it.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, provideRouter, Router, UrlTree } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { HomePageModule as BmHomePageModule } from '../../building-management/pages/home/home.module';
import { HomePage as BmHomePage } from '../../building-management/pages/home/home.page';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { AuthRecord, HomeLinkRecord, LoginService } from '../../common-services/login.service';
import { StorageService } from '../../common-services/storage.service';
import { AppSettings } from '../../common-services/app-settings';
import { ORGANIZATION, organization } from '../../constants/organization';
import { Analytics } from '../../platform/analytics.port';
import { SplashScreenPort } from '../../platform/splash-screen.port';
import { HomePageModule as RmHomePageModule } from '../../rentals/pages/home/home.module';
import { HomePage as RmHomePage } from '../../rentals/pages/home/home.page';
import { FakeAnalytics, FakeSplashScreen, provideFakePlatform } from '../../../testing/fakes';
import { provideTestIonic, settleIonic } from '../../../testing/ionic';
import { fakeService, PendingCall, PendingCalls } from '../../../testing/pending-calls';
import { provideTestStorage } from '../../../testing/storage';
import { Flavour } from '../flavour';
import { LoadingService } from '../loading.service';
import { PushHost, PushRegistrationService } from '../push/push-registration.service';
import { NoticeService } from '../services/notice.service';
import { TicketService } from '../services/ticket.service';
import { InvoiceRequests } from '../services/transactions.service';
import { UserRecord, UserService } from '../services/user.service';
import { chooseCurrentHome, DUE_FILTER, headerAddress } from './home-logic';
import { makeDashboard } from '../../../testing/dashboards';
import { HomePageBase } from './home-page.base';

/** Deep equality, as `toEqual` sees it. */
function equals(a: unknown, b: unknown): boolean {
  // A failed `expect` throws, and the catch turns that into false, so the helper can filter calls
  // without failing the test that uses it.
  try {
    expect(a).toEqual(b);
    return true;
  } catch {
    return false;
  }
}

/** One log for alerts, analytics events and overlays, so their order can be checked. */
let log: string[] = [];

/**
 * Records what the page asks of the alert service and resolves at once. Only the alert text goes
 * into the shared log; the header has to be read from `shown`.
 */
class FakeAlerts {
  shown: [string, string][] = [];
  countryCodes: unknown[] = [];
  saved: [string, unknown][] = [];
  async presentAlert(header: string, text: string): Promise<void> {
    this.shown.push([header, text]);
    log.push('alert:' + text);
  }
  /**
   * A missing amount is formatted as zero, so an undefined total gives 'INR 0', the text the
   * screen test expects before an answer has arrived.
   */
  getNumberFormat(amount: unknown): string {
    return 'INR ' + (amount ?? 0);
  }
  setCountryCodeAfterLogin(code: unknown): void {
    this.countryCodes.push(code);
  }
  /**
   * Records the pair without writing to localStorage, so a test on a saved language has to look at
   * `saved`, not at the browser store.
   */
  saveToLocalStorage(key: string, value: unknown): void {
    this.saved.push([key, value]);
  }
}

/**
 * Keeps the inherited recording, from which the tests read `events` with their properties, and
 * adds the bare event name to the log so it can be ordered against alerts.
 */
@Injectable()
class LoggingAnalytics extends FakeAnalytics {
  override track(event: string, properties?: Record<string, unknown>): void {
    super.track(event, properties);
    log.push('event:' + event);
  }
}

/**
 * Counts overlays put up and taken down. A test compares the two numbers to see whether an overlay
 * is left on screen.
 */
class FakeLoading {
  shown = 0;
  dismissed = 0;
  show() {
    this.shown++;
    log.push('overlay');
    // Each overlay has its own flag, so a second dismiss through the same handle changes nothing.
    // `dismissed` therefore counts overlays taken down, not calls to dismiss.
    let done = false;
    return {
      dismiss: () => {
        if (done) return;
        done = true;
        this.dismissed++;
      },
    };
  }
}

class FakeNav {
  forward: unknown[][] = [];
  async navigateForward(...args: unknown[]): Promise<boolean> {
    // The whole argument list is stored, so one string argument is recorded as ['/x'] and one
    // array of commands as [['/x', 'y']]. Expected values in the tests follow this nesting.
    this.forward.push(args);
    return true;
  }
}

/**
 * Holds the current address in `url`, which a test sets before entering the page, and records
 * navigations without changing that address.
 */
class FakeRouter {
  byUrl: [string, unknown][] = [];
  url = '/';
  /**
   * The real Angular serializer parses the address, so query parameters such as `flag` reach the
   * page in the same form as from the real router.
   */
  private readonly serializer = new DefaultUrlSerializer();
  parseUrl(url: string): UrlTree {
    return this.serializer.parse(url);
  }
  async navigateByUrl(url: string, extras?: unknown): Promise<boolean> {
    this.byUrl.push([url, extras]);
    return true;
  }
}

/**
 * Serves as both the modal and the popover controller. The options of each created dialog are
 * recorded, even of one that then fails to show, so `options.length` counts attempts to open.
 */
class FakeModals {
  /**
   * The data the next dialog hands back when it is dismissed; left undefined, it acts like a
   * dialog closed without a choice.
   */
  next: unknown;
  options: unknown[] = [];
  /** Dialogs made from now on stay open until `closeAll`. */
  hold = false;
  /** The next dialog fails to show. */
  failNext = false;
  private readonly open: (() => void)[] = [];
  async create(options: unknown) {
    this.options.push(options);
    // The answer and the failure flag are read at creation, so a test that changes them afterwards
    // affects later dialogs and not this one.
    const data = this.next;
    const fails = this.failNext;
    // The failure applies to one dialog and is then cleared, which lets a test check that the next
    // tap works again.
    this.failNext = false;
    // A held dialog waits for its resolver, kept in `open`, to be called by `closeAll`. Otherwise
    // the promise is already resolved and the dialog counts as dismissed straight away.
    const closed = this.hold ? new Promise<void>((resolve) => this.open.push(resolve)) : Promise.resolve();
    return {
      present: async () => {
        if (fails) throw new Error('could not show');
      },
      onDidDismiss: async () => {
        await closed;
        return { data };
      },
    };
  }
  closeAll(): void {
    // `splice(0)` empties the list while returning its content, so a later `closeAll` deals just
    // with dialogs created since this one.
    this.open.splice(0).forEach((close) => close());
  }
}

/**
 * Records which flavour and host were registered and which users were loaded. It never calls the
 * host back, so tests call the host methods on the page themselves.
 */
class FakePushRegistration {
  starts: [Flavour, PushHost][] = [];
  users: UserRecord[] = [];
  start(flavour: Flavour, host: PushHost): void {
    this.starts.push([flavour, host]);
  }
  userLoaded(user: UserRecord): void {
    this.users.push(user);
  }
}

/**
 * The two homes differ in every field and have opposite feature flags, so a value taken from the
 * wrong home shows up in the assertions. The second project id contains characters with a meaning
 * in URLs.
 */
const HOMES: HomeLinkRecord[] = [
  {
    lId: 'l-1',
    mId: 'h-1',
    prId: 'p-1',
    type: 'tenant',
    address: 'Flat 1, Cedar Court, Parvelle Gardens',
    config: { optedforTicketFeedBack: true, optedForDiscussion: false },
  },
  {
    lId: 'l-2',
    mId: 'h-2',
    prId: 'p/2?x=1',
    type: 'owner',
    address: 'Villa 2',
    config: { optedforTicketFeedBack: false, optedForDiscussion: true },
  },
];

/**
 * Builds the answer to a token refresh. Its token differs from the stored 'old-token', so a test
 * can tell from the token whether the answer has been applied.
 */
const auth = (ids: HomeLinkRecord[] = HOMES): AuthRecord => ({
  uid: 'u-1',
  token: 'new-token',
  ids,
  currencyCode: 'INR',
});

/**
 * Waits on a real timer. Even with 0 ms, promise callbacks already queued run first, so short
 * chains started by the page have finished when this resolves.
 */
const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/** The dashboard's services, each faked: every request waits for the answer the test gives. */
type Fakes = {
  tickets: TicketService & PendingCalls;
  notices: NoticeService & PendingCalls;
  invoices: InvoiceRequests & PendingCalls;
  users: UserService & PendingCalls;
  login: LoginService & PendingCalls;
};

/** One request the dashboard makes: the faked service, the operation and its arguments. */
interface Expected {
  service: keyof Fakes;
  op: string;
  args: unknown[];
}

/**
 * The arguments mirror the page's ticket filter: home, status 'open', skip 0 and limit 5. A
 * request for another home does not match.
 */
const TICKETS = (home: string): Expected => ({ service: 'tickets', op: 'getTickets', args: [home, 'open', 0, 5] });
/**
 * This request carries just the filter and no home or project, so it looks the same whichever home
 * is current.
 */
const DUE: Expected = { service: 'invoices', op: 'getTransactions', args: [DUE_FILTER] };
const NOTICES = (project: string): Expected => ({
  service: 'notices',
  op: 'getNotices',
  args: [{ skip: 0, limit: 3, discussionType: 'Notice' }, project],
});
const REFRESH: Expected = { service: 'login', op: 'refreshToken', args: [] };
const USER: Expected = { service: 'users', op: 'getUserById', args: ['u-1'] };
/**
 * Wraps items in the nested paged form used by tickets and notices, with the counts taken from the
 * list: an empty list gives total 0, the empty case. The due answer has its data and query one
 * level higher and is written out by hand.
 */
const PAGED = (items: unknown[]) => ({
  data: { data: items, query: { skip: 0, current: items.length, total: items.length } },
});

describe('HomePage (both flavours)', () => {
  let fakes: Fakes;
  /** The token `AppSettings` held when each request was made (the one its headers carry). */
  let tokens: Map<PendingCall, string | undefined>;
  let storage: StorageService;
  let alerts: FakeAlerts;
  let analytics: LoggingAnalytics;
  let loading: FakeLoading;
  let nav: FakeNav;
  let router: FakeRouter;
  let modals: FakeModals;
  let push: FakePushRegistration;
  let popovers: FakeModals;

  beforeEach(async () => {
    // The log outlives a single test, so it needs a new array here. The fakes look up the variable
    // on each push and so follow the replacement.
    log = [];
    alerts = new FakeAlerts();
    loading = new FakeLoading();
    nav = new FakeNav();
    router = new FakeRouter();
    modals = new FakeModals();
    // Popovers get their own instance, so the language chooser and the raise-ticket chooser are
    // counted and held open separately.
    popovers = new FakeModals();
    push = new FakePushRegistration();
    tokens = new Map();
    const options = {
      onCall: (call: PendingCall) => {
        // The token is read while the call is being made. Reading it later would give the renewed
        // token even for a refresh that was sent with the old one.
        tokens.set(call, TestBed.inject(AppSettings).token);
        if (call.op === 'refreshToken') log.push('refresh');
      },
    };
    fakes = {
      tickets: fakeService<TicketService>({}, options),
      notices: fakeService<NoticeService>({}, options),
      invoices: fakeService<InvoiceRequests>({}, options),
      users: fakeService<UserService>({}, options),
      login: fakeService<LoginService>({}, options),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: TicketService, useValue: fakes.tickets },
        { provide: NoticeService, useValue: fakes.notices },
        { provide: InvoiceRequests, useValue: fakes.invoices },
        { provide: UserService, useValue: fakes.users },
        { provide: LoginService, useValue: fakes.login },
        provideTestStorage(),
        provideFakePlatform(),
        provideTranslateService(),
        { provide: ORGANIZATION, useValue: { ...organization, buildFor: 'RM', connectTo: 'production' } },
        { provide: Analytics, useClass: LoggingAnalytics },
        { provide: AlertserviceService, useValue: alerts },
        { provide: LoadingService, useValue: loading },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: router },
        { provide: ModalController, useValue: modals },
        { provide: PopoverController, useValue: popovers },
        { provide: PushRegistrationService, useValue: push },
      ],
    });
    storage = TestBed.inject(StorageService);
    analytics = TestBed.inject(Analytics) as LoggingAnalytics;
    // The signed-in state that sign-in leaves behind.
    for (const [key, value] of Object.entries({
      isLoggedIn: 'true',
      userId: 'u-1',
      token: 'old-token',
      listingId: 'l-1',
      homeId: 'h-1',
      projectId: 'p-1',
    })) {
      // These keys have to be in place before `AppSettings` is created below, because the tests
      // count on it having picked up 'old-token'.
      storage.storeBoth(key, value);
    }
    // Made at start-up in the app: it loads the stored token.
    TestBed.inject(AppSettings);
    // Reading the key back and waiting one timer turn gives the token load time to finish before
    // the test body starts.
    await storage.getDatafromIonicStorage('token');
    await settle();
  });

  const make = makeDashboard;

  /** The calls still waiting for an answer that match the expected request. */
  function waiting(expected: Expected): PendingCall[] {
    const fake = fakes[expected.service];
    // Answered calls are left out, so when a page refreshes twice, the same expected request finds
    // the second call and not the first.
    return fake.of(expected.op).filter((call) => !call.settled && equals(call.args, expected.args));
  }

  /** Waits for the request; answer it with `flush(body)`, or fail it with a status as the server would. */
  async function request(expected: Expected) {
    // Assigned inside the polling callback below. The `!` is sound because `waitFor` resolves only
    // after a pass in which the assignment ran.
    let call!: PendingCall;
    await vi.waitFor(() => {
      const found = waiting(expected);
      // Throwing makes `waitFor` try again. If the request never comes, this text becomes the
      // test's failure message and names the missing operation with its arguments.
      if (found.length === 0) throw new Error('no ' + expected.op + ' ' + JSON.stringify(expected.args));
      // With several equal requests waiting, the oldest is taken, so repeated calls to `request`
      // and `flush` answer them in the order they were made.
      call = found[0];
    });
    const fake = fakes[expected.service];
    return {
      /** The token the request's headers carry. */
      token: tokens.get(call),
      /** The dashboard is no longer listening (the request was cancelled). */
      get cancelled() {
        // A getter, so it reports the state when the test asks, for instance after `ngOnDestroy`,
        // and not the state when the request was found.
        return !call.answer.observed;
      },
      flush(body: unknown, init?: { status: number; statusText: string }) {
        // Passing a status turns the answer into an `HttpErrorResponse`, the same error type
        // HttpClient gives. The call is named explicitly so that exactly the request found above
        // is settled.
        if (init) fake.fail(expected.op, new HttpErrorResponse({ error: body, ...init }), call);
        else fake.answer(expected.op, body, call);
      },
    };
  }

  function expectNone(expected: Expected): void {
    // Unlike `waiting`, this also counts calls already answered. It looks once and does not wait,
    // so a test has to give the page time to send the request before calling it.
    expect(fakes[expected.service].of(expected.op).filter((call) => equals(call.args, expected.args))).toEqual([]);
  }

  /** Runs `setValues` and answers the user-record load, which the creation started. */
  async function refreshed<T extends HomePageBase>(page: T, answer: AuthRecord = auth()): Promise<void> {
    await page.setValues(answer);
  }

  /** The keys written to both stores from now on, in order (the route prefix the settings write aside). */
  function recordWrites(): string[] {
    const written: string[] = [];
    // The original is bound before the spy replaces it; calling `storage.storeBoth` from inside
    // the mock would make it call itself without end.
    const storeBoth = storage.storeBoth.bind(storage);
    vi.spyOn(storage, 'storeBoth').mockImplementation((key, value) => {
      if (key !== 'appSrc') written.push(key);
      // The write still goes through, because the page and the later assertions read these keys
      // back from the stores.
      storeBoth(key, value);
    });
    return written;
  }

  // Answers one round of summaries with one ticket, a due total of 1250.5 and one notice. Each
  // step waits for its request, so this also fails when a summary was never asked for or went to
  // another home or project.
  async function answerSummaries(homeId = 'h-1', projectId = 'p-1') {
    (await request(TICKETS(homeId))).flush(PAGED([{ _id: 't-1', uid: 7, ticketCategory: 'Plumbing' }]));
    (await request(DUE)).flush({ data: [], query: { totalDueAmount: 1250.5 } });
    (await request(NOTICES(projectId))).flush(PAGED([{ _id: 'n-1', title: 'Water' }]));
    await settle();
  }

  describe('the current home after a refresh', () => {
    it.each([
      ['the stored home while it is listed', 'l-2', HOMES, 'l-2'],
      ['the first home when the stored one is gone', 'l-9', HOMES, 'l-1'],
      ['the first home when none is stored', null, HOMES, 'l-1'],
      [
        'the first of two entries sharing the stored id',
        'l-2',
        [HOMES[0], HOMES[1], { ...HOMES[0], lId: 'l-2' }],
        'l-2',
      ],
      ['no home for an empty list', 'l-1', [], undefined],
    ])('%s', (_case, stored, ids, expected) => {
      expect(chooseCurrentHome(ids as HomeLinkRecord[], stored)?.lId).toBe(expected);
      // Two entries can share the id 'l-2', which an id comparison cannot tell apart. In both
      // cases expecting 'l-2' the first match is `ids[1]`, so object identity proves which entry
      // was picked.
      if (expected === 'l-2') expect(chooseCurrentHome(ids as HomeLinkRecord[], stored)).toBe(ids[1]);
    });

    it('keeps a home chosen just before the dashboard reopened and asks for its summaries', async () => {
      const page = make(RmHomePage);
      // Stored after the page was made, so the page passes only if it looks up the current home
      // when the refresh answer is handled.
      storage.storeBoth('listingId', 'l-2');
      await refreshed(page);
      expect(page.address).toBe('Villa 2');
      expect(page.listingId).toBe('l-2');
      expect(page.projectId).toBe('p/2?x=1');
      // The project id goes to the service as it is; the service encodes it, so it cannot add keys to the query.
      await answerSummaries('h-2', 'p/2?x=1');
      expect(page.tickets.length).toBe(1);
      expect(page.totalDue).toBe(1250.5);
      expect(page.discussions.length).toBe(1);
      // The whole list is stored as JSON, not just the current home.
      expect(await storage.getDatafromIonicStorage('ids')).toBe(JSON.stringify(HOMES));
    });
  });

  it('writes every key to both stores in order, with its type, and sends the summaries with the new token', async () => {
    const page = make(BmHomePage);
    const written = recordWrites();
    // The list is reversed, so the stored home 'l-1' comes second. Expecting its values below
    // shows that the choice follows the stored id and not the position.
    await refreshed(page, auth([HOMES[1], HOMES[0]]));
    expect(written).toEqual([
      'userId',
      'token',
      'ids',
      'listingId',
      'homeId',
      'projectId',
      'type',
      'optedforTicketFeedBack',
      'optedForDiscussion',
      'currencyCode',
    ]);
    const kv: Record<string, unknown> = {};
    // Values read from this store keep their type, so the flags come back as booleans, while
    // localStorage, checked further down, holds the strings 'true' and 'false'.
    for (const key of written) kv[key] = await storage.getDatafromIonicStorage(key);
    expect(kv).toEqual({
      userId: 'u-1',
      token: 'new-token',
      ids: JSON.stringify([HOMES[1], HOMES[0]]),
      listingId: 'l-1',
      homeId: 'h-1',
      projectId: 'p-1',
      type: 'tenant',
      optedforTicketFeedBack: true,
      optedForDiscussion: false,
      currencyCode: 'INR',
    });
    expect(localStorage.getItem('optedforTicketFeedBack')).toBe('true');
    expect(localStorage.getItem('optedForDiscussion')).toBe('false');
    expect(localStorage.getItem('ids')).toBe(JSON.stringify([HOMES[1], HOMES[0]]));
    expect(alerts.countryCodes).toEqual(['INR']);
    // 'Flat 1, Cedar Court,' is exactly 20 characters; the rest of the address is cut and ' ..'
    // added.
    expect(page.headerAddress).toBe('Flat 1, Cedar Court, ..');
    // The recorded token is the one held when the call was made, so these three checks fail if a
    // summary is sent before `AppSettings` has the renewed token.
    expect((await request(TICKETS('h-1'))).token).toBe('new-token');
    expect((await request(DUE)).token).toBe('new-token');
    expect((await request(NOTICES('p-1'))).token).toBe('new-token');
  });

  it('hands the renewed token to AppSettings right after writing userId and token, before the rest', async () => {
    const page = make(RmHomePage);
    const order = recordWrites();
    const settings = TestBed.inject(AppSettings);
    // Adds its entry to the same array as the store writes, which makes the order between both
    // visible. It still sets the token, so requests sent afterwards carry it.
    vi.spyOn(settings, 'setTokenAferLogin').mockImplementation((token) => {
      order.push('AppSettings ' + token);
      settings.token = token;
    });
    vi.spyOn(alerts, 'setCountryCodeAfterLogin').mockImplementation(() => order.push('country code'));
    await refreshed(page);
    expect(order).toEqual([
      'userId',
      'token',
      'AppSettings new-token',
      'ids',
      'listingId',
      'homeId',
      'projectId',
      'type',
      'optedforTicketFeedBack',
      'optedForDiscussion',
      'country code',
      'currencyCode',
    ]);
  });

  // The limit is 20: a text of exactly 20 stays whole, one of 21 keeps its first 20 and gains '
  // ..', and an empty address stays empty without the dots.
  it.each([
    [20, 'abcdefghijklmnopqrst', 'abcdefghijklmnopqrst'],
    [21, 'abcdefghijklmnopqrstu', 'abcdefghijklmnopqrst ..'],
    [0, '', ''],
  ])('shows an address of %i units as %j', (_n, address, shown) => {
    expect(headerAddress(address)).toBe(shown);
  });

  describe('entry', () => {
    it('building management sends the refresh with the stored token before the overlay, then reads the home', async () => {
      const page = make(BmHomePage);
      // Cleared first, so that 'h-1' below can only have been filled in by entering the page.
      page.TicketfilterData.homeId = '';
      await page.ionViewDidEnter();
      // The 'refresh' entry is pushed as the service is called, so this order means the request
      // left before the overlay was shown.
      expect(log).toEqual(['refresh', 'overlay']);
      expect(page.TicketfilterData.homeId).toBe('h-1');
      const sent = await request(REFRESH);
      expect(sent.token).toBe('old-token');
    });

    it('rentals reads the home and shows the overlay first, and refreshes 500 ms later', async () => {
      const page = make(RmHomePage);
      await page.ionViewDidEnter();
      expect(loading.shown).toBe(1);
      expect(page.TicketfilterData.homeId).toBe('h-1');
      // Stays well inside the 500 ms delay on real timers, so no refresh may exist yet. The
      // `request` call after it polls until the delayed one appears.
      await settle(300);
      expectNone(REFRESH);
      await request(REFRESH);
    });

    it('rentals drops the pending refresh when the dashboard is gone for good', async () => {
      const page = make(RmHomePage);
      await page.ionViewDidEnter();
      page.ngOnDestroy();
      // Waits past the 500 ms delay, so a timer that had survived `ngOnDestroy` would have sent
      // its refresh by now.
      await settle(650);
      expectNone(REFRESH);
      // Destroying the page also takes down the overlay that entry put up; no answer will come to
      // do it.
      expect(loading.dismissed).toBe(1);
    });

    // Only the exact text 'true' triggers a reload. 'TRUE', 'false' and a missing flag all leave
    // the page as it is.
    it.each([
      ['true', true],
      ['false', false],
      ['TRUE', false],
      [undefined, false],
    ])('flag %j reloads with the overlay: %s', async (flag, reloads) => {
      const page = make(BmHomePage);
      // Set to false so that true afterwards must come from the reload. It also matters for the
      // overlay: with `loading` false and no reload, entering shows none.
      page.loading = false;
      router.url = flag === undefined ? '/building-management-Home' : '/building-management-Home?flag=' + flag;
      await page.ionViewDidEnter();
      // The reload goes to the same route without the flag and replaces the history entry, so the
      // flagged address does not stay behind to trigger another reload.
      expect(router.byUrl).toEqual(reloads ? [['/building-management-Home', { replaceUrl: true }]] : []);
      expect(loading.shown).toBe(reloads ? 1 : 0);
      expect(page.loading).toBe(reloads);
    });

    it('sends the entry event with the user id when the page is made', async () => {
      make(RmHomePage).ngOnInit();
      make(BmHomePage).ngOnInit();
      // The events do not have to be out when `ngOnInit` returns, so the test polls for both, and
      // it compares them without relying on which page reports first.
      await vi.waitFor(() => expect(analytics.events.length).toBe(2));
      expect(analytics.events).toEqual(
        expect.arrayContaining([
          { event: 'user entered on rentals home page', properties: { user: 'u-1' } },
          { event: 'user entered on building-management home page', properties: { user: 'u-1' } },
        ]),
      );
    });
  });

  describe('summaries', () => {
    it('takes the overlay down once the open tickets arrive, before the other two', async () => {
      const page = make(RmHomePage);
      await page.presentLoading();
      await refreshed(page);
      (await request(TICKETS('h-1'))).flush(PAGED([]));
      await settle();
      // The ticket answer alone ends the loading state, even though the due and notice requests
      // are still open at this point.
      expect(loading.dismissed).toBe(1);
      expect(page.loading).toBe(false);
      expect(page.emptyTickets).toBe(true);
      (await request(NOTICES('p-1'))).flush(PAGED([]));
      await settle();
      expect(page.emptyNotice).toBe(true);
      // An answer without `totalDueAmount` leaves the total undefined; the page does not turn it
      // into 0.
      (await request(DUE)).flush({ data: [], query: {} });
      await settle();
      expect(page.totalDue).toBeUndefined();
    });

    // The failure rule of each summary in each flavour: texts, event names, properties and order.
    const FAILURES = [
      {
        page: BmHomePage,
        url: TICKETS('h-1'),
        expected: [
          'event:building-management home-page getTickets service error',
          'alert:something went wrong please try again later',
        ],
        properties: { TicketfilterData: { status: 'open', skip: 0, limit: 5, homeId: 'h-1' } },
      },
      {
        page: BmHomePage,
        url: DUE,
        expected: [
          'alert:something went wrong please try again later',
          'event:building-management Get Transaction service error',
        ],
        properties: { data: 'status=due&status=partial' },
      },
      {
        page: BmHomePage,
        url: NOTICES('p-1'),
        expected: [
          'alert:Something went wrong, please try again later',
          'event: building-management getNotice Service error',
        ],
        properties: { data: { skip: 0, limit: 3, discussionType: 'Notice' } },
      },
      {
        page: RmHomePage,
        url: TICKETS('h-1'),
        expected: [
          'event:rentals home-page getTickets service error',
          'alert:Something went wrong, please try again later',
        ],
        properties: { TicketfilterData: { status: 'open', skip: 0, limit: 5, homeId: 'h-1' } },
      },
      {
        page: RmHomePage,
        url: DUE,
        expected: ['alert:Something went wrong, please try again later', 'event:rentals Get Transaction service error'],
        properties: { data: 'status=due&status=partial' },
      },
      {
        page: RmHomePage,
        url: NOTICES('p-1'),
        expected: ['alert:Something went wrong, please try again later', 'event: rentals getNotice Service error'],
        properties: { data: { skip: 0, limit: 3, discussionType: 'Notice' } },
      },
    ];

    it.each(FAILURES.map((f) => [f.page.name + ' ' + f.url, f] as const))('failure of %s', async (_name, failure) => {
      const page = make(failure.page as Type<HomePageBase>);
      // An overlay has to be up before the failure, otherwise the check that it was taken down
      // would have nothing to count.
      await page.presentLoading();
      await refreshed(page);
      // Drops the entry made by showing the overlay, so the log holds just what the failure itself
      // causes, in order. That order differs: a ticket failure sends its event before the alert,
      // the other two send the alert first.
      log = [];
      (await request(failure.url)).flush({ error: 'boom' }, { status: 500, statusText: 'Server Error' });
      await settle();
      expect(log).toEqual(failure.expected);
      expect(alerts.shown[0][0]).toBe('');
      // The error object is split off and checked by its status alone, while the other properties
      // have to match exactly, so an extra property fails the test.
      const { error, ...rest } = analytics.events.at(-1)!.properties!;
      expect(rest).toEqual(failure.properties);
      expect((error as { status: number }).status).toBe(500);
      // The other two summaries are still unanswered here, so any one of the three failures is
      // enough to take the overlay down.
      expect(loading.dismissed).toBe(1);
      // `loading` only turns false with an open-tickets answer.
      expect(page.loading).toBe(true);
    });

    it('keeps what an earlier answer showed when a later one fails, and takes the overlay down once for three failures', async () => {
      const page = make(BmHomePage);
      await refreshed(page);
      await answerSummaries();
      await page.presentLoading();
      // Puts the page back into the loading state for a second round whose requests have the same
      // arguments as the first. The answered ones are skipped when `request` searches.
      page.loading = true;
      await refreshed(page);
      for (const url of [NOTICES('p-1'), DUE, TICKETS('h-1')]) {
        // Status 0 is what HttpClient reports when no response was received, such as on a lost
        // connection.
        (await request(url)).flush({}, { status: 0, statusText: 'Unknown Error' });
        await settle();
      }
      // The first failure takes the overlay down and the two later ones find nothing left to
      // dismiss, yet each failure still shows its own alert.
      expect(loading.dismissed).toBe(1);
      expect(alerts.shown.map(([, text]) => text)).toEqual([
        'Something went wrong, please try again later',
        'something went wrong please try again later',
        'something went wrong please try again later',
      ]);
      expect(page.tickets.length).toBe(1);
      expect(page.totalDue).toBe(1250.5);
      expect(page.discussions.length).toBe(1);
    });
  });

  describe('mended faults', () => {
    it('a failed refresh takes the overlay down, says once that something went wrong and changes nothing', async () => {
      const page = make(BmHomePage);
      await page.ionViewDidEnter();
      (await request(REFRESH)).flush({}, { status: 401, statusText: 'Unauthorized' });
      await settle();
      expect(loading.dismissed).toBe(1);
      expect(alerts.shown).toEqual([['', 'Something went wrong, please try again later']]);
      // The failed refresh is told to the user but sends no error event, unlike a failed summary.
      expect(analytics.events.filter((e) => e.event.includes('error'))).toEqual([]);
      expect(await storage.getDatafromIonicStorage('token')).toBe('old-token');
      expect(TestBed.inject(AppSettings).token).toBe('old-token');
    });

    // Each answer is unusable in one way: an empty list, no list, or a current home without
    // `config`. Each one still carries a valid new token.
    it.each([
      ['an empty list of homes', auth([])],
      ['no list of homes', { ...auth(), ids: undefined } as unknown as AuthRecord],
      ['a current home without config', auth([{ ...HOMES[0], config: undefined }])],
    ])('%s keeps the stored keys, asks for no summary and takes the overlay down', async (_case, answer) => {
      const page = make(RmHomePage);
      await page.presentLoading();
      await refreshed(page, answer);
      expect(loading.dismissed).toBe(1);
      // The token is normally among the first keys written, so finding the old one shows that the
      // answer was checked before anything was stored. A partly applied answer would pair a new
      // token with old homes.
      expect(await storage.getDatafromIonicStorage('token')).toBe('old-token');
      expect(await storage.getDatafromIonicStorage('ids')).toBeNull();
      await settle(10);
      expectNone(DUE);
      expect(page.address).toBe('');
    });

    it('drops a refresh answer that arrives after logout', async () => {
      const page = make(BmHomePage);
      await page.ionViewDidEnter();
      const pending = await request(REFRESH);
      // Logout empties the stores, then opens the sign-in screen as the new root.
      storage.emptyStorage();
      // The page has not been destroyed here, so the emptied stores are its sign that the answer
      // is too late. Applying it would put a token back after logout.
      pending.flush(auth());
      await settle(10);
      expect(await storage.getDatafromIonicStorage('token')).toBeNull();
      expectNone(DUE);
      expect(loading.dismissed).toBe(1);
    });

    it('drops summary failures after the dashboard is gone for good', async () => {
      const page = make(RmHomePage);
      await refreshed(page);
      const tickets = await request(TICKETS('h-1'));
      page.ngOnDestroy();
      // The page has unsubscribed, so a failure of this request has no way left to reach it and
      // raise an alert on another screen.
      expect(tickets.cancelled).toBe(true);
      expect(alerts.shown).toEqual([]);
    });
  });

  describe('user record and push', () => {
    // The second user has neither e-mail nor last name. The e-mail stored earlier is kept, but the
    // last name is written as an empty text, so the two missing fields are treated differently.
    it.each([
      [{ _id: 'u-1', firstName: 'Aisha', lastName: 'Rahman', email: 'a@example.com' }, 'a@example.com'],
      [{ _id: 'u-1', firstName: 'Aisha' }, 'kept@example.com'],
    ])('stores the names, and the e-mail only when present (%j)', async (user, email) => {
      storage.storeBoth('email', 'kept@example.com');
      const page = make(BmHomePage);
      // Initialising the page registers it for push and also starts the user load, with the id
      // from the store. No refresh is needed for either.
      page.ngOnInit();
      expect(push.starts[0][0].prefix).toBe('building-management');
      // The page passes itself as the host, which is why push code can call its methods, such as
      // `clearLoading`, directly.
      expect(push.starts[0][1]).toBe(page);
      (await request(USER)).flush(user);
      await settle();
      expect(push.users).toEqual([user]);
      expect(await storage.getDatafromIonicStorage('email')).toBe(email);
      expect(await storage.getDatafromIonicStorage('firstName')).toBe('Aisha');
      expect(localStorage.getItem('lastName')).toBe((user as UserRecord).lastName ?? '');
    });

    // Rentals gives up its overlay when the user load fails, while building management keeps it
    // up. Neither flavour shows an alert or passes a user on to push.
    it.each([
      [RmHomePage, 1],
      [BmHomePage, 0],
    ])('a failed user load (%o) takes the overlay down only in rentals', async (type, dismissed) => {
      const page = make(type as Type<HomePageBase>);
      page.ngOnInit();
      await page.presentLoading();
      (await request(USER)).flush({}, { status: 500, statusText: 'Server Error' });
      await settle();
      expect(loading.dismissed).toBe(dismissed);
      expect(push.users).toEqual([]);
      expect(alerts.shown).toEqual([]);
    });

    it('a push message clears loading and the overlay, so no later answer is needed', async () => {
      const page = make(RmHomePage);
      await page.presentLoading();
      // Called here as the push host method it is; no request has been answered, so the call alone
      // has to end the loading state.
      page.clearLoading();
      expect(page.loading).toBe(false);
      expect(loading.dismissed).toBe(1);
    });
  });

  describe('controls', () => {
    it('tiles, the total due, notices and tickets open their routes', () => {
      const page = make(RmHomePage);
      // The argument is a suffix put straight after the flavour's prefix, so '-add-visitor'
      // becomes '/rentals-add-visitor'. The leading dash belongs to the caller.
      page.routeForward('-add-visitor');
      page.openPayments();
      // The id travels as a query parameter and not as part of the path, so its slash cannot add a
      // route segment.
      page.openNotice({ _id: 'n/1' });
      page.openTicket({ _id: 't-1' });
      page.openTicketHistory();
      page.openNoticeBoard();
      expect(nav.forward).toEqual([
        ['/rentals-add-visitor'],
        ['/rentals/rentals-payments-page'],
        ['/rentals-notice-details', { queryParams: { noticeId: 'n/1' } }],
        ['/rentals-ticket-details', { queryParams: { ticketId: 't-1' } }],
        ['/rentals-ticket-history'],
        ['/rentals-notice-board'],
      ]);
    });

    it.each([
      [BmHomePage, 'Unit', [['/building-management-raise-ticket', 'Unit']]],
      [BmHomePage, 'Project', [['/building-management-raise-ticket', 'Project']]],
      [RmHomePage, 'Project', [['/rentals-raise-ticket', 'Project']]],
      [RmHomePage, undefined, []],
    ])('a tile without a link opens the chooser (%o answers %j)', async (type, answer, expected) => {
      const page = make(type as Type<HomePageBase>);
      modals.next = answer;
      // An undefined link is the signal to open the chooser. Its answer becomes the second route
      // command, and closing it without an answer navigates nowhere.
      page.routeForward(undefined);
      await settle();
      expect(modals.options).toEqual([{ component: expect.anything(), cssClass: 'custom-raise-ticket-modal-css' }]);
      // The chooser passes its commands as one array argument, and the fake nav stores argument
      // lists, hence the extra level of nesting.
      expect(nav.forward).toEqual(expected.map((commands) => [commands]));
    });

    it.each([
      ['the raise-ticket chooser', BmHomePage, 'modals', (page: HomePageBase) => page.routeForward(undefined)],
      ['the raise-ticket chooser', RmHomePage, 'modals', (page: HomePageBase) => page.routeForward(undefined)],
      ['the language chooser', RmHomePage, 'popovers', (page: HomePageBase) => page.popOverOption()],
    ] as const)(
      '%s (%o): a double tap opens one, free again once closed or failed to open',
      async (_name, type, which, tap) => {
        const page = make(type as Type<HomePageBase>);
        const dialogs = which === 'modals' ? modals : popovers;
        // Keeps the first dialog open while the second tap arrives; without this it would be
        // dismissed at once and the lock hardly tested.
        dialogs.hold = true;
        tap(page);
        tap(page);
        await settle();
        expect(dialogs.options.length).toBe(1);
        dialogs.closeAll();
        await settle();
        // The next dialog is created, and so counted, but throws when presented. The tap after it
        // must open a third, which shows that the lock is released on failure as well as on
        // closing.
        dialogs.failNext = true;
        tap(page);
        await settle();
        expect(dialogs.options.length).toBe(2);
        tap(page);
        await settle();
        expect(dialogs.options.length).toBe(3);
        dialogs.closeAll();
        await settle();
        // No answer was set for these dialogs, so closing them must not lead anywhere.
        expect(nav.forward).toEqual([]);
      },
    );

    it('building management opens select home with the stored listing, rentals with its own', async () => {
      const bm = make(BmHomePage);
      // Building management reads the listing id from storage first and has to be awaited. Rentals
      // uses its own field and has navigated by the time the call returns, so it is not awaited
      // below.
      await bm.routeToSelectHomePage();
      const rm = make(RmHomePage);
      rm.listingId = 'l-7';
      rm.routeToSelectHomePage();
      expect(nav.forward).toEqual([[['/building-management-select-home', 'l-1']], [['/rentals-select-home', 'l-7']]]);
    });

    it('row-3 tiles follow each flavour own rule', async () => {
      const tile = (buildFor: string) => ({ icon: 'x.png', title: 'x', borderClass: '', buildFor });
      const bm = make(BmHomePage);
      await bm.ionViewWillEnter();
      // No `appSrc` has been stored in this test, so entering the page leaves the field empty. The
      // next line sets it by hand because the tile rule is checked with it filled in.
      expect(bm.appSrc).toBe('');
      bm.appSrc = 'building-management';
      const rm = make(RmHomePage);
      // Each row is one `buildFor` value, with building management first and rentals second. The
      // single false entry is rentals hiding an 'RM' tile, although the organization is itself set
      // to 'RM'.
      expect(['BM', 'RM', 'Both'].map((b) => [bm.row3Shows(tile(b)), rm.row3Shows(tile(b))])).toEqual([
        [true, true],
        [true, false],
        [true, true],
      ]);
    });

    it.each([
      ['ar', 'ar', 1],
      [undefined, 'en', 0],
    ])('the language chooser answering %j leaves lang %j', async (answer, lang, changes) => {
      const page = make(RmHomePage);
      page.lang = 'en';
      popovers.next = answer;
      // Replaced so that choosing a language does not run the real change with its splash screen
      // and timer, which has a test of its own.
      const change = vi.spyOn(page, 'changeLanguage').mockImplementation(() => undefined);
      await page.popOverOption();
      expect(popovers.options).toEqual([expect.objectContaining({ componentProps: { lang: 'en' }, mode: 'ios' })]);
      expect(page.lang).toBe(lang);
      expect(change).toHaveBeenCalledTimes(changes);
    });

    it('a language change shows the splash screen, stores the language and turns the direction', async () => {
      // Only `setTimeout` is faked, so promises still run normally. The timer the change starts
      // can be counted but does not fire during the test.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        const page = make(RmHomePage);
        page.changeLanguage('ar');
        expect((TestBed.inject(SplashScreenPort) as FakeSplashScreen).shown).toBe(1);
        expect(alerts.saved).toEqual([['lang', 'ar']]);
        expect(document.body.style.getPropertyValue('--dir')).toBe('rtl');
        expect(vi.getTimerCount()).toBe(1);
      } finally {
        vi.clearAllTimers();
        vi.useRealTimers();
        // The body is shared by every test in the document, so the right-to-left setting would
        // otherwise carry over into the screen tests.
        document.body.style.removeProperty('--dir');
      }
    });
  });
});

// Renders each flavour's real module and template. Requests go to the HTTP testing controller and
// stay unanswered, so the screens show their starting state or the fields a test sets by hand.
describe('HomePage screens', () => {
  let http: HttpTestingController;

  async function render<T extends HomePageBase>(
    type: Type<T>,
    module: Type<unknown>,
    bundleId = organization.appBundleId,
  ): Promise<{ page: T; el: HTMLElement; redraw: () => Promise<void> }> {
    TestBed.configureTestingModule({
      imports: [module],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestStorage(),
        provideFakePlatform(),
        provideTestIonic(),
        provideRouter([]),
        provideTranslateService(),
        { provide: ORGANIZATION, useValue: { ...organization, buildFor: 'RM', appBundleId: bundleId } },
        { provide: AlertserviceService, useClass: FakeAlerts },
        { provide: LoadingService, useClass: FakeLoading },
        { provide: PushRegistrationService, useClass: FakePushRegistration },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(type);
    // Tests change fields on the page and then call this; nothing shows in the DOM before it. The
    // first run, done by `render`, also triggers `ngOnInit`.
    const redraw = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    await redraw();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, redraw };
  }

  const texts = (el: HTMLElement, selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((node) => (node.textContent ?? '').trim());

  afterEach(async () => {
    // Takes the open requests off the controller without answering them, since these tests look at
    // the screen and not at the traffic. Ionic's pending work is then given time to end before the
    // next test.
    http.match(() => true);
    await settleIonic();
  });

  it('building management shows its empty texts, zero due and every row-3 tile from the start', async () => {
    const { el } = await render(BmHomePage, BmHomePageModule);
    expect(texts(el, '.empty-text')).toEqual(['No Notices available', 'No open ticket available']);
    expect(texts(el, '.total-due-amount')).toEqual(['INR 0']);
    // Nine tiles here against six in rentals: building management shows row-3 tiles whatever their
    // `buildFor` value, and rentals leaves out those marked 'RM'.
    expect(el.querySelectorAll('.tile').length).toBe(9);
    expect(el.querySelectorAll('.address-icon').length).toBe(0);
    expect(el.querySelector('.chat-icon')).not.toBeNull();
    expect(el.querySelector('.view-more-tickets')).toBeNull();
  });

  it('rentals holds its empty texts back until an answer says a list is empty, and hides "RM" row-3 tiles', async () => {
    const { page, el, redraw } = await render(RmHomePage, RmHomePageModule);
    // Rentals shows these texts once `emptyNotice` and `emptyTickets` are true. They are not set
    // at the start, so the user is not told a list is empty while it is still loading.
    expect(texts(el, '.empty-text')).toEqual([]);
    expect(el.querySelectorAll('.tile').length).toBe(6);
    page.emptyNotice = true;
    page.emptyTickets = true;
    await redraw();
    expect(texts(el, '.empty-text')).toEqual(['No Notices available', 'No open ticket available']);
  });

  it('draws the header address, notice cards and ticket rows from the page fields', async () => {
    const { page, el, redraw } = await render(BmHomePage, BmHomePageModule);
    // One character over the header limit of 20, so the shortened form with ' ..' has to appear.
    page.address = 'abcdefghijklmnopqrstu';
    page.discussions = [
      {
        _id: 'n-1',
        title: 'Water',
        body: '<b>Tuesday</b><script>alert(1)</script> from ten to twelve, all blocks',
        createdBy: { firstName: 'Nadia', lastName: 'Karim' },
      },
      { _id: 'n-2', title: 'No author' },
    ];
    // The second ticket has no category and no date, to check that the row still draws. Ten in the
    // morning UTC is 5 March at any offset from UTC-10 to UTC+13, so the expected day does not
    // hang on the machine's time zone there.
    page.tickets = [
      { _id: 't-1', uid: 7, ticketCategory: 'Plumbing', createdAt: '2021-03-05T10:00:00.000Z' },
      { _id: 't-2', uid: 8 },
    ];
    await redraw();
    expect(texts(el, '.address-line')).toEqual(['abcdefghijklmnopqrst ..']);
    expect(el.querySelectorAll('.address-icon').length).toBe(2);
    // The notice without an author still has its card, with an empty name and an avatar without
    // initials.
    expect(texts(el, '.notice-author-name')).toEqual(['Nadia Karim', '']);
    expect(texts(el, 'app-avatar')).toEqual(['NK', '']);
    const body = el.querySelector('.notice-body')!;
    // The notice body is drawn as markup, so the bold element survives while the script element is
    // removed.
    expect(body.querySelector('b')?.textContent).toBe('Tuesday');
    expect(body.querySelector('script')).toBeNull();
    // Without a category the row text ends after the dash; `texts` trims the space that follows
    // it.
    expect(texts(el, '.ticket-title')).toEqual(['#7 - Plumbing', '#8 -']);
    expect(texts(el, '.ticket-date')).toEqual(['05 Mar 2021', '']);
    expect(texts(el, '.empty-text')).toEqual([]);
    expect(el.querySelector('.view-more-tickets')).not.toBeNull();
  });

  // The bundle id alone picks the variant here. In these three rows the chat icon and the language
  // button are never shown together, and the white total-due label belongs to the second row only.
  it.each([
    ['com.velmora.community', { chat: false, language: true, white: false }],
    ['com.ombry.community', { chat: true, language: false, white: true }],
    ['com.parvelle.community', { chat: true, language: false, white: false }],
  ])('rentals with %s shows its own header and total-due variants', async (bundleId, expected) => {
    const { el } = await render(RmHomePage, RmHomePageModule, bundleId);
    expect({
      chat: el.querySelector('.chat-icon') !== null,
      language: el.querySelector('.language-button') !== null,
      white: el.querySelector('.total-due ion-label.txt-white') !== null,
    }).toEqual(expected);
  });
});
