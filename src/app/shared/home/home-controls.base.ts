import { DOCUMENT } from '@angular/common';
import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { LanguageComponent } from '../../common-component/language/language.component';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { StorageService } from '../../common-services/storage.service';
import { OMBRY_COMMUNITY_BUNDLE_ID, VELMORA_COMMUNITY_BUNDLE_ID } from '../../constants/client-variants';
import { ORGANIZATION, QuickActionEntry } from '../../constants/organization';
import { SplashScreenPort } from '../../platform/splash-screen.port';
import { flavourPath, screenUrl } from '../flavour';
import { FlavourText } from '../kit/flavour-text.service';
import { TapLock } from '../kit/request-runner';
import { DiscussionRecord } from '../services/notice.service';
import { TicketRecord } from '../services/ticket.service';
import { headerAddress, personName } from './home-logic';
import { HOME_CHOOSER, HOME_SCREENS } from './home-screen';

const LANGUAGE_RELOAD_MS = 2000;

/**
 * What the dashboards of both flavours show and what their controls open: the fields the template
 * reads, the tiles, the routes, the raise-ticket chooser and the rental language switch.
 */
@Directive()
export abstract class HomeControlsBase {
  protected readonly screen = inject(HOME_SCREENS);
  readonly text = inject(FlavourText);
  protected readonly nav = inject(NavController);
  protected readonly modals = inject(ModalController);
  protected readonly popovers = inject(PopoverController);
  protected readonly storage = inject(StorageService);
  protected readonly alerts = inject(AlertserviceService);
  private readonly tables = inject(TranslateService);
  private readonly splash = inject(SplashScreenPort);
  private readonly document = inject(DOCUMENT);
  private readonly organization = inject(ORGANIZATION);
  private readonly chooser = inject(HOME_CHOOSER);
  /** One press, one dialog: the raise-ticket chooser and the language chooser. */
  readonly lock = new TapLock();

  address = '';
  listingId = '';
  projectId = '';
  /** The language in use (rentals: handed to the language chooser). */
  lang = '';
  /** Building management: the stored route prefix; a row-3 tile whose `buildFor` equals it is hidden. */
  appSrc = '';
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

  /** Opens a tile's screen (its configured link after the flavour prefix), or the raise-ticket chooser. */
  routeForward(routeLink?: string | null): void {
    if (routeLink) void this.nav.navigateForward(flavourPath(this.text.flavour, routeLink));
    else void this.presentAlertConfirm();
  }

  /** Asks "Unit" or "Common Area", then opens the raise-ticket screen for the answer. */
  async presentAlertConfirm(): Promise<void> {
    const closed = await this.lock.open(
      () => this.modals.create({ component: this.chooser, cssClass: 'custom-raise-ticket-modal-css' }),
      'raise-ticket',
    );
    const data = closed?.data;
    if (typeof data === 'string' && data !== '') {
      void this.nav.navigateForward([screenUrl(this.text.flavour, 'raise-ticket'), data]);
    }
  }

  /** Select home, for the stored listing (building management) or the page's own (rentals). */
  async routeToSelectHomePage(): Promise<void> {
    const listingId = this.screen.selectHomeReadsStore
      ? await this.storage.getDatafromIonicStorage<string>('listingId')
      : this.listingId;
    void this.nav.navigateForward([screenUrl(this.text.flavour, 'select-home'), listingSegment(listingId)]);
  }

  openNoticeBoard(): void {
    void this.nav.navigateForward(screenUrl(this.text.flavour, 'notice-board'));
  }

  openNotice(notice: DiscussionRecord): void {
    const url = screenUrl(this.text.flavour, 'notice-details');
    void this.nav.navigateForward(url, { queryParams: { noticeId: notice._id } });
  }

  openTicket(ticket: TicketRecord): void {
    const url = screenUrl(this.text.flavour, 'ticket-details');
    void this.nav.navigateForward(url, { queryParams: { ticketId: ticket._id } });
  }

  openTicketHistory(): void {
    void this.nav.navigateForward(screenUrl(this.text.flavour, 'ticket-history'));
  }

  openPayments(): void {
    this.routeForward(screenUrl(this.text.flavour, 'payments-page'));
  }

  /** The language chooser, anchored at the tapped button. */
  async popOverOption(event?: Event): Promise<void> {
    const closed = await this.lock.open(
      () =>
        this.popovers.create({
          component: LanguageComponent,
          componentProps: { lang: this.lang },
          mode: 'ios',
          event,
        }),
      'language',
    );
    const data = closed?.data;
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
    return !this.screen.bundleVariants || this.appBundleId !== VELMORA_COMMUNITY_BUNDLE_ID;
  }

  get showLanguageButton(): boolean {
    return this.screen.bundleVariants && this.appBundleId === VELMORA_COMMUNITY_BUNDLE_ID;
  }

  get whiteTotal(): boolean {
    return this.screen.bundleVariants && this.appBundleId === OMBRY_COMMUNITY_BUNDLE_ID;
  }

  /** Rentals mirror for right-to-left, except the header bar and the tiles. */
  get mirrors(): boolean {
    return this.text.translates;
  }

  get wholeAddressTaps(): boolean {
    return this.screen.wholeAddressTaps;
  }

  get chevrons(): boolean {
    return this.screen.chevrons;
  }

  row3Shows(tile: QuickActionEntry): boolean {
    return tile.buildFor !== (this.screen.row3HiddenFor ?? this.appSrc);
  }

  authorName(notice: DiscussionRecord): string {
    return personName(notice.createdBy);
  }

  bodyPreview(notice: DiscussionRecord): string {
    return (notice.body ?? '').slice(0, 42);
  }
}

/** A path segment for a listing id; an empty id still opens the screen, matching no home. */
function listingSegment(listingId: unknown): string {
  const text = listingId === null || listingId === undefined ? '' : String(listingId);
  return text === '' ? 'none' : text;
}
