/*
 * Runs one suite against the add-visitor page of both flavours, then checks the date helpers on
 * their own. `open` sets up the test bed, seeds the stored values and waits for `ngOnInit`; `fill`
 * adds what a user would type. A request stays pending in the fake service until the test answers
 * or fails it, so the state in between can be checked. The shared fakes are assigned inside
 * `open`, so it has to run before a test reads them.
 */
import { TestBed } from '@angular/core/testing';
import { AddVisitorPage as BmPage } from '../../building-management/pages/add-visitor/add-visitor.page';
import { AddVisitorPage as RmPage } from '../../rentals/pages/add-visitor/add-visitor.page';
import { Analytics } from '../../platform/analytics.port';
import { FakeAnalytics } from '../../../testing/fakes';
import { FakeVisitors, GateAlerts, provideGateTestBed, spyRoutes } from '../../../testing/gate';
import { FakeLoading } from '../../../testing/overlays';
import { LoadingService } from '../loading.service';
import { AddVisitorBase } from './add-visitor.base';
import { BM_GATE_SCREENS, RM_GATE_SCREENS } from './gate-screens';
import { convert, fiveYearsOn } from './visit-date';

/**
 * The second `lId` is a number while the stored `listingId` is the text "202", so the match
 * depends on both sides being compared as text. The list is stored as JSON text, which takes the
 * parsing path of `storedHomes`.
 */
const IDS = JSON.stringify([
  { lId: 'l-1', address: 'Flat 1, First Court' },
  { lId: 202, address: 'Villa 22, Lakeside Row' },
]);

