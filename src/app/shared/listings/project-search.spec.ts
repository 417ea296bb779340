/*
 * Runs the project search screens of both flavours through the same cases: entry, paging,
 * failures, a changed search text and the ways of closing. The project service is a fake that
 * records calls and leaves them pending until the test answers or fails them, which lets a case
 * look at the state in between. Each case calls open() first, since it sets up the test bed and
 * the page the helpers read, then answers requests and flushes so the page can take the result. No
 * template is rendered; the page's methods are called directly.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ProjectSearchPage as BmProjectSearchPage } from '../../building-management/pages/project-search/project-search.page';
import { ProjectSearchPage as RmProjectSearchPage } from '../../rentals/pages/project-search/project-search.page';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { Analytics } from '../../platform/analytics.port';
import { FakeAnalytics } from '../../../testing/fakes';
import { FakeNav, provideListingTestBed } from '../../../testing/listings';
import { FakeAlerts, FakeLoading, FakeModalController } from '../../../testing/overlays';
import { fakeService, PendingCalls } from '../../../testing/pending-calls';
import { flush, storeKeys } from '../../../testing/tickets';
import { LoadingService } from '../loading.service';
import { ProjectService } from '../services/project.service';
import { BM_LISTING_SCREENS, ListingScreens, RM_LISTING_SCREENS } from './listing-screens';
import { ProjectSearchBase } from './project-search.base';

/**
 * The ids run from p1 to p25, so ten per page gives two full pages and a last one of five.
 */
const ALL = Array.from({ length: 25 }, (_, i) => ({ _id: 'p' + (i + 1), name: 'Project ' + (i + 1) }));

/** The page of 25 projects that starts at skip. */
function page(skip: number, of = ALL) {
  // The answered current is the position after this page's last item: page(10) reports 20 of 25,
  // page(20) holds p21 to p25 and reports 25 of 25, which marks the end of the list.
  const items = of.slice(skip, skip + 10);
  return { data: { searchResult: items, query: { skip, current: skip + items.length, total: of.length } } };
}

/**
 * Makes a new spy for each scroll, so a call count belongs to that one event.
 */
const scroll = () => ({ target: { complete: vi.fn() } });

/**
 * The event names are written out instead of being read from the descriptors, so a changed name in
 * a descriptor fails here.
 */
const FLAVOURS: [string, Type<ProjectSearchBase>, ListingScreens, string, string][] = [
  [
    'building management',
    BmProjectSearchPage,
    BM_LISTING_SCREENS,
    'user entered on building-management projectSearch Page',
    'building-management getProjects service error',
  ],
  [
    'rentals',
    RmProjectSearchPage,
    RM_LISTING_SCREENS,
    'user entered on Rentals projectSearch Page',
    'rentals getProjects service error',
  ],
];

