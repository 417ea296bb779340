/*
 * Checks the select-home pages of both flavours against a test store, a fixed route id and a
 * recording navigator. The first group enters the page in lifecycle order, ngOnInit and then
 * ionViewDidEnter, picks a home and compares the navigation and the stored keys. The second group
 * feeds parseHomes directly with good and bad stored values.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { SelectHomePage as BmSelectHomePage } from '../../building-management/pages/select-home/select-home.page';
import { HomeLinkRecord } from '../../common-services/login.service';
import { StorageService } from '../../common-services/storage.service';
import { Analytics } from '../../platform/analytics.port';
import { SelectHomePage as RmSelectHomePage } from '../../rentals/pages/select-home/select-home.page';
import { FakeAnalytics, provideFakePlatform } from '../../../testing/fakes';
import { provideTestStorage } from '../../../testing/storage';
import { makeScreen } from '../../../testing/screens';
import { provideScreens } from '../kit/screens';
import { BM_HOME, HOME_SCREENS, RM_HOME } from './home-screen';
import { parseHomes } from './select-home.base';

/**
 * Keeps the arguments of each backward navigation instead of moving anywhere, so a test can
 * compare both the route and its query parameters.
 */
class FakeNav {
  back: unknown[][] = [];
  async navigateBack(...args: unknown[]): Promise<boolean> {
    this.back.push(args);
    return true;
  }
}

/**
 * The two homes differ in every field, so a value taken from the wrong home or written under the
 * wrong key shows up in the comparison.
 */
const HOMES: HomeLinkRecord[] = [
  {
    lId: 'l-1',
    mId: 'h-1',
    prId: 'p-1',
    type: 'tenant',
    address: 'Flat 1',
    config: { optedforTicketFeedBack: true, optedForDiscussion: true },
  },
  {
    lId: 'l-2',
    mId: 'h-2',
    prId: 'p-2',
    type: 'owner',
    address: 'Villa 2',
    config: { optedforTicketFeedBack: false, optedForDiscussion: false },
  },
];

describe('SelectHomePage (both flavours)', () => {
  let storage: StorageService;
  let nav: FakeNav;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTestStorage(),
        provideFakePlatform(),
        provideTranslateService(),
        { provide: NavController, useClass: FakeNav },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: 'l-2' }) } } },
      ],
    });
    storage = TestBed.inject(StorageService);
    nav = TestBed.inject(NavController) as unknown as FakeNav;
    storage.storeBoth('userId', 'u-1');
    // Stored as JSON text, so entering the page takes the parsing branch of parseHomes.
    storage.storeBoth('ids', JSON.stringify(HOMES));
  });

  it.each([
    [BmSelectHomePage, BM_HOME, '/building-management-Home'],
    [RmSelectHomePage, RM_HOME, '/rentals-Home'],
  ])('%o lists the stored homes, preselects the route id and switches on every tap', async (type, screens, home) => {
    const page = makeScreen(type, provideScreens(HOME_SCREENS, screens));
    await page.ngOnInit();
    expect((TestBed.inject(Analytics) as FakeAnalytics).events).toEqual([
      { event: 'User on Select Home Page', properties: { user: 'u-1' } },
    ]);
    await page.ionViewDidEnter();
    expect(page.homeList).toEqual(HOMES);
    expect(page.listingId).toBe('l-2');
    expect(page.title).toBe('Select Home');
    // The home already chosen writes its keys again.
    page.choose(HOMES[1]);
    // One tap gives one navigation even though the picked home is already the selected one; the
    // route differs by flavour while the flag does not.
    expect(nav.back).toEqual([[home, { queryParams: { flag: true } }]]);
    const kv = await Promise.all(
      ['listingId', 'homeId', 'projectId', 'optedforTicketFeedBack', 'optedForDiscussion'].map((k) =>
        storage.getDatafromIonicStorage(k),
      ),
    );
    // The picked home's lId, mId and prId land under listingId, homeId and projectId in that
    // order, and both flags come back as booleans.
    expect(kv).toEqual(['l-2', 'h-2', 'p-2', false, false]);
    // localStorage holds only strings, so the same flag reads as the text "false" there, which is
    // truthy if tested directly.
    expect(localStorage.getItem('optedforTicketFeedBack')).toBe('false');
    expect(await storage.getDatafromIonicStorage('ids')).toBe(JSON.stringify(HOMES));
  });

  // null is neither text nor an array, "not json" makes JSON.parse throw, and the third value
  // parses to an object that is no array; all three end as an empty list.
  it.each([
    [null, []],
    ['not json', []],
    ['{"lId":"x"}', []],
    [JSON.stringify(HOMES), HOMES],
  ])('reads the stored list %j as %j', (stored, expected) => {
    expect(parseHomes(stored)).toEqual(expected);
  });
});
