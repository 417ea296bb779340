/*
 * Runs the app frame with its real module and storage service, while navigation, overlays, alerts,
 * push, the device signal and HTTP are replaced by fakes that record or wait. A test first
 * configures, then seeds the stores, then starts the frame, because the later steps use objects
 * made by the earlier ones. Starting opens the device gate and answers the translation requests;
 * user requests are left for the test to answer. The tests cover the first screen and language,
 * the side menu, and what logging out clears, keeps or asks.
 */
import { provideHttpClientTesting, HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Storage } from '@ionic/storage-angular';
import { TranslateService } from '@ngx-translate/core';
import { FakeSplashScreen, FakeStatusBar, provideFakePlatform } from '../testing/fakes';
import { provideTestIonic, settleIonic } from '../testing/ionic';
import { provideTestStorage } from '../testing/storage';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { StorageService } from './common-services/storage.service';
import { ORGANIZATION, organization, Organization } from './constants/organization';
import { DevicePort } from './platform/device.port';
import { SplashScreenPort } from './platform/splash-screen.port';
import { StatusBarPort } from './platform/status-bar.port';
import { LoadingService } from './shared/loading.service';
import { PushRegistrationService } from './shared/push/push-registration.service';
import { BuildingUserService, RentalsUserService } from './shared/services/user.service';

/**
 * The word before the address tells which kind of navigation was asked for, so a test fails if a
 * screen is pushed on top where the stack should be replaced.
 */
class FakeNav {
  readonly calls: string[] = [];
  async navigateRoot(url: string): Promise<boolean> {
    this.calls.push('root ' + url);
    return true;
  }
  async navigateForward(url: string): Promise<boolean> {
    this.calls.push('forward ' + url);
    return true;
  }
}

/** Records the overlays asked for and how many are still up. */
class FakeLoading {
  shown = 0;
  up = 0;
  show() {
    this.shown++;
    this.up++;
    // Each handle counts down once, however often it is dismissed. Two overlays with the first
    // dismissed twice leave "up" at 1, not 0, so a forgotten overlay cannot be hidden by a double
    // dismissal. "shown" only grows.
    let done = false;
    return {
      dismiss: () => {
        if (!done) this.up--;
        done = true;
      },
    };
  }
}

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

class FakeAlerts {
  readonly created: { header?: string; subHeader?: string; buttons: (AlertButton | string)[] }[] = [];
  private readonly open: (() => void)[] = [];
  async create(options: FakeAlerts['created'][number]) {
    this.created.push(options);
    // The promise stays pending until closeAll runs, so code that awaits the dismissal behaves as
    // it would while the alert is on screen.
    const dismissed = new Promise<{ role?: string }>((resolve) => this.open.push(() => resolve({ role: 'cancel' })));
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  }
  /** Closes every alert still open, as a tap on one of its buttons would. */
  closeAll(): void {
    // Taking the entries out before closing them means a later call closes just the alerts opened
    // since.
    this.open.splice(0).forEach((close) => close());
  }
  /**
   * Looks in the newest alert only and skips buttons given as plain strings, which have no
   * handler. An unknown text gives undefined despite the cast.
   */
  button(text: string): AlertButton {
    return this.created.at(-1)!.buttons.find((b) => typeof b !== 'string' && b.text === text) as AlertButton;
  }
}

class FakePushRegistration {
  stops = 0;
  stop(): void {
    this.stops++;
  }
}

/** A device-ready signal the test gives by hand. */
class GatedDevice extends DevicePort {
  open!: () => void;
  /**
   * A promise's executor runs at once, so "open" is already set when the object is constructed and
   * can be called before or after the app starts waiting.
   */
  private readonly gate = new Promise<void>((resolve) => (this.open = resolve));
  ready(): Promise<void> {
    return this.gate;
  }
  async identity() {
    return { deviceId: 'd', platform: 'web' };
  }
}

const EN = { Logout: 'Logout', 'My Home': 'My Home', 'Error while logging out': 'Error while logging out', Ok: 'Ok' };
/**
 * Leaves out Payments on purpose for the fallback test, which adds that text to the English table
 * only.
 */
const AR = { Logout: 'تسجيل الخروج', 'My Home': 'منزلي', 'Ticket History': 'سجل التذاكر' };