describe.each(FLAVOURS)('project search (%s)', (_flavour, PageClass, screens, enterEvent, failEvent) => {
  let projects: ProjectService & PendingCalls;
  let search: ProjectSearchBase;

  // Creates the page the way Angular would: constructor, then inputs, then ngOnInit, which reads
  // the id. With asDialog false no IonModalToken is provided, and the page then closes by
  // navigation instead of dismissing a modal.
  async function open(inputs: { id?: string; name?: string } = {}, asDialog = true): Promise<void> {
    projects = fakeService<ProjectService>();
    TestBed.configureTestingModule({
      providers: [
        ...provideListingTestBed(screens),
        { provide: ProjectService, useValue: projects },
        ...(asDialog ? [{ provide: IonModalToken, useValue: document.createElement('ion-modal') }] : []),
      ],
    });
    // Has to be stored before ngOnInit, which reads the user id for the entry event.
    await storeKeys({ userId: 'u-1' });
    search = TestBed.runInInjectionContext(() => new PageClass());
    Object.assign(search, inputs);
    // Not awaited, because ngOnInit goes on to await the first search, and the test answers that
    // request only after open() has returned. The flush below covers the storage read that comes
    // before the request.
    search.ngOnInit();
    await flush();
  }

  const asked = () => projects.calls.filter((c) => c.op === 'getProjects').map((c) => c.args[0]);
  const names = () => search.projects.map((p) => p._id);
  const analytics = () => TestBed.inject(Analytics) as FakeAnalytics;
  const alerts = () => (TestBed.inject(AlertserviceService) as unknown as FakeAlerts).texts();
  const modals = () => TestBed.inject(ModalController) as unknown as FakeModalController;

  it('reports the entry and asks for the first page of all projects under the overlay', async () => {
    await open();
    expect(analytics().events).toEqual([{ event: enterEvent, properties: { user: 'u-1' } }]);
    expect(asked()).toEqual([{ skip: 0, searchText: '' }]);
    expect((TestBed.inject(LoadingService) as unknown as FakeLoading).open).toBe(1);
    projects.answer('getProjects', page(0));
    await flush();
    expect((TestBed.inject(LoadingService) as unknown as FakeLoading).open).toBe(0);
    expect(names()).toEqual(ALL.slice(0, 10).map((p) => p._id));
  });

  it('pages 25 projects by the answered skip and stops at the total', async () => {
    await open();
    projects.answer('getProjects', page(0));
    await flush();
    // The answer has to be given before awaiting more, which settles only once the page has
    // arrived. After skip 20 the list holds 25 of 25 and is done.
    for (const skip of [10, 20]) {
      const event = scroll();
      const more = search.searchProject(event);
      projects.answer('getProjects', page(skip));
      await more;
      expect(event.target.complete).toHaveBeenCalledOnce();
    }
    expect(asked().map((f) => (f as { skip: number }).skip)).toEqual([0, 10, 20]);
    expect(names()).toEqual(ALL.map((p) => p._id));
    expect(search.disableInfiniteScroll).toBe(true);
    // A finished list sends no request on a further scroll, so the count stays at three.
    await search.searchProject(scroll());
    expect(asked().length).toBe(3);
  });

  it('a failed later page keeps the list, reports the filter and the server text, and asks that page again', async () => {
    await open();
    projects.answer('getProjects', page(0));
    await flush();
    const event = scroll();
    const more = search.searchProject(event);
    const failure = { status: 500, error: { error: 'Projects are resting' } };
    projects.fail('getProjects', failure);
    await more;
    expect(event.target.complete).toHaveBeenCalledOnce();
    expect(names().length).toBe(10);
    // Index 0 is the entry event. The reported skip is 10 because fetch writes the requested skip
    // into filterData before the call goes out.
    expect(analytics().events[1]).toEqual({
      event: failEvent,
      properties: { error: failure, data: { skip: 10, searchText: '' } },
    });
    expect(alerts()).toEqual(['Projects are resting']);
    expect(search.disableInfiniteScroll).toBe(false);
    // The failed page added nothing, so the next scroll asks for skip 10 again and not for 20.
    search.searchProject(scroll());
    expect((asked()[2] as { skip: number }).skip).toBe(10);
  });

  // Neither flavour names a failure member, so the text is looked for under error in the response
  // body. Only a non-empty string there is shown; a missing body, a plain text body, an object or
  // an empty string falls back to the fixed text.
  it.each([
    ['no body', { status: 0, error: null }, 'Something went wrong, please try again later'],
    [
      'only a message',
      { status: 500, error: { message: 'Mongo timeout' } },
      'Something went wrong, please try again later',
    ],
    [
      'an empty error',
      { status: 500, error: { error: '', message: 'x' } },
      'Something went wrong, please try again later',
    ],
    [
      'an error that is no text',
      { status: 500, error: { error: { code: 7 } } },
      'Something went wrong, please try again later',
    ],
    ['a body of text', { status: 502, error: 'Bad Gateway' }, 'Something went wrong, please try again later'],
    ['an error and a message', { status: 400, error: { error: 'No such project', message: 'x' } }, 'No such project'],
  ])('a failure with %s shows %j', async (_case, failure, text) => {
    await open();
    projects.fail('getProjects', failure);
    await flush();
    expect(alerts()).toEqual([text]);
    expect(names()).toEqual([]);
  });

  it('a new text restarts at the first page and drops the answer of the earlier text', async () => {
    await open();
    projects.answer('getProjects', page(0));
    await flush();
    // Leaves the request for skip 10 pending, so that the new text overtakes it.
    search.searchProject(scroll());
    await flush();
    search.searchChanged('A&B #1 +');
    expect(names()).toEqual([]);
    expect(search.disableInfiniteScroll).toBe(false);
    expect(asked()[2]).toEqual({ skip: 0, searchText: 'A&B #1 +' });
    // This goes to the older request, still waiting with the empty search text; the next answer
    // goes to the new search. Were the late page accepted, p11 to p20 would show up among the
    // matches.
    projects.answer('getProjects', page(10));
    const match = [{ _id: 'p-ab', name: 'A&B #1 +' }];
    projects.answer('getProjects', page(0, match));
    await flush();
    expect(names()).toEqual(['p-ab']);
    // The single match is answered as 1 of 1, so the new search ends after its first page.
    expect(search.disableInfiniteScroll).toBe(true);
    expect(alerts()).toEqual([]);
  });

  it('shows the project passed in as chosen and returns the tapped project', async () => {
    await open({ id: 'p3', name: 'Project 3' });
    expect(search.selectedProject).toEqual({ ticketBelongsToRefId: 'p3', ticketBelongsToName: 'Project 3' });
    await search.selectProject(ALL[4]);
    expect(modals().dismissals).toEqual([
      { data: { ticketBelongsToRefId: 'p5', ticketBelongsToName: 'Project 5' }, role: undefined },
    ]);
  });

  // ngOnInit has put p3 into selectedProject, so closing must pass undefined explicitly; otherwise
  // the opener would take the old choice for a new one.
  it('the close button returns nothing, whatever was passed in', async () => {
    await open({ id: 'p3', name: 'Project 3' });
    await search.closeModal(false);
    expect(modals().dismissals).toEqual([{ data: undefined, role: undefined }]);
  });

  // The first value is what the fake reports for a pop. When nothing lies behind, the page falls
  // back to the flavour's dashboard as the new root; the pop is tried in both rows.
  it.each([
    [true, []],
    [false, ['/' + screens.flavour.prefix + '-Home']],
  ])('reached by its route, choosing goes back (a screen behind: %s) or to the dashboard', async (behind, roots) => {
    await open({}, false);
    const nav = TestBed.inject(NavController) as unknown as FakeNav;
    nav.canPop = behind;
    await search.selectProject(ALL[0]);
    expect(nav.pops).toBe(1);
    expect(nav.roots).toEqual(roots);
    expect(modals().dismissals).toEqual([]);
  });
});
