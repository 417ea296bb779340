/*
 * Renders the picker inside its real module and plays the server through Angular's HTTP testing
 * backend, while loading indicator, alerts, modals and analytics are fakes that record what
 * reaches them. Tests go through open, whose first render already sends the initial search of a
 * project or unit picker, so that request has to be answered before a test can look at a later
 * one. After an answer, answered lets the promise callbacks run, and fixture.detectChanges is
 * still needed before the page text is read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { OnboardingDialogsModule } from '../onboarding-dialogs.module';
import { environment } from '../../../environments/environment';
import { translateService } from '../../common-services/translate.service';
import { Analytics } from '../../platform/analytics.port';
import { LoadingService } from '../../shared/loading.service';
import { FakeAnalytics, provideFakePlatform } from '../../../testing/fakes';
import { provideTestIonic, settleIonic } from '../../../testing/ionic';
import { FakeAlerts, FakeLoading, FakeModalController, provideFakeOverlays } from '../../../testing/overlays';
import { provideTestStorage } from '../../../testing/storage';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { OrgModalComponent, SEARCH_PAUSE_MS } from './org-modal.component';

/**
 * Only "Select" has a translation here. The title part falls back to its key, so the heading mixes
 * both: "اختر an organization".
 */
const ARABIC: Record<string, string> = { Select: 'اختر' };
/**
 * A string given to expectOne is compared with the whole address, query included, so the order and
 * the encoding of the parameters are part of what the tests fix.
 */
const BASE = '/onboarding/shared-resource/onboarding/';

