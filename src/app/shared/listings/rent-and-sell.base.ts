import { Directive, inject, InjectionToken, OnDestroy, Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { screenUrl } from '../flavour';
import { RequestRunner, TapLock } from '../kit/request-runner';
import { DiscussionRecord, NoticeService } from '../services/notice.service';
import { RentAndSellService } from '../services/rent-and-sell.service';
import { buildAnnouncement, canSubmit, newRentAndSellForm, RentAndSellForm } from './announcement';
import { DISCUSSION_CREATED_TEXT, RENT_AND_SELL_FAIL_TEXT, REQUEST_SENT_TEXT } from './listing-screens';
import { ListingScreenBase } from './listing-screen.base';

/** The listing picker the rent-and-sell screen opens (its flavour's component). */
export const LISTING_PICKER = new InjectionToken<Type<unknown>>('ListingPicker');

/** The choices of the bedroom radio group. */
export const BEDROOM_CHOICES: readonly { value: string; label: string }[] = [
  { value: '1', label: '1 BHK' },
  { value: '2', label: '2 BHK' },
  { value: '3', label: '3 BHK' },
  { value: '3+', label: '3+ BHK' },
];

/**
 * Announcing a home for rent or sale: mailed to the management and, with broadcast on, then
 * posted as a discussion on the home's project board, which opens at once.
 */
@Directive()
export abstract class RentAndSellBase extends ListingScreenBase implements OnDestroy {
  private readonly runner = inject(RequestRunner);
  private readonly mail = inject(RentAndSellService);
  private readonly notices = inject(NoticeService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly picker = inject(LISTING_PICKER);
  private left = false;

  /** The form; the listing picker writes into this very record. */
  readonly form: RentAndSellForm = newRentAndSellForm();
  readonly bedrooms = BEDROOM_CHOICES;
  readonly lock = new TapLock();

  get canSubmit(): boolean {
    return canSubmit(this.form) && !this.lock.busy('submit');
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  /** Opens the listing picker on the form itself; its result is not needed. */
  async selectListingModal(): Promise<void> {
    await this.lock.open(
      () => this.modals.create({ component: this.picker, componentProps: { formData: this.form } }),
      'picker',
    );
  }

  /** "submit": one announcement at a time, from the tap until its last answer. */
  captureData(): Promise<void> {
    return this.lock.run(() => this.send(), 'submit').then(() => undefined);
  }

  private async send(): Promise<void> {
    if (!canSubmit(this.form)) return;
    const announcement = buildAnnouncement(this.form);
    // One overlay from the tap to the last answer, also over the board once that has opened.
    const outcome = await this.runner.run(() => this.deliver(announcement), { failText: RENT_AND_SELL_FAIL_TEXT });
    if (!outcome.ok) return;
    if (outcome.value === 'posted') {
      await this.runner.tell('', DISCUSSION_CREATED_TEXT);
      return;
    }
    const said = this.runner.tell('', REQUEST_SENT_TEXT);
    if (!this.left) await this.nav.navigateRoot(this.homeUrl);
    await said;
  }

  /** The mail, then (with broadcast) the discussion, with the board opened while it is on its way. */
  private async deliver(announcement: DiscussionRecord): Promise<'mailed' | 'posted'> {
    await firstValueFrom(this.mail.sendEmail({ data: announcement }));
    if (!this.form.sendAsBroadcast) return 'mailed';
    const posted = firstValueFrom(this.notices.createNotice(announcement));
    const opened = this.nav.navigateRoot(screenUrl(this.screens.flavour, 'notice-board')).catch(() => undefined);
    await posted;
    await opened;
    return 'posted';
  }
}
