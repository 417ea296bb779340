/*
 * Runs FacilityBookingBase without a template, once per screen configuration, against a fake
 * facility service whose requests stay pending until a test answers or fails them. open() sets up
 * the test bed, stores the keys, publishes the route flag and only then starts the page; the
 * variables of the describe block hold the fakes of the page opened last. Tests wait on the
 * service's call counts, hand out answers and look at the two lists, the alerts and the loading
 * overlay. A short table at the end checks statusClass by itself.
 */
import { TestBed } from '@angular/core/testing';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { LoadingService } from '../loading.service';
import { FakeAlerts, FakeLoading } from '../../../testing/overlays';
import {
  fakeFacilityService,
  FakeFacilityNav,
  FakeFacilityRoute,
  FakeFacilityService,
  provideFacilityTestBed,
} from '../../../testing/facilities';
import { flush, storeKeys, until } from '../../../testing/tickets';
import { FacilityBookingBase, statusClass } from './facility-booking.base';
import { BM_FACILITY_SCREENS, FACILITY_LOAD_FAIL_TEXT, FacilityScreens, RM_FACILITY_SCREENS } from './facility-screens';

/**
 * The base is abstract, so an empty subclass makes it constructible; its inject() fields mean it
 * must be created inside an injection context.
 */
class TestPage extends FacilityBookingBase {}

const FLAVOURS: [string, FacilityScreens][] = [
  ['building management', BM_FACILITY_SCREENS],
  ['rentals', RM_FACILITY_SCREENS],
];

const POOL = { _id: 'f-1', name: 'Pool', description: 'Warm' };
const GYM = { _id: 'f-2', name: 'Gym', description: 'Big' };

