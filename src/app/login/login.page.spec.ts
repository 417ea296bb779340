/*
 * Drives the login page through its public methods and its rendered template, with a fake HTTP
 * backend, test storage and recording fakes for dialogs, navigation, analytics and the SMS code. A
 * test usually builds the page with setUp, fills loginData, calls a control's method, answers the
 * captured request and then checks the visible block, the stores and the alerts. Requests stay
 * open until a test answers them, so the order of call, flush and answer matters throughout. Later
 * groups cover taps that arrive too early, the new-password entry and the code boxes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { FakeAnalytics, FakeSmsCode, FakeSplashScreen, provideFakePlatform } from '../../testing/fakes';
import { provideTestIonic, settleIonic } from '../../testing/ionic';
import { FakeAlerts, FakeLoading, FakeModalController, provideFakeOverlays } from '../../testing/overlays';
import { provideTestStorage } from '../../testing/storage';
import { LanguageComponent } from '../common-component/language/language.component';
import { SelectOrganizationComponent } from '../common-component/select-organization/select-organization.component';
import { AlertserviceService } from '../common-services/alertservice.service';
import { AuthRecord, PlatformCheckAnswer } from '../common-services/login.service';
import { StorageService } from '../common-services/storage.service';
import { AppSettings } from '../common-services/app-settings';
import { ORGANIZATION, organization, Organization } from '../constants/organization';
import { Analytics } from '../platform/analytics.port';
import { firstFourDigits, SmsCodePort } from '../platform/sms-code.port';
import { SplashScreenPort } from '../platform/splash-screen.port';
import { LoadingService } from '../shared/loading.service';
import { CountrycodemodalComponent } from '../common-component/country-code/countrycodemodal.component';
import { LoginPage, phoneNumberValid } from './login.page';
import { LoginPageModule } from './login.module';

/**
 * Expected URLs are built from these two servers, so a request that goes to the wrong one fails
 * the test's expectOne.
 */
const servers = environment.servers;
const RM = servers.rmProduction;
const BM = servers.bmProduction;

/**
 * The home a sign-in selects. Its lId ends up stored as listingId and its mId as homeId; of the
 * two config flags, optedForDiscussion is stored and optedforTicketFeedBack is not.
 */
const HOME = {
  lId: 'listing-101',
  mId: 'home-101',
  prId: 'project-1',
  type: 'tenant',
  address: 'Flat 101',
  config: { optedforTicketFeedBack: true, optedForDiscussion: true },
};
/**
 * Two homes with different lId values, so a test that finds "listing-101" stored has shown that
 * the first home was taken and not the last.
 */
const AUTH: AuthRecord = {
  uid: 'user-1',
  token: 'tok-1',
  ids: [HOME, { ...HOME, lId: 'listing-2' }],
  currencyCode: 'INR',
};
/**
 * One platform's part of a platform-check answer. The types decide whether the person may use the
 * app: "tenant" and "owner" pass in these tests, "guard" is refused.
 */
const MEMBER = (name: string, types = ['tenant']) => ({ types, organization: { _id: 'x', name }, moduleName: 'RM' });
const MULTI: PlatformCheckAnswer = { type: 'multi', bm: MEMBER('Towers', ['owner']), rm: MEMBER('Rentals') };

/**
 * Records the target URLs in order and reports success, so a test can check both where the page
 * went and that it went just once.
 */
class FakeNav {
  roots: string[] = [];
  async navigateRoot(url: string): Promise<boolean> {
    this.roots.push(url);
    return true;
  }
}

class FakeMenu {
  enabled: boolean[] = [];
  async enable(on: boolean): Promise<void> {
    this.enabled.push(on);
  }
}

/**
 * What a test needs of one built page. Several entries are the real services' tokens resolved to
 * fakes, hence the casts in setUp; modals and popovers are two separate instances of the same fake
 * class, so a dialog opened through the wrong controller shows up in the wrong list.
 */
interface Setup {
  fixture: ComponentFixture<LoginPage>;
  page: LoginPage;
  http: HttpTestingController;
  storage: StorageService;
  settings: AppSettings;
  alerts: FakeAlerts;
  loading: FakeLoading;
  modals: FakeModalController;
  popovers: FakeModalController;
  nav: FakeNav;
  analytics: FakeAnalytics;
  sms: FakeSmsCode;
}

/**
 * Builds a fresh page for one client configuration: the given keys are laid over the packaged
 * organization, so { buildFor: 'Both' } changes that key alone. The providers named one by one
 * stand last because Angular takes the last provider given for a token.
 */
function setUp(config: Partial<Organization> = {}): Setup {
  const popovers = new FakeModalController();
  TestBed.configureTestingModule({
    imports: [LoginPageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestStorage(),
      provideTestIonic(),
      provideFakePlatform(),
      provideFakeOverlays(),
      provideTranslateService(),
      { provide: PopoverController, useValue: popovers },
      { provide: NavController, useClass: FakeNav },
      { provide: MenuController, useClass: FakeMenu },
      { provide: ORGANIZATION, useValue: { ...organization, ...config } },
    ],
  });
  // Creating the component does not run ngOnInit; that takes a detectChanges or a direct call.
  // Tests that do neither therefore see no entry event among the analytics.
  const fixture = TestBed.createComponent(LoginPage);
  return {
    fixture,
    page: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    storage: TestBed.inject(StorageService),
    settings: TestBed.inject(AppSettings),
    alerts: TestBed.inject(AlertserviceService) as unknown as FakeAlerts,
    loading: TestBed.inject(LoadingService) as unknown as FakeLoading,
    modals: TestBed.inject(ModalController) as unknown as FakeModalController,
    popovers,
    nav: TestBed.inject(NavController) as unknown as FakeNav,
    analytics: TestBed.inject(Analytics) as FakeAnalytics,
    sms: TestBed.inject(SmsCodePort) as FakeSmsCode,
  };
}

