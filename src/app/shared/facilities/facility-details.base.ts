import { Directive, inject, InjectionToken, OnDestroy, OnInit, Type } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { formatScreenDate } from '../kit/app-date.pipe';
import { FlavourText } from '../kit/flavour-text.service';
import { Latest, RequestRunner, TapLock } from '../kit/request-runner';
import { FacilityRecord, FacilityService } from '../services/facility.service';
import { FACILITY_LOAD_FAIL_TEXT, FACILITY_SCREENS, FacilityScreens } from './facility-screens';

/** The booking slot form of the flavour, as the details screen opens it. */
export const FACILITY_BOOK_FORM = new InjectionToken<Type<unknown>>('FacilityBookForm');

/** What the booking slot form is given. */
export interface FacilityBookFormData {
  facility: FacilityRecord;
  /** The facility's backend id, from the details route. */
  facilityId: string;
}

/** A working hour as "h:mm a" in English, in the phone's time zone; unreadable or missing: empty. */
export function workingHour(value: unknown): string {
  return formatScreenDate(value, 'h:mm a', 'en-US');
}

/** One facility's details and terms, and the way into the booking slot form. */
@Directive()
export abstract class FacilityDetailsBase implements OnInit, OnDestroy {
  protected readonly screens = inject(FACILITY_SCREENS);
  readonly text = inject(FlavourText);
  private readonly runner = inject(RequestRunner);
  private readonly service = inject(FacilityService);
  private readonly alerts = inject(AlertserviceService);
  private readonly modals = inject(ModalController);
  private readonly form = inject(FACILITY_BOOK_FORM);
  private readonly route = inject(ActivatedRoute);
  private readonly latest = new Latest();
  /** BOOK opens one form at a time: a tap while it opens or is open does nothing. */
  readonly lock = new TapLock();

  facility: FacilityRecord = {};
  facilityId = '';
  /** The record has arrived: only then is it shown, and only then can it be booked. */
  loaded = false;
  readonly workingHour = workingHour;

  ngOnInit(): void {
    this.facilityId = this.route.snapshot.paramMap.get('id') ?? '';
    void this.getDacilityById();
  }

  ngOnDestroy(): void {
    this.latest.end();
  }

  async getDacilityById(): Promise<void> {
    const outcome = await this.runner.run(() => this.service.getFacilityById(this.facilityId), {
      isStale: this.latest.begin(),
      failText: FACILITY_LOAD_FAIL_TEXT,
    });
    if (!outcome.ok) return;
    this.facility = outcome.value;
    this.loaded = true;
  }

  /** The back button's slot: rentals move it to the end for Arabic. */
  get backSlot(): 'start' | 'end' {
    return this.screens.details.backMovesForArabic && this.text.language === 'ar' ? 'end' : 'start';
  }

  get rate(): string {
    return this.alerts.getNumberFormat(this.facility.bookingInfo?.rate) + '/' + (this.facility.bookingInfo?.unit ?? '');
  }

  get timings(): string {
    const info = this.facility.bookingInfo;
    return workingHour(info?.workHourStartTime) + ' - ' + workingHour(info?.workHourEndTime);
  }

  label(name: keyof FacilityScreens['details']['labels']): string {
    return this.text.t(this.screens.details.labels[name]) + this.screens.details.labelGap;
  }

  /** Opens the booking slot form for the record on show; resolves once it has closed. */
  async showBookingPopup(): Promise<void> {
    if (!this.loaded) return;
    const data: FacilityBookFormData = { facility: this.facility, facilityId: this.facilityId };
    await this.lock.open(
      () =>
        this.modals.create({
          component: this.form,
          cssClass: 'facility-booking-modal-css',
          componentProps: { data },
        }),
      'book',
    );
  }
}
