/*
 * Runs the profile pages of both flavours through the same checks: one load under the overlay, one
 * report when the load fails, and labels translated in one flavour only. Each test makes the page
 * by hand and calls ngOnInit itself, then answers or fails the pending fake request and lets the
 * promises settle before looking at the page. The fakes are rebuilt for each test, so recorded
 * calls, alerts and overlay counts start from nothing.
 */
import { TestBed } from '@angular/core/testing';
import { ProfilePage as BmProfilePage } from '../../building-management/pages/profile/profile.page';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { translateService } from '../../common-services/translate.service';
import { StorageService } from '../../common-services/storage.service';
import { ORGANIZATION, organization } from '../../constants/organization';
import { Analytics } from '../../platform/analytics.port';
import { ProfilePage as RmProfilePage } from '../../rentals/pages/profile/profile.page';
import { FakeAnalytics, provideFakePlatform } from '../../../testing/fakes';
import { FakeAlerts, FakeLoading } from '../../../testing/overlays';
import { fakeService, PendingCalls } from '../../../testing/pending-calls';
import { provideTestStorage } from '../../../testing/storage';
import { makeScreen } from '../../../testing/screens';
import { provideScreens } from '../kit/screens';
import { LoadingService } from '../loading.service';
import { UserService } from '../services/user.service';
import { BM_HOME, HOME_SCREENS, RM_HOME } from './home-screen';

/**
 * Waits one timer turn, so the promise callbacks queued by an answer or a failure have run before
 * the expectations that follow.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The alert recorder with the store read the profile makes through the alert service. */
class ProfileAlerts extends FakeAlerts {
  /**
   * Goes to the injected StorageService rather than returning a fixed value, so the id the page
   * sends is the one stored in beforeEach.
   */
  getDataFromLoaclStorage(key: string) {
    return TestBed.inject(StorageService).getDatafromIonicStorage(key);
  }
}

describe('ProfilePage (both flavours)', () => {
  let users: UserService & PendingCalls;
  let loading: FakeLoading;
  let alerts: ProfileAlerts;

  beforeEach(() => {
    users = fakeService<UserService>();
    loading = new FakeLoading();
    alerts = new ProfileAlerts();
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: users },
        provideTestStorage(),
        provideFakePlatform(),
        { provide: ORGANIZATION, useValue: { ...organization, buildFor: 'RM', connectTo: 'production' } },
        { provide: LoadingService, useValue: loading },
        { provide: translateService, useValue: { getTranslatedData: (text: string) => `ar(${text})` } },
        { provide: AlertserviceService, useValue: alerts },
      ],
    });
    // Must be stored before a page is made and ngOnInit runs, as that is when the id is read.
    TestBed.inject(StorageService).storeBoth('userId', 'u-1');
  });

  // Each row holds a page, its descriptor, its entry event and its failure event. The leading
  // space in the first failure event belongs to the name: the test compares with ===, so trimming
  // it on one side only would find no event.
  const CASES = [
    [
      BmProfilePage,
      BM_HOME,
      'user entered on building-management profile page',
      ' building-management getUserById service error',
    ],
    [RmProfilePage, RM_HOME, 'user entered on Rentals profile page', 'rentals getUserById service error'],
  ] as const;

  it.each(CASES)('%o loads the record once under the overlay', async (type, screens, entered) => {
    const page = makeScreen(type, provideScreens(HOME_SCREENS, screens));
    await page.ngOnInit();
    // ngOnInit has resolved but the request is still unanswered, so the overlay is up here and
    // goes down only after the answer below.
    expect(loading.open).toBe(1);
    expect(users.count('getUserById')).toBe(1);
    expect(users.args('getUserById')).toEqual(['u-1']);
    users.answer('getUserById', { _id: 'u-1', firstName: 'Aisha', lastName: 'Rahman', extra: 1 });
    await settle();
    expect(loading.open).toBe(0);
    // The extra field shows that the record is kept as answered, not cut down to the fields the
    // page uses.
    expect(page.user).toEqual({ _id: 'u-1', firstName: 'Aisha', lastName: 'Rahman', extra: 1 });
    expect(page.fullName).toBe('Aisha Rahman');
    expect((TestBed.inject(Analytics) as FakeAnalytics).events).toEqual([
      { event: entered, properties: { user: 'u-1' } },
    ]);
  });

  it.each(CASES)(
    '%o reports a failed load once and keeps the empty record',
    async (type, screens, _entered, failed) => {
      const page = makeScreen(type, provideScreens(HOME_SCREENS, screens));
      await page.ngOnInit();
      expect(users.args('getUserById')).toEqual(['u-1']);
      users.fail('getUserById');
      await settle();
      // The entry event is recorded in this run too, so the list is narrowed to the failure event
      // before counting.
      const events = (TestBed.inject(Analytics) as FakeAnalytics).events.filter((e) => e.event === failed);
      expect(events.length).toBe(1);
      expect(events[0].properties?.['data']).toBe('u-1');
      expect(alerts.shown).toEqual([['', 'Something went wrong, please try again later']]);
      expect(page.user).toEqual({ _id: '' });
      expect(loading.open).toBe(0);
    },
  );

  // The translation fake wraps its input in ar(...), so a label that went through it is told apart
  // from one shown as written.
  it('translates the labels of the rental view only', () => {
    const rm = makeScreen(RmProfilePage, provideScreens(HOME_SCREENS, RM_HOME));
    const bm = makeScreen(BmProfilePage, provideScreens(HOME_SCREENS, BM_HOME));
    expect(rm.text.t('Personal Information :')).toBe('ar(Personal Information :)');
    expect(bm.text.t('Personal Information :')).toBe('Personal Information :');
  });
});
