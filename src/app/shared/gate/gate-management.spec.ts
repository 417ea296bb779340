/*
 * Runs the visitor log against both flavours' pages, then checks the card helpers on plain
 * records. open() starts a page and leaves its first search unanswered; tests then answer or fail
 * requests by name, and args() reads what the latest one sent. Unanswered requests of the same
 * name are answered oldest first, so a test that switches segment must answer the overtaken search
 * before the current one. The entry event takes analytics index 0, so failure events are looked up
 * at index 1.
 */
import { TestBed } from '@angular/core/testing';
import { GateManagementPage as BmPage } from '../../building-management/pages/gate-management/gate-management.page';
import { GateManagementPage as RmPage } from '../../rentals/pages/gate-management/gate-management.page';
import { Analytics } from '../../platform/analytics.port';
import { DialerPort } from '../../platform/dialer.port';
import { FakeAnalytics, FakeDialer } from '../../../testing/fakes';
import { FakeVisitors, GateAlerts, logPage, provideGateTestBed, settle, spyRoutes } from '../../../testing/gate';
import { FakeLoading } from '../../../testing/overlays';
import { LoadingService } from '../loading.service';
import { VisitorLogRecord } from '../services/visitor-records';
import { GateManagementBase } from './gate-management.base';
import { BM_GATE_SCREENS, RM_GATE_SCREENS } from './gate-screens';
import { awaitsDecision, canCallVisitor, creatorName, visitorHeading } from './visitor-cards';

/**
 * The given fields are spread last, so they replace the defaults; visit(3, { status: 'active' })
 * keeps its id v-3 and its visitor.
 */
const visit = (n: number, fields: Partial<VisitorLogRecord> = {}): VisitorLogRecord => ({
  _id: 'v-' + n,
  status: 'pending-approval',
  visitor: { name: 'Guest ' + n, type: 'guest', phoneNumber: '98' + n },
  ...fields,
});
const tenVisits = Array.from({ length: 10 }, (_, i) => visit(i + 1));

