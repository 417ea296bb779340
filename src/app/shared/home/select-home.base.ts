import { Directive, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { HomeLinkRecord } from '../../common-services/login.service';
import { StorageService } from '../../common-services/storage.service';
import { Analytics } from '../../platform/analytics.port';
import { screenUrl } from '../flavour';
import { FlavourText } from '../kit/flavour-text.service';

/** The stored list of homes; an absent key or unreadable text gives no homes. */
export function parseHomes(stored: unknown): HomeLinkRecord[] {
  if (typeof stored !== 'string') return Array.isArray(stored) ? stored : [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter((home) => home !== null && typeof home === 'object') : [];
  } catch {
    return [];
  }
}

/** The list of the resident's homes; a tap makes one the current home and reopens the dashboard. */
@Directive()
export abstract class SelectHomePageBase implements OnInit {
  readonly text = inject(FlavourText);
  protected readonly storage = inject(StorageService);
  protected readonly route = inject(ActivatedRoute);
  protected readonly nav = inject(NavController);
  protected readonly analytics = inject(Analytics);

  homeList: HomeLinkRecord[] = [];
  /** The listing id given in the address; the radio shown selected. */
  listingId = '';
  userId: string | null = null;

  async ngOnInit(): Promise<void> {
    this.userId = await this.storage.getDatafromIonicStorage<string>('userId');
    this.analytics.track('User on Select Home Page', { user: this.userId });
  }

  async ionViewDidEnter(): Promise<void> {
    this.homeList = parseHomes(await this.storage.getDatafromIonicStorage<unknown>('ids'));
    this.listingId = this.route.snapshot.paramMap.get('id') ?? '';
  }

  /** Makes a home the current one: five keys to both stores, then the dashboard with `flag`. */
  toogleHome(
    listingId: string,
    homeId: string,
    projectId: string,
    optedforTicketFeedBack: boolean | undefined,
    optedForDiscussion: boolean | undefined,
  ): void {
    this.storage.storeBoth('listingId', listingId);
    this.storage.storeBoth('homeId', homeId);
    this.storage.storeBoth('projectId', projectId);
    this.storage.storeBoth('optedforTicketFeedBack', optedforTicketFeedBack ?? false);
    this.storage.storeBoth('optedForDiscussion', optedForDiscussion ?? false);
    void this.nav.navigateBack(this.homeRoute, { queryParams: { flag: true } });
  }

  choose(home: HomeLinkRecord): void {
    this.toogleHome(
      home.lId,
      home.mId,
      home.prId,
      home.config?.optedforTicketFeedBack,
      home.config?.optedForDiscussion,
    );
  }

  get homeRoute(): string {
    return screenUrl(this.text.flavour, 'Home');
  }

  get title(): string {
    return this.text.t('Select Home');
  }

  /** Where the back button stands. */
  get backSlot(): 'start' | 'end' {
    return this.text.rtl ? 'end' : 'start';
  }

  radioValue(home: HomeLinkRecord): string {
    return String(home.lId);
  }
}
