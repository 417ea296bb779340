/*
 * Renders the details template around FacilityDetailsBase for both flavours and checks what the
 * resident sees and what BOOK does. open() creates the page, lets its first change detection send
 * getFacilityById and returns with that request still unanswered, so a test decides which record
 * arrives. To read the text, a test waits for loaded and runs change detection again. The booking
 * tests follow the fake modal controller instead, where a form stays open until the test closes
 * it. The last table checks workingHour alone.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { formatConfiguredMoney } from '../../common-services/money-format';
import { FakeAlerts, FakeModalController } from '../../../testing/overlays';
import {
  fakeFacilityService,
  FakeFacilityRoute,
  FakeFacilityService,
  provideFacilityTestBed,
} from '../../../testing/facilities';
import { provideTestIonic, settleIonic } from '../../../testing/ionic';
import { flush, until } from '../../../testing/tickets';
import { FACILITY_BOOK_FORM, FacilityDetailsBase, workingHour } from './facility-details.base';
import { FacilityUiModule } from './facility-ui.module';
import { BM_FACILITY_SCREENS, FacilityScreens, RM_FACILITY_SCREENS } from './facility-screens';

/** The alert recorder with the money format of the alert service. */
class MoneyAlerts extends FakeAlerts {
  /**
   * The page's rate getter calls this on the alert service. Going through formatConfiguredMoney
   * keeps the page text in step with rupees() below, however the formatter writes an amount.
   */
  getNumberFormat(amount: unknown): string {
    return formatConfiguredMoney(amount, 'INR', 'com.example', 'ltr');
  }
}

class StandInForm {}

@Component({
  selector: 'app-test-facility-details',
  templateUrl: './facility-details.page.html',
  standalone: false,
})
class TestDetailsPage extends FacilityDetailsBase {}

@NgModule({ declarations: [TestDetailsPage], imports: [FacilityUiModule] })
class TestDetailsModule {}

/**
 * The hours cover both halves of the day: 14:30 must show as 2:30 PM and 09:05 as 9:05 AM. The
 * terms mix markup that has to survive with a script, a click handler and a javascript: link that
 * must not.
 */
const POOL = {
  _id: 'f-1',
  facilityId: 101,
  name: 'Pool',
  description: 'Warm',
  location: 'Roof',
  termsOfService:
    '<ul><li><em>Swimwear</em></li></ul><script>window.ran = 1</script><a href="javascript:window.ran = 1" onclick="window.ran = 1">rules</a>',
  bookingInfo: {
    unit: 'hour',
    rate: 500,
    workHourStartTime: '2020-01-01T14:30:00',
    workHourEndTime: '2020-01-01T09:05:00',
  },
};

const FLAVOURS: [string, FacilityScreens][] = [
  ['building management', BM_FACILITY_SCREENS],
  ['rentals', RM_FACILITY_SCREENS],
];

