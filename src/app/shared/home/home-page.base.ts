import { DOCUMENT } from '@angular/common';
import { Directive, inject, OnDestroy, OnInit, Type } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  chatbubblesOutline,
  chevronBack,
  chevronDownOutline,
  chevronForward,
  languageOutline,
  locationOutline,
} from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';
import { LanguageComponent } from '../../common-component/language/language.component';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { AuthRecord, LoginService } from '../../common-services/login.service';
import { StorageService } from '../../common-services/storage.service';
import { translateService } from '../../common-services/translate.service';
import { AppSettings } from '../../constants/app-settings';
import { ORGANIZATION, QuickActionEntry } from '../../constants/organization';
import { Analytics } from '../../platform/analytics.port';
import { SplashScreenPort } from '../../platform/splash-screen.port';
import { flavourPath } from '../flavour';
import { LoadingHandle, LoadingService } from '../loading.service';
import { PushHost, PushRegistrationService } from '../push/push-registration.service';
import { DiscussionRecord, NoticeFilter, NoticeService } from '../services/notice.service';
import { TicketRecord, TicketService } from '../services/ticket.service';
import { InvoiceRequests } from '../services/transactions.service';
import { UserService } from '../services/user.service';
import { chooseCurrentHome, DUE_FILTER, headerAddress, personName, ticketDate } from './home-logic';
import { GENERIC_FAILURE_TEXT, HomeScreen, LANGUAGE_BUTTON_BUNDLE_ID, WHITE_TOTAL_BUNDLE_ID } from './home-screen';

/** The open-tickets filter of the dashboard. */
export interface TicketFilter {
  status: string;
  skip: number;
  limit: number;
  homeId: string;
}

const LANGUAGE_RELOAD_MS = 2000;

addIcons({
  chatbubblesOutline,
  chevronBack,
  chevronDownOutline,
  chevronForward,
  languageOutline,
  locationOutline,
});

/**
 * The home dashboard of both flavours: entry and token refresh, the current home, the three
 * summaries, the controls of the screen and the rental language switch. Each flavour's `HomePage`
 * gives its descriptor, its own services and chooser, and what truly differs.
 */
@Directive()
export abstract class HomePageBase implements OnInit, OnDestroy, PushHost {
  protected abstract get screen(): HomeScreen;
  protected abstract readonly invoices: InvoiceRequests;
  protected abstract readonly users: UserService;
  /** The raise-ticket chooser shown as a modal. */
  protected abstract get chooser(): Type<unknown>;

  protected readonly router = inject(Router);
  protected readonly nav = inject(NavController);
  protected readonly modals = inject(ModalController);
  protected readonly popovers = inject(PopoverController);
  protected readonly storage = inject(StorageService);
  protected readonly alerts = inject(AlertserviceService);
  protected readonly translation = inject(translateService);
  protected readonly tables = inject(TranslateService);
  protected readonly settings = inject(AppSettings);
  protected readonly login = inject(LoginService);
  protected readonly ticketService = inject(TicketService);
  protected readonly notices = inject(NoticeService);
  protected readonly loadingOverlay = inject(LoadingService);
  protected readonly analytics = inject(Analytics);
  protected readonly push = inject(PushRegistrationService);
  protected readonly splash = inject(SplashScreenPort);
  protected readonly document = inject(DOCUMENT);
  protected readonly organization = inject(ORGANIZATION);

  /** Whether an entry shows the loading overlay. */
  loading = true;
  address = '';
  listingId = '';
  projectId = '';
  /** The language in use (rentals: handed to the language chooser). */
  lang = '';
  TicketfilterData: TicketFilter = { status: 'open', skip: 0, limit: 5, homeId: '' };
  readonly filterData: NoticeFilter = { skip: 0, limit: 3, discussionType: 'Notice' };
  tickets: TicketRecord[] = [];
  totalDue: number | undefined = 0;
  discussions: DiscussionRecord[] = [];
  emptyTickets = false;
  emptyNotice = false;
  /** The configured tile rows; a row the configuration lacks shows no tiles. */
  readonly quickActions = {
    row1: this.organization.quickActions?.row1 ?? [],
    row2: this.organization.quickActions?.row2 ?? [],
    row3: this.organization.quickActions?.row3 ?? [],
  };
  readonly appBundleId = this.organization.appBundleId;

