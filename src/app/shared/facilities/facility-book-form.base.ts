import { Directive, ElementRef, inject, Input, NgZone, OnDestroy, OnInit, ViewChild } from '@angular/core';
import type { IonModal } from '@ionic/angular/ion-modal';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { InAppBrowserPort } from '../../platform/in-app-browser.port';
import { FlavourText } from '../kit/flavour-text.service';
import { Latest, RequestRunner, TapLock } from '../kit/request-runner';
import { BookingAnswer, BookingSlotRequest, FacilityService } from '../services/facility.service';
import {
  availabilityClass,
  BookingChoice,
  bookingUnit,
  buildSlot,
  failureMessage,
  maxBookingDate,
  paymentPageAddress,
  pickerNow,
  showDate,
  showTime,
  SlotPicker,
  TIME_CONTROLS,
} from './booking-slot';
import { FacilityBookFormData } from './facility-details.base';
import { FACILITY_SCREENS } from './facility-screens';

/** The slot form of one facility: each change checked by the backend, the slot booked on request. */
@Directive()
export abstract class FacilityBookFormBase implements OnInit, OnDestroy {
  protected readonly screens = inject(FACILITY_SCREENS);
  readonly text = inject(FlavourText);
  private readonly runner = inject(RequestRunner);
  private readonly service = inject(FacilityService);
  private readonly alerts = inject(AlertserviceService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly browser = inject(InAppBrowserPort);
  private readonly zone = inject(NgZone);
  private readonly host = inject(ElementRef) as ElementRef<HTMLElement>;
  private readonly checks = new Latest();

  @Input() data: FacilityBookFormData = { facility: {}, facilityId: '' };
  /** The form's one date and time picker, shown over the form for the control tapped. */
  @ViewChild('slotPicker') slotPicker?: IonModal;

  readonly lock = new TapLock();
  bookingData: BookingChoice = {};
  dataToBeValidated: Partial<BookingSlotRequest> & { message?: string } = {};
  facelityBookingData: Partial<BookingSlotRequest> = {};
  maxDate = '';
  /** In-app browser options of the payment page. */
  readonly options = { location: 'yes', hidden: 'no' };
  /** An answer to the booking has arrived. */
  flag = false;
  /** The control whose picker is opening or on screen. */
  picker?: SlotPicker;
  /** The value the open picker starts on. */
  pickerValue?: string;
  /** The control the picker last opened for. */
  currentPicker: SlotPicker = 'date';
  readonly timeControls = TIME_CONTROLS;
  readonly availabilityClass = availabilityClass;

  constructor() {
    addIcons({ caretDown });
  }

  get unit(): string {
    return bookingUnit(this.data?.facility);
  }

  get isDay(): boolean {
    return this.unit === 'day';
  }

  ngOnInit(): void {
    this.maxDate = maxBookingDate(new Date());
    if (this.isDay) this.host.nativeElement.closest('ion-modal')?.style.setProperty('--height', '33%');
  }

  ngOnDestroy(): void {
    this.checks.end();
  }

  shown(control: SlotPicker): string {
    const value = this.bookingData[control];
    if (control === 'date') return showDate(value, this.screens.form.longDate, this.text.calendarNames.monthNames);
    return showTime(value);
  }

  /**
   * Opens the picker for the control; while it opens or is open, a tap on any of the controls does
   * nothing. Resolves once it has closed (or failed to open).
   */
  async openPicker(control: SlotPicker): Promise<void> {
    if (control !== 'date' && !this.bookingData.date) return;
    let opening = false;
    await this.lock.open(async () => {
      opening = true;
      this.currentPicker = control;
      const value = this.bookingData[control];
      // A time picker starts on the time now, so that Done takes what its wheels show; the calendar
      // starts with no day chosen.
      this.pickerValue = value || control === 'date' ? value : pickerNow(new Date(), this.bookingData.date);
      this.picker = control;
      return this.slotPicker;
    }, 'picker');
    if (opening) this.picker = undefined;
  }

  /** A picker's committed value; a value once chosen is changed, never cleared. */
  picked(control: SlotPicker, value: string | string[] | null | undefined): void {
    this.picker = undefined;
    if (typeof value !== 'string' || value === '') return;
    this.bookingData = { ...this.bookingData, [control]: value };
    if (control !== 'date' || this.isDay || this.bookingData.startDate || this.bookingData.endDate)
      void this.validateBooking();
  }

  /** Checks the slot as it stands; the latest check alone sets the availability line. */
  async validateBooking(): Promise<void> {
    const { date, startDate, endDate } = this.bookingData;
    if (!date && !(startDate && endDate)) return;
    const stale = this.checks.begin();
    const slot = buildSlot(this.data.facilityId, this.unit, this.bookingData);
    this.dataToBeValidated = { ...slot };
    const outcome = await this.runner.run(() => this.service.validateBooking(slot), { isStale: stale });
    if (outcome.ok) this.dataToBeValidated.message = outcome.value.message;
    else if (!outcome.stale) this.dataToBeValidated.message = failureMessage(outcome.error);
  }

  /** Books the slot as it stands: one press, one booking. */
  bookFacility(): Promise<void> {
    return this.lock.run(() => this.book(), 'book').then(() => undefined);
  }

  close(): Promise<boolean> {
    return this.modals.dismiss().catch(() => false);
  }

  navigateFacilityBooking(): Promise<boolean> {
    return this.zone.run(() => this.screens.openHistory(this.nav));
  }

  private async book(): Promise<void> {
    this.facelityBookingData = buildSlot(this.data.facilityId, this.unit, this.bookingData);
    const outcome = await this.runner.run(
      () => this.service.bookFacility(this.facelityBookingData as BookingSlotRequest),
      {
        failText: (error) => failureMessage(error) ?? this.screens.form.failText,
      },
    );
    if (!outcome.ok) return;
    this.flag = true;
    await this.answered(outcome.value);
  }

  private async answered(answer: BookingAnswer): Promise<void> {
    const status = answer.booking?.status;
    if (status === 'pending' && typeof answer.longurl === 'string' && answer.longurl !== '') {
      await this.pay(answer.longurl);
    } else if (status === 'pending') {
      const said = this.alert('We have received your request, please wait for admin approval');
      await this.close();
      await this.navigateFacilityBooking();
      await said;
    } else if (status === 'approved') {
      await this.close();
      const said = this.alert('Facility Booked');
      await this.zone.run(() => this.screens.openAfterApproved(this.nav));
      await said;
    }
  }

  /** The payment page in the in-app browser; once it closes, the booking history. */
  private async pay(longurl: string): Promise<void> {
    const address = paymentPageAddress(longurl);
    let opened = false;
    if (address) {
      try {
        await this.browser.openUntilClosed(address);
        opened = true;
      } catch {
        opened = false;
      }
    }
    const said = opened ? undefined : this.alert(this.screens.form.failText);
    await this.close();
    await this.navigateFacilityBooking();
    await said;
  }

  private alert(text: string): Promise<void> {
    return this.alerts.presentAlert('', text).catch(() => undefined);
  }
}
