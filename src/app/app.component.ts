import { DOCUMENT } from '@angular/common';
import { Component, Inject, inject, Injector, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { loadLocaleData } from './common-services/locale-data';
import { alertController } from './common-services/overlay-controllers';
import { StorageService } from './common-services/storage.service';
import { DEFAULT_LANGUAGE, translateService } from './common-services/translate.service';
import { VELMORA_TENANT_BUNDLE_ID } from './constants/client-variants';
import { AppPageEntry, ORGANIZATION, Organization } from './constants/organization';
import { DevicePort } from './platform/device.port';
import { SplashScreenPort } from './platform/splash-screen.port';
import { StatusBarPort } from './platform/status-bar.port';
import { screenUrlOfPrefix } from './shared/flavour';
import type { TapLock } from './shared/kit/request-runner';
import { LoadingHandle, LoadingService } from './shared/loading.service';
import { OutletGuard } from './shared/outlet-guard';
import type { UserRecord, UserService } from './shared/services/user.service';

export const STATUS_BAR_COLOUR = '#191B1E';
export const LOGOUT_FAILED_TEXT = 'Error while logging out';

/** The frame of every screen: start-up, the side menu and logout. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit {
  readonly appPages: AppPageEntry[];
  /**
   * The side menu is made once a screen other than sign-in opens (at start-up when signed in): the
   * sign-in screen has no menu, and is drawn sooner without it.
   */
  menuShown = false;
  /** The flavour's route prefix as start-up read it. */
  appSrc: string | null = null;
  /**
   * One press, one dialog: the logout question. The screen kit is not part of the start, so the lock
   * comes with the first tap that needs it (every tap waits for the same one).
   */
  private lock?: Promise<TapLock>;
  private loading?: LoadingHandle;

  constructor(
    @Inject(ORGANIZATION) private readonly organization: Organization,
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly device: DevicePort,
    private readonly statusBar: StatusBarPort,
    private readonly splashScreen: SplashScreenPort,
    private readonly storage: StorageService,
    private readonly translate: TranslateService,
    readonly translation: translateService,
    private readonly nav: NavController,
    private readonly loadingService: LoadingService,
    private readonly injector: Injector,
    router: Router,
  ) {
    this.appPages = organization.appPages ?? [];
    inject(OutletGuard).watch();
    const shown = router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd) || event.urlAfterRedirects.startsWith('/login')) return;
      this.menuShown = true;
      shown.unsubscribe();
    });
    this.initializeApp().catch((error) => console.warn('start-up failed', error));
  }

  ngOnInit(): void {
    const picture =
      this.organization.appBundleId === VELMORA_TENANT_BUNDLE_ID
        ? 'assets/velmora-profile-background.jpg'
        : 'assets/bgimage_3x.png';
    this.document.body.style.setProperty('--profileBackground', picture);
  }

  async initializeApp(): Promise<void> {
    await this.device.ready();
    // The phone shell may lack either plugin; start-up goes on regardless.
    await this.statusBar.setLightContent(STATUS_BAR_COLOUR).catch(() => undefined);
    await this.splashScreen.hide().catch(() => undefined);
    this.initTranslate().catch((error) => console.warn('language set-up failed', error));
    const isLoggedIn = await this.storage.getDatafromIonicStorage<unknown>('isLoggedIn');
    this.appSrc = await this.storage.getDatafromIonicStorage<string>('appSrc');
    if (isLoggedIn === 'true') {
      this.menuShown = true;
      await this.nav.navigateRoot(screenUrlOfPrefix(this.appSrc, 'Home'));
    } else {
      await this.nav.navigateRoot('/login');
    }
  }

  async initTranslate(): Promise<void> {
    this.translate.setFallbackLang(DEFAULT_LANGUAGE);
    const lang = (await this.storage.getDatafromIonicStorage<string>('lang')) || DEFAULT_LANGUAGE;
    // Dates of a language switched to later need its data as well.
    this.translate.onLangChange.subscribe((change) => void loadLocaleData(change.lang));
    const localeData = loadLocaleData(lang);
    // A table that fails to load leaves the texts as they are; the direction follows the choice anyway.
    await firstValueFrom(this.translate.use(lang)).catch(() => undefined);
    await localeData;
    const rightToLeft = lang === 'ar';
    this.document.body.style.setProperty('--dir', rightToLeft ? 'rtl' : 'ltr');
    this.document.body.style.setProperty('--rotate', rightToLeft ? '180deg' : '0deg');
  }

  /** Opens a side-menu target on top of the current screen. */
  async routeForward(url: string): Promise<void> {
    const appSrc = await this.storage.getDatafromIonicStorage<string>('appSrc');
    if (url === '-select-home') {
      const listingId = await this.storage.getDatafromIonicStorage<string>('listingId');
      await this.nav.navigateForward(screenUrlOfPrefix(appSrc, 'select-home', listingId ?? ''));
    } else {
      await this.nav.navigateForward('/' + appSrc + url);
    }
  }

  async onLogoutClick(): Promise<void> {
    if (this.organization.appBundleId !== VELMORA_TENANT_BUNDLE_ID) {
      await this.logOut();
      return;
    }
    const lock = await (this.lock ??= import('./shared/kit/request-runner').then((kit) => new kit.TapLock()));
    await lock.open(
      async () =>
        (await alertController(this.injector)).create({
          subHeader: this.translation.getTranslatedData('Are you sure you want to quit the app?'),
          buttons: [
            { text: this.translation.getTranslatedData('No'), role: 'cancel' },
            { text: this.translation.getTranslatedData('Yes'), handler: () => void this.logOut() },
          ],
        }),
      'logout',
    );
  }

  async logOut(): Promise<void> {
    this.presentLoading();
    try {
      const userId = await this.storage.getDatafromIonicStorage<string>('userId');
      const appSrc = await this.storage.getDatafromIonicStorage<string>('appSrc');
      const users = await this.userServiceFor(appSrc);
      if (!users) {
        // No flavour to ask: leave as a device without push registration would.
        await this.finishLogout(false);
        return;
      }
      let user: UserRecord;
      try {
        user = await firstValueFrom(users.getUserById(userId ?? ''));
      } catch {
        await this.logoutFailed();
        return;
      }
      if (user?.residentsAppDevice?.pushToken) {
        await this.updateUser(appSrc!, user);
      } else {
        await this.finishLogout(false);
      }
    } finally {
      this.dismissLoading();
    }
  }

  /** Writes the record back without this device's push registration, then finishes the logout. */
  async updateUser(appSrc: string, user: UserRecord): Promise<void> {
    const { residentsAppDevice: _device, ...withoutDevice } = user;
    try {
      const users = await this.userServiceFor(appSrc);
      await firstValueFrom(users!.updateUser(withoutDevice as UserRecord));
    } catch {
      await this.logoutFailed();
      return;
    }
    await this.finishLogout(true);
  }

  presentLoading(): void {
    this.loading?.dismiss();
    this.loading = this.loadingService.show();
  }

  private dismissLoading(): void {
    this.loading?.dismiss();
    this.loading = undefined;
  }

  /** Nothing is cleared and the resident stays where the menu was opened. */
  private async logoutFailed(): Promise<void> {
    this.dismissLoading();
    const { AlertserviceService } = await import('./common-services/alertservice.service');
    await this.injector.get(AlertserviceService).presentAlert('', LOGOUT_FAILED_TEXT);
  }

  // The user record and the alerts are needed only at logout: their code is not part of the start.
  private async userServiceFor(appSrc: string | null): Promise<UserService | undefined> {
    if (appSrc !== 'rentals' && appSrc !== 'building-management') return undefined;
    const { BuildingUserService, RentalsUserService } = await import('./shared/services/user.service');
    return this.injector.get(appSrc === 'rentals' ? RentalsUserService : BuildingUserService);
  }

  /** Clears the stores (keeping the language when asked) and opens the sign-in screen as the new root. */
  private async finishLogout(keepLanguage: boolean): Promise<void> {
    this.dismissLoading();
    localStorage.clear();
    if (keepLanguage) {
      const lang = await this.storage.getDatafromIonicStorage<unknown>('lang');
      this.storage.emptyStorage();
      if (lang !== null) this.storage.storeDataToIonicStorage('lang', lang);
    } else {
      this.storage.emptyStorage();
    }
    await this.stopPush().catch(() => undefined);
    await this.nav.navigateRoot('/login');
  }

  /** Push handling ends with the session; its code is loaded only by the screens that start it. */
  private async stopPush(): Promise<void> {
    const { PushRegistrationService } = await import('./shared/push/push-registration.service');
    this.injector.get(PushRegistrationService).stop();
  }
}
