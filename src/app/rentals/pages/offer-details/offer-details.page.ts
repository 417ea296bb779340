import { Component, inject, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AlertserviceService } from '../../../common-services/alertservice.service';
import { ClipboardPort } from '../../../platform/clipboard.port';
import { Latest, RequestRunner, TapLock } from '../../../shared/kit/request-runner';
import { FileRecord } from '../../../shared/services/ticket.service';
import { OFFER_FAILURE_TEXT, OfferDialogs } from '../../services/offer-dialogs.service';
import { OfferClaimRecord, OfferRecord, OfferService } from '../../services/offer.service';
import { claimedFlag, emptyOffer, headlineColour, offerSlides, withOwnClaims } from './offer-view';

export const CLAIM_QUESTION = 'Would you like to claim this offer';
export const CLAIMED_TEXT = 'Offer claimed successfully';
export const COPIED_TEXT = 'copied to clip board';
export const COPIED_TOAST_MS = 2000;

/** One offer: pictures, discount, dates, terms, the resident's coupon code, and the claim. */
@Component({
  selector: 'app-offer-details',
  templateUrl: './offer-details.page.html',
  styleUrls: ['./offer-details.page.scss'],
  standalone: false,
})
export class OfferDetailsPage implements OnDestroy {
  private readonly offers = inject(OfferService);
  private readonly alerts = inject(AlertserviceService);
  private readonly runner = inject(RequestRunner);
  private readonly dialogs = inject(OfferDialogs);
  private readonly clipboard = inject(ClipboardPort);
  private readonly route = inject(ActivatedRoute);
  private readonly loads = new Latest();
  private readonly claims = new Latest();
  readonly lock = new TapLock();

  /** The offer shown; empty until the first answer. */
  offerData: OfferRecord = emptyOffer();
  /** Whether a record has arrived (the claim needs its id). */
  loaded = false;
  /** From the address: the claimed parts (true), the unclaimed ones (false) or neither. */
  offerClaimed: boolean | undefined;
  /** The list the offer was opened from: "expired" adds the expired parts. */
  type = '';
  readonly sliderOne: { slidesItems: FileRecord[] } = { slidesItems: [] };
  readonly slideOptsOne = { initialSlide: 0, slidesPerView: 1 };
  /** The slide in view. */
  slide = 0;
  /** The user id read at the last load; the claim's answer is narrowed with it. */
  private userId: unknown = null;

  /** The resident's first claim: its code is shown and copied, its date shown. */
  get ownClaim(): OfferClaimRecord | undefined {
    return this.offerData.usedBy?.[0];
  }

  get colour(): string {
    return headlineColour(this.offerClaimed, this.type);
  }

  /** Every showing takes the address's query again and loads the offer again. */
  ionViewWillEnter(): Promise<void> {
    const query = this.route.snapshot.queryParamMap;
    this.offerClaimed = claimedFlag(query.get('offerClaimed'));
    this.type = query.get('type') ?? '';
    return this.getOfferById(query.get('id') ?? '');
  }

  /** Nothing copied here outlives the screen. */
  ionViewDidLeave(): void {
    this.loads.end();
    this.claims.end();
    this.clipboard.clear().catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.loads.end();
    this.claims.end();
  }

  async getOfferById(id: string): Promise<void> {
    let userId: unknown = null;
    const outcome = await this.runner.run(
      async () => {
        userId = await this.alerts.getDataFromLoaclStorage('userId');
        return firstValueFrom(this.offers.getOffersById(id));
      },
      { isStale: this.loads.begin() },
    );
    if (!outcome.ok) return this.failed(outcome.stale);
    this.userId = userId;
    this.offerData = withOwnClaims(outcome.value, userId);
    this.sliderOne.slidesItems = offerSlides(outcome.value);
    this.slide = 0;
    this.loaded = true;
  }

  /** "Claim offer": the question first; one claim at a time. */
  claimOfferPopup(): Promise<void | undefined> {
    return this.lock.run(async () => {
      if (!this.loaded) return;
      if (await this.dialogs.confirm(CLAIM_QUESTION, 'NO', 'Yes').catch(() => false)) await this.claimOffer();
    }, 'claim');
  }

  async claimOffer(): Promise<void> {
    const offer = this.offerData;
    const outcome = await this.runner.run(() => this.offers.claimOffer(offer), { isStale: this.claims.begin() });
    if (!outcome.ok) return this.failed(outcome.stale);
    this.offerData = withOwnClaims(outcome.value, this.userId);
    this.offerClaimed = true;
    await this.dialogs.alert(CLAIMED_TEXT).catch(() => undefined);
  }

  /** A tap on the coupon box: exactly the code on the clipboard, then the toast; nothing without a code. */
  async copyToClipBoard(code: string | undefined): Promise<void> {
    if (!code) return;
    try {
      await this.clipboard.write(code);
    } catch {
      return;
    }
    await this.dialogs.toast(COPIED_TEXT, COPIED_TOAST_MS).catch(() => undefined);
  }

  /** The slide view was scrolled: the pager dot follows the slide in view. */
  slid(scroller: HTMLElement): void {
    const width = scroller.clientWidth || 1;
    this.slide = Math.min(this.sliderOne.slidesItems.length - 1, Math.max(0, Math.round(scroller.scrollLeft / width)));
  }

  /** The failure's alert (none for a late answer); resolves once it is on screen. */
  private async failed(stale: boolean): Promise<void> {
    if (!stale) await this.dialogs.alert(OFFER_FAILURE_TEXT).catch(() => undefined);
  }
}