describe.each([
  ['building management', BmPage, BM_GATE_SCREENS],
  ['rentals', RmPage, RM_GATE_SCREENS],
] as const)('add visitor (%s)', (flavour, PageClass, screens) => {
  // Picks the expected value where the flavours differ: event names, the route prefix, the slot of
  // the success alert and the fallback to the first home's address.
  const bm = flavour === 'building management';
  let visitors: FakeVisitors;
  let alerts: GateAlerts;
  let analytics: FakeAnalytics;

  // Values in `stored` replace the defaults, so `{ ids: null }` removes the homes and keeps the
  // rest. The page uses `inject()`, hence the injection context, and without a fixture nobody
  // calls `ngOnInit`, so it is called here.
  async function open(stored: Record<string, unknown> = {}): Promise<AddVisitorBase> {
    ({ visitors, alerts } = provideGateTestBed(screens));
    alerts.stored = { listingId: '202', ids: IDS, homeId: 'h-2', userId: 'u-1', ...stored };
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
    const page = TestBed.runInInjectionContext(() => new PageClass());
    await page.ngOnInit();
    return page;
  }

  // Supplies three of the five required members; the address comes from the stored home and the
  // type starts as "guest".
  function fill(page: AddVisitorBase): void {
    page.formData.visitDate = '2027-01-05';
    page.formData.name = 'Sam Lee';
    page.formData.phoneNumber = '98450 12345';
  }

  it('reads the home, then sends the entry event; the address is the current home by its listing id as text', async () => {
    const page = await open();
    expect(alerts.reads).toEqual(['listingId', 'ids', 'homeId', 'userId']);
    expect(analytics.events).toEqual([
      {
        event: bm ? 'user entered on building-management add-visitor' : 'user entered on Rentals add-visitor',
        properties: { user: 'u-1' },
      },
    ]);
    expect(page.formData).toEqual({ type: 'guest', address: 'Villa 22, Lakeside Row', home: 'h-2', createdBy: 'u-1' });
    // Name, phone number and visit date are still absent, so an address and a type alone don't
    // enable the button.
    expect(page.canSubmit).toBe(false);
  });

  // Building management takes the first home's address before it looks for the listing, so the
  // unmatched "l-9" leaves "Flat 1, First Court" there and nothing in rentals. Null and unparsable
  // `ids` both give an empty list, so neither flavour gets an address.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no home for the listing', { listingId: 'l-9' }, true],
    ['no stored homes', { ids: null }, false],
    ['unreadable homes', { ids: '{oops' }, false],
  ])('%s: the address stays as it was', async (_name, stored, homesListed) => {
    const page = await open(stored);
    expect(page.formData.address).toBe(homesListed && bm ? 'Flat 1, First Court' : undefined);
  });

  // The check asks for a non-empty string and doesn't trim, so two blanks pass while an empty text
  // or `undefined` fails.
  it.each([
    ['all five', {}, true],
    ['a name of blanks', { name: '  ' }, true],
    ['no name', { name: '' }, false],
    ['no number', { phoneNumber: undefined }, false],
    ['no date', { visitDate: '' }, false],
    ['no address', { address: '' }, false],
  ])('the button with %s: enabled %s', async (_name, change, enabled) => {
    const page = await open();
    fill(page);
    Object.assign(page.formData, change);
    expect(page.canSubmit).toBe(enabled);
  });

  it.each([
    ['guest', '/api visitor log', bm ? '/building-management-gate-management/true' : '/rentals-gate-management/true'],
    ['domestic-help', '/api visitor', bm ? '/building-management-domestic-help' : '/rentals-domestic-help'],
  ])('%s: sends only what was set, says so, and replaces the screen', async (type, _path, next) => {
    const page = await open();
    const routes = spyRoutes();
    fill(page);
    page.formData.type = type;
    const done = page.createVisitor();
    // Pressed again before the first request is answered: the lock holds, so the count stays at
    // one.
    void page.createVisitor();
    expect(visitors.count('createVisitor')).toBe(1);
    expect(visitors.args('createVisitor')).toEqual([
      {
        type,
        address: 'Villa 22, Lakeside Row',
        home: 'h-2',
        createdBy: 'u-1',
        visitDate: '2027-01-05',
        name: 'Sam Lee',
        phoneNumber: '98450 12345',
      },
    ]);
    // An answer of null still counts as success; the page goes by the outcome, not by the body.
    visitors.answer('createVisitor', null);
    await done;
    expect(alerts.shown).toEqual([bm ? ['Visitor Created!', ''] : ['', 'Visitor Created!']]);
    expect(routes).toEqual([{ url: next, replaceUrl: true }]);
    expect((TestBed.inject(LoadingService) as unknown as FakeLoading).open).toBe(0);
  });

  // The server's message is shown when it equals the known text exactly. A final full stop, the
  // same text under `error` instead of `message`, or no body at all gives the general text.
  it.each([
    [{ message: 'Your project has not opted for gate management' }, 'Your project has not opted for gate management'],
    [{ message: 'Your project has not opted for gate management.' }, 'something went wrong please try again'],
    [{ error: 'Your project has not opted for gate management' }, 'something went wrong please try again'],
    [undefined, 'something went wrong please try again'],
  ])('a failure with %j reports the body and shows %j; the same body goes again', async (body, shown) => {
    const page = await open();
    const routes = spyRoutes();
    fill(page);
    page.formData.Notes = 'Evening';
    const error = { status: 400, error: body };
    const first = page.createVisitor();
    visitors.fail('createVisitor', error);
    await first;
    const sent = visitors.args('createVisitor')[0];
    expect(sent).toMatchObject({ Notes: 'Evening' });
    expect(analytics.events[1]).toEqual({
      event: bm ? 'building-management createVisitor service error' : 'rentals createVisitor service error',
      properties: { error, data: sent },
    });
    expect(alerts.shown).toEqual([['', shown]]);
    expect(routes).toEqual([]);
    // The failure has released the lock and left the form untouched, so a retry sends an equal
    // body, notes included.
    void page.createVisitor();
    expect(visitors.count('createVisitor')).toBe(2);
    expect(visitors.args('createVisitor')[0]).toEqual(sent);
  });

  it('offers days up to five years from the local day of creation', async () => {
    const page = await open();
    expect(page.maxDate).toBe(convert(fiveYearsOn(new Date())));
    expect(page.maxDate).toMatch(/^\d{4}-\d\d-\d\d$/);
  });
});

describe('visit dates', () => {
  // Months count from zero, so `1, 29` is 29 February 2028; 2033 has no such day and the date
  // rolls over to 1 March. The rows next to midnight check that the time of day doesn't shift the
  // date.
  it.each([
    [new Date(2028, 1, 29, 12), '2033-03-01'],
    [new Date(2026, 11, 31, 23, 59, 59), '2031-12-31'],
    [new Date(2027, 0, 1, 0, 0, 1), '2032-01-01'],
    [new Date(2026, 2, 5), '2031-03-05'],
  ])('%s five years on is %s, written as the local day', (day, text) => {
    expect(convert(fiveYearsOn(day))).toBe(text);
  });

  // Half past midnight falls on the previous UTC day in zones east of UTC, and 23:30 on the next
  // one in zones well west of it, so the two cases catch a UTC conversion on either side.
  it('writes the local calendar day, not the UTC one', () => {
    expect(convert(new Date(2026, 0, 1, 0, 30))).toBe('2026-01-01');
    expect(convert(new Date(2026, 0, 1, 23, 30))).toBe('2026-01-01');
  });
});