  private overlay?: LoadingHandle;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly running = new Subscription();
  /** Set once the page is gone for good (logout opens the sign-in screen as the new root). */
  private left = false;

  ngOnInit(): void {
    void this.announce();
    this.push.start(this.screen.flavour, this);
    void this.getUser();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.running.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.takeOverlayDown();
  }

  async ionViewDidEnter(): Promise<void> {
    // Read from the address itself: a page the stack reuses may keep an older route snapshot.
    if (this.router.parseUrl(this.router.url).queryParamMap.get('flag') === 'true') {
      this.loading = true;
      // Only drops the parameter from the address: the same page stays, no new entry.
      void this.router.navigateByUrl(flavourPath(this.screen.flavour, '-Home'), { replaceUrl: true });
    }
    const delay = this.screen.refreshDelayMs;
    if (delay === null) {
      this.refreshToken();
      if (this.loading) await this.presentLoading();
      await this.readHomeId();
      return;
    }
    await this.readHomeId();
    if (this.loading) await this.presentLoading();
    if (this.left) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.refreshToken();
    }, delay);
    this.timers.add(timer);
  }

  /** Shows the spinner overlay; completes once it has been created. */
  async presentLoading(): Promise<void> {
    this.overlay?.dismiss();
    this.overlay = this.loadingOverlay.show();
  }

  refreshToken(): void {
    this.keep(this.login.refreshToken(), {
      next: (auth) => void this.setValues(auth),
      // Nothing is shown and nothing changes; the next entry tries again.
      error: () => this.takeOverlayDown(),
    });
  }

  /** Stores the renewed sign-in state and current home in both stores, then starts the summaries. */
  async setValues(auth: AuthRecord): Promise<void> {
    const signedIn = await this.storage.getDatafromIonicStorage<unknown>('isLoggedIn');
    const storedListingId = await this.storage.getDatafromIonicStorage<unknown>('listingId');
    // An answer that comes after logout must not fill the emptied stores again.
    if (this.left || signedIn !== 'true') {
      this.takeOverlayDown();
      return;
    }
    const current = chooseCurrentHome(auth?.ids, storedListingId);
    if (!current?.config) {
      // No home to work on: keep what is stored and shown.
      this.takeOverlayDown();
      return;
    }
    this.storage.storeBoth('userId', auth.uid);
    this.storage.storeBoth('token', auth.token);
    this.settings.setTokenAferLogin(auth.token);
    this.storage.storeBoth('ids', JSON.stringify(auth.ids));
    this.address = current.address ?? '';
    this.storage.storeBoth('listingId', current.lId);
    this.listingId = current.lId;
    this.storage.storeBoth('homeId', current.mId);
    this.TicketfilterData.homeId = current.mId;
    this.storage.storeBoth('projectId', current.prId);
    this.projectId = current.prId;
    this.storage.storeBoth('type', current.type);
    this.storage.storeBoth('optedforTicketFeedBack', current.config.optedforTicketFeedBack);
    this.storage.storeBoth('optedForDiscussion', current.config.optedForDiscussion);
    this.alerts.setCountryCodeAfterLogin(auth.currencyCode);
    this.storage.storeBoth('currencyCode', auth.currencyCode);
    this.getTickets();
    this.getDueAmount();
    this.getDiscussions();
  }

  getTickets(): void {
    const filter = this.TicketfilterData;
    this.keep(this.ticketService.getTickets(filter.homeId, filter.status, filter.skip, filter.limit), {
      next: (answer) => {
        const items = answer?.data?.data ?? [];
        this.emptyTickets = items.length === 0;
        this.tickets = items;
        this.takeOverlayDown();
        this.loading = false;
      },
      error: (error) => {
        this.takeOverlayDown();
        this.analytics.track(this.screen.flavour.prefix + ' home-page getTickets service error', {
          error,
          TicketfilterData: { ...filter },
        });
        void this.alerts.presentAlert('', this.screen.summaryFailureText);
      },
    });
  }

  getDueAmount(): void {
    this.keep(this.invoices.getTransactions(DUE_FILTER), {
      next: (answer) => (this.totalDue = answer?.query?.totalDueAmount),
      error: (error) => {
        this.takeOverlayDown();
        void this.alerts.presentAlert('', this.screen.summaryFailureText);
        this.analytics.track(this.screen.flavour.prefix + ' Get Transaction service error', {
          error,
          data: DUE_FILTER,
        });
      },
    });
  }

  getDiscussions(): void {
    this.keep(this.notices.getNotices(this.filterData, this.projectId), {
      next: (answer) => {
        const items = answer?.data?.data ?? [];
        this.emptyNotice = items.length === 0;
        this.discussions = items;
      },
      error: (error) => {
        this.takeOverlayDown();
        void this.alerts.presentAlert('', GENERIC_FAILURE_TEXT);
        this.analytics.track(' ' + this.screen.flavour.prefix + ' getNotice Service error', {
          error,
          data: { ...this.filterData },
        });
      },
    });
  }

  /** Loads the resident's record and keeps the names and e-mail address in storage. */
  async getUser(): Promise<void> {
    const userId = await this.storage.getDatafromIonicStorage<string>('userId');
    if (this.left) return;
    this.keep(this.users.getUserById(userId ?? ''), {
      next: (user) => {
        if (user?.email) this.storage.storeBoth('email', user.email);
        this.storage.storeBoth('firstName', user?.firstName);
        this.storage.storeBoth('lastName', user?.lastName);
        this.push.userLoaded(user);
      },
      error: () => {
        if (this.screen.userFailureDismissesOverlay) this.takeOverlayDown();
      },
    });
  }

  /** A push message arrived: the dashboard's loads no longer own the overlay. */
  clearLoading(): void {
    this.loading = false;
    this.takeOverlayDown();
  }

  // ---- controls ----

  /** Opens a tile's screen, or the raise-ticket chooser for a tile without a link. */
  routeForward(routeLink?: string | null): void {
    if (routeLink) void this.nav.navigateForward('/' + this.screen.flavour.prefix + routeLink);
    else void this.presentAlertConfirm();
  }

  /** Asks "Unit" or "Common Area", then opens the raise-ticket screen for the answer. */
  async presentAlertConfirm(): Promise<void> {
    const modal = await this.modals.create({ component: this.chooser, cssClass: 'custom-raise-ticket-modal-css' });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    if (typeof data === 'string' && data !== '') {
      void this.nav.navigateForward([this.page('-raise-ticket'), data]);
    }
  }

  abstract routeToSelectHomePage(): void | Promise<void>;

  openNoticeBoard(): void {
    void this.nav.navigateForward(this.page('-notice-board'));
  }

  openNotice(notice: DiscussionRecord): void {
    void this.nav.navigateForward(this.page('-notice-details'), { queryParams: { noticeId: notice._id } });
  }

  openTicket(ticket: TicketRecord): void {
    void this.nav.navigateForward(this.page('-ticket-details'), { queryParams: { ticketId: ticket._id } });
  }

  openTicketHistory(): void {
    void this.nav.navigateForward(this.page('-ticket-history'));
  }

  openPayments(): void {
    this.routeForward(this.page('-payments-page'));
  }

  /** The language chooser, anchored at the tapped button. */
  async popOverOption(event?: Event): Promise<void> {
    const popover = await this.popovers.create({
      component: LanguageComponent,
      componentProps: { lang: this.lang },
      mode: 'ios',
      event,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<string>();
    if (typeof data === 'string' && data !== '') {
      this.lang = data;
      this.changeLanguage(data);
    }
  }

  /** Switches the whole app to a language and reloads it. */
  changeLanguage(lang: string): void {
    void this.splash.show().catch(() => undefined);
    this.alerts.saveToLocalStorage('lang', lang);
    this.tables.use(lang).subscribe({ error: () => undefined });
    this.document.body.style.setProperty('--dir', lang === 'ar' ? 'rtl' : 'ltr');
    setTimeout(() => this.document.defaultView?.location.reload(), LANGUAGE_RELOAD_MS);
  }

  // ---- what the template reads ----

  /** A fixed text as the flavour shows it. */
  t(text: string): string {
    return this.screen.flavour.translates ? this.translation.getTranslatedData(text) : text;
  }

  get rtl(): boolean {
    return this.screen.flavour.translates && this.translation.getCurrentDirection() === 'rtl';
  }

  get headerAddress(): string {
    return headerAddress(this.address);
  }

  get showNoNotices(): boolean {
    return this.discussions.length === 0 && (!this.screen.emptyTextsWaitForAnswer || this.emptyNotice);
  }

  get showNoTickets(): boolean {
    return this.tickets.length === 0 && (!this.screen.emptyTextsWaitForAnswer || this.emptyTickets);
  }

  get showChatIcon(): boolean {
    return !this.screen.bundleVariants || this.appBundleId !== LANGUAGE_BUTTON_BUNDLE_ID;
  }

  get showLanguageButton(): boolean {
    return this.screen.bundleVariants && this.appBundleId === LANGUAGE_BUTTON_BUNDLE_ID;
  }

  get whiteTotal(): boolean {
    return this.screen.bundleVariants && this.appBundleId === WHITE_TOTAL_BUNDLE_ID;
  }

  /** Rentals mirror for right-to-left, except the header bar and the tiles. */
  get mirrors(): boolean {
    return this.screen.flavour.translates;
  }

  money(amount: number | undefined): string {
    return this.alerts.getNumberFormat(amount);
  }

  get wholeAddressTaps(): boolean {
    return this.screen.wholeAddressTaps;
  }

  get chevrons(): boolean {
    return this.screen.chevrons;
  }

  /** The `buildFor` value that hides a row-3 tile. */
  protected abstract row3HiddenFor(): string;

  row3Shows(tile: QuickActionEntry): boolean {
    return tile.buildFor !== this.row3HiddenFor();
  }

  authorName(notice: DiscussionRecord): string {
    return personName(notice.createdBy);
  }

  bodyPreview(notice: DiscussionRecord): string {
    return (notice.body ?? '').slice(0, 42);
  }

  ticketDate(ticket: TicketRecord): string {
    const arabic = this.screen.flavour.translates && this.translation.getCurrentLanguage() === 'ar';
    return ticketDate(ticket.createdAt, arabic ? 'ar' : 'en-US');
  }

  // ---- helpers ----

  protected page(name: string): string {
    return flavourPath(this.screen.flavour, name);
  }

  /** A path segment for a listing id; an empty id still opens the screen, matching no home. */
  protected listingSegment(listingId: unknown): string {
    const text = listingId === null || listingId === undefined ? '' : String(listingId);
    return text === '' ? 'none' : text;
  }

  private async announce(): Promise<void> {
    if (this.screen.readsLangOnCreate) {
      this.lang = (await this.storage.getDatafromIonicStorage<string>('lang')) || 'en';
    }
    const userId = await this.storage.getDatafromIonicStorage<string>('userId');
    this.analytics.track('user entered on ' + this.screen.flavour.prefix + ' home page', { user: userId });
  }

  private async readHomeId(): Promise<void> {
    const homeId = await this.storage.getDatafromIonicStorage<string>('homeId');
    this.TicketfilterData.homeId = homeId ?? '';
  }

  private takeOverlayDown(): void {
    this.overlay?.dismiss();
    this.overlay = undefined;
  }

  /** Subscribes until the page is gone for good; answers after that are dropped. */
  private keep<T>(
    source: Observable<T>,
    observer: { next: (value: T) => void; error: (error: unknown) => void },
  ): void {
    if (this.left) return;
    this.running.add(source.subscribe(observer));
  }
}
