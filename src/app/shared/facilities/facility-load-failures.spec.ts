/*
 * Checks the failure path of three facility loads, details, list and booking history, in both
 * flavours with their templates. LOADS tells how to start a load, ask for it again and recognise
 * its record on screen, and CASES crosses it with the flavours, so one test body serves six cases.
 * That test fails the first request, checks the alert, the texts and BOOK, then asks again and
 * answers, which must bring up the record without a second alert. For the two loads with a list, a
 * further test checks the empty text.
 */
import { Component, NgModule, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { LoadingService } from '../loading.service';
import { FakeAlerts, FakeLoading, FakeModalController } from '../../../testing/overlays';
import {
  fakeFacilityService,
  FakeFacilityRoute,
  FakeFacilityService,
  provideFacilityTestBed,
} from '../../../testing/facilities';
import { provideTestIonic, settleIonic } from '../../../testing/ionic';
import { flush, storeKeys, until } from '../../../testing/tickets';
import { FacilityBookingBase } from './facility-booking.base';
import { FACILITY_BOOK_FORM, FacilityDetailsBase } from './facility-details.base';
import { BM_FACILITY_SCREENS, FACILITY_LOAD_FAIL_TEXT, FacilityScreens, RM_FACILITY_SCREENS } from './facility-screens';
import { FacilityUiModule } from './facility-ui.module';

class RateAlerts extends FakeAlerts {
  /**
   * A plain format with no locale in it, so the details pattern can spell out Rs 500/hour; a
   * missing rate would give Rs 0.
   */
  getNumberFormat(amount: unknown): string {
    return `Rs ${Number(amount ?? 0)}`;
  }
}

class StandInForm {}

@Component({ selector: 'app-test-load-details', templateUrl: './facility-details.page.html', standalone: false })
class DetailsPage extends FacilityDetailsBase {}

@Component({ selector: 'app-test-load-list', templateUrl: './facility-booking.page.html', standalone: false })
class ListPage extends FacilityBookingBase {}

@NgModule({ declarations: [DetailsPage, ListPage], imports: [FacilityUiModule] })
class LoadPagesModule {}

const POOL = {
  _id: 'f-1',
  facilityId: 101,
  name: 'Pool',
  description: 'Warm',
  bookingInfo: { unit: 'hour', rate: 500 },
};
const BOOKING = { facility: { name: 'Pool' }, startDate: '2021-03-05T10:00:00Z', status: 'approved' };

/** One load of the facility screens: how its screen opens, asks again, and what it shows. */
interface Load {
  name: string;
  op: 'getFacilityById' | 'getFacilities' | 'getFacilityBookings';
  page: Type<DetailsPage | ListPage>;
  /** The route's flag (list screen): "true" opens the history. */
  flag?: string;
  answer: unknown;
  /** Asks for the same load again, as the resident would (details: what a new screen does). */
  again(page: DetailsPage | ListPage): void;
  /** The text the loaded record shows. */
  shown: RegExp;
}

const LOADS: Load[] = [
  {
    name: 'facility details',
    op: 'getFacilityById',
    page: DetailsPage,
    answer: POOL,
    again: (page) => void (page as DetailsPage).getDacilityById(),
    shown: /#101, Pool.*Rate.*Rs 500\/hour/,
  },
  {
    name: 'facility list',
    op: 'getFacilities',
    page: ListPage,
    answer: { data: [POOL] },
    again: (page) => void (page as ListPage).searched(''),
    shown: /Pool\s*Warm/,
  },
  {
    name: 'booking history',
    op: 'getFacilityBookings',
    page: ListPage,
    flag: 'true',
    answer: { data: [BOOKING] },
    // select() ignores the segment already shown, so the history loads again only by leaving it
    // and coming back. The facility request started in between is ended by the second select() and
    // needs no answer.
    again: (page) => {
      (page as ListPage).select('FACILITIES');
      (page as ListPage).select('BOOKING');
    },
    shown: /Pool.*Status:- approved/,
  },
];

const FLAVOURS: [string, FacilityScreens][] = [
  ['building management', BM_FACILITY_SCREENS],
  ['rentals', RM_FACILITY_SCREENS],
];

/**
 * Name and flavour stand first in the row because describe.each fills the placeholders of the
 * title from its front.
 */
const CASES = LOADS.flatMap((load) =>
  FLAVOURS.map(([flavour, screens]) => [load.name, flavour, load, screens] as const),
);

describe.each(CASES)('a failed %s load (%s)', (_name, _flavour, load, screens) => {
  let service: FakeFacilityService;
  let alerts: RateAlerts;
  let fixture: ComponentFixture<DetailsPage | ListPage>;

  async function open(): Promise<void> {
    service = fakeFacilityService();
    const flag = load.flag === undefined ? {} : { flag: load.flag };
    // The list page takes the flag from the path or the query, as flagFrom says, so the route must
    // carry it in the matching place. In the wrong one the history case would open FACILITIES and
    // the awaited request would never come.
    const route =
      load.page === DetailsPage
        ? new FakeFacilityRoute({ id: 'f-1' })
        : screens.list.flagFrom === 'path'
          ? new FakeFacilityRoute(flag)
          : new FakeFacilityRoute({}, flag);
    TestBed.configureTestingModule({
      imports: [LoadPagesModule],
      providers: [
        provideTestIonic(),
        ...provideFacilityTestBed(screens, service, route),
        { provide: AlertserviceService, useClass: RateAlerts },
        { provide: FACILITY_BOOK_FORM, useValue: StandInForm },
      ],
    });
    await storeKeys({ projectId: 'p-1' });
    alerts = TestBed.inject(AlertserviceService) as unknown as RateAlerts;
    fixture = TestBed.createComponent(load.page);
    fixture.detectChanges();
    await until(() => service.count(load.op) === 1, load.op);
  }

  // Collapsing whitespace matters to the patterns: a dot does not match a line break, so
  // /Pool.*Status/ would fail on text spread over several lines.
  const screenText = () => (fixture.nativeElement.querySelector('ion-content')?.textContent ?? '').replace(/\s+/g, ' ');
  const bookButton = () => fixture.nativeElement.querySelector('ion-button.book') as HTMLIonButtonElement | null;

  afterEach(async () => settleIonic());

  it('says so once, shows no empty text and no record, BOOK unusable; a later answer shows the record', async () => {
    await open();
    service.fail(load.op);
    await until(() => alerts.shown.length > 0, 'alert');
    // Leaves time for a second alert to show up, so that the check below really means once.
    await flush();
    fixture.detectChanges();
    expect(alerts.shown).toEqual([['', FACILITY_LOAD_FAIL_TEXT]]);
    expect(screenText()).not.toMatch(/No Facilities Found!!|No Bookings Found!!/);
    expect(screenText()).not.toMatch(load.shown);
    expect(fixture.nativeElement.querySelectorAll('ion-card, .facilities ion-item, .bookings ion-item').length).toBe(0);
    expect(fixture.nativeElement.querySelector('.rate')).toBeNull();
    expect((TestBed.inject(LoadingService) as unknown as FakeLoading).open).toBe(0);
    if (load.page === DetailsPage) {
      expect(bookButton()!.disabled).toBe(true);
      // Calls the method past the disabled button: its own check of loaded has to stop the form as
      // well.
      await (fixture.componentInstance as DetailsPage).showBookingPopup();
      expect((TestBed.inject(ModalController) as unknown as FakeModalController).created).toEqual([]);
    }

    load.again(fixture.componentInstance);
    // The failed request is finished, so a waiting one can only be the repeat.
    await until(() => service.waiting(load.op), 'the load again');
    service.answer(load.op, load.answer);
    await until(() => {
      // Change detection runs inside the poll, since the answer reaches the page's fields
      // asynchronously and the DOM follows only on a pass after that.
      fixture.detectChanges();
      return load.shown.test(screenText());
    }, 'the record');
    expect(alerts.shown.length).toBe(1);
    if (load.page === DetailsPage) expect(bookButton()!.disabled).toBe(false);
  });

  // Decided while the tests are being collected, so the details cases get no such test: their
  // answer is a single record, not a list.
  if (load.page === ListPage)
    it('shows the empty text after a successful empty answer', async () => {
      await open();
      service.answer(load.op, { data: [] });
      await until(() => {
        fixture.detectChanges();
        return /No (Facilities|Bookings) Found!!/.test(screenText());
      }, 'the empty text');
      expect(alerts.shown).toEqual([]);
    });
});
