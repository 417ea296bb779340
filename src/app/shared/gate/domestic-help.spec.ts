/*
 * Runs the same helper-list tests against the building management and rentals pages, each with its
 * own gate-screens settings. open() builds the test bed and starts the page but leaves the request
 * unanswered, so a test can check the waiting state, then answer or fail it and settle before
 * checking the result. The two flavours differ in when the empty text shows and in where the
 * not-opted message appears.
 */
import { TestBed } from '@angular/core/testing';
import { DomesticHelpPage as BmPage } from '../../building-management/pages/domestic-help/domestic-help.page';
import { DomesticHelpPage as RmPage } from '../../rentals/pages/domestic-help/domestic-help.page';
import { Analytics } from '../../platform/analytics.port';
import { DialerPort } from '../../platform/dialer.port';
import { FakeAnalytics, FakeDialer } from '../../../testing/fakes';
import { FakeVisitors, GateAlerts, provideGateTestBed, settle } from '../../../testing/gate';
import { FakeLoading } from '../../../testing/overlays';
import { LoadingService } from '../loading.service';
import { DomesticHelpBase } from './domestic-help.base';
import { BM_GATE_SCREENS, RM_GATE_SCREENS } from './gate-screens';

const NOT_OPTED =
  'Your project has not opted for gate management. Make sure you have gatemanager permissions to proceed';
const GENERIC = 'something went wrong please try again';

describe.each([
  ['building management', BmPage, BM_GATE_SCREENS],
  ['rentals', RmPage, RM_GATE_SCREENS],
] as const)('domestic help (%s)', (flavour, PageClass, screens) => {
  const bm = flavour === 'building management';
  let visitors: FakeVisitors;
  let alerts: GateAlerts;

  async function open(): Promise<DomesticHelpBase> {
    ({ visitors, alerts } = provideGateTestBed(screens));
    // Only homeId is stored, so the read of projectId gives the null expected in the request's
    // arguments.
    alerts.stored = { homeId: 'h-1' };
    const page = TestBed.runInInjectionContext(() => new PageClass());
    // Not awaited: ngOnInit ends only after the request is answered, which the test does later.
    void page.ngOnInit();
    await settle();
    return page;
  }

  it('loads once with the stored ids, a never-stored one passed on; the overlay ends even for an early answer', async () => {
    const page = await open();
    expect(alerts.reads).toEqual(['homeId', 'projectId']);
    expect(visitors.args('searchDomesticHelper')).toEqual(['h-1', null]);
    // Before an answer the list is empty in both flavours, but rentals waits for an answer before
    // saying so.
    expect(page.showEmptyText).toBe(bm);
    visitors.answer('searchDomesticHelper', { data: [{ name: 'Lakshmi', phoneNumber: '98' }, { name: 'Gita' }] });
    await settle();
    expect(page.domesticHelp).toEqual([{ name: 'Lakshmi', phoneNumber: '98' }, { name: 'Gita' }]);
    expect(page.showEmptyText).toBe(false);
    expect(visitors.count('searchDomesticHelper')).toBe(1);
    expect((TestBed.inject(LoadingService) as unknown as FakeLoading).open).toBe(0);
    expect((TestBed.inject(Analytics) as FakeAnalytics).events).toEqual([]);
  });

  it.each([[{ data: [] }], [{}], [null]])('an answer %j is an empty list with the empty text', async (answer) => {
    const page = await open();
    visitors.answer('searchDomesticHelper', answer);
    await settle();
    expect(page.domesticHelp).toEqual([]);
    expect(page.showEmptyText).toBe(true);
  });

  // Only the full sentence counts as not opted; the shortened one and the one with 'gate manager'
  // as two words get the generic text, as does a failure without a body.
  it.each([
    [{ message: NOT_OPTED }, true],
    [{ message: 'Your project has not opted for gate management' }, false],
    [{ message: NOT_OPTED.replace('gatemanager', 'gate manager') }, false],
    [undefined, false],
  ])('a failure with %j', async (body, notOpted) => {
    const page = await open();
    visitors.fail('searchDomesticHelper', { status: 403, error: body });
    await settle();
    // Rentals shows the not-opted message in the page and no alert; building management alerts it.
    const inline = notOpted && !bm;
    expect(alerts.shown).toEqual(inline ? [] : [['', notOpted ? NOT_OPTED : GENERIC]]);
    expect(page.showError).toBe(inline);
    expect(page.errorText).toBe(inline ? NOT_OPTED : '');
    // A failure is not an answer, so the rentals page stays without the empty text.
    expect(page.showEmptyText).toBe(bm);
    expect(page.domesticHelp).toEqual([]);
    expect((TestBed.inject(Analytics) as FakeAnalytics).events).toEqual([]);
  });

  it.each([
    ['98450 55555', ['98450 55555'], []],
    ['', [], [['', 'Phone number not found']]],
    [undefined, [], [['', 'Phone number not found']]],
  ])('call(%j)', async (number, dialled, shown) => {
    const page = await open();
    page.call(number);
    expect((TestBed.inject(DialerPort) as FakeDialer).calls).toEqual(dialled);
    expect(alerts.shown).toEqual(shown);
  });
});
