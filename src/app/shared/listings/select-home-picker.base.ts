import { Directive, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { HomeLinkRecord } from '../../common-services/login.service';
import { StorageService } from '../../common-services/storage.service';
import { Analytics } from '../../platform/analytics.port';
import { parseHomes } from '../home/select-home.base';
import { Latest, RequestRunner, TapLock } from '../kit/request-runner';
import { ListingRecord, ListingService } from '../services/listing.service';
import { newRentAndSellForm, RentAndSellForm } from './announcement';
import { LISTING_FAIL_TEXT } from './listing-screens';
import { ListingScreenBase } from './listing-screen.base';

/** The bedroom count as the form keeps it: its decimal text, or none for an absent, null or 0 count. */
export function bedroomText(listing: ListingRecord | null | undefined): string | undefined {
  const count = listing?.numberOfBedrooms;
  return typeof count === 'number' && count !== 0 ? String(count) : undefined;
}

/**
 * The listing picker of the rent-and-sell screen: the resident's homes; a tap writes the home
 * into the caller's own form, fetches its listing for the bedroom count and closes.
 */
@Directive()
export abstract class SelectHomePickerBase extends ListingScreenBase implements OnInit, OnDestroy {
  /** The rent-and-sell screen's own form, written into directly. */
  @Input() formData: RentAndSellForm = newRentAndSellForm();

  private readonly runner = inject(RequestRunner);
  private readonly listings = inject(ListingService);
  private readonly storage = inject(StorageService);
  private readonly analytics = inject(Analytics);
  private readonly modals = inject(ModalController);
  private readonly latest = new Latest();
  readonly lock = new TapLock();

  listingData: HomeLinkRecord[] = [];
  userId: string | null = null;
  listingDetails?: ListingRecord;

  constructor() {
    super();
    addIcons({ close });
  }

  async ngOnInit(): Promise<void> {
    this.userId = await this.storage.getDatafromIonicStorage<string>('userId');
    this.listingData = parseHomes(await this.storage.getDatafromIonicStorage<unknown>('ids'));
    this.analytics.track('User on Select Home Page', { user: this.userId });
  }

  ngOnDestroy(): void {
    this.latest.end();
  }

  /** A tap on a home, also on the one marked already: write it into the form, then fetch its listing. */
  getlisting(address: string, lId: string, prId: string): Promise<void> {
    return this.lock
      .run(async () => {
        this.formData.temp ??= {};
        this.formData.temp.address = address;
        this.formData.address = address;
        this.formData.listingId = lId;
        this.formData.projectId = prId;
        await this.getListing(lId);
      }, 'home')
      .then(() => undefined);
  }

  async getListing(listingId: string): Promise<void> {
    const outcome = await this.runner.run(() => this.listings.getListing(listingId), {
      failText: LISTING_FAIL_TEXT,
      isStale: this.latest.begin(),
    });
    if (!outcome.ok) return;
    this.listingDetails = outcome.value;
    const bhk = bedroomText(outcome.value);
    if (bhk === undefined) delete this.formData.bhk;
    else this.formData.bhk = bhk;
    await this.modals.dismiss(this.formData);
  }

  /** The close button: no result. */
  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
