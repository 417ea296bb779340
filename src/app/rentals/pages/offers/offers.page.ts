import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, funnel } from 'ionicons/icons';
import { map } from 'rxjs';
import { PagedList } from '../../../shared/paged-list';
import { RM_FLAVOUR, screenUrl } from '../../../shared/flavour';
import { RequestRunner, TapLock } from '../../../shared/kit/request-runner';
import { ScreenList } from '../../../shared/kit/screen-list';
import { OfferFilterComponent } from '../../components/offer-filter/offer-filter.component';
import { OFFER_FAILURE_TEXT, OfferDialogs } from '../../services/offer-dialogs.service';
import { OFFER_PAGE_SIZE, OfferList, OfferRecord, OfferService } from '../../services/offer.service';
import { capitalisedWords, offerCardChip, offerCardPicture } from './offer-card';

/** The list asked for; a new one for every first page, so answers for an earlier one are dropped. */
interface OfferListFilter {
  type: string;
}

/** The offers of a page in the shape of the paged-list helper. */
function asPagedList(answer: OfferList): PagedList<OfferRecord> {
  return { data: { data: answer.data, query: answer.query as PagedList<OfferRecord>['data']['query'] } };
}

/** Merchant offers, available or expired, eight at a time; a card opens the offer. */
@Component({
  selector: 'app-offers',
  templateUrl: './offers.page.html',
  styleUrls: ['./offers.page.scss'],
  standalone: false,
})
export class OffersPage {
  private readonly offers = inject(OfferService);
  private readonly dialogs = inject(OfferDialogs);
  private readonly popovers = inject(PopoverController);
  private readonly nav = inject(NavController);
  readonly lock = new TapLock();

  readonly list = new ScreenList<OfferRecord, OfferListFilter>(inject(RequestRunner), {
    pageSize: OFFER_PAGE_SIZE,
    filter: { type: 'available' },
    fetch: (skip, filter) => this.offers.getOffers({ type: filter.type, skip }).pipe(map(asPagedList)),
    // The screen's own alert, not the app's translated one: raised when the list reports a failure.
    failure: { failText: () => void this.dialogs.alert(OFFER_FAILURE_TEXT).catch(() => undefined) },
  });

  /** The list as the fill directive takes it (its input is typed for lists of anything). */
  readonly fill = this.list as unknown as ScreenList<unknown, unknown>;

  readonly picture = offerCardPicture;
  readonly chip = offerCardChip;

  constructor() {
    addIcons({ funnel, checkmarkCircle });
  }

  /** The list shown: "available" or "expired". */
  get type(): string {
    return this.list.filter.type;
  }

  get title(): string {
    return capitalisedWords(this.type + ' Offers');
  }

  /** Every showing, the first one and each return from an offer, starts the list again. */
  ionViewWillEnter(): Promise<boolean> {
    return this.list.reset({ type: this.type });
  }

  /** The funnel: the "Sort By" popover; any choice reloads from the first page, a tap outside changes nothing. */
  async popOverOption(event: Event): Promise<void> {
    const closed = await this.lock.open(
      () =>
        this.popovers.create({
          component: OfferFilterComponent,
          componentProps: { type: this.type },
          event,
          mode: 'ios',
        }),
      'filter',
    );
    const data = closed?.data;
    if (data === 'available' || data === 'expired') void this.list.reset({ type: data });
  }

  routeToOfferDetails(id: string, claimed: boolean | undefined): void {
    void this.nav.navigateForward(screenUrl(RM_FLAVOUR, 'offer-details'), {
      queryParams: { id, offerClaimed: claimed === true ? 'true' : 'false', type: this.type },
    });
  }
}