describe('AppComponent', () => {
  let nav: FakeNav;
  let loading: FakeLoading;
  let alerts: FakeAlerts;
  let push: FakePushRegistration;
  let http: HttpTestingController;
  let storage: StorageService;
  let device: GatedDevice;
  let fixture: ComponentFixture<AppComponent> | undefined;

  // Values in "org" replace just the settings they name. This has to run before seed and start,
  // which use the storage and fakes assigned here.
  function configure(org: Partial<Organization> = {}): void {
    nav = new FakeNav();
    loading = new FakeLoading();
    alerts = new FakeAlerts();
    push = new FakePushRegistration();
    device = new GatedDevice();
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        provideFakePlatform(),
        provideTestStorage(),
        provideTestIonic(),
        provideHttpClientTesting(),
        { provide: DevicePort, useValue: device },
        { provide: ORGANIZATION, useValue: { ...organization, ...org } },
        { provide: NavController, useValue: nav },
        { provide: LoadingService, useValue: loading },
        { provide: AlertController, useValue: alerts },
        { provide: PushRegistrationService, useValue: push },
      ],
    });
    // The first injection fixes the test module, so no provider can be changed from here on.
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(StorageService);
  }

  function seed(entries: Record<string, unknown>): void {
    // The writes are not awaited; reads issued later are expected to run after them, which
    // storedKeys relies on too.
    for (const [key, value] of Object.entries(entries)) storage.storeBoth(key, value);
  }

  /** Creates the frame and lets the device report ready; resolves once the first screen is opened. */
  async function start(tables: Record<string, object> = { en: EN }): Promise<AppComponent> {
    fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    device.open();
    // The first navigation shows that start-up has got past the device gate and the stored
    // session.
    await vi.waitFor(() => expect(nav.calls.length).toBeGreaterThan(0));
    // "/assets/i18n/ar.json" gives "ar" and is answered with that table. A language without a
    // table gets an empty object, so its request does not stay open.
    for (const request of http.match((r) => r.url.includes('/assets/i18n/'))) {
      const lang = request.request.url.match(/i18n\/(\w+)\.json/)![1];
      request.flush(tables[lang] ?? {});
    }
    // The body's --dir property is the sign that the language has been applied. It works because
    // beforeEach removes the body's style; a value left by an earlier test would end this wait too
    // soon.
    await vi.waitFor(() => expect(document.body.style.getPropertyValue('--dir')).not.toBe(''));
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Waits until every storage operation issued so far has run, then lists the stored keys. */
  async function storedKeys(): Promise<string[]> {
    // The value read is ignored. The read is awaited so that the writes and removals issued before
    // it are done when the keys are listed.
    await storage.getDatafromIonicStorage('-');
    return (await TestBed.inject(Storage).keys()).sort();
  }

  // The label's own markup: once the UI kit has taken over a label, its text content reads as its slot's.
  const menuTexts = () =>
    Array.from(fixture!.nativeElement.querySelectorAll('ion-menu-toggle:not([hidden]) ion-label')).map((el) =>
      (el as HTMLElement).innerHTML.replace(/<!--.*?-->/g, '').trim(),
    );

  beforeEach(() => {
    document.body.removeAttribute('style');
    localStorage.clear();
  });

  afterEach(async () => {
    fixture?.destroy();
    // Cleared so that a test failing before it creates a frame does not destroy the previous one
    // again.
    fixture = undefined;
    await settleIonic();
  });

  describe('start-up', () => {
    // Only the string "true" counts as signed in: the boolean true in the fourth row still leads
    // to the sign-in screen. A stored prefix alone is not enough either.
    it.each([
      [{ isLoggedIn: 'true', appSrc: 'rentals' }, 'root /rentals-Home'],
      [{ isLoggedIn: 'true', appSrc: 'building-management' }, 'root /building-management-Home'],
      [{ isLoggedIn: 'false', appSrc: 'rentals' }, 'root /login'],
      [{ isLoggedIn: true, appSrc: 'rentals' }, 'root /login'],
      [{ appSrc: 'rentals' }, 'root /login'],
      [{}, 'root /login'],
    ])('with %j stored opens %s', async (stored, expected) => {
      configure();
      seed(stored);
      await start();
      expect(nav.calls).toEqual([expected]);
    });

    it('waits for the device, then sets the status bar and hides the splash screen before the first screen', async () => {
      configure();
      fixture = TestBed.createComponent(AppComponent);
      const statusBar = TestBed.inject(StatusBarPort) as FakeStatusBar;
      const splash = TestBed.inject(SplashScreenPort) as FakeSplashScreen;
      // The gate is still shut here, so the short wait gives a premature call time to show up.
      // start() is not used because it opens the gate itself.
      await new Promise((r) => setTimeout(r, 20));
      expect(statusBar.calls).toEqual([]);
      expect(nav.calls).toEqual([]);
      device.open();
      await vi.waitFor(() => expect(nav.calls).toEqual(['root /login']));
      expect(statusBar.calls).toEqual(['#191B1E']);
      expect(splash.hidden).toBe(1);
    });

    it('uses English, left to right, when no language is stored', async () => {
      configure();
      await start();
      const translate = TestBed.inject(TranslateService);
      expect(translate.getCurrentLang()).toBe('en');
      expect(translate.getFallbackLang()).toBe('en');
      expect(document.body.style.getPropertyValue('--dir')).toBe('ltr');
      expect(document.body.style.getPropertyValue('--rotate')).toBe('0deg');
    });

    // The first two labels come from the Arabic table, and the third falls back to English because
    // Arabic has no Payments entry.
    it('uses the stored Arabic right to left, with English for texts Arabic lacks', async () => {
      configure();
      // Signed in: the side menu is there.
      seed({ lang: 'ar', isLoggedIn: 'true', appSrc: 'building-management' });
      await start({ en: { ...EN, Payments: 'Payments' }, ar: AR });
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('ar');
      expect(document.body.style.getPropertyValue('--dir')).toBe('rtl');
      expect(document.body.style.getPropertyValue('--rotate')).toBe('180deg');
      expect(menuTexts().slice(0, 3)).toEqual(['منزلي', 'سجل التذاكر', 'Payments']);
      expect(menuTexts().at(-1)).toBe('تسجيل الخروج');
    });

    it.each([
      ['com.velmora.tenant', 'assets/velmora-profile-background.jpg'],
      ['com.parvelle.community', 'assets/bgimage_3x.png'],
    ])('for %s sets the profile background %s', async (appBundleId, picture) => {
      configure({ appBundleId });
      await start();
      expect(document.body.style.getPropertyValue('--profileBackground')).toBe(picture);
    });
  });

  describe('side menu', () => {
    it('lists the configured entries in order with their pictures and separators, "RM" entries hidden, Logout last', async () => {
      configure();
      seed({ isLoggedIn: 'true', appSrc: 'building-management' });
      await start();
      const el: HTMLElement = fixture!.nativeElement;
      expect(el.querySelector('ion-menu')!.getAttribute('type')).toBe('overlay');
      expect(el.querySelector('ion-menu ion-title')!.textContent!.trim()).toBe('Menu');
      const toggles = Array.from(el.querySelectorAll('ion-menu-toggle')) as HTMLElement[];
      // Eleven configured entries plus Logout. Hidden entries stay in the page, so they are
      // counted here and in the rows below.
      expect(toggles).toHaveLength(12);
      const rows = toggles.map((t) => ({
        hidden: t.hidden,
        picture: t.querySelector('img')!.getAttribute('src'),
        size: [t.querySelector('img')!.getAttribute('width'), t.querySelector('img')!.getAttribute('height')],
        lines: (t.querySelector('ion-item') as HTMLIonItemElement).lines,
      }));
      expect(rows.map((r) => r.picture)).toEqual([
        ...organization.appPages.map((p) => 'assets/' + p.icon),
        'assets/log-out.png',
      ]);
      // The added false is for Logout, which is not a configured entry and is shown whatever the
      // flavour.
      expect(rows.map((r) => r.hidden)).toEqual(organization.appPages.map((p) => p.buildFor === 'RM').concat(false));
      expect(rows.map((r) => r.lines)).toEqual([...organization.appPages.map((p) => p.lines), 'none']);
      expect(rows.every((r) => r.size.join('x') === '23x23')).toBe(true);
      expect(menuTexts()).not.toContain('Rent & sell');
      expect(menuTexts().at(-1)).toBe('Logout');
    });

    it('opens the tapped entry on top of the current screen under the stored prefix', async () => {
      configure();
      seed({ isLoggedIn: 'true', appSrc: 'building-management', listingId: 'L-7' });
      await start();
      // Empties the list in place, since the frame holds this same fake; the opening navigation
      // then does not count.
      nav.calls.length = 0;
      // The indexes count hidden entries too, so reordering the configured pages changes what
      // items 1 and 8 open. Item 8 is the one whose address also takes the stored listing id.
      const items = fixture!.nativeElement.querySelectorAll('ion-menu-toggle ion-item');
      (items[1] as HTMLElement).click();
      await vi.waitFor(() => expect(nav.calls).toEqual(['forward /building-management-ticket-history']));
      (items[8] as HTMLElement).click();
      await vi.waitFor(() => expect(nav.calls.at(-1)).toBe('forward /building-management-select-home/L-7'));
    });

    // Unescaped, the slash in "../x?y" would start another path segment and the question mark a
    // query. Escaped, it becomes "..%2Fx%3Fy" and still fits the route's single :id.
    it('keeps a listing id one path segment', async () => {
      configure();
      seed({ appSrc: 'rentals', listingId: '../x?y' });
      const app = await start();
      await app.routeForward('-select-home');
      expect(nav.calls.at(-1)).toBe('forward /rentals-select-home/..%2Fx%3Fy');
    });
  });

  describe('logout', () => {
    const SIGNED_IN = {
      isLoggedIn: 'true',
      userId: 'u-1',
      token: 'tok',
      listingId: 'L-1',
      homeId: 'H-1',
    };

    async function signedIn(appSrc: string, org: Partial<Organization> = {}): Promise<AppComponent> {
      configure(org);
      seed({ ...SIGNED_IN, appSrc });
      // The language goes to the Ionic store alone, unlike the seeded values. That is why a logout
      // can leave "lang" among the stored keys while localStorage ends up empty.
      storage.storeDataToIonicStorage('lang', 'en');
      const app = await start();
      nav.calls.length = 0;
      return app;
    }

    // expectOne throws while the request has not been made yet, so callers wrap this in
    // vi.waitFor, which tries again until it appears. A match also takes the request off the open
    // list.
    const userRequest = (method: string) =>
      http.expectOne((r) => r.method === method && r.url === '/rm-prod/api/user/u-1');

    it('with a push token writes the record back whole without the device, then keeps only the language', async () => {
      const app = await signedIn('rentals');
      const rentals = vi.spyOn(TestBed.inject(RentalsUserService), 'getUserById');
      // Not awaited here: logOut cannot end before the two requests below are answered, so
      // awaiting it now would hang the test.
      const done = app.logOut();
      expect(loading.up).toBe(1);
      const record = {
        _id: 'u-1',
        firstName: 'Aisha',
        unknownField: { kept: true },
        residentsAppDevice: { pushToken: 'push-1', deviceId: 'd-1' },
      };
      await vi.waitFor(() => userRequest('GET').flush(record));
      const put = await vi.waitFor(() => userRequest('PUT'));
      // Only residentsAppDevice is gone. The unknown field has to come back unchanged, because the
      // whole record is written and anything dropped on the way would be lost on the server.
      expect(put.request.body).toEqual({ _id: 'u-1', firstName: 'Aisha', unknownField: { kept: true } });
      expect(put.request.headers.get('authorization')).toBe('tok');
      put.flush({});
      await done;
      expect(rentals).toHaveBeenCalledWith('u-1');
      expect(await storedKeys()).toEqual(['lang']);
      expect(localStorage.length).toBe(0);
      expect(nav.calls).toEqual(['root /login']);
      expect(push.stops).toBe(1);
      expect(loading.up).toBe(0);
    });

    // An empty push token counts as no device. Unlike the case with a token, the language is
    // cleared as well, so no key at all is left.
    it.each([
      ['no device record', {}],
      ['an empty push token', { residentsAppDevice: { pushToken: '', deviceId: 'd-1' } }],
    ])('with %s clears both stores whole and writes nothing', async (_case, extra) => {
      const app = await signedIn('building-management');
      const building = vi.spyOn(TestBed.inject(BuildingUserService), 'getUserById');
      const done = app.logOut();
      await vi.waitFor(() => userRequest('GET').flush({ _id: 'u-1', ...extra }));
      await done;
      http.expectNone((r) => r.method === 'PUT');
      expect(building).toHaveBeenCalledWith('u-1');
      expect(await storedKeys()).toEqual([]);
      expect(localStorage.length).toBe(0);
      expect(nav.calls).toEqual(['root /login']);
      expect(loading.up).toBe(0);
    });

    // The PUT row answers the GET with a push token first, since without one no PUT is sent.
    // Either failure must leave the resident signed in: same keys, no navigation, push still
    // registered, and the overlay gone.
    it.each(['GET', 'PUT'])('when the %s fails says so and keeps everything', async (failing) => {
      const app = await signedIn('rentals');
      const before = await storedKeys();
      const done = app.logOut();
      const get = await vi.waitFor(() => userRequest('GET'));
      if (failing === 'GET') {
        get.flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
      } else {
        get.flush({ _id: 'u-1', residentsAppDevice: { pushToken: 'push-1' } });
        (await vi.waitFor(() => userRequest('PUT'))).flush({}, { status: 500, statusText: 'Server Error' });
      }
      await done;
      expect(alerts.created.at(-1)).toEqual({ header: '', subHeader: 'Error while logging out', buttons: ['Ok'] });
      expect(await storedKeys()).toEqual(before);
      expect(localStorage.getItem('isLoggedIn')).toBe('true');
      expect(nav.calls).toEqual([]);
      expect(push.stops).toBe(0);
      expect(loading.up).toBe(0);
    });

    // With no prefix there is no flavour whose user service could be asked, so no request is made
    // and logOut can be awaited directly.
    it('without a stored prefix clears both stores and opens the sign-in screen', async () => {
      configure();
      seed({ isLoggedIn: 'false', userId: 'u-1' });
      const app = await start();
      nav.calls.length = 0;
      await app.logOut();
      http.expectNone((r) => r.url.includes('/api/'));
      expect(await storedKeys()).toEqual([]);
      expect(nav.calls).toEqual(['root /login']);
      expect(loading.up).toBe(0);
    });

    it('asks first for com.velmora.tenant: "No" leaves everything, "Yes" logs out', async () => {
      const app = await signedIn('rentals', { appBundleId: 'com.velmora.tenant' });
      // Not awaited, because the fake alert stays open and the call may not end until it closes.
      void app.onLogoutClick();
      await vi.waitFor(() => expect(alerts.created.length).toBe(1));
      const question = alerts.created.at(-1)!;
      expect(question.header).toBeUndefined();
      expect(question.subHeader).toBe('Are you sure you want to quit the app?');
      expect(question.buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['No', 'Yes']);
      // "No" has no handler, so tapping it can do nothing beyond closing the alert. No request or
      // overlay may appear until "Yes" is chosen.
      expect(alerts.button('No').handler).toBeUndefined();
      http.expectNone(() => true);
      expect(loading.shown).toBe(0);
      alerts.button('Yes').handler!();
      await vi.waitFor(() => userRequest('GET'));
      expect(loading.shown).toBe(1);
    });

    it('for com.velmora.tenant a double tap on Logout asks once; once answered, Logout asks again', async () => {
      const app = await signedIn('rentals', { appBundleId: 'com.velmora.tenant' });
      const first = app.onLogoutClick();
      // The second tap comes before the first alert has been created, the third while it is open;
      // both must be ignored. The zero timeout afterwards gives a wrongly made second alert time
      // to appear.
      void app.onLogoutClick();
      await vi.waitFor(() => expect(alerts.created.length).toBe(1));
      void app.onLogoutClick();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(alerts.created.length).toBe(1);
      // Closing the alert ends the first call, and only then does another tap ask again, giving
      // two alerts in all. It closes with the role "cancel", so nothing is requested.
      alerts.closeAll();
      await first;
      void app.onLogoutClick();
      await vi.waitFor(() => expect(alerts.created.length).toBe(2));
      alerts.closeAll();
      http.expectNone(() => true);
    });

    it('logs out at once for any other client', async () => {
      const app = await signedIn('rentals');
      const done = app.onLogoutClick();
      // The answer holds no device record, so this one request is enough for the logout to finish.
      (await vi.waitFor(() => userRequest('GET'))).flush({ _id: 'u-1' });
      await done;
      expect(alerts.created).toEqual([]);
      expect(nav.calls).toEqual(['root /login']);
    });
  });
});