describe.each(FLAVOURS)('facility booking (%s)', (_flavour, screens) => {
  const bm = screens === BM_FACILITY_SCREENS;
  let service: FakeFacilityService;
  let route: FakeFacilityRoute;
  let nav: FakeFacilityNav;
  let loading: FakeLoading;

  /** Publishes a flag the way this flavour's route carries it. */
  function publishFlag(flag?: string): void {
    const map = flag === undefined ? {} : { flag };
    if (bm) route.params.next(new FakeFacilityRoute(map).params.value);
    else route.query.next(new FakeFacilityRoute({}, map).query.value);
  }

  async function open(flag?: string, keys: Record<string, unknown> = { projectId: 'p-1' }): Promise<TestPage> {
    service = fakeFacilityService();
    route = new FakeFacilityRoute();
    nav = new FakeFacilityNav();
    TestBed.configureTestingModule({ providers: provideFacilityTestBed(screens, service, route, nav) });
    await storeKeys(keys);
    loading = TestBed.inject(LoadingService) as unknown as FakeLoading;
    // The flag goes out before ngOnInit subscribes, so the first select() already sees it.
    // Published later, it would find FACILITIES loading for the missing flag.
    publishFlag(flag);
    const page = TestBed.runInInjectionContext(() => new TestPage());
    page.ngOnInit();
    return page;
  }

  // Counts add up over the whole test, so n is the total number of calls, not the new ones. The
  // wait is needed because a facility request is sent only after projectId has been read from
  // storage.
  const settle = async (op: string, n: number) => until(() => service.count(op) >= n, op);

  // Only the exact text 'true' opens the history; 'yes' and a missing flag both fall to
  // FACILITIES.
  it.each([
    ['true', 'BOOKING'],
    ['false', 'FACILITIES'],
    ['yes', 'FACILITIES'],
    [undefined, 'FACILITIES'],
  ])('flag %s opens %s and loads only its list', async (flag, segment) => {
    const page = await open(flag);
    expect(page.selector).toBe(segment);
    if (segment === 'BOOKING') {
      await settle('getFacilityBookings', 1);
      expect(service.count('getFacilities')).toBe(0);
    } else {
      await settle('getFacilities', 1);
      expect(service.args('getFacilities')).toEqual(['', 'p-1']);
      expect(service.count('getFacilityBookings')).toBe(0);
    }
  });

  it('sends "null" for a project never stored, through the service', async () => {
    await open(undefined, {});
    await settle('getFacilities', 1);
    expect(service.args('getFacilities')).toEqual(['', null]);
  });

  it('follows the flag for its whole life; a flag for the segment shown loads nothing', async () => {
    const page = await open();
    await settle('getFacilities', 1);
    // FACILITIES is already selected, so select() returns early here; only the change to 'true'
    // starts a request, which leaves both operations at one call.
    publishFlag('false');
    publishFlag('true');
    await settle('getFacilityBookings', 1);
    publishFlag('true');
    page.select('BOOKING');
    expect(service.count('getFacilityBookings')).toBe(1);
    expect(service.count('getFacilities')).toBe(1);
    expect(page.selector).toBe('BOOKING');
  });

  it('searches as typed, and selecting Facilities again loads everything with the empty text', async () => {
    const page = await open();
    await settle('getFacilities', 1);
    service.answer('getFacilities', { data: [POOL, GYM] });
    // Not awaited: the promise settles only after the answer given below, so awaiting it here
    // would hang.
    void page.searched('po');
    await settle('getFacilities', 2);
    expect(service.args('getFacilities')).toEqual(['po', 'p-1']);
    service.answer('getFacilities', { data: [POOL] });
    await until(() => page.facilities.length === 1);
    page.select('BOOKING');
    page.select('FACILITIES');
    // getFacilities() empties the list before its request goes out, so this holds before any
    // answer. It leaves searchText alone: the third request carries '' while the field still reads
    // 'po'.
    expect(page.facilities).toEqual([]);
    await settle('getFacilities', 3);
    expect(service.args('getFacilities')).toEqual(['', 'p-1']);
    expect(page.searchText).toBe('po');
  });

  it('keeps to the latest search: an earlier answer arriving later is dropped, its overlay still goes', async () => {
    const page = await open();
    await settle('getFacilities', 1);
    const first = page.searched('p');
    const second = page.searched('po');
    // Three requests are open now: '' from opening, then 'p' and 'po'. A new search does not
    // cancel the older ones, it makes them stale, so all three get an answer and only [POOL], the
    // one for 'po', may reach the list.
    await settle('getFacilities', 3);
    service.answer('getFacilities', { data: [GYM] });
    service.answer('getFacilities', { data: [POOL, GYM] });
    service.answer('getFacilities', { data: [POOL] });
    await Promise.all([first, second]);
    expect(page.facilities).toEqual([POOL]);
    expect(page.facilityList.loading).toBe(false);
    expect(loading.open).toBe(0);
    expect(loading.shown).toBe(bm ? 0 : 3);
  });

  it('shows the empty text only after an empty answer; a failure says so and clears the earlier list', async () => {
    const page = await open('true');
    await settle('getFacilityBookings', 1);
    expect(page.bookingList.loading).toBe(true);
    expect(page.bookingList.empty).toBe(false);
    service.fail('getFacilityBookings');
    await until(() => !page.bookingList.loading);
    expect(page.bookingList.empty).toBe(false);
    page.select('FACILITIES');
    await settle('getFacilities', 1);
    service.answer('getFacilities', { data: [] });
    await until(() => page.facilityList.empty);
    page.select('BOOKING');
    await settle('getFacilityBookings', 2);
    service.answer('getFacilityBookings', { data: [{ status: 'approved' }] });
    await until(() => page.bookings.length === 1);
    // Leaving and returning keeps the old booking in the list, since getFacilityBookings() does
    // not empty it first; the failure that follows must be what clears it.
    page.select('FACILITIES');
    page.select('BOOKING');
    await settle('getFacilityBookings', 3);
    service.fail('getFacilityBookings');
    await until(() => !page.bookingList.loading);
    expect(page.bookings).toEqual([]);
    expect(page.bookingList.empty).toBe(false);
    expect((TestBed.inject(AlertserviceService) as unknown as FakeAlerts).texts()).toEqual([
      FACILITY_LOAD_FAIL_TEXT,
      FACILITY_LOAD_FAIL_TEXT,
    ]);
    expect(loading.open).toBe(0);
  });

  it('drops the request of a segment left: its late answer or failure changes nothing and says nothing', async () => {
    const page = await open();
    await settle('getFacilities', 1);
    page.select('BOOKING');
    await settle('getFacilityBookings', 1);
    // Leaving the facilities ended their request and its overlay, so the one overlay open in
    // rentals belongs to the bookings.
    expect(loading.open).toBe(bm ? 0 : 1);
    expect(page.facilityList.loading).toBe(false);
    service.fail('getFacilities');
    page.select('FACILITIES');
    await settle('getFacilities', 2);
    service.answer('getFacilityBookings', { data: [{ status: 'approved' }] });
    service.answer('getFacilities', { data: [POOL] });
    await until(() => page.facilities.length === 1);
    // Gives a late answer time to take effect; without this the checks below could pass simply by
    // running too soon.
    await flush();
    expect(page.bookings).toEqual([]);
    expect(page.bookingList.loading).toBe(false);
    expect((TestBed.inject(AlertserviceService) as unknown as FakeAlerts).shown).toEqual([]);
    expect(loading.open).toBe(0);
  });

  it('opens the details of a facility by its backend id, through the router commands', async () => {
    const page = await open();
    page.open({ _id: 'f/1', facilityId: 9 });
    expect(nav.moves).toEqual([['forward', `/${screens.flavour.prefix}-facility-details/f/1`, undefined]]);
  });
});

describe('statusClass', () => {
  it.each([
    ['pending', 'text-pending'],
    ['approved', 'text-green'],
    ['rejected', 'text-red'],
    ['Approved', ''],
    [undefined, ''],
  ])('%s -> %j', (status, cls) => expect(statusClass(status)).toBe(cls));
});