describe.each(FLAVOURS)('facility details (%s)', (_flavour, screens) => {
  const bm = screens === BM_FACILITY_SCREENS;
  let service: FakeFacilityService;
  let modals: FakeModalController;

  async function open() {
    service = fakeFacilityService();
    // Angular takes the last provider given for a token, so MoneyAlerts has to stay after the
    // spread test-bed providers, or the page gets an alert service without this money format.
    TestBed.configureTestingModule({
      imports: [TestDetailsModule],
      providers: [
        provideTestIonic(),
        ...provideFacilityTestBed(screens, service, new FakeFacilityRoute({ id: 'f-1' })),
        { provide: AlertserviceService, useClass: MoneyAlerts },
        { provide: FACILITY_BOOK_FORM, useValue: StandInForm },
      ],
    });
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    const fixture = TestBed.createComponent(TestDetailsPage);
    fixture.detectChanges();
    await until(() => service.count('getFacilityById') === 1);
    expect(service.args('getFacilityById')).toEqual(['f-1']);
    // Reads the DOM at the moment of the call and gives an empty string for a missing element.
    // Runs of whitespace shrink to one space, so line breaks in the template do not matter but a
    // space before a colon does.
    const text = (selector: string) =>
      (fixture.nativeElement.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
    return { fixture, page: fixture.componentInstance, text };
  }

  afterEach(async () => settleIonic());

  const rupees = (n: number) => formatConfiguredMoney(n, 'INR', 'com.example', 'ltr');

  it('shows the record with the flavour labels, hours in English and the rate per unit', async () => {
    const { fixture, text } = await open();
    service.answer('getFacilityById', POOL);
    await until(() => fixture.componentInstance.loaded);
    fixture.detectChanges();
    expect(text('.title')).toBe('#101, Pool');
    expect(text('.description')).toBe(bm ? 'Description :- Warm' : 'Description:- Warm');
    expect(text('.location')).toBe(bm ? 'Location:- Roof' : 'Location:- Roof');
    expect(text('.terms-label')).toBe(bm ? 'Terms of service :-' : 'Terms of service:-');
    expect(text('.timings')).toBe('Timings:- 2:30 PM - 9:05 AM');
    expect(text('.rate')).toBe((bm ? 'Rate :- ' : 'Rate:- ') + rupees(500) + '/hour');
    expect(text('ion-title')).toBe(bm ? 'Facility details' : 'Facility Details');
  });

  it('renders the terms through the sanitiser: lists and emphasis stay, script and handlers go', async () => {
    const { fixture } = await open();
    service.answer('getFacilityById', POOL);
    await until(() => fixture.componentInstance.loaded);
    fixture.detectChanges();
    const terms = fixture.nativeElement.querySelector('.terms') as HTMLElement;
    expect(terms.querySelector('li em')?.textContent).toBe('Swimwear');
    expect(terms.querySelector('script')).toBeNull();
    const link = terms.querySelector('a')!;
    expect(link.getAttribute('onclick')).toBeNull();
    // The pattern is anchored at the start, so a link whose address is kept behind a prefix
    // passes; what it rules out is the javascript: scheme itself.
    expect(link.getAttribute('href')).not.toMatch(/^javascript:/);
  });

  it('opens the form for the record with the path id, in the facility modal', async () => {
    const { fixture, page } = await open();
    service.answer('getFacilityById', POOL);
    await until(() => fixture.componentInstance.loaded);
    // The promise resolves only when the form has closed, so it is kept and awaited after close();
    // awaiting it here would never end.
    const closed = page.showBookingPopup();
    await until(() => !!modals.last?.presented);
    expect(modals.created.length).toBe(1);
    expect(modals.last!.options).toEqual({
      component: StandInForm,
      cssClass: 'facility-booking-modal-css',
      componentProps: { data: { facility: POOL, facilityId: 'f-1' } },
    });
    expect(modals.last!.presented).toBe(true);
    modals.last!.close();
    await closed;
  });

  it('BOOK tapped again while the form opens or is open opens nothing; once it has closed it opens again', async () => {
    const { fixture, page } = await open();
    service.answer('getFacilityById', POOL);
    await until(() => fixture.componentInstance.loaded);
    const first = page.showBookingPopup();
    // This tap comes while the form is still being opened, the later one while it is presented;
    // the lock key 'book' is held through both.
    void page.showBookingPopup();
    await until(() => !!modals.last?.presented);
    void page.showBookingPopup();
    await flush();
    expect(modals.created.length).toBe(1);
    modals.last!.close(undefined, 'cancel');
    await first;
    const second = page.showBookingPopup();
    await until(() => modals.created.length === 2 && modals.last!.presented);
    modals.last!.close();
    await second;
  });

  it('a form that fails to open frees BOOK', async () => {
    const { fixture, page } = await open();
    service.answer('getFacilityById', POOL);
    await until(() => fixture.componentInstance.loaded);
    const create = modals.create.bind(modals);
    modals.create = () => Promise.reject(new Error('no form'));
    await expect(page.showBookingPopup()).resolves.toBeUndefined();
    // If the lock kept its key after the rejection, BOOK would do nothing for as long as this page
    // lives.
    expect(page.lock.busy('book')).toBe(false);
    modals.create = create;
    const shown = page.showBookingPopup();
    await until(() => !!modals.last?.presented);
    modals.last!.close();
    await shown;
  });

  it('books a record without booking details (as by the hour)', async () => {
    const { fixture, page } = await open();
    service.answer('getFacilityById', { _id: 'f-1', name: 'Court' });
    await until(() => page.loaded);
    fixture.detectChanges();
    // With no bookingInfo the amount is undefined and the unit falls back to an empty text, so the
    // line is the formatted zero followed by a bare slash. Booking depends on loaded alone, not on
    // the rate.
    expect(page.rate).toBe(rupees(0) + '/');
    const closed = page.showBookingPopup();
    await until(() => !!modals.last?.presented);
    expect(modals.created.length).toBe(1);
    modals.last!.close();
    await closed;
  });

  it('places the back button by language (rentals) and keeps it at the start in building management', async () => {
    const { page } = await open();
    // Defined on the instance, so it hides whatever language the service reports. backSlot needs
    // both Arabic and the flavour's backMovesForArabic, hence 'start' in building management even
    // for 'ar'.
    Object.defineProperty(page.text, 'language', { get: () => 'ar' });
    expect(page.backSlot).toBe(bm ? 'start' : 'end');
  });
});

describe('workingHour', () => {
  it.each([
    ['2020-01-01T14:30:00', '2:30 PM'],
    ['2020-01-01T09:05:00', '9:05 AM'],
    ['not a time', ''],
    [undefined, ''],
  ])('%s -> %j', (value, shown) => expect(workingHour(value)).toBe(shown));
});