describe.each([
  ['building management', BmPage, BM_GATE_SCREENS],
  ['rentals', RmPage, RM_GATE_SCREENS],
] as const)('visitor log (%s)', (flavour, PageClass, screens) => {
  const bm = flavour === 'building management';
  let visitors: FakeVisitors;
  let alerts: GateAlerts;
  let analytics: FakeAnalytics;
  let loading: FakeLoading;

  /** Opens the screen; the first page is left unanswered. */
  async function open(): Promise<GateManagementBase> {
    ({ visitors, alerts } = provideGateTestBed(screens));
    alerts.stored = { homeId: 'h-1', projectId: 'p-1', userId: 'u-1' };
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
    loading = TestBed.inject(LoadingService) as unknown as FakeLoading;
    const page = TestBed.runInInjectionContext(() => new PageClass());
    // Not awaited, since ngOnInit includes the first load and that needs the test's answer.
    void page.ngOnInit();
    await settle();
    return page;
  }

  /** Says whether the alert shows its text in the header (as the flavour does for its own alerts). */
  const own = (text: string): [string, string] => (bm ? [text, ''] : ['', text]);

  it('asks for the Expected page once, after the three reads and the entry event', async () => {
    const page = await open();
    expect(alerts.reads).toEqual(['homeId', 'projectId', 'userId']);
    expect(analytics.events).toEqual([{ event: screens.log.enterEvent, properties: { user: 'u-1' } }]);
    expect(visitors.count('searchVisitor')).toBe(1);
    expect(visitors.args('searchVisitor')).toEqual([
      'h-1',
      'p-1',
      'false',
      'false',
      'pending-approval',
      'createdAt',
      { limit: 10, skip: 0 },
    ]);
    expect(page.selector).toBe('EXPECTED');
    // Nothing is answered yet: building management already shows the empty text, rentals does not.
    expect(page.showEmptyText).toBe(bm);
    visitors.answer('searchVisitor', logPage([]));
    await settle();
    expect(page.showEmptyText).toBe(true);
    expect(loading.open).toBe(0);
  });

  it('pages from the answer skip plus ten, and drops a next page that a fresh load overtook', async () => {
    const page = await open();
    // The answer says skip 5 although 0 was asked for, so the next page must start at 5 + 10 = 15;
    // counting the rows held would give 10.
    visitors.answer('searchVisitor', logPage(tenVisits, 5, 40));
    await settle();
    // Takes the place of the complete callback on the scroll event that more() receives.
    const complete = vi.fn();
    const more = page.list.more({ target: { complete } });
    expect(visitors.args('searchVisitor').slice(2)).toEqual([
      'false',
      'false',
      'pending-approval',
      'createdAt',
      { limit: 10, skip: 15 },
    ]);
    page.segmentChanged('CHECKED-IN');
    expect(visitors.args('searchVisitor').slice(2)).toEqual(['true', 'false', '', 'inTime', { limit: 10, skip: 0 }]);
    // This goes to the overtaken next page, the following one to the Checked-in load, so v-99 must
    // not appear in the list.
    visitors.answer('searchVisitor', logPage([visit(99)]));
    visitors.answer('searchVisitor', logPage([visit(100)], 0, 1));
    await more;
    await settle();
    expect(page.list.items.map((v) => v._id)).toEqual(['v-100']);
    // The dropped page must still end its scroll event, or the scroll indicator would keep
    // waiting.
    expect(complete).toHaveBeenCalledOnce();
    expect(page.list.done).toBe(true);
    expect(alerts.shown).toEqual([]);
  });

  it('a tap on the segment shown sends nothing; History asks with its own values', async () => {
    const page = await open();
    page.segmentChanged('EXPECTED');
    expect(visitors.count('searchVisitor')).toBe(1);
    page.segmentChanged('HISTORY');
    expect(visitors.args('searchVisitor').slice(2)).toEqual([
      'false',
      'true',
      'pending-approval',
      'outTime',
      { limit: 10, skip: 0 },
    ]);
  });

  it('a failed page shows the flavour alert, then reports what was asked', async () => {
    const page = await open();
    const error = { status: 500, error: {} };
    visitors.fail('searchVisitor', error);
    await settle();
    // The flavours differ in wording as well as in where the text stands.
    expect(alerts.shown).toEqual([
      bm ? ['something went wrong please try again', ''] : ['', 'Something went wrong, please try again later'],
    ]);
    expect(analytics.events[1]).toEqual({
      event: bm ? 'building management search visitor error' : 'rentals search visitor error',
      properties: {
        error,
        home: 'h-1',
        project: 'p-1',
        checkedInStatus: 'false',
        checkedOutStatus: 'false',
        status: 'pending-approval',
        sortBy: 'createdAt',
        filterData: { limit: 10, skip: 0 },
      },
    });
    // A failed search leaves the list empty without an answer, so rentals still shows no empty
    // text.
    expect(page.showEmptyText).toBe(bm);
    expect(loading.open).toBe(0);
  });

  it.each([
    ['approved', 'active'],
    ['rejected', 'rejected'],
  ])(
    '%s: one request for any number of taps, the body in order, then the alert and the reload',
    async (action, status) => {
      const page = await open();
      page.segmentChanged('HISTORY');
      // Two searches are open here: this answers the Expected one left behind, the next fills
      // History with v-1.
      visitors.answer('searchVisitor', logPage([]));
      visitors.answer('searchVisitor', logPage([visit(1)]));
      await settle();
      const before = Date.now();
      const done = page.updateVisitor('v-1', action);
      // The second tap on v-1 and the tap on v-2 both meet the lock held by the first, so the
      // count stays at 1.
      void page.updateVisitor('v-1', action);
      void page.updateVisitor('v-2', 'rejected');
      expect(visitors.count('updateVisitor')).toBe(1);
      const [body] = visitors.args('updateVisitor') as [Record<string, string>];
      // Object.keys follows insertion order, so this checks the order of the body's fields, and
      // that a rejection has no inTime.
      expect(Object.keys(body)).toEqual(action === 'approved' ? ['_id', 'inTime', 'status'] : ['_id', 'status']);
      expect(body['status']).toBe(status);
      if (action === 'approved') {
        expect(body['inTime']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
        // Bounds the in-time from below by the clock read before the tap, with one millisecond of
        // slack.
        expect(Date.parse(body['inTime'])).toBeGreaterThanOrEqual(before - 1);
      }
      visitors.answer('updateVisitor', { _id: 'v-1', status });
      await settle();
      expect(alerts.shown).toEqual([own('Visitor ' + status)]);
      // The reload asks for History again from skip 0, so the update kept the selected segment.
      expect(visitors.args('searchVisitor').slice(2)).toEqual([
        'false',
        'true',
        'pending-approval',
        'outTime',
        { limit: 10, skip: 0 },
      ]);
      // The reload needs an answer of its own before its overlay can end.
      visitors.answer('searchVisitor', logPage([]));
      await done;
      expect(loading.open).toBe(0);
    },
  );

  it.each([[null], [{}]])('an empty answer (%j) shows nothing and does not reload', async (answer) => {
    const page = await open();
    visitors.answer('searchVisitor', logPage([visit(1)]));
    const done = page.updateVisitor('v-1', 'approved');
    visitors.answer('updateVisitor', answer);
    await done;
    expect(alerts.shown).toEqual([]);
    expect(visitors.count('searchVisitor')).toBe(1);
  });

  it('a failed approval is reported, shown as a header, and frees the buttons', async () => {
    const page = await open();
    visitors.answer('searchVisitor', logPage([visit(1)]));
    const error = { status: 500 };
    const done = page.updateVisitor('v-1', 'rejected');
    visitors.fail('updateVisitor', error);
    await done;
    expect(analytics.events[1]).toEqual({
      event: bm ? 'building management updateVisitor service error' : ' rentals updateVisitor service error',
      properties: { error, data: { _id: 'v-1', status: 'rejected' } },
    });
    // This text stands in the header for both flavours, unlike the alerts that follow
    // alertsInHeader.
    expect(alerts.shown).toEqual([['something went wrong please try again', '']]);
    expect(visitors.count('searchVisitor')).toBe(1);
    // The lock is free again after the failure, so this tap sends a second request.
    void page.updateVisitor('v-1', 'rejected');
    expect(visitors.count('updateVisitor')).toBe(2);
  });

  it('calls a number, alerts without one, and the add button replaces the screen', async () => {
    const page = await open();
    const routes = spyRoutes();
    page.call('98 1');
    page.call('');
    await page.addVisitor();
    expect((TestBed.inject(DialerPort) as FakeDialer).calls).toEqual(['98 1']);
    expect(alerts.shown).toEqual([own('Phone number not found')]);
    expect(routes).toEqual([
      { url: bm ? '/building-management-add-visitor' : '/rentals-add-visitor', replaceUrl: true },
    ]);
  });
});

describe('visitor cards', () => {
  // The columns after the record are the heading, whether it awaits a decision and whether the
  // visitor can be called. An in-time is enough to end the waiting: visit 2 is still
  // 'pending-approval' but can only be called. Without a visitor the heading keeps its frame, '
  // ()', and no call is offered, nor is one for an empty number.
  it.each([
    ['a waiting visit with a number', visit(1), 'Guest 1 (guest)', true, false],
    ['approved, in-time set', visit(2, { inTime: '2026-01-01T10:00:00.000Z' }), 'Guest 2 (guest)', false, true],
    ['past visit', visit(3, { status: 'active', outTime: '2026-01-01T10:00:00.000Z' }), 'Guest 3 (guest)', false, true],
    ['no visitor', { _id: 'x', status: 'pending-approval', inTime: 't' }, ' ()', false, false],
    [
      'no number',
      visit(4, { inTime: 't', visitor: { name: 'N', type: 'vendor', phoneNumber: '' } }),
      'N (vendor)',
      false,
      false,
    ],
  ])('%s', (_name, entry, heading, decision, callable) => {
    expect(visitorHeading(entry)).toBe(heading);
    expect(awaitsDecision(entry)).toBe(decision);
    expect(canCallVisitor(entry)).toBe(callable);
  });

  // A last name alone gives an empty text, as does a creator of null; a missing last name leaves
  // no trailing space.
  it.each([
    [{ firstName: 'Leila', lastName: 'Nasser' }, 'Leila Nasser'],
    [{ firstName: 'Leila' }, 'Leila'],
    [{ lastName: 'Nasser' }, ''],
    [null, ''],
  ])('creator %j reads %j', (createdBy, text) => {
    expect(creatorName({ _id: 'x', createdBy })).toBe(text);
  });
});