describe('OrgModalComponent', () => {
  let fixture: ComponentFixture<OrgModalComponent>;
  let http: HttpTestingController;
  // The translation stub looks into this variable at each call, so a test can swap the table after
  // the module is configured, as long as it does so before open renders the heading.
  let table: Record<string, string>;

  beforeEach(() => {
    table = {};
    TestBed.configureTestingModule({
      imports: [OnboardingDialogsModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestStorage(),
        provideTestIonic(),
        provideFakePlatform(),
        provideFakeOverlays(),
        {
          provide: translateService,
          useValue: { getTranslatedData: (t: string) => table[t] ?? t, getCurrentDirection: () => 'ltr' },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(async () => {
    // Real timers come back first, so that nothing awaited below can hang on a fake clock that no
    // test advances any more.
    vi.useRealTimers();
    fixture?.destroy();
    await settleIonic();
  });

  // Both inputs must be set before the first detectChanges, because that call runs ngOnInit, which
  // picks the title from modalType and starts the first search with id. Set later, they would
  // leave the title empty and send nothing.
  function open(modalType: string, id?: string): OrgModalComponent {
    fixture = TestBed.createComponent(OrgModalComponent);
    fixture.componentInstance.modalType = modalType;
    fixture.componentInstance.id = id;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Lets an answer pass through the request runner (microtasks only: some tests run on fake timers). */
  const answered = async () => {
    // Each turn runs the promise callbacks queued so far. Five turns have to cover the runner's
    // own chain and the picker's then after it; a longer chain in the runner would need more.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const loading = () => TestBed.inject(LoadingService) as unknown as FakeLoading;
  const modals = () => TestBed.inject(ModalController) as unknown as FakeModalController;

  // The second row's id holds a space and a slash, which must arrive as %20 and %2F: "pr 1/2"
  // becomes "pr%201%2F2". The answers differ too, since projects are read from data and units from
  // listingsWithHomes.
  it.each([
    [
      'project',
      'org-1',
      'projects?limit=10&searchText=&skip=0&organization=org-1',
      { data: [] },
      'No Projects Available',
    ],
    [
      'door',
      'pr 1/2',
      'listings?limit=10&searchText=&skip=0&project=pr%201%2F2',
      { listingsWithHomes: [] },
      'No Doors Available',
    ],
  ])(
    'the %s picker searches at once for its scope and says when nothing matches',
    async (type, id, address, answer, empty) => {
      open(type, id);
      // Nothing is awaited between open and this line, so the search has to be sent synchronously
      // during the first render; expectOne finds only requests already made.
      const req = http.expectOne(BASE + address);
      expect(loading().open).toBe(1);
      req.flush(answer);
      await answered();
      fixture.detectChanges();
      expect(loading().open).toBe(0);
      expect(text()).toContain(empty);
      http.verify();
    },
  );

  // The second unit has no floor. doorLabel turns the missing part into an empty text and still
  // joins three parts, hence the two spaces in "B -  - 7".
  it('lists units as block - floor - door, leaving a missing part empty, and closes with the unit whole', async () => {
    const picker = open('door', 'p1');
    const units = [
      { _id: 'l1', block: 'A', floor: 2, door: '201', homes: [{ _id: 'h1' }], extra: true },
      { _id: 'l2', block: 'B', door: '7' },
    ];
    http.expectOne(() => true).flush({ listingsWithHomes: units });
    await answered();
    fixture.detectChanges();
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-radio')).map((r) =>
      r.textContent?.trim(),
    );
    expect(rows).toEqual(['A - 2 - 201', 'B -  - 7']);

    // The record passes through untouched, with homes and the extra key, because the caller
    // receives the same object the server's answer held. The second call stands for the close
    // button.
    picker.close(units[0]);
    picker.close();
    expect(modals().dismissals).toEqual([
      { data: units[0], role: 'door' },
      { data: undefined, role: undefined },
    ]);
  });

  it('waits 250 ms after the last change, then sends one request for the final text, also for a cleared field', async () => {
    // The fake clock must be in place before the first typed change, or the debounce would wait on
    // real time.
    vi.useFakeTimers();
    const picker = open('project', 'org-1');
    http.expectOne(() => true).flush({ data: [{ _id: 'p0', name: 'Old' }] });
    await answered();

    // Each change is followed by 200 ms, less than the pause of 250, so every new text restarts
    // the wait. After four changes 800 ms have passed without a request, and the last 50 ms
    // complete the pause for "Ceda r&1" alone.
    for (const typed of ['C', 'Ce', 'Ced', 'Ceda r&1']) {
      picker.onSearchChange(typed);
      vi.advanceTimersByTime(SEARCH_PAUSE_MS - 50);
    }
    http.expectNone(() => true);
    vi.advanceTimersByTime(50);
    http
      .expectOne(BASE + 'projects?limit=10&searchText=Ceda%20r%261&skip=0&organization=org-1')
      .flush({ data: [{ _id: 'p1', name: 'Cedar Court' }] });
    await answered();
    expect(picker.projects).toEqual([{ _id: 'p1', name: 'Cedar Court' }]);

    // Clearing the field is a change like any other: it waits out the same pause, searches with an
    // empty text, and the empty answer replaces the shown list.
    picker.onSearchChange('');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    http.expectOne(BASE + 'projects?limit=10&searchText=&skip=0&organization=org-1').flush({ data: [] });
    await answered();
    expect(picker.projects).toEqual([]);
    http.verify();
  });

  // The event texts differ in wording and case between the two searches and are compared exactly,
  // as are the properties naming the resource, the scope and its id.
  it.each([
    [
      'project',
      'org-1',
      'Error in calling searchProject service',
      { type: 'projects', org: 'organization', id: 'org-1' },
    ],
    ['door', 'p-9', 'error while calling searchproject service', { type: 'listings', org: 'project', id: 'p-9' }],
  ])(
    'a failed %s search keeps the list, reports the event and shows the alert',
    async (type, id, event, properties) => {
      const picker = open(type, id);
      // One answer carries both lists. Each picker reads only its own key, so the same flush fills
      // either row's picker.
      http.expectOne(() => true).flush({ data: [{ _id: 'p1', name: 'Kept' }], listingsWithHomes: [{ _id: 'l1' }] });
      await answered();
      const before = [picker.projects, picker.doors];

      // Calling the search directly skips the debounce, so the request is there at once without
      // fake timers.
      if (type === 'project') picker.searchProject();
      else picker.searchDoor();
      http.expectOne(() => true).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      await answered();

      expect([picker.projects, picker.doors]).toEqual(before);
      expect(loading().open).toBe(0);
      expect((TestBed.inject(Analytics) as FakeAnalytics).events).toEqual([{ event, properties }]);
      expect((TestBed.inject(AlertserviceService) as unknown as FakeAlerts).shown).toEqual([
        ['', 'Something went wrong, Please try again later'],
      ]);
    },
  );

  it('offers the two configured organisations, building management first, and closes with the chosen entry', async () => {
    table = ARABIC;
    const picker = open('org');
    // Organisations come from the environment settings, so opening this picker must send no
    // request.
    http.expectNone(() => true);
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe('اختر an organization');
    const names = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-radio')).map((r) =>
      r.textContent?.trim(),
    );
    const { bm, rm } = environment.onboardingOrganizations;
    expect(names).toEqual([bm.name, rm.name]);
    expect(fixture.nativeElement.querySelector('ion-searchbar')).toBeNull();

    // Index 1 is the second entry, RM. The match is partial because the dismissed entry also
    // carries fields such as types, action, status and logo.
    (fixture.nativeElement.querySelectorAll('ion-item')[1] as HTMLElement).click();
    expect(modals().dismissals).toEqual([
      { data: expect.objectContaining({ moduleName: 'RM', organization: expect.objectContaining(rm) }), role: 'org' },
    ]);
    expect(picker.organizations.bm.moduleName).toBe('BM');
  });
});
