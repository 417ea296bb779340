/*
 * Checks the slot helpers as plain functions, then drives the booking form through fakes, with the
 * same tests for building management and for rentals. The form is built without a template, and a
 * test calls open first, since that call fills the shared service, navigation, alert, modal and
 * browser variables. The test then plays the resident through picked, openPicker or bookFacility,
 * settles the waiting service call with answer or fail, and reads what was shown, closed and
 * opened. A booking promise is awaited only after its answer is given, as it cannot settle
 * earlier.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { InAppBrowserPort } from '../../platform/in-app-browser.port';
import { LoadingService } from '../loading.service';
import { FakeInAppBrowser } from '../../../testing/fakes';
import type { IonModal } from '@ionic/angular/ion-modal';
import { FakeAlerts, FakeLoading, FakeModal, FakeModalController } from '../../../testing/overlays';
import {
  fakeFacilityService,
  FakeFacilityNav,
  FakeFacilityRoute,
  FakeFacilityService,
  provideFacilityTestBed,
} from '../../../testing/facilities';
import { flush, until } from '../../../testing/tickets';
import {
  availabilityClass,
  buildSlot,
  maxBookingDate,
  paymentPageAddress,
  pickerNow,
  showDate,
  showTime,
  SLOT_AVAILABLE,
} from './booking-slot';
import { FacilityBookFormBase } from './facility-book-form.base';
import { BM_FACILITY_SCREENS, FacilityScreens, RM_FACILITY_SCREENS } from './facility-screens';

class TestForm extends FacilityBookFormBase {}

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('booking slot bounds', () => {
  const zone = env['TZ'];
  // buildSlot reads local times and returns UTC, so the expected texts hold at one offset only.
  // This zone is UTC+5:30 without daylight saving: midnight on 17 May is 18:30 on 16 May in UTC.
  beforeAll(() => (env['TZ'] = 'Asia/Kolkata'));
  // A zone that was unset is deleted, because Node would store an assigned undefined as the text
  // "undefined".
  afterAll(() => (zone === undefined ? delete env['TZ'] : (env['TZ'] = zone)));

  // The day comes from the date value and only the clock from the time values: a start of
  // 2026-01-01T10:30 with the date 2020-05-17 gives 10:30 on 17 May, or 05:00 UTC. Any unit but
  // "day" takes this path, so "slot" behaves like "hour". A local 02:15:30 falls on the previous
  // UTC day.
  it.each([
    [
      'a whole day',
      'day',
      { date: '2020-05-17' },
      { startDate: '2020-05-16T18:30:00.000Z', endDate: '2020-05-17T18:29:59.999Z' },
    ],
    [
      'a day with times left over',
      'day',
      { date: '2020-05-17T13:52:00', startDate: '2020-05-17T10:30:00' },
      { startDate: '2020-05-16T18:30:00.000Z', endDate: '2020-05-17T18:29:59.999Z' },
    ],
    [
      'hours on the date',
      'hour',
      { date: '2020-05-17', startDate: '2026-01-01T10:30:00', endDate: '2026-01-01T11:30:00' },
      { startDate: '2020-05-17T05:00:00.000Z', endDate: '2020-05-17T06:00:00.000Z' },
    ],
    ['the start only', 'hour', { date: '2020-05-17', startDate: '10:30' }, { startDate: '2020-05-17T05:00:00.000Z' }],
    [
      'the end only, before midnight UTC',
      'slot',
      { date: '2020-05-17', endDate: '2020-05-17T02:15:30' },
      { endDate: '2020-05-16T20:45:30.000Z' },
    ],
    ['no date, by the day', 'day', {}, {}],
    ['no date, by the hour', 'hour', { startDate: '10:30', endDate: '11:30' }, {}],
  ])('%s', (_name, unit, choice, bounds) => {
    expect(buildSlot('f-1', unit, choice)).toEqual({ ...bounds, id: 'f-1', unit });
  });
});

describe('booking slot helpers', () => {
  // Month numbers start at 0, so 1 is February. 29 February 2024 plus five years asks for 29
  // February 2029, which Date rolls on to 1 March; 23:59 stays on its own day because the local
  // date parts are used.
  it.each([
    [new Date(2024, 1, 29), '2029-03-01'],
    [new Date(2026, 11, 28, 23, 59), '2031-12-28'],
    [new Date(2026, 0, 5), '2031-01-05'],
  ])('the latest date from %s is %s', (today, latest) => expect(maxBookingDate(today)).toBe(latest));

  // The match is exact: a small first letter or an added full stop is enough for red, and no
  // message gives no class.
  it.each([
    [SLOT_AVAILABLE, 'text-green'],
    ['this time slot is available', 'text-red'],
    ['This time slot is available.', 'text-red'],
    ['This time slot is already booked', 'text-red'],
    [undefined, ''],
  ])('%j is coloured %j', (message, cls) => expect(availabilityClass(message)).toBe(cls));

  it('starts a time picker on the time now, on the chosen day', () => {
    const now = new Date(2026, 11, 28, 9, 5, 42);
    // The chosen value lends only its day; its 13:00 is dropped, and the 42 seconds of now become
    // 00.
    expect(pickerNow(now, '2027-01-15T13:00:00')).toBe('2027-01-15T09:05:00');
    expect(pickerNow(now)).toBe('2026-12-28T09:05:00');
  });

  it('shows the chosen values as the form writes them', () => {
    expect(showDate('2020-05-07T13:00:00', false, [])).toBe('07-05-20');
    // Names are looked up by month minus one, so May is the fifth entry; an empty list falls back
    // to the English name.
    expect(showDate('2020-05-07', true, ['', '', '', '', 'مايو'])).toBe('07-مايو-2020');
    expect(showDate('2020-05-07', true, [])).toBe('07-May-2020');
    expect(showTime('2020-05-07T00:05:00')).toBe('12:05 AM');
    expect(showTime('13:30')).toBe('01:30 PM');
  });

  // A relative address throws in the URL constructor, which has no base here, while javascript:
  // and data: parse but fail the protocol test; both ways end in undefined.
  it.each([
    ['https://pay.example/x?y=1', 'https://pay.example/x?y=1'],
    ['http://127.0.0.1:4441/pay', 'http://127.0.0.1:4441/pay'],
    ['javascript:alert(1)', undefined],
    ['/relative/pay', undefined],
    ['data:text/html,x', undefined],
    ['', undefined],
  ])('the payment page %j opens as %j', (url, address) => expect(paymentPageAddress(url)).toBe(address));
});

const FLAVOURS: [string, FacilityScreens][] = [
  ['building management', BM_FACILITY_SCREENS],
  ['rentals', RM_FACILITY_SCREENS],
];

describe.each(FLAVOURS)('booking slot form (%s)', (_flavour, screens) => {
  const bm = screens === BM_FACILITY_SCREENS;
  let service: FakeFacilityService;
  let nav: FakeFacilityNav;
  let alerts: FakeAlerts;
  let loading: FakeLoading;
  let modals: FakeModalController;
  let browser: FakeInAppBrowser;
  let modal: HTMLElement;

  // Builds new fakes and a form for one facility; without bookingInfo the unit falls back to
  // "hour".
  function open(bookingInfo?: Record<string, unknown>): TestForm {
    service = fakeFacilityService();
    nav = new FakeFacilityNav();
    // closest also climbs a tree that is not in the document, so ngOnInit finds this modal from
    // the host inside it.
    modal = document.createElement('ion-modal');
    const host = modal.appendChild(document.createElement('div'));
    TestBed.configureTestingModule({
      providers: [
        ...provideFacilityTestBed(screens, service, new FakeFacilityRoute(), nav),
        { provide: ElementRef, useValue: new ElementRef(host) },
      ],
    });
    alerts = TestBed.inject(AlertserviceService) as unknown as FakeAlerts;
    loading = TestBed.inject(LoadingService) as unknown as FakeLoading;
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    browser = TestBed.inject(InAppBrowserPort) as FakeInAppBrowser;
    // The form's fields call inject, which throws outside an injection context. Since Angular does
    // not create this form, its hooks must be called by hand and slotPicker stays undefined until
    // a test sets it.
    const form = TestBed.runInInjectionContext(() => new TestForm());
    form.data = { facility: { _id: 'f-1', facilityId: 101, bookingInfo }, facilityId: 'f-1' };
    form.ngOnInit();
    return form;
  }

  // The expected history move: building management resets the root with the flag in the path,
  // rentals goes forward with the flag passed separately.
  const history = bm
    ? ['root', '/building-management-facility-booking/true', undefined]
    : ['forward', '/rentals-facility-booking', { flag: 'true' }];
  const afterApproved = bm ? ['forward', '/building-management-facility-booking/true', undefined] : history;

  it('by the day shows only the date, in a lower modal, and checks the day when it is chosen', async () => {
    const form = open({ unit: 'day' });
    expect(form.isDay).toBe(true);
    expect(modal.style.getPropertyValue('--height')).toBe('33%');
    form.picked('date', '2020-05-17');
    await until(() => service.count('validateBooking') === 1);
    expect(service.args('validateBooking')[0]).toMatchObject({ id: 'f-1', unit: 'day' });
  });

  it('by the hour waits for a time before a date change checks; the end time does not wait for the start', async () => {
    const form = open();
    expect(form.unit).toBe('hour');
    expect(modal.style.getPropertyValue('--height')).toBe('');
    form.picked('date', '2020-05-17');
    await flush();
    expect(service.count('validateBooking')).toBe(0);
    form.openPicker('endDate');
    // Read without awaiting openPicker, so the control has to be marked within the call itself.
    expect(form.picker).toBe('endDate');
    form.picked('endDate', '2020-05-17T11:30:00');
    await until(() => service.count('validateBooking') === 1);
    const slot = service.args('validateBooking')[0] as Record<string, unknown>;
    // Compares the keys because toEqual would also accept a startDate that is present but
    // undefined.
    expect(Object.keys(slot).sort()).toEqual(['endDate', 'id', 'unit']);
    service.answer('validateBooking', { message: 'Please choose a start time' });
    // An end time is now held, so this date change starts a check where the first one did not.
    form.picked('date', '2020-05-18');
    await until(() => service.count('validateBooking') === 2);
  });

  it('shows the latest check only, and a failed check as the server says', async () => {
    const form = open();
    form.picked('date', '2020-05-17');
    form.picked('startDate', '2020-05-17T10:30:00');
    form.picked('endDate', '2020-05-17T11:30:00');
    // The date alone starts no check; the start and end times start one each.
    await until(() => service.count('validateBooking') === 2);
    // Settles the older check, sent with the start only. The end time has since begun a newer one,
    // so this message must be dropped.
    service.answer('validateBooking', { message: 'Please choose an end time' });
    await flush();
    expect(form.dataToBeValidated.message).toBeUndefined();
    service.answer('validateBooking', { message: SLOT_AVAILABLE });
    await until(() => form.dataToBeValidated.message === SLOT_AVAILABLE);
    form.picked('endDate', '2020-05-17T09:30:00');
    await until(() => service.count('validateBooking') === 3);
    // A new check replaces the whole object with its slot, which clears the previous message until
    // an answer arrives.
    expect(form.dataToBeValidated.message).toBeUndefined();
    service.fail('validateBooking', { status: 409, error: { message: 'This time slot is already booked' } });
    await until(() => form.dataToBeValidated.message === 'This time slot is already booked');
    expect(loading.open).toBe(0);
    expect(alerts.shown).toEqual([]);
  });

  it.each([
    [
      'pending without a payment page',
      { booking: { status: 'pending' } },
      'We have received your request, please wait for admin approval',
    ],
    [
      'pending with an empty payment page',
      { booking: { status: 'pending' }, longurl: '' },
      'We have received your request, please wait for admin approval',
    ],
    ['approved', { booking: { status: 'approved' } }, 'Facility Booked'],
  ])('answered %s: alert, modal closed, the booking history', async (name, answer, text) => {
    const form = open();
    const booked = form.bookFacility();
    service.answer('bookFacility', answer);
    await booked;
    expect(form.flag).toBe(true);
    expect(alerts.texts()).toEqual([text]);
    expect(modals.dismissals.length).toBe(1);
    expect(nav.moves).toEqual([name === 'approved' ? afterApproved : history]);
    expect(loading.open).toBe(0);
  });

  it('a payment page opens in the in-app browser; the history opens only once it closes', async () => {
    const form = open({ unit: 'day' });
    form.picked('date', '2020-05-17');
    await until(() => service.count('validateBooking') === 1);
    service.answer('validateBooking', { message: SLOT_AVAILABLE });
    const booked = form.bookFacility();
    service.answer('bookFacility', { booking: { status: 'pending' }, longurl: 'https://pay.example/b-1' });
    await until(() => browser.opened.length === 1);
    expect(browser.opened).toEqual(['https://pay.example/b-1']);
    // pay is still waiting in openUntilClosed here, so neither the modal nor the page behind it
    // may have changed.
    expect(modals.dismissals).toEqual([]);
    expect(nav.moves).toEqual([]);
    browser.closePage();
    await booked;
    expect(modals.dismissals.length).toBe(1);
    expect(nav.moves).toEqual([history]);
    expect(alerts.shown).toEqual([]);
  });

  // paymentPageAddress returns undefined for both, so the browser is never called, yet the modal
  // still closes and the history opens.
  it.each(['javascript:alert(document.cookie)', '/pay/b-1'])(
    'a payment page %j is not opened: the failure text, then the history (the booking exists)',
    async (longurl) => {
      const form = open();
      const booked = form.bookFacility();
      service.answer('bookFacility', { booking: { status: 'pending' }, longurl });
      await booked;
      expect(browser.opened).toEqual([]);
      expect(alerts.texts()).toEqual([screens.form.failText]);
      expect(modals.dismissals.length).toBe(1);
      expect(nav.moves).toEqual([history]);
    },
  );

  it('a payment page that cannot be opened gives the failure text, then the history', async () => {
    const form = open();
    // Makes the opening itself fail for a valid address; pay catches the rejection and goes on as
    // for a refused address.
    browser.openUntilClosed = () => Promise.reject(new Error('The page could not be opened'));
    const booked = form.bookFacility();
    service.answer('bookFacility', { booking: { status: 'pending' }, longurl: 'https://pay.example/b-1' });
    await booked;
    expect(alerts.texts()).toEqual([screens.form.failText]);
    expect(modals.dismissals.length).toBe(1);
    expect(nav.moves).toEqual([history]);
  });

  it.each([
    ['another status', { booking: { status: 'rejected' } }],
    ['no booking', {}],
  ])('answered %s: the form stays open, says nothing and books again', async (_name, answer) => {
    const form = open();
    const booked = form.bookFacility();
    service.answer('bookFacility', answer);
    await booked;
    expect(alerts.shown).toEqual([]);
    expect(modals.dismissals).toEqual([]);
    expect(nav.moves).toEqual([]);
    expect(loading.open).toBe(0);
    // The second press shows that the "book" lock was released; its call is left unanswered, so it
    // is not awaited.
    void form.bookFacility();
    expect(service.count('bookFacility')).toBe(2);
  });

  // The second body has no message text, so failureMessage gives undefined and the flavour's own
  // text is used.
  it.each([
    [{ status: 409, error: { message: 'This time slot is already booked' } }, 'This time slot is already booked'],
    [
      { status: 500, error: { error: 'Internal' } },
      bm ? 'something went wrong' : 'Something went wrong, please try again later',
    ],
  ])('a failed booking alerts the message or the flavour text and keeps the form', async (error, text) => {
    const form = open();
    form.picked('date', '2020-05-17');
    const booked = form.bookFacility();
    service.fail('bookFacility', error);
    await booked;
    expect(alerts.shown).toEqual([['', text]]);
    expect(form.bookingData.date).toBe('2020-05-17');
    expect(modals.dismissals).toEqual([]);
    expect(form.flag).toBe(false);
  });

  it('books once for a double tap, and sends only id and unit without a date', async () => {
    const form = open();
    void form.bookFacility();
    void form.bookFacility();
    await flush();
    expect(service.count('bookFacility')).toBe(1);
    expect(service.args('bookFacility')).toEqual([{ id: 'f-1', unit: 'hour' }]);
    expect(form.lock.busy('book')).toBe(true);
  });

  it('a picker control tapped again while its picker opens or is open changes nothing; free once it has closed', async () => {
    const form = open();
    // openPicker returns at once for a time control while there is no date, so the date comes
    // first.
    form.picked('date', '2020-05-17');
    const picker = new FakeModal({});
    form.slotPicker = picker as unknown as IonModal;
    const opened = form.openPicker('startDate');
    // The lock does not run this call's callback, so its opening flag stays false and it leaves
    // the first call's picker in place.
    void form.openPicker('endDate');
    await until(() => picker.presented);
    void form.openPicker('date');
    await flush();
    expect([form.picker, form.currentPicker]).toEqual(['startDate', 'startDate']);
    expect(form.lock.busy('picker')).toBe(true);
    // Committing a value clears picker at once, but the lock is held until the modal has closed.
    form.picked('startDate', '2020-05-17T10:30:00');
    picker.close(undefined, 'confirm');
    await opened;
    expect(form.lock.busy('picker')).toBe(false);
    const next = new FakeModal({});
    form.slotPicker = next as unknown as IonModal;
    const again = form.openPicker('endDate');
    await until(() => next.presented);
    expect(form.currentPicker).toBe('endDate');
    // A cancel passes no value to picked, so openPicker itself has to clear picker before it
    // resolves.
    next.close(undefined, 'cancel');
    await again;
    expect(form.picker).toBeUndefined();
  });

  it('a picker that fails to open frees its controls', async () => {
    const form = open();
    // The dismissal promise never settles, so the lock can be freed only by the rejected present.
    form.slotPicker = {
      present: () => Promise.reject(new Error('not shown')),
      onDidDismiss: () => new Promise(() => undefined),
    } as unknown as IonModal;
    await form.openPicker('date');
    expect(form.lock.busy('picker')).toBe(false);
    expect(form.picker).toBeUndefined();
    const picker = new FakeModal({});
    form.slotPicker = picker as unknown as IonModal;
    const opened = form.openPicker('date');
    await until(() => picker.presented);
    picker.close();
    await opened;
  });

  it('cancel closes the modal and nothing else', async () => {
    const form = open();
    await form.close();
    expect(modals.dismissals.length).toBe(1);
    expect(nav.moves).toEqual([]);
  });
});