/** Lets an answer pass through the request runner (microtasks only: some tests run on fake timers). */
async function answered(): Promise<void> {
  // Ten turns is a fixed allowance, not a signal: a longer promise chain between the answer and
  // its effect would need more. A setTimeout here would hang in a test that has faked it.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Starts the phone check and waits until its request has left: the control's own promise ends only with
 * the answer, as its tap lock holds until then.
 */
async function phoneCheckSent(s: Setup): Promise<void> {
  void s.page.checkPlatform();
  await flush(s.storage);
}

/** Lets queued promise callbacks and store operations run. */
async function flush(storage: StorageService): Promise<void> {
  // Each round waits for one store read and then one timer task, before which the waiting
  // microtasks run. Three rounds let chains that alternate between store and promises finish. It
  // needs the real setTimeout, so call it before faking that timer or after restoring it.
  for (let i = 0; i < 3; i++) {
    await storage.getDatafromIonicStorage('__flush__');
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Fails the one open request to this URL; expectOne throws if there is none or more than one. The
 * request is returned so that a caller can still look at it.
 */
function httpFailure(http: HttpTestingController, url: string, status: number, body: unknown = {}) {
  const req = http.expectOne(url);
  // Status 0 stands for a request that got no response, which HttpClient reports with a
  // ProgressEvent in place of a server body; the body argument is not used then.
  if (status === 0) req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
  else req.flush(body as object | null, { status, statusText: 'Failed' });
  return req;
}

describe('LoginPage', () => {
  // Shared by the helpers and hooks below, so each test that touches the page must assign it from
  // setUp first; otherwise it would see the destroyed page of an earlier test.
  let s: Setup;

  afterEach(async () => {
    vi.useRealTimers();
    // The optional call covers the phone-rule tests, which run before any page exists. Destroying
    // a fixture twice does nothing the second time, which the test that leaves the page itself
    // relies on.
    s?.fixture.destroy();
    await settleIonic();
  });

  describe('phone rules', () => {
    it.each([
      // code, number, sign-in rule, forgotten-password rule
      ['+91', '9876543210', true, true],
      ['+91', '6876543210', true, true],
      ['+91', '5876543210', false, false],
      ['+91', '987654321', false, false],
      ['+91', '98765432101', false, false],
      ['+91', '98765 4321', false, false],
      ['+91', '', false, false],
      ['+44', '12345', true, true],
      ['+44', '1234', false, false],
      ['+44', 'ab-cd', true, true],
      ['+965', '98765432', true, false],
      ['+965', '9876543210', true, true],
      ['+1', undefined, false, false],
    ])('under %s the number %s: sign-in %s, reset %s', (code, number, signIn, reset) => {
      // The third argument lists the country codes held to the ten-digit rule; under other codes
      // five characters are enough, even "ab-cd". So "+965" with the eight digits 98765432 passes
      // at sign-in, where the list is just "+91", and fails for a reset, where "+965" is listed
      // too.
      expect(phoneNumberValid(code, number, ['+91'])).toBe(signIn);
      expect(phoneNumberValid(code, number, ['+91', '+965'])).toBe(reset);
    });
  });

  it('starts on the phone entry with the configured code, menu off, analytics started and the entry event', async () => {
    s = setUp();
    await s.page.ngOnInit();
    expect(s.page.visibleBlock).toBe('phoneInput');
    expect(s.page.loginData).toEqual({ countryCode: '+91', loginType: 'login' });
    expect(s.page.imagePath).toBe('assets/icon/com.parvelle.community.png');
    expect((TestBed.inject(MenuController) as unknown as FakeMenu).enabled).toEqual([false]);
    expect(s.analytics.initCalls.length).toBe(1);
    expect(s.analytics.names()).toEqual(['User entered on login screen']);
    // The first picture is named after the bundle id and may not exist for a client, so the
    // image's error handler has to fall back to the general one.
    s.page.onImageError();
    expect(s.page.imagePath).toBe('assets/login-pic.png');
  });

  // Two conditions must meet for the chooser to open unasked: this one client and no language
  // stored yet. The second row removes the one, the third row the other.
  it.each([
    ['com.velmora.tenant', undefined, true],
    ['com.velmora.tenant', 'en', false],
    ['com.parvelle.community', undefined, false],
  ])('in %s with the stored language %s the language chooser opens by itself: %s', async (appBundleId, lang, opens) => {
    s = setUp({ appBundleId });
    // Stored before ngOnInit, since the page looks for the language while it starts.
    if (lang) s.storage.storeDataToIonicStorage('lang', lang);
    await s.page.ngOnInit();
    await flush(s.storage);
    // The chooser's code arrives first.
    await vi.waitFor(() =>
      expect(s.popovers.created.map((p) => p.options['component'])).toEqual(opens ? [LanguageComponent] : []),
    );
  });

  it('a language chosen at the first start is stored and applied, and the app reloads 2000 ms later', async () => {
    s = setUp({ appBundleId: 'com.velmora.tenant' });
    const done = s.page.selectLanguageModal();
    await flush(s.storage);
    // Faked only now, because the flush above needs the real setTimeout, and before the chooser
    // closes, because closing it is what schedules the reload. The pending timer is later cleared
    // before real timers return, so the reload cannot run inside the test.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    s.popovers.last!.close('ar');
    await done;
    vi.advanceTimersByTime(1000); // a second on, the chooser's history entry has gone
    expect(vi.getTimerCount()).toBe(1); // the reload, left unrun here
    vi.clearAllTimers();
    vi.useRealTimers();
    expect(s.page.lang).toBe('ar');
    expect(await s.storage.getDatafromIonicStorage('lang')).toBe('ar');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('ar');
    expect((TestBed.inject(SplashScreenPort) as FakeSplashScreen).shown).toBe(1);
  });

  it('an invalid number gets the alert, sends nothing, and still drops the stored platform', async () => {
    s = setUp();
    // Plants the platform in the three places it lives: the Ionic store and localStorage through
    // storeBoth, and the settings in memory. Each is checked afterwards, because one left behind
    // could steer the next check by an old choice.
    s.storage.storeBoth('platform', 'rm');
    s.settings.setPlatformAfterLogin('rm');
    s.page.loginData.phoneNumber = '12345';
    await phoneCheckSent(s);
    expect(s.alerts.shown).toEqual([['', 'Please enter a valid phone number']]);
    expect(await s.storage.getDatafromIonicStorage('platform')).toBeNull();
    expect(localStorage.getItem('platform')).toBeNull();
    expect(s.settings.platform).toBe('');
    s.http.verify();
    expect(s.page.visibleBlock).toBe('phoneInput');
  });

  describe('single-flavour phone check', () => {
    beforeEach(() => {
      s = setUp();
      s.page.loginData.phoneNumber = '9876543210';
      // A digit left from an earlier attempt. The request body below must show it emptied, which
      // an untouched field could not prove.
      s.page.loginData.accessCode1 = '7';
    });

    it('sends the form with emptied code fields and no password, and shows the password entry for "login"', async () => {
      await phoneCheckSent(s);
      const req = s.http.expectOne(RM + '/api/verify-phone');
      // toEqual rejects any extra defined key, so this also proves that no password travels with
      // the phone check. The "7" typed into the first box has become an empty string.
      expect(req.request.body).toEqual({
        countryCode: '+91',
        loginType: 'login',
        phoneNumber: '9876543210',
        accessCode: '',
        accessCode1: '',
        accessCode2: '',
        accessCode3: '',
        accessCode4: '',
      });
      expect(s.loading.open).toBe(1);
      req.flush({ types: ['tenant'], action: 'login' });
      await answered();
      expect(s.loading.open).toBe(0);
      expect(s.page.visibleBlock).toBe('passwordInput');
      // The SMS watch starts although the password entry shows, because a code may still arrive
      // there and sign the person in.
      expect(s.sms.watching).toBe(1);
      // The event name is compared to the letter, trailing space included; renaming it in the page
      // would split the event's counts under two names.
      expect(s.analytics.names()).toContain('User tried calling varify phone service ');
      expect(await s.storage.getDatafromIonicStorage('types')).toEqual(['tenant']);
      expect(await s.storage.getDatafromIonicStorage('phoneNumber')).toBe('9876543210');
      expect(localStorage.getItem('countryCode')).toBe('+91');
    });

    it('any other action shows the code entry with the countdown running', async () => {
      await phoneCheckSent(s);
      s.http.expectOne(RM + '/api/verify-phone').flush({ types: ['owner'], action: 'otp' });
      await answered();
      expect(s.page.visibleBlock).toBe('otpInput');
      expect(s.page.showOtpCounter).toBe(true);
    });

    // Three ways out of the phone check. A valid answer whose types are not a resident's alerts
    // and stays, a 404 leads to the onboarding block without an alert, and another failure shows
    // the general text even though the body carries "Boom".
    it.each([
      [{ types: ['guard'], action: 'login' }, 200, 'phoneInput', ['You must be a resident to use this app']],
      [{ error: 'User not found' }, 404, 'onboardUser', []],
      [{ error: 'Boom' }, 400, 'phoneInput', ['Something went wrong, please try again later']],
    ])('answer %j (%s) leads to %s', async (body, status, block, alerts) => {
      await phoneCheckSent(s);
      if (status === 200) s.http.expectOne(RM + '/api/verify-phone').flush(body);
      else httpFailure(s.http, RM + '/api/verify-phone', status, body);
      await answered();
      expect(s.page.visibleBlock).toBe(block);
      expect(s.alerts.texts()).toEqual(alerts);
      expect(s.loading.open).toBe(0);
      // The error event belongs to failed requests. It carries both the status and the server's
      // body, so the cause that the general alert hides can still be read there.
      if (status !== 200) {
        const event = s.analytics.events.find((e) => e.event === 'verify phone service error');
        expect(event?.properties?.['error']).toMatchObject({ status, error: body });
      }
    });
  });

  describe('"Both" app', () => {
    beforeEach(() => {
      s = setUp({ buildFor: 'Both' });
      s.page.loginData.phoneNumber = '9876543210';
    });

    it('checks the platform on the building-management server even after an earlier rentals sign-in', async () => {
      // An earlier rentals sign-in, which would point requests at the rental server if it still
      // counted. The check has to drop it before it picks the server.
      s.storage.storeBoth('platform', 'rm');
      s.settings.setPlatformAfterLogin('rm');
      await phoneCheckSent(s);
      // A type that is text but names no known platform counts as a successful answer: the success
      // event is sent, yet no branch applies and the phone entry stays. A type that is no text at
      // all is a failed check, as a later group shows.
      s.http.expectOne(BM + '/shared-resource/authentication/common-auth').flush({ type: 'weird' });
      await answered();
      expect(s.analytics.names()).toContain('User called checkplatform service');
      expect(s.page.visibleBlock).toBe('phoneInput');
    });

    it('a single platform goes straight to the code entry: no phone check, no countdown, no SMS watch', async () => {
      await phoneCheckSent(s);
      s.http.expectOne(BM + '/shared-resource/authentication/common-auth').flush({ type: 'rm', rm: MEMBER('Rentals') });
      await flush(s.storage);
      // Fails on any open request, which is how the test proves that no phone check follows. The
      // SMS watch and the countdown stay off because they belong to that skipped step.
      s.http.verify();
      expect(s.page.visibleBlock).toBe('otpInput');
      expect(s.page.showOtpCounter).toBe(false);
      expect(s.sms.watching).toBe(0);
      expect(s.settings.platform).toBe('rm');
      // The same choice is kept under two names: platform holds "rm" while appSrc holds "rentals".
      // Code that reads one must not expect the other's value.
      expect(await s.storage.getDatafromIonicStorage('appSrc')).toBe('rentals');
      expect(await s.storage.getDatafromIonicStorage('types')).toEqual(['tenant']);
      expect(localStorage.getItem('platform')).toBe('rm');
    });

    it('a single platform whose types are not allowed alerts and stays', async () => {
      await phoneCheckSent(s);
      s.http
        .expectOne(BM + '/shared-resource/authentication/common-auth')
        .flush({ type: 'bm', bm: MEMBER('Towers', ['guard']) });
      await answered();
      expect(s.alerts.texts()).toEqual(['You are not allowed to use this app']);
      expect(s.page.visibleBlock).toBe('phoneInput');
      // The platform stays stored even though the person was refused. The next Submit drops it
      // again before it sends its own check.
      expect(await s.storage.getDatafromIonicStorage('platform')).toBe('bm');
    });

    it('"multi" opens the chooser; choosing rentals stores it before the phone check goes to the rental server', async () => {
      await phoneCheckSent(s);
      s.http.expectOne(BM + '/shared-resource/authentication/common-auth').flush(MULTI);
      await flush(s.storage);
      const chooser = s.popovers.last!;
      expect(chooser.options['component']).toBe(SelectOrganizationComponent);
      expect(chooser.options['cssClass']).toBe('select-org-popover');
      expect(chooser.options['componentProps']).toEqual({ data: MULTI });
      // The chooser closes with data and a role, as Ionic overlays do; the data keeps just the
      // chosen member, and the role repeats the platform.
      chooser.close({ type: 'rm', rm: MULTI.rm }, 'rm');
      await flush(s.storage);
      expect(await s.storage.getDatafromIonicStorage('appSrc')).toBe('rentals');
      // The rental server gets this request only because the choice was stored first; sent before
      // that, the phone check could not know which platform was meant.
      s.http.expectOne(RM + '/api/verify-phone').flush({ types: ['tenant'], action: 'login' });
      await answered();
      expect(s.page.visibleBlock).toBe('passwordInput');
      // One loading indicator for the platform check and one for the phone check that follows the
      // choice, both closed by the end.
      expect(s.loading.shown).toBe(2);
      expect(s.loading.open).toBe(0);
    });

    it('a chooser closed without a choice writes nothing and keeps the block', async () => {
      await phoneCheckSent(s);
      s.http.expectOne(BM + '/shared-resource/authentication/common-auth').flush(MULTI);
      await flush(s.storage);
      // Tapping beside the chooser gives no data. The platform was dropped when the check began
      // and nothing replaces it, so the person is back at the phone entry with no platform chosen.
      s.popovers.last!.close(undefined, 'backdrop');
      await flush(s.storage);
      s.http.verify();
      expect(await s.storage.getDatafromIonicStorage('platform')).toBeNull();
      expect(s.settings.platform).toBe('');
      expect(s.alerts.shown).toEqual([]);
      expect(s.page.visibleBlock).toBe('phoneInput');
    });

    it.each([
      ['no answer from the server', 0, 'phoneInput', ['Something went wrong, please try again later']],
      ['a server error', 503, 'phoneInput', ['Something went wrong, please try again later']],
      ['an unknown number', 404, 'onboardUser', []],
    ])('a failed platform check with %s (%s) leads to %s', async (_what, status, block, alerts) => {
      await phoneCheckSent(s);
      // The 503 and the 404 carry the same body, so the status alone must decide between the
      // general alert and the onboarding block.
      httpFailure(s.http, BM + '/shared-resource/authentication/common-auth', status, { error: 'User not found' });
      await answered();
      expect(s.page.visibleBlock).toBe(block);
      expect(s.alerts.texts()).toEqual(alerts);
      expect(s.analytics.names()).toContain(' checkplatform service error');
      expect(s.loading.open).toBe(0);
    });

    // The answer's type promises a member that is not there: "rm" without rm, "bm" with just rm,
    // "multi" without rm. Unlike an answer of the wrong shape, which alerts and stays, this one
    // leads to the onboarding block.
    it.each([[{ type: 'rm' }], [{ type: 'bm', rm: MEMBER('Rentals') }], [{ type: 'multi', bm: MEMBER('Towers') }]])(
      'an answer %j without the member its type names is a failed check',
      async (answer) => {
        await phoneCheckSent(s);
        s.http.expectOne(BM + '/shared-resource/authentication/common-auth').flush(answer);
        await flush(s.storage);
        expect(s.page.visibleBlock).toBe('onboardUser');
        expect(s.popovers.created).toEqual([]);
        // The exact list matters: the success event must be absent, so the members have to be
        // checked before the answer is reported as good.
        expect(s.analytics.names()).toEqual([' checkplatform service error']);
        expect(await s.storage.getDatafromIonicStorage('platform')).toBeNull();
      },
    );
  });

  describe('sign-in', () => {
    beforeEach(() => {
      s = setUp();
      s.page.loginData.phoneNumber = '9876543210';
    });

    it('joins the four boxes into the code, stores the signed-in state in order in both stores and opens the dashboard', async () => {
      s.storage.storeBoth('appSrc', 'rentals');
      const order: string[] = [];
      // Bound before the spy replaces the method, so the spy can note the key and still store the
      // value. Without the pass-through, the reads further down would find nothing.
      const store = s.storage.storeDataToIonicStorage.bind(s.storage);
      vi.spyOn(s.storage, 'storeDataToIonicStorage').mockImplementation((key, value) => {
        order.push(key);
        store(key, value);
      });
      // The first box holds a number, as a number field may deliver. The body must still carry the
      // text "1", and the joined code "1234" must not become a sum.
      Object.assign(s.page.loginData, { accessCode1: 1, accessCode2: '2', accessCode3: '3', accessCode4: '4' });
      s.page.login();
      const req = s.http.expectOne(RM + '/api/v2/login');
      expect(req.request.body).toMatchObject({ accessCode: '1234', accessCode1: '1', accessCode4: '4' });
      order.length = 0; // getApi has written appSrc for the request itself
      req.flush(AUTH);
      await flush(s.storage);
      // The order is part of the check, not just the set of keys: the account's values come first,
      // then those of the selected home.
      expect(order).toEqual([
        'isLoggedIn',
        'userId',
        'token',
        'ids',
        'currencyCode',
        'listingId',
        'homeId',
        'projectId',
        'type',
        'optedForDiscussion',
      ]);
      const kv = async (key: string) => s.storage.getDatafromIonicStorage(key);
      expect(await kv('isLoggedIn')).toBe('true');
      expect(await kv('userId')).toBe('user-1');
      expect(await kv('token')).toBe('tok-1');
      // The list of homes is stored as JSON text even in the Ionic store, so a reader has to parse
      // it, while optedForDiscussion keeps its boolean there and becomes "true" in localStorage,
      // which holds text only.
      expect(JSON.parse(await kv('ids'))).toEqual(AUTH.ids);
      expect(await kv('listingId')).toBe('listing-101');
      expect(await kv('optedForDiscussion')).toBe(true);
      expect(await kv('optedforTicketFeedBack')).toBeNull();
      expect(localStorage.getItem('optedForDiscussion')).toBe('true');
      expect(localStorage.getItem('homeId')).toBe('home-101');
      expect(s.settings.token).toBe('tok-1');
      expect(s.nav.roots).toEqual(['/rentals-Home']);
      expect(s.loading.open).toBe(0);
      // A successful sign-in sends no event of its own; the entry event is filtered out because it
      // depends on whether ngOnInit ran.
      expect(s.analytics.events.filter((e) => e.event !== 'User entered on login screen')).toEqual([]);
    });

    it('keeps the code from the SMS when the boxes are not all filled', () => {
      // The boxes are joined only when the four of them are filled. Here they are not, so joining
      // them anyway would replace the complete "9999" with a shorter code.
      s.page.loginData.accessCode = '9999';
      s.page.loginData.accessCode2 = '';
      s.page.login();
      expect(s.http.expectOne(RM + '/api/v2/login').request.body.accessCode).toBe('9999');
    });

    // Answers with status 200 that give no usable first home. The page must check this before its
    // first write, or a half-stored session with isLoggedIn set but no listing would remain.
    it.each([
      ['an empty list of homes', { ...AUTH, ids: [] }],
      ['a first home without config', { ...AUTH, ids: [{ ...HOME, config: undefined }] }],
      ['no list at all', { uid: 'u', token: 't' }],
    ])('with %s nothing is stored and the page says so', async (_what, answer) => {
      s.page.login();
      s.http.expectOne(RM + '/api/v2/login').flush(answer);
      await flush(s.storage);
      // Both stores are read, since a sign-in writes each key to both and a leftover in either
      // would count as signed in to the code that reads it.
      for (const key of ['isLoggedIn', 'userId', 'token', 'ids', 'listingId']) {
        expect(await s.storage.getDatafromIonicStorage(key)).toBeNull();
        expect(localStorage.getItem(key)).toBeNull();
      }
      expect(s.settings.token).toBeUndefined();
      expect(s.nav.roots).toEqual([]);
      expect(s.alerts.texts()).toEqual(['Something went wrong, please try again later']);
    });
  });

  describe('failed requests show the error text, or the general text when there is none', () => {
    // Each control's method with the path it calls, so the table below can pair every control with
    // every error body: 4 times 3 gives 12 cases.
    const calls: Record<string, [(p: LoginPage) => void, string]> = {
      login: [(p) => p.login(), '/api/v2/login'],
      sendOtp: [(p) => p.sendOtp(), '/api/send-otp'],
      verifyOtp: [(p) => p.verifyOtp(), '/api/verify-otp'],
      resetPassword: [(p) => p.resetPassword(), '/api/reset-password'],
    };
    // Only the body's error text reaches the person. A message field is not a substitute, and a
    // null body must not break the reading of it.
    const bodies: [unknown, string][] = [
      [{ error: 'Invalid OTP' }, 'Invalid OTP'],
      [{ message: 'only a message' }, 'Something went wrong, please try again later'],
      [null, 'Something went wrong, please try again later'],
    ];
    it.each(Object.keys(calls).flatMap((name) => bodies.map(([body, text]) => [name, body, text] as const)))(
      '%s failing with %j alerts %j',
      async (name, body, text) => {
        s = setUp();
        // Valid for all four controls at once. The phone number lets sendOtp past its check, and
        // two equal passwords of at least four characters do the same for resetPassword; otherwise
        // no request would leave to fail.
        Object.assign(s.page.loginData, { phoneNumber: '9876543210', password: 'new-pass', passwordCheck: 'new-pass' });
        const [run, path] = calls[name];
        run(s.page);
        httpFailure(s.http, RM + path, 400, body);
        await answered();
        expect(s.alerts.texts()).toEqual([text]);
        expect(s.loading.open).toBe(0);
      },
    );
  });

  describe('forgotten password', () => {
    beforeEach(() => {
      s = setUp();
      // Eight digits under "+965": enough for the sign-in rule's five characters, too few for the
      // ten digits the reset rule asks of this code.
      s.page.loginData.phoneNumber = '98765432';
      s.page.loginData.countryCode = '+965';
    });

    it('the reset rule refuses a number the sign-in rule takes', () => {
      s.page.setVisibleBlock('sendOtpInput');
      s.page.sendOtp();
      s.http.verify();
      expect(s.alerts.texts()).toEqual(['Please enter a valid phone number']);
    });

    it('keeps "resetPassword" for the page\'s life; a sent code opens the code entry, a verified one the new password', async () => {
      s.page.loginData.phoneNumber = '9876543210';
      s.page.setVisibleBlock('sendOtpInput');
      // Going back to the phone entry does not clear the action that opening the
      // forgotten-password block has set, so later requests from this page still carry it.
      s.page.setVisibleBlock('phoneInput');
      expect(s.page.loginData.action).toBe('resetPassword');
      s.page.setVisibleBlock('sendOtpInput');
      s.page.sendOtp();
      // Sending a code writes the number to localStorage alone, whereas the phone check writes it
      // to the Ionic store as well. The next line holds on to that difference.
      expect(localStorage.getItem('phoneNumber')).toBe('9876543210');
      expect(await s.storage.getDatafromIonicStorage('phoneNumber')).toBeNull();
      const sent = s.http.expectOne(RM + '/api/send-otp');
      expect(sent.request.body.action).toBe('resetPassword');
      sent.flush({});
      await answered();
      expect(s.page.visibleBlock).toBe('verifyOtpInput');
      expect(s.page.showOtpCounter).toBe(true);
      // Nobody presses Confirm here: the message fills the boxes and sends the verification by
      // itself. After a sent reset code the watch leads to verify-otp and not to a sign-in.
      s.sms.receive('Your code is 5678.');
      await flush(s.storage);
      const check = s.http.expectOne(RM + '/api/verify-otp');
      expect(check.request.body).toMatchObject({ accessCode: '5678', accessCode1: '5', accessCode4: '8' });
      check.flush({});
      await flush(s.storage);
      expect(s.page.visibleBlock).toBe('passwordSetInput');
      expect(s.modals.created).toEqual([]);
      expect(s.analytics.names()).toContain('User called verify otp service');
    });
  });

  describe('the SMS', () => {
    // The code is the first run of four digits in a row, cut from a longer run if need be:
    // "123456" gives "1234". In "12 3456 78" the leading pair is too short, so the match starts at
    // "3456" and digits are not collected across spaces.
    it.each([
      ['Your code is 4821', '4821'],
      ['Use 123456 to sign in', '1234'],
      ['12 3456 78', '3456'],
      ['no digits here', undefined],
      ['only 123', undefined],
      ['', undefined],
    ])('%j gives the code %s', (message, code) => {
      expect(firstFourDigits(message)).toBe(code);
    });

    it('fills the boxes and submits the sign-in, also when it arrives on the password entry', async () => {
      s = setUp();
      s.page.loginData.phoneNumber = '9876543210';
      await phoneCheckSent(s);
      s.http.expectOne(RM + '/api/verify-phone').flush({ types: ['tenant'], action: 'login' });
      await answered();
      s.sms.receive('Hello, 4321 is your code');
      await flush(s.storage);
      const req = s.http.expectOne(RM + '/api/v2/login');
      expect(req.request.body).toMatchObject({
        accessCode: '4321',
        accessCode1: '4',
        accessCode2: '3',
        accessCode3: '2',
        accessCode4: '1',
      });
    });

    it('once the page is left, the watch stops and a late SMS signs in no more', async () => {
      s = setUp();
      s.page.loginData.phoneNumber = '9876543210';
      await phoneCheckSent(s);
      s.http.expectOne(RM + '/api/verify-phone').flush({ types: ['tenant'], action: 'login' });
      await answered();
      // Kept so that a message can still be delivered after the page is gone, like one already on
      // its way when the person leaves. The verify below then fails if it started a sign-in.
      const receive = s.sms.receive.bind(s.sms);
      s.fixture.destroy();
      expect(s.sms.stopped).toBe(1);
      receive('Hello, 4321 is your code');
      await flush(s.storage);
      s.http.verify();
    });

    it('a message without four digits does nothing', async () => {
      s = setUp();
      // Four digits in total, but "12" and "34" are parted by the dash, so no code is found and
      // the boxes stay untouched.
      s.page.retrieveOtp('code: 12-34', 'login');
      s.http.verify();
      expect(s.page.loginData.accessCode).toBeUndefined();
    });
  });

  it('the countdown shows 60 first, 0 last, and the resend link after 61 seconds', () => {
    // Faked before the page is built, so that whatever timer the countdown uses is under the
    // test's control.
    vi.useFakeTimers();
    s = setUp();
    s.page.startTimer();
    expect([s.page.showOtpCounter, s.page.timeLeft]).toEqual([true, 60]);
    vi.advanceTimersByTime(1000);
    expect(s.page.timeLeft).toBe(59);
    // One second has passed already, so this brings the clock to 60 seconds and the display to 0.
    // The 0 stays for a full second more: 999 ms later the counter still shows, and the last
    // millisecond, at 61 seconds, hides it.
    vi.advanceTimersByTime(59_000);
    expect([s.page.showOtpCounter, s.page.timeLeft]).toEqual([true, 0]);
    vi.advanceTimersByTime(999);
    expect(s.page.showOtpCounter).toBe(true);
    vi.advanceTimersByTime(1);
    expect([s.page.showOtpCounter, s.page.timeLeft]).toEqual([false, 0]);
    // A restart begins again at 60 with a single running timer.
    s.page.startTimer();
    // Started twice on purpose. If the first timer kept running beside the second, one second
    // would take off two and show 58 in place of 59.
    s.page.startTimer();
    vi.advanceTimersByTime(1000);
    expect(s.page.timeLeft).toBe(59);
  });

  // Only an empty box sends Backspace to the previous one. With "5" still in it the key has a
  // digit to delete, so the focus stays; other keys, Tab included, move on even from an empty box.
  it.each([
    // key, box value, where the focus goes
    ['Backspace', '', 'previous'],
    ['Backspace', '5', 'nowhere'],
    ['5', '5', 'next'],
    ['Tab', '', 'next'],
  ])('in a code box, %s with value %j moves the focus %s', (key, value, target) => {
    s = setUp();
    const nextBox = { setFocus: vi.fn() };
    const previousBox = { setFocus: vi.fn() };
    s.page.next(nextBox, previousBox, value, new KeyboardEvent('keyup', { key }));
    expect(nextBox.setFocus).toHaveBeenCalledTimes(target === 'next' ? 1 : 0);
    expect(previousBox.setFocus).toHaveBeenCalledTimes(target === 'previous' ? 1 : 0);
    // The first box has no neighbour before it and the last none after, so the page must take
    // undefined for either without throwing.
    s.page.next(undefined, undefined, value, new KeyboardEvent('keyup', { key }));
  });

  // Closing the picker without a choice, or with an empty text, sets the client's own default
  // code: "+91" here, "+965" for the Velmora client.
  it.each([
    ['com.parvelle.community', '+44', '+44'],
    ['com.parvelle.community', undefined, '+91'],
    ['com.parvelle.community', '', '+91'],
    ['com.velmora.tenant', undefined, '+965'],
  ])('the country-code picker in %s returning %j sets %s', async (appBundleId, returned, code) => {
    s = setUp({ appBundleId });
    // Differs from both defaults, so the test can tell a reset to the default from a code that was
    // merely kept.
    s.page.loginData.countryCode = '+61';
    const done = s.page.showCountryCodeModal();
    await flush(s.storage);
    const picker = s.modals.last!;
    expect(picker.options).toMatchObject({
      component: CountrycodemodalComponent,
      cssClass: 'my-custom-modal-css',
      componentProps: { value: '+61' },
    });
    picker.close(returned);
    await done;
    expect(s.page.loginData.countryCode).toBe(code);
  });

  it('analytics never receive the password, its repeat or a code', async () => {
    s = setUp();
    Object.assign(s.page.loginData, {
      phoneNumber: '9876543210',
      password: 'secret-pw',
      passwordCheck: 'secret-pw',
      accessCode: '1357',
      accessCode1: '1',
      accessCode2: '3',
      accessCode3: '5',
      accessCode4: '7',
    });
    s.page.verifyPhoneService();
    s.http.expectOne(RM + '/api/verify-phone').flush({ types: ['tenant'], action: 'login' });
    await answered();
    s.page.verifyPhoneService();
    httpFailure(s.http, RM + '/api/verify-phone', 500, { error: 'x' });
    await answered();
    s.page.sendOtp();
    httpFailure(s.http, RM + '/api/send-otp', 500, {});
    await answered();
    s.page.verifyOtp();
    httpFailure(s.http, RM + '/api/verify-otp', 400, { error: 'Invalid OTP' });
    await answered();
    s.page.verifyOtp();
    s.http.expectOne(RM + '/api/verify-otp').flush({});
    await answered();
    // Filled again because the verified code just above has emptied both fields for the new
    // password. Left empty, they would keep the reset from being sent and expectOne would fail.
    Object.assign(s.page.loginData, { password: 'secret-pw', passwordCheck: 'secret-pw' });
    s.page.resetPassword();
    httpFailure(s.http, RM + '/api/reset-password', 400, {});
    await answered();
    // Two phone checks, one failed code request, two code checks and one failed reset make six.
    // ngOnInit did not run, so there is no entry event, and a new event has to be counted here.
    expect(s.analytics.events.length).toBe(6);
    // Only the properties are searched, not the event names, because a name such as "password
    // reset service error" contains one of the forbidden words itself.
    const sent = JSON.stringify(s.analytics.events.map((e) => e.properties));
    for (const secret of ['secret-pw', '1357', 'password', 'accessCode']) expect(sent).not.toContain(secret);
    expect(s.analytics.events[0].properties).toEqual({
      userdata: { countryCode: '+91', loginType: 'login', phoneNumber: '9876543210' },
    });
  });

  it('renders the blocks, hiding all but the visible one, with the footer as configured', async () => {
    s = setUp();
    s.fixture.detectChanges();
    const el: HTMLElement = s.fixture.nativeElement;
    const shown = () =>
      Array.from(el.querySelectorAll<HTMLElement>('.login-block'))
        .filter((b) => !b.hidden)
        .map((b) => b.dataset['block']);
    // The seven blocks stay in the DOM and are merely hidden, so a query for an element inside one
    // has to name its data-block or it may find the same class in another.
    expect(el.querySelectorAll('.login-block').length).toBe(7);
    expect(shown()).toEqual(['phoneInput']);
    expect(el.textContent).toContain('Enter your phone number to continue');
    expect(el.querySelector('.qlf-logo')).not.toBeNull();
    s.page.visibleBlock = 'otpInput';
    s.page.loginData.phoneNumber = '9876543210';
    s.fixture.detectChanges();
    expect(shown()).toEqual(['otpInput']);
    expect(el.querySelector('[data-block="otpInput"] .login-number')?.textContent).toBe('+91 9876543210');
    expect(el.querySelector('[data-block="otpInput"] .login-link')?.textContent).toBe('Re send OTP');
    s.page.showOtpCounter = true;
    s.fixture.detectChanges();
    // The countdown was switched on without startTimer, so the text shows the starting value of
    // 60.
    expect(el.querySelector('[data-block="otpInput"] .login-countdown')?.textContent).toBe('Please wait for 60');
  });

  it('shows no footer when the configuration has none, and the client background only for its bundle', () => {
    s = setUp({ displayFooter: undefined, appBundleId: 'com.velmora.tenant' });
    s.fixture.detectChanges();
    const el: HTMLElement = s.fixture.nativeElement;
    expect(el.querySelector('ion-footer')).toBeNull();
    expect(el.querySelector('ion-content')?.classList.contains('velmora-login-background')).toBe(true);
  });

  describe('one press, one request', () => {
    const AUTH_ANSWER = AUTH;
    it.each<[string, (page: LoginPage) => Promise<void>, string]>([
      ['Submit, Enter and "Re send OTP"', (page) => page.checkPlatform(), RM + '/api/verify-phone'],
      ['"Login" and the sign-in "Confirm"', (page) => page.login(), RM + '/api/v2/login'],
      ['"Send OTP" and "Resend OTP"', (page) => page.sendOtp(), RM + '/api/send-otp'],
      ['the forgotten-password "Confirm"', (page) => page.verifyOtp(), RM + '/api/verify-otp'],
      ['the new-password "Confirm"', (page) => page.resetPassword(), RM + '/api/reset-password'],
    ])(
      '%s: taps while the request runs send nothing, and the control is free again after a failure',
      async (_control, press, url) => {
        s = setUp();
        Object.assign(s.page.loginData, { phoneNumber: '9876543210', password: 'new-pass', passwordCheck: 'new-pass' });
        // Pressed three times without waiting, so the lock has to close synchronously within the
        // first call; one that closed after an await would let the second press through.
        void press(s.page);
        void press(s.page);
        void press(s.page);
        await flush(s.storage);
        // match returns the open requests and takes them off the list, so the second match further
        // down counts just the new press.
        const first = s.http.match(url);
        expect(first.length).toBe(1);
        expect(s.loading.shown).toBe(1);
        first[0].flush({ error: 'Try again' }, { status: 400, statusText: 'Bad' });
        await flush(s.storage);
        expect(s.loading.open).toBe(0);
        void press(s.page);
        await flush(s.storage);
        const again = s.http.match(url);
        expect(again.length).toBe(1);
        // Each control gets an answer its method accepts: the phone check wants types and an
        // action, and the sign-in account does for the other four.
        again[0].flush(url.endsWith('verify-phone') ? { types: ['tenant'], action: 'login' } : AUTH_ANSWER);
        await flush(s.storage);
        expect(s.loading.open).toBe(0);
      },
    );

    it('a code from the SMS while a typed code is being checked sends no second sign-in', async () => {
      s = setUp();
      Object.assign(s.page.loginData, { accessCode1: '1', accessCode2: '2', accessCode3: '3', accessCode4: '4' });
      void s.page.login();
      // Arrives while the typed 1234 is being checked. The message goes through the same sign-in
      // method and so meets the same lock; a second request would show here as "9876" after
      // "1234".
      s.page.retrieveOtp('Your code is 9876', 'login');
      await flush(s.storage);
      const sent = s.http.match(RM + '/api/v2/login');
      expect(sent.map((r) => r.request.body.accessCode)).toEqual(['1234']);
      sent[0].flush(AUTH);
      await flush(s.storage);
    });
  });

  describe('a tap between the answer and what it leads to sends nothing', () => {
    /** Holds the next alert and the next navigation until the test lets them come on screen. */
    function holdOutcomes(setup: Setup) {
      // Both start as empty functions and are replaced when the page raises the alert or
      // navigates. Read them from the object at the moment of the call: a copy taken earlier would
      // still be the empty function and would release nothing.
      const held = { alert: () => undefined as void, dashboard: () => undefined as void };
      vi.spyOn(setup.alerts, 'presentAlert').mockImplementation((header, text) => {
        // The mock replaces the fake's own recording, so it has to note the alert itself for the
        // count in the test.
        setup.alerts.shown.push([header, text]);
        return new Promise<void>((shown) => (held.alert = shown));
      });
      vi.spyOn(setup.nav, 'navigateRoot').mockImplementation((url) => {
        setup.nav.roots.push(url);
        return new Promise<boolean>((entered) => (held.dashboard = () => entered(true)));
      });
      return held;
    }

    const failing = (body: object) => (req: TestRequest) => req.flush(body, { status: 400, statusText: 'Bad' });
    // Each row gives the control, its press, the path, the answer and what that answer leads to.
    // The refused "guard" arrives with status 200 yet ends in an alert, so the lock must cover
    // successful answers too.
    it.each<[string, (page: LoginPage) => Promise<void>, string, (req: TestRequest) => void, 'alert' | 'dashboard']>([
      ['Submit, failed', (p) => p.checkPlatform(), '/api/verify-phone', failing({ error: 'Boom' }), 'alert'],
      [
        'Submit, not a resident',
        (p) => p.checkPlatform(),
        '/api/verify-phone',
        (req) => req.flush({ types: ['guard'], action: 'login' }),
        'alert',
      ],
      [
        'Login and the code Confirm, failed',
        (p) => p.login(),
        '/api/v2/login',
        failing({ error: 'Invalid OTP' }),
        'alert',
      ],
      [
        'Login and the code Confirm, signed in',
        (p) => p.login(),
        '/api/v2/login',
        (req) => req.flush(AUTH),
        'dashboard',
      ],
      ['Send OTP, failed', (p) => p.sendOtp(), '/api/send-otp', failing({}), 'alert'],
      ['the forgotten-password Confirm, failed', (p) => p.verifyOtp(), '/api/verify-otp', failing({}), 'alert'],
      ['the new-password Confirm, failed', (p) => p.resetPassword(), '/api/reset-password', failing({}), 'alert'],
      [
        'the new-password Confirm, reset',
        (p) => p.resetPassword(),
        '/api/reset-password',
        (req) => req.flush(AUTH),
        'dashboard',
      ],
    ])(
      '%s: a second tap before what the answer leads to is on screen sends nothing',
      async (_control, press, path, answer, outcome) => {
        s = setUp();
        Object.assign(s.page.loginData, { phoneNumber: '9876543210', password: 'new-pass', passwordCheck: 'new-pass' });
        const held = holdOutcomes(s);
        void press(s.page);
        await flush(s.storage);
        answer(s.http.expectOne(RM + path));
        await flush(s.storage);
        // Confirms that the alert or the navigation has begun but is still held. The request
        // itself is over by now, so a lock tied to the request alone would let the next press
        // through.
        expect(outcome === 'alert' ? s.alerts.shown.length : s.nav.roots.length).toBe(1);
        void press(s.page);
        await flush(s.storage);
        s.http.expectNone(RM + path);
        held[outcome]();
        await flush(s.storage);
        void press(s.page);
        await flush(s.storage);
        // Once the alert is up the control is free again; once the dashboard opens, the page sends no more.
        expect(s.http.match(RM + path).length).toBe(outcome === 'alert' ? 1 : 0);
        // After an alert the third press has its request open, so one loading indicator shows.
        // After the dashboard nothing was sent and none does.
        expect(s.loading.open).toBe(outcome === 'alert' ? 1 : 0);
      },
    );

    it('a platform answer: a second Submit before the chooser is on screen sends nothing', async () => {
      s = setUp({ buildFor: 'Both' });
      s.page.loginData.phoneNumber = '9876543210';
      let present!: () => void;
      const create = s.popovers.create.bind(s.popovers);
      vi.spyOn(s.popovers, 'create').mockImplementation(async (options) => {
        const chooser = await create(options);
        // Keeps the chooser created but not yet on screen, which is the gap this test is about.
        // Assigning the resolver also signals that the page has got as far as presenting it.
        chooser.present = () => new Promise<void>((shown) => (present = shown));
        return chooser;
      });
      const url = BM + '/shared-resource/authentication/common-auth';
      await phoneCheckSent(s);
      s.http.expectOne(url).flush(MULTI);
      await vi.waitFor(() => expect(present).toBeDefined());
      await phoneCheckSent(s);
      s.http.expectNone(url);
      present();
      await flush(s.storage);
      await phoneCheckSent(s);
      // The lock ends when the chooser is on screen, not when it closes: this Submit sends a new
      // check although no platform was picked.
      s.http.expectOne(url);
    });
  });

  describe('one press, one dialog', () => {
    it.each<[string, 'modals' | 'popovers', (page: LoginPage) => Promise<void>]>([
      ['the country-code picker', 'modals', (page) => page.showCountryCodeModal()],
      ['"Need help?" and "Contact us"', 'modals', (page) => page.needHelp()],
      ['the approval request', 'modals', (page) => page.presentAddUserModal()],
      ['the language chooser', 'popovers', (page) => page.selectLanguageModal()],
      ['the platform chooser', 'popovers', (page) => page.showProductSelectionPopup(MULTI)],
    ])(
      '%s: taps while it opens or is open open nothing; free again once closed or failed',
      async (_name, which, tap) => {
        s = setUp();
        const dialogs = s[which];
        void tap(s.page);
        void tap(s.page);
        // A dialog's code may arrive with the tap that opens it.
        await vi.waitFor(() => expect(dialogs.created.length).toBe(1));
        // The third tap comes while the dialog is open, the second while it was still opening; the
        // lock has to span both.
        void tap(s.page);
        await flush(s.storage);
        expect(dialogs.created.length).toBe(1);
        dialogs.last!.close(undefined, 'cancel');
        await flush(s.storage);
        // Makes the next opening fail once. Awaiting the tap shows that the page handles the error
        // itself, and the tap after it must open a dialog again. The failed attempt does not reach
        // the fake's list, so two dialogs are counted, not three.
        vi.spyOn(dialogs, 'create').mockRejectedValueOnce(new Error('could not open'));
        await tap(s.page);
        void tap(s.page);
        await flush(s.storage);
        expect(dialogs.created.length).toBe(2);
        dialogs.last!.close(undefined, 'cancel');
        await flush(s.storage);
        expect(s.loading.open).toBe(0);
      },
    );
  });

  describe('the forgotten-password requests', () => {
    it('carry no password typed earlier on the sign-in block; the reset request carries the new one', async () => {
      s = setUp();
      // Typed on the sign-in block before the person chose "forgot password". It stays in
      // loginData, so the code requests have to leave it out themselves.
      Object.assign(s.page.loginData, { phoneNumber: '9876543210', password: 'typed-earlier' });
      s.page.setVisibleBlock('sendOtpInput');
      void s.page.sendOtp();
      const sent = s.http.expectOne(RM + '/api/send-otp');
      // An exact match, so the earlier password would show up here as an extra key.
      expect(sent.request.body).toEqual({
        countryCode: '+91',
        loginType: 'login',
        phoneNumber: '9876543210',
        action: 'resetPassword',
      });
      sent.flush({});
      await flush(s.storage);
      Object.assign(s.page.loginData, { accessCode1: '1', accessCode2: '2', accessCode3: '3', accessCode4: '4' });
      void s.page.verifyOtp();
      const check = s.http.expectOne(RM + '/api/verify-otp');
      expect(check.request.body.accessCode).toBe('1234');
      expect(check.request.body).not.toHaveProperty('password');
      expect(check.request.body).not.toHaveProperty('passwordCheck');
      check.flush({});
      await flush(s.storage);
      // The new password starts empty: the one typed earlier is no new one.
      expect(s.page.loginData.password).toBe('');
      Object.assign(s.page.loginData, { password: 'new-pass', passwordCheck: 'new-pass' });
      void s.page.resetPassword();
      const reset = s.http.expectOne(RM + '/api/reset-password');
      // The reset request is the one that does carry passwords, together with the code joined for
      // the verification, so that code must outlive the step that checked it.
      expect(reset.request.body).toMatchObject({ password: 'new-pass', passwordCheck: 'new-pass', accessCode: '1234' });
      reset.flush({ error: 'x' }, { status: 400, statusText: 'Bad' });
      await flush(s.storage);
    });
  });

  describe('the new password after a verified code', () => {
    /** Forgot password, code sent, code 1234 verified: the new-password entry shows. */
    async function codeVerified(): Promise<void> {
      s = setUp();
      s.storage.storeBoth('appSrc', 'rentals');
      // The password is a leftover from a failed sign-in; the new-password entry must not open
      // with it filled in.
      Object.assign(s.page.loginData, { phoneNumber: '9876543210', password: 'wrong-one' });
      s.page.setVisibleBlock('sendOtpInput');
      void s.page.sendOtp();
      s.http.expectOne(RM + '/api/send-otp').flush({});
      await flush(s.storage);
      Object.assign(s.page.loginData, { accessCode1: '1', accessCode2: '2', accessCode3: '3', accessCode4: '4' });
      void s.page.verifyOtp();
      s.http.expectOne(RM + '/api/verify-otp').flush({});
      await flush(s.storage);
    }

    it('shows the new-password entry, empty, with no approval dialog', async () => {
      await codeVerified();
      expect(s.page.visibleBlock).toBe('passwordSetInput');
      expect(s.page.loginData).toMatchObject({ password: '', passwordCheck: '' });
      expect(s.modals.created).toEqual([]);
      s.fixture.detectChanges();
      const el: HTMLElement = s.fixture.nativeElement;
      const entry = el.querySelector('[data-block="passwordSetInput"]') as HTMLElement;
      expect(entry.hidden).toBe(false);
      expect(entry.textContent).toContain('Password needs to be at least 4 characters in length');
      // A single button, so the disabled state read next can belong to nothing but Confirm. Both
      // fields are empty at this point, which is what disables it.
      expect(entry.querySelectorAll('ion-button').length).toBe(1);
      expect((entry.querySelector('ion-button') as unknown as { disabled: boolean }).disabled).toBe(true);
    });

    it('confirm sends the verified code, the new password, its repeat and the action, then signs in', async () => {
      await codeVerified();
      Object.assign(s.page.loginData, { password: 'new-pass', passwordCheck: 'new-pass' });
      void s.page.resetPassword();
      await flush(s.storage);
      const reset = s.http.expectOne(RM + '/api/reset-password');
      // The whole body, compared exactly: the code goes both joined and box by box, and the action
      // set on the way here is still with it.
      expect(reset.request.body).toEqual({
        countryCode: '+91',
        loginType: 'login',
        phoneNumber: '9876543210',
        accessCode: '1234',
        accessCode1: '1',
        accessCode2: '2',
        accessCode3: '3',
        accessCode4: '4',
        password: 'new-pass',
        passwordCheck: 'new-pass',
        action: 'resetPassword',
      });
      expect(s.loading.open).toBe(1);
      reset.flush(AUTH);
      await flush(s.storage);
      expect(s.loading.open).toBe(0);
      // From here the answer is treated like that of a sign-in, with the same keys in both stores,
      // the token in the settings and the same dashboard.
      const kv = (key: string) => s.storage.getDatafromIonicStorage(key);
      expect(await kv('isLoggedIn')).toBe('true');
      expect(await kv('userId')).toBe('user-1');
      expect(await kv('token')).toBe('tok-1');
      expect(await kv('listingId')).toBe('listing-101');
      expect(await kv('homeId')).toBe('home-101');
      expect(localStorage.getItem('isLoggedIn')).toBe('true');
      expect(s.settings.token).toBe('tok-1');
      expect(s.nav.roots).toEqual(['/rentals-Home']);
      expect(s.alerts.shown).toEqual([]);
    });

    it.each([
      [{ error: 'Code expired' }, 'Code expired'],
      [{}, 'Something went wrong, please try again later'],
    ])('a failed reset (%j) alerts %j, tracks it, and keeps the entry and nothing stored', async (body, text) => {
      await codeVerified();
      Object.assign(s.page.loginData, { password: 'new-pass', passwordCheck: 'new-pass' });
      void s.page.resetPassword();
      await flush(s.storage);
      httpFailure(s.http, RM + '/api/reset-password', 400, body);
      await flush(s.storage);
      expect(s.alerts.shown).toEqual([['', text]]);
      const event = s.analytics.events.find((e) => e.event === 'password reset service error');
      expect(event?.properties).toMatchObject({ error: { status: 400, error: body } });
      // The error event includes the status and the server's body, so the check makes sure the
      // typed password did not slip in beside them.
      expect(JSON.stringify(event?.properties)).not.toContain('new-pass');
      // The entry stays open after a failure, and with nothing stored the app does not take the
      // person for signed in.
      expect(s.page.visibleBlock).toBe('passwordSetInput');
      expect(await s.storage.getDatafromIonicStorage('isLoggedIn')).toBeNull();
      expect(s.nav.roots).toEqual([]);
      expect(s.loading.open).toBe(0);
    });

    // The warning is narrower than the block on sending: it shows for "new-pass" against
    // "new-pas", but not while the repeat is still empty, nor for two equal texts of three
    // characters, which are merely too short.
    it.each([
      ['both empty', '', '', false],
      ['the repeat empty', 'new-pass', '', false],
      ['the repeat different', 'new-pass', 'new-pas', true],
      ['both shorter than 4 characters', 'abc', 'abc', false],
    ])('with %s nothing is sent and confirm stays disabled', async (_what, password, passwordCheck, mismatch) => {
      await codeVerified();
      Object.assign(s.page.loginData, { password, passwordCheck });
      // Called by hand because the fields were set directly, so no input event reached the page to
      // compare them.
      s.page.validatePassword();
      s.fixture.detectChanges();
      const el: HTMLElement = s.fixture.nativeElement;
      const entry = el.querySelector('[data-block="passwordSetInput"]') as HTMLElement;
      expect((entry.querySelector('ion-button') as unknown as { disabled: boolean }).disabled).toBe(true);
      expect(entry.querySelector('.login-warning')?.textContent ?? '').toBe(mismatch ? 'Password mismatch' : '');
      // Goes past the disabled button straight to the method, which must refuse by itself.
      await s.page.resetPassword();
      s.http.expectNone(RM + '/api/reset-password');
    });

    it('a verification SMS arriving later checks the code again and keeps the new password typed', async () => {
      await codeVerified();
      Object.assign(s.page.loginData, { password: 'new-pass', passwordCheck: 'new-pass' });
      // The watch is still on after the code has been verified, so a late message checks the code
      // a second time. That second success must not empty the fields as the first one did, or the
      // person would lose what they have typed.
      s.sms.receive('Your code is 1234');
      await flush(s.storage);
      s.http.expectOne(RM + '/api/verify-otp').flush({});
      await flush(s.storage);
      expect(s.page.visibleBlock).toBe('passwordSetInput');
      expect(s.page.loginData).toMatchObject({ password: 'new-pass', passwordCheck: 'new-pass' });
    });
  });

  describe('a "Both" platform check answered with the wrong shape', () => {
    // No type at all, a list, a plain text, and a type that is a number. They share one outcome:
    // without a text type the answer names no platform, so nothing can be concluded about the
    // person.
    it.each([[{}], [[]], ['ok'], [{ type: 7 }]])(
      '%j is a failed check: the generic error, the phone entry stays',
      async (answer) => {
        s = setUp({ buildFor: 'Both' });
        s.page.loginData.phoneNumber = '9876543210';
        await phoneCheckSent(s);
        s.http.expectOne(BM + '/shared-resource/authentication/common-auth').flush(answer as object);
        await flush(s.storage);
        expect(s.alerts.texts()).toEqual(['Something went wrong, please try again later']);
        expect(s.page.visibleBlock).toBe('phoneInput');
        expect(s.analytics.names()).toContain(' checkplatform service error');
        // Submit works again.
        await phoneCheckSent(s);
        s.http.expectOne(BM + '/shared-resource/authentication/common-auth');
      },
    );
  });

  describe('code boxes', () => {
    type CodeEntry = 'otpInput' | 'verifyOtpInput';

    /** The four boxes of a code entry, each with its focus moves recorded. */
    function boxesOf(entry: CodeEntry) {
      // Shows the entry as the page would and renders it. Both code entries are in the DOM at
      // once, so the query is limited to the one asked for; the row would otherwise count eight
      // boxes.
      s.page.visibleBlock = entry;
      s.fixture.detectChanges();
      const el: HTMLElement = s.fixture.nativeElement;
      const boxes = Array.from(el.querySelectorAll<HTMLElement>(`[data-block="${entry}"] ion-input.code-box`));
      const focused: number[] = [];
      // Replaces each box's own setFocus, the method codeBoxBeside looks for before it returns a
      // box. Without one it returns undefined and no move would be recorded.
      boxes.forEach((box, i) => Object.assign(box, { setFocus: vi.fn(async () => void focused.push(i)) }));
      return { boxes, focused };
    }

    /** The box receives text: its field now holds `text` (the browser's value after a key or a paste). */
    function receive(entry: CodeEntry, boxes: HTMLElement[], index: number, text: string): Event {
      Object.assign(boxes[index], { value: text });
      // Only the target is given, so codeTyped has to take the new text from the box itself.
      const event = { target: boxes[index] } as unknown as Event;
      s.page.codeTyped(index, event);
      return event;
    }

    const digits = () => [
      s.page.loginData.accessCode1,
      s.page.loginData.accessCode2,
      s.page.loginData.accessCode3,
      s.page.loginData.accessCode4,
    ];

    // The focus goes to the box after the last one filled, but no further than the fourth: "4321"
    // in the second box drops the "1", fills three and would point past the row, so it lands on
    // index 3. A digit in the last box or a deletion moves nothing.
    it.each<[string, number, string, string[], number | undefined]>([
      ['a digit typed moves the focus on', 0, '4', ['4', '', '', ''], 1],
      ['a paste in the first box fills all four, the focus on the last', 0, '4321', ['4', '3', '2', '1'], 3],
      ['a paste in the second box fills the rest', 1, '4321', ['', '4', '3', '2'], 3],
      ['a digit in the last box keeps the focus there', 3, '7', ['', '', '', '7'], undefined],
      ['a deleted digit empties the box and keeps the focus', 2, '', ['', '', '', ''], undefined],
    ])('in both code entries, %s', (_what, index, typed, expected, focus) => {
      s = setUp();
      for (const entry of ['otpInput', 'verifyOtpInput'] as const) {
        // Both entries write to the same four fields, so the digits of the first round must go
        // before the second.
        Object.assign(s.page.loginData, { accessCode1: '', accessCode2: '', accessCode3: '', accessCode4: '' });
        const { boxes, focused } = boxesOf(entry);
        const event = receive(entry, boxes, index, typed);
        expect(digits()).toEqual(expected);
        // After a paste the first field itself still reads "4321"; the page has to write the
        // single digit back into it, or the box would show the whole code.
        expect((event.target as unknown as { value: string }).value).toBe(expected[index]);
        expect(focused).toEqual(focus === undefined ? [] : [focus]);
      }
    });

    /** Types the digits one key after the other, each into the box that has the focus, as a person does. */
    function typeOneByOne(entry: CodeEntry, code: string): void {
      const { boxes, focused } = boxesOf(entry);
      let at = 0;
      for (const digit of code) {
        const before = focused.length;
        // Appends to what the box holds, as a browser does. If the page failed to move the focus,
        // the next digit would land in the same box and replace the one before it.
        receive(entry, boxes, at, String((boxes[at] as unknown as { value?: string }).value ?? '') + digit);
        // Follows a new focus move only. After the fourth digit there is none, so the position
        // stays at the last box.
        if (focused.length > before) at = focused[focused.length - 1];
      }
    }

    it.each<[CodeEntry, (page: LoginPage) => Promise<void>, string]>([
      ['otpInput', (page) => page.login(), '/api/v2/login'],
      ['verifyOtpInput', (page) => page.verifyOtp(), '/api/verify-otp'],
    ])('4321 typed digit by digit into the %s boxes sends the code "4321"', async (entry, confirm, path) => {
      s = setUp();
      s.page.loginData.phoneNumber = '9876543210';
      typeOneByOne(entry, '4321');
      expect(digits()).toEqual(['4', '3', '2', '1']);
      void confirm(s.page);
      await flush(s.storage);
      const req = s.http.expectOne(RM + path);
      expect(req.request.body).toMatchObject({ accessCode: '4321', accessCode1: '4', accessCode4: '1' });
      req.flush(AUTH);
      await flush(s.storage);
    });

    it('Backspace in an empty forgotten-password box moves the focus back, as in the sign-in boxes', () => {
      s = setUp();
      const { boxes, focused } = boxesOf('verifyOtpInput');
      // Bubbles, as a real key event from the field inside the box would. Box index 2 is empty, so
      // the focus must go to index 1.
      boxes[2].dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace', bubbles: true }));
      expect(focused).toEqual([1]);
    });

    it('a pasted code signs in with the whole code', async () => {
      s = setUp();
      const { boxes } = boxesOf('otpInput');
      receive('otpInput', boxes, 0, '4321');
      void s.page.login();
      await flush(s.storage);
      const req = s.http.expectOne(RM + '/api/v2/login');
      expect(req.request.body).toMatchObject({ accessCode: '4321', accessCode1: '4', accessCode4: '1' });
      req.flush(AUTH);
      await flush(s.storage);
    });
  });
});
